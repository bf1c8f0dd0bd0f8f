import { trackEvent, type AnalyticsEvent } from '../frame/analytics/analytics';
import * as T from '../frame/store/actionTypes';
import type { AppDispatch, AppThunk, GetState } from '../frame/store/store';
import type { NavigationHandle, ProductBillItem, QuickBillItem } from '../frame/store/types';
import { isIos } from '../platform/device';
import { showToast } from '../platform/toast';
import type { UserToken } from '../actions/tokenAndCallbacks';
import { printsPictures } from './printSettings';
import {
  InstantPrintAction,
  IosInstantPrintAction,
  type LineList,
  type QuickPrintHooks,
} from './quickPrint';
import type { ItemCodes } from './receipt';

// The Print button of the two billing screens: the bill on the screen is saved and printed in
// one tap, by the road the platform and the print format call for. A screen only calls these.

/** The billing screen's mark that a picture print waits for its bill (see usePicturePrint). */
export interface PicturePrintMark {
  begin(): void;
  cancel(): void;
}

export interface BillPrintOptions {
  /** Required for the picture road. */
  picture?: PicturePrintMark;
  /** Called once the printed lines have left the screen, for the screen's own resets. */
  onLinesCleared?: () => void;
}

type Kind = 'quick' | 'item';

const keyOf = (kind: Kind, line: QuickBillItem | ProductBillItem) =>
  kind === 'quick'
    ? JSON.stringify([line.id, (line as QuickBillItem).details, line.qty, line.cost, line.total])
    : JSON.stringify([line.id, (line as ProductBillItem).name, line.qty, line.cost, line.total]);

/**
 * Takes the printed lines off the screen once their bill is saved. Lines keyed or changed after
 * Print was pressed stay, and the other screen's bill is never touched.
 */
export const RemovePrintedLinesAction =
  (kind: Kind, printed: readonly (QuickBillItem | ProductBillItem)[]): AppThunk<boolean> =>
  (dispatch, getState) => {
    const left = [...printed.map((l) => keyOf(kind, l))];
    const unprinted = <L extends QuickBillItem | ProductBillItem>(current: L[]) =>
      current.filter((line) => {
        const i = left.indexOf(keyOf(kind, line));
        if (i < 0) return true;
        left.splice(i, 1);
        return false;
      });
    const { quickbilldata, productdata } = getState().billState;
    // Replacing the list keeps a bill being edited there as it is.
    if (kind === 'quick') {
      const kept = unprinted(quickbilldata);
      if (kept.length === quickbilldata.length) return false;
      dispatch({ type: T.QUICK_BILL_ADD, payload: kept, payloadid: 'EDIT' });
    } else {
      const kept = unprinted(productdata);
      if (kept.length === productdata.length) return false;
      dispatch({ type: T.PRODUCT_ADD, payload: kept, payloadid: 'EDIT' });
    }
    return true;
  };

const lists = (lines: readonly (QuickBillItem | ProductBillItem)[]) => ({
  rates: lines.map((l) => l.cost || 0),
  qtys: lines.map((l) => l.qty || 0),
  totals: lines.map((l) => l.total || 0),
});

/** How one screen's bill goes to the quick-print save. */
interface Screen {
  kind: Kind;
  empty: string;
  details: LineList;
  itemCodes: ItemCodes;
  productIds: LineList;
  /** Whether the printed lines leave the screen once the bill is saved. */
  clearOnSave: boolean;
  /** Logged before and after the save is sent. */
  before: AnalyticsEvent[];
  after: AnalyticsEvent[];
}

function printBill(
  screen: Screen,
  token: UserToken,
  lines: readonly (QuickBillItem | ProductBillItem)[],
  settings: unknown,
  navigation: NavigationHandle,
  options: BillPrintOptions,
): (dispatch: AppDispatch, getState: GetState) => Promise<void> {
  return async (dispatch) => {
    if (!Array.isArray(lines) || lines.length === 0) {
      showToast({ type: 'error', text: screen.empty, position: 'top' });
      return;
    }
    screen.before.forEach(trackEvent);
    const { rates, qtys, totals } = lists(lines);
    const onSaved = () => {
      if (!screen.clearOnSave) return;
      dispatch(RemovePrintedLinesAction(screen.kind, lines));
      options.onLinesCleared?.();
    };
    const mark = options.picture;
    // What both roads take first: the lines, no customer, the settings, navigation, no mode.
    const head = [
      token,
      rates,
      qtys,
      totals,
      screen.details,
      '',
      '',
      settings,
      navigation,
      '',
    ] as const;
    let saving: unknown;
    if (!isIos() && printsPictures(settings) && mark) {
      mark.begin();
      const hooks: QuickPrintHooks = { onSaved, onFailed: () => mark.cancel() };
      saving = dispatch(
        InstantPrintAction(...head, screen.itemCodes, 'NONE', screen.productIds, hooks),
      );
    } else {
      saving = dispatch(
        IosInstantPrintAction(...head, screen.itemCodes, screen.productIds, { onSaved }),
      );
    }
    screen.after.forEach(trackEvent);
    await saving;
  };
}

/** Quick Bill's Print: Android takes the printed lines off once saved; iOS keeps them. */
export const QuickBillPrintAction = (
  token: UserToken,
  lines: readonly QuickBillItem[],
  settings: unknown,
  navigation: NavigationHandle,
  options: BillPrintOptions = {},
) =>
  printBill(
    {
      kind: 'quick',
      empty: 'Please Create Bill.',
      details: Array.isArray(lines) ? lines.map((l) => l.details || '') : 0,
      itemCodes: 0,
      productIds: 0,
      clearOnSave: !isIos(),
      before: ['bill_receipt_printed'],
      after: ['bill_created', 'quick_bill_created'],
    },
    token,
    lines,
    settings,
    navigation,
    options,
  );

/** Item Wise Bill's Print: the printed lines leave the screen once the bill is saved. */
export const ItemBillPrintAction = (
  token: UserToken,
  lines: readonly ProductBillItem[],
  settings: unknown,
  navigation: NavigationHandle,
  options: BillPrintOptions = {},
) =>
  printBill(
    {
      kind: 'item',
      empty: 'Please Select Product.',
      details: '',
      itemCodes: Array.isArray(lines) ? lines.map((l) => l.name || '') : 0,
      productIds: Array.isArray(lines) ? lines.map((l) => l.id || 0) : 0,
      clearOnSave: true,
      before: [],
      after: ['bill_receipt_printed', 'bill_created', 'item_wise_bill_created'],
    },
    token,
    lines,
    settings,
    navigation,
    options,
  );
