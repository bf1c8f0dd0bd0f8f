import { http, HttpResponse } from 'msw';
import { act, screen } from '@testing-library/react-native';
import { v2UrlOf } from '../../actions/request';
import { V2Paths } from '../../frame/store/endpoints';
import { clearRecordedEvents } from '../../platform/analytics';
import { printer } from '../../platform/printer';
import { testJpeg } from '../../platform/testing/printerKit';
import { virtualPrinter } from '../../platform/printer/virtualInstance';
import type { mockServer } from '../../testing/mswKit';

export { events } from '../../testing/queriesKit';

// The billing screens' Print tests: the virtual printer connected before each test, and the
// bill picture's snapshot noting which bill the picture showed when it was taken. Test files
// mock '../platform/toast' and '../platform/viewShot' with jest.fn()s (showToast,
// captureJpegBase64) and point '../platform/printer' at its browser module.

export const TEXT = { print_format: 'English Only', roll_size: '32' };
export const PICTURES = { print_format: 'Multi-Language', roll_size: '32' };

const mocked = () => ({
  showToast: (jest.requireMock('../../platform/toast') as { showToast: jest.Mock }).showToast,
  capture: (jest.requireMock('../../platform/viewShot') as { captureJpegBase64: jest.Mock })
    .captureJpegBase64,
});

export function printingTests() {
  const drawn: unknown[][] = [];
  beforeEach(async () => {
    jest.clearAllMocks();
    clearRecordedEvents();
    virtualPrinter.reset();
    await printer.connect('66:02:BD:0A:11:32');
    drawn.length = 0;
    mocked().capture.mockImplementation(async () => {
      drawn.push(screen.queryAllByText(/^Invoice : /).map((n) => n.props.children));
      return testJpeg(40, 20);
    });
  });
  return {
    /** The invoice lines the picture showed at each snapshot. */
    drawnAtCapture: () => drawn,
    capture: () => mocked().capture,
  };
}

export const toasts = () =>
  mocked().showToast.mock.calls.map(([t]) => `${t.type}:${t.position ?? ''}:${t.text}`);

/** The quick-print save never reaches the service. */
export const saveNeverAnswers = (server: ReturnType<typeof mockServer>) =>
  server.use(http.post(v2UrlOf(V2Paths.quickprintsale), () => HttpResponse.error()));

/** The answers of a Print that goes through: the shop's settings, the save, the saved bill. */
export const printReplies = (settings: object, bill: object, saleId = 9) => ({
  getprintsetting: { success: 1, data: settings },
  quickprintsale: { success: 1, sale_id: saleId, message: 'Saved.' },
  reportdetail: { success: 1, message: 'Bill Found.', data: bill },
});

/** An answer that waits until the test lets it go. */
export function held(reply: object) {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((r) => (release = r));
  return { reply: async () => (await gate, reply), release: () => act(async () => release()) };
}
