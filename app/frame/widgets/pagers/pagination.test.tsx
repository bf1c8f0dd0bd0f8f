/*
 * Mounts the bill report bar and the credit details bar with a store and navigation, and checks
 * which page requests go out and what the bar then shows. The mock service logs each request in
 * `asked` and answers from `reply`, which a test may change between presses. The bars do not load
 * page 1 themselves, so the tests do it through `screenLoad` or `creditLoad`. Tests often empty
 * `asked` after that load, so that only later requests are compared.
 */
import {
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';
import { ReportAction } from '../../../actions/billActions';
import { CreditDetailReportAction } from '../../../actions/customerActions';
import { ReportresetAction } from '../../../actions/localActions';
import { urlOf } from '../../../actions/request';
import { mockServer, partsOf, settle } from '../../../testing/mswKit';
import { freshStore } from '../../../testing/storeKit';
import NavigationRoot from '../../../shell/navigation/NavigationRoot';
import CreditPagination, {
  type CreditPageQuery,
} from '../../../customers/creditDetailsReport/CreditPagination';
import ReportPagination, { type ReportPageQuery } from '../../../reports/report/ReportPagination';

jest.mock('../../../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));
// Reports a device that is online, so no test depends on the real connection.
jest.mock('../../../platform/network', () => ({
  fetchNetwork: async () => ({ isConnected: true, isInternetReachable: true }),
}));

const server = mockServer();

// What the service is asked, in order: the page index and the dates of each request.
let asked: string[] = [];
/**
 * All parts of the latest request, for checking a whole query. It is not reset between tests, so
 * read it only after a request of the same test.
 */
let lastParts: Record<string, string> = {};
// What it answers next: the report's total and page size, or a refusal.
let reply: { total: unknown; limit: unknown } | 'refused' = { total: 25, limit: 10 };

/**
 * Adds the handler of one endpoint. `reply` is read when a request arrives, not when the handler
 * is added, so a change to it counts from the next request on.
 */
function answerReports(endpoint: 'report' | 'creditdetailsreport') {
  server.use(
    http.post(urlOf(endpoint), async ({ request }) => {
      const parts = Object.fromEntries(await partsOf(request));
      // The offset is a zero-based page index, not a row number: page 2 is logged as
      // "1@2026-03-01".
      asked.push(`${parts.offset}@${parts.from_date}`);
      lastParts = parts;
      // A refusal is an ordinary HTTP 200 answer whose body says `success: 0`.
      if (reply === 'refused') return HttpResponse.json({ success: 0, message: 'No Data' });
      // The rows stay empty because the bars are checked on their figures alone. Total and limit
      // go out in the type `reply` gives them, so "25" arrives as a text.
      return HttpResponse.json({
        success: 1,
        data: [],
        total_rows: reply.total,
        limit: reply.limit,
        total_sale: 0,
      });
    }),
  );
}

/**
 * The two ranges differ in their first day, so an entry in `asked` tells which one was sent.
 */
const MARCH = { fromdate: '2026-03-01', todate: '2026-03-15' };
const FEB = { fromdate: '2026-02-01', todate: '2026-02-28' };

type Dates = { fromdate?: string; todate?: string };
/**
 * Set by the mounted BarScreen, as is `bumpFirstPage`, so that tests can change its state from
 * outside; until then both do nothing.
 */
let setQuery: (q: Dates) => void = () => undefined;
// The dates a bar starts with: a screen's date pair may not have reported its range yet.
let startDates: Dates = MARCH;
let bumpFirstPage: () => void = () => undefined;

/**
 * Holds the query state around one bar and sends no request of its own. What lands in `asked`
 * therefore comes from the bar or from a load the test makes.
 */
function BarScreen({ bar }: { bar: 'report' | 'credit' }) {
  const [dates, setDates] = useState<Dates>(startDates);
  const [firstPageKey, setFirstPageKey] = useState(0);
  useEffect(() => {
    setQuery = setDates;
    // Counts up from the latest key, so each call gives the bar a new value even when calls follow
    // each other before a render.
    bumpFirstPage = () => setFirstPageKey((k) => k + 1);
  }, []);
  if (bar === 'credit') {
    const obj: CreditPageQuery = { customerid: 7, searchtext: '', ...MARCH, ...dates };
    return <CreditPagination obj={obj} firstPageKey={firstPageKey} />;
  }
  const obj: ReportPageQuery = { searchtext: '', paymentmode: '', customerid: '', ...dates };
  // This bar gets no first-page key; it goes back to page 1 when the screen clears the list.
  return <ReportPagination obj={obj} />;
}

/**
 * `Other` is there to take the focus away from the screen with the bar.
 */
type Routes = { Holder: undefined; Other: undefined };
const Stack = createStackNavigator<Routes>();

function mount(bar: 'report' | 'credit') {
  const store = freshStore();
  // Dispatched before the render, so the token is in the store when the bar first draws. The
  // tests' own loads pass the same text.
  store.dispatch({ type: 'LOGGED', payload: 'token-1' });
  const ref: NavigationContainerRefWithCurrent<Routes> = createNavigationContainerRef<Routes>();
  render(
    <Provider store={store}>
      <NavigationRoot navRef={ref as never}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Holder">{() => <BarScreen bar={bar} />}</Stack.Screen>
          <Stack.Screen name="Other" component={View} />
        </Stack.Navigator>
      </NavigationRoot>
    </Provider>,
  );
  return { store, ref, id: bar === 'credit' ? 'credit_pagination' : 'report_pagination' };
}

/** Lets every answer in flight arrive and every effect it causes run. */
const answered = () => act(() => settle(20));

/**
 * `previous` and `next` tell whether the button is disabled, so `next: true` means Next is off.
 * `page` is a number, while `total` and `range` are whole texts.
 */
const look = (id: string) => ({
  total: screen.getByTestId(`${id}.total`).props.children,
  range: screen.getByTestId(`${id}.range`).props.children,
  page: screen.getByTestId(`${id}.page`).props.children,
  previous: screen.getByTestId(`${id}.previous`).props.accessibilityState.disabled,
  next: screen.getByTestId(`${id}.next`).props.accessibilityState.disabled,
});

async function press(id: string, button: 'next' | 'previous') {
  fireEvent.press(screen.getByTestId(`${id}.${button}`));
  await answered();
}

// The tests share these variables, so each starts again with the March dates, an empty log and 25
// records in pages of 10.
beforeEach(() => {
  startDates = MARCH;
  asked = [];
  reply = { total: 25, limit: 10 };
  answerReports('report');
  answerReports('creditdetailsreport');
});

/**
 * The screen's own load of page 1, as the bill report makes it: the list cleared (drawn at once,
 * as a press draws it), then page 0 asked for.
 */
async function screenLoad(store: ReturnType<typeof mount>['store'], dates = MARCH) {
  let sent: Promise<unknown> = Promise.resolve();
  act(() => {
    // In an act of its own, so the cleared list is drawn and the bar's effects have run before the
    // request starts. A reload with an unchanged total relies on this to bring the bar back to
    // page 1.
    store.dispatch(ReportresetAction());
  });
  act(() => {
    sent = store.dispatch(ReportAction('token-1', dates.fromdate, dates.todate, '', 0, '', ''));
  });
  await act(async () => {
    await sent;
  });
  await answered();
}

describe('the bill report bar', () => {
  it('asks nothing itself on mount: the screen loads page 1, and that one request is all', async () => {
    const { id, store } = mount('report');
    await answered();
    expect(asked).toEqual([]);
    await screenLoad(store);
    expect(asked).toEqual(['0@2026-03-01']);
    expect(look(id)).toMatchObject({ total: 'Total record : 25', range: '1 - 10', page: 1 });
  });

  it('asks nothing before the range is known, even when Next is pressed', async () => {
    startDates = {};
    const { id, store } = mount('report');
    // The load passes the March dates itself, so there are 25 records and a page 2 to go to; only
    // the bar's own query lacks dates.
    await screenLoad(store);
    asked = [];
    await press(id, 'next');
    expect(asked).toEqual([]);
  });

  it('pages through 25 records 10 at a time, one request a press', async () => {
    const { id, store } = mount('report');
    await screenLoad(store);
    expect(look(id)).toEqual({
      total: 'Total record : 25',
      range: '1 - 10',
      page: 1,
      previous: true,
      next: false,
    });
    asked = [];
    await press(id, 'next');
    expect(look(id)).toMatchObject({ range: '11 - 20', page: 2, previous: false, next: false });
    await press(id, 'next');
    expect(look(id)).toMatchObject({ range: '21 - 25', page: 3, previous: false, next: true });
    // Page 3 is the last, as 25 / 10 rounds up to 3, so this press finds Next off and adds nothing
    // to the log. The Previous after it asks for index 1.
    await press(id, 'next');
    await press(id, 'previous');
    expect(asked).toEqual(['1@2026-03-01', '2@2026-03-01', '1@2026-03-01']);
  });

  it.each([
    ['20 records: two pages, Next off on the second', { total: 20, limit: 10 }, 1, '11 - 20'],
    ['a total and size sent as texts', { total: '25', limit: '10' }, 2, '21 - 25'],
  ])('%s', async (_name, given, presses, range) => {
    reply = given;
    const { id, store } = mount('report');
    await screenLoad(store);
    asked = [];
    for (let i = 0; i < presses; i += 1) await press(id, 'next');
    expect(look(id)).toMatchObject({ range, next: true });
    expect(asked).toHaveLength(presses);
  });

  // The first row is worked out as (1 - 1) * 10 + 1 = 1 and the last as the smaller of 10 and 0,
  // hence "1 - 0". With a page count of 0, Next is off too.
  it('with no records shows 0 and the range 1 - 0, both buttons off', async () => {
    reply = { total: 0, limit: 10 };
    const { id, store } = mount('report');
    await screenLoad(store);
    expect(look(id)).toEqual({
      total: 'Total record : 0',
      range: '1 - 0',
      page: 1,
      previous: true,
      next: true,
    });
    expect(asked).toEqual(['0@2026-03-01']);
  });

  it.each([
    ['new dates', FEB, { total: 25, limit: 10 }, '1 - 10'],
    ['the same range, fewer bills', MARCH, { total: 4, limit: 10 }, '1 - 4'],
    ['the same range, a new page size', MARCH, { total: 25, limit: 5 }, '1 - 5'],
  ])(
    "on page 3, the screen's reload for %s: one request, and the bar on page 1",
    async (_name, dates, next, range) => {
      const { id, store } = mount('report');
      await screenLoad(store);
      await press(id, 'next');
      await press(id, 'next');
      asked = [];
      reply = next;
      // In the two March cases this sets the very object already held, so nothing in the query
      // changes and the return to page 1 comes from the reload alone.
      act(() => setQuery(dates));
      await screenLoad(store, dates);
      expect(asked).toEqual([`0@${dates.fromdate}`]);
      expect(look(id)).toMatchObject({ page: 1, range });
    },
  );

  it('an answer with a smaller total on page 3 moves the bar to its last page, asking nothing', async () => {
    const { id, store } = mount('report');
    await screenLoad(store);
    await press(id, 'next');
    // Set after page 2 has loaded, so only the answer for page 3 brings the total of 12. That
    // makes two pages, and the bar drops from 3 to 2, whose rows are 11 to 12. No second request
    // for index 1 may follow.
    reply = { total: 12, limit: 10 };
    await press(id, 'next');
    expect(look(id)).toMatchObject({ page: 2, range: '11 - 12', next: true });
    expect(asked).toEqual(['0@2026-03-01', '1@2026-03-01', '2@2026-03-01']);
  });

  it('a refused request on page 2 takes it back to page 1 and asks nothing more', async () => {
    const { id, store } = mount('report');
    await screenLoad(store);
    asked = [];
    reply = 'refused';
    await press(id, 'next');
    // A second wait, so a follow-up request caused by the move back to page 1 would still show up
    // in the log.
    await answered();
    expect(look(id)).toMatchObject({ total: 'Total record : 0', page: 1, next: true });
    expect(asked).toEqual(['1@2026-03-01']);
  });

  it('asks nothing when its screen is back in focus: the screen reloads itself', async () => {
    const { id, ref, store } = mount('report');
    await screenLoad(store);
    await press(id, 'next');
    asked = [];
    // The stack keeps the first screen mounted underneath, so the bar holds its page and only
    // loses focus.
    act(() => ref.navigate('Other'));
    await answered();
    act(() => ref.goBack());
    await answered();
    expect(asked).toEqual([]);
  });
});

describe('the credit details bar', () => {
  // Checked right after mounting with nothing loaded, so these are the figures of a fresh store.
  it("starts from the store's first values: no pages, the range 1 - 0, Next off", () => {
    const { id } = mount('credit');
    expect(look(id)).toEqual({
      total: 'Total record : 0',
      range: '1 - 0',
      page: 1,
      previous: true,
      next: true,
    });
  });

  /** The credit screen's own load of page 1, which bumps the key as it asks. */
  async function creditLoad(store: ReturnType<typeof mount>['store']) {
    await act(async () => {
      // The list is not cleared here, so a reload can bring the same total and page size as
      // before. The new key is then the only thing that tells the bar to return to page 1.
      bumpFirstPage();
      await store.dispatch(
        CreditDetailReportAction('token-1', 7, 0, '', MARCH.fromdate, MARCH.todate),
      );
    });
    await answered();
  }

  it("sends the customer's query with the page index, one request a press", async () => {
    const { id, store } = mount('credit');
    await answered();
    expect(asked).toEqual([]);
    await creditLoad(store);
    await press(id, 'next');
    expect(look(id)).toMatchObject({ range: '11 - 20', page: 2 });
    expect(asked).toEqual(['0@2026-03-01', '1@2026-03-01']);
    // Form parts are texts, so customer 7 is sent as "7" and page 2 as offset "1". `toEqual` also
    // rules out further parts.
    expect(lastParts).toEqual({
      customer_id: '7',
      offset: '1',
      search_text: '',
      from_date: '2026-03-01',
      to_date: '2026-03-15',
    });
  });

  it("returns to page 1 with the screen's own page-1 load, without asking for it again", async () => {
    const { id, store } = mount('credit');
    await creditLoad(store);
    await press(id, 'next');
    await press(id, 'next');
    expect(look(id).page).toBe(3);
    asked = [];
    // A correction on page 3: the screen loads page 1 itself; total and page size stay.
    await creditLoad(store);
    expect(look(id)).toMatchObject({ page: 1, range: '1 - 10', previous: true });
    expect(asked).toEqual(['0@2026-03-01']);
    // On page 1 already, a new key changes nothing.
    act(() => bumpFirstPage());
    await answered();
    expect(asked).toEqual(['0@2026-03-01']);
  });

  it('back in focus it asks once for the page it showed', async () => {
    const { id, ref, store } = mount('credit');
    await creditLoad(store);
    await press(id, 'next');
    asked = [];
    act(() => ref.navigate('Other'));
    await answered();
    expect(asked).toEqual([]);
    // The bar asks only on the change from unfocused to focused, with its page less one: page 2
    // gives index 1. The bill report bar asks nothing at this point.
    act(() => ref.goBack());
    await answered();
    expect(asked).toEqual(['1@2026-03-01']);
    expect(look(id).page).toBe(2);
  });
});
