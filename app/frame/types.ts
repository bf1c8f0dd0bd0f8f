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
export type Category = ServiceRecord;
export type CatalogueProduct = ServiceRecord;
export type Customer = ServiceRecord;
export type CreditEntry = ServiceRecord;
export type LedgerRow = ServiceRecord;
export type CashEntry = ServiceRecord;
export type PrintSettingData = ServiceRecord;
export type StaffUser = ServiceRecord;
export type UserType = ServiceRecord;
export type TrainingVideo = ServiceRecord;
export type UserDetail = ServiceRecord;
