/*
 * Maps each action type to the fields its action carries, and derives from that one map the
 * AppAction union the reducers take. BareType and Filled sort the types by whether their entry has
 * keys, so a new action needs only its constant and an entry in ActionPayloads. Switching on
 * action.type, as authReducer does, then narrows the action to its own fields. The constants must
 * keep literal types to serve as keys here. All of it is erased on compiling, so no payload is
 * checked at run time.
 */
import type * as T from './actionTypes';
import type {
  BillDetail,
  BillEditData,
  BillSummary,
  CashEntry,
  CatalogueProduct,
  Category,
  Count,
  CreditEntry,
  Customer,
  DaySales,
  Fetched,
  ItemEditToggle,
  ItemSales,
  LedgerRow,
  PrintSettingData,
  ProductBillItem,
  ProductQtyToggle,
  QuickBillItem,
  RecordId,
  SampleSheet,
  SaveKey,
  StaffUser,
  SummaryTile,
  TrainingVideo,
  UserDetail,
  UserType,
} from './types';

/**
 * Has no keys at all, which is the property BareType tests for.
 */
type None = Record<never, never>;
/**
 * The payload key is required even where P allows undefined: an AUTO_BLUETOOTH action with nothing
 * saved still has to write payload: undefined.
 */
type Carries<P> = { payload: P };

/** What each action carries beside its type: its payload and, for a few, fields of their own. */
export interface ActionPayloads {
  // Auth slice
  [T.AUTH_LOADING]: { payload?: boolean };
  [T.EMPTY_FORGET_PASSWORD]: None;
  [T.EMPTY_RESET_PASSWORD]: None;
  [T.FORGET_PASSWORD]: Carries<unknown>;
  [T.LOADING]: None;
  [T.LOADING_ERROR]: None;
  /**
   * authReducer copies both fields into its state, so leaving payloaduserdata out sets userdata to
   * undefined instead of keeping the old value.
   */
  [T.LOGGED]: { payload: string | null; payloaduserdata?: unknown };
  [T.LOGGED_LOADING]: Carries<boolean>;
  [T.LOGIN]: Carries<string | null>;
  [T.LOGIN_ERROR]: None;
  [T.REGISTARATION]: Carries<unknown>;
  [T.RESET_PASSWORD]: Carries<unknown>;
  [T.USER_DETAIL]: Carries<UserDetail>;
  [T.USER_LOGOUT]: None;

  // Global slice
  [T.GLOBAL_LOADING]: Carries<{ isLoading: boolean; loadingType: string }>;

  // Bill slice
  [T.ANALYTICS_REPORT]: Carries<SummaryTile[]>;
  [T.ANALYTICS_REPORT_ERROR]: None;
  [T.ANALYTICS_REPORT_LOADING]: None;
  [T.ANALYTICS_REPORT_RESET]: None;
  [T.APP_UPDATE]: Carries<boolean>;
  /** The saved printer's stored text; undefined when none is saved. */
  [T.AUTO_BLUETOOTH]: Carries<string | null | undefined>;
  [T.AUTO_CONNECT_BLUETOOTH]: Carries<string>;
  [T.CASH_REPORT]: Carries<CashEntry[]>;
  [T.CASH_REPORT_ERROR]: None;
  [T.CASH_REPORT_LOADING]: None;
  [T.CONTECT_US]: Carries<string | undefined>;
  [T.CONTECT_US_INNER]: Carries<string | undefined>;
  /**
   * Both balances sit beside the rows and may be undefined, but their keys must be written.
   */
  [T.CREDIT_DETAILS_LEDGER]: {
    payload: LedgerRow[];
    payloadopeningbalance: Count | undefined;
    payloadclosingbalance: Count | undefined;
  };
  [T.CREDIT_DETAILS_LEDGER_RESET]: None;
  /**
   * Paging figures travel beside the rows. A Count may be text such as "25", where "25" + 25 gives
   * "2525", so convert before adding.
   */
  [T.CREDIT_DETAILS_REPORT]: {
    payload: CreditEntry[];
    payloadbalance: Count;
    payloadoffset: Count;
    payloadlimit: Count;
    payloadtotal: Count;
  };
  [T.CREDIT_DETAILS_RESET]: None;
  [T.CUSTOMER_REPORT]: {
    payload: Customer[];
    payloadoffset: Count;
    payloadlimit: Count;
    payloadtotal: Count;
  };
  [T.DAILY_REPORT]: Carries<DaySales[]>;
  [T.DAILY_REPORT_ERROR]: None;
  [T.DAILY_REPORT_LOADING]: None;
  [T.DAILY_REPORT_RESET]: None;
  /** The line's product name. */
  [T.DELETE_PRODUCT_ITEM]: Carries<string>;
  /**
   * A RecordId may be a number or text, and 3 names the same record as "3", so a strict comparison
   * of mixed forms misses the line.
   */
  [T.DELETE_QUICK_BILL_ITEM]: Carries<RecordId>;
  /**
   * Either field may be sent alone. Optional keys still count as keys, so this type falls under
   * Filled, not BareType.
   */
  [T.EDIT_ALL_DETAIL]: { payloadqty?: unknown; payloadcost?: unknown };
  [T.EDIT_BILL]: Carries<unknown>;
  [T.EDIT_BILL_CLEAR]: None;
  [T.EDIT_BILL_ERROR]: None;
  [T.EDIT_BILL_LOADING]: None;
  [T.EDIT_BILL_MODAL_LOADING]: None;
  [T.EDIT_BILL_MODAL_LOADING_ERROR]: None;
  /**
   * Unlike EDIT_ALL_DETAIL, all three keys are required here, though their values are unchecked.
   */
  [T.EDIT_DETAIL]: { payload: unknown; payloadqty: unknown; payloadcost: unknown };
  [T.EDIT_EDIT_ALL_DETAIL]: Carries<unknown>;
  [T.EDIT_EDIT_TOGGLE_ITEM_MODEL]: None;
  /**
   * Limited to the fields an edit sends; an object literal with other line fields does not
   * compile. The quick bill's edit sends details in place of name.
   */
  [T.EDIT_PRODUCT_ITEM]: Carries<Pick<ProductBillItem, 'id' | 'name' | 'qty' | 'cost'>>;
  [T.EDIT_QUICK_BILL]: Carries<Pick<QuickBillItem, 'id' | 'qty' | 'cost' | 'details'>>;
  [T.EDIT_TOGGLE_ITEM_MODEL]: None;
  /** A category id, or "ALL". */
  [T.FILTER_CATEGORY_PRODUCT]: Carries<RecordId>;
  [T.GET_CATEGORY]: Carries<Category[]>;
  [T.GET_CATEGORY_PRODUCT]: Carries<CatalogueProduct[]>;
  [T.GET_CATEGORY_PRODUCT_CLEAR]: None;
  /**
   * The payload can be an empty list, which readPrintSettings returns for anything but a record,
   * so rule that out before relying on a setting.
   */
  [T.GET_PRINT_SETTING]: Carries<Fetched<PrintSettingData>>;
  /** The product id whose lines are picked. */
  [T.GET_PRODUCT_BILL_EDIT_DATA]: Carries<RecordId>;
  [T.GET_REPORT_ERROR]: None;
  [T.GET_REPORT_LOADING]: None;
  [T.GET_SINGLE_CUSTOMER]: Carries<Customer>;
  [T.GET_SINGLE_CUSTOMER_RESET]: None;
  [T.ITEMBILLEDITDATA]: Carries<BillEditData | ''>;
  [T.ITEM_WISE_REPORT]: Carries<ItemSales[]>;
  [T.PDF_DATA]: Carries<unknown>;
  [T.PDF_ERROR]: None;
  [T.PDF_LOADING]: None;
  [T.PDF_MODAL_LOADING]: None;
  [T.PDF_MODAL_LOADING_ERROR]: None;
  [T.PRINT_DATA]: Carries<unknown>;
  [T.PRINT_ERROR]: None;
  [T.PRINT_LOADING]: None;
  [T.PRINT_MODAL_LOADING]: None;
  [T.PRINT_MODAL_LOADING_ERROR]: None;
  /** One line to merge by name, or with "EDIT" the whole list of lines. */
  [T.PRODUCT_ADD]:
    | { payload: ProductBillItem; payloadid?: RecordId }
    | { payload: ProductBillItem[]; payloadid: 'EDIT' };
  [T.PRODUCT_BILL_EDIT_QTY]: Carries<ProductQtyToggle>;
  [T.PRODUCT_CLEAR]: None;
  [T.PRODUCT_DETAIL]: { payload: Fetched<BillDetail>; billid?: RecordId };
  [T.PRODUCT_DETAIL_RESET]: None;
  [T.QUICKBILLEDITDATA]: Carries<BillEditData | ''>;
  /** One line to add, or with "EDIT" the whole list of lines. */
  [T.QUICK_BILL_ADD]:
    | { payload: QuickBillItem; payloadid?: undefined }
    | { payload: QuickBillItem[]; payloadid: 'EDIT' };
  [T.QUICK_BILL_CLEAR]: None;
  /**
   * Only the rows are required. Offset is a plain number here, while limit and the totals are
   * Counts and may be text.
   */
  [T.REPORT]: {
    payload: BillSummary[];
    showadspayload?: unknown;
    limit?: Count;
    billtotalrecord?: Count;
    totalsale?: Count;
    offset?: number;
  };
  [T.REPORT_RESET]: None;
  [T.SEARCH_CUSTOMER]: Carries<Customer[]>;
  /** The search text, within all products or the filtered category's. */
  [T.SEARCH_PRODUCT]: { payload: string; payloadcategory: RecordId };
  [T.TOGGLE_ITEM_MODEL]: Carries<ItemEditToggle>;
  [T.TRENING_DEMO]: Carries<TrainingVideo[]>;
  [T.USER_LIST]: Carries<StaffUser[]>;
  [T.USER_LIST_ERROR]: None;
  [T.USER_LIST_LOADING]: None;
  [T.USER_TYPE]: Carries<UserType[]>;
  [T.USER_UPDATE]: { payload?: unknown };
  [T.USER_UPDATE_ERROR]: None;
  [T.USER_UPDATE_LOADING]: None;
  [T.XLS_DEMO]: Carries<SampleSheet | ''>;
  /**
   * The slot names where the key is held, and SAVE_KEY_DONE later sends that same string as its
   * payload.
   */
  [T.SAVE_KEY]: Carries<SaveKey & { slot: string }>;
  /** The slot whose key is done with. */
  [T.SAVE_KEY_DONE]: Carries<string>;

  // Handled by no slice
  [T.ADD_CATEGORY]: None;
  [T.ADD_CATEGORY_PRODUCT]: None;
  [T.ADD_CREDIT]: None;
  [T.CASH_CREATE]: None;
  [T.CASH_DELETE]: None;
  [T.CASH_UPDATE]: None;
  [T.DELETE_CREDIT]: None;
  [T.DELETE_DATE_WISE_DATA]: None;
  [T.EDIT_BILL_SAVE]: None;
  [T.LOGIN_WITH_OTP]: Carries<unknown>;
  [T.OTP_VERIFICATION]: None;
  [T.PRINT_STATUS]: None;
  [T.RECEIVE_CREDIT]: None;
  [T.SAVE_BILL]: None;
  [T.SET_PASSWORD]: None;
  [T.UPDATE_ADD_CREDIT]: None;
  [T.UPDATE_CATEGORY]: None;
  [T.UPDATE_CATEGORY_PRODUCT]: None;
  [T.UPDATE_RECEIVE_CREDIT]: None;
}

export type ActionType = keyof ActionPayloads;

/** The types whose actions carry nothing but their type. */
export type BareType = {
  /**
   * An entry with no keys gives never and keeps its type's name; one with keys gives never as its
   * result and drops out of the union. LOADING is therefore kept, while LOGIN, which has payload,
   * is dropped.
   */
  [K in ActionType]: [keyof ActionPayloads[K]] extends [never] ? K : never;
}[ActionType];

/**
 * AppAction maps over these one by one and then indexes the result, giving one object type per
 * action. That keeps each type tied to its own payload: LOGIN with a boolean, which LOGGED_LOADING
 * would accept, is an error.
 */
type Filled = Exclude<ActionType, BareType>;

/** Every action the store takes: its type, and what that type carries. */
export type AppAction =
  | { type: BareType; payload?: undefined }
  | { [K in Filled]: { type: K } & ActionPayloads[K] }[Filled];
