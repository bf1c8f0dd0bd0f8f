import { UserDetailAction } from '../actions/authActions';
import { bearerOf, doNothing, type Done, type UserToken } from '../actions/tokenAndCallbacks';
import { clientRequest, errorToast, successToast, urlOf, type FormParts } from '../actions/request';
import * as T from '../frame/store/actionTypes';
import { handleLoader } from '../frame/store/handleLoader';
import { fetchedRecord } from '../frame/store/fetched';
import type { Fetched, NavigationHandle, UserDetail } from '../frame/store/types';
import { readPrintSettings } from '../frame/readers/printSettings';
import { log } from '../platform/log';

// The shop's print settings on the service: fetched into the store, saved with a new logo, and
// the logo removed. All three go through the HTTP client.

/** The fourteen fields a save sends, in the order they go. */
export const PRINT_SETTING_FIELDS = [
  'gst_no',
  'header',
  'footer',
  'roll_size',
  'auto_cut',
  'logo',
  'date_show',
  'invoice_no',
  'print_format',
  'extra_footer',
  'extra_header1',
  'extra_header2',
  'extra_header3',
  'customer_show',
] as const;

export type PrintSettingField = (typeof PRINT_SETTING_FIELDS)[number];

/**
 * What the settings screen saves: texts, with `logo` the newly picked picture as base64 without
 * a prefix, or "" when no new picture goes.
 */
export type PrintSettingForm = Partial<Record<PrintSettingField, string | number | null>>;

const SAVE_KEY = 'SAVE_PRINT_SETTING';

/** Fetches the settings; the user's hidden modules come along and refresh the user detail. */
export const GetPrintSettingAction = (token: UserToken, userDetail?: Fetched<UserDetail> | null) =>
  clientRequest({
    url: urlOf('getprintsetting'),
    method: 'GET',
    bearer: bearerOf(token),
    onSuccess: (reply, { dispatch }) => {
      const settings = readPrintSettings(reply.data);
      const hidden = fetchedRecord(settings)?.hidden_module ?? [];
      const known = fetchedRecord(userDetail) ?? {};
      dispatch(
        UserDetailAction({
          name: known.name,
          mobile: known.mobile,
          country: known.country,
          hiddenModule: hidden,
        }),
      );
      dispatch({ type: T.GET_PRINT_SETTING, payload: settings });
    },
    // A refused fetch changes nothing and shows nothing.
    onRefused: (reply) => log('warn', `Print settings not fetched: ${reply?.message}`),
    refusal: 'none',
  });

/** Saves the settings; the callback gets every answer first. */
export const PrintSettingSaveAction = (
  token: UserToken,
  settings: PrintSettingForm,
  navigation: NavigationHandle,
  done: Done = doNothing,
) => {
  const loaderOff = handleLoader(false, SAVE_KEY);
  return clientRequest({
    url: urlOf('printsetting'),
    bearer: bearerOf(token),
    start: [handleLoader(true, SAVE_KEY)],
    body: (): FormParts =>
      PRINT_SETTING_FIELDS.map((field) => [field, String(settings?.[field] ?? '')]),
    before: (reply) => done(reply),
    onSuccess: (reply, { dispatch }) => {
      navigation.navigate('Report');
      dispatch(loaderOff);
      successToast(reply);
    },
    onRefused: (_reply, { dispatch }) => void dispatch(loaderOff),
    refusal: 'message',
    cleanupAfterAlerts: (dispatch) => void dispatch(loaderOff),
  });
};

/** Removes the logo on the service; the stored settings keep its name until the next fetch. */
export const DeleteBusinessLogoAction = (token: UserToken) =>
  clientRequest({
    url: urlOf('delete_business_logo'),
    method: 'GET',
    bearer: bearerOf(token),
    onSuccess: (reply) => successToast(reply),
    onRefused: (reply) => errorToast(reply),
    refusal: 'none',
  });
