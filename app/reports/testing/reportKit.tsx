import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { urlOf } from '../../actions/request';
import type { EndpointKey } from '../../frame/store/endpoints';
import type { AppAction } from '../../frame/store/actionPayloads';
import { mockServer, partsOf } from '../../testing/mswKit';
import { answered } from './screenActionsKit';
import { testStore } from '../../testing/storeKit';

// A report screen with one other screen to leave for, over a real store signed in, with the
// service answering over MSW. Test files mock the toast layer and the platform's day picker
// (jest.mock stays in each test file: '…/platform/datePicker/DayPicker' with
// '…/frame/testing/dayPickerKit').

export const TOKEN = 'token-reports';

export { NOW, withClock } from './clockKit';

export interface Sent {
  key: EndpointKey;
  parts: [string, string][];
}

/** A reply, or one held back for some milliseconds. */
type Held = object | { after: number; reply: object };
/** What the service answers, or a function of the request's parts that says it. */
export type Answer = Held | ((parts: [string, string][]) => Held);

/** Answers the report requests; every one is noted in `sent`, in order. */
export function serveReports(
  server: ReturnType<typeof mockServer>,
  answers: Partial<Record<EndpointKey, Answer>>,
) {
  const sent: Sent[] = [];
  const handler =
    (key: EndpointKey) =>
    async ({ request }: { request: Request }) => {
      const parts = await partsOf(request);
      sent.push({ key, parts });
      const answer = answers[key] ?? { success: 1, data: [] };
      const given = typeof answer === 'function' ? answer(parts) : answer;
      const held = 'after' in given && 'reply' in given ? given : null;
      if (held) await delay(held.after);
      return HttpResponse.json(held ? held.reply : given);
    };
  const keys: EndpointKey[] = [
    'dayreport',
    'itemwisereport',
    'analytics',
    'cashreport',
    'cashcreate',
    'cashupdate',
    'cashdelete',
  ];
  server.use(
    ...keys.map((k) => http.post(urlOf(k), handler(k))),
    http.get(urlOf('get_category'), handler('get_category')),
  );
  return sent;
}

/** The parts of the requests sent to one address, in order. */
export const sentTo = (sent: Sent[], key: EndpointKey) =>
  sent.filter((s) => s.key === key).map((s) => s.parts);

type Routes = { Screen: undefined; Other: undefined };
// A stack keeps the screen mounted under the other one, as the drawer does.
const Stack = createStackNavigator<Routes>();

/** The screen as the drawer's first route, over a real store signed in and given `seed`. */
export async function mountReport(Screen: ComponentType, seed: AppAction[] = []) {
  const store = testStore({ token: TOKEN, seed });
  const nav = createNavigationContainerRef<Routes>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Screen" component={Screen} />
          <Stack.Screen name="Other" children={() => <Text testID="screen.Other">Other</Text>} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await answered();
  return { store, nav, bill: () => store.getState().billState };
}

export { answered, pickDay, press, textOf, type } from './screenActionsKit';

/** Leaves for the other drawer screen and comes back. */
export async function leaveAndReturn(nav: ReturnType<typeof createNavigationContainerRef<Routes>>) {
  await act(async () => nav.navigate('Other'));
  await act(async () => nav.goBack());
  await answered();
}
