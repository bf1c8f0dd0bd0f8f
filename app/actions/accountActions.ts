import { CLIENT_TOKEN } from '../config';
import * as T from '../frame/store/actionTypes';
import type { EndpointKey } from '../frame/store/endpoints';
import type { AppThunk } from '../frame/store/store';
import { logFailure } from '../platform/log';
import { deviceStorage } from '../platform/storage';
import { authLogOutAction } from './signOut';
import { readTrainingVideo } from '../frame/readers/account';
import { recordsOf, textOf } from '../frame/readers/fields';
import { bearerOf, type UserToken } from './tokenAndCallbacks';
import { clientRequest, successToast, urlOf, type ServerReply, type StepContext } from './request';

// The support number, the training videos and deleting the account: GETs through the HTTP
// client, whose refusals show the service's message.

const fetchInto = (
  key: EndpointKey,
  bearer: string,
  onSuccess: (reply: ServerReply, ctx: StepContext) => void,
  { listLoad = false } = {},
) => clientRequest({ url: urlOf(key), method: 'GET', bearer, onSuccess, listLoad });

export const ContectUsInnerAction = (token: UserToken) =>
  fetchInto('contactusinner', bearerOf(token), (reply, { dispatch }) =>
    dispatch({ type: T.CONTECT_US_INNER, payload: textOf(reply.mobile) }),
  );

export const TreningdemoAction = (token: UserToken) =>
  fetchInto(
    'treningvideo',
    bearerOf(token),
    (reply, { dispatch }) =>
      dispatch({ type: T.TRENING_DEMO, payload: recordsOf(reply.data, readTrainingVideo) }),
    { listLoad: true },
  );

/** What the device keeps of the signed-in user: "@user_name", "@user_id" and the like. */
const USER_KEY_PREFIX = '@user_';

/**
 * A deleted account leaves nothing of its user on the device: every "@user_*" key goes, then
 * the sign-out removes the token. A key that cannot be removed does not stop the sign-out.
 */
const forgetAccountAction = (): AppThunk<Promise<void>> => async (dispatch) => {
  try {
    const keys = (await deviceStorage.allKeys()).filter((k) => k.startsWith(USER_KEY_PREFIX));
    if (keys.length) await deviceStorage.removeItems(keys);
  } catch (err) {
    logFailure('Account Keys Error', err);
  }
  await dispatch(authLogOutAction());
};

/** Signs out once the service has deleted the account. */
export const DeleteAccountAction = (token: UserToken) =>
  fetchInto('deleteaccount', bearerOf(token), (reply, { dispatch }) => {
    dispatch(forgetAccountAction());
    successToast(reply);
  });

/** The public support number; it needs no user, so it sends the client token. */
export const ContectUsAction = (_ignored?: unknown) =>
  fetchInto('contactus', CLIENT_TOKEN, (reply, { dispatch }) =>
    dispatch({ type: T.CONTECT_US, payload: textOf(reply.mobile) }),
  );
