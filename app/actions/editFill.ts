import type { BillEditParams } from '../frame/routes/navigationTypes';
import type {
  BillDetail,
  BillEditData,
  BillHead,
  BillLine,
  ProductBillItem,
  QuickBillItem,
  RecordId,
} from '../frame/store/types';

// A saved bill turned back into the billing screens' own lines and head.

/** The report range a bill was opened from; saving the edit reloads it. */
export interface ReportRange {
  fromdate: string;
  todate: string;
}

/** Quick Bill lines: numbered 1, 2, 3 in bill order. */
export function quickLinesOf(list: BillLine[]): QuickBillItem[] {
  return list.map((row, i) => ({
    id: i + 1,
    qty: Number(row.qty),
    cost: Number(row.rate),
    total: Number(row.total),
    details: row.details ?? '',
  }));
}

/** Item Wise lines: keyed by product id and named by product name; repeated products stay apart. */
export function itemLinesOf(list: BillLine[]): ProductBillItem[] {
  return list.map((row) => ({
    id: row.product_id ?? '',
    name: row.product_name ?? '',
    qty: Number(row.qty),
    cost: Number(row.rate),
    total: Number(row.total),
  }));
}

export function editDataOf(
  id: RecordId,
  range: ReportRange,
  head: BillHead,
  savedAt?: string,
): BillEditData {
  return {
    ...(savedAt?.trim() ? { saved_at: savedAt } : {}),
    id,
    fromdate: range.fromdate,
    todate: range.todate,
    customer_id: head.customer_id,
    name: head.customer_name,
    mobile: head.customer_mobile,
    note: head.note,
    discount_value: head.discount_value,
    discount_type: head.discount_type,
    payment_mode: head.payment_mode,
    is_gst: head.is_gst,
    gst_type: head.gst_type,
    gst_percentage: head.gst_percentage,
    cash: head.cash,
    online: head.online,
    credit: head.credit,
    created_at: head.created_at,
  };
}

/** The billing screen's route parameters: the saved bill's own customer, not the report row's. */
export function editParamsOf(edit: BillEditData): BillEditParams {
  return {
    id: edit.id,
    fromdate: edit.fromdate,
    todate: edit.todate,
    name: edit.name,
    mobile: edit.mobile,
    customer_id: edit.customer_id,
  };
}

/** The detail's head and lines; a detail without them cannot be edited. */
export function partsOfDetail(data: BillDetail | undefined): { head: BillHead; list: BillLine[] } {
  if (!data || !data.detail || !Array.isArray(data.list))
    throw new TypeError('The bill has no detail to edit');
  return { head: data.detail, list: data.list };
}
