// Records the store holds. Service records are open: the service may send fields the app never reads.

/** A value as the service or a screen hands it over; the update functions copy it unchanged. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Loose = any;

export type ServiceRecord = Record<string, Loose>;

export interface AppAction {
  type: string;
  payload?: Loose;
  [field: string]: Loose;
}

/** One Quick Bill line. */
export interface QuickBillItem {
  id: number | string;
  details: string;
  qty: number | string;
  cost: number | string;
  total: number | string;
}

/** One Item Wise Bill line; `id` is the product's id. */
export interface ProductBillItem {
  id: number | string;
  name: string;
  qty: number | string;
  cost: number | string;
  total: number | string;
}

/** Open/closed state of the Quick Bill line editor ("visable" is the stored spelling). */
export interface ItemEditToggle {
  visable: boolean;
  qty: number | string;
  cost: number | string;
  id: number | string;
  details: string;
}

/** Open/closed state of the Item Wise quantity editor. */
export interface ProductQtyToggle {
  visable: boolean;
  id: number | string;
  name: string;
  cost: number | string;
}

export type BillEditData = ServiceRecord;
export type BillDetail = ServiceRecord;
export type BillSummary = ServiceRecord;
export type PrintSettingData = ServiceRecord;
export type UserDetail = ServiceRecord;

/** A key as the service gives it: 3 and "3" name the same record. */
export type RecordId = number | string;

/** A screen's navigator as the request creators use it. */
export interface NavigationHandle {
  navigate(route: string, params?: object): void;
}

// Service records: the service may leave any field out, so readers must cope with each missing.

// Catalogue and cash book

export interface Category {
  id?: RecordId;
  name?: string;
  [field: string]: Loose;
}

export interface CatalogueProduct {
  id?: RecordId;
  /** Item Wise Bill merges and edits its lines by name. */
  name?: string;
  /** Becomes the line's rate. */
  price?: number | string;
  /** Compared loosely with `Category.id`. */
  category_id?: RecordId;
  [field: string]: Loose;
}

export interface CashEntry {
  id?: RecordId;
  amount?: number | string;
  notes?: string;
  /** 1 money in (Credit), 2 money out (Debit), as a number or its text. */
  type?: number | string;
  created_at?: string;
  [field: string]: Loose;
}

/** The sample spreadsheet offered on the import screen. */
export interface SampleSheet {
  url?: string;
  notes?: string[];
  [field: string]: Loose;
}

// Customers and credit

export interface Customer {
  id?: RecordId;
  name?: string;
  mobile?: string | null;
  /** Signed text ("+500", "-200.50"), computed by the service; search matches lack it. */
  balance?: string;
  creation_date?: string;
  [field: string]: Loose;
}

export interface CreditEntry {
  id?: RecordId;
  created_at?: string;
  invoice_no?: string | null;
  /** "SALE CREDIT" entries came from a bill and cannot be changed; else "CASH", "ONLINE", "WAIVE OFF". */
  mode?: string | null;
  /** "DEBIT" is credit given; any other value is credit received. */
  type?: string;
  /** Without sign. */
  amount?: number | string;
  note?: string | null;
  [field: string]: Loose;
}

export interface LedgerRow {
  creation_date?: string;
  mode?: string | null;
  invoice_no?: string | null;
  type?: string;
  amount?: number | string;
  /** Signed balance after this row. */
  closing_balance?: number | string;
  note?: string | null;
  [field: string]: Loose;
}

// Staff, account and support

export interface StaffUser {
  id?: RecordId;
  name?: string;
  /** The name of the staff member's user type. */
  permission?: string;
  mobile_no?: string;
  country_code?: string;
  user_type_id?: RecordId;
  created_at?: string;
  [field: string]: Loose;
}

export interface UserType {
  id?: RecordId;
  name?: string;
  [field: string]: Loose;
}

export interface TrainingVideo {
  /** The video's id on the video site. */
  link?: string;
  title?: string | null;
  [field: string]: Loose;
}
