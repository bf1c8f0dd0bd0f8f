import * as T from '../frame/store/actionTypes';
import type { AppThunk } from '../frame/store/store';
import { logFailure } from '../platform/log';
import { showToast } from '../platform/toast';
import { removeUserToken } from './tokenStorage';

// Bringing the token into the store and signing out. The request frame signs out on a 401, so
// this module must not need the frame itself.

export const LOG_OUT_FAILED_TEXT = 'Log Out Failed. Please Try Again.';

export const LoggedLoadingAction =
  (flag = false): AppThunk =>
  (dispatch) => {
    dispatch({ type: T.LOGGED_LOADING, payload: flag });
  };

/** Brings a token (or null, signed out) into the store; the navigation follows it. */
export const LoggedAction =
  (token: string | null): AppThunk =>
  (dispatch) => {
    dispatch(LoggedLoadingAction(false));
    dispatch({ type: T.LOGGED, payload: token });
  };

/**
 * Signs out once the stored token is gone. If it cannot be removed the user stays signed in and
 * is told so: signing out in the store alone would sign them back in at the next start.
 */
export const authLogOutAction = (): AppThunk<Promise<void>> => async (dispatch) => {
  try {
    await removeUserToken();
  } catch (err) {
    logFailure('Log Out Error :', err);
    showToast({ type: 'error', text: LOG_OUT_FAILED_TEXT, position: 'bottom' });
    return;
  }
  try {
    dispatch(LoggedAction(null));
  } catch (err) {
    logFailure('Log Out Error :', err);
  }
  dispatch({ type: T.USER_LOGOUT });
  showToast({ type: 'success', text: 'Log Out Successful.', position: 'bottom' });
};
