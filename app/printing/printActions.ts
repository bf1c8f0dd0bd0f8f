import { ReportAction } from '../actions/billActions';
import { ReportresetAction } from '../actions/localActions';
import { readBillDetail } from '../frame/readers/bills';
import { bearerOf, type UserToken } from '../actions/tokenAndCallbacks';
import {
  clientRequest,
  errorToast,
  formRequest,
  OFFLINE_TEXT,
  successToast,
  urlOf,
} from '../actions/request';
import * as T from '../frame/store/actionTypes';
import type { AppThunk } from '../frame/store/store';
import type { NavigationHandle, RecordId } from '../frame/store/types';
import { printer } from '../platform/printer';
import { rollSizeOf } from './printSettings';
import { printCommands, reportPrintFailure } from './printRunner';
import { receiptSlip, type ItemCodes } from './receipt';

// Printing a saved bill: as an ESC/POS text receipt fetched by its id, or as a picture of the
// rendered bill; then telling the service that it was printed.

/** The picture's width in printer dots for a roll of `r` characters (358.095… for 32, 570 for 42). */
export function pictureWidth(r: number): number {
  return (r / 42) * (r <= 32 ? 470 : 570);
}

/**
 * Prints a bill's picture (base64 JPEG). `done` hears true once the picture has been sent; a
 * failed print calls nothing and reports itself.
 */
export const PrintAction =
  (
    settings: unknown,
    picture: string,
    navigation: NavigationHandle,
    done?: (sent: true) => void,
  ): AppThunk<Promise<void>> =>
  async () => {
    const r = rollSizeOf(settings);
    try {
      await printer.runPrintJob({ columns: r }, async () => {
        await printer.printerInit();
        await printer.printPicture(picture, { width: pictureWidth(r), left: 0 });
      });
    } catch (err) {
      reportPrintFailure(err, navigation);
      return;
    }
    done?.(true);
  };

/** Marks a bill printed on the service and reloads the bill report's first page of the range. */
function printStatus(offlineText: string) {
  return (token: UserToken, id: RecordId, fromDate: string, toDate: string) =>
    formRequest({
      url: urlOf('printstatus'),
      bearer: bearerOf(token),
      parts: [['id', id]],
      onSuccess: (_reply, { dispatch }) => {
        dispatch({ type: T.PRINT_STATUS });
        dispatch(ReportresetAction());
        void dispatch(ReportAction(bearerOf(token), fromDate, toDate, '', 0, '', ''));
      },
      refusal: 'offline-only',
      offlineText,
    });
}

/** After a picture reprint from the bill report. */
export const PrintStatusAction = printStatus(OFFLINE_TEXT);
/** After every text receipt. */
export const IosPrintStatusAction = printStatus('Check your Internet Connection');

/**
 * Fetches a saved bill and prints it as a text receipt. The success toast shows as soon as the
 * bill is fetched, while the printer works, so a print that fails (no printer: the printer
 * screen opens) still follows word that the bill is there. Only a receipt sent whole is
 * reported printed.
 */
export const IosPrintAction = (
  token: UserToken,
  id: RecordId,
  settings: unknown,
  fromDate: string,
  toDate: string,
  navigation: NavigationHandle,
  mode: string,
  itemCodes: ItemCodes = 0,
) =>
  clientRequest({
    url: urlOf('reportdetail'),
    bearer: bearerOf(token),
    body: [['id', id]],
    onSuccess: async (reply, { dispatch }) => {
      const bill = readBillDetail(reply.data);
      if (!bill?.detail) {
        errorToast(reply);
        return;
      }
      const printing = printCommands(receiptSlip(bill, settings, itemCodes), rollSizeOf(settings));
      if (mode === 'editinstent') navigation.navigate('Report');
      successToast(reply);
      try {
        await printing;
      } catch (err) {
        reportPrintFailure(err, navigation);
        return;
      }
      void dispatch(IosPrintStatusAction(token, id, fromDate, toDate));
    },
    refusal: 'message',
  });
