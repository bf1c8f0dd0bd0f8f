/*
 * Exercises the bill report through its visible controls and checks three things: the requests it
 * sends, what it draws from the answers, and what its deletes do. Tests set answers with
 * svc.answer, act by test id, then compare the text lines svc has recorded. svc.sent holds the
 * lines since mounting or the last take(), while take() hands them over and starts afresh, so a
 * take() before a step separates that step's requests from earlier ones. Set the answers before
 * the step that triggers the request.
 */
import { act, screen, within } from '@testing-library/react-native';
import * as T from '../../frame/store/actionTypes';
import { mockServer } from '../../testing/mswKit';
import { toasts } from '../../testing/queriesKit';
import {
  answered,
  billReportTests,
  mountBillReport,
  page,
  pickDay,
  press,
  textOf,
  type,
} from '../testing/billReportKit';
import { withClock } from '../testing/clockKit';
import {
  bill,
  leaveAndReturn,
  pullToRefresh,
  pickCustomer,
  pickMode,
  wait,
} from '../testing/reportStepsKit';
import Report from './Report';

// The bill report on the Android road (the browser follows it): what each event asks the
// service for, the cards, the filters, the pager, the deletes.

jest.mock('../../platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), showTitledAlert: jest.fn() }));
jest.mock('../../platform/datePicker/DayPicker', () => require('../../frame/testing/dayPickerKit'));
jest.mock('../../platform/document', () => require('../../testing/documentKit').documentFake);
// The kit keeps the registered back handlers in a list, which lets the tests at the end call them
// directly as a hardware press would.
jest.mock('../../platform/backButton', () => jest.requireActual('../../testing/backButtonKit'));

const server = mockServer();
const svc = billReportTests(server);
withClock();
// Forgets recorded calls but keeps the mock implementations, so toasts shown in one test are not
// counted in the next.
beforeEach(() => jest.clearAllMocks());

/**
 * The range as it appears in a request line. A fresh report covers one day, so both ends are the
 * same.
 */
const TODAY = '2028-03-15..2028-03-15';
/**
 * The two rows serve for any page. Tests that need more pages pass a total of 25 to page() with
 * these same rows, since the pager works from the total and not from the rows received.
 */
const ROWS = [bill(1, { payment_mode: 'CASH' }), bill(2, { payment_mode: 'CREDIT' })];
/**
 * Used both as the answer to a customer search and as the route's item, so "#7" in a request line
 * means this customer.
 */
const ASHA = { id: 7, name: 'Asha', mobile: '9800000007' };

/** The report mounted on its page of two bills, with what entry sent forgotten. */
async function opened(options: Parameters<typeof mountBillReport>[2] = {}) {
  // A total of 2 makes a single page, so Next is disabled until a test answers with a larger
  // total.
  svc.answer({ report: page(ROWS, 2, '30.00'), search_customer: { success: 1, data: [ASHA] } });
  const mounted = await mountBillReport(Report, svc, options);
  svc.take();
  return mounted;
}

// A line reads: page index from zero, day range, then whichever filters are set, as in `report 0
// <range> CREDIT #7 "tea"`. "(cleared)" at the end means that the list had been emptied when the
// request went out; the pager's requests lack it.
describe('what the list asks for', () => {
  it.each([
    ['entry: today, no filters', async () => undefined, `report 0 ${TODAY} (cleared)`],
    ['a payment mode', () => pickMode('CREDIT'), `report 0 ${TODAY} CREDIT (cleared)`],
    [
      '"All" after a mode: no mode is sent',
      async () => {
        // 'ALL' is the item key the filter dialog gives to the choice whose value is the empty
        // string, so picking it must remove the mode from the request, not send the word.
        await pickMode('CREDIT');
        await pickMode('ALL');
      },
      `report 0 ${TODAY} (cleared)`,
    ],
    ['a customer', () => pickCustomer('As', 7), `report 0 ${TODAY} #7 (cleared)`],
    [
      'a customer chosen, then cleared',
      async () => {
        await pickCustomer('As', 7);
        await press('report.filter.button');
        // Clearing changes the dialog's value; the load checked below comes from the Apply that
        // follows.
        await press('report_filter.customer.clear');
        await press('report_filter.apply');
      },
      `report 0 ${TODAY} (cleared)`,
    ],
    [
      'a search text',
      async () => {
        await press('report.filter.button');
        await type('report_filter.search', 'INV-2');
        await press('report_filter.apply');
      },
      `report 0 ${TODAY} "INV-2" (cleared)`,
    ],
    [
      'a search text typed and rubbed out',
      async () => {
        await press('report.filter.button');
        // Goes through a non-empty value first, so the test covers a filter that returns to empty.
        // The line must then have no quoted part at all, not an empty pair of quotes.
        await type('report_filter.search', 'x');
        await type('report_filter.search', '');
        await press('report_filter.apply');
      },
      `report 0 ${TODAY} (cleared)`,
    ],
  ])('%s', async (_name, steps, line) => {
    svc.answer({ report: page(ROWS, 2, '30.00'), search_customer: { success: 1, data: [ASHA] } });
    await mountBillReport(Report, svc);
    await steps();
    // The screen's own last load: the pager's follow-ups carry the same fields.
    expect(svc.sent.filter((l) => l.endsWith('(cleared)')).at(-1)).toBe(line);
  });

  it('the page index from the pager, with the filters typed but not applied, and no clear', async () => {
    await opened();
    // The screen was opened with a total of 2, which leaves Next disabled. The refresh brings in
    // the total of 25, and with it a second page to go to.
    svc.answer({ report: page(ROWS, 25, '30.00') });
    await pullToRefresh();
    await press('report.filter.button');
    await type('report_filter.search', 'tea');
    svc.take();
    await press('report_pagination.next');
    // Index 1 is the second page. The typed text is there without Apply, because the pager reads
    // the filter values as they stand at that moment.
    expect(svc.take()).toEqual([`report 1 ${TODAY} "tea"`]);
  });

  it("a customer's own report asks for that customer from its first request", async () => {
    await mountBillReport(Report, svc, { route: 'UserBillReport', item: ASHA });
    // The whole list is compared in order. The customer id must be in the very first request; a
    // general load followed by a filtered one would briefly show other customers' bills.
    expect(svc.sent).toEqual([
      `report 0 ${TODAY} #7 (cleared)`,
      'search ""',
      'getprintsetting',
      'search "Asha"',
    ]);
  });

  it('entry: the first page, then the choices and the settings, and no second page 1', async () => {
    svc.answer({ report: page(ROWS, 2, '30.00') });
    await mountBillReport(Report, svc);
    // An exact comparison, so a further load of index 0, for example one started by the pager when
    // it mounts, makes this fail.
    expect(svc.sent).toEqual([`report 0 ${TODAY} (cleared)`, 'search ""', 'getprintsetting']);
  });

  it('the pager asks nothing before the date pair has reported a range', async () => {
    await mountBillReport(Report, svc);
    // A request built before the range is known would have "undefined" in place of its days, so
    // the word is searched for in the lines.
    expect(svc.sent.filter((l) => l.includes('undefined'))).toEqual([]);
    expect(svc.sent[0]).toBe(`report 0 ${TODAY} (cleared)`);
  });
});

describe('one list request for each action', () => {
  // Keeps the list requests in the order sent. Searches, settings and deletes are left out, as
  // this group counts loads of the list alone.
  const reports = (sent: string[]) => sent.filter((l) => l.startsWith('report '));
  it.each([
    ['Next', () => press('report_pagination.next'), [`report 1 ${TODAY}`]],
    [
      'Next, then Previous',
      async () => {
        // Neither expected line ends in "(cleared)": moving between pages leaves the old rows in
        // place until the new ones arrive.
        await press('report_pagination.next');
        await press('report_pagination.previous');
      },
      [`report 1 ${TODAY}`, `report 0 ${TODAY}`],
    ],
    [
      'Apply on page 3',
      async () => {
        // With 25 bills at 10 a page, two presses lead from index 0 to index 2, the last page.
        // Applying there moves the pager back to the start, and that move must not send a second
        // request beside the one from Apply.
        await press('report_pagination.next');
        await press('report_pagination.next');
        svc.take();
        await press('report.filter.button');
        await type('report_filter.search', 'tea');
        await press('report_filter.apply');
      },
      [`report 0 ${TODAY} "tea" (cleared)`],
    ],
    [
      'Reset on page 2',
      async () => {
        // The mode is applied first so that Reset has something to remove; the expected line has
        // neither CASH nor the old page index.
        await pickMode('CASH');
        await press('report_pagination.next');
        svc.take();
        await press('report.filter.button');
        await press('report_filter.reset');
      },
      [`report 0 ${TODAY} (cleared)`],
    ],
    [
      'Refresh on page 2',
      async () => {
        await press('report_pagination.next');
        svc.take();
        await pullToRefresh();
      },
      [`report 0 ${TODAY} (cleared)`],
    ],
    [
      'a new FROM day',
      () => pickDay('from', new Date(2028, 2, 1)),
      ['report 0 2028-03-01..2028-03-15 (cleared)'],
    ],
  ])('%s', async (_name, steps, sent) => {
    // The total of 25 gives three pages, enough for the cases that start from page 2 or 3.
    svc.answer({ report: page(ROWS, 25, '30.00'), search_customer: { success: 1, data: [ASHA] } });
    await mountBillReport(Report, svc);
    svc.take();
    await steps();
    // Waits for the answers before counting, so a duplicate request set off by an answer would be
    // caught as well.
    await answered();
    expect(reports(svc.take())).toEqual(sent);
  });

  // Both reports can be mounted at once and draw their rows from the same store, so a late load by
  // the one underneath would replace the customer's bills.
  it("a customer's own report opened over the bill report: its own request is the last", async () => {
    const { nav } = await opened();
    await act(async () => {
      nav.navigate('UserBillReport', { item: ASHA });
    });
    await answered();
    // The report left behind loads nothing while the customer's report shows the shared rows.
    expect(reports(svc.take())).toEqual([`report 0 ${TODAY} #7 (cleared)`]);
  });

  it('leaving and coming back on page 2: page 1 once, and the bar shows page 1', async () => {
    svc.answer({ report: page(ROWS, 25, '30.00') });
    const { nav } = await mountBillReport(Report, svc);
    await press('report_pagination.next');
    svc.take();
    await leaveAndReturn(nav);
    // One load of index 0 and none of index 1: the page has to be reset before the list is asked
    // for, or the old page would be requested too. The bar counts from one, hence the 1 below.
    expect(reports(svc.take())).toEqual([`report 0 ${TODAY} (cleared)`]);
    expect(screen.getByTestId('report_pagination.page')).toHaveTextContent('1');
  });
});

describe('what each event clears and loads', () => {
  // Months count from zero in Date, so new Date(2028, 2, 1) is 1 March. Passing null stands for
  // closing the date dialog without a choice, which still reloads the unchanged range.
  it.each([
    ['a new FROM day', () => pickDay('from', new Date(2028, 2, 1)), '2028-03-01..2028-03-15'],
    ['the date dialog closed without a choice', () => pickDay('from', null), TODAY],
    [
      'a TO day before the FROM day, sent as it is',
      () => pickDay('to', new Date(2028, 2, 10)),
      '2028-03-15..2028-03-10',
    ],
    ['pull-to-refresh', pullToRefresh, TODAY],
    [
      'Apply, with nothing chosen',
      async () => {
        await press('report.filter.button');
        await press('report_filter.apply');
      },
      TODAY,
    ],
  ])('%s: the list is cleared, then its page 0 is asked for', async (_n, trigger, range) => {
    await opened();
    await trigger();
    // Looks at the first line alone, because what a trigger causes first is the rule here; the
    // number of loads is checked in the group above.
    expect(svc.take()[0]).toBe(`report 0 ${range} (cleared)`);
  });

  it('the filter modal closed by its dimmed page asks nothing and keeps what was entered', async () => {
    await opened();
    await press('report.filter.button');
    await type('report_filter.search', 'tea');
    await press('report_filter.backdrop');
    expect(screen.queryByTestId('report_filter')).toBeNull();
    // The typed text reaches the screen's state as it is entered, yet nothing may be sent until
    // Apply or another load.
    expect(svc.take()).toEqual([]);
    await press('report.filter.button');
    expect(screen.getByTestId('report_filter.search').props.value).toBe('tea');
  });

  it('Reset clears every filter and the choices, and loads without them', async () => {
    await opened();
    await pickCustomer('As', 7);
    await pickMode('CASH');
    svc.take();
    await press('report.filter.button');
    await press('report_filter.reset');
    expect(svc.take()[0]).toBe(`report 0 ${TODAY} (cleared)`);
    await press('report.filter.button');
    expect(textOf('report_filter.mode')).toContain('All');
    expect(screen.queryByTestId('report_filter.customer.clear')).toBeNull();
    // The dropdown is opened again to look for customer 7, found by the earlier search. If Reset
    // emptied the filters but kept the options, the entry would still be listed.
    await press('report_filter.customer');
    expect(screen.queryByTestId('report_filter.customer.item.7')).toBeNull();
  });

  it('Android: leaving drops the filters; coming back loads once without them', async () => {
    const { nav } = await opened();
    await pickMode('CASH');
    svc.take();
    await leaveAndReturn(nav);
    const sent = svc.take();
    // One cleared load, without CASH. On iOS the same steps expect CASH to be kept, so a change to
    // the leaving logic has to be checked against both test files.
    expect(sent.filter((l) => l.endsWith('(cleared)'))).toEqual([`report 0 ${TODAY} (cleared)`]);
    // The choices and the settings are fetched again on return; arrayContaining leaves their order
    // open.
    expect(sent).toEqual(expect.arrayContaining(['search ""', 'getprintsetting']));
    expect(sent.some((l) => l.includes('CASH'))).toBe(false);
  });

  it('every return drops the shown bill detail', async () => {
    // The store reader is renamed to state because bill is already the imported row builder.
    const { nav, store, bill: state } = await opened();
    // Puts a detail straight into the store, which saves opening a bill and lets the test look at
    // the effect of returning alone.
    act(() => {
      store.dispatch({ type: T.PRODUCT_DETAIL, payload: { detail: {}, list: [] }, billid: 1 });
    });
    await leaveAndReturn(nav);
    expect(state()).toMatchObject({ productdetails: [], productdetailsid: null });
  });
});

describe('the newest request wins', () => {
  it("an older list answer that arrives last never replaces the newer one's rows and totals", async () => {
    // The unfiltered page is slow; the CREDIT one is quick.
    svc.answer({
      // The answer depends on the request: parts holds its name and value pairs, and the CREDIT
      // request is answered at once while the other one waits 500 ms.
      report: (parts) =>
        parts.some(([n, v]) => n === 'payment_mode' && v === 'CREDIT')
          ? page([bill(2, { payment_mode: 'CREDIT', s_total: '20' })], 1, '20.00')
          : { after: 500, reply: page(ROWS, 2, '30.00') },
    });
    await mountBillReport(Report, svc);
    await pickMode('CREDIT');
    // 600 ms is past the 500 ms delay, so the older, unfiltered answer has arrived by now. Its two
    // rows and its total of 30.00 must leave the single CREDIT row and 20.00 untouched.
    await act(async () => {
      jest.advanceTimersByTime(600);
    });
    await answered();
    expect(screen.getByTestId('report.card.0.mode')).toHaveTextContent('CREDIT');
    expect(screen.queryByTestId('report.card.1')).toBeNull();
    expect(screen.getByTestId('report.total')).toHaveTextContent('Total Amount : ₹ 20.00');
    expect(screen.getByTestId('report_pagination.total')).toHaveTextContent('Total record : 1');
  });
});

describe('cards, the bar and the empty page', () => {
  it('draws each bill, green once printed, with two-decimal figures', async () => {
    // The figures are chosen to need padding or rounding: 150.5 becomes 150.50, 2.125 becomes 2.13
    // and 160.505 becomes 160.51. The service sends them as strings, and print_status as '1' or
    // '0'.
    svc.answer({
      report: page(
        [
          bill(1, {
            customer_name: 'Asha',
            customer_mobile: '9800000007',
            s_qty: '2.125',
            s_total: '150.5',
            print_status: '1',
          }),
          bill(2, { customer_name: 'Walk-in', customer_mobile: '', print_status: '0' }),
        ],
        2,
        '160.505',
      ),
    });
    await mountBillReport(Report, svc);
    // Limits a lookup to one card, so a text found in the neighbouring card can't satisfy the
    // check.
    const card = (i: number) => within(screen.getByTestId(`report.card.${i}`));
    expect(screen.getByTestId('report.card.0')).toHaveStyle({ backgroundColor: '#006400' });
    expect(screen.getByTestId('report.card.1')).toHaveStyle({ backgroundColor: '#333333' });
    expect(card(0).getByTestId('report.card.0.title')).toHaveTextContent('Asha (9800000007)');
    // The anchored pattern asks for the name and nothing more, so empty brackets for the absent
    // mobile number would fail.
    expect(card(1).getByTestId('report.card.1.title')).toHaveTextContent(/^Walk-in$/);
    expect(card(0).getByTestId('report.card.0.date')).toHaveTextContent(
      'Date : 15-03-2028 09:05:07 AM',
    );
    expect(card(0).getByTestId('report.card.0.qty')).toHaveTextContent('Qty : 2.13');
    expect(card(0).getByTestId('report.card.0.total')).toHaveTextContent('Total : 150.50');
    expect(screen.getByTestId('report.total')).toHaveTextContent('Total Amount : ₹ 160.51');
    for (const label of ['EDIT', 'VIEW', 'SHARE', 'PRINT'])
      expect(card(0).getByText(label)).toBeTruthy();
  });

  // The refusal has neither rows nor totals, so the screen has to fall back to zeros by itself and
  // look the same as for an empty range.
  it.each([
    ['no bills', { success: 1, data: [], total_rows: 0, limit: 10, total_sale: 0 }],
    ['a refusal', { success: 0, message: 'No.' }],
  ])('%s: "Report Not Available !", a total of 0.00, Delete All disabled', async (_n, reply) => {
    svc.answer({ report: reply });
    await mountBillReport(Report, svc);
    expect(screen.getByTestId('report.empty')).toHaveTextContent('Report Not Available !');
    expect(screen.getByTestId('report.total')).toHaveTextContent('Total Amount : ₹ 0.00');
    expect(screen.getByTestId('report_pagination.total')).toHaveTextContent('Total record : 0');
    expect(screen.getByTestId('report.delete_all').props.accessibilityState.disabled).toBe(true);
    // Presses the disabled button anyway, to show that the dialog stays shut and that the disabled
    // state is more than a look.
    await press('report.delete_all');
    expect(screen.queryByTestId('delete_bills')).toBeNull();
  });

  it('pages 25 bills 10 at a time: Previous off on page 1, Next off on page 3', async () => {
    svc.answer({ report: page(ROWS, 25, '30.00') });
    await mountBillReport(Report, svc);
    const disabled = (b: string) =>
      screen.getByTestId(`report_pagination.${b}`).props.accessibilityState.disabled;
    expect([disabled('previous'), disabled('next')]).toEqual([true, false]);
    await press('report_pagination.next');
    await press('report_pagination.next');
    // The third page starts at 2 x 10 + 1 = 21 and ends at the total, 25, not at 30.
    expect(screen.getByTestId('report_pagination.range')).toHaveTextContent('21 - 25');
    expect([disabled('previous'), disabled('next')]).toEqual([false, true]);
  });
});

describe('deleting bills', () => {
  it('one bill: asked about by its invoice, deleted, and the range reloaded without filters', async () => {
    await opened();
    // Sets a filter so that the reload can show it is dropped: the line after the delete has no
    // CASH.
    await pickMode('CASH');
    svc.answer({ reportdelete: { success: 1, message: 'Bill Deleted Successfully.' } });
    svc.take();
    // Cards are counted from zero, so card 1 is the bill with invoice 2, the number expected in
    // the question and in "delete #2".
    await press('report.card.1.delete');
    expect(textOf('delete_bill')).toContain(
      'Are you sure you want to delete the bill with Invoice No : 2 ?',
    );
    expect(screen.getByTestId('delete_bill.warning')).toHaveTextContent(
      'Credit Notes Associated with This Bills Will be Also Deleted.',
    );
    await press('delete_bill.confirm.button');
    expect(screen.queryByTestId('delete_bill')).toBeNull();
    // The order matters: the reload may start only after the delete has been sent. Later lines are
    // cut off because they are no part of this rule.
    expect(svc.take().slice(0, 2)).toEqual(['delete #2', `report 0 ${TODAY} (cleared)`]);
    expect(toasts()).toContain('success:bottom:Bill Deleted Successfully.');
  });

  it("a refused delete shows the service's message and reloads nothing", async () => {
    await opened();
    svc.answer({ reportdelete: { success: 0, message: 'Bill not found.' } });
    await press('report.card.0.delete');
    await press('delete_bill.confirm.button');
    // The exact list has no "report" line, so a refusal leaves the rows as they were.
    expect(svc.take()).toEqual(['delete #1']);
    expect(toasts()).toEqual(['error:bottom:Bill not found.']);
  });

  it('Cancel forgets the bill and deletes nothing', async () => {
    await opened();
    await press('report.card.0.delete');
    await press('delete_bill.cancel.button');
    expect(screen.queryByTestId('delete_bill')).toBeNull();
    expect(svc.take()).toEqual([]);
  });

  it('Delete All: every bill of the range, whatever the filters', async () => {
    await opened();
    await pickDay('from', new Date(2028, 2, 1));
    // The mode is set to prove that it does not narrow the deletion: the request carries the day
    // range and nothing else, so CASH bills of those days are included.
    await pickMode('CREDIT');
    svc.answer({ reportdeletedatewise: { success: 1, message: '2 Bills Deleted Successfully.' } });
    svc.take();
    await press('report.delete_all');
    expect(textOf('delete_bills')).toContain(
      'Are you sure you want to delete all bills from 01-03-2028 to 15-03-2028 ?',
    );
    await press('delete_bills.confirm.button');
    expect(svc.take().slice(0, 2)).toEqual([
      'delete 2028-03-01..2028-03-15',
      'report 0 2028-03-01..2028-03-15 (cleared)',
    ]);
  });

  const deleteFirstBill = async () => {
    await press('report.card.0.delete');
    await press('delete_bill.confirm.button');
  };
  const deleteAll = async () => {
    await press('report.delete_all');
    await press('delete_bills.confirm.button');
  };
  // The prefix matches both kinds of line, "delete #1" and "delete 2028-03-15..2028-03-15", so a
  // request of either kind is counted.
  const deletesSent = () => svc.take().filter((line) => line.startsWith('delete'));
  // The second row mixes the two kinds of delete, which shows that they share one lock: a Delete
  // All under way also holds back the deletion of a single bill.
  it.each([
    ['one bill, then that bill again', deleteFirstBill, deleteFirstBill, 'delete #1', 'delete #1'],
    ['Delete All, then one bill', deleteAll, deleteFirstBill, `delete ${TODAY}`, 'delete #1'],
  ])(
    '%s: the second is not sent while the first is under way, and is once it has ended',
    async (_name, first, second, firstLine, secondLine) => {
      await opened();
      // Refused, slowly: the rows stay for the second delete.
      svc.answer({
        reportdelete: { after: 1000, reply: { success: 0, message: 'Bill not found.' } },
        reportdeletedatewise: { after: 1000, reply: { success: 0, message: 'Not deleted.' } },
      });
      await first();
      // Runs within the 1000 ms the first answer takes, so it must be ignored, not queued: after
      // the wait there is still one line.
      await second();
      await wait(1000);
      expect(deletesSent()).toEqual([firstLine]);
      // The first delete ended in a refusal, so this also shows that the lock is released on
      // failure and not just on success.
      await second();
      await wait(1000);
      expect(deletesSent()).toEqual([secondLine]);
    },
  );

  it("a customer's own report offers no Delete All", async () => {
    await opened({ route: 'UserBillReport', item: ASHA });
    expect(screen.queryByTestId('report.delete_all')).toBeNull();
    expect(screen.getByTestId('report.total')).toHaveTextContent('Total Amount : ₹ 30.00');
  });
});

describe("a customer's own report and the back button", () => {
  // Reads the list anew at each call, because screens add handlers as they mount; at(-1) then
  // picks the one registered last, the one a real press would ask first.
  const back = () =>
    (jest.requireMock('../../platform/backButton') as { handlers: (() => boolean)[] }).handlers;

  it('refreshes the customer and returns to customer details', async () => {
    const { nav } = await opened({ route: 'UserBillReport', item: ASHA });
    let handled = false;
    await act(async () => {
      // Returning true tells the platform that the press is dealt with, so the navigator does not
      // go back a second time.
      handled = back().at(-1)!() === true;
    });
    await answered();
    expect(handled).toBe(true);
    // Leaving on Android drops the filters, the route's customer too; the list loads on return.
    expect(svc.take()).toEqual(['customer #7']);
    expect(nav.getCurrentRoute()?.name).toBe('CustomerDetails');
  });

  it('on the general report leaves the press to the navigator', async () => {
    await opened();
    // False passes the press on, and the empty list below confirms that no customer is refreshed
    // on the general report.
    expect(back().at(-1)!()).toBe(false);
    expect(svc.take()).toEqual([]);
  });

  it('the customer chosen by the route shows on the filter and can be cleared', async () => {
    await opened({ route: 'UserBillReport', item: ASHA });
    await press('report.filter.button');
    // The route gives just id, name and mobile, and the filter shows them in the form "name
    // (mobile)".
    expect(textOf('report_filter.customer')).toContain('Asha (9800000007)');
    await press('report_filter.customer.clear');
    await press('report_filter.apply');
    // After clearing and Apply the line has no "#7": the route's customer is a starting value for
    // the filter, not a fixed condition of this screen.
    expect(svc.take()[0]).toBe(`report 0 ${TODAY} (cleared)`);
  });
});
