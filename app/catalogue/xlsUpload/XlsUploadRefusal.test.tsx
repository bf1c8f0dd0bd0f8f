import { act, screen } from '@testing-library/react-native';
import { PermissionsAndroid, Platform } from 'react-native';
import { mockServer } from '../../testing/mswKit';
import { READING_MS_PER_CHARACTER } from '../../platform/toast';
import { catalogueTimers, press, settleAll } from '../testing/catalogueKit';
import { answer, fake, openImport, picks } from '../testing/xlsUploadKit';

// The service's refusal as the owner sees it, through the real toast layer and its library.
// Rule: a toast stays its own time (3 s for the import) or 60 ms a character when that is
// longer (about 200 words a minute), and its text wraps to as many lines as it needs.

jest.mock('../../platform/alert', () => ({
  showAlert: jest.fn(),
  showTitledAlert: jest.fn(),
  showChoiceAlert: jest.fn(),
}));
jest.mock('../../platform/shortToast', () => ({ showShortToast: jest.fn() }));
jest.mock('expo-file-system', () => require('../../testing/expoFilesKit').fileSystem);
jest.mock('expo-document-picker', () => require('../../testing/expoFilesKit').documentPicker);
jest.mock('expo-sharing', () => require('../../testing/expoFilesKit').sharing);

const REFUSAL =
  'Nothing was imported. Please fix row 2: the price "12,500" is not a number of 0 or more with at most two decimals; row 15: the price "Rs. 40/-" is not a number of 0 or more with at most two decimals; row 19: the price "forty-five" is not a number of 0 or more with at most two decimals; and 512 more.';

const server = mockServer();
catalogueTimers();

beforeEach(() => {
  fake.reset();
  Object.defineProperty(Platform, 'Version', { value: 33, configurable: true });
  jest
    .spyOn(PermissionsAndroid, 'requestMultiple')
    .mockImplementation(
      async (wanted) => Object.fromEntries(wanted.map((p) => [p, 'granted'])) as never,
    );
});

const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

describe('a long refusal of the import', () => {
  it('shows whole, on as many lines as it needs, for as long as it takes to read', async () => {
    expect(REFUSAL).toHaveLength(300);
    const readingTime = 300 * READING_MS_PER_CHARACTER;
    expect(readingTime).toBe(18000);
    await openImport(server, { uploadexcel: { success: 0, message: REFUSAL } }, { toasts: true });
    picks('stock.csv', 'Q2F0ZWdvcnk=');
    await press('xls_upload.file');
    await settleAll();
    await press('xls_upload.import.button');
    // The answer arrives within the second that this step lets pass.
    await answer('Confirm');

    const toast = screen.getByText(REFUSAL);
    expect(toast).toBeVisible();
    expect(toast.props.numberOfLines).toBe(0);
    expect(screen.getByTestId('toastTouchableContainer')).not.toHaveStyle({ height: 60 });

    await wait(readingTime - 2000);
    expect(screen.getByText(REFUSAL)).toBeVisible();
    await wait(3000);
    // Gone: off the screen and left by screen readers.
    expect(screen.queryByText(REFUSAL)).toBeNull();
  });
});
