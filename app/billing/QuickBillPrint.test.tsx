/*
 * Drives Quick Bill's Print from keyed lines through save, fetch and printing, once for each value
 * of `print_format` that picks a road. `twoLines` sets up the server's answers and a bill of two
 * lines, and `printIt` presses Print and waits for the work to finish. The tests then compare the
 * recorded requests, the virtual printer's jobs and the lines left in the store. Lines may leave
 * the bill only after a successful save.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { v2UrlOf } from '../actions/request';
import * as T from '../frame/actionTypes';
import { V2Paths } from '../frame/endpoints';
import { clearRecordedEvents, recordedEvents } from '../platform/analytics';
import { printer } from '../platform/printer';
import { printedJobs, testJpeg } from '../platform/printer/testing';
import { virtualPrinter } from '../platform/printer/virtualInstance';
import { mockServer, settle } from '../testing/msw';
import { keyLine, mountQuickBill, press, sentTo, serveBilling } from './testKit';

// Quick Bill's Print on the Android road (the browser's too), against the virtual printer.

jest.mock('../platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../platform/shortToast', () => ({ showShortToast: jest.fn() }));
jest.mock('../platform/printer', () => jest.requireActual('../platform/printer/index.web'));
// The snapshot notes which bill the picture showed when it was taken.
jest.mock('../platform/viewShot', () => ({ captureJpegBase64: jest.fn() }));

const { showToast } = jest.requireMock('../platform/toast') as { showToast: jest.Mock };
const { captureJpegBase64 } = jest.requireMock('../platform/viewShot') as {
  captureJpegBase64: jest.Mock;
};

const server = mockServer();
const PRINTER = '66:02:BD:0A:11:32';
/**
 * The two settings differ only in `print_format`, so the road taken is the only thing that varies
 * between them.
 */
const TEXT = { print_format: 'English Only', roll_size: '32' };
const PICTURES = { print_format: 'Multi-Language', roll_size: '32' };

/**
 * Matches the lines that `twoLines` keys: 2 x 10 + 1 x 5 = 25.00, with a quantity of 3. Only the
 * invoice number varies, which tells one bill from another.
 */
const savedBill = (invoice: string) => ({
  detail: {
    invoice_no: invoice,
    created_at: '10-03-2026 04:30 PM',
    sub_qty: '3',
    sub_total: '25.00',
    discount_type: 'NONE',
    payment_mode: 'NONE',
    is_gst: '0',
    grand_total: '25.00',
  },
  list: [
    { details: '', qty: '2', rate: '10', total: '20.00' },
    { details: '', qty: '1', rate: '5', total: '5.00' },
  ],
});

/** An answer that waits until the test lets it go. */
function held(reply: object) {
  // The promise runs its callback at once, so `release` is already the real resolver when `held`
  // returns. The release is wrapped in `act` so that the state changes it sets off are applied.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((r) => (release = r));
  return { reply: async () => (await gate, reply), release: () => act(async () => release()) };
}

/**
 * One text per toast, as type, position and message: 'error:bottom:Bill limit reached.'. A toast
 * without a position leaves the middle part empty.
 */
const toasts = () => showToast.mock.calls.map(([t]) => `${t.type}:${t.position ?? ''}:${t.text}`);
const events = () =>
  recordedEvents()
    .filter((e) => e.service === 'firebase')
    .map((e) => e.name);
/**
 * The form repeats the field `qty[]` once per line, so the values come out in line order:
 * quantities 2 and 1 give ['2', '1'].
 */
const quantitiesSent = (parts: [string, string][]) =>
  parts.filter(([n]) => n === 'qty[]').map(([, v]) => v);

/** Quick Bill with the shop's print settings loaded and two lines keyed. */
async function twoLines(settings: object, replies: Record<string, object> = {}) {
  // `replies` is spread last, so a test can replace one default answer and keep the others.
  const sent = serveBilling(server, {
    getprintsetting: { success: 1, data: settings },
    quickprintsale: { success: 1, sale_id: 9, message: 'Saved.' },
    reportdetail: { success: 1, message: 'Bill Found.', data: savedBill('9') },
    ...replies,
  });
  const mounted = mountQuickBill();
  // The settings must be in the store before Print is pressed, since they decide the road.
  await settle();
  await keyLine('2', '10');
  await keyLine('1', '5');
  return { ...mounted, sent };
}

const printIt = async () => {
  await press('quick_bill.print.button');
  await settle(30);
};

beforeEach(async () => {
  jest.clearAllMocks();
  clearRecordedEvents();
  // A reset drops the connection, so connecting comes after it.
  virtualPrinter.reset();
  await printer.connect(PRINTER);
  // Set again for each test. Every capture notes the invoice line on screen at that moment, which
  // shows whether the picture was taken too early.
  captureJpegBase64.mockImplementation(async () => {
    drawnAtCapture.push(screen.queryAllByText(/^Invoice : /).map((n) => n.props.children));
    return testJpeg(40, 20);
  });
  drawnAtCapture = [];
});
/**
 * Declared below the hook that assigns it, which works because hooks run only after the whole
 * module has loaded.
 */
let drawnAtCapture: unknown[][] = [];

describe('Print on the text road', () => {
  it('saves the bill, prints its receipt, reports it printed and leaves an empty bill', async () => {
    const { sent, bill } = await twoLines(TEXT);
    await printIt();

    expect(quantitiesSent(sentTo(sent, 'quickprintsale')[0])).toEqual(['2', '1']);
    expect(sentTo(sent, 'printstatus')).toEqual([[['id', '9']]]);
    const [receipt] = printedJobs(virtualPrinter);
    // Each item row reads number, quantity, rate and total, so the first line is 1, 2, 10 and
    // 20.00.
    expect(receipt.map((l) => l.trim())).toEqual(
      expect.arrayContaining([
        'Invoice:9',
        '1     2             10     20.00',
        '2     1              5      5.00',
      ]),
    );
    expect(bill().quickbilldata).toEqual([]);
    // The entry shows its placeholder word again, so nothing half-keyed is left.
    expect(screen.getByTestId('quick_bill.entry.qty.text')).toHaveTextContent('Quantity');
    expect(events()).toEqual(['bill_receipt_printed', 'bill_created', 'quick_bill_created']);
    expect(captureJpegBase64).not.toHaveBeenCalled();
  });

  it('keeps a line keyed while the save is under way, and saves once for a double press', async () => {
    // Holding the save's answer back opens the gap in which the second press and the new line
    // fall.
    const sale = held({ success: 1, sale_id: 9, message: 'Saved.' });
    const { sent, bill } = await twoLines(TEXT, { quickprintsale: sale.reply });
    await press('quick_bill.print.button');
    await press('quick_bill.print.button');
    await keyLine('4', '1');
    await sale.release();
    await settle(30);

    expect(sentTo(sent, 'quickprintsale')).toHaveLength(1);
    expect(quantitiesSent(sentTo(sent, 'quickprintsale')[0])).toEqual(['2', '1']);
    // Only the lines that were sent are removed. The third line was keyed after the request had
    // gone out, so it stays, with total 4 x 1 = 4.
    expect(bill().quickbilldata).toEqual([{ id: 3, details: '', qty: '4', cost: '1', total: 4 }]);
    expect(virtualPrinter.jobs()).toHaveLength(1);
  });

  it.each([
    ['refused', 'error:bottom:Bill limit reached.'],
    ['never answered', undefined],
  ])('keeps every line when the save is %s', async (answer, toast) => {
    const { sent, bill } = await twoLines(TEXT, {
      quickprintsale: { success: 0, message: 'Bill limit reached.' },
    });
    // Added after `twoLines`, so this handler is matched before the default one. It fails the
    // request itself, unlike the refusal, which is an answer with success 0.
    if (answer === 'never answered')
      server.use(http.post(v2UrlOf(V2Paths.quickprintsale), () => HttpResponse.error()));
    await printIt();
    if (toast) expect(toasts()).toContain(toast);
    expect(bill().quickbilldata.map((l) => l.qty)).toEqual(['2', '1']);
    // A failed save ends the chain: the bill is not fetched and nothing is printed.
    expect(sentTo(sent, 'reportdetail')).toEqual([]);
    expect(virtualPrinter.jobs()).toEqual([]);
  });
});

describe('Print on the picture road ("Multi-Language")', () => {
  it('prints the picture only once it shows the bill just saved, and reports nothing', async () => {
    const { store, sent, bill } = await twoLines(PICTURES);
    // The picture still shows a bill fetched earlier.
    await act(() => store.dispatch({ type: T.PRODUCT_DETAIL, payload: savedBill('3') }));
    await printIt();

    await waitFor(() => expect(virtualPrinter.jobs()).toHaveLength(1));
    // Invoice 3 was on screen when Print was pressed, so a capture made without waiting would have
    // noted 'Invoice : 3'.
    expect(drawnAtCapture).toEqual([['Invoice : 9']]);
    const jobs = printedJobs(virtualPrinter);
    expect(jobs).toHaveLength(1);
    // Accepts a width from 300 to 399 and leaves the height open.
    expect(jobs[0][0]).toMatch(/^\[picture 3\d\d x \d+\]$/);
    expect(sentTo(sent, 'printstatus')).toEqual([]);
    expect(bill().quickbilldata).toEqual([]);
  });

  it('keeps the lines after a refused save and prints no bill that arrives later', async () => {
    const { store, bill } = await twoLines(PICTURES, {
      quickprintsale: { success: 0, message: 'Bill limit reached.' },
    });
    await printIt();
    expect(bill().quickbilldata).toHaveLength(2);
    // A bill opened elsewhere (the bill report) fills the same store field.
    await act(() => store.dispatch({ type: T.PRODUCT_DETAIL, payload: savedBill('4') }));
    // Gives a print that was wrongly left pending the time to start, so that the two checks below
    // mean something.
    await settle(20);
    expect(captureJpegBase64).not.toHaveBeenCalled();
    expect(virtualPrinter.jobs()).toEqual([]);
  });
});

describe('Print with no printer connected', () => {
  it.each([
    ['text', TEXT],
    ['picture', PICTURES],
  ])(
    'opens the printer screen on the %s road, and the bill is not marked printed',
    async (_road, settings) => {
      // Undoes the connection made in `beforeEach`.
      virtualPrinter.reset();
      const { sent, nav } = await twoLines(settings);
      await printIt();
      await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('Print'));
      // The save does not depend on the printer: the bill is stored once even though nothing could
      // be printed.
      expect(sentTo(sent, 'quickprintsale')).toHaveLength(1);
      expect(sentTo(sent, 'printstatus')).toEqual([]);
    },
  );
});
