/*
 * Runs the sign-in, registration, password, staff user and sign-out creators against a mock server
 * and a real store, and judges them by their effects: the request that arrives, the actions
 * dispatched, the toasts and alerts, and what storage holds afterwards. A typical test sets up an
 * endpoint with answer, runs one thunk through a harness and then compares the recordings. The
 * mocks and both storages are shared and are reset before each test, while a harness brings its
 * own store and log. Push permission starts as denied, so a test that wants push registration must
 * grant it first.
 */
import { loggedLines } from '../testing/logLinesKit';
import { deviceStore } from '../platform/testing/storageKit';
import * as SecureStore from 'expo-secure-store';
import { http, HttpResponse } from 'msw';
import { CLIENT_TOKEN, Cookies } from '../config';
import type { EndpointKey } from '../frame/store/endpoints';
import * as T from '../frame/store/actionTypes';
import type { AppDispatch, GetState } from '../frame/store/store';
import type { AppAction } from '../frame/store/actionPayloads';
import { platformMocks } from '../testing/creatorRunKit';
import { mockServer, partsOf, settleTasks } from '../testing/mswKit';
import {
  AddUserAction,
  AddUserOtpVerificationAction,
  AddUserWithOtpAction,
  authLogOutAction,
  ForgetPasswordAction,
  LoginAction,
  LoginWithOtpAction,
  NotiTokenSaveAction,
  OtpVerificationAction,
  RegistrationAction,
  ResetPasswordAction,
  SetPasswordAction,
} from './authActions';
import { urlOf } from './request';
import { testStore } from '../testing/storeKit';

// Hoisted by Jest above the imports, so authActions and the modules it loads receive these mocks
// and not the platform code.
jest.mock('../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../platform/network', () => ({ fetchNetwork: jest.fn() }));
// These functions return undefined until beforeEach gives them their results, which is why the
// defaults are set there and not in the factory.
jest.mock('../platform/push', () => ({
  push: {
    requestPermission: jest.fn(),
    registerForRemoteMessages: jest.fn(),
    getDeviceToken: jest.fn(),
    subscribeToTopic: jest.fn(),
  },
}));

const { showToast, showAlert, fetchNetwork } = platformMocks();
/**
 * requireMock hands back the very object the creators use; the cast merely gives its members the
 * type that has the mock methods.
 */
const { push } = jest.requireMock('../platform/push') as {
  push: Record<
    'requestPermission' | 'registerForRemoteMessages' | 'getDeviceToken' | 'subscribeToTopic',
    jest.Mock
  >;
};
/**
 * The same module object as SecureStore, seen through mock types. Tests read and write by
 * SecureStore and use secure where they need call records or a replaced implementation.
 */
const secure = SecureStore as unknown as Record<
  'getItemAsync' | 'setItemAsync' | 'deleteItemAsync',
  jest.Mock
>;

const server = mockServer();

// Creators are typed over the persisted store or the plain one; both run here alike.
type Thunk = (dispatch: never, getState: never, extra: never) => unknown;

/**
 * A null header means that the request carried none. The parts are pairs in a list, not an object,
 * so their order and any repeated name count in a comparison.
 */
interface Seen {
  key: EndpointKey;
  auth: string | null;
  cookie: string | null;
  parts: [string, string][];
}

/**
 * All fields are optional: an empty object answers 200 with { success: 1 }. When network is set,
 * status and json are ignored.
 */
type Answer = { status?: number; json?: object; network?: true };

/** Answers one endpoint and records what arrived there. */
function answer(key: EndpointKey, a: Answer) {
  // Returned at once and filled as requests arrive, so a caller has to read it after the run.
  const seen: Seen[] = [];
  server.use(
    http.post(urlOf(key), async ({ request }) => {
      // Recorded before the network branch, so a request that then fails still shows up in seen.
      seen.push({
        key,
        auth: request.headers.get('authorization'),
        cookie: request.headers.get('cookie'),
        parts: await partsOf(request),
      });
      // Makes the fetch itself reject with a TypeError, as when no connection comes about, in
      // contrast to an answer with an error status.
      if (a.network) return HttpResponse.error();
      return HttpResponse.json(a.json ?? { success: 1 }, { status: a.status ?? 200 });
    }),
  );
  return seen;
}

/** A real store whose dispatch records every plain action, thunks run inside it. */
function harness(preload?: { Token: string }, events?: string[]) {
  const store = testStore();
  // Goes directly to the store, past the recording dispatch below, so the preloaded session
  // doesn't appear in log.
  if (preload) store.dispatch({ type: T.LOGGED, payload: preload.Token });
  const log: AppAction[] = [];
  const getState = store.getState as unknown as GetState;
  // Thunks receive this same wrapper as their dispatch, so actions from thunks nested at any depth
  // are recorded too. Handing them store.dispatch would hide those actions from log. The thunks
  // themselves are run but not logged.
  const dispatch = ((a: AppAction | Thunk) => {
    if (typeof a === 'function') return a(dispatch as never, getState as never, undefined as never);
    log.push(a);
    // A caller that passes its own array can mix action types with other happenings in it and
    // check one common order, as the sign-out test does.
    events?.push(a.type);
    return store.dispatch(a);
  }) as AppDispatch;
  // Awaiting the thunk covers just the promise it returns. settleTasks then gives time to work
  // that was started without being awaited, such as the steps that follow a sign-in.
  const run = async (thunk: Thunk) => {
    await thunk(dispatch as never, getState as never, undefined as never);
    await settleTasks(20);
  };
  // types is a function because it has to read the log at the time of the check, after the run.
  return { store, log, types: () => log.map((a) => a.type), run };
}

/**
 * Reduces each call to type, text and position, the form in which the tables state their toasts,
 * so other options of a toast don't affect the tests.
 */
const toasts = () =>
  showToast.mock.calls.map(([t]: [{ type: string; text: string; position: string }]) => [
    t.type,
    t.text,
    t.position,
  ]);

const nav = { navigate: jest.fn() };
const PHONE = '9876543210';

const signInReply = {
  success: 1,
  message: 'Verified',
  set_password: 0,
  token: 'new-token',
  main_user_id: 0,
  not_avail_id: 17,
  name: 'Asha Stores',
  mobile: PHONE,
  country_code: '+91',
  hidden_module: ['feedback'],
};

beforeEach(async () => {
  // Clears the recorded calls but keeps implementations, so the defaults below are set anew each
  // time; otherwise a permission granted in one test would carry over to the next.
  jest.clearAllMocks();
  fetchNetwork.mockResolvedValue({ isConnected: true, isInternetReachable: true });
  push.requestPermission.mockResolvedValue('denied');
  push.registerForRemoteMessages.mockResolvedValue(undefined);
  push.subscribeToTopic.mockResolvedValue(undefined);
  push.getDeviceToken.mockResolvedValue('device-token');
  await deviceStore.clear();
  // Runs after the mocks were cleared, so deleteItemAsync already has one recorded call when a
  // test begins.
  await SecureStore.deleteItemAsync('user_token');
});

// The sign-out tests make showToast write into their own arrays, and clearAllMocks wouldn't undo
// that.
afterEach(() => {
  showToast.mockImplementation(() => undefined);
});

// The values show how fields travel as form text: the code "0042" keeps its leading zeros, user
// type 2 arrives as "2", and an undefined notification_id arrives as an empty string. The password
// sign-in and the registration carry a ci_session cookie; the other rows expect none.
describe('what each creator sends', () => {
  // [creator, endpoint, thunk, bearer, cookie, parts in order]
  const table: [string, EndpointKey, () => Thunk, string, string | null, string[][]][] = [
    [
      'LoginWithOtpAction',
      'loginwithotp',
      () => LoginWithOtpAction({ country_code: '+91', mobile_no: PHONE } as never),
      CLIENT_TOKEN,
      null,
      [
        ['mobile_no', PHONE],
        ['country_code', '+91'],
      ],
    ],
    [
      'OtpVerificationAction',
      'otpverification',
      () => OtpVerificationAction({ country_code: '+44', mobile_no: PHONE, otp: '0042' }),
      CLIENT_TOKEN,
      null,
      [
        ['otp', '0042'],
        ['mobile_no', PHONE],
        ['country_code', '+44'],
      ],
    ],
    [
      'NotiTokenSaveAction without a value',
      'notitokensave',
      () => NotiTokenSaveAction('user-tok', { notification_id: undefined }),
      'user-tok',
      null,
      [['notification_id', '']],
    ],
    [
      'AddUserWithOtpAction',
      'adduserwithotp',
      () =>
        AddUserWithOtpAction({ mobile_no: '9000000001', token: 'user-tok', country_code: '+91' }),
      'user-tok',
      null,
      [
        ['mobile_no', '9000000001'],
        ['token', 'user-tok'],
        ['country_code', '+91'],
      ],
    ],
    [
      'AddUserOtpVerificationAction',
      'adduserotpverification',
      () =>
        AddUserOtpVerificationAction({
          mobile_no: '9000000001',
          country_code: '+91',
          otp: '1111',
          token: 'user-tok',
        }),
      'user-tok',
      null,
      [
        ['token', 'user-tok'],
        ['otp', '1111'],
        ['country_code', '+91'],
        ['mobile_no', '9000000001'],
      ],
    ],
    [
      'AddUserAction',
      'addsubuser',
      () => AddUserAction('user-tok', 'Ravi', '9000000001', '1111', 2, nav, '+91'),
      'user-tok',
      null,
      [
        ['name', 'Ravi'],
        ['mobile_no', '9000000001'],
        ['otp', '1111'],
        ['user_type', '2'],
        ['country_code', '+91'],
      ],
    ],
    [
      'LoginAction',
      'login',
      () => LoginAction(PHONE, 'pw'),
      CLIENT_TOKEN,
      `ci_session=${Cookies.login}`,
      [
        ['mobile_no', PHONE],
        ['password', 'pw'],
      ],
    ],
    [
      'RegistrationAction',
      'registration',
      () => RegistrationAction('Asha', PHONE, 'pw'),
      CLIENT_TOKEN,
      `ci_session=${Cookies.registration}`,
      [
        ['name', 'Asha'],
        ['mobile_no', PHONE],
        ['password', 'pw'],
      ],
    ],
    [
      'ForgetPasswordAction',
      'forgetpassword',
      () => ForgetPasswordAction({ mobile_no: PHONE }),
      CLIENT_TOKEN,
      null,
      [['mobile_no', PHONE]],
    ],
    [
      'ResetPasswordAction',
      'resetpassword',
      () => ResetPasswordAction({ mobile_no: PHONE, otp: '1234' }),
      CLIENT_TOKEN,
      null,
      [
        ['mobile_no', PHONE],
        ['otp', '1234'],
      ],
    ],
    [
      'SetPasswordAction',
      'setpassword',
      () => SetPasswordAction({ password: 'pw' }, 'user-tok'),
      'user-tok',
      null,
      [['password', 'pw']],
    ],
  ];

  it.each(table)('%s', async (_name, key, thunk, bearer, cookie, parts) => {
    // A refusal ends the creator early, so no sign-in steps follow and the request stands alone.
    const seen = answer(key, { json: { success: 0 } });
    // The harness has no session, so the bearer that arrives can't have come from the store: it is
    // the token argument or the client token.
    await harness().run(thunk());
    // Comparing with a list of one also proves that the creator sent a single request.
    expect(seen).toEqual([{ key, auth: `Bearer ${bearer}`, cookie, parts }]);
  });

  it('a missing request record ends in the alert and the clean-up, and nothing is sent', async () => {
    // The endpoint is set up although no request is expected, so that one sent by mistake would be
    // recorded in seen.
    const seen = answer('loginwithotp', {});
    const h = harness();
    await h.run(LoginWithOtpAction(undefined as never));
    expect(seen).toEqual([]);
    // LOADING is dispatched before the record is read, so the TypeError has to pass through the
    // clean-up or the loader would stay on.
    expect(h.types()).toEqual([T.LOADING, T.LOADING_ERROR]);
    expect(showAlert).toHaveBeenCalledWith(expect.stringMatching(/^TypeError: /));
  });
});

describe('answers', () => {
  // Name, endpoint, thunk builder, answer, action types in order, toasts. The builder declares
  // done where the creator takes a callback and has no parameter elsewhere; the test below relies
  // on that difference.
  type Row = [
    string,
    EndpointKey,
    (done: jest.Mock) => Thunk,
    object,
    string[],
    (string | undefined)[][],
  ];
  const otp = { otp: '1234', mobile_no: PHONE, country_code: '+91' };
  const staff = { mobile_no: '9000000001', token: 'user-tok', country_code: '+91' };
  const staffCheck = { ...staff, otp: '1111' };
  // The tail of a completed sign-in, in which the stored token is read back and put into the
  // store. It follows LOADING_ERROR where that is expected, which despite its name also ends the
  // loading of successful runs.
  const signedIn = [T.LOGGED_LOADING, T.LOGGED];

  // Some creators show the service's message and others a text of their own: the code check is
  // answered with "Verified" but shows "User Login Successfully.". With set_password at 1 nothing
  // is stored or shown and the caller learns of it through done. After the staff code check
  // LOADING stays open, and AddUserAction, which has no LOADING of its own, closes it with
  // LOADING_ERROR.
  const successes: Row[] = [
    [
      'code sent',
      'loginwithotp',
      (done) => LoginWithOtpAction({ mobile_no: PHONE, country_code: '+91' }, done),
      { success: 1, message: 'OTP Sent' },
      [T.LOADING, T.LOGIN_WITH_OTP, T.LOADING_ERROR],
      [['success', 'OTP Sent', 'top']],
    ],
    [
      'code checked',
      'otpverification',
      (done) => OtpVerificationAction(otp, done),
      signInReply,
      [T.LOADING, T.USER_DETAIL, T.LOGIN, T.LOADING_ERROR, ...signedIn],
      [['success', 'User Login Successfully.', 'top']],
    ],
    [
      'code checked, password to be set',
      'otpverification',
      (done) => OtpVerificationAction(otp, done),
      { ...signInReply, set_password: 1 },
      [T.LOADING, T.LOADING_ERROR],
      [],
    ],
    [
      'push token saved',
      'notitokensave',
      () => NotiTokenSaveAction('user-tok', { notification_id: 'x' }),
      { success: 1, message: 'Saved' },
      [],
      [],
    ],
    [
      'staff code sent',
      'adduserwithotp',
      (done) => AddUserWithOtpAction(staff, done),
      { success: 1, message: 'OTP Sent' },
      [T.LOADING, T.LOGIN_WITH_OTP, T.LOADING_ERROR],
      [['success', 'OTP Sent', 'bottom']],
    ],
    [
      'staff code checked: the loader stays on for the creation',
      'adduserotpverification',
      (done) => AddUserOtpVerificationAction(staffCheck, done),
      { success: 1, token: 'staff-check' },
      [T.LOADING],
      [['success', 'User Added Successfully.', 'bottom']],
    ],
    [
      'staff created, "1" as text',
      'addsubuser',
      () => AddUserAction('user-tok', 'Ravi', '9000000001', '1111', 2, nav, '+91'),
      { success: '1', message: 'ok' },
      [T.LOADING_ERROR],
      [['success', 'User Add Successfully.', 'bottom']],
    ],
    [
      'password sign-in',
      'login',
      () => LoginAction(PHONE, 'pw'),
      signInReply,
      [T.AUTH_LOADING, T.USER_DETAIL, T.LOGIN, ...signedIn],
      [['success', 'User Login Successfully.', 'bottom']],
    ],
    [
      'registration',
      'registration',
      () => RegistrationAction('Asha', PHONE, 'pw'),
      { ...signInReply, message: 'Registered' },
      [T.AUTH_LOADING, T.USER_DETAIL, T.REGISTARATION, ...signedIn],
      [['success', 'Registered', 'bottom']],
    ],
    [
      'forgotten password',
      'forgetpassword',
      () => ForgetPasswordAction({ mobile_no: PHONE }),
      { success: 1, message: 'Sent' },
      [T.FORGET_PASSWORD],
      [['success', 'Sent', 'bottom']],
    ],
    [
      'password reset',
      'resetpassword',
      () => ResetPasswordAction({ mobile_no: PHONE }),
      { success: 1, message: 'Reset' },
      [T.RESET_PASSWORD],
      [['success', 'Reset', 'bottom']],
    ],
    [
      'password set',
      'setpassword',
      (done) => SetPasswordAction({ password: 'pw' }, 'user-tok', done),
      { ...signInReply, message: 'Password Set' },
      [T.LOADING, T.USER_DETAIL, T.LOGIN, T.LOADING_ERROR, ...signedIn],
      [['success', 'Password Set', 'bottom']],
    ],
  ];

  it.each(successes)('success: %s', async (_name, key, thunk, reply, types, shown) => {
    answer(key, { json: reply });
    const done = jest.fn();
    const h = harness();
    await h.run(thunk(done));
    expect(h.types()).toEqual(types);
    expect(toasts()).toEqual(shown);
    // A function's length is its number of declared parameters: 1 for rows written with (done), 0
    // for the others, whose done is never passed on. The callback must receive the whole answer,
    // not a part of it.
    if (thunk.length) expect(done).toHaveBeenCalledWith(reply);
  });

  const refused = { success: 0, message: 'Refused here' };
  // The row with success "1" as text pins down a difference between creators: the code check
  // accepts the number 1 alone, while the staff creation above also takes the text. Creators
  // without a loading action, such as the push token save, dispatch nothing on a refusal. The
  // password sign-in and the registration close AUTH_LOADING with LOGIN_ERROR.
  const refusals: [string, EndpointKey, () => Thunk, object, string[], string[][]][] = [
    [
      'code request',
      'loginwithotp',
      () => LoginWithOtpAction({ mobile_no: PHONE, country_code: '+91' }),
      refused,
      [T.LOADING, T.LOADING_ERROR],
      [['error', 'Refused here', 'top']],
    ],
    [
      'code check',
      'otpverification',
      () => OtpVerificationAction(otp),
      refused,
      [T.LOADING, T.LOADING_ERROR],
      [['error', 'Refused here', 'top']],
    ],
    [
      'code check with "1" as text',
      'otpverification',
      () => OtpVerificationAction(otp),
      { ...signInReply, success: '1', message: 'Refused here' },
      [T.LOADING, T.LOADING_ERROR],
      [['error', 'Refused here', 'top']],
    ],
    [
      'push token save',
      'notitokensave',
      () => NotiTokenSaveAction('t', { notification_id: 'x' }),
      refused,
      [],
      [['error', 'Refused here', 'bottom']],
    ],
    [
      'staff code request',
      'adduserwithotp',
      () => AddUserWithOtpAction(staff),
      refused,
      [T.LOADING, T.LOADING_ERROR],
      [['error', 'Refused here', 'bottom']],
    ],
    [
      'staff code check',
      'adduserotpverification',
      () => AddUserOtpVerificationAction(staffCheck),
      refused,
      [T.LOADING, T.LOADING_ERROR],
      [['error', 'Refused here', 'bottom']],
    ],
    [
      'staff creation',
      'addsubuser',
      () => AddUserAction('t', 'R', '9', '1', 2, nav, '+91'),
      refused,
      [T.LOADING_ERROR],
      [['error', 'Refused here', 'bottom']],
    ],
    [
      'password sign-in',
      'login',
      () => LoginAction(PHONE, 'pw'),
      refused,
      [T.AUTH_LOADING, T.LOGIN_ERROR],
      [['error', 'Refused here', 'bottom']],
    ],
    [
      'registration',
      'registration',
      () => RegistrationAction('A', PHONE, 'pw'),
      { success: 0, message: 'Refused here' },
      [T.AUTH_LOADING, T.LOGIN_ERROR],
      [['error', 'Refused here', 'bottom']],
    ],
    [
      'forgotten password',
      'forgetpassword',
      () => ForgetPasswordAction({}),
      refused,
      [],
      [['error', 'Refused here', 'bottom']],
    ],
    [
      'password set',
      'setpassword',
      () => SetPasswordAction({}, 't'),
      refused,
      [T.LOADING, T.LOADING_ERROR],
      [['error', 'Refused here', 'bottom']],
    ],
  ];

  it.each(refusals)('refusal: %s', async (_name, key, thunk, reply, types, shown) => {
    answer(key, { json: reply });
    const h = harness();
    await h.run(thunk());
    expect(h.types()).toEqual(types);
    expect(toasts()).toEqual(shown);
    // Matters most for the row with "1" as text, whose answer does carry a token that must not be
    // stored.
    expect(await SecureStore.getItemAsync('user_token')).toBeNull();
  });

  it('a refused password sign-in while offline shows its own offline text', async () => {
    // The mock server still answers, so the refusal arrives as usual; the network state alone
    // swaps "Refused here" for the offline text.
    fetchNetwork.mockResolvedValue({ isConnected: false, isInternetReachable: false });
    answer('login', { json: refused });
    await harness().run(LoginAction(PHONE, 'pw'));
    expect(toasts()).toEqual([['error', 'Check your Internet Connection.', 'bottom']]);
  });

  // A caller may treat done as proof that the code was sent, for instance to move on to entering
  // it, so a refusal has to leave it uncalled.
  it('done is not called for a refused code request', async () => {
    answer('loginwithotp', { json: refused });
    const done = jest.fn();
    await harness().run(LoginWithOtpAction({ mobile_no: PHONE, country_code: '+91' }, done));
    expect(done).not.toHaveBeenCalled();
  });
});

// What a failure leads to depends on the creator. A 401 signs the user out for the code request
// and the push token save, raises the alert alone for the staff code request, and leaves just a
// console line for the staff code check. A request without an answer signs nobody out in any of
// these rows.
describe('failures', () => {
  // What authLogOutAction dispatches once the token is removed. Rows that must keep the session
  // leave it out, and the exact comparison below then fails if a sign-out slips in.
  const signOut = [T.LOGGED_LOADING, T.LOGGED, T.USER_LOGOUT];
  const staff = { mobile_no: '9000000001', token: 'user-tok', country_code: '+91' };
  // [case, endpoint, thunk, answer, dispatched, alert (or null)]
  const table: [string, EndpointKey, () => Thunk, Answer, string[], RegExp | string | null][] = [
    [
      'code request, 401',
      'loginwithotp',
      () => LoginWithOtpAction({ mobile_no: PHONE, country_code: '+91' }),
      { status: 401, json: {} },
      [T.LOADING, T.LOADING_ERROR, ...signOut],
      'unauthorized',
    ],
    [
      'code check, 404',
      'otpverification',
      () => OtpVerificationAction({ otp: '1', mobile_no: PHONE, country_code: '+91' }),
      { status: 404, json: {} },
      [T.LOADING, T.LOADING_ERROR, ...signOut],
      'Page Not Found',
    ],
    [
      'code check, no answer',
      'otpverification',
      () => OtpVerificationAction({ otp: '1', mobile_no: PHONE, country_code: '+91' }),
      { network: true },
      [T.LOADING, T.LOADING_ERROR],
      /^TypeError: /,
    ],
    [
      'push token save, no answer: nothing at all',
      'notitokensave',
      () => NotiTokenSaveAction('t', {}),
      { network: true },
      [],
      null,
    ],
    [
      'push token save, 401',
      'notitokensave',
      () => NotiTokenSaveAction('t', {}),
      { status: 401, json: {} },
      signOut,
      'unauthorized',
    ],
    [
      'staff code request, 401: no sign-out',
      'adduserwithotp',
      () => AddUserWithOtpAction(staff),
      { status: 401, json: {} },
      [T.LOADING, T.LOADING_ERROR],
      'unauthorized',
    ],
    [
      'staff code request, 404: no sign-out',
      'adduserwithotp',
      () => AddUserWithOtpAction(staff),
      { status: 404, json: {} },
      [T.LOADING, T.LOADING_ERROR],
      'Page Not Found',
    ],
    [
      'staff code check, 401: console only',
      'adduserotpverification',
      () => AddUserOtpVerificationAction({ ...staff, otp: '1' }),
      { status: 401, json: {} },
      [T.LOADING, T.LOADING_ERROR],
      null,
    ],
    [
      'staff code check, no answer: console only',
      'adduserotpverification',
      () => AddUserOtpVerificationAction({ ...staff, otp: '1' }),
      { network: true },
      [T.LOADING, T.LOADING_ERROR],
      null,
    ],
    [
      'staff creation, no answer',
      'addsubuser',
      () => AddUserAction('t', 'R', '9', '1', 2, nav, '+91'),
      { network: true },
      [T.LOADING_ERROR],
      /^TypeError: /,
    ],
    [
      'staff creation, 401: signs out and still reads the body',
      'addsubuser',
      () => AddUserAction('t', 'R', '9', '1', 2, nav, '+91'),
      { status: 401, json: { success: 0, message: 'No' } },
      [T.LOADING_ERROR, ...signOut],
      null,
    ],
    [
      'password sign-in, 401: no sign-out',
      'login',
      () => LoginAction(PHONE, 'pw'),
      { status: 401, json: { success: 0, message: 'No' } },
      [T.AUTH_LOADING, T.LOGIN_ERROR],
      null,
    ],
    [
      'registration, no answer: the alert only',
      'registration',
      () => RegistrationAction('A', PHONE, 'pw'),
      { network: true },
      [T.AUTH_LOADING],
      /^TypeError: /,
    ],
  ];

  it.each(table)('%s', async (_name, key, thunk, a, types, alert) => {
    answer(key, a);
    // Starts from a signed-in store, so the rows that end in a sign-out have a session to end.
    const h = harness({ Token: 'user-tok' });
    h.log.length = 0;
    await h.run(thunk());
    // The sign-out can overlap with the clean-up of the loader, so the order isn't compared.
    // Sorted copies still reveal an extra, absent or repeated action, and the shared row arrays
    // stay as they are.
    expect([...h.types()].sort()).toEqual([...types].sort());
    // A null asserts silence. Fixed texts are compared exactly, while a TypeError is matched by
    // its prefix because the rest of the message depends on the runtime.
    if (alert === null) expect(showAlert).not.toHaveBeenCalled();
    else
      expect(showAlert).toHaveBeenCalledWith(
        typeof alert === 'string' ? alert : expect.stringMatching(alert),
      );
  });

  it('the staff code check writes its failure to the console only, without the token', async () => {
    answer('adduserotpverification', { status: 401, json: {} });
    await harness().run(
      AddUserOtpVerificationAction({
        mobile_no: '9',
        token: 'secret-tok',
        country_code: '+91',
        otp: '1',
      }),
    );
    // A list of one: the failure is logged once and nothing else is.
    expect(loggedLines()).toEqual([
      expect.stringMatching(/^error:Error In OTP Verification: HTTPError/),
    ]);
    // The token is sent both as bearer and as a form part, so an error logged together with its
    // request would expose it. Searching the serialised lines finds it at any depth.
    expect(JSON.stringify(loggedLines())).not.toContain('secret-tok');
  });
});

describe("the staff member's token from the code check", () => {
  // The staff check's answer has a token field just like a sign-in's, so treating it like one
  // would replace the owner's session with the staff member's.
  it("never becomes the signed-in user's token, nor is it kept or logged", async () => {
    answer('adduserotpverification', {
      json: { success: 1, message: 'OTP verified.', token: 'staff-secret' },
    });
    const h = harness({ Token: 'owner-tok' });
    // Token and userToken both hold the owner's value before the run, so overwriting either one
    // would show.
    h.store.dispatch({ type: T.LOGIN, payload: 'owner-tok' });
    const done = jest.fn();
    await h.run(
      AddUserOtpVerificationAction(
        { token: 'owner-tok', otp: '1234', country_code: '+91', mobile_no: '9000000001' },
        done,
      ),
    );
    expect(done).toHaveBeenCalledTimes(1);
    const auth = h.store.getState().authState;
    expect([auth.Token, auth.userToken]).toEqual(['owner-tok', 'owner-tok']);
    expect(JSON.stringify(h.store.getState())).not.toContain('staff-secret');
    // The state shows just the end result; searching the log also catches a token that was
    // dispatched and replaced later.
    expect(h.log.some((a) => JSON.stringify(a).includes('staff-secret'))).toBe(false);
    const stored = await deviceStore.multiGet(await deviceStore.getAllKeys());
    expect(JSON.stringify(stored)).not.toContain('staff-secret');
    // The preload went into the store alone, so any call here would come from the code check.
    expect(secure.setItemAsync).not.toHaveBeenCalled();
    expect(JSON.stringify(loggedLines())).not.toContain('staff-secret');
  });
});

describe('signing in with a one-time password', () => {
  const request = { otp: '1234', mobile_no: PHONE, country_code: '+91' };

  it('keeps the token and the identifiers, and the store follows', async () => {
    answer('otpverification', { json: signInReply });
    const h = harness();
    await h.run(OtpVerificationAction(request));
    const auth = h.store.getState().authState;
    expect(auth.Token).toBe('new-token');
    expect(auth.userToken).toBe('new-token');
    expect(auth.loading).toBe(false);
    // The service's fields take the store's names on the way: country_code becomes country and
    // hidden_module becomes hiddenModule.
    expect(auth.userdetail).toEqual({
      name: 'Asha Stores',
      mobile: PHONE,
      country: '+91',
      hiddenModule: ['feedback'],
    });
    expect(await SecureStore.getItemAsync('user_token')).toBe('new-token');
    expect(
      await deviceStore.multiGet(['@main_user_id', '@user_name', '@user_mobile', '@user_id']),
    ).toEqual([
      ['@main_user_id', '0'],
      ['@user_name', 'Asha Stores'],
      ['@user_mobile', PHONE],
      ['@user_id', '17'],
    ]);
  });

  it('an answer with success 1 but no token is a failed sign-in', async () => {
    // JSON leaves out a field that is undefined, so the answer arrives without any token key.
    answer('otpverification', { json: { ...signInReply, token: undefined } });
    const done = jest.fn();
    const h = harness();
    await h.run(OtpVerificationAction(request, done));
    // The callback runs although the sign-in fails, so a caller can't take it as proof of a
    // session.
    expect(done).toHaveBeenCalled();
    expect(h.types()).toEqual([T.LOADING, T.LOADING_ERROR]);
    expect(toasts()).toEqual([['error', 'Sign In Failed. Please Try Again.', 'top']]);
    expect(h.store.getState().authState.Token).toBeNull();
    expect(h.store.getState().authState.userdetail).toEqual([]);
    expect(secure.setItemAsync).not.toHaveBeenCalled();
    // The token is checked before anything is written: neither it nor the identifiers reach
    // storage.
    expect(await deviceStore.getItem('@main_user_id')).toBeNull();
  });

  it('an answer without a main account id leaves none stored, an earlier one included', async () => {
    // Left by an earlier sign-in. If it stayed, the new user would seem to belong to main account
    // 5.
    await deviceStore.setItem('@main_user_id', '5');
    answer('otpverification', { json: { ...signInReply, main_user_id: undefined } });
    await harness().run(OtpVerificationAction(request));
    expect(await deviceStore.getItem('@main_user_id')).toBeNull();
    expect(await deviceStore.getItem('@user_name')).toBe('Asha Stores');
  });

  it('a staff account keeps the main account id as text', async () => {
    answer('otpverification', { json: { ...signInReply, main_user_id: 5 } });
    await harness().run(OtpVerificationAction(request));
    expect(await deviceStore.getItem('@main_user_id')).toBe('5');
  });
});

describe('storage writes run in the order issued', () => {
  // Merges the calls of three mocks into one sequence. invocationCallOrder is a counter that Jest
  // shares between all mocks, so a token write numbered 12 sorts before a read numbered 17 even
  // though they were recorded by different functions. Each entry keeps the operation and the key,
  // such as "set user_token".
  const order = () => {
    const calls: [number, string][] = [
      ...secure.setItemAsync.mock.calls.map(
        (c, i) =>
          [secure.setItemAsync.mock.invocationCallOrder[i], `set ${c[0]}`] as [number, string],
      ),
      ...secure.getItemAsync.mock.calls.map(
        (c, i) =>
          [secure.getItemAsync.mock.invocationCallOrder[i], `get ${c[0]}`] as [number, string],
      ),
      ...(deviceStore.setItem as jest.Mock).mock.calls.map(
        (c, i) =>
          [(deviceStore.setItem as jest.Mock).mock.invocationCallOrder[i], `set ${c[0]}`] as [
            number,
            string,
          ],
      ),
    ];
    return calls.sort((a, b) => a[0] - b[0]).map(([, op]) => op);
  };
  const withUserId = [
    'set user_token',
    'set @main_user_id',
    'set @user_name',
    'set @user_mobile',
    'set @user_id',
  ];

  it.each([
    [
      'OtpVerificationAction',
      'otpverification',
      () => OtpVerificationAction({ otp: '1', mobile_no: PHONE, country_code: '+91' }),
      withUserId,
    ],
    ['LoginAction', 'login', () => LoginAction(PHONE, 'pw'), withUserId],
    ['SetPasswordAction', 'setpassword', () => SetPasswordAction({}, 't'), withUserId],
    [
      'RegistrationAction',
      'registration',
      () => RegistrationAction('A', PHONE, 'pw'),
      withUserId.slice(0, -1),
    ],
  ] as [string, EndpointKey, () => Thunk, string[]][])(
    '%s: the read-back waits for a slow token write',
    async (_name, key, thunk, expected) => {
      answer(key, { json: signInReply });
      secure.setItemAsync.mockClear();
      secure.getItemAsync.mockClear();
      (deviceStore.setItem as jest.Mock).mockClear();
      // Taken before the replacement below, so the delayed write can still end in the working
      // implementation and the token really gets stored.
      const real = secure.setItemAsync.getMockImplementation()!;
      // Holds back one write by 30 ms, and the token's is the first. A read-back that didn't wait
      // for it would find no token.
      secure.setItemAsync.mockImplementationOnce(
        (k: string, v: string) => new Promise((r) => setTimeout(() => r(real(k, v)), 30)),
      );
      const h = harness();
      await h.run(thunk());
      // Twice the delay of the write, so it has finished before the calls are examined.
      await new Promise((r) => setTimeout(r, 60));
      await settleTasks(20);
      const ops = order();
      expect(ops.filter((op) => op.startsWith('set'))).toEqual(expected);
      expect(ops.indexOf('get user_token')).toBeGreaterThan(ops.indexOf('set user_token'));
      // The call order tells when the read began, not whether the write was complete by then. A
      // token in the store shows that the read found the stored value.
      expect(h.store.getState().authState.Token).toBe('new-token');
    },
  );
});

describe('push registration after a sign-in', () => {
  // Signs in on a device that holds the given push token, or none when null, and returns the saves
  // that reached the service as pairs of bearer and parts.
  async function signIn(stored: string | null) {
    if (stored) await deviceStore.setItem('fcmToken', stored);
    answer('otpverification', { json: signInReply });
    const saves = answer('notitokensave', { json: { success: 1, message: 'ok' } });
    const h = harness();
    await h.run(OtpVerificationAction({ otp: '1', mobile_no: PHONE, country_code: '+91' }));
    // The registration goes on after the sign-in has finished, and it makes requests of its own,
    // so it gets more time than run allows.
    await settleTasks(30);
    return { h, saves: saves.map((s) => [s.auth, s.parts]) };
  }

  it('refused permission: no token save and no topic', async () => {
    const { h, saves } = await signIn(null);
    expect(saves).toEqual([]);
    expect(push.subscribeToTopic).not.toHaveBeenCalled();
    expect(h.store.getState().authState.Token).toBe('new-token');
  });

  it('first sign-in on a device: saved twice, first without a value, then kept', async () => {
    push.requestPermission.mockResolvedValue('authorised');
    const { saves } = await signIn(null);
    // The first save goes out before a device token is known and so carries an empty value; the
    // second follows once the token has been obtained. Both use the bearer of the session just
    // opened.
    expect(saves).toEqual([
      ['Bearer new-token', [['notification_id', '']]],
      ['Bearer new-token', [['notification_id', 'device-token']]],
    ]);
    expect(await deviceStore.getItem('fcmToken')).toBe('device-token');
    expect(push.subscribeToTopic).toHaveBeenCalledWith('Nimbalo');
  });

  // Provisional permission counts as granted. With a token already kept, neither the empty save
  // nor a request for a new device token takes place.
  it('provisional permission with a kept token: saved once', async () => {
    push.requestPermission.mockResolvedValue('provisional');
    const { saves } = await signIn('kept-token');
    expect(saves).toEqual([['Bearer new-token', [['notification_id', 'kept-token']]]]);
    expect(push.getDeviceToken).not.toHaveBeenCalled();
  });

  it('a failing device token and topic stay in the console', async () => {
    push.requestPermission.mockResolvedValue('authorised');
    push.getDeviceToken.mockRejectedValue(new Error('no service'));
    push.subscribeToTopic.mockRejectedValue(new Error('no topics'));
    const { saves } = await signIn(null);
    // The one save is the early one with the empty value; the second never comes because obtaining
    // the token failed.
    expect(saves).toHaveLength(1);
    expect(loggedLines()).toContain('error:Error In Fcm Token: Error: no service');
    // Filtered by type because the sign-in itself succeeds and shows its own success toast.
    expect(showToast.mock.calls.filter(([t]) => t.type === 'error')).toEqual([]);
  });
});

describe('signing out', () => {
  // Collects the token's removal and the toasts in one array. Passed to harness as well, it also
  // receives the action types, so three kinds of events can be compared as a single sequence.
  function traced() {
    const events: string[] = [];
    // Replaces the next removal with a record of it, so in the test that uses this the stored
    // entry isn't really deleted.
    secure.deleteItemAsync.mockImplementationOnce(async () => void events.push('token removed'));
    showToast.mockImplementation((t: { type: string; text: string }) =>
      events.push(`${t.type}: ${t.text}`),
    );
    return events;
  }

  it('removes the token first, then signs out and resets, then tells the user', async () => {
    await deviceStore.setItem('@main_user_id', '0');
    const events = traced();
    const h = harness({ Token: 'user-tok' }, events);
    events.length = 0;
    await h.run(authLogOutAction());
    // Removing the token first means that a failing removal can stop the sign-out before the store
    // has changed; the next test covers that case.
    expect(events).toEqual([
      'token removed',
      T.LOGGED_LOADING,
      T.LOGGED,
      T.USER_LOGOUT,
      'success: Log Out Successful.',
    ]);
    expect(h.store.getState().authState.Token).toBeNull();
    // A plain sign-out leaves this identifier in place.
    expect(await deviceStore.getItem('@main_user_id')).toBe('0');
  });

  it('a token that cannot be removed keeps the user signed in and says so', async () => {
    const events: string[] = [];
    // Fails the next removal alone, and it has to be in place before authLogOutAction runs.
    secure.deleteItemAsync.mockImplementationOnce(async () => {
      throw new Error('keystore locked');
    });
    showToast.mockImplementation((t: { type: string; text: string }) =>
      events.push(`${t.type}: ${t.text}`),
    );
    await SecureStore.setItemAsync('user_token', 'user-tok');
    const h = harness({ Token: 'user-tok' });
    h.log.length = 0;
    await h.run(authLogOutAction());
    // No action at all, not even LOGGED_LOADING: the store and the stored token must agree that
    // the user is still signed in.
    expect(h.types()).toEqual([]);
    expect(events).toEqual(['error: Log Out Failed. Please Try Again.']);
    expect(h.store.getState().authState.Token).toBe('user-tok');
    expect(await SecureStore.getItemAsync('user_token')).toBe('user-tok');
  });

  it('signing out twice is harmless', async () => {
    const h = harness({ Token: 'user-tok' });
    await h.run(authLogOutAction());
    // The second run finds neither a stored token nor a session, yet removing an absent entry
    // counts as success, so the user gets the same message again.
    await h.run(authLogOutAction());
    expect(toasts()).toEqual([
      ['success', 'Log Out Successful.', 'bottom'],
      ['success', 'Log Out Successful.', 'bottom'],
    ]);
    expect(h.store.getState().authState.Token).toBeNull();
  });
});
