import { z } from 'zod';
import { numberOfText } from '../rules/inputRules';

// The add-credit and receive-credit forms: their rules as functions and as zod schemas for
// react-hook-form. An amount is judged on the text that is sent.

export const AMOUNT_REQUIRED = 'Amount Is Required.';
export const AMOUNT_NOT_NUMBER = 'Amount Must Be A Number.';
export const AMOUNT_NOT_POSITIVE = 'Amount Must Be Positive.';
export const MODE_REQUIRED = 'Mode Is Required.';

export const RECEIVE_MODES = ['CASH', 'ONLINE', 'WAIVE OFF'] as const;

/** The amount as it goes to the service: the typed text without blanks around it. */
export const amountToSend = (typed: string) => typed.trim();

/**
 * The amount's message, or undefined when it may be sent: a plain decimal above zero. Blanks
 * inside ("1 000"), hexadecimal, exponents and "Infinity" are no number here.
 */
export function creditAmountError(typed: string): string | undefined {
  const amount = amountToSend(typed);
  if (amount === '') return AMOUNT_REQUIRED;
  const n = numberOfText(amount);
  if (n === null) return AMOUNT_NOT_NUMBER;
  if (n <= 0) return AMOUNT_NOT_POSITIVE;
  return undefined;
}

export interface CreditFormValues {
  amount: string;
  note: string;
  /** Only the receive form has a mode; "" until one is chosen. */
  mode: string;
}

export type CreditKind = 'add' | 'receive';

/** The messages that stand under the form's fields. */
export function creditFormErrors(
  kind: CreditKind,
  v: CreditFormValues,
): Partial<Record<keyof CreditFormValues, string>> {
  const errors: Partial<Record<keyof CreditFormValues, string>> = {};
  const amount = creditAmountError(v.amount);
  if (amount) errors.amount = amount;
  if (kind === 'receive' && v.mode === '') errors.mode = MODE_REQUIRED;
  return errors;
}

const shape = z.object({ amount: z.string(), note: z.string(), mode: z.string() });

export const creditFormSchema = (kind: CreditKind) =>
  shape.superRefine((v, ctx) => {
    for (const [path, message] of Object.entries(creditFormErrors(kind, v)))
      ctx.addIssue({ code: 'custom', path: [path], message });
  });
