import { Cookies } from '../config';
import * as T from '../frame/store/actionTypes';
import { handleLoader } from '../frame/store/handleLoader';
import type { AppDispatch } from '../frame/store/store';
import type { NavigationHandle, RecordId } from '../frame/store/types';
import { readStaffUser, readUserType } from '../frame/readers/account';
import { recordsOf } from '../frame/readers/fields';
import { bearerOf, type UserToken } from './tokenAndCallbacks';
import { clientRequest, errorToast, formRequest, successToast, urlOf } from './request';

// The shop's staff users. The list, the types and the edit use the platform's fetch; the delete
// goes through the HTTP client.

export const UserTypeAction = (token: UserToken) =>
  formRequest({
    url: urlOf('usertype'),
    method: 'GET',
    bearer: bearerOf(token),
    cookie: Cookies.userType,
    listLoad: true,
    onSuccess: (reply, { dispatch }) =>
      void dispatch({ type: T.USER_TYPE, payload: recordsOf(reply.data, readUserType) }),
  });

/** Empties the list first; a refusal leaves it empty and speaks only when offline. */
export const UserReportAction = (token: UserToken) =>
  formRequest({
    url: urlOf('userlist'),
    method: 'GET',
    bearer: bearerOf(token),
    cookie: Cookies.userList,
    listLoad: true,
    start: [{ type: T.USER_LIST_LOADING }],
    onSuccess: (reply, { dispatch }) =>
      void dispatch({ type: T.USER_LIST, payload: recordsOf(reply.data, readStaffUser) }),
    onRefused: (_reply, { dispatch }) => void dispatch({ type: T.USER_LIST_ERROR }),
    refusal: 'offline-only',
    cleanup: (dispatch) => void dispatch({ type: T.USER_LIST_ERROR }),
  });

/** Saves a staff user's name and type; the mobile number is not editable here. */
export const UserUpdateAction = (
  token: UserToken,
  id: RecordId,
  name: string,
  userType: RecordId,
  navigation: NavigationHandle,
) =>
  formRequest({
    url: urlOf('updateuser'),
    bearer: bearerOf(token),
    start: [{ type: T.USER_UPDATE_LOADING }],
    parts: [
      ['id', id],
      ['name', name],
      ['user_type', userType],
    ],
    onSuccess: (reply, { dispatch }) => {
      dispatch({ type: T.USER_UPDATE, payload: reply.success });
      dispatch(UserReportAction(token));
      navigation.navigate('UserReport');
      successToast(reply);
    },
    // The message shows at once, then again (or the offline text) once the network has answered.
    onRefused: (reply, { dispatch }) => {
      dispatch({ type: T.USER_UPDATE_ERROR });
      errorToast(reply);
    },
    refusal: 'message-or-offline',
    cleanup: (dispatch) => void dispatch({ type: T.USER_UPDATE_ERROR }),
  });

const deleteLoaderOff = (dispatch: AppDispatch) =>
  void dispatch(handleLoader(false, 'DELETE_USER'));

export const DeleteUserAction = (token: UserToken, userId: RecordId) =>
  clientRequest({
    url: urlOf('deleteuser'),
    bearer: bearerOf(token),
    start: [handleLoader(true, 'DELETE_USER')],
    body: [['user_id', userId]],
    onSuccess: (reply, { dispatch }) => {
      dispatch(UserReportAction(token));
      deleteLoaderOff(dispatch);
      successToast(reply);
    },
    onRefused: (_reply, { dispatch }) => deleteLoaderOff(dispatch),
    cleanupAfterAlerts: deleteLoaderOff,
  });
