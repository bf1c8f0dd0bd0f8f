/*
 * Holds the sign-in state and computes the next one from each action without side effects. LOGIN
 * stores the latest token in userToken, while LOGGED sets the Token in use and ends the waiting
 * flags. Actions not handled here return the same state object, so they cause no change to this
 * slice.
 */
import * as T from './actionTypes';
import type { AppAction } from './actionPayloads';
import type { Fetched, UserDetail } from './types';

export interface AuthState {
  /** The token of the latest sign-in; the one in use is `Token`. */
  userToken: string | null;
  authLoading: boolean;
  loggedLoading: boolean;
  userdata: unknown;
  /** The bearer token in use, brought in from the token store; null when signed out. */
  Token: string | null;
  registration: unknown;
  forgetpassword: unknown;
  resetpassword: unknown;
  /**
   * An empty list until USER_DETAIL arrives, so a name read before then is undefined.
   */
  userdetail: Fetched<UserDetail>;
  loading: boolean;
}

export const authInitialState: AuthState = {
  userToken: null,
  authLoading: false,
  loggedLoading: false,
  userdata: [],
  Token: null,
  registration: [],
  forgetpassword: '',
  resetpassword: '',
  userdetail: [],
  loading: false,
};

export default function authReducer(
  state: AuthState = authInitialState,
  action: AppAction,
): AuthState {
  switch (action.type) {
    case T.LOGGED:
      return {
        ...state,
        Token: action.payload,
        userdata: action.payloaduserdata,
        loggedLoading: false,
        authLoading: false,
      };
    case T.REGISTARATION:
      return { ...state, registration: action.payload };
    case T.LOGIN:
      return { ...state, userToken: action.payload };
    // Sets the flag whatever the payload; LOGIN_ERROR or LOGGED clears it.
    case T.AUTH_LOADING:
      return { ...state, authLoading: true };
    case T.LOGIN_ERROR:
      return { ...state, authLoading: false };
    case T.LOGGED_LOADING:
      return { ...state, loggedLoading: action.payload };
    case T.LOADING:
      return { ...state, loading: true };
    case T.LOADING_ERROR:
      return { ...state, loading: false };
    // Token is left as it is: only LOGGED changes it, with null for signed out.
    case T.USER_LOGOUT:
      return { ...state, userToken: null };
    case T.FORGET_PASSWORD:
      return { ...state, forgetpassword: action.payload };
    case T.RESET_PASSWORD:
      // Storing the reset answer also empties the forgotten-password answer that came before it.
      return { ...state, resetpassword: action.payload, forgetpassword: [] };
    case T.EMPTY_FORGET_PASSWORD:
      return { ...state, forgetpassword: [] };
    case T.EMPTY_RESET_PASSWORD:
      return { ...state, resetpassword: [] };
    case T.USER_DETAIL:
      return { ...state, userdetail: action.payload };
    default:
      return state;
  }
}
