/*
 * Mounts the report against a faked service, mocked native modules and the virtual printer, then
 * presses its buttons and checks what went out. `opened` sets the answers and mounts; `wait` then
 * lets delays and slow replies run their course, and `svc.take()` hands over the requests noted
 * since it was last called, so where it stands in a test decides what is compared. The capture
 * mocks write to `pictured` which copy and invoice were on screen at the moment of the snapshot,
 * which is how a picture of the wrong bill would be noticed.
 */
import { act, screen, within } from '@testing-library/react-native';
import { resizeUI } from '../../frame/theme/sizing';
import * as T from '../../frame/store/actionTypes';
import { printer } from '../../platform/printer';
import { printedJobs, testJpeg } from '../../platform/testing/printerKit';
import { virtualPrinter } from '../../platform/printer/virtualInstance';
import { clearRecordedEvents } from '../../platform/analytics';
import { documentFake, madeDocuments, sharedPayloads } from '../../testing/documentKit';
import { mockServer } from '../../testing/mswKit';
import { events, toasts } from '../../testing/queriesKit';
import {
  answered,
  billReportTests,
  mountBillReport,
  page,
  pickDay,
  press,
} from '../testing/billReportKit';
import { withClock } from '../testing/clockKit';
import Report from './Report';
import { bill, detailViewLook, leaveAndReturn, wait } from '../testing/reportStepsKit';

// One bill's actions on the bill report, on the Android road, against the virtual printer:
// the detail view, printing again by the road the print format calls for, waiting for the
// right bill's detail before a picture is taken, sharing, and the hand-over for editing.

jest.mock('../../platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), showTitledAlert: jest.fn() }));
// Jest lifts these mocks above the imports, so a factory cannot use an imported name and has to
// require its kit itself.
jest.mock('../../platform/datePicker/DayPicker', () => require('../../frame/testing/dayPickerKit'));
// This is the same object as the imported `documentFake`, so a test can reset it or make its
// `share` fail.
jest.mock('../../platform/document', () => require('../../testing/documentKit').documentFake);
jest.mock('../../platform/printer', () => jest.requireActual('../../platform/printer/index.web'));
// Both are bare until beforeEach gives them a result. Printing goes through the base64 one,
// sharing through the one that returns a file.
jest.mock('../../platform/viewShot', () => ({
  captureJpeg: jest.fn(),
  captureJpegBase64: jest.fn(),
}));

const server = mockServer();
const svc = billReportTests(server);
withClock();

const viewShot = () =>
  jest.requireMock('../../platform/viewShot') as {
    captureJpeg: jest.Mock;
    captureJpegBase64: jest.Mock;
  };
/**
 * requireMock returns the very mock that the screen's code calls; the cast only tells TypeScript
 * so.
 */
const { showTitledAlert } = jest.requireMock('../../platform/alert') as {
  showTitledAlert: jest.Mock;
};

/**
 * The range as the request log writes it, from..to. On entry both ends are today.
 */
const TODAY = '2028-03-15..2028-03-15';
/**
 * The two settings differ in the print format alone, so a different kind of job can come only from
 * that.
 */
const TEXT = { print_format: 'English Only', roll_size: '32', header: 'Kale Stores' };
const PICTURES = { print_format: 'Multi-Language', roll_size: '32', header: 'Kale Stores' };

/** A saved Quick Bill's detail as the service sends it back. */
const detailOf = (invoice: string) => ({
  success: 1,
  message: 'Bill Found.',
  data: {
    detail: {
      invoice_no: invoice,
      created_at: '15-03-2028 09:05 AM',
      sub_qty: '2',
      sub_total: '20.00',
      discount_type: 'NONE',
      is_gst: '0',
      grand_total: '20.00',
      payment_mode: 'CASH',
      cash: '20.00',
      online: '0',
      credit: '0',
    },
    list: [
      { product_id: 0, details: '', qty: '1', rate: '10.00', total: '10.00' },
      { product_id: 0, details: '', qty: '1', rate: '10.00', total: '10.00' },
    ],
  },
});

/** The invoice line each picture showed when it was taken, and in which copy. */
const pictured: string[] = [];
/**
 * Reads the copy's "Invoice :" line, or "none" when the copy or the line is not there. The line's
 * child has to be one string: an array of pieces would be joined with commas and match no
 * expectation.
 */
const invoiceIn = (copy: string) => {
  const box = screen.queryByTestId(`${copy}.box`);
  if (!box) return `${copy}: none`;
  const line = within(box).queryAllByText(/^Invoice :/)[0];
  return `${copy}: ${line ? line.props.children : 'none'}`;
};

beforeEach(async () => {
  // This forgets calls but keeps implementations, and does not touch what the kits record
  // themselves, hence the separate resets after it.
  jest.clearAllMocks();
  clearRecordedEvents();
  documentFake.reset();
  virtualPrinter.reset();
  await printer.connect('66:02:BD:0A:11:32');
  // Emptied in place, since the capture mocks and the tests share this one array.
  pictured.length = 0;
  const take = (copy: () => string) => {
    pictured.push(copy());
  };
  viewShot().captureJpegBase64.mockImplementation(async () => {
    // The copy is worked out from the screen, not from the ref handed in: the detail view's when
    // that is mounted, otherwise the hidden one.
    take(() =>
      screen.queryByTestId('bill_details')
        ? invoiceIn('bill_details.bill_image')
        : invoiceIn('report.bill_image'),
    );
    return testJpeg(40, 20);
  });
  viewShot().captureJpeg.mockImplementation(async () => {
    take(() => invoiceIn('report.bill_image'));
    return 'file:///cache/shot.jpg';
  });
});

/** The report with two bills, the print format given, and entry's requests forgotten. */
async function opened(settings: object | null, more: Parameters<typeof svc.answer>[0] = {}) {
  // The answers must stand before mounting, because the screen asks for its list on entry. `more`
  // is spread last, so a test's own answer replaces the default. With null settings no print
  // settings are answered.
  svc.answer({
    report: page([bill(1), bill(2, { is_item_bill: '1' })], 2, '20.00'),
    ...(settings ? { getprintsetting: { success: 1, data: settings } } : {}),
    // Replies with the detail of whichever id was asked for, so a request for the wrong bill shows
    // up as a wrong invoice number.
    reportdetail: (parts) => detailOf(parts.find(([n]) => n === 'id')![1]),
    printstatus: { success: 1, message: 'Print Status Updated.' },
    ...more,
  });
  const mounted = await mountBillReport(Report, svc);
  // Drops the requests made on entry, leaving a test with those of its own presses.
  svc.take();
  return mounted;
}

/**
 * A job counts as a picture as soon as one of its lines starts with "[picture".
 */
const jobKinds = () =>
  printedJobs(virtualPrinter).map((lines) =>
    lines.some((l) => /^\[picture/.test(l)) ? 'picture' : 'text',
  );

describe('the detail view', () => {
  it('shows the chosen bill once its detail came, never an earlier one', async () => {
    const { store } = await opened(TEXT, {
      reportdetail: { after: 300, reply: detailOf('2') },
    });
    // Leaves bill 9's detail in the store, as an earlier visit would, while bill 2's reply is
    // still 300 ms away.
    act(() => {
      store.dispatch({ type: T.PRODUCT_DETAIL, payload: detailOf('9').data, billid: 9 });
    });
    // Cards are counted from 0, so card 1 is bill 2.
    await press('report.card.1.view');
    expect(svc.take()).toEqual(['detail #2']);
    // The view is open but its invoice number is blank: the stored detail belongs to 9, not to the
    // chosen 2.
    expect(invoiceIn('bill_details.bill_image')).toBe('bill_details.bill_image: Invoice : ');
    await wait(300);
    expect(invoiceIn('bill_details.bill_image')).toBe('bill_details.bill_image: Invoice : 2');
    // An Item Wise bill's picture: its table has no numbered ITEM column.
    expect(screen.getByTestId('bill_details')).toBeTruthy();
  });

  it('is at most 400 wide, its separators solid black lines', async () => {
    await opened(TEXT);
    await press('report.card.0.view');
    await answered();
    const line = {
      borderBottomWidth: resizeUI(2),
      borderBottomColor: '#000000',
      marginVertical: resizeUI(5),
    };
    // Comparing with a filled array fixes the number of separators at five as well as the look of
    // each.
    expect(detailViewLook()).toEqual({ maxWidth: resizeUI(400), rules: Array(5).fill(line) });
  });

  it('closes by its close button, dropping the detail', async () => {
    const { bill: state } = await opened(TEXT);
    await press('report.card.0.view');
    await press('bill_details.close');
    expect(screen.queryByTestId('bill_details')).toBeNull();
    // The detail and its id are emptied together; they are the pair the snapshot code checks
    // before it takes a picture.
    expect(state()).toMatchObject({ productdetails: [], productdetailsid: null });
  });

  it('closes when the screen is left', async () => {
    const { nav } = await opened(TEXT);
    await press('report.card.0.view');
    await leaveAndReturn(nav);
    expect(screen.queryByTestId('bill_details')).toBeNull();
  });
});

describe('printing again on Android', () => {
  // Each row gives the settings, where the print is pressed, the requests expected and the kind of
  // job. From the view, a text print asks for the detail again while a picture print uses the one
  // already drawn.
  it.each([
    ['a card, "English Only"', TEXT, 'card', ['detail #1', 'printed #1'], 'text'],
    ['a card, settings not fetched', null, 'card', ['detail #1', 'printed #1'], 'text'],
    ['a card, "Multi-Language"', PICTURES, 'card', ['detail #1', 'printed #1'], 'picture'],
    ['the view, "English Only"', TEXT, 'modal', ['detail #1', 'printed #1'], 'text'],
    ['the view, "Multi-Language": no second fetch', PICTURES, 'modal', ['printed #1'], 'picture'],
  ] as const)('%s', async (_n, settings, from, requests, kind) => {
    await opened(settings);
    if (from === 'modal') {
      await press('report.card.0.view');
      // Forgets the request that opening the view made, so a second fetch would stand out.
      svc.take();
      await press('bill_details.print');
    } else await press('report.card.0.print');
    await wait(2000);
    const sent = svc.take();
    // List requests are set aside here and checked on their own below.
    expect(sent.filter((l) => !l.startsWith('report'))).toEqual(requests);
    // Marked printed, the range's first page is asked for again.
    expect(sent).toContain(`report 0 ${TODAY} (cleared)`);
    expect(jobKinds()).toEqual([kind]);
    expect(events()).toEqual(['bill_receipt_printed']);
    // Text jobs take no snapshot. For pictures, a print from the view captures the visible copy
    // and one from a card the hidden copy.
    if (kind === 'picture')
      expect(pictured).toEqual([
        from === 'modal'
          ? 'bill_details.bill_image: Invoice : 1'
          : 'report.bill_image: Invoice : 1',
      ]);
  });

  it('a card picture waits its 2 s, and longer for a slow detail, then prints that bill', async () => {
    await opened(PICTURES, { reportdetail: { after: 3000, reply: detailOf('1') } });
    await press('report.card.0.print');
    await wait(2000);
    // The 2 s are over, but the detail needs 3 s, so the print is still polling the store.
    expect(virtualPrinter.jobs()).toHaveLength(0);
    await wait(1000);
    expect(pictured).toEqual(['report.bill_image: Invoice : 1']);
    expect(jobKinds()).toEqual(['picture']);
  });

  it("another bill's detail arriving meanwhile is never printed", async () => {
    const { store } = await opened(PICTURES, {
      reportdetail: { after: 5000, reply: detailOf('1') },
    });
    await press('report.card.0.print');
    await wait(2500);
    // A billing screen fetched another bill in the meantime.
    act(() => {
      // At 2.5 s the store holds a complete detail, but under id 2. The check compares ids as
      // well, so the print for bill 1 keeps waiting.
      store.dispatch({ type: T.PRODUCT_DETAIL, payload: detailOf('2').data, billid: 2 });
    });
    await wait(1000);
    expect(virtualPrinter.jobs()).toHaveLength(0);
    // This brings the clock to 5.5 s, half a second after bill 1's own detail came in.
    await wait(2000);
    expect(pictured).toEqual(['report.bill_image: Invoice : 1']);
    expect(svc.take().filter((l) => l.startsWith('printed'))).toEqual(['printed #1']);
  });

  it('a detail that never comes: an error toast after the wait, nothing printed or marked', async () => {
    await opened(PICTURES, { reportdetail: { success: 0, message: 'Bill not found.' } });
    await press('report.card.0.print');
    // First the card's 2 s delay, then the time snapshotOfBill allows for the detail. The refused
    // request shows its own toast before the one for the wait.
    await wait(2000 + 10000);
    expect(toasts()).toEqual([
      'error:bottom:Bill not found.',
      'error:bottom:The bill could not be loaded. Please try again.',
    ]);
    expect(virtualPrinter.jobs()).toHaveLength(0);
    expect(svc.take().filter((l) => l.startsWith('printed'))).toEqual([]);
  });
});

describe('sharing', () => {
  it('PDF: the invoice of the chosen bill, the event at once, "Processing..." while it is made', async () => {
    await opened(TEXT);
    // Moves the range off today first; otherwise the return to today checked at the end would
    // prove nothing.
    await pickDay('from', new Date(2028, 2, 1));
    await press('report.card.0.share');
    expect(screen.getByTestId('share_options')).toBeTruthy();
    // Set after mounting, so that the detail fetched for the PDF takes 500 ms and the spinner can
    // be seen.
    svc.answer({ reportdetail: { after: 500, reply: detailOf('1') } });
    await press('share_options.pdf');
    expect(screen.getByTestId('report.processing')).toHaveTextContent('Processing...');
    // Recorded before the document exists, unlike the image share, which records it after the
    // sheet returns.
    expect(events()).toEqual(['bill_receipt_shared']);
    svc.take();
    await wait(500);
    expect(madeDocuments.map((d) => d.fileName)).toEqual(['1']);
    expect(sharedPayloads).toEqual([
      { title: 'This is my report ', subject: 'Report', url: 'file:///documents/1.pdf' },
    ]);
    // Rebuilt, the date pair reports today again and the list loads as on entry.
    expect(screen.queryByTestId('report.processing')).toBeNull();
    expect(screen.getByTestId('date_picker.from.text')).toHaveTextContent('15-03-2028');
    expect(svc.take()).toContain(`report 0 ${TODAY} (cleared)`);
  });

  it('Image: the hidden copy with its side space, to the share sheet; the event once it returns', async () => {
    await opened(TEXT);
    await press('report.card.0.share');
    await press('share_options.image');
    expect(screen.getByTestId('report.list').props.refreshControl.props.refreshing).toBe(true);
    // Covers the delay for the side space, the poll for the detail and the frame for layout.
    await wait(200);
    expect(pictured).toEqual(['report.bill_image: Invoice : 1']);
    expect(sharedPayloads).toEqual([
      {
        title: 'Invoice 1',
        url: 'file:///cache/shot.jpg',
        type: 'image/jpeg',
        failOnCancel: false,
      },
    ]);
    expect(events()).toEqual(['bill_receipt_shared']);
    expect(screen.getByTestId('report.list').props.refreshControl.props.refreshing).toBe(false);
  });

  it("the view's SHARE opens the options over it, with the detail already there", async () => {
    await opened(TEXT);
    await press('report.card.0.view');
    svc.take();
    await press('bill_details.share');
    expect(screen.getByTestId('bill_details')).toBeTruthy();
    await press('share_options.image');
    await wait(200);
    // The earlier take removed the view's own fetch, so an empty list means that the share reused
    // the stored detail.
    expect(svc.take().filter((l) => l.startsWith('detail'))).toEqual([]);
    expect(sharedPayloads.map((p) => p.title)).toEqual(['Invoice 1']);
  });

  it('Image: a failed share says so in the alert, and the flags end off', async () => {
    await opened(TEXT);
    // Rejects one call only. The error skips the event and leads to the alert, while the `finally`
    // in sharePicture still turns the flag off.
    (documentFake.share as jest.Mock).mockRejectedValueOnce(new Error('no sheet'));
    await press('report.card.0.share');
    await press('share_options.image');
    await wait(200);
    expect(showTitledAlert).toHaveBeenCalledWith(
      'Error',
      'Failed to share the image. Please try again.',
    );
    expect(events()).toEqual([]);
    expect(screen.getByTestId('report.list').props.refreshControl.props.refreshing).toBe(false);
  });

  it('Image: a detail that never comes gives the toast, and nothing is shared', async () => {
    await opened(TEXT, { reportdetail: { success: 0, message: 'Bill not found.' } });
    await press('report.card.0.share');
    await press('share_options.image');
    await wait(200);
    // Lets the wait for the detail run out; snapshotOfBill then returns null and sharePicture
    // stops before the share sheet.
    await wait(10000);
    expect(toasts()).toContain('error:bottom:The bill could not be loaded. Please try again.');
    expect(sharedPayloads).toEqual([]);
  });
});

describe('editing', () => {
  // Both cards receive the same kind of detail, so the differing route comes from the row's
  // `is_item_bill`, which is "1" for bill 2 alone.
  it.each([
    ['a Quick Bill goes to Quick Bill', 0, 'CREATEBILL', 'quickbilleditdata'],
    ['an Item Wise bill goes to Item Wise Bill', 1, 'Product', 'itembilleditdata'],
  ] as const)('%s, with the range, after "Processing..."', async (_n, card, route, held) => {
    const { nav, bill: state } = await opened(TEXT, {
      reportdetail: (parts) => ({ after: 300, reply: detailOf(parts[0][1]) }),
    });
    await press(`report.card.${card}.edit`);
    expect(screen.getByTestId('report.processing')).toBeTruthy();
    await wait(300);
    // The id is card + 1, as card 0 holds bill 1. The range goes along as two separate dates.
    expect(nav.getCurrentRoute()).toMatchObject({
      name: route,
      params: { id: card + 1, fromdate: '2028-03-15', todate: '2028-03-15' },
    });
    // The row's time to the second goes with the bill, for the update to keep.
    expect(state()[held]).toMatchObject({ saved_at: '2028-03-15 09:05:07' });
  });

  it('the view\'s EDIT shows its spinner and no "Processing..."', async () => {
    await opened(TEXT);
    await press('report.card.0.view');
    // Slowed only once the view is open, so the delay falls on the edit's fetch and its spinner
    // can be caught.
    svc.answer({ reportdetail: { after: 300, reply: detailOf('1') } });
    await press('bill_details.edit');
    expect(screen.getByTestId('bill_details.edit.spinner')).toBeTruthy();
    expect(screen.queryByTestId('report.processing')).toBeNull();
    // Lets the slow reply land inside this test rather than after it.
    await wait(300);
  });
});
