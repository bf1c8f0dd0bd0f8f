import type { RecordId } from '../frame/store/types';

// The customer and credit records as the customer screens read them: every field the screens use,
// with the empty text where the service sent nothing usable.

/** A text field: a text or a number as sent, "" for anything else. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A record key: a number or a non-empty text, else "" (no record). */
export function idOf(value: unknown): RecordId | '' {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') return value;
  return '';
}

const fieldsOf = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

/** The rows of a list field; anything but a list gives none. */
export const rowsOf = <R>(value: unknown, read: (row: unknown) => R): R[] =>
  Array.isArray(value) ? value.map(read) : [];

export interface CustomerView {
  id: RecordId | '';
  name: string;
  mobile: string;
  /** The signed balance text as the service sent it ("+500.00", "-20", "0.00"). */
  balance: string;
  /** The day it was made, as sent ("YYYY-MM-DD HH:mm:ss"). */
  creationDate: string;
}

export function customerOf(value: unknown): CustomerView {
  const c = fieldsOf(value);
  return {
    id: idOf(c.id),
    name: textOf(c.name),
    mobile: textOf(c.mobile),
    balance: textOf(c.balance),
    creationDate: textOf(c.creation_date),
  };
}

export interface CreditEntryView {
  id: RecordId | '';
  createdAt: string;
  invoiceNo: string;
  mode: string;
  /** "DEBIT": credit given to the customer; any other type is credit received. */
  given: boolean;
  /** Without sign, as sent. */
  amount: string;
  note: string;
  /** Recorded from a bill sold on credit: changed only through the bill. */
  fromBill: boolean;
}

export const SALE_CREDIT = 'SALE CREDIT';

export function creditEntryOf(value: unknown): CreditEntryView {
  const e = fieldsOf(value);
  const mode = textOf(e.mode);
  return {
    id: idOf(e.id),
    createdAt: textOf(e.created_at),
    invoiceNo: textOf(e.invoice_no),
    mode,
    given: e.type === 'DEBIT',
    amount: textOf(e.amount),
    note: textOf(e.note),
    fromBill: mode === SALE_CREDIT,
  };
}

export interface LedgerRowView {
  creationDate: string;
  mode: string;
  invoiceNo: string;
  given: boolean;
  amount: string;
  /** The signed balance after this row, as sent. */
  closingBalance: string;
  note: string;
}

export function ledgerRowOf(value: unknown): LedgerRowView {
  const r = fieldsOf(value);
  return {
    creationDate: textOf(r.creation_date),
    mode: textOf(r.mode),
    invoiceNo: textOf(r.invoice_no),
    given: r.type === 'DEBIT',
    amount: textOf(r.amount),
    closingBalance: textOf(r.closing_balance),
    note: textOf(r.note),
  };
}
