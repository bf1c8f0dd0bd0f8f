import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { urlOf } from '../../actions/request';
import type { EndpointKey } from '../../frame/store/endpoints';
import type { AppAction } from '../../frame/store/actionPayloads';
import { mockServer, partsOf, settle } from '../../testing/mswKit';
import { testStore } from '../../testing/storeKit';

// The customer screens on a small stack beside the routes they open, over a real store, with the
// service answering over MSW. Test files mock the platform's toast and alert layers themselves.

export const TOKEN = 'token-customers';

export type CustomerKey =
  | 'customer_report'
  | 'get_single_customer'
  | 'add_customer'
  | 'update_customer'
  | 'delete_customer'
  | 'creditdetailsreport'
  | 'addcredit'
  | 'receivecredit'
  | 'updateaddcredit'
  | 'updatereceivecredit'
  | 'deletecredit'
  | 'creditdeetailsledger';

type Parts = Record<string, string>;
/**
 * An answer, or one made from the request's parts (and its path, for the single customer); a
 * whole response (an HTTP error, a network failure) goes out as it is.
 */
export type Reply = object | ((parts: Parts, path: string) => object | Promise<object>);

export interface Sent {
  key: CustomerKey;
  parts: Parts;
  /** The single customer's id, from the address. */
  id?: string;
}

const DEFAULTS: Record<CustomerKey, object> = {
  customer_report: { success: 1, data: [], offset: 0, limit: 10, total_rows: 0 },
  get_single_customer: { success: 1, data: {} },
  add_customer: { success: 1, message: 'Customer added.', data: {} },
  update_customer: { success: 1, message: 'Customer updated.' },
  delete_customer: { success: 1, message: 'Customer deleted.' },
  creditdetailsreport: {
    success: 1,
    data: [],
    balance: '0.00',
    offset: 0,
    limit: 10,
    total_rows: 0,
  },
  addcredit: { success: 1, message: 'Credit added.' },
  receivecredit: { success: 1, message: 'Credit received.' },
  updateaddcredit: { success: 1, message: 'Credit updated.' },
  updatereceivecredit: { success: 1, message: 'Received credit updated.' },
  deletecredit: { success: 1, message: 'Entry deleted.' },
  creditdeetailsledger: { success: 1, data: [], opening_balance: '0.00', closing_balance: '0.00' },
};

/** The service's answers; every request is noted in the list given back, in order. */
export function serveCustomers(
  server: ReturnType<typeof mockServer>,
  replies: Partial<Record<CustomerKey, Reply>> = {},
) {
  const sent: Sent[] = [];
  const handler =
    (key: CustomerKey) =>
    async ({ request, params }: { request: Request; params: Record<string, unknown> }) => {
      const parts = Object.fromEntries(await partsOf(request));
      const id = typeof params.id === 'string' ? params.id : undefined;
      sent.push({ key, parts, ...(id !== undefined ? { id } : {}) });
      const reply = replies[key] ?? DEFAULTS[key];
      const body = await (typeof reply === 'function' ? reply(parts, id ?? '') : reply);
      return body instanceof Response ? body : HttpResponse.json(body);
    };
  const posts = (Object.keys(DEFAULTS) as CustomerKey[]).filter((k) => k !== 'get_single_customer');
  server.use(
    http.get(`${urlOf('get_single_customer')}:id`, handler('get_single_customer')),
    ...posts.map((k) => http.post(urlOf(k as EndpointKey), handler(k))),
  );
  return sent;
}

/** The parts of the requests sent to one address, in order; the single customer's id by its address. */
export const sentTo = (sent: Sent[], key: CustomerKey): Parts[] =>
  sent
    .filter((s) => s.key === key)
    .map((s) => (key === 'get_single_customer' ? { id: s.id ?? '' } : s.parts));

/** An answer that waits until `release` is called; the requests it is holding are counted. */
export function held(answer: (parts: Parts) => object) {
  const waiting: (() => void)[] = [];
  const reply: Reply = (parts) =>
    new Promise((resolve) => waiting.push(() => resolve(answer(parts))));
  return {
    reply,
    pending: () => waiting.length,
    /** Lets the oldest held answer go. */
    releaseOldest: () => waiting.shift()?.(),
    releaseNewest: () => waiting.pop()?.(),
  };
}

type Routes = {
  CustomerManagement: undefined;
  CreditDetails: undefined;
  CustomerDetails: undefined;
  CreditDetailsReport: undefined;
  CustomerStatement: object | undefined;
  UserBillReport: object | undefined;
  Other: undefined;
};
const Stack = createStackNavigator<Routes>();

/** Stands for a route the screen opens: its name, and its params as JSON. */
function Placeholder() {
  const route = useRoute();
  return <Text testID={`screen.${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * The screen on a stack, signed in and given `seed`, under the route name it has in the app.
 * `opened`: it is opened over another screen ("Other"), so it can go back.
 */
export function mountCustomerScreen(
  name: Exclude<keyof Routes, 'Other'>,
  component: ComponentType,
  {
    seed = [],
    params,
    opened = false,
  }: { seed?: AppAction[]; params?: object; opened?: boolean } = {},
) {
  const store = testStore({ token: TOKEN, seed });
  const nav = createNavigationContainerRef<Routes>();
  const others = (
    [
      'CustomerManagement',
      'CreditDetails',
      'CustomerDetails',
      'CreditDetailsReport',
      'CustomerStatement',
      'UserBillReport',
      'Other',
    ] as const
  ).filter((r) => r !== name);
  render(
    <Provider store={store}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator
          initialRouteName={opened ? 'Other' : name}
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          <Stack.Screen
            name={name}
            component={component as ComponentType<object>}
            initialParams={params}
          />
          {others.map((r) => (
            <Stack.Screen key={r} name={r} component={Placeholder} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  if (opened) act(() => nav.navigate(name as 'CustomerDetails', params as undefined));
  return { store, nav, bill: () => store.getState().billState };
}

/**
 * Lets the answers in flight arrive and what they cause run, inside act: a navigator's
 * transition, which ends on animation frames of its own, included.
 */
export const answered = () =>
  act(async () => {
    await settle(10);
    await new Promise<void>((done) => setTimeout(done, 30));
    await settle(2);
  });

export const press = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
  await answered();
};

export const type = (id: string, text: string) =>
  act(() => {
    fireEvent.changeText(screen.getByTestId(id), text);
  });

/** A text element's whole text, nested parts included. */
export function textIn(id: string): string {
  const flat = (node: unknown): string => {
    if (node === null || node === undefined || typeof node === 'boolean') return '';
    if (typeof node === 'string' || typeof node === 'number') return String(node);
    if (Array.isArray(node)) return node.map(flat).join('');
    const el = node as { props?: { children?: unknown } };
    return flat(el.props?.children);
  };
  return flat(screen.getByTestId(id).props.children);
}

/** The flattened colour of an element's style. */
export function colourOf(id: string): string | undefined {
  const flat = (style: unknown): Record<string, unknown> =>
    Array.isArray(style)
      ? Object.assign({}, ...style.map(flat))
      : style && typeof style === 'object'
        ? (style as Record<string, unknown>)
        : {};
  return flat(screen.getByTestId(id).props.style).color as string | undefined;
}

export const customerRecord = (over: Record<string, unknown> = {}) => ({
  id: 17,
  name: 'Asha',
  mobile: '9876543210',
  balance: '-150.00',
  creation_date: '2026-03-02 10:00:00',
  ...over,
});
