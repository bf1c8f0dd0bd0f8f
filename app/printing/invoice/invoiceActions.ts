import { bearerOf, type UserToken } from '../../actions/tokenAndCallbacks';
import { clientRequest, errorToast, formRequest, urlOf, v2UrlOf } from '../../actions/request';
import { Cookies } from '../../config';
import type { AppAction } from '../../frame/store/actionPayloads';
import * as T from '../../frame/store/actionTypes';
import { V2Paths } from '../../frame/store/endpoints';
import type { AppDispatch } from '../../frame/store/store';
import type { RecordId } from '../../frame/store/types';
import { htmlToPdf, share, type SharePayload } from '../../platform/document';
import { documentFileName } from '../../platform/document/fileName';
import { logFailure } from '../../platform/log';
import { showToast } from '../../platform/toast';
import { invoiceFileName, pdfdatafun, readInvoiceBill } from './invoiceHtml';

// A saved bill as a PDF invoice for the share sheet, and the service's own order page as a PDF.
// A conversion or share that fails says so; the share sheet is opened and not waited for.

export const PDF_FAILED = 'The PDF could not be made.';
export const SHARE_FAILED = 'The PDF could not be shared.';

const REPORT_TITLE = 'This is my report ';

function failed(text: string, where: string, err: unknown) {
  logFailure(where, err);
  showToast({ type: 'error', text, position: 'bottom' });
}

/** Opens the share sheet; its failure shows, the caller goes on at once. */
function openShare(payload: SharePayload) {
  share(payload).catch((err) => failed(SHARE_FAILED, 'Sharing the PDF failed', err));
}

/** Makes the PDF and opens the share sheet with it; false when the conversion failed. */
async function pdfAndShare(
  html: string,
  fileName: string,
  payload: Omit<SharePayload, 'url'>,
): Promise<boolean> {
  let path: string;
  try {
    path = await htmlToPdf(html, documentFileName(fileName));
  } catch (err) {
    failed(PDF_FAILED, 'Making the PDF failed', err);
    return false;
  }
  openShare({ ...payload, url: `file://${path}` });
  return true;
}

/**
 * Fetches a saved bill, writes its invoice, makes the PDF and opens the share sheet with it.
 * `isItemBill` is the report row's `is_item_bill`; `inModal` picks the loading flag to raise.
 */
export const BillPDFAction = (
  token: UserToken,
  id: RecordId,
  settings: unknown,
  isItemBill: unknown,
  inModal: boolean,
) => {
  const flagOff: AppAction = { type: inModal ? T.PDF_MODAL_LOADING_ERROR : T.PDF_ERROR };
  const clear = (dispatch: AppDispatch) => void dispatch(flagOff);
  return clientRequest({
    url: urlOf('reportdetail'),
    bearer: bearerOf(token),
    body: [['id', id]],
    start: [{ type: inModal ? T.PDF_MODAL_LOADING : T.PDF_LOADING }],
    onSuccess: async (reply, { dispatch }) => {
      const data = reply.data as { detail?: unknown } | undefined;
      if (!data?.detail) {
        clear(dispatch);
        errorToast(reply);
        return;
      }
      let html = '';
      pdfdatafun(data, settings, isItemBill, (made) => {
        html = made;
      });
      await pdfAndShare(html, invoiceFileName(readInvoiceBill(data).head), {
        title: REPORT_TITLE,
        subject: 'Report',
      });
      clear(dispatch);
    },
    onRefused: (_reply, { dispatch }) => clear(dispatch),
    refusal: 'message',
    cleanupBeforeAlerts: clear,
  });
};

/**
 * The service's own page of an order as a PDF for the share sheet, named by the order id and
 * `nameSuffix`. No screen sends it. The token is part of the page's address on the service.
 */
export const pdfAction = (
  token: UserToken,
  orderId: RecordId,
  _unused: unknown,
  nameSuffix: string,
) =>
  formRequest({
    url: v2UrlOf(`${V2Paths.orderview}${orderId}/${bearerOf(token)}`),
    method: 'GET',
    bearer: bearerOf(token),
    cookie: Cookies.orderView,
    start: [{ type: T.PDF_LOADING }],
    // eslint-disable-next-line eqeqeq
    test: (reply) => reply?.status == true,
    onSuccess: async (reply, { dispatch }) => {
      const html = typeof reply.html === 'string' ? reply.html : '';
      const made = await pdfAndShare(html, `${orderId}-${nameSuffix}`, {
        title: REPORT_TITLE,
        message: 'Message:',
        subject: 'Report',
      });
      dispatch(made ? { type: T.PDF_DATA, payload: reply } : { type: T.PDF_ERROR });
    },
    onRefused: (_reply, { dispatch }) => void dispatch({ type: T.PDF_ERROR }),
    refusal: 'offline-only',
    cleanup: (dispatch) => void dispatch({ type: T.PDF_ERROR }),
  });
