import { fivebillcreate, GetProductDetailAction, tenbillcreate } from '../actions/billActions';
import { GetProductDetailResetAction } from '../actions/localActions';
import { saveSlot } from '../actions/saveKeys';
import { idOf } from '../frame/readers/fields';
import { bearerOf, type UserToken } from '../actions/tokenAndCallbacks';
import {
  formRequest,
  OFFLINE_TEXT,
  urlOf,
  v2UrlOf,
  type FormParts,
  type ServerReply,
  type StepContext,
} from '../actions/request';
import { Cookies } from '../config';
import { V2Paths } from '../frame/store/endpoints';
import { fetchedRecord } from '../frame/store/fetched';
import type { NavigationHandle, RecordId } from '../frame/store/types';
import { showToast } from '../platform/toast';
import { IosPrintAction } from './printActions';
import type { ItemCodes } from './receipt';

// Saving the bill on a billing screen and printing it in one tap: as a text receipt, or (on
// Android with pictures) by fetching the saved bill for the screen to draw and print.

type Value = number | string;
/** A per-line list, or 0 / the empty text for none. */
export type LineList = readonly Value[] | 0 | '';

/** What the caller hears of the save: the bill is on the service, or nothing will print. */
export interface QuickPrintHooks {
  onSaved?: () => void;
  /** The save was refused or failed, or the saved bill could not be fetched for its picture. */
  onFailed?: () => void;
}

const entry = (list: LineList | ItemCodes, i: number, none: Value): Value => {
  if (!Array.isArray(list)) return none;
  const v = list[i];
  return v === undefined || v === null ? none : (v as Value);
};

/**
 * The quick-print body: for each line twelve parts, the single-valued ones repeated with every
 * line. Quick Bill passes details and no item codes or product ids; Item Wise Bill the reverse.
 */
export interface QuickPrintLines {
  rates: readonly Value[];
  /** One entry per line: its length is the line count. */
  qtys: readonly Value[];
  totals: readonly Value[];
  details: LineList;
  customerName: string;
  mobile: string;
  itemCodes: ItemCodes;
  productIds: LineList;
  paymentMode: string;
}

export function quickPrintSaleForm({
  rates,
  qtys,
  totals,
  details,
  customerName,
  mobile,
  itemCodes,
  productIds,
  paymentMode,
}: QuickPrintLines): FormParts {
  const parts: FormParts = [];
  for (let i = 0; i < qtys.length; i++) {
    parts.push(
      ['customer_name', customerName ?? ''],
      ['discount_value', ''],
      ['discount_type', 'NONE'],
      ['rate[]', rates[i] ?? ''],
      ['qty[]', qtys[i] ?? ''],
      ['item_code[]', entry(itemCodes, i, '')],
      ['total[]', totals[i] ?? ''],
      ['mobile', mobile ?? ''],
      ['details[]', entry(details, i, '')],
      ['product_id[]', entry(productIds, i, 0)],
      ['payment_mode', paymentMode],
      ['quick_print', 'true'],
    );
  }
  return parts;
}

const IOS_OFFLINE_TEXT = 'Check your Internet Connection';

/** The one request both roads send; `afterSave` runs once the bill is on the service. */
function quickPrintSave(
  token: UserToken,
  lines: QuickPrintLines,
  offlineText: string,
  hooks: QuickPrintHooks,
  afterSave: (reply: ServerReply, ctx: StepContext) => void | Promise<void>,
) {
  return formRequest({
    url: v2UrlOf(V2Paths.quickprintsale),
    bearer: bearerOf(token),
    cookie: Cookies.sale,
    saveKey: saveSlot('quickprintsale', lines.productIds),
    parts: () => quickPrintSaleForm(lines),
    onSuccess: async (reply, ctx) => {
      hooks.onSaved?.();
      const done = afterSave(reply, ctx);
      if (reply.five_bill_created) fivebillcreate();
      if (reply.ten_bill_created) tenbillcreate();
      await done;
    },
    onRefused: () => hooks.onFailed?.(),
    refusal: 'message-or-offline',
    offlineText,
    // A save that never reached the service ends in the alert (the lines stay to try again).
    cleanup: () => hooks.onFailed?.(),
  });
}

/**
 * Picture road: saves the bill, then fetches it into `productdetails`, where the billing screen
 * that started it draws and prints it. The print settings, navigation and mode are not used.
 */
export const InstantPrintAction = (
  token: UserToken,
  rates: readonly Value[],
  qtys: readonly Value[],
  totals: readonly Value[],
  details: LineList,
  customerName: string,
  mobile: string,
  _settings: unknown,
  _navigation: unknown,
  _mode: unknown,
  itemCodes: ItemCodes = 0,
  paymentMode = 'NONE',
  productIds: LineList = 0,
  hooks: QuickPrintHooks = {},
) =>
  quickPrintSave(
    token,
    { rates, qtys, totals, details, customerName, mobile, itemCodes, productIds, paymentMode },
    OFFLINE_TEXT,
    hooks,
    async (reply, { dispatch, getState }) => {
      dispatch(GetProductDetailResetAction());
      await dispatch(GetProductDetailAction(bearerOf(token), idOf(reply.sale_id) ?? ''));
      if (!fetchedRecord(getState().billState.productdetails)?.detail) hooks.onFailed?.();
    },
  );

/** Text road: saves the bill, then prints it as a text receipt, which reports its print. */
export const IosInstantPrintAction = (
  token: UserToken,
  rates: readonly Value[],
  qtys: readonly Value[],
  totals: readonly Value[],
  details: LineList,
  customerName: string,
  mobile: string,
  settings: unknown,
  navigation: NavigationHandle,
  mode: string,
  itemCodes: ItemCodes = 0,
  productIds: LineList = 0,
  hooks: QuickPrintHooks = {},
) =>
  quickPrintSave(
    token,
    {
      rates,
      qtys,
      totals,
      details,
      customerName,
      mobile,
      itemCodes,
      productIds,
      paymentMode: 'NONE',
    },
    IOS_OFFLINE_TEXT,
    hooks,
    (reply, { dispatch }) =>
      void dispatch(
        IosPrintAction(
          token,
          idOf(reply.sale_id) ?? '',
          settings,
          '',
          '',
          navigation,
          mode,
          itemCodes,
        ),
      ),
  );

/** Sends changed lines of a saved bill to the update; no screen uses it. */
export const EditBillInstentPrintAction = (
  token: UserToken,
  rates: readonly Value[],
  qtys: readonly Value[],
  totals: readonly Value[],
  customerName: string,
  id: RecordId,
  ..._unused: unknown[]
) =>
  formRequest({
    url: urlOf('billupdate'),
    bearer: bearerOf(token),
    parts: () => {
      const parts: FormParts = [];
      for (let i = 0; i < qtys.length; i++)
        parts.push(
          ['id', id],
          ['customer_name', customerName ?? ''],
          ['item_code[]', ''],
          ['rate[]', rates[i] ?? ''],
          ['qty[]', qtys[i] ?? ''],
          ['total[]', totals[i] ?? ''],
        );
      return parts;
    },
    onSuccess: () => showToast({ type: 'success', text: 'Bill Save Successfully.' }),
    refusal: 'message-or-offline',
  });
