/*
 * Runs the quick-print actions against a scripted service and compares the requests sent with one
 * timeline of hooks, toasts, alerts, store actions and navigation. Both ways of printing begin
 * with the same save; the text one then prints a receipt on the virtual printer, and the picture
 * one fetches the saved bill into the store. The order within the timeline matters, because a
 * billing screen learns from the hooks whether its bill is saved and whether a print will follow.
 * The form body and the update of an edited bill are checked on their own.
 */
import { urlOf } from '../actions/request';
import { Cookies } from '../config';
import * as T from '../frame/store/actionTypes';
import { V2_BASE_URL } from '../frame/store/endpoints';
import type { BillDetail } from '../frame/store/types';
import { clearRecordedEvents, recordedEvents } from '../platform/analytics';
import { printer } from '../platform/printer';
import { printedJobs } from '../platform/testing/printerKit';
import { virtualPrinter } from '../platform/printer/virtualInstance';
import {
  accepted,
  creatorTests,
  failedWith,
  named,
  refused,
  runCase,
  runCreator,
  SIGNED_OUT,
  type Case,
  type Run,
} from '../testing/creatorRunKit';
import {
  EditBillInstentPrintAction,
  InstantPrintAction,
  IosInstantPrintAction,
  quickPrintSaleForm,
  type QuickPrintHooks,
} from './quickPrint';

// Jest lifts these mocks above the imports, so the actions under test already load the replaced
// modules.
jest.mock('../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../platform/network', () => ({ fetchNetwork: jest.fn() }));
// The printer is replaced by its web module rather than by a stub, so a print runs through real
// code and leaves a job that can be read back.
jest.mock('../platform/printer', () => jest.requireActual('../platform/printer/index.web'));

const { server, online, TOKEN } = creatorTests();

const SALE = `${V2_BASE_URL}sale`;
const DETAIL = urlOf('reportdetail');
const STATUS = urlOf('printstatus');
const REPORT = urlOf('report');
const UPDATE = urlOf('billupdate');

/**
 * One bill serves both as the answer to the detail request and as the value expected in the store,
 * so the fetched data must arrive there unchanged.
 */
const bill: BillDetail = {
  detail: {
    invoice_no: '9',
    sub_total: '30',
    grand_total: '30',
    discount_type: 'NONE',
    payment_mode: 'NONE',
  },
  list: [{ details: 'Tea', qty: '2', rate: '10', total: '20' }],
};

/** Hooks that write what they hear into the case's timeline. */
const heard = (run: Run): QuickPrintHooks => ({
  onSaved: () => run.timeline.push('hook:saved'),
  onFailed: () => run.timeline.push('hook:failed'),
});

/**
 * Two lines, with rates and totals mixing texts and numbers and an empty second detail. Item codes
 * and product ids are 0, meaning none, which makes this a Quick Bill.
 */
const quickText = (run: Run) =>
  IosInstantPrintAction(
    TOKEN,
    ['10', 5],
    ['2', '1'],
    [20, 5],
    ['Tea', ''],
    '',
    '',
    { roll_size: '32' },
    run.navigation,
    '',
    0,
    0,
    heard(run),
  );
/**
 * The argument order differs from the text action: here the payment mode stands between the item
 * codes and the product ids. Swapping the two would put the wrong value into each.
 */
const quickPicture = (run: Run) =>
  InstantPrintAction(
    TOKEN,
    ['10', 5],
    ['2', '1'],
    [20, 5],
    ['Tea', ''],
    '',
    '',
    {},
    run.navigation,
    '',
    0,
    'NONE',
    0,
    heard(run),
  );

/**
 * Builds the twelve parts expected for one line, in the order they are sent. The names ending in
 * [] carry the line's own values; the others repeat with every line.
 */
const line = (
  rate: string,
  qty: string,
  code: string,
  total: string,
  details: string,
  id: string,
) => [
  ['customer_name', ''],
  ['discount_value', ''],
  ['discount_type', 'NONE'],
  ['rate[]', rate],
  ['qty[]', qty],
  ['item_code[]', code],
  ['total[]', total],
  ['mobile', ''],
  ['details[]', details],
  ['product_id[]', id],
  ['payment_mode', 'NONE'],
  ['quick_print', 'true'],
];

beforeEach(() => {
  // The printer's jobs and the recorded events live outside the store, so they would carry over
  // from one test to the next.
  virtualPrinter.reset();
  clearRecordedEvents();
});

describe('the quick-print body', () => {
  it('repeats the twelve parts for every line of a Quick Bill', () => {
    const parts = quickPrintSaleForm({
      rates: ['10', 5],
      qtys: ['2', '1'],
      totals: [20, 5],
      details: ['Tea', ''],
      customerName: '',
      mobile: '',
      itemCodes: 0,
      productIds: 0,
      paymentMode: 'NONE',
    });
    // Values go through String because numbers stay numbers in the form parts: the rate 5 and the
    // default product id 0 are compared as "5" and "0".
    expect(parts.map(([n, v]) => [n, String(v)])).toEqual([
      ...line('10', '2', '', '20', 'Tea', '0'),
      ...line('5', '1', '', '5', '', '0'),
    ]);
    expect(parts).toHaveLength(24);
  });

  it('sends the product names and ids of an Item Wise bill, and no details', () => {
    const parts = quickPrintSaleForm({
      rates: [15],
      qtys: [3],
      totals: [45],
      details: '',
      customerName: '',
      mobile: '',
      itemCodes: ['Chai'],
      productIds: [7],
      paymentMode: 'NONE',
    });
    // The empty details text is not a list, so the part is still sent, with an empty value; the
    // code and the id come from their lists at the same index.
    expect(parts.map(([n, v]) => [n, String(v)])).toEqual(line('15', '3', 'Chai', '45', '', '7'));
  });
});

describe('saving and printing as text', () => {
  // The sale id 77 from the first answer must reappear as the id in the detail and print status
  // requests, which ties the later steps to the bill just saved.
  const answers = {
    [SALE]: accepted({ sale_id: 77, five_bill_created: 1 }),
    [DETAIL]: accepted({ message: 'Printed.', data: bill }),
    [STATUS]: accepted(),
    [REPORT]: accepted({ data: [] }),
  };

  it('saves with the sale cookie, prints the saved bill, reports it and logs the fifth bill', async () => {
    await printer.connect('66:02:BD:0A:11:32');
    const run = await runCreator(server, answers, quickText);
    expect(run.sent[0]).toMatchObject({ url: SALE, cookie: `ci_session=${Cookies.sale}` });
    // Two lines of twelve parts each.
    expect(run.sent[0].parts).toHaveLength(24);
    expect(run.sent.map((s) => [s.url, s.parts[0]])).toEqual([
      [SALE, ['customer_name', '']],
      [DETAIL, ['id', '77']],
      [STATUS, ['id', '77']],
      [REPORT, ['from_date', '']],
    ]);
    // The saved hook comes first because it runs before the receipt is started. The print status
    // and the report reload follow only after the bill has been fetched and its message shown.
    expect(run.timeline).toEqual([
      'hook:saved',
      'toast:success:bottom:Printed.',
      T.PRINT_STATUS,
      T.REPORT_RESET,
      T.GET_REPORT_LOADING,
      T.REPORT,
    ]);
    expect(printedJobs(virtualPrinter)).toHaveLength(1);
    // The flag in the save's answer is tested for truth, so 1 counts here just as true does for
    // the tenth bill below. The one milestone is recorded once for each analytics service.
    expect(recordedEvents().map((e) => `${e.service} ${e.name}`)).toEqual([
      'firebase five_bill_created',
      'facebook five_bill_created',
    ]);
  });

  // The saved hook fires whether or not a printer is there. With none connected the run stops at
  // the printer screen, so no print status is sent for a receipt that was not printed.
  it('with no printer connected, says the bill was saved before the printer screen opens', async () => {
    const run = await runCreator(server, answers, quickText);
    expect(run.timeline).toEqual(['hook:saved', 'toast:success:bottom:Printed.', 'navigate:Print']);
    expect(run.sent.map((s) => s.url)).toEqual([SALE, DETAIL]);
  });

  // On a refusal the failed hook comes before the toast, but when the service was not reached it
  // comes after the alert, since it then runs from the request's cleanup. In each case it is heard
  // once, so a screen can release its waiting state there.
  const cases: Case[] = [
    [
      'a refused save shows the message and prints nothing',
      quickText,
      { [SALE]: refused() },
      ['hook:failed', 'toast:error:bottom:Not allowed.'],
    ],
    [
      'a 401 signs out and reads the answer still',
      quickText,
      { [SALE]: failedWith(401) },
      [...SIGNED_OUT, 'hook:failed', 'toast:error:bottom:Not allowed.'],
    ],
    [
      'a save that never reached the service shows an alert and keeps the bill',
      quickText,
      { [SALE]: 'network' },
      ['alert:TypeError: Failed to fetch', 'hook:failed'],
    ],
  ];
  it.each(named(cases))('%s', async (_n, c) => {
    await runCase(server, TOKEN, c);
    expect(virtualPrinter.jobs()).toEqual([]);
  });

  it('a save that never reached the service keeps the key it sent for the next try', async () => {
    const run = await runCreator(server, { [SALE]: 'network' }, quickText);
    const [{ saveKey }] = run.sent;
    // A base 36 prefix, a dash and 32 hex digits.
    expect(saveKey).toMatch(/^[a-z0-9]+-[0-9a-f]{32}$/);
    // The key is held under the endpoint together with the kind of bill, here "quick" because no
    // product ids were given. A repeated save can then send the same key. The text kept beside it
    // is checked only for being a string.
    expect(run.state().billState.savekeys).toEqual({
      'quickprintsale quick': { key: saveKey, lines: expect.any(String) },
    });
  });

  // A refusal is scripted, yet the offline text is shown instead of its message. The wording
  // differs from the picture action's in one capital letter and the full stop, and both are pinned
  // exactly.
  it('says the device is offline in its own words', async () => {
    online(false);
    const run = await runCreator(server, { [SALE]: refused() }, quickText);
    expect(run.timeline).toEqual([
      'hook:failed',
      'toast:error:bottom:Check your Internet Connection',
    ]);
  });
});

describe('saving for a picture print', () => {
  // The store starts with another bill, so the test shows the reset happening before the fetch.
  // Without it, a failed fetch could leave the old bill to be drawn as if it were the new one.
  it('empties the bill detail, then fetches the saved bill into it', async () => {
    const run = await runCreator(
      server,
      {
        [SALE]: accepted({ sale_id: 78, ten_bill_created: true }),
        [DETAIL]: accepted({ data: bill }),
      },
      quickPicture,
      [{ type: T.PRODUCT_DETAIL, payload: { detail: { invoice_no: 'old' }, list: [] } }],
    );
    expect(run.timeline).toEqual(['hook:saved', T.PRODUCT_DETAIL_RESET, T.PRODUCT_DETAIL]);
    expect(run.state().billState.productdetails).toEqual(bill);
    expect(run.sent[1].parts).toEqual([['id', '78']]);
    // Only names are compared here, so the one milestone shows up as two equal entries.
    expect(recordedEvents().map((e) => e.name)).toEqual(['ten_bill_created', 'ten_bill_created']);
    // No print status for a picture print from billing.
    expect(run.sent.map((s) => s.url)).not.toContain(STATUS);
  });

  // In the first case both hooks are heard: the sale itself succeeded, but the emptied bill detail
  // was never filled, so the action reports that nothing will print. A screen must therefore not
  // take the failed hook as proof that the bill is unsaved.
  const cases: Case[] = [
    [
      'a saved bill that cannot be fetched gives up its print',
      quickPicture,
      { [SALE]: accepted({ sale_id: 78 }), [DETAIL]: refused() },
      [
        'hook:saved',
        T.PRODUCT_DETAIL_RESET,
        T.LOADING_ERROR,
        'toast:error:bottom:Not allowed.',
        'hook:failed',
      ],
    ],
    [
      'a refused save shows the message',
      quickPicture,
      { [SALE]: refused() },
      ['hook:failed', 'toast:error:bottom:Not allowed.'],
    ],
    [
      'no answer alerts',
      quickPicture,
      { [SALE]: 'network' },
      ['alert:TypeError: Failed to fetch', 'hook:failed'],
    ],
  ];
  it.each(named(cases))('%s', (_n, c) => runCase(server, TOKEN, c));

  it('says the device is offline', async () => {
    online(false);
    const run = await runCreator(server, { [SALE]: refused() }, quickPicture);
    expect(run.timeline).toEqual([
      'hook:failed',
      'toast:error:bottom:Check Your Internet Connection.',
    ]);
  });
});

describe('the edited bill instant print', () => {
  // The four trailing texts are accepted and ignored, so none of them may appear in the body. The
  // id and the customer name repeat for each line, giving two groups of six parts for two
  // quantities.
  const cases: Case[] = [
    [
      'sends the bill id and customer with every line',
      () =>
        EditBillInstentPrintAction(
          TOKEN,
          [10, 5],
          [1, 2],
          [10, 10],
          'Asha',
          41,
          'x',
          'y',
          'z',
          'w',
        ),
      { [UPDATE]: accepted() },
      ['toast:success:bottom:Bill Save Successfully.'],
      [
        [
          'POST',
          UPDATE,
          [
            ['id', '41'],
            ['customer_name', 'Asha'],
            ['item_code[]', ''],
            ['rate[]', '10'],
            ['qty[]', '1'],
            ['total[]', '10'],
            ['id', '41'],
            ['customer_name', 'Asha'],
            ['item_code[]', ''],
            ['rate[]', '5'],
            ['qty[]', '2'],
            ['total[]', '10'],
          ],
        ],
      ],
    ],
    [
      'a refusal shows the message',
      () => EditBillInstentPrintAction(TOKEN, [10], [1], [10], '', 41),
      { [UPDATE]: refused() },
      ['toast:error:bottom:Not allowed.'],
    ],
  ];
  it.each(named(cases))('%s', async (_n, c) => {
    const run = await runCase(server, TOKEN, c);
    // Unlike the quick-print save, this request names no cookie.
    expect(run.sent.every((s) => s.cookie === null)).toBe(true);
  });
});
