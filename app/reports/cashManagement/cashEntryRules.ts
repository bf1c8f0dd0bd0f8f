import { z } from 'zod';
import type { CashEntryForm } from '../../actions/cashActions';
import { decimalPlaces, numberOfText } from '../../rules/inputRules';
import { formatPaise, paiseOfText } from '../../rules/money';
import { TWO_DECIMALS_ONLY } from '../../billing/saveSheet/saveSheetRules';

// The cash entry dialog's rules: what Save accepts and the record it sends.

export const ALL_FIELDS_REQUIRED = 'All Fields Are Required.';
export const AMOUNT_NOT_A_NUMBER = 'Amount Must Be A Number.';
export const AMOUNT_NOT_POSITIVE = 'Amount Must Be Positive.';

/** 1 money in (Credit), 2 money out (Debit). */
export type CashType = 1 | 2;

export interface CashValues {
  amount: string;
  notes: string;
  /** The entry's type; an edited entry of a type the app does not know keeps it. */
  type: number;
}

/**
 * The message Save shows, or null when the entry may be sent. The amount is a plain decimal
 * ("12.50"; not "1e3", "1 000" or "12abc") above zero, in whole paise.
 */
export function cashEntryError(v: CashValues): string | null {
  if (v.amount.trim() === '' || v.notes.trim() === '') return ALL_FIELDS_REQUIRED;
  const n = numberOfText(v.amount);
  if (n === null) return AMOUNT_NOT_A_NUMBER;
  if (n <= 0) return AMOUNT_NOT_POSITIVE;
  if (decimalPlaces(v.amount) > 2) return TWO_DECIMALS_ONLY;
  return null;
}

export const cashEntrySchema = z
  .object({ amount: z.string(), notes: z.string(), type: z.number() })
  .superRefine((v, ctx) => {
    const message = cashEntryError(v);
    if (message) ctx.addIssue({ code: 'custom', path: ['amount'], message });
  });

/** The record Save sends: the amount as a two-decimal text of its paise, "" as a new entry's id. */
export const cashEntryOf = (v: CashValues, id: CashEntryForm['id']): CashEntryForm => ({
  amount: formatPaise(paiseOfText(v.amount.trim())),
  notes: v.notes,
  type: v.type,
  id,
});
