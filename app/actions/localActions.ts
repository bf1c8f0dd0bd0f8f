import type { BareType } from '../frame/store/actionPayloads';
import * as T from '../frame/store/actionTypes';
import type { AppThunk } from '../frame/store/store';
import type {
  ItemEditToggle,
  ProductBillItem,
  ProductQtyToggle,
  QuickBillItem,
} from '../frame/store/types';
import { deviceStorage } from '../platform/storage';
import { showToast } from '../platform/toast';

// Creators that change the store without talking to the service.

export const CLOSED_ITEM_TOGGLE: ItemEditToggle = {
  visable: false,
  qty: '',
  cost: '',
  id: '',
  details: '',
};

type Thunk = AppThunk<void>;

// Quick Bill lines

export const QuickBillAddAction =
  (line: QuickBillItem): Thunk =>
  (dispatch) => {
    dispatch({ type: T.QUICK_BILL_ADD, payload: line });
  };

export const ItemModelAction =
  (toggle: ItemEditToggle): Thunk =>
  (dispatch) => {
    dispatch({ type: T.TOGGLE_ITEM_MODEL, payload: toggle });
  };

export const EditQuickBillAction =
  (edit: {
    id: number | string;
    qty: number | string;
    cost: number | string;
    details: string;
  }): Thunk =>
  (dispatch) => {
    dispatch({ type: T.EDIT_QUICK_BILL, payload: edit });
    dispatch(ItemModelAction(CLOSED_ITEM_TOGGLE));
  };

export const DeleteQuickBillItemAction =
  (id: number | string): Thunk =>
  (dispatch) => {
    dispatch({ type: T.DELETE_QUICK_BILL_ITEM, payload: id });
    dispatch(ItemModelAction(CLOSED_ITEM_TOGGLE));
  };

export const QuickBillClearAction = (): Thunk => (dispatch) => {
  dispatch({ type: T.QUICK_BILL_CLEAR });
};

// Item Wise Bill lines

export const ProductAddAction =
  (line: ProductBillItem): Thunk =>
  (dispatch) => {
    dispatch({ type: T.PRODUCT_ADD, payload: line, payloadid: line.id });
    showToast({
      type: 'success',
      text: `${line.name} Added.`,
      position: 'top',
      visibilityTime: 2000,
    });
  };

export const EditProductItemAction =
  (edit: {
    id: number | string;
    name: string;
    qty: number | string;
    cost: number | string;
  }): Thunk =>
  (dispatch) => {
    dispatch({ type: T.EDIT_PRODUCT_ITEM, payload: edit });
  };

export const DeleteProductItemAction =
  (name: string): Thunk =>
  (dispatch) => {
    dispatch({ type: T.DELETE_PRODUCT_ITEM, payload: name });
  };

export const ProductClearAction =
  (_ignored?: unknown): Thunk =>
  (dispatch) => {
    dispatch({ type: T.PRODUCT_CLEAR });
  };

export const EditQtyModalAction =
  (toggle: ProductQtyToggle): Thunk =>
  (dispatch) => {
    dispatch({ type: T.PRODUCT_BILL_EDIT_QTY, payload: toggle });
  };

export const GetEditBillDataAction =
  (productId: number | string = ''): Thunk =>
  (dispatch) => {
    dispatch({ type: T.GET_PRODUCT_BILL_EDIT_DATA, payload: productId });
  };

// Catalogue held in the store

export const FilterCategoryProductAction =
  (categoryId: number | string): Thunk =>
  (dispatch) => {
    dispatch({ type: T.FILTER_CATEGORY_PRODUCT, payload: categoryId });
  };

export const SearchProductAction =
  (text: string, category: number | string): Thunk =>
  (dispatch) => {
    dispatch({ type: T.SEARCH_PRODUCT, payload: text, payloadcategory: category });
  };

// Resets before a fetch

const reset = (type: BareType) => (): Thunk => (dispatch) => {
  dispatch({ type });
};

export const ReportresetAction = reset(T.REPORT_RESET);
export const DailyReportresetAction = reset(T.DAILY_REPORT_RESET);
export const AnalyticsReportresetAction = reset(T.ANALYTICS_REPORT_RESET);
export const GetProductDetailResetAction = reset(T.PRODUCT_DETAIL_RESET);
export const GetSingleCustomerResetAction = reset(T.GET_SINGLE_CUSTOMER_RESET);
export const CreditDetailsResetAction = reset(T.CREDIT_DETAILS_RESET);
export const CreditDetailsLedgerResetAction = reset(T.CREDIT_DETAILS_LEDGER_RESET);

// App and printer

export const AppUpdateModalAction =
  (flag: boolean): Thunk =>
  (dispatch) => {
    dispatch({ type: T.APP_UPDATE, payload: flag });
  };

/** Where the last connected printer is kept on the device. */
export const SAVED_PRINTER_KEY = '@dataprinter';

/** Hands the saved printer's stored text to Quick Bill; a failed read is ignored. */
export const AutoBluetoothAction = (): Thunk => (dispatch) => {
  deviceStorage.getItem(SAVED_PRINTER_KEY).then(
    (stored) => dispatch({ type: T.AUTO_BLUETOOTH, payload: stored ?? undefined }),
    () => undefined,
  );
};

export const AutoConnectBluetoothAction =
  (address: string): Thunk =>
  (dispatch) => {
    dispatch({ type: T.AUTO_CONNECT_BLUETOOTH, payload: address });
  };

// An older editing flow that no screen reaches

export const EditItemModelAction = reset(T.EDIT_TOGGLE_ITEM_MODEL);
export const EditEditItemModelAction = reset(T.EDIT_EDIT_TOGGLE_ITEM_MODEL);
export const EditBillCleatAction = reset(T.EDIT_BILL_CLEAR);
export const EditBillLoadingAction = reset(T.EDIT_BILL_LOADING);

export const EditDEtailAction =
  (value: unknown = '', qty: unknown = '', cost: unknown = ''): Thunk =>
  (dispatch) => {
    dispatch({ type: T.EDIT_DETAIL, payload: value, payloadqty: qty, payloadcost: cost });
    // Without a toggle the editor's state could not be read; close it instead.
    dispatch(ItemModelAction(CLOSED_ITEM_TOGGLE));
  };

export const EditEditDetailAction =
  (value: unknown = ''): Thunk =>
  (dispatch) => {
    dispatch({ type: T.EDIT_EDIT_ALL_DETAIL, payload: value });
    dispatch(EditEditItemModelAction());
  };
