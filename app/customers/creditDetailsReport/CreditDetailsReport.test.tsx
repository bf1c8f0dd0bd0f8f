/*
 * Checks the credit report of one customer: loading, failures, the entries with their forms,
 * paging and search. mount() seeds the store, serves canned replies and waits for the opening
 * requests; the cases then press and type, and compare the request bodies in order. Much of it is
 * about how many list requests an action causes, so many cases note the count before a step and
 * look at what came after. The clock is fixed because the opening date range depends on today.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { showAlert } from '../../platform/alert';
import * as T from '../../frame/store/actionTypes';
import { mockServer } from '../../testing/mswKit';
import { shown, toasts } from '../../testing/queriesKit';
import { NEGATIVE_COLOUR, POSITIVE_COLOUR } from '../customerRules';
import {
  answered,
  colourOf,
  customerRecord,
  held,
  mountCustomerScreen,
  press,
  sentTo,
  serveCustomers,
  textIn,
  type,
  type CustomerKey,
  type Reply,
} from '../testing/customerKit';
import CreditDetailsReport from './CreditDetailsReport';
import { looseAction } from '../../testing/looseActionKit';

jest.mock('../../platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// The kit's picker lets a case fire a "change" event with a date of its choice.
jest.mock('../../platform/datePicker/DayPicker', () => require('../../frame/testing/dayPickerKit'));

const server = mockServer();

// Only the clock is fixed: 10:30 on 15 March 2026.
beforeEach(() => {
  // Without this, alerts and toasts of an earlier case would count in the exact comparisons.
  jest.clearAllMocks();
  // Months count from 0, so 2 is March. The listed timers stay real so that the mock service's
  // answers can still arrive while the date stands still.
  jest.useFakeTimers({
    now: new Date(2026, 2, 15, 10, 30),
    doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'clearTimeout', 'queueMicrotask'],
  });
});
// Gives the real clock back, so the fixed date does not outlast a case.
afterEach(() => jest.useRealTimers());

/**
 * The range the screen works out from the fixed clock: the first of the month up to today.
 */
const MARCH = { from_date: '2026-03-01', to_date: '2026-03-15' };
/**
 * The list request expected for page 1. The offset counts pages, not rows: after Next it is "1",
 * though a page has 10 rows. Values are strings, as the service receives them.
 */
const page1 = (search = '', customer = '17') => ({
  customer_id: customer,
  offset: '0',
  search_text: search,
  ...MARCH,
});

/**
 * One entry of each kind: credit received, credit given, and a sale on credit, which has a text
 * id, an invoice number and no note. Together they make the report's balance: 50 - 200 - 500 =
 * -650.
 */
const ENTRIES = [
  {
    id: 9,
    created_at: '2026-03-14 18:05:00',
    type: 'CREDIT',
    mode: 'CASH',
    amount: '50',
    note: 'part',
  },
  {
    id: 5,
    created_at: '2026-03-10 09:00:00',
    type: 'DEBIT',
    mode: '',
    amount: '200.00',
    note: 'rice',
  },
  {
    id: 'sale-3',
    created_at: '2026-03-02 11:00:00',
    invoice_no: 'INV-3',
    type: 'DEBIT',
    mode: 'SALE CREDIT',
    amount: '500.00',
  },
];
/**
 * The rows stay the same three whatever the total says; `total` is there to move the pager. With
 * 25 records and a limit of 10 there are three pages.
 */
const report = (total = 3) => ({
  success: 1,
  data: ENTRIES,
  balance: '-650.00',
  limit: 10,
  total_rows: total,
});

/**
 * Pass customer: null to open the screen before its customer is known. Seeds are applied in order,
 * with the customer last.
 */
async function mount({
  customer = customerRecord({ balance: '-650.00' }) as object | null,
  replies = {} as Partial<Record<CustomerKey, Reply>>,
  seed = [] as { type: string; [k: string]: unknown }[],
} = {}) {
  // The defaults come first so that a case's replies override them. The reloaded customer owes
  // -700.00 and the seeded one -650.00, so the balance on screen tells whether a reload took
  // place.
  const sent = serveCustomers(server, {
    creditdetailsreport: report(),
    get_single_customer: { success: 1, data: customerRecord({ balance: '-700.00' }) },
    ...replies,
  });
  const app = mountCustomerScreen('CreditDetailsReport', CreditDetailsReport, {
    seed: [...seed, ...(customer ? [{ type: T.GET_SINGLE_CUSTOMER, payload: customer }] : [])].map(
      looseAction,
    ),
  });
  await answered();
  return { sent, ...app };
}

/**
 * Picks the entry list's requests out of all those sent, in the order they were made.
 */
const loads = (sent: { key: string; parts: Record<string, string> }[]) =>
  sentTo(sent as never, 'creditdetailsreport');

describe('loading the credit entries', () => {
  it("opens with this month so far, the customer's page 1 and no rows of an earlier visit", async () => {
    // The answer is held back so that the screen is seen before its first load lands; a leftover
    // "OLD" row from the store would then still be visible.
    const earlier = held(() => report());
    const { sent } = await mount({
      replies: { creditdetailsreport: earlier.reply },
      seed: [
        {
          type: T.CREDIT_DETAILS_REPORT,
          payload: [{ id: 1, amount: 'OLD' }],
          payloadtotal: 1,
          payloadlimit: 10,
        },
      ],
    });
    expect(shown('credit_report.empty')).toBe(true);
    // The screen's own load of page 1 of the month so far, and no second one from the pager.
    expect(loads(sent)).toEqual([page1()]);
    // Name and balance come from the customer in the store, so they show while the entries are
    // still on their way.
    expect(textIn('credit_report.customer')).toBe('Customer : Asha (9876543210)');
    expect(textIn('credit_report.balance')).toBe('-650.00');
    expect(colourOf('credit_report.balance')).toBe(NEGATIVE_COLOUR);
  });

  it('waits for the customer: no load of its own until the record lands, then one', async () => {
    const { sent, store } = await mount({ customer: null });
    expect(loads(sent)).toEqual([]);
    // Without a customer there is no one to give credit to, so the button is disabled.
    expect(screen.getByTestId('credit_report.add_credit').props.accessibilityState.disabled).toBe(
      true,
    );
    const before = loads(sent).length;
    act(() => {
      // Stands in for the customer's record arriving late; it has no mobile number, so the
      // brackets after the name go as well.
      store.dispatch({ type: T.GET_SINGLE_CUSTOMER, payload: customerRecord({ mobile: '' }) });
    });
    await answered();
    expect(loads(sent).slice(before)).toEqual([page1()]);
    expect(textIn('credit_report.customer')).toBe('Customer : Asha');
  });

  it('loads again for a new range from the date pair, not for its first report', async () => {
    const { sent } = await mount();
    // Counted after the opening load, so a request caused by the date pair's first report would
    // already be included.
    const before = loads(sent).length;
    await press('date_picker.from.box');
    act(() => {
      fireEvent(
        screen.getByTestId('date_picker.from.picker'),
        'change',
        { type: 'set' },
        new Date(2026, 1, 20),
      );
    });
    await answered();
    // Month 1 is February, giving 2026-02-20; the end date and the page stay as they were.
    expect(loads(sent).slice(before)[0]).toEqual({ ...page1(), from_date: '2026-02-20' });
  });
});

describe('a failed load', () => {
  // Not an empty list: the customer is told the entries could not be loaded.
  it.each([
    [
      'an HTTP 500',
      () => new HttpResponse('Internal Server Error', { status: 500 }),
      /^Request failed with status code 500\b/,
    ],
    ['no answer', () => HttpResponse.error(), /^Failed to fetch$/],
  ])('with %s alerts the failure beside the empty list', async (_case, reply, alert) => {
    await mount({ replies: { creditdetailsreport: reply } });
    // Exactly one alert, with the text of the failure itself.
    expect(jest.mocked(showAlert).mock.calls).toEqual([[expect.stringMatching(alert)]]);
    expect(shown('credit_report.empty')).toBe(true);
    expect(toasts()).toEqual([]);
  });

  it('keeps an answer with a body, refused or not, as the list it holds', async () => {
    // Refused, but with a list in the body: this counts as an answer, so no alert is shown.
    await mount({ replies: { creditdetailsreport: { success: 0, message: 'none', data: [] } } });
    expect(showAlert).not.toHaveBeenCalled();
    expect(shown('credit_report.empty')).toBe(true);
  });
});

describe('the entries', () => {
  it('show their sign, colour and lines; an entry of a bill cannot be changed here', async () => {
    await mount();
    // Type CREDIT is money received and gets a plus; DEBIT is credit given and gets a minus. The
    // amount keeps the service's own text, "50" or "200.00".
    expect(textIn('credit_report.entry.0.amount')).toBe('+ 50');
    expect(colourOf('credit_report.entry.0.amount')).toBe(POSITIVE_COLOUR);
    // The stored 18:05 on 2026-03-14 is shown day first and on a 12-hour clock.
    expect(textIn('credit_report.entry.0.date')).toBe('14-03-2026 06:05 PM');
    expect(shown('credit_report.entry.0.invoice')).toBe(false);
    expect(textIn('credit_report.entry.0.mode')).toBe('Mode : CASH');
    expect(textIn('credit_report.entry.1.amount')).toBe('- 200.00');
    expect(colourOf('credit_report.entry.1.amount')).toBe(NEGATIVE_COLOUR);
    // This entry's mode is empty, so the whole line is left out instead of showing a bare label.
    expect(shown('credit_report.entry.1.mode')).toBe(false);
    expect(textIn('credit_report.entry.1.note')).toBe('Note : rice');
    expect(textIn('credit_report.entry.2.invoice')).toBe('Invoice No : INV-3');
    // The entry came from a sale, so it has neither an edit nor a delete button.
    expect(shown('credit_report.entry.2.edit')).toBe(false);
    expect(shown('credit_report.entry.2.delete')).toBe(false);
    expect(shown('credit_report.entry.2.note')).toBe(false);
  });

  it("corrects credit given with the entry's id, then reloads the customer and page 1", async () => {
    const { sent } = await mount();
    await press('credit_report.entry.1.edit');
    expect(textIn('add_credit.title')).toBe('Edit Credit');
    expect(screen.getByTestId('add_credit.amount.input').props.value).toBe('200.00');
    expect(screen.getByTestId('add_credit.note.input').props.value).toBe('rice');
    await type('add_credit.amount.input', '250');
    // Noted before submitting, so that loads(sent)[before] is the first list request the
    // correction causes.
    const before = loads(sent).length;
    await press('add_credit.submit.button');
    // The request names the entry, not the customer, and carries the untouched note along with the
    // new amount.
    expect(sentTo(sent, 'updateaddcredit')).toEqual([{ id: '5', amount: '250', note: 'rice' }]);
    expect(sentTo(sent, 'get_single_customer')).toEqual([{ id: '17' }]);
    expect(loads(sent)[before]).toEqual(page1());
    expect(shown('add_credit.title')).toBe(false);
    // The seeded balance was -650.00, so this value can come only from the customer fetched again.
    expect(textIn('credit_report.balance')).toBe('-700.00');
  });

  it('corrects credit received with its mode, and keeps a refused correction open', async () => {
    // The reply is a function that reads this variable at the time of the request, so changing it
    // below changes the next answer.
    let answer = { success: 0, message: 'Not allowed.' };
    const { sent } = await mount({ replies: { updatereceivecredit: () => answer } });
    await press('credit_report.entry.0.edit');
    expect(textIn('receive_credit.title')).toBe('Edit Receive Credit');
    expect(screen.getByTestId('receive_credit.mode.CASH').props.accessibilityState.selected).toBe(
      true,
    );
    await press('receive_credit.mode.ONLINE');
    await press('receive_credit.submit.button');
    expect(toasts()).toEqual(['error:bottom:Not allowed.']);
    expect(shown('receive_credit.title')).toBe(true);
    // A refused correction changed nothing, so the customer is not fetched again.
    expect(sentTo(sent, 'get_single_customer')).toEqual([]);
    answer = { success: 1, message: 'Done.' };
    await press('receive_credit.submit.button');
    // Two equal bodies: the form kept the amount, note and chosen mode through the refusal.
    expect(sentTo(sent, 'updatereceivecredit')).toEqual([
      { id: '9', amount: '50', mode: 'ONLINE', note: 'part' },
      { id: '9', amount: '50', mode: 'ONLINE', note: 'part' },
    ]);
    expect(shown('receive_credit.title')).toBe(false);
  });

  it('adds credit for the customer held, not an entry', async () => {
    const { sent } = await mount();
    // An entry is opened and cancelled first, so that anything the form kept of it would show in
    // the title or the amount below.
    await press('credit_report.entry.1.edit');
    await press('add_credit.cancel.button');
    await press('credit_report.add_credit');
    expect(textIn('add_credit.title')).toBe('Add Credit');
    expect(screen.getByTestId('add_credit.amount.input').props.value).toBe('');
    await type('add_credit.amount.input', '75');
    await press('add_credit.submit.button');
    // A new credit carries the customer's id in place of an entry id, and an empty note is still
    // sent.
    expect(sentTo(sent, 'addcredit')).toEqual([{ customer_id: '17', amount: '75', note: '' }]);
  });

  it('asks before deleting, naming the kind and the amount', async () => {
    const { sent } = await mount();
    await press('credit_report.entry.1.delete');
    expect(textIn('delete_credit.title')).toBe('Delete Add Credit');
    expect(textIn('delete_credit.message')).toBe(
      'Are you sure you want to delete the Add Credit : 200.00 ?',
    );
    // Cancelling sends nothing: the one delete request found at the end is for entry 9, not for
    // entry 5.
    await press('delete_credit.cancel.button');
    await press('credit_report.entry.0.delete');
    expect(textIn('delete_credit.title')).toBe('Delete Receive Credit');
    await press('delete_credit.delete.button');
    expect(sentTo(sent, 'deletecredit')).toEqual([{ id: '9' }]);
    expect(sentTo(sent, 'get_single_customer')).toEqual([{ id: '17' }]);
  });
});

describe('one list request for each action', () => {
  // A row gives its name, the steps to take, and the requests expected after the opening one.
  it.each([
    ['entry alone', async () => undefined, []],
    ['Next', () => press('credit_pagination.next'), [{ ...page1(), offset: '1' }]],
    [
      'Apply on page 2',
      async () => {
        // Starting from page 2, Apply must both change the search and go back to page 1, which
        // could easily cost two requests; one is expected.
        await press('credit_pagination.next');
        await press('credit_report.filter.button');
        await type('credit_filter.search.input', 'rice');
        await press('credit_filter.apply.button');
      },
      [{ ...page1(), offset: '1' }, page1('rice')],
    ],
    [
      'Reset on page 2',
      async () => {
        await press('credit_pagination.next');
        await press('credit_report.filter.button');
        await press('credit_filter.reset.button');
      },
      [{ ...page1(), offset: '1' }, page1()],
    ],
  ])('%s', async (_name, steps, expected) => {
    // A total of 25 makes further pages, without which Next would have nowhere to go.
    const { sent } = await mount({ replies: { creditdetailsreport: report(25) } });
    await steps();
    // Waits once more so that a late duplicate request would be caught by the exact comparison.
    await answered();
    // Entry's own page 1, then one request for each press.
    expect(loads(sent)).toEqual([page1(), ...expected]);
  });
});

describe('paging and search', () => {
  it('shows page 1 again after a correction made on page 3, total and page size the same', async () => {
    // Total and limit are the same in each answer, so the data gives the pager no sign that page 1
    // was loaded again; it has to be told.
    await mount({ replies: { creditdetailsreport: report(25) } });
    await press('credit_pagination.next');
    await press('credit_pagination.next');
    expect(textIn('credit_pagination.page')).toBe('3');
    await press('credit_report.entry.1.edit');
    await press('add_credit.submit.button');
    expect(textIn('credit_pagination.page')).toBe('1');
    // Page 3 of 25 records would start at 21, so this range belongs to page 1.
    expect(textIn('credit_pagination.range')).toBe('1 - 10');
  });

  it('keeps a text typed and dismissed for the next load; Apply and Reset load page 1', async () => {
    const later = held(() => report());
    // While false, requests are answered at once; when true, their answers wait in `later` until
    // released, which makes the state between request and answer visible.
    let hold = false;
    const { sent } = await mount({
      replies: {
        creditdetailsreport: (p, path) =>
          hold ? (later.reply as (q: typeof p, r: string) => object)(p, path) : report(25),
      },
    });
    await press('credit_report.filter.button');
    await type('credit_filter.search.input', 'Rice ');
    const before = loads(sent).length;
    // Closing by the backdrop keeps the typed text but sends no request; the text goes out with
    // the next load, here the one from Next.
    await press('credit_filter.backdrop');
    expect(shown('credit_filter.search.input')).toBe(false);
    expect(loads(sent)).toHaveLength(before);
    await press('credit_pagination.next');
    // The space at the end of "Rice " is sent as typed.
    expect(loads(sent).at(-1)).toEqual({ ...page1('Rice '), offset: '1' });

    // Apply empties the list until page 1 lands; Reset keeps what is shown meanwhile.
    hold = true;
    await press('credit_report.filter.button');
    expect(screen.getByTestId('credit_filter.search.input').props.value).toBe('Rice ');
    await press('credit_filter.apply.button');
    expect(loads(sent).at(-1)).toEqual(page1('Rice '));
    expect(shown('credit_report.empty')).toBe(true);
    // Releases whatever is waiting, however many requests were held, so that answered() can
    // finish.
    while (later.pending()) later.releaseOldest();
    await answered();
    expect(shown('credit_report.entry.0')).toBe(true);
    await press('credit_report.filter.button');
    await press('credit_filter.reset.button');
    expect(loads(sent).at(-1)).toEqual(page1(''));
    // Checked before the held answer is released: these are still the rows from before the reset.
    expect(shown('credit_report.entry.0')).toBe(true);
    while (later.pending()) later.releaseOldest();
    await answered();
  });
});
