/*
 * Runs the print actions against scripted server answers and a virtual printer, and checks what
 * the user sees, what is sent and what lands on the paper. Each run yields a `timeline`, where
 * toasts, alerts, navigation and store actions stand in one order, and `sent`, the requests with
 * their form parts. The virtual printer is shared by all tests and reset before each, so a test
 * that should print has to await `connect()` first. Reporting a bill as printed is checked as a
 * separate step that follows only a successful print.
 */
import { urlOf } from '../actions/request';
import * as T from '../frame/store/actionTypes';
import type { BillDetail } from '../frame/store/types';
import { printer } from '../platform/printer';
import { printedJobs, testJpeg } from '../platform/testing/printerKit';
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
} from '../testing/creatorRunKit';
import { readPaper } from '../platform/printer/paper';
import { loggedLines } from '../testing/logLinesKit';
import {
  IosPrintAction,
  IosPrintStatusAction,
  pictureWidth,
  PrintAction,
  PrintStatusAction,
} from './printActions';

// Jest hoists these mocks above the imports, so the actions already load with them in place.
jest.mock('../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../platform/network', () => ({ fetchNetwork: jest.fn() }));
// The real web printer module stands in for the platform's own, which is why a job sent through
// `printer` can be read back from `virtualPrinter`.
jest.mock('../platform/printer', () => jest.requireActual('../platform/printer/index.web'));

const { server, online, TOKEN } = creatorTests();

const DETAIL = urlOf('reportdetail');
const STATUS = urlOf('printstatus');
const REPORT = urlOf('report');

/**
 * A bill with no discount, GST or payment mode. Its one line has no product name, so "Tea" from
 * `details` is the text to look for on the paper.
 */
const bill: BillDetail = {
  detail: {
    invoice_no: '7',
    created_at: '05-01-2027 03:15 PM',
    sub_qty: '1',
    sub_total: '10.00',
    discount_type: 'NONE',
    is_gst: '0',
    grand_total: '10.00',
    payment_mode: 'NONE',
  },
  list: [{ details: 'Tea', qty: '1', rate: '10', total: '10' }],
};
const settings = { header: 'Tea Stall', roll_size: '32' };

const connect = () => printer.connect('66:02:BD:0A:11:32');

// Tests that leave out `connect()` expect to start without a printer, so a connection or job left
// from an earlier test would break them.
beforeEach(() => virtualPrinter.reset());

// What the bill report reload after a print status looks like.
const RELOAD = [T.PRINT_STATUS, T.REPORT_RESET, T.GET_REPORT_LOADING, T.REPORT];

describe('the text receipt of a saved bill', () => {
  // Takes the mode first and the run second, because the navigation to pass in exists only once
  // the runner has started. The date range is the one the report reload must send on.
  const print =
    (mode = '') =>
    (run: { navigation: { navigate: (r: string) => void } }) =>
      IosPrintAction(TOKEN, 41, settings, '2027-01-01', '2027-01-31', run.navigation, mode);
  const answers = {
    [DETAIL]: accepted({ message: 'Bill Found.', data: bill }),
    [STATUS]: accepted(),
    [REPORT]: accepted({ data: [] }),
  };

  // The order of requests matters here: the status goes out after the detail, and the report
  // reload comes last with the same range and offset 0.
  it('shows the toast while it prints, then reports the print', async () => {
    await connect();
    const run = await runCreator(server, answers, print());
    expect(printedJobs(virtualPrinter)).toHaveLength(1);
    expect(printedJobs(virtualPrinter)[0]).toContain('Tea');
    expect(run.timeline).toEqual(['toast:success:bottom:Bill Found.', ...RELOAD]);
    expect(run.sent.map((s) => [s.url, s.parts])).toEqual([
      [DETAIL, [['id', '41']]],
      [STATUS, [['id', '41']]],
      [
        REPORT,
        [
          ['from_date', '2027-01-01'],
          ['to_date', '2027-01-31'],
          ['search_text', ''],
          ['offset', '0'],
        ],
      ],
    ]);
  });

  // Only the first two entries are compared: the navigation has to come before the toast of the
  // fetched bill.
  it('opens the bill report first for an edited bill', async () => {
    await connect();
    const run = await runCreator(server, answers, print('editinstent'));
    expect(run.timeline.slice(0, 2)).toEqual([
      'navigate:Report',
      'toast:success:bottom:Bill Found.',
    ]);
  });

  it('says the bill is there, then opens the printer screen when no printer is connected, and reports nothing as printed', async () => {
    const run = await runCreator(server, answers, print());
    expect(run.timeline).toEqual(['toast:success:bottom:Bill Found.', 'navigate:Print']);
    expect(run.sent.map((s) => s.url)).toEqual([DETAIL]);
    // The expected road: noted, never a warning or an error.
    expect(loggedLines()).toEqual(['info:No printer connected: Error: COMMAND_NOT_SEND']);
  });

  // The same failure shows in two forms: the console entry keeps the "Error: " prefix, the toast
  // has the bare message.
  it('shows any other printer failure, and reports nothing as printed', async () => {
    await connect();
    virtualPrinter.failNext('write', 'Paper out');
    const run = await runCreator(server, answers, print());
    expect(run.timeline).toEqual([
      'toast:success:bottom:Bill Found.',
      'console:Print error: Error: Paper out',
      'toast:error:bottom:Printing Failed. Paper out',
    ]);
    // A request to the status address here would mark a bill as printed that never came out.
    expect(run.sent.map((s) => s.url)).toEqual([DETAIL]);
  });

  it('never lets two receipts mix on the paper', async () => {
    await connect();
    // A function, so that each of the two runs gets an answers object of its own.
    const two = () => ({
      [DETAIL]: accepted({ data: bill }),
      [STATUS]: refused(),
    });
    await Promise.all([
      runCreator(server, two(), print()),
      runCreator(server, two(), (run) =>
        IosPrintAction(TOKEN, 42, { ...settings, header: 'Second' }, '', '', run.navigation, ''),
      ),
    ]);
    const jobs = printedJobs(virtualPrinter);
    expect(jobs).toHaveLength(2);
    // Either receipt may come out first, so the test finds the first header and expects the other
    // in the remaining job: index 0 leaves 1, index 1 leaves 0. If neither job opens with "Tea
    // Stall", the index is -1 and `jobs[2]` fails the test.
    const first = jobs.findIndex((j) => j[0].trim() === 'Tea Stall');
    expect(jobs[1 - first][0].trim()).toBe('Second');
    // One title line per job shows that no job took in part of the other receipt.
    for (const job of jobs) expect(job.filter((l) => l.includes('INVOICE'))).toHaveLength(1);
  });

  it.each(
    named([
      [
        'a refused fetch prints nothing',
        print(),
        { [DETAIL]: refused() },
        ['toast:error:bottom:Not allowed.'],
      ],
      [
        'a fetch without a detail prints nothing',
        print(),
        { [DETAIL]: accepted({ message: 'Empty.', data: { list: [] } }) },
        ['toast:error:bottom:Empty.'],
      ],
      [
        '401 signs out',
        print(),
        { [DETAIL]: failedWith(401) },
        ['alert:unauthorized', ...SIGNED_OUT],
      ],
      [
        '404 signs out',
        print(),
        { [DETAIL]: failedWith(404) },
        ['alert:Page Not Found', ...SIGNED_OUT],
      ],
      ['no answer alerts', print(), { [DETAIL]: 'network' }, ['alert:TypeError: Failed to fetch']],
    ]),
  )('%s', async (_n, c) => {
    // With a printer connected, an empty job list can only come from the failed fetch.
    await connect();
    await runCase(server, TOKEN, c);
    expect(virtualPrinter.jobs()).toEqual([]);
  });
});

describe('the picture of a bill', () => {
  const picture = testJpeg(120, 60);
  const pictureDots = () =>
    readPaper(virtualPrinter.bytesOf(virtualPrinter.jobs()[0])).find((i) => i.kind === 'picture');

  // The expected dots are the widths from `pictureWidth` raised to the next multiple of 8: 358.095
  // becomes 360 and 570 becomes 576. Settings without a roll size, or still an empty list, print
  // as the 32 roll.
  it.each([
    ['32', { roll_size: '32' }, 360],
    ['42', { roll_size: '42' }, 576],
    ['no roll size', {}, 360],
    ['nothing fetched', [], 360],
  ])('prints at the width of a %s roll and then says so', async (_c, stored, dots) => {
    await connect();
    const sent = jest.fn();
    const run = await runCreator(server, {}, (r) =>
      PrintAction(stored, picture, r.navigation, sent),
    );
    expect(pictureDots()).toMatchObject({ kind: 'picture', width: dots });
    expect(sent).toHaveBeenCalledWith(true);
    // An empty timeline means success is told through the callback alone, with no toast and no
    // status request's actions.
    expect(run.timeline).toEqual([]);
  });

  it('has the widths of both rolls', () => {
    expect(pictureWidth(32)).toBeCloseTo(358.095, 3);
    expect(pictureWidth(42)).toBe(570);
  });

  it('opens the printer screen without a printer, and does not say it printed', async () => {
    const sent = jest.fn();
    const run = await runCreator(server, {}, (r) =>
      PrintAction(settings, picture, r.navigation, sent),
    );
    expect(run.timeline).toEqual(['navigate:Print']);
    // The callback is not called at all on failure, not even with false, so a caller cannot wait
    // for it to learn of one.
    expect(sent).not.toHaveBeenCalled();
    expect(loggedLines()).toEqual(['info:No printer connected: Error: COMMAND_NOT_SEND']);
  });

  it('shows another printer failure, and does not say it printed', async () => {
    await connect();
    virtualPrinter.failNext('write', 'Cover open');
    const sent = jest.fn();
    const run = await runCreator(server, {}, (r) =>
      PrintAction(settings, picture, r.navigation, sent),
    );
    expect(run.timeline).toEqual([
      'console:Print error: Error: Cover open',
      'toast:error:bottom:Printing Failed. Cover open',
    ]);
    expect(sent).not.toHaveBeenCalled();
  });
});

describe('the print status', () => {
  // Each case holds a name, the action to run, the answers by address and the expected timeline;
  // the first also lists the exact requests.
  const statusCases: Case[] = [
    [
      'accepted reloads the report of the range',
      () => PrintStatusAction(TOKEN, 41, '2027-01-01', '2027-01-31'),
      { [STATUS]: accepted(), [REPORT]: accepted({ data: [] }) },
      RELOAD,
      [
        ['POST', STATUS, [['id', '41']]],
        [
          'POST',
          REPORT,
          [
            ['from_date', '2027-01-01'],
            ['to_date', '2027-01-31'],
            ['search_text', ''],
            ['offset', '0'],
          ],
        ],
      ],
    ],
    [
      'a success of the text "1" counts',
      () => IosPrintStatusAction(TOKEN, 41, '', ''),
      { [STATUS]: accepted({ success: '1' }), [REPORT]: accepted({ data: [] }) },
      RELOAD,
    ],
    [
      'refused while online shows nothing',
      () => PrintStatusAction(TOKEN, 41, '', ''),
      { [STATUS]: refused() },
      [],
    ],
    [
      'a 401 signs out',
      () => PrintStatusAction(TOKEN, 41, '', ''),
      { [STATUS]: failedWith(401) },
      SIGNED_OUT,
    ],
    [
      'no answer alerts',
      () => IosPrintStatusAction(TOKEN, 41, '', ''),
      { [STATUS]: 'network' },
      ['alert:TypeError: Failed to fetch'],
    ],
  ];
  it.each(named(statusCases))('%s', (_n, c) => runCase(server, TOKEN, c));

  // The two actions differ in capitals and the closing full stop, so each text is pinned
  // separately. The same refusal while online shows nothing.
  it.each([
    ['PrintStatusAction', PrintStatusAction, 'Check Your Internet Connection.'],
    ['IosPrintStatusAction', IosPrintStatusAction, 'Check your Internet Connection'],
  ])('%s refused while offline says so in its own words', async (_n, action, text) => {
    // Has to precede the run, since the connection state decides whether the refusal is shown.
    online(false);
    const run = await runCreator(server, { [STATUS]: refused() }, () => action(TOKEN, 41, '', ''));
    expect(run.timeline).toEqual([`toast:error:bottom:${text}`]);
  });
});
