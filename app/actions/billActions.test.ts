/*
 * Runs the bill action creators against a store from the test kit and an HTTP service mocked with
 * msw, then checks what went over the wire, which actions were dispatched and what the user was
 * shown. A test sets replies with `answer`, builds a `harness`, runs a thunk through it and reads
 * back `seen`, the action log, the bill state and the mocked toast and alert. The recorded
 * requests and the platform mocks are module-wide, so `beforeEach` renews them, while the store
 * and its log belong to one harness. Timers are faked, so delayed effects appear when a test
 * advances the clock or when `afterEach` flushes them. Gated services hold answers back where
 * overlapping requests are the subject.
 */
import { http, HttpResponse } from 'msw';
import { Cookies } from '../config';
import * as T from '../frame/store/actionTypes';
import type { EndpointKey } from '../frame/store/endpoints';
import type { AppDispatch } from '../frame/store/store';
import type { AppAction } from '../frame/store/actionPayloads';
import type { BillDetail } from '../frame/store/types';
import { platformMocks } from '../testing/creatorRunKit';
import { mockServer, partsOf, settleTasks } from '../testing/mswKit';
import { freshStore } from '../testing/storeKit';
import {
  AnalyticsReportAction,
  DailyReportAction,
  DeleteDateBillAction,
  DeleteReportAction,
  EditBillSaveAction,
  EditItemFillAction,
  GetProductDetailAction,
  ItemWiseReportAction,
  QuickEditFillAction,
  ReportAction,
  SaveBillAction,
} from './billActions';
import { clearRecordedEvents, recordedEvents } from '../platform/analytics';
import { urlOf } from './request';

// Jest lifts these `jest.mock` calls above the imports, so the bill actions already load with the
// mocked toast, alert and network modules. The factories may therefore not use variables declared
// in this module.
jest.mock('../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../platform/network', () => ({ fetchNetwork: jest.fn() }));

const { showToast, showAlert, fetchNetwork } = platformMocks();

const server = mockServer();

// What the service saw, per endpoint.
type Seen = {
  key: EndpointKey;
  /**
   * Name and value pairs rather than an object, because the bill body repeats names such as
   * `rate[]` and the tests compare order as well as content.
   */
  parts: [string, string][];
  /**
   * Null when the request carried no cookie header, which is what the update of a bill is expected
   * to show.
   */
  cookie: string | null;
  auth: string;
  /**
   * Null when the header is absent, so `expect.any(String)` in the body test also proves that a
   * key was sent.
   */
  saveKey: string | null;
};
let seen: Seen[] = [];
type Reply = Record<string, unknown> | { status: number; body?: object } | 'network';

/**
 * Handlers given to `server.use` later take precedence over earlier ones, so calling this again
 * for the same endpoint changes the reply for the requests that follow. The retry tests depend on
 * that. A reply with a numeric `status` becomes an HTTP status with an optional body; any other
 * object is sent whole as a normal JSON answer.
 */
function answer(key: EndpointKey, reply: Reply) {
  server.use(
    // The transport drops the trailing blank of the bulk delete's address.
    http.post(urlOf(key).trimEnd(), async ({ request }) => {
      // Recorded before the reply is chosen, so a request that ends in a network error still
      // counts as sent and its key can be compared with the next try.
      seen.push({
        key,
        parts: await partsOf(request),
        cookie: request.headers.get('cookie'),
        auth: request.headers.get('authorization') ?? '',
        saveKey: request.headers.get('idempotency-key'),
      });
      // Must come before the `status` check: the `in` operator throws a TypeError on a string, and
      // 'network' is one.
      if (reply === 'network') return HttpResponse.error();
      if ('status' in reply && typeof reply.status === 'number')
        return HttpResponse.json(reply.body ?? {}, { status: reply.status });
      return HttpResponse.json(reply);
    }),
  );
}

const sent = (key: EndpointKey) => seen.filter((s) => s.key === key);

/** A real store, and every action dispatched on the way (nested deferred actions included). */
function harness() {
  // The wrapper passes itself to thunks instead of the store's own dispatch. Were the store's
  // dispatch handed on, the actions of a nested thunk, such as the report reload after an update,
  // would reach the reducer but be missing from `log`. Plain actions are logged and then go to the
  // store.
  const store = freshStore();
  const log: AppAction[] = [];
  const dispatch = ((a: AppAction | ((d: AppDispatch, g: typeof store.getState) => unknown)) => {
    if (typeof a === 'function') return a(dispatch, store.getState);
    log.push(a);
    return store.dispatch(a);
  }) as AppDispatch;
  // The extra rounds after the thunk's promise give work it started without awaiting, such as a
  // report reload, time to finish before the test asserts.
  const run = async (thunk: (d: AppDispatch, g: typeof store.getState) => Promise<void>) => {
    await thunk(dispatch, store.getState);
    await settleTasks(10);
  };
  // The global loader's payloads in dispatch order, so a test can demand exactly one "on" followed
  // by one "off" and notice a repeated or missing switch.
  const loader = () =>
    log.filter((a) => a.type === T.GLOBAL_LOADING).map((a) => a.payload as object);
  return { store, log, dispatch, run, loader, bill: () => store.getState().billState };
}

const toasts = () => showToast.mock.calls.map(([t]) => t as object);

beforeEach(() => {
  seen = [];
  showToast.mockReset();
  showAlert.mockReset();
  // Connected is the default, and setting it again here undoes the `isConnected: false` of an
  // earlier offline test. A test that needs the offline case overrides it after this hook has run.
  fetchNetwork.mockResolvedValue({ isConnected: true, isInternetReachable: true });
  // `setTimeout` is frozen so that the 2000 ms toast delay can be stepped through exactly. The
  // three exempted functions stay real because promises, streams and the mocked HTTP exchange need
  // them to make progress; faking them would leave the awaits in `run` hanging.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});

afterEach(() => {
  // Flushes timers that are still waiting, such as a delayed success toast, while the fake clock
  // is in place. After the switch to real timers they could no longer be run. Toast calls made
  // here are wiped by the next `beforeEach`.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

// Bills as the two save sheets hand them over.
const GST = '{"CGST":"9","SGST":"9","IGST":""}';
/**
 * A Quick Bill mixes numbers and texts in its lists on purpose: 20.5 and '20.5' must both arrive
 * as text. The single 0 passed for the item codes becomes an empty `item_code[]` on all three
 * lines, and the single 0 for the product ids becomes '0' on each line, so a scalar applies to the
 * whole bill while an array is read by line.
 */
const quickBill = (done?: jest.Mock) =>
  SaveBillAction(
    'tok',
    [10, '20.5', 3],
    [2, 1, '3'],
    [20, 20.5, 9],
    '',
    0,
    '',
    'NONE',
    ['tea', '', 'bun'],
    0,
    'CASH',
    'door 4',
    '1',
    'CGST_SGST',
    GST,
    0,
    0,
    0,
    '2027-01-05 15:15:00',
    done,
  );
/**
 * Here the item codes and product ids are arrays and the details are the scalar 0, the reverse of
 * the Quick Bill. Line two therefore goes out as rate '15', qty '2', total '30', code 'Samosa',
 * empty details and product '9'.
 */
const itemBill = () =>
  SaveBillAction(
    'tok',
    [40, 15],
    [1, 2],
    [40, 30],
    12,
    ['Coffee', 'Samosa'],
    '5',
    'PERCENTAGE',
    0,
    [7, 9],
    'SPLIT',
    '',
    '0',
    'IGST',
    '{"CGST":"","SGST":"","IGST":"5"}',
    '50',
    '',
    '16.5',
    '2027-01-05 15:16:00',
  );
/**
 * The two dates after the id are the range of the report to reload once the update is accepted.
 * They are no part of the update's own body, as the expected parts show.
 */
const update = (id: number | string, done?: jest.Mock) =>
  EditBillSaveAction(
    'tok',
    [40, 15],
    [1, 2],
    [40, 30],
    12,
    id,
    '2027-01-01',
    '2027-01-31',
    ['Coffee', 'Samosa'],
    '',
    'NONE',
    0,
    [7, 9],
    'CREDIT',
    'fixed',
    '0',
    'CGST_SGST',
    GST,
    0,
    0,
    0,
    '2027-01-05 15:17:00',
    done,
  );

const quickBillTail: [string, string][] = [
  ['note', 'door 4'],
  ['is_gst', '1'],
  ['gst_type', 'CGST_SGST'],
  ['gst_percentage', GST],
  ['cash', '0'],
  ['online', '0'],
  ['credit', '0'],
  ['created_at', '2027-01-05 15:15:00'],
];

describe('the bill body on the wire', () => {
  // Whole arrays are compared, so a swapped or missing part fails the test. For the Quick Bill
  // that is 4 head parts, 3 lines of 6 parts each and the 8 parts of the tail, 30 in all. Parts of
  // one line stay together rather than being grouped by name, and an update opens each line with
  // the item code where a new bill opens it with the rate.
  it.each([
    [
      'a new Quick Bill of three lines, no customer',
      quickBill,
      'savebill',
      Cookies.sale,
      [
        ['customer_id', ''],
        ['discount_value', ''],
        ['discount_type', 'NONE'],
        ['payment_mode', 'CASH'],
        ...[
          ['10', '2', '20', 'tea'],
          ['20.5', '1', '20.5', ''],
          ['3', '3', '9', 'bun'],
        ].flatMap(([rate, qty, total, details]) => [
          ['rate[]', rate],
          ['qty[]', qty],
          ['total[]', total],
          ['item_code[]', ''],
          ['details[]', details],
          ['product_id[]', '0'],
        ]),
        ...quickBillTail,
      ],
    ],
    [
      'a new Item Wise bill of two lines, split payment',
      itemBill,
      'savebill',
      Cookies.sale,
      [
        ['customer_id', '12'],
        ['discount_value', '5'],
        ['discount_type', 'PERCENTAGE'],
        ['payment_mode', 'SPLIT'],
        ['rate[]', '40'],
        ['qty[]', '1'],
        ['total[]', '40'],
        ['item_code[]', 'Coffee'],
        ['details[]', ''],
        ['product_id[]', '7'],
        ['rate[]', '15'],
        ['qty[]', '2'],
        ['total[]', '30'],
        ['item_code[]', 'Samosa'],
        ['details[]', ''],
        ['product_id[]', '9'],
        ['note', ''],
        ['is_gst', '0'],
        ['gst_type', 'IGST'],
        ['gst_percentage', '{"CGST":"","SGST":"","IGST":"5"}'],
        ['cash', '50'],
        ['online', ''],
        ['credit', '16.5'],
        ['created_at', '2027-01-05 15:16:00'],
      ],
    ],
    [
      'an update: "id" first, the item code first within each line, no cookie',
      () => update(41),
      'billupdate',
      null,
      [
        ['id', '41'],
        ['customer_id', '12'],
        ['discount_value', ''],
        ['discount_type', 'NONE'],
        ['payment_mode', 'CREDIT'],
        ['item_code[]', 'Coffee'],
        ['rate[]', '40'],
        ['qty[]', '1'],
        ['total[]', '40'],
        ['details[]', ''],
        ['product_id[]', '7'],
        ['item_code[]', 'Samosa'],
        ['rate[]', '15'],
        ['qty[]', '2'],
        ['total[]', '30'],
        ['details[]', ''],
        ['product_id[]', '9'],
        ['note', 'fixed'],
        ['is_gst', '0'],
        ['gst_type', 'CGST_SGST'],
        ['gst_percentage', GST],
        ['cash', '0'],
        ['online', '0'],
        ['credit', '0'],
        ['created_at', '2027-01-05 15:17:00'],
      ],
    ],
  ] as const)('%s', async (_name, thunk, key, cookie, parts) => {
    // A refusal is enough because only the request matters here, and it spares the update its
    // report reload, for which no answer is set.
    answer(key, { success: 0, message: 'x' });
    await harness().run(thunk());
    expect(sent(key)).toEqual([
      {
        key,
        parts,
        cookie: cookie && `ci_session=${cookie}`,
        auth: 'Bearer tok',
        saveKey: expect.any(String),
      },
    ]);
  });
});

describe('saving and updating a bill', () => {
  const lines = [{ id: 7, name: 'Coffee', qty: 1, cost: 40, total: 40 }];
  // Replaces the default of `beforeEach`. The service still answers in these cases; the network
  // state merely decides which text the refusal toast carries.
  const offline = () => fetchNetwork.mockResolvedValue({ isConnected: false });

  // [case, reply, prepare, done called, toasts right after the answer, alert]
  const cases: [string, Reply, () => void, boolean, object[], boolean][] = [
    ['accepted', { success: 1, message: 'Saved' }, () => undefined, true, [], false],
    [
      'accepted as the text "1"',
      { success: '1', message: 'Saved' },
      () => undefined,
      true,
      [],
      false,
    ],
    [
      'refused while connected',
      { success: 0, message: 'Limit reached' },
      () => undefined,
      true,
      [{ type: 'error', text: 'Limit reached', position: 'top' }],
      false,
    ],
    [
      'refused while offline',
      { success: 0, message: 'Limit reached' },
      offline,
      true,
      [{ type: 'error', text: 'Check Your Internet Connection.', position: 'top' }],
      false,
    ],
    ['not sent', 'network', () => undefined, false, [], true],
  ];

  // Both creators run through the same five cases, giving ten tests. `done` fires for accepted and
  // refused answers alike, since both are answers, but not when the request never got through;
  // that case ends in an alert instead.
  describe.each([
    ['SaveBillAction', 'savebill', 'SAVE_BILL', (done: jest.Mock) => quickBill(done)],
    ['EditBillSaveAction', 'billupdate', 'EDIT_BILL_SAVE', (done: jest.Mock) => update(41, done)],
  ] as const)('%s', (_creator, key, loaderKey, thunk) => {
    it.each(cases)('%s', async (name, reply, prepare, doneCalled, early, alert) => {
      prepare();
      answer(key, reply);
      // Needed by an accepted update, which reloads the report. A save leaves this answer unused.
      answer('report', { success: 1, data: [] });
      const h = harness();
      // Puts one line into the Item Wise Bill first. Without it the list would be empty from the
      // start, and a save that failed to clear it could not be told from one that did.
      h.dispatch({ type: T.PRODUCT_ADD, payload: lines, payloadid: 'EDIT' });
      const done = jest.fn();
      await h.run(thunk(done));

      // Checked for the network failure too: the loader has to go off however the request ends, or
      // the screen would stay blocked.
      expect(h.loader()).toEqual([
        { isLoading: true, loadingType: loaderKey },
        { isLoading: false, loadingType: loaderKey },
      ]);
      expect(done).toHaveBeenCalledTimes(doneCalled ? 1 : 0);
      if (doneCalled) expect(done.mock.calls[0][0]).toEqual(reply);
      expect(toasts()).toEqual(early);
      expect(showAlert).toHaveBeenCalledTimes(alert ? 1 : 0);

      // The expectations hang on the case name, so renaming a case to or from one that starts with
      // "accepted" changes what is demanded of it.
      const accepted = name.startsWith('accepted');
      // The success toast follows 2000 ms after the answer, the loader already off.
      jest.advanceTimersByTime(1999);
      expect(toasts()).toEqual(early);
      jest.advanceTimersByTime(1);
      expect(toasts()).toEqual(
        accepted ? [{ type: 'success', text: 'Saved', position: 'bottom' }] : early,
      );

      // A save empties Item Wise Bill's lines; an update reloads the report of its range.
      expect(h.bill().productdata).toEqual(accepted && key === 'savebill' ? [] : lines);
      // The range comes from the update's arguments, while the search text is empty and the offset
      // '0': the reload starts again at the first page without filters. After a save, or an answer
      // that was not accepted, no report request may appear.
      expect(sent('report').map((s) => s.parts)).toEqual(
        accepted && key === 'billupdate'
          ? [
              [
                ['from_date', '2027-01-01'],
                ['to_date', '2027-01-31'],
                ['search_text', ''],
                ['offset', '0'],
              ],
            ]
          : [],
      );
      if (accepted && key === 'billupdate')
        expect(h.log.map((a) => a.type)).toContain(T.REPORT_RESET);
    });
  });

  // The quantities are undefined, so building the body throws before any request exists. The
  // promise must still resolve, with the error shown in the alert and the loader's last state off.
  it('a bill whose lines cannot be read ends in an alert and the loader off, nothing sent', async () => {
    answer('savebill', { success: 1 });
    const h = harness();
    const broken = SaveBillAction(
      'tok',
      [],
      undefined as unknown as number[],
      [],
      '',
      0,
      '',
      'NONE',
      0,
      0,
      'NONE',
      '',
      '0',
      'CGST_SGST',
      GST,
      0,
      0,
      0,
      '2027-01-05 15:15:00',
    );
    await h.run(broken);
    expect(showAlert).toHaveBeenCalledWith(expect.stringMatching(/^TypeError: /));
    expect(h.loader().at(-1)).toEqual({ isLoading: false, loadingType: 'SAVE_BILL' });
    expect(sent('savebill')).toEqual([]);
  });
});

describe("the shop's fifth and tenth bill", () => {
  // Turns an event into "service name count", where the count is the number of parameter names.
  // 'firebase five_bill_created 0' thus means an event sent with an empty record.
  const events = () => recordedEvents().map((e) => `${e.service} ${e.name} ${e.paramNames.length}`);
  // The recorder is shared by the whole module and not tied to a harness, so events from an
  // earlier test would otherwise be counted here.
  beforeEach(() => clearRecordedEvents());

  it.each([
    [
      'both flags: five first, each to both services with an empty record',
      quickBill,
      { success: 1, five_bill_created: 1, ten_bill_created: true },
      [
        'firebase five_bill_created 0',
        'facebook five_bill_created 0',
        'firebase ten_bill_created 0',
        'facebook ten_bill_created 0',
      ],
    ],
    [
      'the tenth only',
      quickBill,
      { success: '1', ten_bill_created: 1 },
      ['firebase ten_bill_created 0', 'facebook ten_bill_created 0'],
    ],
    ['no flags', quickBill, { success: 1, five_bill_created: 0 }, []],
    [
      'a refused save, whatever the flags',
      quickBill,
      { success: 0, five_bill_created: 1, ten_bill_created: 1 },
      [],
    ],
    [
      'an update, whatever the flags',
      () => update(41),
      { success: 1, five_bill_created: 1, ten_bill_created: 1 },
      [],
    ],
  ] as const)('%s', async (_n, thunk, reply, expected) => {
    // The same reply goes to both endpoints, which lets one test body serve saves and updates. The
    // update case then shows that identical flags count for nothing outside a new save.
    answer('savebill', reply);
    answer('billupdate', reply);
    answer('report', { success: 1, data: [] });
    await harness().run(thunk());
    expect(events()).toEqual(expected);
  });
});

describe('one save of a bill at a time', () => {
  /** The service holds its answers until released. */
  function slowService(key: EndpointKey) {
    // A promise runs its executor at once, so by the time the object is returned `release` is
    // already the real resolver and not the placeholder. One gate serves the whole endpoint: after
    // it opens, later requests pass straight through, which the third bill below relies on.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((r) => (release = r));
    const arrived: string[] = [];
    server.use(
      http.post(urlOf(key), async ({ request }) => {
        const parts = await partsOf(request);
        // The value of the first part identifies an update by its id, but for a save it is the
        // customer id, empty for a Quick Bill. That is why the save test counts arrivals and the
        // update test compares values.
        arrived.push(parts[0][1]);
        await gate;
        return HttpResponse.json({ success: 1, message: 'ok' });
      }),
    );
    return { arrived, release };
  }

  it('a second save while one is under way sends nothing and resolves quietly', async () => {
    const svc = slowService('savebill');
    const h = harness();
    const firstDone = jest.fn();
    // Not awaited, because the service holds the answer and the await would never end. The
    // settling that follows lets the request arrive, so that the second save truly overlaps the
    // first.
    const first = h.run(quickBill(firstDone));
    await settleTasks(10);
    expect(svc.arrived).toHaveLength(1);

    const secondDone = jest.fn();
    // This await finishing while the first save is still held shows that the second one is
    // dropped, not queued behind it.
    await h.run(quickBill(secondDone));
    expect(svc.arrived).toHaveLength(1);
    expect(secondDone).not.toHaveBeenCalled();

    svc.release();
    await first;
    expect(firstDone).toHaveBeenCalledTimes(1);
    // Once the first has ended, the next bill goes.
    await h.run(itemBill());
    expect(svc.arrived).toHaveLength(2);
  });

  it('updates are held per bill', async () => {
    const svc = slowService('billupdate');
    answer('report', { success: 1, data: [] });
    const h = harness();
    const first = h.run(update(41));
    await settleTasks(10);
    // Bill 41 is already under way, so this try sends nothing, whereas bill 42 goes out at once.
    // Arrivals are therefore '41' and '42' with no second '41'.
    await h.run(update(41));
    const other = h.run(update(42));
    await settleTasks(10);
    expect(svc.arrived).toEqual(['41', '42']);
    svc.release();
    await Promise.all([first, other]);
  });
});

describe('the key a typed bill carries until a save of it is stored', () => {
  const keys = (key: EndpointKey) => sent(key).map((s) => s.saveKey);
  const refused = { success: 0, message: 'Please Select Customer.' };
  const saved = { success: 1, message: 'Bill Saved Successfully.' };

  it('every try of one bill sends the same key; the next bill after a stored one a new key', async () => {
    const h = harness();
    // Four tries in order: lost on the network, refused, stored, and one more after the stored
    // one. The first three must share a key, since until a save is accepted the service may or may
    // not have the bill. The fourth has the same content, yet counts as a new bill because the
    // third was stored.
    for (const reply of ['network', refused, saved, saved] as Reply[]) {
      answer('savebill', reply);
      await h.run(quickBill());
    }
    const [lost, mended, stored, next] = keys('savebill');
    expect(lost).toMatch(/^[a-z0-9]+-[0-9a-f]{32}$/);
    expect([mended, stored]).toEqual([lost, lost]);
    expect(next).not.toBe(lost);
    expect(next).toMatch(/^[a-z0-9]+-[0-9a-f]{32}$/);
  });

  // The second bill has the same `created_at` as the first, so the time alone does not decide the
  // key; the changed content has to.
  it('changed lines are another bill: a new key, though the try before failed', async () => {
    const h = harness();
    answer('savebill', 'network');
    await h.run(quickBill());
    await h.run(
      SaveBillAction(
        'tok',
        [10],
        [3],
        [30],
        '',
        0,
        '',
        'NONE',
        ['tea'],
        0,
        'CASH',
        '',
        '0',
        'CGST_SGST',
        GST,
        0,
        0,
        0,
        '2027-01-05 15:15:00',
      ),
    );
    const [first, changed] = keys('savebill');
    expect(changed).not.toBe(first);
  });

  // With each request failing, no key is used up. The saves go out as quick, item, quick and the
  // updates as 41, 42, 41, so six requests must show four distinct keys, and the two repeats must
  // match their first try even with other bills sent in between.
  it("each screen's bill and each updated bill keeps its own key", async () => {
    const h = harness();
    answer('savebill', 'network');
    answer('billupdate', 'network');
    await h.run(quickBill());
    await h.run(itemBill());
    await h.run(update(41));
    await h.run(update(42));
    await h.run(quickBill());
    await h.run(update(41));
    const [quick, item, quickAgain] = keys('savebill');
    const [u41, u42, u41Again] = keys('billupdate');
    expect(new Set([quick, item, u41, u42]).size).toBe(4);
    expect([quickAgain, u41Again]).toEqual([quick, u41]);
  });

  it('the key is kept in the store with the lines, so it outlives a restart', async () => {
    const h = harness();
    answer('savebill', 'network');
    await h.run(quickBill());
    // Keys are filed by endpoint and screen, here 'savebill quick'. What the store holds after the
    // failed try must equal what went over the wire, or a later try would present itself as
    // another bill.
    expect(h.bill().savekeys['savebill quick']?.key).toBe(keys('savebill')[0]);
    answer('savebill', saved);
    await h.run(quickBill());
    expect(h.bill().savekeys).toEqual({});
  });
});

describe('the bill report', () => {
  const run = (mode: string, customer: number | string | null) => {
    answer('report', { success: 0 });
    return harness().run(ReportAction('tok', '2027-01-01', '2027-01-02', 'inv', 3, mode, customer));
  };
  const always = [
    ['from_date', '2027-01-01'],
    ['to_date', '2027-01-02'],
    ['search_text', 'inv'],
    ['offset', '3'],
  ];

  // The customer filter depends on truthiness: the number 0, the empty text and null add no part,
  // while the text "0" is truthy and is sent.
  it.each([
    ['no filters', '', '', []],
    [
      'both filters, the mode first',
      'CASH',
      17,
      [
        ['payment_mode', 'CASH'],
        ['customer_id', '17'],
      ],
    ],
    ['a customer id of 0 is left out', '', 0, []],
    ['the text "0" is sent', '', '0', [['customer_id', '0']]],
    ['no customer at all', 'SPLIT', null, [['payment_mode', 'SPLIT']]],
  ] as const)('%s', async (_n, mode, customer, extra) => {
    await run(mode, customer);
    expect(sent('report')[0].parts).toEqual([...always, ...extra]);
    expect(sent('report')[0].cookie).toBe(`ci_session=${Cookies.report}`);
  });

  it('stores a page with its totals and the offset held when it began', async () => {
    const rows = [{ id: 1, invoice_no: 'A1' }];
    answer('report', {
      success: 1,
      data: rows,
      total_rows: '25',
      limit: 10,
      total_sale: '1500.50',
      show_ads: 0,
    });
    const h = harness();
    // Seeds the store with a page of limit 10 before the request. The stored action is then
    // expected to carry offset 10 although the argument is 1: the argument goes to the service,
    // the held offset goes to the reducer.
    h.dispatch({ type: T.REPORT, payload: [], limit: 10 });
    await h.run(ReportAction('tok', '2027-01-01', '2027-01-02', '', 1, '', ''));
    // The filter drops the seeding REPORT, whose payload is empty, so the last two entries are the
    // loading flag and the stored page. Totals stay as the service sent them: '25' is not turned
    // into a number.
    expect(
      h.log.filter((a) => a.type !== T.REPORT || (a.payload as unknown[]).length).slice(-2),
    ).toEqual([
      { type: T.GET_REPORT_LOADING },
      {
        type: T.REPORT,
        payload: rows,
        billtotalrecord: '25',
        limit: 10,
        totalsale: '1500.50',
        showadspayload: 0,
        offset: 10,
      },
    ]);
    expect(h.bill()).toMatchObject({
      reportdata: rows,
      billtotalrecord: '25',
      getreportloading: false,
    });
  });
});

describe('report requests: success, refusal and failure', () => {
  const offline = () => fetchNetwork.mockResolvedValue({ isConnected: false });
  const rows = [{ date: '2027-01-01', s_qty: '3', s_total: '90' }];

  // `types` is the complete, ordered list of dispatched actions, whereas `state` names just the
  // fields worth checking, since it is matched partially.
  type Case = [
    name: string,
    key: EndpointKey,
    thunk: () => (d: AppDispatch, g: () => never) => Promise<void>,
    reply: Reply,
    connected: boolean,
    types: string[],
    toasts: object[],
    state: Record<string, unknown>,
  ];
  const daily = () => DailyReportAction('tok', '2027-01-01', '2027-01-31');
  const summary = () => AnalyticsReportAction('tok', '01-01-2027', '31-01-2027');
  const detail = () => GetProductDetailAction('tok', 41);
  const error = (text: string) => ({ type: 'error', text, position: 'bottom' });

  // The reports differ in how they treat a refusal while online: the day report and the bill
  // report stay silent, the summary and the detail show the service's message. The detail also
  // takes success strictly as the number 1, so the text "1" counts as a refusal here, unlike when
  // saving a bill.
  const cases: Case[] = [
    [
      'day report accepted',
      'dayreport',
      daily,
      { success: 1, data: rows },
      true,
      [T.DAILY_REPORT_LOADING, T.DAILY_REPORT],
      [],
      { dailyreport: rows, dailyreportloading: false },
    ],
    [
      'day report accepted without rows',
      'dayreport',
      daily,
      { success: 1 },
      true,
      [T.DAILY_REPORT_LOADING, T.DAILY_REPORT],
      [],
      { dailyreport: [] },
    ],
    [
      'day report refused online',
      'dayreport',
      daily,
      { success: 0, message: 'no' },
      true,
      [T.DAILY_REPORT_LOADING, T.DAILY_REPORT_ERROR],
      [],
      { dailyreportloading: false },
    ],
    [
      'day report refused offline',
      'dayreport',
      daily,
      { success: 0, message: 'no' },
      false,
      [T.DAILY_REPORT_LOADING, T.DAILY_REPORT_ERROR],
      [error('Check Your Internet Connection.')],
      {},
    ],
    [
      'day report not sent',
      'dayreport',
      daily,
      'network',
      true,
      [T.DAILY_REPORT_LOADING, T.DAILY_REPORT_ERROR],
      [],
      { dailyreportloading: false },
    ],
    [
      'summary accepted',
      'analytics',
      summary,
      { success: 1, data: [{ title: 'Sales', value: 5 }] },
      true,
      [T.ANALYTICS_REPORT_LOADING, T.ANALYTICS_REPORT],
      [],
      { analyticsreport: [{ title: 'Sales', value: 5 }], analyticsreportloading: false },
    ],
    [
      'summary refused online',
      'analytics',
      summary,
      { success: 0, message: 'Bad range' },
      true,
      [T.ANALYTICS_REPORT_LOADING, T.ANALYTICS_REPORT_ERROR],
      [error('Bad range')],
      { analyticsreportloading: false },
    ],
    [
      'summary refused offline',
      'analytics',
      summary,
      { success: 0, message: 'Bad range' },
      false,
      [T.ANALYTICS_REPORT_LOADING, T.ANALYTICS_REPORT_ERROR],
      [error('Check Your Internet Connection.')],
      {},
    ],
    [
      'bill report refused online',
      'report',
      () => ReportAction('tok', 'a', 'b', '', 0, '', ''),
      { success: 0, message: 'x' },
      true,
      [T.GET_REPORT_LOADING, T.GET_REPORT_ERROR],
      [],
      { reportdata: [], billtotalrecord: 0, getreportloading: false },
    ],
    [
      'bill report not sent',
      'report',
      () => ReportAction('tok', 'a', 'b', '', 0, '', ''),
      'network',
      true,
      [T.GET_REPORT_LOADING, T.GET_REPORT_ERROR],
      [],
      { reportdata: [] },
    ],
    [
      'detail accepted',
      'reportdetail',
      detail,
      { success: 1, data: { detail: { invoice_no: 'A1' }, list: [] } },
      true,
      [T.PRODUCT_DETAIL],
      [],
      { productdetails: { detail: { invoice_no: 'A1' }, list: [] }, productdetailsid: 41 },
    ],
    [
      'detail accepted without data',
      'reportdetail',
      detail,
      { success: 1 },
      true,
      [T.PRODUCT_DETAIL],
      [],
      { productdetails: [] },
    ],
    [
      'detail refused as "1"',
      'reportdetail',
      detail,
      { success: '1', message: 'Not found' },
      true,
      [T.LOADING_ERROR],
      [error('Not found')],
      { getcategory: [] },
    ],
    [
      'detail failing with 500',
      'reportdetail',
      detail,
      { status: 500 },
      true,
      [T.LOADING_ERROR],
      [],
      { getcategory: [] },
    ],
  ];

  it.each(cases)('%s', async (_n, key, thunk, reply, connected, types, shown, state) => {
    if (!connected) offline();
    answer(key, reply);
    const h = harness();
    // Gives the category list a row, because a failed detail is expected to leave `getcategory`
    // empty. On an untouched store that check would prove nothing.
    h.dispatch({ type: T.GET_CATEGORY, payload: [{ id: 1 }] });
    // Empties the array in place, as the harness keeps writing to this same one. From here the log
    // holds just what the thunk dispatches.
    h.log.length = 0;
    await h.run(thunk() as never);
    expect(h.log.map((a) => a.type)).toEqual(types);
    expect(toasts()).toEqual(shown);
    expect(h.bill()).toMatchObject(state);
    // An alert belongs to a request that never got an answer. The detail's status 500 ends without
    // alert or toast, leaving the dispatched error action as its only trace.
    expect(showAlert).toHaveBeenCalledTimes(reply === 'network' ? 1 : 0);
  });

  it.each([
    ['a category', 3, [['category_id', '3']]],
    ['the empty text', '', []],
    ['0', 0, []],
    ['nothing', undefined, []],
  ] as const)('item-wise report with %s as category', async (_n, category, extra) => {
    answer('itemwisereport', { success: 1, data: [{ name: 'Tea' }] });
    await harness().run(ItemWiseReportAction('tok', '2027-01-01', '2027-01-31', category));
    expect(sent('itemwisereport')[0].parts).toEqual([
      ['from_date', '2027-01-01'],
      ['to_date', '2027-01-31'],
      ...extra,
    ]);
  });

  it.each([
    [
      'stores the rows of any answer with a body',
      { success: 0, data: [{ name: 'Tea' }] },
      [{ name: 'Tea' }],
      null,
    ],
    ['stores an empty list for a refusal without rows', { success: 0, message: 'none' }, [], null],
    [
      'keeps the rows when the call fails, and says so',
      { status: 500 },
      'old',
      expect.stringMatching(/^Request failed with status code 500\b/),
    ],
    ['signs out on 401, which empties every list', { status: 401 }, [], 'Unauthorized'],
  ] as const)('item-wise report %s; the loader goes off', async (_n, reply, rows, alert) => {
    answer('itemwisereport', reply);
    const h = harness();
    const old = [{ name: 'Old' }];
    // Old rows make the outcomes distinguishable: replaced by the answer, emptied, or kept after a
    // failure. The word 'old' in the table stands for this list.
    h.dispatch({ type: T.ITEM_WISE_REPORT, payload: old });
    await h.run(ItemWiseReportAction('tok', '2027-01-01', '2027-01-31'));
    expect(h.loader()).toEqual([
      { isLoading: true, loadingType: 'ITEM_WISE_REPORT' },
      { isLoading: false, loadingType: 'ITEM_WISE_REPORT' },
    ]);
    expect(h.bill().itemwisereportdata).toEqual(rows === 'old' ? old : rows);
    if (alert) expect(showAlert.mock.calls).toEqual([[alert]]);
    else expect(showAlert).not.toHaveBeenCalled();
    expect(h.log.some((a) => a.type === T.USER_LOGOUT)).toBe(
      'status' in reply && reply.status === 401,
    );
  });
});

describe('the sales reports: the newest request of a list wins', () => {
  /** Answers each request when its gate opens, with rows named after its first part. */
  function gatedAnswers(key: EndpointKey) {
    // Gates line up in order of arrival, and a request adds its gate after its body has been read.
    // Index 0 is thus the older request and index 1 the newer.
    const gates: (() => void)[] = [];
    server.use(
      http.post(urlOf(key), async ({ request }) => {
        const parts = await partsOf(request);
        await new Promise<void>((open) => gates.push(open));
        // The category is looked up before the date because an item-wise request carries both, and
        // its date is the same in the two requests. Asked for category '9', the service returns a
        // row named '9'; a day report falls through to `from_date`, a bill's detail to `id`.
        const which = (parts.find(([n]) => n === 'category_id') ??
          parts.find(([n]) => n === 'from_date') ??
          parts.find(([n]) => n === 'id'))![1];
        const row = { name: which, date: which };
        // A bill's detail is one record; the lists are rows.
        return HttpResponse.json({ success: 1, data: key === 'reportdetail' ? row : [row] });
      }),
    );
    return gates;
  }

  // Each case starts a request for '7' and then one for '9'. The detail is held as one record with
  // its bill id beside it, so its reader checks both and yields 'another bill' when the id is
  // wrong or the details are still an array.
  it.each([
    [
      'item-wise: a quick category change',
      'itemwisereport',
      (c: string) => ItemWiseReportAction('tok', '2027-01-01', '2027-01-31', c),
      (b: ReturnType<ReturnType<typeof harness>['bill']>) => b.itemwisereportdata,
    ],
    [
      'day report: a quick date change',
      'dayreport',
      (d: string) => DailyReportAction('tok', d, '2027-01-31'),
      (b: ReturnType<ReturnType<typeof harness>['bill']>) => b.dailyreport,
    ],
    [
      'sales summary: a quick preset change',
      'analytics',
      (d: string) => AnalyticsReportAction('tok', d, '31-01-2027'),
      (b: ReturnType<ReturnType<typeof harness>['bill']>) => b.analyticsreport,
    ],
    [
      'bill report: a quick filter change',
      'report',
      (d: string) => ReportAction('tok', d, '2027-01-31', '', 0, 'CASH', ''),
      (b: ReturnType<ReturnType<typeof harness>['bill']>) => b.reportdata,
    ],
    [
      "bill report's detail: a second bill opened before the first came",
      'reportdetail',
      (id: string) => GetProductDetailAction('tok', id, 'report detail'),
      (b: ReturnType<ReturnType<typeof harness>['bill']>) =>
        b.productdetailsid === '9' && !Array.isArray(b.productdetails)
          ? [{ name: b.productdetails.name, date: b.productdetails.date }]
          : 'another bill',
    ],
  ] as const)('%s: the older answer, arriving last, is dropped', async (_n, key, make, rows) => {
    const gates = gatedAnswers(key);
    const h = harness();
    const older = h.run(make('7') as never);
    const newer = h.run(make('9') as never);
    await waitForGates(gates, 2);
    // The newer request is answered and fully handled before the older one is let go. The late
    // answer for '7' then has its chance to overwrite the rows of '9', which is what must not
    // happen.
    gates[1]();
    await newer;
    gates[0]();
    await older;
    expect(rows(h.bill())).toEqual([{ name: '9', date: '9' }]);
    if (key === 'itemwisereport')
      expect(h.store.getState().globalState).toMatchObject({ isLoading: false });
  });
});

/**
 * Waits up to 50 rounds for the requests to arrive instead of trusting a fixed delay. The closing
 * check makes a request that was never sent fail here with a clear count, not later as a call on
 * an undefined gate.
 */
async function waitForGates(gates: unknown[], count: number) {
  for (let i = 0; i < 50 && gates.length < count; i++) await settleTasks();
  expect(gates).toHaveLength(count);
}

describe('deleting bills', () => {
  const reloadParts = [
    ['from_date', '2027-01-01'],
    ['to_date', '2027-01-31'],
    ['search_text', ''],
    ['offset', '0'],
  ];
  const one = () => DeleteReportAction('tok', 41, '2027-01-01', '2027-01-31');
  const range = () =>
    DeleteDateBillAction('tok', { from_date: '2027-01-01', to_date: '2027-01-31' });

  it.each([
    ['one bill', 'reportdelete', one, [['id', '41']]],
    [
      'a range, at the path with its trailing blank',
      'reportdeletedatewise',
      range,
      reloadParts.slice(0, 2),
    ],
  ] as const)(
    '%s: the success toast and the first page of the range without filters',
    async (_n, key, thunk, body) => {
      answer(key, { success: 1, message: 'Deleted' });
      answer('report', { success: 1, data: [] });
      const h = harness();
      await h.run(thunk());
      expect(sent(key).map((s) => s.parts)).toEqual([body]);
      // The reset has to come before the loading flag, so the rows that include the deleted bill
      // are gone before the new page is requested.
      expect(h.log.map((a) => a.type).slice(0, 2)).toEqual([T.REPORT_RESET, T.GET_REPORT_LOADING]);
      expect(sent('report').map((s) => s.parts)).toEqual([reloadParts]);
      // The clock is not advanced in this test, so the toast of a delete must appear at once,
      // unlike the one of a save, which waits 2000 ms.
      expect(toasts()).toEqual([{ type: 'success', text: 'Deleted', position: 'bottom' }]);
    },
  );

  it.each([
    ['one bill refused online: the service says why', one, 'reportdelete', true, ['Locked']],
    ['one bill refused offline', one, 'reportdelete', false, ['Check Your Internet Connection.']],
    ['a range refused', range, 'reportdeletedatewise', true, ['Locked']],
  ] as const)('%s; the list is not reloaded', async (_n, thunk, key, connected, texts) => {
    if (!connected) fetchNetwork.mockResolvedValue({ isConnected: false });
    answer(key, { success: 0, message: 'Locked' });
    await harness().run(thunk());
    expect(sent('report')).toEqual([]);
    expect(toasts()).toEqual(texts.map((text) => ({ type: 'error', text, position: 'bottom' })));
  });

  it('a range delete answered 404 clears the edit flags, alerts and signs out', async () => {
    answer('reportdeletedatewise', { status: 404 });
    const h = harness();
    await h.run(range());
    const types = h.log.map((a) => a.type);
    // Both edit spinners are switched off before anything else, ahead of the sign-out that a 404
    // also causes here.
    expect(types.slice(0, 2)).toEqual([T.EDIT_BILL_MODAL_LOADING_ERROR, T.EDIT_BILL_ERROR]);
    expect(showAlert).toHaveBeenCalledWith('Page Not Found');
    expect(types).toContain(T.USER_LOGOUT);
  });
});

describe('loading a saved bill for editing', () => {
  // The service sends amounts as text, and product 7 stands on two lines that differ in details
  // and quantity. That pair shows whether lines of the same product stay apart when the bill is
  // loaded.
  const saved: BillDetail = {
    detail: {
      invoice_no: 'INV-9',
      created_at: '05-01-2027 03:15 PM',
      customer_id: '12',
      customer_name: 'Asha',
      customer_mobile: '9000000001',
      note: 'door',
      discount_value: '10',
      discount_type: 'PERCENTAGE',
      payment_mode: 'SPLIT',
      is_gst: '1',
      gst_type: 'CGST_SGST',
      gst_percentage: GST,
      cash: '50',
      online: '20',
      credit: '0',
      grand_total: '70',
    },
    list: [
      { product_id: 7, product_name: 'Coffee', details: '', qty: '2', rate: '10.5', total: '21' },
      {
        product_id: 7,
        product_name: 'Coffee',
        details: 'hot',
        qty: '1',
        rate: '10.5',
        total: '10.5',
      },
      { product_id: 9, product_name: 'Samosa', details: '', qty: '3', rate: '15', total: '45' },
    ],
  };
  // The id and the range come from the arguments, the rest from the saved bill. The name is
  // therefore 'Asha', not the 'Row name' handed to the creators, and the invoice number and grand
  // total are not carried over.
  const edit = {
    id: 41,
    fromdate: '2027-01-01',
    todate: '2027-01-31',
    customer_id: '12',
    name: 'Asha',
    mobile: '9000000001',
    note: 'door',
    discount_value: '10',
    discount_type: 'PERCENTAGE',
    payment_mode: 'SPLIT',
    is_gst: '1',
    gst_type: 'CGST_SGST',
    gst_percentage: GST,
    cash: '50',
    online: '20',
    credit: '0',
    created_at: '05-01-2027 03:15 PM',
  };
  const params = {
    id: 41,
    fromdate: '2027-01-01',
    todate: '2027-01-31',
    name: 'Asha',
    mobile: '9000000001',
    customer_id: '12',
  };
  // Ids are positions 1, 2, 3 and not product ids, so the two Coffee lines remain distinct. Texts
  // become numbers, '10.5' turning into 10.5, and the details survive while the product name is
  // left out.
  const quickLines = [
    { id: 1, qty: 2, cost: 10.5, total: 21, details: '' },
    { id: 2, qty: 1, cost: 10.5, total: 10.5, details: 'hot' },
    { id: 3, qty: 3, cost: 15, total: 45, details: '' },
  ];
  // Item lines keep the product id, so 7 appears twice and the two lines are not merged. Name is
  // kept and details are dropped: the 'hot' of the second line is lost here.
  const itemLines = [
    { id: 7, name: 'Coffee', qty: 2, cost: 10.5, total: 21 },
    { id: 7, name: 'Coffee', qty: 1, cost: 10.5, total: 10.5 },
    { id: 9, name: 'Samosa', qty: 3, cost: 15, total: 45 },
  ];
  const screens = [
    [
      'Quick Bill',
      (nav: { navigate: jest.Mock }, modal: boolean) =>
        QuickEditFillAction('tok', 41, nav, '2027-01-01', '2027-01-31', 'Row name', '1', modal),
      'CREATEBILL',
      'quickbilldata',
      'quickbilleditdata',
      quickLines,
    ],
    [
      'Item Wise Bill',
      (nav: { navigate: jest.Mock }, modal: boolean) =>
        EditItemFillAction('tok', 41, nav, [], '2027-01-01', '2027-01-31', 'Row name', '1', modal),
      'Product',
      'productdata',
      'itembilleditdata',
      itemLines,
    ],
  ] as const;
  // The `modal` argument selects the pair of spinner actions, one for the report list and one for
  // the detail view. Switching off the wrong one would leave the other spinning.
  const flags = [
    ['from the report list', false, T.EDIT_BILL_LOADING, T.EDIT_BILL_ERROR],
    ['from the detail view', true, T.EDIT_BILL_MODAL_LOADING, T.EDIT_BILL_MODAL_LOADING_ERROR],
  ] as const;

  describe.each(screens)('into %s', (_screen, fill, route, linesField, headField, lines) => {
    it.each(flags)('%s', async (_from, modal, on, off) => {
      answer('reportdetail', { success: 1, data: saved });
      const h = harness();
      // A half-keyed bill is replaced without warning.
      h.dispatch({
        type: T.QUICK_BILL_ADD,
        payload: { id: 1, qty: 9, cost: 1, total: 9, details: 'x' },
      });
      h.dispatch({
        type: T.PRODUCT_ADD,
        payload: { id: 3, name: 'Tea', qty: 1, cost: 5, total: 5 },
      });
      h.log.length = 0;
      const nav = { navigate: jest.fn() };
      await h.run(fill(nav, modal));
      expect(sent('reportdetail')[0].parts).toEqual([['id', '41']]);
      expect(h.bill()[linesField]).toEqual(lines);
      expect(h.bill()[headField]).toEqual(edit);
      // On must be the first action and off the last, so the spinner covers the whole filling of
      // the lines and the head.
      expect(h.log.map((a) => a.type)[0]).toBe(on);
      expect(h.log.map((a) => a.type).at(-1)).toBe(off);
      expect(nav.navigate).toHaveBeenCalledWith(route, params);
    });

    it.each([
      ['refused', { success: 0, message: 'No such bill' }, 'No such bill', null],
      [
        'a detail without its lines',
        { success: 1, data: { detail: saved.detail } },
        null,
        /^TypeError: /,
      ],
      ['404', { status: 404 }, null, /^Page Not Found$/],
    ] as const)(
      '%s: the spinner goes off and the screens stay as they were',
      async (_n, reply, toast, alert) => {
        answer('reportdetail', reply);
        const h = harness();
        const nav = { navigate: jest.fn() };
        // Both origins run one after the other on the same store, which is why a refusal yields
        // two identical toasts below.
        for (const [, modal, on, off] of flags) {
          h.log.length = 0;
          await h.run(fill(nav, modal));
          expect(h.log.map((a) => a.type).filter((t) => t === on || t === off)).toEqual([on, off]);
        }
        // The answer without lines is the telling case: its head is readable, yet nothing of it
        // may reach either screen's lines, and no navigation may follow.
        expect(h.bill()).toMatchObject({
          quickbilldata: [],
          productdata: [],
          editbillloading: false,
          editbilllmodalloading: false,
        });
        expect(nav.navigate).not.toHaveBeenCalled();
        if (toast)
          expect(toasts()).toEqual([
            { type: 'error', text: toast, position: 'bottom' },
            { type: 'error', text: toast, position: 'bottom' },
          ]);
        if (alert) expect(showAlert).toHaveBeenCalledWith(expect.stringMatching(alert));
      },
    );
  });
});
