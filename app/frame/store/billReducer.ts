/*
 * Holds the billing part of the app's store: the lines of the two bill forms, the lookups beside
 * them, the fetched reports and lists, and the flags that spinners read. One switch takes each
 * action and returns a new state object with the named fields replaced, or the same object when no
 * case matches. Where a fetch has a loading flag, its loading action raises it and its result or
 * error lowers it. Bill line totals are worked out here from numbers. Lists and records must be
 * replaced, never changed in place, because persistShape.ts caches their stored text by identity.
 */
import { sameId } from '../../rules/ids';
import * as T from './actionTypes';
import type { AppAction } from './actionPayloads';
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
  PrintSettingData,
  ItemEditToggle,
  ItemSales,
  LedgerRow,
  ProductBillItem,
  ProductQtyToggle,
  QuickBillItem,
  SampleSheet,
  SaveKey,
  RecordId,
  StaffUser,
  SummaryTile,
  TrainingVideo,
  UserType,
} from './types';

/**
 * A field added here needs a starting value in `billInitialState` unless it is optional. A new
 * loading flag also belongs in BILL_FLAGS in persistShape.ts; otherwise a stored true could come
 * back after a restart with no request left to lower it.
 */
export interface BillState {
  // bill lines, editing and billing lookups
  quickbilldata: QuickBillItem[];
  /** The saved bill loaded into Quick Bill; the empty text while none is. */
  quickbilleditdata: BillEditData | '';
  /**
   * Copied from `visable` of the toggle that TOGGLE_ITEM_MODEL stores in `editmodaldata`, so the
   * two change together.
   */
  itemmodelshow: boolean;
  editmodaldata: ItemEditToggle | '';
  /**
   * These lines are matched by product name, not by id, when they are added, edited or deleted.
   */
  productdata: ProductBillItem[];
  itembilleditdata: BillEditData | '';
  productBillEditQty: ProductQtyToggle;
  /**
   * The lines of `productdata` that had the asked id at the moment of asking, as a list even for
   * one match. Later edits to the bill do not show here until GET_PRODUCT_BILL_EDIT_DATA comes
   * again.
   */
  getproductBillEditdata: ProductBillItem[] | '';
  getcategory: Category[];
  /**
   * The catalogue as last fetched. Filtering and the "ALL" search read from it and leave it whole.
   */
  getcategoryproduct: CatalogueProduct[];
  /**
   * The pick of the last FILTER_CATEGORY_PRODUCT. A search inside a category looks only here, so
   * the filter has to run first.
   */
  getfiltercategoryproduct: CatalogueProduct[];
  searchproduct: CatalogueProduct[];
  searchcustomer: Customer[];
  singlecustomer: Customer;
  /**
   * Starts as an empty list and turns into a record once loaded; `fetchedRecord` in fetched.ts
   * tells the two apart.
   */
  productdetails: Fetched<BillDetail>;
  /** The bill whose detail `productdetails` holds; null while it holds none. */
  productdetailsid: RecordId | null;
  getprintsetting: Fetched<PrintSettingData>;
  /** The saved printer as stored ("@dataprinter"); '' before it was read, undefined for none. */
  autobluetooth: string | null | undefined;
  appupdate: boolean;
  // an older line-editing flow that no screen reaches
  id: unknown;
  editid: unknown;
  editqty: unknown;
  editcost: unknown;
  editeditqty: unknown;
  editeditcost: unknown;
  edititemmodelshow: boolean;
  editedititemmodelshow: boolean;
  // reports, lists, pages and loading flags
  reportdata: BillSummary[];
  billtotalrecord: Count | undefined;
  /**
   * The limit of the last REPORT, 10 before the first. Neither a reset nor an error puts it back.
   */
  billlimit: Count | undefined;
  /**
   * A running count of rows asked for, not a page number: each REPORT adds its own limit, so after
   * two pages of 10 it stands at 20.
   */
  billoffset: number;
  totalsale: Count | undefined;
  adsdata: unknown;
  getreportloading: boolean;
  editbillloading: boolean;
  /**
   * Kept apart from `editbillloading` so a load started from the modal can show its own spinner; a
   * finished EDIT_BILL lowers both.
   */
  editbilllmodalloading: boolean;
  editbilldata: unknown;
  pdfhtml: unknown;
  pdfloading: boolean;
  pdfmodalloading: boolean;
  printdata: unknown;
  printloading: boolean;
  printmodalloading: boolean;
  dailyreport: DaySales[];
  dailyreportloading: boolean;
  analyticsreport: SummaryTile[];
  analyticsreportloading: boolean;
  itemwisereportdata: ItemSales[];
  cashreport: CashEntry[];
  cashloadig: boolean;
  customerreportdata: Customer[];
  customeroffset: Count;
  customerlimit: Count;
  customertotal: Count;
  creditdetailreport: CreditEntry[];
  creditdetailbalance: Count;
  creditdetailoffset: Count;
  creditdetaillimit: Count;
  creditdetailtotal: Count;
  creditledgerreport: LedgerRow[];
  ledgeropeningbalance: Count | undefined;
  ledgerclosingbalance: Count | undefined;
  userlist: StaffUser[];
  userlistloading: boolean;
  userupdatloading: boolean;
  usertypelist: UserType[];
  treningdemo: TrainingVideo[];
  /** The support number; the empty text before it is fetched. */
  contectus: string | undefined;
  /**
   * Optional and absent from `billInitialState`, so the key itself does not exist until
   * CONTECT_US_INNER has come.
   */
  contectusinner?: string;
  sampleexcel: SampleSheet | '';
  /**
   * By save road and bill ("savebill quick", "billupdate 12"): the key its saves carry and the
   * lines it was made for, kept until a save is stored, so a retry after a lost answer is known.
   */
  savekeys: Record<string, SaveKey>;
}

/**
 * The starting value of `productBillEditQty`. It is one shared object, so whoever reads it must
 * not write to it.
 */
export const closedProductQtyToggle: ProductQtyToggle = {
  visable: false,
  id: '',
  name: '',
  cost: '',
};

/**
 * The kind of each starting value matters beyond the first run. When persistShape.ts restores a
 * field that has no reader of its own and starts as a list, it accepts only a list, or also a
 * record or an empty value if the field is named in LIST_OR_RECORD. A field that starts as [] but
 * later holds a record therefore has to be named there, or its stored value is dropped.
 */
export const billInitialState: BillState = {
  quickbilldata: [],
  quickbilleditdata: '',
  itemmodelshow: false,
  editmodaldata: '',
  productdata: [],
  itembilleditdata: '',
  productBillEditQty: closedProductQtyToggle,
  getproductBillEditdata: '',
  getcategory: [],
  getcategoryproduct: [],
  getfiltercategoryproduct: [],
  searchproduct: [],
  searchcustomer: [],
  singlecustomer: {},
  productdetails: [],
  productdetailsid: null,
  getprintsetting: [],
  autobluetooth: '',
  appupdate: false,
  id: [],
  editid: [],
  editqty: [],
  editcost: [],
  editeditqty: [],
  editeditcost: [],
  edititemmodelshow: false,
  editedititemmodelshow: false,
  reportdata: [],
  billtotalrecord: 0,
  billlimit: 10,
  billoffset: 0,
  totalsale: 0,
  adsdata: 0,
  getreportloading: false,
  editbillloading: false,
  editbilllmodalloading: false,
  editbilldata: [],
  pdfhtml: [],
  pdfloading: false,
  pdfmodalloading: false,
  printdata: [],
  printloading: false,
  printmodalloading: false,
  dailyreport: [],
  dailyreportloading: false,
  analyticsreport: [],
  analyticsreportloading: false,
  itemwisereportdata: [],
  cashreport: [],
  cashloadig: false,
  customerreportdata: [],
  customeroffset: 0,
  customerlimit: 0,
  customertotal: 0,
  creditdetailreport: [],
  creditdetailbalance: 0,
  creditdetailoffset: 0,
  creditdetaillimit: 0,
  creditdetailtotal: 0,
  creditledgerreport: [],
  ledgeropeningbalance: 0,
  ledgerclosingbalance: 0,
  userlist: [],
  userlistloading: false,
  userupdatloading: false,
  usertypelist: [],
  treningdemo: [],
  contectus: '',
  sampleexcel: '',
  savekeys: {},
};

/**
 * Returns a copy of the line with quantity and cost as numbers and the total worked out again, so
 * the three agree. Edited values can be texts: '2' and '10' give 2, 10 and a total of 20. A value
 * that does not read as a number becomes NaN, and the total with it.
 */
function withNumbers<L extends { qty: unknown; cost: unknown }>(
  line: L,
  qty: unknown,
  cost: unknown,
) {
  const q = Number(qty);
  const c = Number(cost);
  return { ...line, qty: q, cost: c, total: c * q };
}

// Each action carries what its type says (actionPayloads.ts), read from the service's answer
// already (app/frame/readers); a case narrows on the type and takes the payload as it is.
export default function billReducer(
  state: BillState = billInitialState,
  action: AppAction,
): BillState {
  switch (action.type) {
    // Quick Bill lines
    case T.QUICK_BILL_ADD:
      // With "EDIT" the payload is the whole list and takes the place of the old one; otherwise it
      // is a single line put at the end. Ids are not compared, so a line with a repeated id is
      // added as a second line.
      return {
        ...state,
        quickbilldata:
          action.payloadid === 'EDIT' ? action.payload : [...state.quickbilldata, action.payload],
      };
    // The edit reaches each line with a matching id, not just the first, and 3 matches '3'.
    // Editing id '3' in a list with ids 3, 4 and 3 changes the first and last lines and leaves the
    // middle one as the same object. The line keeps its own id, so its type does not change with
    // the edit.
    case T.EDIT_QUICK_BILL: {
      const edit = action.payload;
      return {
        ...state,
        quickbilldata: state.quickbilldata.map((line) =>
          sameId(line.id, edit.id)
            ? { ...withNumbers(line, edit.qty, edit.cost), details: edit.details }
            : line,
        ),
      };
    }
    case T.DELETE_QUICK_BILL_ITEM:
      // Both ids are compared as numbers, so '3' removes the lines whose id is 3. Ids that do not
      // read as numbers become NaN, which equals nothing, so those lines stay.
      return {
        ...state,
        quickbilldata: state.quickbilldata.filter(
          (line) => Number(line.id) !== Number(action.payload),
        ),
      };
    case T.QUICK_BILL_CLEAR:
      // The loaded bill's head goes with the lines; left behind, it would tie the next new bill to
      // the one edited before. `savekeys` is not touched and lasts until SAVE_KEY_DONE.
      return { ...state, quickbilldata: [], quickbilleditdata: '' };
    case T.QUICKBILLEDITDATA:
      return { ...state, quickbilleditdata: action.payload };
    case T.TOGGLE_ITEM_MODEL: {
      const toggle = action.payload;
      // The toggle is stored whole when closing too, so `editmodaldata` then holds the closing
      // toggle and not the empty text.
      return { ...state, itemmodelshow: toggle.visable, editmodaldata: toggle };
    }

    // Item Wise Bill lines, merged by product name
    case T.PRODUCT_ADD: {
      // The whole list comes only with "EDIT"; a single line is merged.
      if (Array.isArray(action.payload)) return { ...state, productdata: action.payload };
      // From here on the payload is one line. If its name is already on the bill, one is added to
      // the quantity there, and the new line's own id, quantity and cost are not used.
      const line = action.payload;
      // Set inside the map below, so one pass both updates the match and tells whether there was
      // one.
      let found = false;
      const merged = state.productdata.map((existing) => {
        if (existing.name !== line.name) return existing;
        found = true;
        // Quantities restored from a saved bill can be texts: add as numbers, never join texts.
        const qty = Number(existing.qty) + 1;
        // Only quantity and total are renewed. A line with quantity '2' and cost '15' becomes
        // quantity 3 and total 45, while its cost stays the text '15'.
        return { ...existing, qty, total: qty * Number(existing.cost) };
      });
      // A merged product keeps its place in the list; a new name goes to the end exactly as it
      // came.
      return { ...state, productdata: found ? merged : [...merged, line] };
    }
    // Matches by name, so each line with that name gets the same quantity and cost. A name that is
    // not on the bill changes no line.
    case T.EDIT_PRODUCT_ITEM: {
      const edit = action.payload;
      return {
        ...state,
        productdata: state.productdata.map((line) =>
          line.name === edit.name
            ? { ...withNumbers(line, edit.qty, edit.cost), name: edit.name }
            : line,
        ),
      };
    }
    // The payload is a product name here, unlike DELETE_QUICK_BILL_ITEM, which takes an id.
    case T.DELETE_PRODUCT_ITEM:
      return {
        ...state,
        productdata: state.productdata.filter((line) => line.name !== action.payload),
      };
    case T.PRODUCT_CLEAR:
      return { ...state, productdata: [], itembilleditdata: '' };
    case T.ITEMBILLEDITDATA:
      return { ...state, itembilleditdata: action.payload };
    case T.PRODUCT_BILL_EDIT_QTY:
      return { ...state, productBillEditQty: action.payload };
    case T.GET_PRODUCT_BILL_EDIT_DATA:
      // Looks through the lines on the bill, not the catalogue, so a product not yet added gives
      // an empty list.
      return {
        ...state,
        getproductBillEditdata: state.productdata.filter((line) => sameId(line.id, action.payload)),
      };

    // Billing lookups
    case T.GET_CATEGORY:
      return { ...state, getcategory: action.payload };
    case T.LOADING_ERROR:
      // The auth slice answers the same action by lowering its `loading` flag, so dispatching it
      // for another reason still empties the categories.
      return { ...state, getcategory: [] };
    case T.GET_CATEGORY_PRODUCT:
      // The filtered and searched lists are not worked out again here; they keep products of the
      // earlier catalogue until their own actions come.
      return { ...state, getcategoryproduct: action.payload };
    case T.GET_CATEGORY_PRODUCT_CLEAR:
      return { ...state, getfiltercategoryproduct: [] };
    case T.FILTER_CATEGORY_PRODUCT:
      // For "ALL" the filtered list is the very same array as the catalogue, not a copy. Otherwise
      // ids are compared loosely, so '3' picks products whose category id is the number 3.
      return {
        ...state,
        getfiltercategoryproduct:
          action.payload === 'ALL'
            ? state.getcategoryproduct
            : state.getcategoryproduct.filter((p) => sameId(p.category_id, action.payload)),
      };
    case T.SEARCH_PRODUCT: {
      // "ALL" bypasses the filtered list, so it works even when that list is empty. For another
      // category the id itself is not looked at: the search trusts that the last filter was for
      // that category.
      const source =
        action.payloadcategory === 'ALL'
          ? state.getcategoryproduct
          : state.getfiltercategoryproduct;
      // A payload that is not text becomes the empty term, which every text contains, so the
      // result is then each product that has a name.
      const term = typeof action.payload === 'string' ? action.payload.toLowerCase() : '';
      // A product whose name is missing or not text is left out of the results, where calling
      // toLowerCase on it would throw.
      return {
        ...state,
        searchproduct: source.filter(
          (p) => typeof p.name === 'string' && p.name.toLowerCase().includes(term),
        ),
      };
    }
    case T.SEARCH_CUSTOMER:
      return { ...state, searchcustomer: action.payload };
    case T.GET_SINGLE_CUSTOMER:
      return { ...state, singlecustomer: action.payload };
    case T.GET_SINGLE_CUSTOMER_RESET:
      return { ...state, singlecustomer: {} };
    case T.PRODUCT_DETAIL:
      // The detail and its bill id are set in one step so a reader can tell whose detail it holds.
      // When the action names no bill the id becomes null, not the earlier bill's id; an id of 0
      // is kept, since ?? replaces only null and undefined.
      return {
        ...state,
        productdetails: action.payload,
        productdetailsid: action.billid ?? null,
      };
    case T.PRODUCT_DETAIL_RESET:
      return { ...state, productdetails: [], productdetailsid: null };
    case T.GET_PRINT_SETTING:
      return { ...state, getprintsetting: action.payload };
    case T.AUTO_BLUETOOTH:
    case T.AUTO_CONNECT_BLUETOOTH:
      return { ...state, autobluetooth: action.payload };
    case T.APP_UPDATE:
      return { ...state, appupdate: action.payload };

    // The older editing flow
    case T.EDIT_DETAIL:
      return {
        ...state,
        id: action.payload,
        editqty: action.payloadqty,
        editcost: action.payloadcost,
      };
    case T.EDIT_ALL_DETAIL:
      return { ...state, editeditqty: action.payloadqty, editeditcost: action.payloadcost };
    case T.EDIT_EDIT_ALL_DETAIL:
      return { ...state, editid: action.payload };
    case T.EDIT_TOGGLE_ITEM_MODEL:
      return { ...state, edititemmodelshow: !state.edititemmodelshow };
    case T.EDIT_EDIT_TOGGLE_ITEM_MODEL:
      return { ...state, editedititemmodelshow: !state.editedititemmodelshow };

    // Bill report
    case T.REPORT:
      // The offset moves on by the limit asked for, not by the number of rows received, and the
      // action's own offset is not read: from 10 with a limit of 10 it goes to 20. The rows
      // replace the earlier page and are not joined to it.
      return {
        ...state,
        reportdata: action.payload,
        adsdata: action.showadspayload,
        getreportloading: false,
        // A limit sent as text must add up, not join.
        billoffset: Number(state.billoffset) + Number(action.limit),
        billlimit: action.limit,
        billtotalrecord: action.billtotalrecord,
        totalsale: action.totalsale,
      };
    case T.REPORT_RESET:
      // Must come before a new search or period, or the next REPORT would go on adding to the old
      // offset. The loading flag is left alone, so a running fetch keeps its spinner.
      return { ...state, reportdata: [], billoffset: 0, billtotalrecord: 0, totalsale: 0 };
    case T.GET_REPORT_LOADING:
      return { ...state, getreportloading: true };
    case T.GET_REPORT_ERROR:
      // Clears what REPORT_RESET clears and lowers the flag as well, so a retry starts again from
      // offset 0.
      return {
        ...state,
        reportdata: [],
        billoffset: 0,
        totalsale: 0,
        billtotalrecord: 0,
        getreportloading: false,
      };

    // Edit loading, invoice PDF and print flags
    case T.EDIT_BILL_LOADING:
      return { ...state, editbillloading: true };
    case T.EDIT_BILL_ERROR:
      return { ...state, editbillloading: false };
    case T.EDIT_BILL_MODAL_LOADING:
      return { ...state, editbilllmodalloading: true };
    case T.EDIT_BILL_MODAL_LOADING_ERROR:
      return { ...state, editbilllmodalloading: false };
    case T.EDIT_BILL:
      // Lowers both flags, since the answer does not say whether the page or the modal asked. The
      // two error actions each lower just their own.
      return {
        ...state,
        editbilldata: action.payload,
        editbillloading: false,
        editbilllmodalloading: false,
      };
    case T.EDIT_BILL_CLEAR:
      return { ...state, editbilldata: [] };
    case T.PDF_DATA:
      return { ...state, pdfhtml: action.payload, pdfloading: false, pdfmodalloading: false };
    case T.PDF_LOADING:
      return { ...state, pdfloading: true };
    case T.PDF_ERROR:
      return { ...state, pdfloading: false };
    case T.PDF_MODAL_LOADING:
      return { ...state, pdfmodalloading: true };
    case T.PDF_MODAL_LOADING_ERROR:
      return { ...state, pdfmodalloading: false };
    case T.PRINT_DATA:
      return { ...state, printdata: action.payload, printloading: false, printmodalloading: false };
    case T.PRINT_LOADING:
      return { ...state, printloading: true };
    case T.PRINT_ERROR:
      return { ...state, printloading: false };
    case T.PRINT_MODAL_LOADING:
      return { ...state, printmodalloading: true };
    case T.PRINT_MODAL_LOADING_ERROR:
      return { ...state, printmodalloading: false };

    // Other reports and the cash book
    case T.DAILY_REPORT:
      return { ...state, dailyreport: action.payload, dailyreportloading: false };
    case T.DAILY_REPORT_RESET:
      return { ...state, dailyreport: [] };
    case T.DAILY_REPORT_LOADING:
      return { ...state, dailyreportloading: true };
    case T.DAILY_REPORT_ERROR:
      // The rows of the last good answer stay on a failure; a failed cash report, by contrast,
      // empties its list.
      return { ...state, dailyreportloading: false };
    case T.ANALYTICS_REPORT:
      return {
        ...state,
        analyticsreport: action.payload,
        analyticsreportloading: false,
      };
    case T.ANALYTICS_REPORT_RESET:
      return { ...state, analyticsreport: [] };
    case T.ANALYTICS_REPORT_LOADING:
      return { ...state, analyticsreportloading: true };
    case T.ANALYTICS_REPORT_ERROR:
      return { ...state, analyticsreportloading: false };
    case T.ITEM_WISE_REPORT:
      return { ...state, itemwisereportdata: action.payload };
    case T.CASH_REPORT:
      return { ...state, cashreport: action.payload, cashloadig: false };
    case T.CASH_REPORT_LOADING:
      return { ...state, cashloadig: true };
    case T.CASH_REPORT_ERROR:
      return { ...state, cashloadig: false, cashreport: [] };

    // Customers, credit and ledger
    case T.CUSTOMER_REPORT:
      // Offset, limit and total are taken as the action gives them. Unlike REPORT, nothing is
      // added up, so an offset of 50 followed by an action with 10 becomes 10.
      return {
        ...state,
        customerreportdata: action.payload,
        customeroffset: action.payloadoffset,
        customerlimit: action.payloadlimit,
        customertotal: action.payloadtotal,
      };
    case T.CREDIT_DETAILS_RESET:
      // Empties the rows only; balance, offset, limit and total keep their values until the next
      // CREDIT_DETAILS_REPORT.
      return { ...state, creditdetailreport: [] };
    case T.CREDIT_DETAILS_REPORT:
      return {
        ...state,
        creditdetailreport: action.payload,
        creditdetailbalance: action.payloadbalance,
        creditdetailoffset: action.payloadoffset,
        creditdetaillimit: action.payloadlimit,
        creditdetailtotal: action.payloadtotal,
      };
    // The balances go with the rows, so another customer's or period's never show meanwhile.
    case T.CREDIT_DETAILS_LEDGER_RESET:
      return { ...state, creditledgerreport: [], ledgeropeningbalance: 0, ledgerclosingbalance: 0 };
    case T.CREDIT_DETAILS_LEDGER:
      return {
        ...state,
        creditledgerreport: action.payload,
        ledgeropeningbalance: action.payloadopeningbalance,
        ledgerclosingbalance: action.payloadclosingbalance,
      };

    // Staff, support, training and the sample spreadsheet
    case T.USER_LIST:
      return { ...state, userlist: action.payload, userlistloading: false };
    case T.USER_LIST_LOADING:
      // The old list goes at the start of the load, not at its end, so earlier users are not shown
      // while the new list is on its way.
      return { ...state, userlist: [], userlistloading: true };
    case T.USER_LIST_ERROR:
      return { ...state, userlist: [], userlistloading: false };
    case T.USER_UPDATE:
      return { ...state, userupdatloading: false };
    case T.USER_UPDATE_LOADING:
      return { ...state, userupdatloading: true };
    case T.USER_UPDATE_ERROR:
      return { ...state, userupdatloading: false };
    case T.USER_TYPE:
      return { ...state, usertypelist: action.payload };
    case T.CONTECT_US:
      return { ...state, contectus: action.payload };
    case T.CONTECT_US_INNER:
      return { ...state, contectusinner: action.payload };
    case T.TRENING_DEMO:
      return { ...state, treningdemo: action.payload };
    case T.XLS_DEMO:
      return { ...state, sampleexcel: action.payload };
    case T.SAVE_KEY: {
      // `slot` names the entry and is split off, so only the rest of the payload is stored under
      // it.
      const { slot, ...held } = action.payload;
      // A second key for the same slot replaces the first, and other slots stay, so an unfinished
      // quick save and an unfinished bill update can both be held.
      return { ...state, savekeys: { ...state.savekeys, [slot]: held } };
    }
    case T.SAVE_KEY_DONE: {
      // Takes the finished slot out by copying the others, since a delete would change the record
      // in place. A slot that is not there leaves the same entries.
      const { [action.payload]: _done, ...rest } = state.savekeys;
      return { ...state, savekeys: rest };
    }
    default:
      // Must be the same object, not a copy, so that an action meant for another slice does not
      // look like a change here. USER_LOGOUT ends here too: the root reducer brings this slice
      // back to its start.
      return state;
  }
}
