// Records the store holds. Service records are open: the service may send fields the app never reads.

/** A record as the service sends it: any field may be missing or of another type. */
export type ServiceRecord = Record<string, unknown>;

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

// Bills and bill reports (service records: any field may be missing)

/** One row of the bill report. */
export interface BillSummary {
  id?: RecordId;
  invoice_no?: string;
  /** When the bill was made, a date-time text. */
  date?: string;
  customer_name?: string;
  customer_mobile?: string;
  biller_name?: string;
  payment_mode?: string;
  s_qty?: number | string;
  s_total?: number | string;
  /** Only the text "0" means never printed; any other value, a missing one included, printed. */
  print_status?: unknown;
  /** "1" for an Item Wise bill, "0" for a Quick Bill. */
  is_item_bill?: string;
  /** Handed to the edit loaders, which ignore them. */
  name?: unknown;
  mobile?: unknown;
  [field: string]: unknown;
}

/** The head of a saved bill as the detail answer gives it. */
export interface BillHead {
  invoice_no?: string;
  /** "DD-MM-YYYY hh:mm A", printed as received. */
  created_at?: string;
  customer_id?: RecordId;
  customer_name?: string;
  customer_mobile?: string;
  note?: string;
  sub_qty?: number | string;
  /** Sum of the line totals before the discount. */
  sub_total?: number | string;
  discount_value?: number | string;
  discount_type?: string;
  discount_amount?: number | string;
  /** "1" when GST applies. */
  is_gst?: string;
  gst_type?: string;
  /** JSON text {"CGST","SGST","IGST"} as saved. */
  gst_percentage?: string;
  gst_amount?: number | string;
  grand_total?: number | string;
  payment_mode?: string;
  /** Parts of a split payment; "0" for a part not used. */
  cash?: number | string;
  online?: number | string;
  credit?: number | string;
  [field: string]: unknown;
}

/** One line of a saved bill. */
export interface BillLine {
  /** 0 on a Quick Bill line. */
  product_id?: RecordId;
  /** Item Wise lines only. */
  product_name?: string;
  /** Quick Bill lines only. */
  details?: string;
  qty?: number | string;
  rate?: number | string;
  total?: number | string;
  [field: string]: unknown;
}

/** The detail of one saved bill; the store holds an empty list while there is none. */
export interface BillDetail {
  detail?: BillHead;
  list?: BillLine[];
  [field: string]: unknown;
}

/** The head of a saved bill loaded back into a billing screen for editing; built by the app. */
export interface BillEditData {
  id: RecordId;
  /** The bill report's range ("YYYY-MM-DD"), reloaded after the update. */
  fromdate: string;
  todate: string;
  customer_id: BillHead['customer_id'];
  name: BillHead['customer_name'];
  mobile: BillHead['customer_mobile'];
  note: BillHead['note'];
  discount_value: BillHead['discount_value'];
  discount_type: BillHead['discount_type'];
  payment_mode: BillHead['payment_mode'];
  is_gst: BillHead['is_gst'];
  gst_type: BillHead['gst_type'];
  gst_percentage: BillHead['gst_percentage'];
  cash: BillHead['cash'];
  online: BillHead['online'];
  credit: BillHead['credit'];
  /** "DD-MM-YYYY hh:mm A". */
  created_at: BillHead['created_at'];
  /**
   * The bill's time to the second, as the bill report's row gave it ("YYYY-MM-DD HH:mm:ss"); the
   * detail's `created_at` stops at the minute, so an update would otherwise cut the seconds.
   */
  saved_at?: string;
}

/** One day of the day report. */
export interface DaySales {
  /** "YYYY-MM-DD". */
  date?: string;
  s_qty?: number | string;
  s_total?: number | string;
  [field: string]: unknown;
}

/** One product of the item-wise sales report. */
export interface ItemSales {
  id?: RecordId;
  name?: string;
  total_qty?: number | string;
  total_amount?: number | string;
  [field: string]: unknown;
}

/** One tile of the sales summary. */
export interface SummaryTile {
  title?: string;
  value?: number | string;
  /** Background colour; the screen falls back to its own when missing. */
  color?: string;
  [field: string]: unknown;
}

// Print settings

/** The settings record; every field is a text except `hidden_module`, and any may be missing. */
export interface PrintSettingData {
  /** File name of the uploaded logo; empty or missing = no logo. */
  logo?: string;
  /** Business name. */
  header?: string;
  /** Place or address. */
  extra_header1?: string;
  /** Shop telephone. */
  extra_header2?: string;
  /** Shop e-mail. */
  extra_header3?: string;
  gst_no?: string;
  footer?: string;
  extra_footer?: string;
  /** Characters per printed line: "32" (2-inch roll) or "42" (3-inch roll). */
  roll_size?: string;
  invoice_no?: string;
  /** "Multi-Language" or "English Only". */
  print_format?: string;
  /** "true" or "false" texts. */
  customer_show?: string;
  date_show?: string;
  auto_cut?: string;
  /** Lower-case menu titles hidden for the signed-in user. */
  hidden_module?: string[];
  [field: string]: unknown;
}

/** The signed-in user as the sign-in answer gives them. */
export interface UserDetail {
  name?: string;
  mobile?: string;
  country?: string;
  /** Lower-case menu titles hidden for this user; sent by the code check only. */
  hiddenModule?: unknown;
  [field: string]: unknown;
}

/** A store field that holds a record once fetched, and the empty list it started with before. */
export type Fetched<R> = R | never[];

/** A count, page size, offset or sum as the service sends it: a number or its text. */
export type Count = number | string;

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
  [field: string]: unknown;
}

export interface CatalogueProduct {
  id?: RecordId;
  /** Item Wise Bill merges and edits its lines by name. */
  name?: string;
  /** Becomes the line's rate. */
  price?: number | string;
  /** Compared loosely with `Category.id`. */
  category_id?: RecordId;
  [field: string]: unknown;
}

export interface CashEntry {
  id?: RecordId;
  amount?: number | string;
  notes?: string;
  /** 1 money in (Credit), 2 money out (Debit), as a number or its text. */
  type?: number | string;
  created_at?: string;
  [field: string]: unknown;
}

/** The key a typed bill's saves carry, and the per-line parts it was made for. */
export interface SaveKey {
  key: string;
  lines: string;
}

/** The sample spreadsheet offered on the import screen. */
export interface SampleSheet {
  url?: string;
  notes?: string[];
  [field: string]: unknown;
}

// Customers and credit

export interface Customer {
  id?: RecordId;
  name?: string;
  mobile?: string | null;
  /** Signed text ("+500", "-200.50"), computed by the service; search matches lack it. */
  balance?: string;
  creation_date?: string;
  [field: string]: unknown;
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
  [field: string]: unknown;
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
  [field: string]: unknown;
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
  [field: string]: unknown;
}

export interface UserType {
  id?: RecordId;
  name?: string;
  [field: string]: unknown;
}

export interface TrainingVideo {
  /** The video's id on the video site. */
  link?: string;
  title?: string | null;
  [field: string]: unknown;
}
