import { readStaffUser, readTrainingVideo, readUserType } from '../readers/account';
import {
  readBillDetail,
  readBillSummary,
  readDaySales,
  readItemSales,
  readSummaryTile,
} from '../readers/bills';
import {
  readCashEntry,
  readCatalogueProduct,
  readCategory,
  readSampleSheet,
} from '../readers/catalogue';
import { readCreditEntry, readCustomer, readLedgerRow } from '../readers/customers';
import { isRecord } from '../readers/fields';
import { readPrintSettings } from '../readers/printSettings';
import type { AuthState } from './authReducer';
import type { BillState } from './billReducer';
import type { GlobalState } from './globalReducer';
import type { SaveKey } from './types';

// A restored copy is read as the service's answers are, so a screen meets the same records
// after a restart as after a fetch, and an outdated or damaged one cannot reach it.

/** What a restorer gives for a stored value no reader accepts: the field keeps its initial value. */
export const REFUSED = Symbol('refused');

/** Laid over as it was stored: the app's own records, or values no reader reads. */
export const KEPT = 'kept as stored';

type Restorer<V> = (stored: unknown) => V | typeof REFUSED;
type Plain = string | number | boolean | null | undefined;

/** The fields of a slice that can hold a record or a list; plain values are kept as stored. */
type RecordField<S> = { [K in keyof S]-?: [S[K]] extends [Plain] ? never : K }[keyof S];

/** Every field that can hold a record or a list names its reader, or says it is kept. */
export type StoredFields<S> = { [K in RecordField<S>]-?: Restorer<S[K]> | typeof KEPT };

/** A reader of one record; undefined is a record it cannot read. */
type Read<R> = (record: Record<string, unknown>) => R | undefined;

/** A list of service records: each through its reader; a list with any other entry is refused. */
const listOf =
  <R>(read: (record: Record<string, unknown>) => R): Restorer<R[]> =>
  (stored) =>
    Array.isArray(stored) && stored.every(isRecord) ? stored.map(read) : REFUSED;

/** A service record through its reader, or the empty value the field holds before a fetch. */
function recordOr<R, E extends '' | never[]>(read: Read<R>, empty: E): Restorer<R | E>;
function recordOr<R>(read: Read<R>): Restorer<R>;
function recordOr<R>(read: Read<R>, empty?: '' | never[]): Restorer<unknown> {
  return (stored) => {
    if (isRecord(stored)) return read(stored) ?? REFUSED;
    if (Array.isArray(empty)) return Array.isArray(stored) && stored.length === 0 ? [] : REFUSED;
    return empty !== undefined && stored === empty ? empty : REFUSED;
  };
}

/** The held save keys by slot, each a key and its lines as texts; another entry is left out. */
const heldKeys: Restorer<Record<string, SaveKey>> = (stored) =>
  isRecord(stored)
    ? Object.fromEntries(
        Object.entries(stored).filter(
          (entry): entry is [string, SaveKey] =>
            isRecord(entry[1]) &&
            typeof entry[1].key === 'string' &&
            typeof entry[1].lines === 'string',
        ),
      )
    : REFUSED;

const authFields: StoredFields<AuthState> = {
  // The sign-in answers as they came; no reader reads them.
  userdata: KEPT,
  registration: KEPT,
  forgetpassword: KEPT,
  resetpassword: KEPT,
  // Its reader takes the sign-in answer's own names, not the detail it made of them.
  userdetail: KEPT,
};

const billFields: StoredFields<BillState> = {
  // The app's own bill lines, toggles and edits.
  quickbilldata: KEPT,
  quickbilleditdata: KEPT,
  editmodaldata: KEPT,
  productdata: KEPT,
  itembilleditdata: KEPT,
  productBillEditQty: KEPT,
  getproductBillEditdata: KEPT,
  id: KEPT,
  editid: KEPT,
  editqty: KEPT,
  editcost: KEPT,
  editeditqty: KEPT,
  editeditcost: KEPT,
  // Answers held as they came.
  adsdata: KEPT,
  editbilldata: KEPT,
  pdfhtml: KEPT,
  printdata: KEPT,
  // The app's own, read back so that each slot holds a key and its lines.
  savekeys: heldKeys,
  // The service's records.
  getcategory: listOf(readCategory),
  getcategoryproduct: listOf(readCatalogueProduct),
  getfiltercategoryproduct: listOf(readCatalogueProduct),
  searchproduct: listOf(readCatalogueProduct),
  searchcustomer: listOf(readCustomer),
  singlecustomer: recordOr(readCustomer),
  productdetails: recordOr(readBillDetail, []),
  getprintsetting: recordOr(readPrintSettings, []),
  reportdata: listOf(readBillSummary),
  dailyreport: listOf(readDaySales),
  analyticsreport: listOf(readSummaryTile),
  itemwisereportdata: listOf(readItemSales),
  cashreport: listOf(readCashEntry),
  customerreportdata: listOf(readCustomer),
  creditdetailreport: listOf(readCreditEntry),
  creditledgerreport: listOf(readLedgerRow),
  userlist: listOf(readStaffUser),
  usertypelist: listOf(readUserType),
  treningdemo: listOf(readTrainingVideo),
  sampleexcel: recordOr(readSampleSheet, ''),
};

const globalFields: StoredFields<GlobalState> = {};

/** By slice, how each stored field that can hold records is read back. */
export const STORED_FIELDS: {
  authState: StoredFields<AuthState>;
  billState: StoredFields<BillState>;
  globalState: StoredFields<GlobalState>;
} = { authState: authFields, billState: billFields, globalState: globalFields };
