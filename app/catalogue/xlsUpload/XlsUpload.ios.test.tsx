/*
 * Runs the import screen on iOS from the catalogue's upload chip to the service's answer, with the
 * file modules faked and the requests answered over MSW. The tests follow the sample download, a
 * successful import and a refused one. Toasts, alerts and questions are recorded by mocks, and a
 * question waits until the test answers it.
 */
import { PermissionsAndroid } from 'react-native';
import { mockServer } from '../../testing/mswKit';
import { text, toasts } from '../../testing/queriesKit';
import { catalogueTimers, press, sentTo, settleAll } from '../testing/catalogueKit';
import { alerts, answer, fake, openImport, picks, questions } from '../testing/xlsUploadKit';

jest.mock('../../platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));
jest.mock('../../platform/alert', () => ({
  showAlert: jest.fn(),
  showTitledAlert: jest.fn(),
  showChoiceAlert: jest.fn(),
}));
jest.mock('../../platform/shortToast', () => ({ showShortToast: jest.fn() }));
// Jest lifts these mocks above the imports, so each factory requires the kit itself instead of
// using an imported name.
jest.mock('expo-file-system', () => require('../../testing/expoFilesKit').fileSystem);
jest.mock('expo-document-picker', () => require('../../testing/expoFilesKit').documentPicker);
jest.mock('expo-sharing', () => require('../../testing/expoFilesKit').sharing);

const server = mockServer();
catalogueTimers();
/**
 * Only a spy, there to show that the sample is saved without asking for a permission.
 */
const ask = jest.spyOn(PermissionsAndroid, 'requestMultiple');

// The tests compare whole lists of toasts and alerts, so calls left from an earlier test would
// fail them. They also overwrite functions on the one shared `fake`.
beforeEach(() => {
  jest.clearAllMocks();
  fake.reset();
});

describe('the import screen on iOS', () => {
  it("saves the sample in the app's documents, opens it and names the path", async () => {
    fake.download = async () => 'UEsDBA==';
    await openImport(server);
    await press('xls_upload.sample.button');
    await settleAll();
    expect(ask).not.toHaveBeenCalled();
    expect(fake.shared).toEqual(['file:///app/Documents/sample_excel.xls']);
    expect(alerts()).toEqual([
      ['Download Complete', 'File saved to: /app/Documents/sample_excel.xls'],
    ]);
  });

  it('picks and imports without a permission; the question can only be answered', async () => {
    const { sent } = await openImport(server, {
      uploadexcel: { success: 1, message: 'Imported 1 product: 1 added, 0 updated.' },
    });
    // Pressed before any file is picked: this gives an error toast, and the single upload expected
    // further down shows that nothing was sent for it.
    await press('xls_upload.import.button');
    expect(toasts()).toEqual(['error:undefined:Please select a file']);
    picks('stock.csv', 'Q2F0ZWdvcnk=');
    await press('xls_upload.file');
    await settleAll();
    expect(text('xls_upload.file.name').props.value).toBe('stock.csv');
    await press('xls_upload.import.button');
    // Index 3 holds the question's options, after its title, message and button texts.
    expect(questions()[0][3]).toEqual({ cancelable: false });
    await answer('Confirm');
    expect(sentTo(sent, 'uploadexcel')).toEqual([[['product_file', 'Q2F0ZWdvcnk=']]]);
    expect(toasts()).toEqual([
      'error:undefined:Please select a file',
      'success:top:Imported 1 product: 1 added, 0 updated.',
    ]);
  });

  it('a refused import shows its message as an error at the top', async () => {
    // The refusal lies only in `success: 0`; the HTTP answer itself is an ordinary one.
    await openImport(server, { uploadexcel: { success: 0, message: 'The file is too large.' } });
    picks('big.xlsx', 'UEsDBA==');
    await press('xls_upload.file');
    await settleAll();
    await press('xls_upload.import.button');
    await answer('Confirm');
    expect(toasts()).toEqual(['error:top:The file is too large.']);
    // A refusal also clears the chosen file, so another try starts with a new pick.
    expect(text('xls_upload.file.name').props.value).toBe('');
  });
});
