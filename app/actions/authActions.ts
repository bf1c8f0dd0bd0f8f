import { CLIENT_TOKEN, Cookies } from '../config';
import type { AppAction, BareType } from '../frame/store/actionPayloads';
import * as T from '../frame/store/actionTypes';
import type { AppDispatch, AppThunk } from '../frame/store/store';
import type { NavigationHandle, UserDetail } from '../frame/store/types';
import { push } from '../platform/push';
import { deviceStorage } from '../platform/storage';
import { showToast, type ToastPosition } from '../platform/toast';
import { clientRequest, formRequest, successToast, urlOf, type ServerReply } from './request';
import { readUserDetail } from '../frame/readers/account';
import { LoggedAction } from './signOut';
import { readUserToken, writeUserToken } from './tokenStorage';
import { log, logFailure } from '../platform/log';

// Signing in and out, the push token, and the one-time-password check of a new staff member.

type Done = (reply: ServerReply) => void;
const noop: Done = () => undefined;

export const FCM_TOKEN_KEY = 'fcmToken';
export const PUSH_TOPIC = 'Nimbalo';
export const SIGN_IN_FAILED_TEXT = 'Sign In Failed. Please Try Again.';

const loadingOff = (dispatch: AppDispatch) => void dispatch({ type: T.LOADING_ERROR });
const loadingOn: AppAction = { type: T.LOADING };

// Signing out has a module of its own, which the request frame can use without this one.
export {
  authLogOutAction,
  LoggedAction,
  LoggedLoadingAction,
  LOG_OUT_FAILED_TEXT,
} from './signOut';

export const UserDetailAction =
  (detail: UserDetail): AppThunk =>
  (dispatch) => {
    dispatch({ type: T.USER_DETAIL, payload: detail });
  };

// Signing in

const asText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** A token the app can use: a non-empty text. */
function tokenOf(reply: ServerReply): string | null {
  return typeof reply.token === 'string' && reply.token !== '' ? reply.token : null;
}

const detailOf = readUserDetail;

/** The user's identifiers, each write after the previous one. */
async function storeSignIn(reply: ServerReply, token: string, withUserId: boolean) {
  await writeUserToken(token);
  // Nothing stored means the main account; an earlier user's id must not stay behind.
  if (reply.main_user_id === undefined || reply.main_user_id === null)
    await deviceStorage.removeItem('@main_user_id');
  else await deviceStorage.setItem('@main_user_id', String(reply.main_user_id));
  await deviceStorage.setItem('@user_name', asText(reply.name));
  await deviceStorage.setItem('@user_mobile', asText(reply.mobile));
  if (withUserId) await deviceStorage.setItem('@user_id', asText(reply.not_avail_id));
}

/**
 * The steps every successful sign-in shares: store the identifiers, bring the stored token into
 * the store, register for push messages, keep the token. Storage and push run in the background.
 */
function completeSignIn(
  dispatch: AppDispatch,
  reply: ServerReply,
  token: string,
  opts: { userId: boolean; push: boolean; login: boolean },
) {
  storeSignIn(reply, token, opts.userId).catch(logError('Sign In Storage Error :'));
  // Issued after the token write, so it reads the new token.
  readUserToken().then(
    (stored) => dispatch(LoggedAction(stored)),
    logError('Sign In Storage Error :'),
  );
  if (opts.push) void registerForPush(dispatch, token);
  if (opts.login) dispatch({ type: T.LOGIN, payload: token });
}

// Errors are logged by kind and message only: an error object can carry its request, and so the
// Authorization header.
const logError = (label: string) => (err: unknown) => logFailure(label, err);

function signInFailed(dispatch: AppDispatch, failure: BareType, position: ToastPosition) {
  dispatch({ type: failure });
  showToast({ type: 'error', text: SIGN_IN_FAILED_TEXT, position });
}

/** Asks for a sign-in code for a number. */
export const LoginWithOtpAction = (
  request: { mobile_no: string; country_code: string },
  done: Done = noop,
) =>
  clientRequest({
    url: urlOf('loginwithotp'),
    bearer: CLIENT_TOKEN,
    body: () => [
      ['mobile_no', request.mobile_no],
      ['country_code', request.country_code],
    ],
    start: [loadingOn],
    onSuccess: (reply, { dispatch }) => {
      done(reply);
      dispatch({ type: T.LOGIN_WITH_OTP, payload: reply.success });
      successToast(reply, 'top');
      loadingOff(dispatch);
    },
    onRefused: (_reply, { dispatch }) => loadingOff(dispatch),
    refusalPosition: 'top',
    cleanupBeforeAlerts: loadingOff,
  });

/** Checks the sign-in code; on success the user is signed in. */
export const OtpVerificationAction = (
  request: { otp: string; mobile_no: string; country_code: string },
  done: Done = noop,
) =>
  clientRequest({
    url: urlOf('otpverification'),
    bearer: CLIENT_TOKEN,
    body: () => [
      ['otp', request.otp],
      ['mobile_no', request.mobile_no],
      ['country_code', request.country_code],
    ],
    start: [loadingOn],
    onSuccess: (reply, { dispatch }) => {
      done(reply);
      if (reply.set_password) {
        loadingOff(dispatch);
        return;
      }
      const token = tokenOf(reply);
      // Without a token there is no sign-in: say so rather than report success while signed out.
      if (!token) return signInFailed(dispatch, T.LOADING_ERROR, 'top');
      dispatch(UserDetailAction(detailOf(reply, true)));
      completeSignIn(dispatch, reply, token, { userId: true, push: true, login: true });
      showToast({ type: 'success', text: 'User Login Successfully.', position: 'top' });
      loadingOff(dispatch);
    },
    onRefused: (_reply, { dispatch }) => loadingOff(dispatch),
    refusalPosition: 'top',
    cleanupBeforeAlerts: loadingOff,
  });

// Push messages

/**
 * Registers the device for push messages and saves its token with the service. Errors never
 * reach the user; a device's first registration saves the token twice (first without a value).
 */
export async function registerForPush(dispatch: AppDispatch, signInToken: string): Promise<void> {
  let stored: string | null;
  try {
    const permission = await push.requestPermission();
    if (permission !== 'authorised' && permission !== 'provisional') return;
    await push.registerForRemoteMessages();
    stored = await deviceStorage.getItem(FCM_TOKEN_KEY);
  } catch {
    return;
  }
  dispatch(NotiTokenSaveAction(signInToken, { notification_id: stored ?? '' }));
  push.subscribeToTopic(PUSH_TOPIC).then(
    () => log('info', 'Subscribed to topic!'),
    () => undefined,
  );
  if (stored) return;
  try {
    await push.registerForRemoteMessages();
    const deviceToken = await push.getDeviceToken();
    if (!deviceToken) return;
    await deviceStorage.setItem(FCM_TOKEN_KEY, deviceToken);
    dispatch(NotiTokenSaveAction(signInToken, { notification_id: deviceToken }));
  } catch (err) {
    logFailure('Error In Fcm Token', err);
  }
}

/** Saves the device's push token with the service. */
export const NotiTokenSaveAction = (token: string, request: { notification_id?: string | null }) =>
  clientRequest({
    url: urlOf('notitokensave'),
    bearer: token,
    // A missing token goes as an empty part, never as the text "undefined".
    body: () => [['notification_id', asText(request.notification_id)]],
    onSuccess: (reply) => log('info', `Response ${reply.message}`),
    noAnswer: 'none',
  });

// Adding a staff member after a one-time-password check

/** Has a code sent to the new staff member's number. */
export const AddUserWithOtpAction = (
  request: { mobile_no: string; token: string; country_code: string },
  done: Done = noop,
) =>
  clientRequest({
    url: urlOf('adduserwithotp'),
    bearer: request?.token,
    body: () => [
      ['mobile_no', request.mobile_no],
      ['token', request.token],
      ['country_code', request.country_code],
    ],
    start: [loadingOn],
    onSuccess: (reply, { dispatch }) => {
      done(reply);
      dispatch({ type: T.LOGIN_WITH_OTP, payload: reply.success });
      successToast(reply);
      loadingOff(dispatch);
    },
    onRefused: (_reply, { dispatch }) => loadingOff(dispatch),
    signOutOn401: false,
    signOutOn404: false,
    cleanupBeforeAlerts: loadingOff,
  });

/** Checks the code the staff member received; `done` goes on to create the staff user. */
export const AddUserOtpVerificationAction = (
  request: { token: string; otp: string; country_code: string; mobile_no: string },
  done: Done = noop,
) =>
  clientRequest({
    url: urlOf('adduserotpverification'),
    bearer: request?.token,
    body: () => [
      ['token', request.token],
      ['otp', request.otp],
      ['country_code', request.country_code],
      ['mobile_no', request.mobile_no],
    ],
    start: [loadingOn],
    onSuccess: (reply) => {
      done(reply);
      // The answer's token belongs to the staff member: it never becomes the signed-in user's,
      // and nothing keeps it. The loader stays on for the staff creation that `done` starts.
      showToast({ type: 'success', text: 'User Added Successfully.', position: 'bottom' });
    },
    onRefused: (_reply, { dispatch }) => loadingOff(dispatch),
    cleanupBeforeAlerts: loadingOff,
    failure: (err) => logFailure('Error In OTP Verification', err),
  });

/** Creates the staff user, under the loader the code check left on. */
export const AddUserAction = (
  token: string,
  name = '',
  mobile_no = '',
  otp = '',
  user_type: string | number,
  navigation: NavigationHandle,
  country_code: string,
) =>
  formRequest({
    url: urlOf('addsubuser'),
    bearer: token,
    parts: () => [
      ['name', name],
      ['mobile_no', mobile_no],
      ['otp', otp],
      ['user_type', user_type],
      ['country_code', country_code],
    ],
    onSuccess: (_reply, { dispatch }) => {
      showToast({ type: 'success', text: 'User Add Successfully.', position: 'bottom' });
      navigation.navigate('UserReport');
      loadingOff(dispatch);
    },
    onRefused: (_reply, { dispatch }) => loadingOff(dispatch),
    refusal: 'message-or-offline',
    cleanup: loadingOff,
  });

// Password sign-in, registration and passwords: no screen sends these.

const OFFLINE_LOWER = 'Check your Internet Connection.';

export const LoginAction = (mobile_no = '', password = '') =>
  formRequest({
    url: urlOf('login'),
    bearer: CLIENT_TOKEN,
    cookie: Cookies.login,
    parts: () => [
      ['mobile_no', mobile_no],
      ['password', password],
    ],
    start: [{ type: T.AUTH_LOADING }],
    signOutOn401: false,
    onSuccess: (reply, { dispatch }) => {
      const token = tokenOf(reply);
      if (!token) return signInFailed(dispatch, T.LOGIN_ERROR, 'bottom');
      dispatch(UserDetailAction(detailOf(reply, false)));
      completeSignIn(dispatch, reply, token, { userId: true, push: true, login: true });
      showToast({ type: 'success', text: 'User Login Successfully.', position: 'bottom' });
    },
    onRefused: (_reply, { dispatch }) => void dispatch({ type: T.LOGIN_ERROR }),
    offlineText: OFFLINE_LOWER,
    cleanup: (dispatch) => void dispatch({ type: T.LOGIN_ERROR }),
  });

export const RegistrationAction = (name = '', mobile_no = '', password = '') =>
  formRequest({
    url: urlOf('registration'),
    bearer: CLIENT_TOKEN,
    cookie: Cookies.registration,
    parts: () => [
      ['name', name],
      ['mobile_no', mobile_no],
      ['password', password],
    ],
    start: [{ type: T.AUTH_LOADING }],
    signOutOn401: false,
    test: (reply) => Boolean(reply && reply.success),
    onSuccess: (reply, { dispatch }) => {
      dispatch(UserDetailAction(detailOf(reply, false)));
      const token = tokenOf(reply);
      // Without a token nothing is kept: a stored "undefined" would pass for a sign-in.
      if (token)
        completeSignIn(dispatch, reply, token, { userId: false, push: false, login: false });
      successToast(reply);
      dispatch({ type: T.REGISTARATION, payload: reply.success });
    },
    onRefused: (_reply, { dispatch }) => void dispatch({ type: T.LOGIN_ERROR }),
    offlineText: OFFLINE_LOWER,
  });

const passwordRequest = (
  key: 'forgetpassword' | 'resetpassword',
  type: typeof T.FORGET_PASSWORD | typeof T.RESET_PASSWORD,
) => {
  return (request: Record<string, unknown>) =>
    clientRequest({
      url: urlOf(key),
      bearer: CLIENT_TOKEN,
      body: () => request,
      onSuccess: (reply, { dispatch }) => {
        dispatch({ type, payload: reply.success });
        successToast(reply);
      },
    });
};

export const ForgetPasswordAction = passwordRequest('forgetpassword', T.FORGET_PASSWORD);
export const ResetPasswordAction = passwordRequest('resetpassword', T.RESET_PASSWORD);

export const SetPasswordAction = (
  request: Record<string, unknown>,
  token: string,
  done: Done = noop,
) =>
  clientRequest({
    url: urlOf('setpassword'),
    bearer: token,
    body: () => request,
    start: [loadingOn],
    onSuccess: (reply, { dispatch }) => {
      done(reply);
      const signInToken = tokenOf(reply);
      if (!signInToken) return signInFailed(dispatch, T.LOADING_ERROR, 'bottom');
      dispatch(UserDetailAction(detailOf(reply, false)));
      completeSignIn(dispatch, reply, signInToken, { userId: true, push: true, login: true });
      successToast(reply);
      loadingOff(dispatch);
    },
    onRefused: (_reply, { dispatch }) => loadingOff(dispatch),
    cleanupBeforeAlerts: loadingOff,
  });

export const authLoadingAction =
  (flag = false): AppThunk =>
  (dispatch) => {
    dispatch({ type: T.AUTH_LOADING, payload: flag });
  };

export const EmptyForgetPasswordAction = (): AppThunk => (dispatch) => {
  dispatch({ type: T.EMPTY_FORGET_PASSWORD });
};

export const EmptyResetPasswordAction = (): AppThunk => (dispatch) => {
  dispatch({ type: T.EMPTY_RESET_PASSWORD });
};
