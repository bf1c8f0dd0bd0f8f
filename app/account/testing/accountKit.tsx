import { createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { urlOf } from '../../actions/request';
import NavigationRoot from '../../shell/navigation/NavigationRoot';
import type { UpdateUserParams } from '../../frame/routes/navigationTypes';
import type { EndpointKey } from '../../frame/store/endpoints';
import type { AppAction } from '../../frame/store/actionPayloads';
import { mockServer, partsOf, settle } from '../../testing/mswKit';
import AddUser from '../addUser/AddUser';
import AccountDelete from '../settings/AccountDelete';
import Settings from '../settings/Settings';
import ContectUsInner from '../support/ContectUsInner';
import TreningDemo from '../support/TreningDemo';
import UpdateUser from '../updateUser/UpdateUser';
import UserReport from '../userReport/UserReport';
import { testStore } from '../../testing/storeKit';

// The account screens side by side on one stack over a real store signed in, the service
// answering over MSW. Test files mock the platform's toast and alert layers (and linking where
// links open); jest.mock stays in each test file.

export const TOKEN = 'token-owner';

export const TYPES = [
  { id: 1, name: 'Manager' },
  { id: 2, name: 'Billing Staff' },
];

type AccountKey =
  | 'userlist'
  | 'usertype'
  | 'updateuser'
  | 'deleteuser'
  | 'adduserwithotp'
  | 'adduserotpverification'
  | 'addsubuser'
  | 'deleteaccount'
  | 'contactusinner'
  | 'treningvideo';

const KEYS: AccountKey[] = [
  'userlist',
  'usertype',
  'updateuser',
  'deleteuser',
  'adduserwithotp',
  'adduserotpverification',
  'addsubuser',
  'deleteaccount',
  'contactusinner',
  'treningvideo',
];

/** What the service answers: a JSON body (with a status), no answer at all, or later. */
export interface Answer {
  json?: object;
  status?: number;
  network?: true;
  /** The answer waits for this. */
  hold?: Promise<unknown>;
}

const DEFAULTS: Record<AccountKey, object> = {
  userlist: { success: 1, data: [] },
  usertype: { success: 1, data: TYPES },
  updateuser: { success: 1, message: 'Staff updated.' },
  deleteuser: { success: 1, message: 'Staff deleted.' },
  adduserwithotp: { success: 1, message: 'OTP sent.' },
  adduserotpverification: { success: 1, message: 'OTP verified.', token: 'staff-token' },
  addsubuser: { success: 1, message: 'Staff added.' },
  deleteaccount: { success: 1, message: 'Account deleted.' },
  contactusinner: { success: 1, mobile: '' },
  treningvideo: { success: 1, data: [] },
};

export interface Sent {
  key: AccountKey;
  auth: string | null;
  parts: [string, string][];
}

export const refusedWith = (message: string): Answer => ({ json: { success: 0, message } });
export const withStatus = (status: number): Answer => ({
  json: { success: 0, message: 'No.' },
  status,
});
export const noAnswer: Answer = { network: true };
/** An answer the test lets go of. */
export function held(json: object = { success: 1, message: 'Done.' }) {
  let release!: () => void;
  const hold = new Promise<void>((r) => (release = r));
  return { answer: { json, hold } as Answer, release: () => act(async () => release()) };
}

/**
 * Answers the account requests: per key a list of answers used in turn (the last one again and
 * again), else the defaults. Every request is noted in `sent`, in order.
 */
export function serveAccount(
  server: ReturnType<typeof mockServer>,
  answers: Partial<Record<AccountKey, Answer | Answer[]>> = {},
) {
  const sent: Sent[] = [];
  const byUrl = new Map(KEYS.map((k) => [urlOf(k as EndpointKey), k]));
  const used: Partial<Record<AccountKey, number>> = {};
  server.use(
    http.all('*', async ({ request }) => {
      const key = byUrl.get(request.url);
      if (!key) return HttpResponse.json({ unexpected: request.url }, { status: 418 });
      sent.push({ key, auth: request.headers.get('authorization'), parts: await partsOf(request) });
      const given = answers[key];
      const list = given === undefined ? [] : Array.isArray(given) ? given : [given];
      const n = used[key] ?? 0;
      used[key] = n + 1;
      const answer: Answer = list[Math.min(n, list.length - 1)] ?? { json: DEFAULTS[key] };
      await answer.hold;
      if (answer.network) return HttpResponse.error();
      return HttpResponse.json(answer.json ?? DEFAULTS[key], { status: answer.status ?? 200 });
    }),
  );
  return {
    sent,
    /** The parts of each request to one key, in order. */
    to: (key: AccountKey) => sent.filter((s) => s.key === key).map((s) => s.parts),
  };
}

type Routes = {
  UserReport: undefined;
  AddUser: undefined;
  UpdateUser: UpdateUserParams;
  Settings: undefined;
  AccountDelete: undefined;
  ContactUsInner: undefined;
  TreningDemo: undefined;
  Other: undefined;
};

const Stack = createStackNavigator<Routes>();

function Other() {
  return <Text testID="screen.Other">Other</Text>;
}

const SCREENS: [keyof Routes, ComponentType][] = [
  ['UserReport', UserReport],
  ['AddUser', AddUser],
  ['UpdateUser', UpdateUser],
  ['Settings', Settings],
  ['AccountDelete', AccountDelete],
  ['ContactUsInner', ContectUsInner],
  ['TreningDemo', TreningDemo],
  ['Other', Other],
];

/** Opens the stack on `first` (with its params) and waits for its first answers. */
export async function mountAccount<R extends keyof Routes>(
  first: R,
  params?: Routes[R],
  seed: AppAction[] = [],
) {
  const store = testStore({ token: TOKEN, seed });
  const nav = createNavigationContainerRef<Routes>();
  render(
    <Provider store={store}>
      <NavigationRoot navRef={nav as never}>
        <Stack.Navigator
          initialRouteName={first}
          // No slide between screens: its last frame would land after the test's act.
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          {SCREENS.map(([name, component]) => (
            <Stack.Screen
              key={name}
              name={name}
              component={component}
              initialParams={name === first ? (params as object) : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationRoot>
    </Provider>,
  );
  await answered();
  return { store, nav, route: () => nav.getCurrentRoute()?.name };
}

/**
 * Lets the service's answers and what follows them land, the navigator's last frames (drawn on
 * timers) included.
 */
export const answered = () =>
  act(async () => {
    await settle(20);
    await new Promise((r) => setTimeout(r, 40));
  });

/** Presses and lets the answers land. */
export async function press(id: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
  await answered();
}

/** The three ways a dialog is closed without its buttons' second: Cancel, beside it, back. */
export const dialogClosers = (id: string): [string, () => Promise<unknown>][] => [
  ['Cancel', () => press(`${id}.cancel.button`)],
  ['a tap beside it', () => press(`${id}.backdrop`)],
  [
    'the back button',
    async () => {
      await act(() => fireEvent(screen.getByTestId(id), 'requestClose'));
    },
  ],
];

export const type = (id: string, text: string) =>
  act(() => fireEvent.changeText(screen.getByTestId(id), text));
export const leave = (id: string) => act(() => fireEvent(screen.getByTestId(id), 'blur'));
