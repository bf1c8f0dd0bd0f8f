import * as T from '../frame/actionTypes';
import type { AppThunk } from '../frame/store';
import type { UserDetail } from '../frame/types';
import { showToast } from '../platform/toast';
import { removeUserToken } from './tokenStorage';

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

export const UserDetailAction =
  (detail: UserDetail): AppThunk =>
  (dispatch) => {
    dispatch({ type: T.USER_DETAIL, payload: detail });
  };

/** Signs out: the stored token goes, every slice returns to its initial value. */
export const authLogOutAction = (): AppThunk<Promise<void>> => async (dispatch) => {
  try {
    await removeUserToken();
    dispatch(LoggedAction(null));
  } catch (err) {
    console.error('Log Out Error :', err);
  }
  dispatch({ type: T.USER_LOGOUT });
  showToast({ type: 'success', text: 'Log Out Successful.', position: 'bottom' });
};
