import type { Middleware } from '@reduxjs/toolkit';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { render } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { urlOf } from '../../actions/request';
import * as T from '../../frame/store/actionTypes';
import type { EndpointKey } from '../../frame/store/endpoints';
import type { AppAction } from '../../frame/store/actionPayloads';
import type { Customer } from '../../frame/store/types';
import { mockServer, partsOf } from '../../testing/mswKit';
import { testStore } from '../../testing/storeKit';
import { answered } from './screenActionsKit';

export { answered, pickDay, press, textOf, type } from './screenActionsKit';

// The bill report over a real store signed in, on a stack with the routes it leaves for, the
// service answering over MSW. Every request is noted as a short line, in the order it arrived:
//   report 0 2028-03-15..2028-03-15 "inv" CASH #7 (cleared)   search "Asha"   settings
//   detail #41   delete #41   delete 2028-03-01..2028-03-15   printed #41   customer #7
// "(cleared)" marks a report request that a cleared list went before.
// Test files mock the toast and alert layers, the day picker ('…/platform/datePicker/DayPicker'
// with '…/frame/testing/dayPickerKit') and the document layer.

export const TOKEN = 'token-bill-report';

type Parts = [string, string][];
/** A reply, or one held back for some milliseconds. */
type Held = object | { after: number; reply: object };
export type Answer = Held | ((parts: Parts) => Held);
export type Answers = Partial<Record<EndpointKey, Answer>>;

const KEYS: EndpointKey[] = [
  'report',
  'reportdetail',
  'search_customer',
  'reportdelete',
  'reportdeletedatewise',
  'printstatus',
];

const field = (parts: Parts, name: string) => parts.find(([n]) => n === name)?.[1];

function lineOf(key: EndpointKey, parts: Parts, cleared: boolean): string {
  const f = (n: string) => field(parts, n);
  switch (key) {
    case 'report': {
      const extra = [
        f('search_text') ? `"${f('search_text')}"` : '',
        f('payment_mode') ?? '',
        f('customer_id') !== undefined ? `#${f('customer_id')}` : '',
        cleared ? '(cleared)' : '',
      ].filter(Boolean);
      return [`report ${f('offset')} ${f('from_date')}..${f('to_date')}`, ...extra].join(' ');
    }
    case 'search_customer':
      return `search "${f('term')}"`;
    case 'reportdetail':
      return `detail #${f('id')}`;
    case 'reportdelete':
      return `delete #${f('id')}`;
    case 'reportdeletedatewise':
      return `delete ${f('from_date')}..${f('to_date')}`;
    case 'printstatus':
      return `printed #${f('id')}`;
    default:
      return key;
  }
}

/** The default answers: an empty page of 10, no customers, no settings, a found bill. */
const DEFAULTS: Answers = {
  report: { success: 1, data: [], total_rows: 0, limit: 10, total_sale: 0 },
  search_customer: { success: 1, data: [] },
  getprintsetting: { success: 1, data: {} },
  get_single_customer: { success: 1, data: {} },
};

/**
 * The report's service for every case of a test file: requests are noted in the order they are
 * sent (the fetch call), then filled in once their parts are read.
 */
export function billReportTests(server: ReturnType<typeof mockServer>) {
  const sent: string[] = [];
  let answers: Answers = {};
  let resets = 0;
  let resetsAtLastReport = 0;
  // The places in `sent` of each address's requests sent and not answered yet, oldest first.
  const waiting = new Map<EndpointKey, number[]>();
  const keyOf = (url: string): EndpointKey | null => {
    if (url.includes(urlOf('get_single_customer', ''))) return 'get_single_customer';
    return [...KEYS, 'getprintsetting' as const].find((k) => url === urlOf(k).trimEnd()) ?? null;
  };

  const handler =
    (key: EndpointKey) =>
    async ({ request, params }: { request: Request; params: Record<string, unknown> }) => {
      const at = waiting.get(key)?.shift() ?? sent.push(key) - 1;
      const parts = await partsOf(request);
      const cleared = sent[at].endsWith('(cleared)');
      sent[at] =
        key === 'get_single_customer'
          ? `customer #${String(params.id)}`
          : lineOf(key, parts, cleared);
      const answer = answers[key] ?? DEFAULTS[key] ?? { success: 1, message: 'Done.' };
      const given = typeof answer === 'function' ? answer(parts) : answer;
      const held = 'after' in given && 'reply' in given ? given : null;
      if (held) await delay(held.after);
      return HttpResponse.json(held ? held.reply : given);
    };

  let realFetch: typeof fetch;
  beforeEach(() => {
    sent.length = 0;
    answers = {};
    resets = 0;
    resetsAtLastReport = 0;
    waiting.clear();
    server.use(
      // The transport drops the trailing blank of the range delete's address.
      ...KEYS.map((k) => http.post(urlOf(k).trimEnd(), handler(k))),
      http.get(urlOf('getprintsetting'), handler('getprintsetting')),
      http.get(urlOf('get_single_customer', ':id'), handler('get_single_customer')),
    );
    realFetch = globalThis.fetch;
    globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
      const url = input instanceof Request ? input.url : String(input);
      const key = keyOf(url);
      if (key) {
        let note: string = key;
        if (key === 'report') {
          if (resets > resetsAtLastReport) note = 'report (cleared)';
          resetsAtLastReport = resets;
        }
        waiting.set(key, [...(waiting.get(key) ?? []), sent.push(note) - 1]);
      }
      return realFetch(input, init);
    }) as typeof fetch;
  });
  afterEach(() => {
    globalThis.fetch = realFetch;
  });

  /** Counts the list's clears, so a report request can say whether one went before it. */
  const middleware: Middleware = () => (next) => (action) => {
    if ((action as AppAction).type === T.REPORT_RESET) resets += 1;
    return next(action);
  };
  return {
    sent,
    middleware,
    /** What the service answers from now on, over the defaults. */
    answer: (given: Answers) => {
      answers = { ...answers, ...given };
    },
    /** What was sent so far, then forgets it. */
    take: () => sent.splice(0, sent.length),
  };
}

type Routes = {
  Report: undefined;
  UserBillReport: { item: Customer };
  Other: undefined;
  CREATEBILL: object | undefined;
  Product: object | undefined;
  Print: undefined;
  CustomerDetails: undefined;
};
// A drawer, as the report's own route lives in: its screens stay mounted once visited.
const Stack = createDrawerNavigator<Routes>();
const OTHERS = ['Other', 'CREATEBILL', 'Product', 'Print', 'CustomerDetails'] as const;
/** The screens the report leaves for: each shows only its name. */
const OTHER_SCREENS = Object.fromEntries(
  OTHERS.map((name) => [name, () => <Text testID={`screen.${name}`}>{name}</Text>]),
) as unknown as Record<(typeof OTHERS)[number], ComponentType>;

export type BillReportService = ReturnType<typeof billReportTests>;

/** The report on its route, over a real store signed in and given `seed`. */
export async function mountBillReport(
  Screen: ComponentType,
  service: BillReportService,
  options: { route?: 'Report' | 'UserBillReport'; item?: Customer; seed?: AppAction[] } = {},
) {
  const route = options.route ?? 'Report';
  const store = testStore({ token: TOKEN, seed: options.seed, middleware: [service.middleware] });
  const nav = createNavigationContainerRef<Routes>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator initialRouteName={route} screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Report" component={Screen} />
          <Stack.Screen
            name="UserBillReport"
            component={Screen}
            initialParams={options.item ? { item: options.item } : undefined}
          />
          {OTHERS.map((name) => (
            <Stack.Screen key={name} name={name} component={OTHER_SCREENS[name]} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await answered();
  return { store, nav, bill: () => store.getState().billState };
}

/** A page of the report as the service answers it. */
export const page = (
  rows: object[],
  total = rows.length,
  sale: number | string = 0,
  limit = 10,
) => ({
  success: 1,
  data: rows,
  total_rows: total,
  limit,
  total_sale: sale,
});
