/*
 * Runs the customer, credit and ledger creators against mocked HTTP answers and compares what
 * happens, in order, with a written timeline. A Case holds a title, a function that makes the
 * action, the answers keyed by address and, where wanted, the expected timeline and requests;
 * `runCase` plays it and returns the run, whose state and sent requests some tests then read.
 * Tests about refusals start from `held` actions, so that an emptied field can be told from one
 * that was never filled. The last block drives a store directly, because it has to control which
 * of two answers arrives first.
 */
import type { AppAction } from '../frame/store/actionPayloads';
import * as T from '../frame/store/actionTypes';
import {
  accepted,
  creatorTests,
  failedWith,
  named,
  refused,
  runCase,
  SIGNED_OUT,
  type Case,
} from '../testing/creatorRunKit';
import {
  AddCreditAction,
  AddCustomerAction,
  CreditDetailReportAction,
  CreditDetailsLedgerAction,
  CustomerReportAction,
  DeleteCreditAction,
  DeleteCustomerAction,
  GetSingleCustomerAction,
  ReceiveCreditAction,
  SearchCustomerAction,
  UpdateAddCreditAction,
  UpdateCustomerAction,
  UpdateReceiveCreditAction,
} from './customerActions';
import { BASE_URL } from '../frame/store/endpoints';
import { urlOf } from './request';
import { waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { BillState } from '../frame/store/billReducer';
import { partsOf } from '../testing/mswKit';
import { freshStore } from '../testing/storeKit';

// Jest hoists these three calls above the imports, so the creators load the mocks and no real
// toast, alert or network module runs.
jest.mock('../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../platform/network', () => ({ fetchNetwork: jest.fn() }));

/**
 * Called once at the top level, so the describe blocks share one mock server and one token.
 */
const { server, TOKEN } = creatorTests();
/**
 * The balance is text and has to stay text: the storing test compares with toEqual, which would
 * reject the number -150.
 */
const customer = { id: 17, name: 'Asha', mobile: '9876543210', balance: '-150' };
const LIST = urlOf('customer_report');
const CREDITS = urlOf('creditdetailsreport');
const LEDGER = urlOf('creditdeetailsledger');
/**
 * Written out because the id is part of the path. The joined address has two slashes in a row, as
 * the first case's title says; tidying it here would make the mocked and expected address differ
 * from the one the creator asks for.
 */
const SINGLE = `${BASE_URL}/customer/get/17`;
const page = { data: [customer], offset: 0, limit: 10, total_rows: 1 };
/**
 * What a reload after an add, an update or a delete must send: offset 0 and an empty search,
 * whatever page or search was shown before. The offset is the text '0' because form parts are
 * compared as strings.
 */
const firstPage: [string, string][] = [
  ['offset', '0'],
  ['search_text', ''],
];

/**
 * Loader entries carry a key so that overlapping loaders can be told apart. In the accepted add,
 * 'loader:off:ADD_CUSTOMER' comes while CUSTOMER_REPORT is still on.
 */
const on = (key: string) => `loader:on:${key}`;
const off = (key: string) => `loader:off:${key}`;
/**
 * The timeline of a lone list fetch. The accepted delete uses `listed.slice(1)` because there the
 * toast falls between the loader going on and the list being stored.
 */
const listed = [on('CUSTOMER_REPORT'), T.CUSTOMER_REPORT, off('CUSTOMER_REPORT')];

// The creators differ in ways these cases pin down. Fetching one customer shows no loader and
// alerts 'unauthorized' on a 401, where the list alerts 'Unauthorized'. Without an answer it
// alerts the whole error, the list only its message. A refused add or update shows its toast at
// the top, a refused delete at the bottom.
describe('customers', () => {
  // The optional fifth member lists the requests as method, address and form parts, in the order
  // sent. In the accepted add and update, `done` comes first, then the reload's loader, then the
  // toast, and the list is stored only after the change's own loader is off: the creator starts
  // the reload without waiting for it. A failed request, unlike a refused one, gives no `done`
  // entry at all.
  const cases: Case[] = [
    [
      'one customer, at the address with two slashes in a row',
      () => GetSingleCustomerAction(TOKEN, 17),
      { [SINGLE]: accepted({ data: customer }) },
      [T.GET_SINGLE_CUSTOMER],
      [['GET', SINGLE, []]],
    ],
    [
      'one customer refused: stored as the empty record, no toast',
      () => GetSingleCustomerAction(TOKEN, 17),
      { [SINGLE]: refused() },
      [T.GET_SINGLE_CUSTOMER],
    ],
    [
      'one customer 401 keeps the plain alert',
      () => GetSingleCustomerAction(TOKEN, 17),
      { [SINGLE]: failedWith(401) },
      ['alert:unauthorized', ...SIGNED_OUT],
    ],
    [
      'one customer without an answer alerts the whole error',
      () => GetSingleCustomerAction(TOKEN, 17),
      { [SINGLE]: 'network' },
      ['alert:TypeError: Failed to fetch'],
    ],
    [
      'list accepted',
      () => CustomerReportAction(TOKEN, 10, 'as'),
      { [LIST]: accepted(page) },
      listed,
      [
        [
          'POST',
          LIST,
          [
            ['offset', '10'],
            ['search_text', 'as'],
          ],
        ],
      ],
    ],
    [
      'list refused is still stored, without a toast',
      () => CustomerReportAction(TOKEN, 0, ''),
      { [LIST]: refused() },
      listed,
    ],
    [
      'list 401: "Unauthorized", the loader off, the sign-out',
      () => CustomerReportAction(TOKEN, 0, ''),
      { [LIST]: failedWith(401) },
      [on('CUSTOMER_REPORT'), 'alert:Unauthorized', off('CUSTOMER_REPORT'), ...SIGNED_OUT],
    ],
    [
      'list without an answer alerts only the message',
      () => CustomerReportAction(TOKEN, 0, ''),
      { [LIST]: 'network' },
      [on('CUSTOMER_REPORT'), 'alert:Failed to fetch', off('CUSTOMER_REPORT')],
    ],
    [
      'search accepted',
      () => SearchCustomerAction(TOKEN, 'As'),
      { [urlOf('search_customer')]: accepted({ data: [customer] }) },
      [on('SEARCH_CUSTOMER'), T.SEARCH_CUSTOMER, off('SEARCH_CUSTOMER')],
      [['POST', urlOf('search_customer'), [['term', 'As']]]],
    ],
    [
      'search refused stores no matches, without a toast',
      () => SearchCustomerAction(TOKEN, ''),
      { [urlOf('search_customer')]: refused() },
      [on('SEARCH_CUSTOMER'), T.SEARCH_CUSTOMER, off('SEARCH_CUSTOMER')],
    ],
    [
      'search failing with 500 stores nothing and alerts the message',
      () => SearchCustomerAction(TOKEN, ''),
      { [urlOf('search_customer')]: failedWith(500) },
      [
        on('SEARCH_CUSTOMER'),
        `alert:Request failed with status code 500 Internal Server Error: POST ${urlOf('search_customer')}`,
        off('SEARCH_CUSTOMER'),
      ],
    ],
    [
      'add accepted: done, the first page reloaded, the toast at the bottom',
      (run) => AddCustomerAction(TOKEN, '9876543210', 'Asha', run.done),
      { [urlOf('add_customer')]: accepted({ data: customer }), [LIST]: accepted(page) },
      [
        on('ADD_CUSTOMER'),
        'done:1',
        on('CUSTOMER_REPORT'),
        'toast:success:bottom:Done.',
        off('ADD_CUSTOMER'),
        T.CUSTOMER_REPORT,
        off('CUSTOMER_REPORT'),
      ],
      [
        [
          'POST',
          urlOf('add_customer'),
          [
            ['mobile', '9876543210'],
            ['name', 'Asha'],
          ],
        ],
        ['POST', LIST, firstPage],
      ],
    ],
    [
      'add refused: the error at the top, no reload',
      (run) => AddCustomerAction(TOKEN, '', 'Asha', run.done),
      { [urlOf('add_customer')]: refused() },
      [on('ADD_CUSTOMER'), 'done:0', 'toast:error:top:Not allowed.', off('ADD_CUSTOMER')],
    ],
    [
      'add without an answer: no callback',
      (run) => AddCustomerAction(TOKEN, '', 'Asha', run.done),
      { [urlOf('add_customer')]: 'network' },
      [on('ADD_CUSTOMER'), 'alert:Failed to fetch', off('ADD_CUSTOMER')],
    ],
    [
      'update accepted sends the id first',
      (run) => UpdateCustomerAction(TOKEN, 17, '9876543210', 'Asha K', run.done),
      { [urlOf('update_customer')]: accepted(), [LIST]: accepted(page) },
      [
        on('UPDATE_CUSTOMER'),
        'done:1',
        on('CUSTOMER_REPORT'),
        'toast:success:bottom:Done.',
        off('UPDATE_CUSTOMER'),
        T.CUSTOMER_REPORT,
        off('CUSTOMER_REPORT'),
      ],
      [
        [
          'POST',
          urlOf('update_customer'),
          [
            ['id', '17'],
            ['mobile', '9876543210'],
            ['name', 'Asha K'],
          ],
        ],
        ['POST', LIST, firstPage],
      ],
    ],
    [
      'update refused: the error at the top',
      (run) => UpdateCustomerAction(TOKEN, 17, '', 'Asha', run.done),
      { [urlOf('update_customer')]: refused() },
      [on('UPDATE_CUSTOMER'), 'done:0', 'toast:error:top:Not allowed.', off('UPDATE_CUSTOMER')],
    ],
    [
      'delete accepted holds no loader of its own and reloads the first page',
      (run) => DeleteCustomerAction(TOKEN, 17, run.done),
      { [urlOf('delete_customer')]: accepted(), [LIST]: accepted(page) },
      ['done:1', on('CUSTOMER_REPORT'), 'toast:success:bottom:Done.', ...listed.slice(1)],
      [
        ['POST', urlOf('delete_customer'), [['id', '17']]],
        ['POST', LIST, firstPage],
      ],
    ],
    [
      'delete refused: the error at the bottom',
      (run) => DeleteCustomerAction(TOKEN, 17, run.done),
      { [urlOf('delete_customer')]: refused() },
      ['done:0', 'toast:error:bottom:Not allowed.'],
    ],
  ];

  // The test body has no expect of its own; comparing the timeline and the requests is left to
  // `runCase`.
  it.each(named(cases))('%s', async (_name, c) => {
    await runCase(server, TOKEN, c);
  });

  // Fills the store before a refusal is played. The offset 10, limit 10 and total 11 are all
  // nonzero, so a later expectation of zeros fails if the old page was left standing.
  const held: AppAction[] = [
    { type: T.GET_SINGLE_CUSTOMER, payload: customer },
    { type: T.SEARCH_CUSTOMER, payload: [customer] },
    {
      type: T.CUSTOMER_REPORT,
      payload: [customer],
      payloadoffset: 10,
      payloadlimit: 10,
      payloadtotal: 11,
    },
  ];

  // Each slash of the id has to arrive as %2F, so '../sale/delete' becomes '..%2Fsale%2Fdelete'.
  // Left unencoded, the '../' would be resolved as a step up and the request would go to
  // customer/sale/delete.
  it('an id that is not a plain key stays one segment of the address', async () => {
    const url = `${BASE_URL}/customer/get/..%2Fsale%2Fdelete`;
    // A case with only three members names no timeline. Its title is empty because it does not go
    // through `it.each`, and the test checks the returned run itself.
    const run = await runCase(server, TOKEN, [
      '',
      () => GetSingleCustomerAction(TOKEN, '../sale/delete'),
      { [url]: refused() },
    ]);
    // The whole list is compared, so this also requires that exactly one request went out.
    expect(run.sent.map((s) => s.url)).toEqual([url]);
  });

  it('stores the customer, the matches and the page it is given', async () => {
    // Each call is a run of its own without held actions, so what is read afterwards comes from
    // the one answer given.
    const state = async (c: Case) => (await runCase(server, TOKEN, c)).state().billState;
    expect(
      (
        await state([
          '',
          () => GetSingleCustomerAction(TOKEN, 17),
          { [SINGLE]: accepted({ data: customer }) },
        ])
      ).singlecustomer,
    ).toEqual(customer);
    // toMatchObject looks only at the four named fields, so other parts of the bill state may
    // change without breaking this test. The answer's total_rows of 1 has to appear as
    // customertotal.
    expect(
      await state(['', () => CustomerReportAction(TOKEN, 0, ''), { [LIST]: accepted(page) }]),
    ).toMatchObject({
      customerreportdata: [customer],
      customeroffset: 0,
      customerlimit: 10,
      customertotal: 1,
    });
  });

  // Two different ways to get no rows, a refusal carrying no data and a body that does not parse
  // as JSON, must both end in the same empty page.
  it.each([
    ['refused without data', refused()],
    ['not JSON', { text: '<html>' }],
  ] as const)(
    'a list answer %s stores an empty list and zeros, never undefined',
    async (_n, answer) => {
      const run = await runCase(
        server,
        TOKEN,
        ['', () => CustomerReportAction(TOKEN, 0, ''), { [LIST]: answer }],
        held,
      );
      // An undefined field would fail here, since toMatchObject does not take undefined for 0 or
      // for an empty list.
      expect(run.state().billState).toMatchObject({
        customerreportdata: [],
        customeroffset: 0,
        customerlimit: 0,
        customertotal: 0,
      });
    },
  );

  // The two empty values differ in kind: a refused customer becomes an empty object and refused
  // matches an empty array, so code reading either needs no null check.
  it('a refused fetch empties the customer and a refused search the matches', async () => {
    const single = await runCase(
      server,
      TOKEN,
      ['', () => GetSingleCustomerAction(TOKEN, 17), { [SINGLE]: refused() }],
      held,
    );
    // toEqual passes over keys whose value is undefined, so this accepts a record that has such
    // keys but none with a value.
    expect(single.state().billState.singlecustomer).toEqual({});
    const search = await runCase(
      server,
      TOKEN,
      ['', () => SearchCustomerAction(TOKEN, 'x'), { [urlOf('search_customer')]: refused() }],
      held,
    );
    expect(search.state().billState.searchcustomer).toEqual([]);
  });
});

// Refusals part ways in this group. A refused credit list is stored as an empty page without a
// toast, while a refused ledger shows the message and stores nothing. The credit changes reload no
// list: their timelines end with their own loader going off.
describe('credit', () => {
  const entry = { id: 8, type: 'DEBIT', amount: '50', mode: 'CASH', created_at: '2026-03-02' };
  const creditPage = { data: [entry], balance: '-50', offset: 0, limit: 10, total_rows: 1 };
  // The figures agree with each other: from an opening balance of 0, a debit of 50 leads to a
  // closing balance of -50. They are text, and the tests expect them back as text.
  const ledger = {
    data: [{ creation_date: '2026-03-02', type: 'DEBIT', amount: '50', closing_balance: '-50' }],
    opening_balance: '0',
    closing_balance: '-50',
  };

  /** A credit change's timeline: loader, done, toast, loader off. */
  const changed = (key: string, success: 0 | 1) => [
    on(key),
    `done:${success}`,
    success ? 'toast:success:bottom:Done.' : 'toast:error:bottom:Not allowed.',
    off(key),
  ];

  // Giving and receiving credit send the customer's id, 17, as customer_id, while corrections and
  // the deletion send the entry's own id, 8 or 9, as id. A 404 signs the user out just as a 401
  // does. In the ledger case without an answer, the console line has its fixed place between the
  // alert and the loader going off.
  const cases: Case[] = [
    [
      'credit list accepted',
      () => CreditDetailReportAction(TOKEN, 17, 1, 'tea', '2026-03-01', '2026-03-31'),
      { [CREDITS]: accepted(creditPage) },
      [on('CREDIT_DETAILS_REPORT'), T.CREDIT_DETAILS_REPORT, off('CREDIT_DETAILS_REPORT')],
      [
        [
          'POST',
          CREDITS,
          [
            ['customer_id', '17'],
            ['offset', '1'],
            ['search_text', 'tea'],
            ['from_date', '2026-03-01'],
            ['to_date', '2026-03-31'],
          ],
        ],
      ],
    ],
    [
      'credit list refused is stored, without a toast',
      () => CreditDetailReportAction(TOKEN, 17, 0, '', '2026-03-01', '2026-03-31'),
      { [CREDITS]: refused() },
      [on('CREDIT_DETAILS_REPORT'), T.CREDIT_DETAILS_REPORT, off('CREDIT_DETAILS_REPORT')],
    ],
    [
      'credit list 404',
      () => CreditDetailReportAction(TOKEN, 17, 0, '', '2026-03-01', '2026-03-31'),
      { [CREDITS]: failedWith(404) },
      [
        on('CREDIT_DETAILS_REPORT'),
        'alert:Page Not Found',
        off('CREDIT_DETAILS_REPORT'),
        ...SIGNED_OUT,
      ],
    ],
    [
      'credit given',
      (run) => AddCreditAction(TOKEN, 17, '50', '', run.done),
      { [urlOf('addcredit')]: accepted() },
      changed('ADD_CREDIT', 1),
      [
        [
          'POST',
          urlOf('addcredit'),
          [
            ['customer_id', '17'],
            ['amount', '50'],
            ['note', ''],
          ],
        ],
      ],
    ],
    [
      'credit given refused',
      (run) => AddCreditAction(TOKEN, 17, '50', '', run.done),
      { [urlOf('addcredit')]: refused() },
      changed('ADD_CREDIT', 0),
    ],
    [
      'credit given corrected',
      (run) => UpdateAddCreditAction(TOKEN, 8, '60', 'fix', run.done),
      { [urlOf('updateaddcredit')]: accepted() },
      changed('UPDATE_ADD_CREDIT', 1),
      [
        [
          'POST',
          urlOf('updateaddcredit'),
          [
            ['id', '8'],
            ['amount', '60'],
            ['note', 'fix'],
          ],
        ],
      ],
    ],
    [
      'credit received',
      (run) => ReceiveCreditAction(TOKEN, 17, '20', 'WAIVE OFF', 'gift', run.done),
      { [urlOf('receivecredit')]: accepted() },
      changed('RECEIVE_CREDIT', 1),
      [
        [
          'POST',
          urlOf('receivecredit'),
          [
            ['customer_id', '17'],
            ['amount', '20'],
            ['mode', 'WAIVE OFF'],
            ['note', 'gift'],
          ],
        ],
      ],
    ],
    [
      'credit received corrected, refused',
      (run) => UpdateReceiveCreditAction(TOKEN, 9, '20', 'ONLINE', '', run.done),
      { [urlOf('updatereceivecredit')]: refused() },
      changed('UPDATE_RECEIVE_CREDIT', 0),
      [
        [
          'POST',
          urlOf('updatereceivecredit'),
          [
            ['id', '9'],
            ['amount', '20'],
            ['mode', 'ONLINE'],
            ['note', ''],
          ],
        ],
      ],
    ],
    [
      'credit entry deleted',
      (run) => DeleteCreditAction(TOKEN, 8, run.done),
      { [urlOf('deletecredit')]: accepted() },
      changed('DELETE_CREDIT', 1),
      [['POST', urlOf('deletecredit'), [['id', '8']]]],
    ],
    [
      'credit change 401: no callback',
      (run) => DeleteCreditAction(TOKEN, 8, run.done),
      { [urlOf('deletecredit')]: failedWith(401) },
      [on('DELETE_CREDIT'), 'alert:Unauthorized', off('DELETE_CREDIT'), ...SIGNED_OUT],
    ],
    [
      'ledger accepted',
      () => CreditDetailsLedgerAction(TOKEN, 17, 0, '2026-03-01', '2026-03-31'),
      { [LEDGER]: accepted(ledger) },
      [on('CREDIT_DETAILS_LEDGER'), T.CREDIT_DETAILS_LEDGER, off('CREDIT_DETAILS_LEDGER')],
      [
        [
          'POST',
          LEDGER,
          [
            ['customer_id', '17'],
            ['offset', '0'],
            ['from_date', '2026-03-01'],
            ['to_date', '2026-03-31'],
          ],
        ],
      ],
    ],
    [
      'ledger refused shows the message',
      () => CreditDetailsLedgerAction(TOKEN, 17, 0, '2026-03-01', '2026-03-31'),
      { [LEDGER]: refused() },
      [
        on('CREDIT_DETAILS_LEDGER'),
        'toast:error:bottom:Not allowed.',
        off('CREDIT_DETAILS_LEDGER'),
      ],
    ],
    [
      'ledger without an answer also tells the console, before the loader goes off',
      () => CreditDetailsLedgerAction(TOKEN, 17, 0, '2026-03-01', '2026-03-31'),
      { [LEDGER]: 'network' },
      [
        on('CREDIT_DETAILS_LEDGER'),
        'alert:Failed to fetch',
        'console:Ledger not fetched: TypeError: Failed to fetch',
        off('CREDIT_DETAILS_LEDGER'),
      ],
    ],
  ];

  it.each(named(cases))('%s', async (_name, c) => {
    await runCase(server, TOKEN, c);
  });

  // The two held actions serve opposite checks: the credit page must be wiped by a refusal, and
  // the ledger must survive one.
  const held: AppAction[] = [
    {
      type: T.CREDIT_DETAILS_REPORT,
      payload: [entry],
      payloadbalance: '-50',
      payloadoffset: 1,
      payloadlimit: 10,
      payloadtotal: 11,
    },
    {
      type: T.CREDIT_DETAILS_LEDGER,
      payload: ledger.data,
      payloadopeningbalance: '0',
      payloadclosingbalance: '-50',
    },
  ];

  it('stores the credit page and the ledger it is given', async () => {
    const credits = await runCase(server, TOKEN, [
      '',
      () => CreditDetailReportAction(TOKEN, 17, 0, '', '2026-03-01', '2026-03-31'),
      { [CREDITS]: accepted(creditPage) },
    ]);
    // The balance is expected as the text '-50', exactly as the answer gave it, not as a number.
    expect(credits.state().billState).toMatchObject({
      creditdetailreport: [entry],
      creditdetailbalance: '-50',
      creditdetaillimit: 10,
      creditdetailtotal: 1,
    });
    const read = await runCase(server, TOKEN, [
      '',
      () => CreditDetailsLedgerAction(TOKEN, 17, 0, '2026-03-01', '2026-03-31'),
      { [LEDGER]: accepted(ledger) },
    ]);
    expect(read.state().billState).toMatchObject({
      creditledgerreport: ledger.data,
      ledgeropeningbalance: '0',
      ledgerclosingbalance: '-50',
    });
  });

  it('a refused credit list stores an empty list and zeros, never undefined', async () => {
    const run = await runCase(
      server,
      TOKEN,
      [
        '',
        () => CreditDetailReportAction(TOKEN, 17, 0, '', '2026-03-01', '2026-03-31'),
        { [CREDITS]: refused() },
      ],
      held,
    );
    // After a refusal the balance is the number 0, while an accepted answer leaves text such as
    // '-50'. Code that reads creditdetailbalance therefore meets both types.
    expect(run.state().billState).toMatchObject({
      creditdetailreport: [],
      creditdetailbalance: 0,
      creditdetailoffset: 0,
      creditdetaillimit: 0,
      creditdetailtotal: 0,
    });
  });

  // The store has to be filled first: starting from an empty ledger, a list left alone could not
  // be told from one overwritten with nothing.
  it('a refused ledger leaves the one the store held', async () => {
    const run = await runCase(
      server,
      TOKEN,
      [
        '',
        () => CreditDetailsLedgerAction(TOKEN, 17, 0, '2026-03-01', '2026-03-31'),
        { [LEDGER]: refused() },
      ],
      held,
    );
    expect(run.state().billState.creditledgerreport).toEqual(ledger.data);
  });
});

describe('the customer, credit and ledger lists', () => {
  // Each list is asked twice; the first answer arrives last and must not replace the second.
  const lists: [string, string, (tag: string) => unknown, (s: BillState) => unknown][] = [
    [
      'customer list',
      LIST,
      (tag) => CustomerReportAction(TOKEN, 0, tag),
      (s) => s.customerreportdata,
    ],
    [
      'credit entries',
      CREDITS,
      (tag) => CreditDetailReportAction(TOKEN, 17, 0, tag, '2026-03-01', '2026-03-31'),
      (s) => s.creditdetailreport,
    ],
    [
      'ledger',
      LEDGER,
      (tag) => CreditDetailsLedgerAction(TOKEN, 17, 0, tag, '2026-03-31'),
      (s) => [s.creditledgerreport, s.ledgeropeningbalance],
    ],
  ];

  it.each(lists)('%s: the newest request wins', async (_name, url, make, read) => {
    // Holds one release function per tag; calling it lets the matching request be answered.
    const gates: Record<string, () => void> = {};
    server.use(
      http.post(url, async ({ request }) => {
        const parts = Object.fromEntries(await partsOf(request));
        // The order of the two fields matters. The credit request sends both, and its from date is
        // the same in both calls, so only the search text tells them apart; the ledger falls
        // through to the from date.
        const tag = parts.search_text ?? parts.from_date;
        // The executor runs at once, so the gate is registered as soon as the handler gets here,
        // and the answer then waits until the test opens it.
        await new Promise<void>((release) => (gates[tag] = release));
        // The tag is sent back in the row and as the opening balance, so whatever is stored shows
        // which request it came from.
        return HttpResponse.json({ success: 1, data: [{ tag }], opening_balance: tag });
      }),
    );
    const store = freshStore();
    // Both requests go to the same store without an await between them, so they are open together,
    // and the order of these two dispatches alone decides which one counts as newest.
    const older = store.dispatch(make('older') as never) as unknown as Promise<void>;
    const newer = store.dispatch(make('newer') as never) as unknown as Promise<void>;
    // Both handlers must be waiting before a gate is opened; calling one that is not yet
    // registered would throw.
    await waitFor(() => expect(Object.keys(gates)).toHaveLength(2));
    // The newer answer is released and awaited to its end before the older one is let go. This
    // makes the late arrival certain instead of a matter of timing.
    gates.newer();
    await newer;
    gates.older();
    await older;
    const shown = read(store.getState().billState);
    // The readers return different shapes, an array of rows or a pair of rows and balance, so the
    // value is turned into text and searched for the tag wherever it sits.
    expect(JSON.stringify(shown)).toContain('newer');
    expect(JSON.stringify(shown)).not.toContain('older');
    // Dropping the outdated answer must not skip its clean-up: if either request left its loader
    // on, this flag would still be true.
    expect(store.getState().globalState.isLoading).toBe(false);
  });
});
