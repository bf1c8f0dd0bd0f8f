/*
 * Turns raw bill and sales records into typed ones. Each reader spreads the record first and then
 * overwrites the known fields with what the field readers return, so unknown fields survive and a
 * field of the wrong kind becomes undefined. readBillDetail checks its own input and hands the
 * parts to readBillHead and readBillLine; the other readers expect a value already known to be a
 * record, as recordsOf supplies.
 */
import type {
  BillDetail,
  BillHead,
  BillLine,
  BillSummary,
  DaySales,
  ItemSales,
  SummaryTile,
} from '../store/types';
import { amountOf, idOf, isRecord, recordsOf, textOf } from './fields';

// Bills as the service gives them: report rows, one bill's head and lines, the sales reports.

export const readBillSummary = (r: Record<string, unknown>): BillSummary => ({
  ...r,
  id: idOf(r.id),
  invoice_no: textOf(r.invoice_no),
  date: textOf(r.date),
  customer_name: textOf(r.customer_name),
  customer_mobile: textOf(r.customer_mobile),
  biller_name: textOf(r.biller_name),
  payment_mode: textOf(r.payment_mode),
  s_qty: amountOf(r.s_qty),
  s_total: amountOf(r.s_total),
  is_item_bill: textOf(r.is_item_bill),
});

/**
 * Flags and the GST percentage are read as text even when sent as numbers, so 1 becomes "1" and 18
 * becomes "18"; compare them with strings. Amounts keep the form they came in and need converting
 * before arithmetic.
 */
export const readBillHead = (r: Record<string, unknown>): BillHead => ({
  ...r,
  invoice_no: textOf(r.invoice_no),
  created_at: textOf(r.created_at),
  customer_id: idOf(r.customer_id),
  customer_name: textOf(r.customer_name),
  customer_mobile: textOf(r.customer_mobile),
  note: textOf(r.note),
  sub_qty: amountOf(r.sub_qty),
  sub_total: amountOf(r.sub_total),
  discount_value: amountOf(r.discount_value),
  discount_type: textOf(r.discount_type),
  discount_amount: amountOf(r.discount_amount),
  is_gst: textOf(r.is_gst),
  gst_type: textOf(r.gst_type),
  gst_percentage: textOf(r.gst_percentage),
  gst_amount: amountOf(r.gst_amount),
  grand_total: amountOf(r.grand_total),
  payment_mode: textOf(r.payment_mode),
  cash: amountOf(r.cash),
  online: amountOf(r.online),
  credit: amountOf(r.credit),
});

/**
 * The total is taken as sent, not worked out from qty and rate.
 */
export const readBillLine = (r: Record<string, unknown>): BillLine => ({
  ...r,
  product_id: idOf(r.product_id),
  product_name: textOf(r.product_name),
  details: textOf(r.details),
  qty: amountOf(r.qty),
  rate: amountOf(r.rate),
  total: amountOf(r.total),
});

/** One bill's detail; a detail without a head or a list of lines keeps them missing. */
export function readBillDetail(value: unknown): BillDetail | undefined {
  if (!isRecord(value)) return undefined;
  // The array check keeps a missing list apart from an empty one: recordsOf alone would return []
  // for both.
  return {
    ...value,
    detail: isRecord(value.detail) ? readBillHead(value.detail) : undefined,
    list: Array.isArray(value.list) ? recordsOf(value.list, readBillLine) : undefined,
  };
}

export const readDaySales = (r: Record<string, unknown>): DaySales => ({
  ...r,
  date: textOf(r.date),
  s_qty: amountOf(r.s_qty),
  s_total: amountOf(r.s_total),
});

export const readItemSales = (r: Record<string, unknown>): ItemSales => ({
  ...r,
  id: idOf(r.id),
  name: textOf(r.name),
  total_qty: amountOf(r.total_qty),
  total_amount: amountOf(r.total_amount),
});

export const readSummaryTile = (r: Record<string, unknown>): SummaryTile => ({
  ...r,
  title: textOf(r.title),
  value: amountOf(r.value),
  color: textOf(r.color),
});
