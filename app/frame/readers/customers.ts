/*
 * Reads customers, credit entries and statement rows by spreading the raw record and overwriting
 * the known fields. A customer's balance becomes text, so 250 reads as "250", while the amounts in
 * the other two keep the form they were sent in.
 */
import type { CreditEntry, Customer, LedgerRow } from '../store/types';
import { amountOf, idOf, isRecord, textOf, textOrNullOf } from './fields';

// Customers, their credit and their statement as the service gives them.

export const readCustomer = (r: Record<string, unknown>): Customer => ({
  ...r,
  id: idOf(r.id),
  name: textOf(r.name),
  mobile: textOrNullOf(r.mobile),
  balance: textOf(r.balance),
  creation_date: textOf(r.creation_date),
});

/** One customer's record; anything else reads as none (an empty record). */
export const readOneCustomer = (value: unknown): Customer =>
  isRecord(value) ? readCustomer(value) : {};

/**
 * A null invoice_no, mode or note stays null, distinct from undefined for one not sent.
 */
export const readCreditEntry = (r: Record<string, unknown>): CreditEntry => ({
  ...r,
  id: idOf(r.id),
  created_at: textOf(r.created_at),
  invoice_no: textOrNullOf(r.invoice_no),
  mode: textOrNullOf(r.mode),
  type: textOf(r.type),
  amount: amountOf(r.amount),
  note: textOrNullOf(r.note),
});

/**
 * The closing balance is the service's own figure, not summed from rows.
 */
export const readLedgerRow = (r: Record<string, unknown>): LedgerRow => ({
  ...r,
  creation_date: textOf(r.creation_date),
  mode: textOrNullOf(r.mode),
  invoice_no: textOrNullOf(r.invoice_no),
  type: textOf(r.type),
  amount: amountOf(r.amount),
  closing_balance: amountOf(r.closing_balance),
  note: textOrNullOf(r.note),
});
