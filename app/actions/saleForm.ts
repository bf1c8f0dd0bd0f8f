import type { RecordId } from '../frame/store/types';
import { lineParts, type FormParts } from './request';

// The multipart body of a bill save and of a bill update.

type Value = number | string;

/** What a save sheet hands over: parallel per-line lists and the bill head. */
export interface SaleFields {
  rates: Value[];
  /** Lines are counted by this list. */
  qtys: Value[];
  totals: Value[];
  customerId: Value;
  /** Item Wise gives product names; Quick Bill gives 0, and every line sends "". */
  itemCodes: Value[] | 0;
  discountValue: Value;
  discountType: string;
  /** Quick Bill gives each line's details; Item Wise gives 0, and every line sends "". */
  details: Value[] | 0;
  /** Item Wise gives product ids; Quick Bill gives 0, and every line sends 0. */
  productIds: Value[] | 0;
  paymentMode: string;
  note: string;
  isGst: string;
  gstType: string;
  gstPercentage: string;
  cash: Value;
  online: Value;
  credit: Value;
  /** "YYYY-MM-DD HH:mm:ss", local time. */
  createdAt: string;
}

export type SaleForm = FormParts;

type LineField = 'rate' | 'qty' | 'total' | 'item_code' | 'details' | 'product_id';
type SaleLine = Record<LineField, unknown>;

const NEW_LINE_ORDER: LineField[] = ['rate', 'qty', 'total', 'item_code', 'details', 'product_id'];
// The update sends the item code first within each line.
const UPDATE_LINE_ORDER: LineField[] = [
  'item_code',
  'rate',
  'qty',
  'total',
  'details',
  'product_id',
];

function pick(list: Value[] | 0, i: number, fallback: Value): Value {
  return Array.isArray(list) ? (list[i] ?? fallback) : fallback;
}

function linesOf(f: SaleFields): SaleLine[] {
  return f.qtys.map((qty, i) => ({
    rate: f.rates[i],
    qty,
    total: f.totals[i],
    item_code: pick(f.itemCodes, i, ''),
    details: pick(f.details, i, ''),
    product_id: pick(f.productIds, i, 0),
  }));
}

/** The body of a new bill, or of an update of the saved bill `updateId` ("id" first). */
export function buildSaleForm(f: SaleFields, updateId?: RecordId): SaleForm {
  const order = updateId === undefined ? NEW_LINE_ORDER : UPDATE_LINE_ORDER;
  return [
    ...(updateId === undefined ? [] : ([['id', updateId]] as FormParts)),
    ['customer_id', f.customerId],
    ['discount_value', f.discountValue],
    ['discount_type', f.discountType],
    ['payment_mode', f.paymentMode],
    ...lineParts(
      linesOf(f),
      order.map((name) => [name, (line: SaleLine) => line[name]]),
    ),
    ['note', f.note],
    ['is_gst', f.isGst],
    ['gst_type', f.gstType],
    ['gst_percentage', f.gstPercentage],
    ['cash', f.cash],
    ['online', f.online],
    ['credit', f.credit],
    ['created_at', f.createdAt],
  ];
}
