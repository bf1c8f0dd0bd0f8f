/*
 * Tests the bill report where iOS behaves in its own way: printing from a card or the detail view,
 * filters that survive leaving the screen, sharing a bill as a picture, and the look of the detail
 * view. Requests go to a mock server and are read back as short text lines through svc, where
 * take() returns the lines gathered so far and empties them. Prints land in a virtual printer
 * whose jobs can be read as text.
 */
import { screen } from '@testing-library/react-native';
import { resizeUI } from '../../frame/theme/sizing';
import { clearRecordedEvents } from '../../platform/analytics';
import { printer } from '../../platform/printer';
import { printedJobs } from '../../platform/testing/printerKit';
import { virtualPrinter } from '../../platform/printer/virtualInstance';
import { documentFake, sharedPayloads } from '../../testing/documentKit';
import { mockServer } from '../../testing/mswKit';
import { events } from '../../testing/queriesKit';
import { answered, billReportTests, mountBillReport, page, press } from '../testing/billReportKit';
import { withClock } from '../testing/clockKit';
import Report from './Report';
import { bill, detailViewLook, leaveAndReturn, pickMode, wait } from '../testing/reportStepsKit';

// The bill report on the iOS road: every reprint is a text receipt, the filters outlast a
// visit elsewhere, and an image share still has its off-screen copy to snapshot.

jest.mock('../../platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), showTitledAlert: jest.fn() }));
// The kits are required inside the factories because Jest hoists jest.mock above the imports,
// where an imported name would not be ready yet.
jest.mock('../../platform/datePicker/DayPicker', () => require('../../frame/testing/dayPickerKit'));
jest.mock('../../platform/document', () => require('../../testing/documentKit').documentFake);
// Uses the real web printer module in place of the native one, so the receipt code runs in full
// and its output can be read from the virtual printer.
jest.mock('../../platform/printer', () => jest.requireActual('../../platform/printer/index.web'));
jest.mock('../../platform/viewShot', () => ({
  captureJpeg: jest.fn(async () => 'file:///cache/shot.jpg'),
  captureJpegBase64: jest.fn(),
}));

const server = mockServer();
const svc = billReportTests(server);
withClock();

const TODAY = '2028-03-15..2028-03-15';
/**
 * Asks for "Multi-Language" so that the print tests can show that the setting does not change the
 * text receipt here.
 */
const PICTURES = { print_format: 'Multi-Language', roll_size: '32', header: 'Kale Stores' };
/**
 * One line of 1 x 10.00 without discount or GST, so the grand total is 10.00 and the receipt has
 * to contain "Total: Rs 10.00".
 */
const detail = {
  success: 1,
  message: 'Bill Found.',
  data: {
    detail: {
      invoice_no: '1',
      sub_qty: '1',
      sub_total: '10.00',
      discount_type: 'NONE',
      is_gst: '0',
      grand_total: '10.00',
      payment_mode: 'NONE',
    },
    list: [{ product_id: 0, details: '', qty: '1', rate: '10.00', total: '10.00' }],
  },
};

// Jobs and events gathered by an earlier test would spoil the exact counts below, so they are
// emptied first; the printer is connected last, after its reset.
beforeEach(async () => {
  jest.clearAllMocks();
  clearRecordedEvents();
  documentFake.reset();
  virtualPrinter.reset();
  await printer.connect('66:02:BD:0A:11:32');
});

/**
 * The answers are set before mounting because the screen sends requests on entry. The final take()
 * drops those lines, leaving a test with what its own steps cause.
 */
async function opened() {
  svc.answer({
    report: page([bill(1)], 1, '10.00'),
    getprintsetting: { success: 1, data: PICTURES },
    reportdetail: detail,
    printstatus: { success: 1, message: 'Print Status Updated.' },
  });
  const mounted = await mountBillReport(Report, svc);
  svc.take();
  return mounted;
}

it.each([
  ['a card', async () => press('report.card.0.print')],
  [
    'the detail view',
    async () => {
      // Opening the view has its own requests; the take() after it drops them, so the expected
      // lines are those of printing alone.
      await press('report.card.0.view');
      svc.take();
      await press('bill_details.print');
    },
  ],
])('%s prints the text receipt even with "Multi-Language"', async (_n, print) => {
  await opened();
  await print();
  await answered();
  // List reloads are filtered out. What remains fixes the order: the bill's detail is read first,
  // and the bill is marked as printed after it.
  expect(svc.take().filter((l) => !l.startsWith('report'))).toEqual(['detail #1', 'printed #1']);
  expect(printedJobs(virtualPrinter)).toHaveLength(1);
  expect(printedJobs(virtualPrinter)[0].some((l) => l.includes('Total: Rs 10.00'))).toBe(true);
  expect(events()).toEqual(['bill_receipt_printed']);
});

it('keeps the filters when the screen is left, and loads with them on return', async () => {
  const { nav } = await opened();
  await pickMode('CASH');
  svc.take();
  await leaveAndReturn(nav);
  // Exactly one cleared load is allowed on return, and it must already carry CASH; a load without
  // the mode followed by a corrected one would fail.
  expect(svc.take().filter((l) => l.endsWith('(cleared)'))).toEqual([
    `report 0 ${TODAY} CASH (cleared)`,
  ]);
});

it('shares the picture of the chosen bill from its off-screen copy', async () => {
  await opened();
  await press('report.card.0.share');
  await press('share_options.image');
  // Lets 200 ms pass so that the off-screen copy can be drawn and captured before the result is
  // checked.
  await wait(200);
  expect(screen.getByTestId('report.bill_image.box')).toBeTruthy();
  // The url is the one the captureJpeg mock returns, which shows that the picture was shared as a
  // file and not through the base64 capture.
  expect(sharedPayloads).toEqual([
    { title: 'Invoice 1', url: 'file:///cache/shot.jpg', type: 'image/jpeg', failOnCancel: false },
  ]);
});

it('draws the detail view at most 300 wide, its separators as vector lines in their band', async () => {
  await opened();
  await press('report.card.0.view');
  await answered();
  const band = { height: resizeUI(2), marginVertical: resizeUI(5) };
  // Five separators are expected, all with the same height and margins; a rule added to or removed
  // from the view changes this count.
  expect(detailViewLook()).toEqual({ maxWidth: resizeUI(300), rules: Array(5).fill(band) });
  for (const rule of screen.getAllByTestId('bill_details.bill_image.rule'))
    expect(rule.children).toHaveLength(1);
});
