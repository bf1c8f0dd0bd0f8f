/*
 * Drives the import screen with a mock server and fake file modules in place of the real picker,
 * file system and sharing. A case usually opens the screen with openImport, stages a pick or a
 * download on the shared `fake`, presses, and lets settleAll finish the pending work before it
 * looks. What is checked is what the user and the service get: box text, alerts, toasts, log lines
 * and request bodies. The `fake` object, the permission spy and Platform.Version are shared by the
 * cases, so they are put back before each one.
 */
import { act } from '@testing-library/react-native';
import { PermissionsAndroid, Platform } from 'react-native';
import { loggedLines } from '../../testing/logLinesKit';
import { mockServer } from '../../testing/mswKit';
import { shown, text, toasts } from '../../testing/queriesKit';
import { catalogueTimers, press, sentTo, settleAll } from '../testing/catalogueKit';
import {
  alerts,
  answer,
  fake,
  openImport,
  picks,
  questions,
  SAMPLE,
} from '../testing/xlsUploadKit';

// Jest lifts these mock calls above the imports, so the screen gets the mocks when it is first
// loaded.
jest.mock('../../platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));
jest.mock('../../platform/alert', () => ({
  showAlert: jest.fn(),
  showTitledAlert: jest.fn(),
  showChoiceAlert: jest.fn(),
}));
jest.mock('../../platform/shortToast', () => ({ showShortToast: jest.fn() }));
// The kit is required inside the factory: the call runs before this module's imports are set, so
// an imported name could not be used here.
jest.mock('expo-file-system', () => require('../../testing/expoFilesKit').fileSystem);
jest.mock('expo-document-picker', () => require('../../testing/expoFilesKit').documentPicker);
jest.mock('expo-sharing', () => require('../../testing/expoFilesKit').sharing);

/**
 * The same jest.fn the screen calls, fetched so that its calls can be read; the cast only gives it
 * a type.
 */
const { showShortToast } = jest.requireMock('../../platform/shortToast') as {
  showShortToast: jest.Mock;
};

const server = mockServer();
catalogueTimers();

const ask = jest.spyOn(PermissionsAndroid, 'requestMultiple');
/**
 * Gives one answer to all permissions asked for together: asking for READ_MEDIA_IMAGES yields an
 * object with that single key and the value "granted".
 */
const grantAll = (answer = 'granted') =>
  ask.mockImplementation(
    async (wanted) => Object.fromEntries(wanted.map((p) => [p, answer])) as never,
  );

beforeEach(() => {
  // Clears recorded calls but leaves implementations in place, which is why grantAll must run
  // again below: a case that set "denied" would otherwise pass it on to the next.
  jest.clearAllMocks();
  fake.reset();
  // Version is redefined rather than assigned, and stays configurable so that the API level 30
  // case can redefine it and the next case gets 33 back.
  Object.defineProperty(Platform, 'Version', { value: 33, configurable: true });
  grantAll();
});

describe('the import screen on Android', () => {
  it("asks for the sample at each opening and numbers the service's notes", async () => {
    const { sent, nav } = await openImport(server);
    expect(sentTo(sent, 'xlsdemo')).toHaveLength(1);
    expect(text('xls_upload.note.1')).toHaveTextContent('1.Keep the header row.');
    expect(text('xls_upload.note.2')).toHaveTextContent('2.Price is a number.');
    expect(text('xls_upload.file.name').props.placeholder).toBe('Choose Excel File');

    // A file is picked before leaving, so that the empty box after the return proves the choice
    // went with the old screen.
    picks('stock.xlsx', 'UEsDBA==');
    await press('xls_upload.file');
    await settleAll();
    await act(async () => nav.goBack());
    await settleAll();
    await press('header.chip.upload');
    await settleAll();
    // The second request comes from the new screen's own opening effect.
    expect(sentTo(sent, 'xlsdemo')).toHaveLength(2);
    expect(text('xls_upload.file.name').props.value).toBe('');
  });

  it('downloads the sample to Downloads without the token and says so in a short toast', async () => {
    fake.download = async () => 'UEsDBA==';
    await openImport(server);
    await press('xls_upload.sample.button');
    await settleAll();
    // One call with one permission: at API level 33 the older storage pair is not asked for.
    expect(ask.mock.calls).toEqual([[['android.permission.READ_MEDIA_IMAGES']]]);
    // The whole record is compared, so a header with the token among the options would fail here.
    expect(fake.downloads).toEqual([
      {
        url: SAMPLE.url,
        to: 'file:///storage/emulated/0/Download/sample_excel.xls',
        options: { idempotent: true },
      },
    ]);
    expect(showShortToast.mock.calls).toEqual([['Sample_excel.xls successfully downloaded']]);
    expect(alerts()).toEqual([]);
    expect(fake.shared).toEqual([]);
  });

  // The download would succeed in the first row, so its failure can come only from the missing
  // address.
  const sampleBody = async (): Promise<string> => 'UEsDBA==';
  const serverError = async (): Promise<string> => Promise.reject(new Error('HTTP 500'));
  it.each([
    ['no sample information yet', { success: 0, message: 'No.' }, sampleBody],
    ['a failed download', { success: 1, data: SAMPLE }, serverError],
  ])('%s: "Error" / "Failed to download the file."', async (_case, xlsdemo, download) => {
    fake.download = download;
    await openImport(server, { xlsdemo });
    await press('xls_upload.sample.button');
    await settleAll();
    expect(alerts()).toEqual([['Error', 'Failed to download the file.']]);
    // Both rows end in the same catch block. Only the prefix is matched, because the error's own
    // text differs between them.
    expect(loggedLines()).toEqual([expect.stringMatching(/^error:Download error: Error: /)]);
  });

  it('a refused media permission blocks the download and the choice', async () => {
    // Replaces the grant made in beforeEach, before the screen asks for anything.
    grantAll('denied');
    await openImport(server);
    await press('xls_upload.sample.button');
    await settleAll();
    // The icon inside the box has a press handler of its own; this is the case that goes through
    // it.
    await press('xls_upload.file.icon');
    await settleAll();
    expect(alerts()).toEqual([
      ['Permission Denied', 'Storage permission is required to download the file.'],
      ['Permission Denied', 'Storage permission is required to select the file.'],
    ]);
    // The refusal returns before the downloader or the picker is reached, so neither fake has a
    // record.
    expect(fake.downloads).toEqual([]);
    expect(fake.picked).toEqual([]);
  });

  it('below API level 33 asks for writing and reading storage at once', async () => {
    Object.defineProperty(Platform, 'Version', { value: 30, configurable: true });
    await openImport(server);
    picks('stock.csv', 'Q2F0ZWdvcnk=');
    await press('xls_upload.file');
    await settleAll();
    // Both permissions go in a single call, so the inner list has two entries and the outer one
    // call.
    expect(ask.mock.calls).toEqual([
      [['android.permission.WRITE_EXTERNAL_STORAGE', 'android.permission.READ_EXTERNAL_STORAGE']],
    ]);
    expect(text('xls_upload.file.name').props.value).toBe('stock.csv');
  });

  it('"Import Products" with no file shows "Please select a file" and asks nothing', async () => {
    const { sent } = await openImport(server);
    await press('xls_upload.import.button');
    // In the toast service's default place.
    expect(toasts()).toEqual(['error:undefined:Please select a file']);
    // The missing file is found before the question is put, so there is nothing to confirm and
    // nothing to send.
    expect(questions()).toEqual([]);
    expect(sentTo(sent, 'uploadexcel')).toEqual([]);
  });

  it("imports the picked file after the question, clears the box at once and shows the service's answer", async () => {
    const { sent } = await openImport(server, {
      uploadexcel: { success: 1, message: 'Imported 2 products: 2 added, 0 updated.' },
    });
    picks('stock.xlsx', 'UEsDBAoAAAA=');
    await press('xls_upload.file');
    await settleAll();
    expect(text('xls_upload.file.name').props.value).toBe('stock.xlsx');

    await press('xls_upload.import.button');
    expect(questions()).toEqual([
      [
        'Upload Confirmation',
        'Are you sure you want to upload the Excel file?',
        ['Cancel', 'Confirm'],
        { cancelable: true },
      ],
    ]);
    // Cancel has no handler that touches the choice, so the same file can be offered again without
    // a new pick.
    await answer('Cancel');
    expect(text('xls_upload.file.name').props.value).toBe('stock.xlsx');
    expect(sentTo(sent, 'uploadexcel')).toEqual([]);

    await press('xls_upload.import.button');
    await answer('Confirm');
    // The body has a single field with the base64 text; the file's name is not sent.
    expect(sentTo(sent, 'uploadexcel')).toEqual([[['product_file', 'UEsDBAoAAAA=']]]);
    expect(text('xls_upload.file.name').props.value).toBe('');
    expect(toasts()).toEqual(['success:top:Imported 2 products: 2 added, 0 updated.']);
  });

  it('a refused import shows its message as an error, and the file must be picked again', async () => {
    await openImport(server, {
      uploadexcel: { success: 0, message: 'Nothing was imported. Please fix row 3.' },
    });
    picks('stock.xlsx', 'UEsDBA==');
    await press('xls_upload.file');
    await settleAll();
    await press('xls_upload.import.button');
    await answer('Confirm');
    expect(toasts()).toEqual(['error:top:Nothing was imported. Please fix row 3.']);
    // Confirm dropped the choice before the answer was known, so a refusal does not bring it back
    // and this press finds no file.
    await press('xls_upload.import.button');
    // The refusal's toast is still in the list, hence toContain rather than an exact match.
    expect(toasts()).toContain('error:undefined:Please select a file');
  });

  it('a second pick replaces the first; a pick that cannot be read clears the choice', async () => {
    const { sent } = await openImport(server);
    picks('first.xlsx', 'Rmlyc3Q=');
    await press('xls_upload.file');
    await settleAll();
    picks('second.csv', 'U2Vjb25k');
    await press('xls_upload.file');
    await settleAll();
    expect(text('xls_upload.file.name').props.value).toBe('second.csv');

    // Gone from the cache before it could be copied.
    fake.pick = async () => ({
      canceled: false,
      assets: [{ name: 'gone.xlsx', uri: 'file:///cache/gone.xlsx' }],
    });
    await press('xls_upload.file');
    await settleAll();
    // The picker itself succeeded, so the message is the one for reading, not the one for picking.
    expect(alerts()).toEqual([['Error', 'Failed to read the file.']]);
    expect(loggedLines()).toEqual([
      expect.stringMatching(/^error:Error converting to base64: Error: No file/),
    ]);
    expect(text('xls_upload.file.name').props.value).toBe('');
    await press('xls_upload.import.button');
    expect(toasts()).toEqual(['error:undefined:Please select a file']);
    // Shows that second.csv, chosen before the unreadable pick, is not sent in its place.
    expect(sentTo(sent, 'uploadexcel')).toEqual([]);
  });

  it('an empty file cannot be imported either', async () => {
    await openImport(server);
    // Reading succeeds here but gives empty text, which the screen treats like a failed read.
    picks('empty.csv', '');
    await press('xls_upload.file');
    await settleAll();
    expect(alerts()).toEqual([['Error', 'Failed to read the file.']]);
    expect(text('xls_upload.file.name').props.value).toBe('');
  });

  it('a cancelled picker changes nothing; a failing one says "Failed to pick the file."', async () => {
    await openImport(server);
    picks('kept.xlsx', 'S2VwdA==');
    await press('xls_upload.file');
    await settleAll();
    // With a file already chosen, a cancelled pick must leave both the name and the alerts as they
    // were.
    fake.pick = async () => ({ canceled: true, assets: null });
    await press('xls_upload.file');
    await settleAll();
    expect(text('xls_upload.file.name').props.value).toBe('kept.xlsx');
    expect(loggedLines()).toEqual(['info:User canceled file picker']);
    expect(alerts()).toEqual([]);

    fake.pick = async () => Promise.reject(new Error('Picker in use'));
    await press('xls_upload.file');
    await settleAll();
    // The alert list was empty until now, so this one comes from the rejected picker alone.
    expect(alerts()).toEqual([['Error', 'Failed to pick the file.']]);
    expect(loggedLines()).toContain('error:Error with Document Picker: Error: Picker in use');
    // A picker that fails returns before the choice is touched, unlike a file that cannot be read.
    expect(text('xls_upload.file.name').props.value).toBe('kept.xlsx');
    expect(shown('xls_upload.import.button')).toBe(true);
  });
});
