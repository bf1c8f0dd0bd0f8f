import { Cookies } from '../config';
import type { AppAction, BareType } from '../frame/store/actionPayloads';
import * as T from '../frame/store/actionTypes';
import { trackEvent } from '../frame/analytics/analytics';
import { handleLoader } from '../frame/store/handleLoader';
import type { AppDispatch, GetState } from '../frame/store/store';
import type { BillEditData, BillLine, NavigationHandle, RecordId } from '../frame/store/types';
import {
  editDataOf,
  editParamsOf,
  itemLinesOf,
  partsOfDetail,
  quickLinesOf,
  type ReportRange,
} from './editFill';
import { ProductClearAction, ReportresetAction } from './localActions';
import {
  clientRequest,
  formRequest,
  optionalPart,
  successToast,
  urlOf,
  type FormParts,
  type ServerReply,
} from './request';
import {
  readBillDetail,
  readBillSummary,
  readDaySales,
  readItemSales,
  readSummaryTile,
} from '../frame/readers/bills';
import { amountOf, recordsOf } from '../frame/readers/fields';
import { buildSaleForm, type SaleFields } from './saleForm';
import { saveSlot } from './saveKeys';

// Bills: saving and updating, the bill report and its deletes, the other sales reports, one
// bill's detail, and loading a saved bill back into a billing screen.

type Value = number | string;
type Done = (reply: ServerReply) => void;
type Request = (dispatch: AppDispatch, getState: GetState) => Promise<void>;

// One save or update of a bill at a time: the shared loader slot can give the save button back
// while a save is still under way, and a second press would store the bill twice.
const inFlight = new Set<string>();

function oneAtATime(key: string, request: Request): Request {
  return async (dispatch, getState) => {
    if (inFlight.has(key)) return;
    inFlight.add(key);
    try {
      await request(dispatch, getState);
    } finally {
      inFlight.delete(key);
    }
  };
}

const NEW_BILL = 'new bill';

/** The shop's fifth and tenth bill, as the service flags them on a save. */
export const fivebillcreate = () => trackEvent('five_bill_created');
export const tenbillcreate = () => trackEvent('ten_bill_created');

const SUCCESS_TOAST_DELAY = 2000;

/** Shared by the save and the update: loader, done before the test, top toasts, delayed success. */
function saleRequest(
  loaderKey: 'SAVE_BILL' | 'EDIT_BILL_SAVE',
  url: string,
  parts: () => FormParts,
  cookie: string | undefined,
  token: string,
  done: Done | undefined,
  afterSuccess: (reply: ServerReply, dispatch: AppDispatch) => void,
  saveKey: string,
): Request {
  const loaderOff = handleLoader(false, loaderKey);
  return formRequest({
    url,
    bearer: token,
    cookie,
    saveKey,
    start: [handleLoader(true, loaderKey)],
    parts,
    before: (reply) => done?.(reply),
    onSuccess: (reply, { dispatch }) => {
      setTimeout(() => successToast(reply), SUCCESS_TOAST_DELAY);
      afterSuccess(reply, dispatch);
      dispatch(loaderOff);
    },
    onRefused: (_reply, { dispatch }) => void dispatch(loaderOff),
    refusal: 'message-or-offline',
    refusalPosition: 'top',
    cleanup: (dispatch) => void dispatch(loaderOff),
  });
}

// The save sheets pass the bill as parallel per-line lists and the head, in this order.
type SaleHead = [rates: Value[], qtys: Value[], totals: Value[], customerId: Value];
type SaleTail = [
  itemCodes: Value[] | 0,
  discountValue: Value,
  discountType: string,
  details: Value[] | 0,
  productIds: Value[] | 0,
  paymentMode: string,
  note: string,
  isGst: string,
  gstType: string,
  gstPercentage: string,
  cash: Value,
  online: Value,
  credit: Value,
  createdAt: string,
  done?: Done,
];

const HEAD_NAMES = ['rates', 'qtys', 'totals', 'customerId'] as const;
const TAIL_NAMES = [
  'itemCodes',
  'discountValue',
  'discountType',
  'details',
  'productIds',
  'paymentMode',
  'note',
  'isGst',
  'gstType',
  'gstPercentage',
  'cash',
  'online',
  'credit',
  'createdAt',
] as const;

const named = (names: readonly string[], values: readonly unknown[]) =>
  Object.fromEntries(names.map((name, i) => [name, values[i]]));

function fieldsOf(head: SaleHead, tail: SaleTail): { fields: SaleFields; done?: Done } {
  const fields = {
    ...named(HEAD_NAMES, head),
    ...named(TAIL_NAMES, tail),
  } as unknown as SaleFields;
  return { fields, done: tail[TAIL_NAMES.length] };
}

/** Saves a new bill. */
export const SaveBillAction = (token: string, ...args: [...SaleHead, ...SaleTail]): Request => {
  const { fields, done } = fieldsOf(args.slice(0, 4) as SaleHead, args.slice(4) as SaleTail);
  return oneAtATime(
    NEW_BILL,
    saleRequest(
      'SAVE_BILL',
      urlOf('savebill'),
      () => buildSaleForm(fields),
      Cookies.sale,
      token,
      done,
      (reply, dispatch) => {
        // Item Wise Bill's lines go whichever screen saved.
        dispatch(ProductClearAction());
        if (reply.five_bill_created) fivebillcreate();
        if (reply.ten_bill_created) tenbillcreate();
      },
      saveSlot('savebill', fields.productIds),
    ),
  );
};

/** Replaces a saved bill, then reloads the bill report of the range it was opened from. */
export const EditBillSaveAction = (
  token: string,
  ...args: [...SaleHead, id: RecordId, fromdate: string, todate: string, ...SaleTail]
): Request => {
  const [id, fromdate, todate] = args.slice(4, 7) as [RecordId, string, string];
  const { fields, done } = fieldsOf(args.slice(0, 4) as SaleHead, args.slice(7) as SaleTail);
  return oneAtATime(
    `bill ${String(id)}`,
    saleRequest(
      'EDIT_BILL_SAVE',
      urlOf('billupdate'),
      () => buildSaleForm(fields, id),
      undefined,
      token,
      done,
      (_reply, dispatch) => reloadReport(dispatch, token, fromdate, todate),
      `billupdate ${String(id)}`,
    ),
  );
};

// The bill report and its deletes

/** One page of the bill report; `offset` is the page index from 0. */
export const ReportAction =
  (
    token: string,
    fromDate: string,
    toDate: string,
    searchText: string,
    offset: Value,
    paymentMode: string,
    customerId: Value | null | undefined,
  ): Request =>
  (dispatch, getState) => {
    const heldOffset = getState().billState.billoffset;
    return formRequest({
      url: urlOf('report'),
      bearer: token,
      cookie: Cookies.report,
      // Entry, a date or filter change, the pager and the reloads after a delete or a print can
      // all be in flight at once: only the newest one's page and totals may show.
      latest: 'report',
      listLoad: true,
      start: [{ type: T.GET_REPORT_LOADING }],
      parts: [
        ['from_date', fromDate],
        ['to_date', toDate],
        ['search_text', searchText],
        ['offset', offset],
        ...optionalPart('payment_mode', paymentMode),
        // Loosely equal to the empty text: 0 is left out too, the text "0" is sent.
        // eslint-disable-next-line eqeqeq
        ...optionalPart('customer_id', customerId == '' ? '' : customerId),
      ],
      onSuccess: (reply, ctx) =>
        void ctx.dispatch({
          type: T.REPORT,
          payload: recordsOf(reply.data, readBillSummary),
          billtotalrecord: amountOf(reply.total_rows),
          limit: amountOf(reply.limit),
          totalsale: amountOf(reply.total_sale),
          showadspayload: reply.show_ads,
          offset: heldOffset,
        }),
      onRefused: (_r, ctx) => void ctx.dispatch({ type: T.GET_REPORT_ERROR }),
      refusal: 'offline-only',
      cleanup: (d) => void d({ type: T.GET_REPORT_ERROR }),
    })(dispatch, getState);
  };

/** The first page of a range without filters, after its bills changed. */
function reloadReport(dispatch: AppDispatch, token: string, fromDate: string, toDate: string) {
  dispatch(ReportresetAction());
  void dispatch(ReportAction(token, fromDate, toDate, '', 0, '', ''));
}

export const DeleteReportAction = (
  token: string,
  id: RecordId,
  fromDate: string,
  toDate: string,
): Request =>
  formRequest({
    url: urlOf('reportdelete'),
    bearer: token,
    parts: [['id', id]],
    onSuccess: (reply, { dispatch }) => {
      reloadReport(dispatch, token, fromDate, toDate);
      successToast(reply);
    },
    // A refused delete says why (a bill another device deleted, say); offline says so instead.
    refusal: 'message-or-offline',
  });

/** Deletes every bill of the range, whatever the screen filters by. */
export const DeleteDateBillAction = (
  token: string,
  range: { from_date: string; to_date: string },
): Request =>
  clientRequest({
    url: urlOf('reportdeletedatewise'),
    bearer: token,
    body: [
      ['from_date', range.from_date],
      ['to_date', range.to_date],
    ],
    onSuccess: (reply, { dispatch }) => {
      reloadReport(dispatch, token, range.from_date, range.to_date);
      successToast(reply);
    },
    alerts: 'text',
    cleanupBeforeAlerts: (dispatch) => {
      dispatch({ type: T.EDIT_BILL_MODAL_LOADING_ERROR });
      dispatch({ type: T.EDIT_BILL_ERROR });
    },
  });

// Other sales reports

/** A first-style report of a date range into one list field, with its loading types. */
function rangeReport<R>(
  key: 'dayreport' | 'analytics',
  types: { loading: BareType; done: (rows: R[]) => AppAction; error: BareType },
  refusal: 'offline-only' | 'message-or-offline',
  read: (record: Record<string, unknown>) => R,
) {
  return (token: string, fromDate: string, toDate: string): Request =>
    formRequest({
      url: urlOf(key),
      bearer: token,
      // A quick change of dates must never end on an older range's answer.
      latest: key,
      listLoad: true,
      start: [{ type: types.loading }],
      parts: [
        ['from_date', fromDate],
        ['to_date', toDate],
      ],
      onSuccess: (reply, { dispatch }) => void dispatch(types.done(recordsOf(reply.data, read))),
      onRefused: (_r, { dispatch }) => void dispatch({ type: types.error }),
      refusal,
      cleanup: (dispatch) => void dispatch({ type: types.error }),
    });
}

/** Sales day by day; dates "YYYY-MM-DD". */
export const DailyReportAction = rangeReport(
  'dayreport',
  {
    loading: T.DAILY_REPORT_LOADING,
    done: (rows) => ({ type: T.DAILY_REPORT, payload: rows }),
    error: T.DAILY_REPORT_ERROR,
  },
  'offline-only',
  readDaySales,
);

/** The sales summary tiles; the caller passes "DD-MM-YYYY" dates. */
export const AnalyticsReportAction = rangeReport(
  'analytics',
  {
    loading: T.ANALYTICS_REPORT_LOADING,
    done: (rows) => ({ type: T.ANALYTICS_REPORT, payload: rows }),
    error: T.ANALYTICS_REPORT_ERROR,
  },
  'message-or-offline',
  readSummaryTile,
);

/** Sales per product; a category id that is empty or 0 asks for every category. */
export const ItemWiseReportAction = (
  token: string,
  fromDate: string,
  toDate: string,
  categoryId?: Value | null,
): Request => {
  const loaderOff = handleLoader(false, 'ITEM_WISE_REPORT');
  return clientRequest({
    url: urlOf('itemwisereport'),
    bearer: token,
    start: [handleLoader(true, 'ITEM_WISE_REPORT')],
    // A quick category or date change must never end on an older answer.
    latest: 'itemwisereport',
    listLoad: true,
    body: [
      ['from_date', fromDate],
      ['to_date', toDate],
      ...(categoryId ? ([['category_id', categoryId]] as FormParts) : []),
    ],
    test: 'none',
    onSuccess: (reply, { dispatch }) => {
      dispatch({ type: T.ITEM_WISE_REPORT, payload: recordsOf(reply?.data, readItemSales) });
      dispatch(loaderOff);
    },
    alerts: 'message',
    cleanupAfterAlerts: (dispatch) => void dispatch(loaderOff),
  });
};

// One bill's detail, and loading it back for editing

const detailBody = (id: RecordId): FormParts => [['id', id]];

/**
 * The detail of one bill into `productdetails`, noting whose it is in `productdetailsid`;
 * callers reset it first and wait for the change. Given a channel, an answer that a newer
 * request of the same channel has overtaken is dropped unseen.
 */
export const GetProductDetailAction = (token: string, id: RecordId, channel?: string): Request =>
  clientRequest({
    url: urlOf('reportdetail'),
    bearer: token,
    latest: channel,
    body: detailBody(id),
    onSuccess: (reply, { dispatch }) =>
      void dispatch({
        type: T.PRODUCT_DETAIL,
        payload: readBillDetail(reply.data) ?? [],
        billid: id,
      }),
    onRefused: (_r, { dispatch }) => void dispatch({ type: T.LOADING_ERROR }),
    alerts: 'text',
    cleanupBeforeAlerts: (dispatch) => void dispatch({ type: T.LOADING_ERROR }),
  });

type Fill = {
  route: 'CREATEBILL' | 'Product';
  /** "EDIT" makes the loaded lines the whole bill, dropping anything keyed before. */
  lines: (list: BillLine[]) => AppAction;
  head: (edit: BillEditData) => AppAction;
};

const QUICK_FILL: Fill = {
  route: 'CREATEBILL',
  lines: (list) => ({ type: T.QUICK_BILL_ADD, payload: quickLinesOf(list), payloadid: 'EDIT' }),
  head: (edit) => ({ type: T.QUICKBILLEDITDATA, payload: edit }),
};
const ITEM_FILL: Fill = {
  route: 'Product',
  lines: (list) => ({ type: T.PRODUCT_ADD, payload: itemLinesOf(list), payloadid: 'EDIT' }),
  head: (edit) => ({ type: T.ITEMBILLEDITDATA, payload: edit }),
};

function editFill(
  fill: Fill,
  token: string,
  id: RecordId,
  navigation: NavigationHandle,
  range: ReportRange,
  fromModal: boolean,
  savedAt: string | undefined,
): Request {
  // The detail view has its own spinner; the report screen shows "Processing...".
  const on = fromModal ? T.EDIT_BILL_MODAL_LOADING : T.EDIT_BILL_LOADING;
  const off: AppAction = { type: fromModal ? T.EDIT_BILL_MODAL_LOADING_ERROR : T.EDIT_BILL_ERROR };
  return clientRequest({
    url: urlOf('reportdetail'),
    bearer: token,
    start: [{ type: on }],
    body: detailBody(id),
    onSuccess: (reply, { dispatch }) => {
      const { head, list } = partsOfDetail(readBillDetail(reply.data));
      const edit = editDataOf(id, range, head, savedAt);
      dispatch(fill.lines(list));
      dispatch(fill.head(edit));
      dispatch(off);
      navigation.navigate(fill.route, editParamsOf(edit));
    },
    onRefused: (_r, { dispatch }) => void dispatch(off),
    alerts: 'text',
    cleanupBeforeAlerts: (dispatch) => void dispatch(off),
  });
}

/**
 * Loads a saved Quick Bill into Quick Bill; the row's name and mobile are not used. `savedAt` is
 * the row's time to the second, which the update keeps unless the date or time is changed.
 */
export const QuickEditFillAction = (
  token: string,
  id: RecordId,
  navigation: NavigationHandle,
  fromdate: string,
  todate: string,
  _name?: unknown,
  _mobile?: unknown,
  fromModal = false,
  savedAt?: string,
): Request => editFill(QUICK_FILL, token, id, navigation, { fromdate, todate }, fromModal, savedAt);

/** Loads a saved Item Wise bill into Item Wise Bill; the products, name and mobile are not used. */
export const EditItemFillAction = (
  token: string,
  id: RecordId,
  navigation: NavigationHandle,
  _products: unknown,
  fromdate: string,
  todate: string,
  _name?: unknown,
  _mobile?: unknown,
  fromModal = false,
  savedAt?: string,
): Request => editFill(ITEM_FILL, token, id, navigation, { fromdate, todate }, fromModal, savedAt);
