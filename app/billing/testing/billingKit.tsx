import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { urlOf, v2UrlOf } from '../../actions/request';
import * as T from '../../frame/store/actionTypes';
import { V2Paths } from '../../frame/store/endpoints';
import type { BillEditParams } from '../../frame/routes/navigationTypes';
import type { AppAction } from '../../frame/store/actionPayloads';
import type { QuickBillItem } from '../../frame/store/types';
import { mockServer, partsOf } from '../../testing/mswKit';
import QuickBill from '../quickBill/QuickBill';
import { testStore } from '../../testing/storeKit';
import { looseAction } from '../../testing/looseActionKit';

// Quick Bill on a small stack with the bill report beside it, a real store, and the service
// answering over MSW. Test files mock the platform's toast, alert, back button, short toast
// and printer layers (jest.mock stays in each test file).

export const TOKEN = 'token-quick';

export interface Sent {
  path: string;
  parts: [string, string][];
}

const QUICK_PRINT_SALE = v2UrlOf(V2Paths.quickprintsale);

type Reply = object | ((parts: [string, string][]) => object | Promise<object>);

/** The service's answers; every request is noted in `sent`, in order. */
export function serveBilling(
  server: ReturnType<typeof mockServer>,
  replies: Record<string, Reply> = {},
) {
  const sent: Sent[] = [];
  const answer =
    (key: string, fallback: object) =>
    async ({ request }: { request: Request }) => {
      const parts = await partsOf(request);
      sent.push({ path: new URL(request.url).pathname, parts });
      const reply = replies[key] ?? fallback;
      return HttpResponse.json(await (typeof reply === 'function' ? reply(parts) : reply));
    };
  server.use(
    http.post(urlOf('search_customer'), answer('search_customer', { success: 1, data: [] })),
    http.get(urlOf('getprintsetting'), answer('getprintsetting', { success: 1, data: {} })),
    http.get(
      `${urlOf('get_single_customer')}:id`,
      answer('get_single_customer', { success: 1, data: {} }),
    ),
    http.post(urlOf('add_customer'), answer('add_customer', { success: 0, message: 'No.' })),
    http.post(urlOf('customer_report'), answer('customer_report', { success: 1, data: [] })),
    http.post(urlOf('savebill'), answer('savebill', { success: 1, message: 'Bill Saved.' })),
    http.post(urlOf('billupdate'), answer('billupdate', { success: 1, message: 'Bill Updated.' })),
    http.post(urlOf('report'), answer('report', { success: 1, data: [] })),
    // Print: the quick-print save, the saved bill fetched back and its print status.
    http.post(QUICK_PRINT_SALE, answer('quickprintsale', { success: 0, message: 'No.' })),
    http.post(urlOf('reportdetail'), answer('reportdetail', { success: 0, message: 'No.' })),
    http.post(urlOf('printstatus'), answer('printstatus', { success: 1 })),
  );
  return sent;
}

/** The parts of the requests sent to one address. */
export const sentTo = (
  sent: Sent[],
  key:
    | 'savebill'
    | 'billupdate'
    | 'search_customer'
    | 'add_customer'
    | 'quickprintsale'
    | 'reportdetail'
    | 'printstatus',
) => {
  const url = key === 'quickprintsale' ? QUICK_PRINT_SALE : urlOf(key);
  return sent.filter((s) => url.endsWith(s.path)).map((s) => s.parts);
};

/** The routes beside a billing screen: the bill report, the printer screen and any other. */
export type BillStack<S extends string> = Record<S, BillEditParams | undefined> & {
  Report: undefined;
  Other: undefined;
  Print: undefined;
};
const Stack = createStackNavigator<BillStack<'CREATEBILL' | 'Product'>>();

function Placeholder({ name }: { name: string }) {
  return <Text testID={`screen.${name}`}>{name}</Text>;
}

/** A billing screen on its small stack, over a real store signed in and given `seed`. */
export function mountBillScreen<S extends 'CREATEBILL' | 'Product'>(
  name: S,
  screen: ComponentType,
  token: string,
  seed: AppAction[],
  params?: BillEditParams,
) {
  const store = testStore({ token, seed });
  const nav = createNavigationContainerRef<BillStack<S>>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={nav}>
        {/* No transitions: a screen change is over within the step that made it. */}
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={name} component={screen} initialParams={params} />
          <Stack.Screen name="Report" children={() => <Placeholder name="Report" />} />
          <Stack.Screen name="Other" children={() => <Placeholder name="Other" />} />
          <Stack.Screen name="Print" children={() => <Placeholder name="Print" />} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { store, nav, bill: () => store.getState().billState };
}

export function mountQuickBill({
  lines = [],
  edit,
  params,
}: { lines?: QuickBillItem[]; edit?: object; params?: BillEditParams } = {}) {
  const seed: AppAction[] = [];
  if (lines.length) seed.push({ type: T.QUICK_BILL_ADD, payload: lines, payloadid: 'EDIT' });
  if (edit) seed.push(looseAction({ type: T.QUICKBILLEDITDATA, payload: edit }));
  return mountBillScreen('CREATEBILL', QuickBill, TOKEN, seed, params);
}

// The handler's own promise (a save waiting for its answer) is not waited for.
export const press = (id: string) =>
  act(() => {
    fireEvent.press(screen.getByTestId(id));
  });
export const type = (id: string, text: string) =>
  act(() => fireEvent.changeText(screen.getByTestId(id), text));
export const blur = (id: string) => act(() => fireEvent(screen.getByTestId(id), 'blur'));

/** Keys a text on the keypad, one key per character. */
export async function key(text: string) {
  for (const ch of text) {
    await press(`quick_bill.keypad.${ch === '.' ? 'point' : ch}`);
  }
}

/** Quantity, Enter, rate, Enter: one line. */
export async function keyLine(qty: string, rate: string) {
  await key(qty);
  await press('quick_bill.enter.button');
  await key(rate);
  await press('quick_bill.enter.button');
}

export const line = (id: number, qty: number, cost: number, details = ''): QuickBillItem => ({
  id,
  qty,
  cost,
  total: qty * cost,
  details,
});
