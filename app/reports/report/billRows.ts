import type { RecordId } from '../../frame/store/types';
import { AppTheme } from '../../frame/theme/AppTheme';
import { entryTimeText } from '../reportDates';
import { twoDecimalsOf } from '../reportFigures';
import type { Figure } from '../reportRecords';

// The bill report's rows as the service sends them, read once into typed values, and what a
// card shows of one.

/** One bill of the report's page. */
export interface BillRow {
  /** null when the service sent none: such a row can be shown but not acted on. */
  id: RecordId | null;
  invoiceNo: string;
  customerName: string;
  customerMobile: string;
  billerName: string;
  /** When the bill was made, as sent ("YYYY-MM-DD HH:mm:ss"). */
  date: string;
  paymentMode: string;
  qty: Figure;
  total: Figure;
  printed: boolean;
  /** As sent: "1" an Item Wise bill, "0" a Quick Bill. */
  isItemBill: string;
  /** Handed to the edit loaders, which ignore them. */
  name: string;
  mobile: string;
}

const textOf = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';

const figureOf = (v: unknown): Figure =>
  (typeof v === 'number' && Number.isFinite(v)) || typeof v === 'string' ? v : '';

const idOf = (v: unknown): RecordId | null =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '')
    ? v
    : null;

function rowOf(value: unknown): BillRow {
  const r = value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};
  return {
    id: idOf(r.id),
    invoiceNo: textOf(r.invoice_no),
    customerName: textOf(r.customer_name),
    customerMobile: textOf(r.customer_mobile),
    billerName: textOf(r.biller_name),
    date: textOf(r.date),
    paymentMode: textOf(r.payment_mode),
    qty: figureOf(r.s_qty),
    total: figureOf(r.s_total),
    // Only the text "0" means never printed; any other value, a missing one too, is printed.
    printed: r.print_status !== '0',
    isItemBill: textOf(r.is_item_bill),
    name: textOf(r.name),
    mobile: textOf(r.mobile),
  };
}

/** The page's rows; anything but a list is an empty page. */
export const billRowsOf = (value: unknown): BillRow[] =>
  Array.isArray(value) ? value.map(rowOf) : [];

/** A printed bill's card is dark green; one never printed has the card colour. */
export const PRINTED_CARD = '#006400';

/** What one card shows. */
export function cardTexts(row: BillRow) {
  return {
    title:
      row.customerMobile === '' ? row.customerName : `${row.customerName} (${row.customerMobile})`,
    invoice: `Invoice : ${row.invoiceNo}`,
    biller: `Biller : ${row.billerName}`,
    date: `Date : ${entryTimeText(row.date)}`,
    mode: row.paymentMode,
    qty: `Qty : ${twoDecimalsOf(row.qty)}`,
    total: `Total : ${twoDecimalsOf(row.total)}`,
    colour: row.printed ? PRINTED_CARD : AppTheme.gray20,
  };
}

/** Whether the row is an Item Wise bill, which goes back to Item Wise Bill for editing. */
export const isItemBill = (row: BillRow) => row.isItemBill === '1';
