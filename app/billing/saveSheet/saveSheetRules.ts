// The save sheet's and the split dialog's rules as pure functions, with zod schemas over
// them for react-hook-form (zodResolver(saveSheetSchema)), and the sheet's date-time texts.
import { z } from 'zod';
import { decimalPlaces, numberOfText } from '../../rules/inputRules';
import { readGstPercentage, type SplitValues } from '../../rules/money';

export const MAXIMUM_100 = 'Maximum 100%.';
export const DISCOUNT_REQUIRED = 'Discount Is Required.';
export const CGST_REQUIRED = 'CGST Rate Is Required.';
export const SGST_REQUIRED = 'SGST Rate Is Required.';
export const IGST_REQUIRED = 'IGST Rate Is Required.';
export const ABOVE_ZERO = 'Must be greater than 0.';
export const AT_LEAST_ZERO = 'Must be greater than or equal to 0.';
export const TWO_DECIMALS_ONLY = 'Only up to two decimal places allowed.';
export const DISCOUNT_NOT_A_NUMBER = 'Discount must be a number.';
export const CGST_NOT_A_NUMBER = 'CGST Rate must be a number.';
export const SGST_NOT_A_NUMBER = 'SGST Rate must be a number.';
export const IGST_NOT_A_NUMBER = 'IGST Rate must be a number.';
export const CASH_NOT_A_NUMBER = 'Cash Amount Must Be A Number.';
export const ONLINE_NOT_A_NUMBER = 'Online Amount Must Be A Number.';
export const PLEASE_SELECT_CUSTOMER = 'Please Select Customer.';
export const PLEASE_CREATE_BILL = 'Please Create Bill.';
export const BILL_NOT_FOUND = 'Bill Not Found.';

const saveSheetShape = z.object({
  discount: z.string(),
  discounttype: z.string(),
  paymentmode: z.string(),
  note: z.string(),
  createdat: z.string(),
  gstEnabled: z.string(),
  gstType: z.string(),
  cgstRate: z.string(),
  sgstRate: z.string(),
  igstRate: z.string(),
});

/** The save sheet's form values, all texts. */
export type BillSaveValues = z.infer<typeof saveSheetShape>;

export type SaveSheetErrors = Partial<
  Record<'discount' | 'cgstRate' | 'sgstRate' | 'igstRate', string>
>;
export type SplitErrors = Partial<Record<'cash' | 'online', string>>;

// ---- field rules -----------------------------------------------------------------------

const REQUIRED = 'required';
type Check = (n: number, text: string) => boolean;
type Rule = [Check | typeof REQUIRED, string];

const atMost100: Check = (n) => n <= 100;
const aboveZero: Check = (n) => n > 0;
const notNegative: Check = (n) => n >= 0;
const twoDecimals: Check = (_n, text) => decimalPlaces(text) <= 2;

/**
 * The message of the first rule a number field breaks. A blank text is a missing value,
 * which passes every rule but the one requiring a value; a text that is not a number fails
 * before any rule.
 */
function firstBroken(text: string, notANumber: string, rules: Rule[]): string | undefined {
  const missing = text.trim() === '';
  const n = missing ? 0 : numberOfText(text);
  if (n === null) return notANumber;
  for (const [check, message] of rules) {
    if (check === REQUIRED ? missing : !missing && !check(n, text)) return message;
  }
  return undefined;
}

const percentRules = (required: string): Rule[] => [
  [atMost100, MAXIMUM_100],
  [REQUIRED, required],
  [aboveZero, ABOVE_ZERO],
  [twoDecimals, TWO_DECIMALS_ONLY],
];

const flatRules: Rule[] = [
  [REQUIRED, DISCOUNT_REQUIRED],
  [aboveZero, ABOVE_ZERO],
  [twoDecimals, TWO_DECIMALS_ONLY],
];

const splitRules: Rule[] = [
  [notNegative, AT_LEAST_ZERO],
  [twoDecimals, TWO_DECIMALS_ONLY],
];

function withoutEmpty<T extends Record<string, string | undefined>>(errors: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(errors).filter(([, m]) => m !== undefined),
  ) as Partial<T>;
}

/** Each field's first message; a field whose rules do not apply (GST off, no discount) has none. */
export function saveSheetErrors(v: BillSaveValues): SaveSheetErrors {
  const splitGst = v.gstEnabled === '1' && v.gstType === 'CGST_SGST';
  const igst = v.gstEnabled === '1' && v.gstType === 'IGST';
  let discount: string | undefined;
  if (v.discounttype === 'PERCENTAGE') {
    discount = firstBroken(v.discount, DISCOUNT_NOT_A_NUMBER, percentRules(DISCOUNT_REQUIRED));
  } else if (v.discounttype !== 'NONE') {
    discount = firstBroken(v.discount, DISCOUNT_NOT_A_NUMBER, flatRules);
  }
  return withoutEmpty({
    discount,
    cgstRate: splitGst
      ? firstBroken(v.cgstRate, CGST_NOT_A_NUMBER, percentRules(CGST_REQUIRED))
      : undefined,
    sgstRate: splitGst
      ? firstBroken(v.sgstRate, SGST_NOT_A_NUMBER, percentRules(SGST_REQUIRED))
      : undefined,
    igstRate: igst
      ? firstBroken(v.igstRate, IGST_NOT_A_NUMBER, percentRules(IGST_REQUIRED))
      : undefined,
  });
}

/** The split dialog's cash and online boxes: optional, numbers, not negative, two decimals. */
export function splitErrors(v: Pick<SplitValues, 'cash' | 'online'>): SplitErrors {
  return withoutEmpty({
    cash: firstBroken(v.cash, CASH_NOT_A_NUMBER, splitRules),
    online: firstBroken(v.online, ONLINE_NOT_A_NUMBER, splitRules),
  });
}

function addIssues(ctx: z.RefinementCtx, errors: Record<string, string | undefined>) {
  for (const [path, message] of Object.entries(errors)) {
    if (message !== undefined) ctx.addIssue({ code: 'custom', path: [path], message });
  }
}

/** The sheet's schema for zodResolver; its messages are saveSheetErrors'. */
export const saveSheetSchema = saveSheetShape.superRefine((values, ctx) =>
  addIssues(ctx, saveSheetErrors(values)),
);

/** The split dialog's schema for zodResolver; credit is read-only and has no rule. */
export const splitPaymentSchema = z
  .object({ cash: z.string(), online: z.string(), credit: z.string() })
  .superRefine((values, ctx) => addIssues(ctx, splitErrors(values)));

// ---- saving ----------------------------------------------------------------------------

/** A customer must be chosen for a bill with GST and for credit or split payment. */
export function customerRequired(v: Pick<BillSaveValues, 'gstEnabled' | 'paymentmode'>): boolean {
  return v.gstEnabled === '1' || v.paymentmode === 'SPLIT' || v.paymentmode === 'CREDIT';
}

export interface SaveContext {
  screen: 'quick' | 'item';
  customerSelected: boolean;
  /** The screen's lines as the store holds them. */
  lines: unknown;
}

export type SaveStep =
  | { kind: 'invalid'; errors: SaveSheetErrors | SplitErrors }
  | { kind: 'customer'; message: string }
  | { kind: 'split' }
  | { kind: 'noLines'; message: string }
  | { kind: 'send' };

/**
 * Where a press of SAVE or UPDATE stops, in the order the sheet checks: the form's rules, the
 * customer, the split dialog, the lines. Given the split values, it is the split dialog's
 * own SAVE: their rules come first and the split step is passed.
 */
export function saveStep(
  values: BillSaveValues,
  context: SaveContext,
  split?: SplitValues,
): SaveStep {
  const errors = split ? splitErrors(split) : saveSheetErrors(values);
  if (Object.keys(errors).length > 0) return { kind: 'invalid', errors };
  if (customerRequired(values) && !context.customerSelected) {
    return { kind: 'customer', message: PLEASE_SELECT_CUSTOMER };
  }
  if (!split && values.paymentmode === 'SPLIT') return { kind: 'split' };
  const lines = context.lines;
  if (context.screen === 'quick' && !(Array.isArray(lines) && lines.length > 0)) {
    return { kind: 'noLines', message: PLEASE_CREATE_BILL };
  }
  if (context.screen === 'item' && !Array.isArray(lines)) {
    return { kind: 'noLines', message: BILL_NOT_FOUND };
  }
  return { kind: 'send' };
}

// ---- date and time ---------------------------------------------------------------------

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:mm:ss" in the device's time, the form a bill's date is sent in. */
export function toBillDateTime(d: Date): string {
  const date = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  return `${date} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** "DD-MM-YYYY hh:mm A", the form the service returns and the sheet shows. */
export function toBillDateTimeText(d: Date): string {
  const hour12 = d.getHours() % 12 === 0 ? 12 : d.getHours() % 12;
  const meridiem = d.getHours() < 12 ? 'AM' : 'PM';
  return `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()} ${pad(hour12)}:${pad(d.getMinutes())} ${meridiem}`;
}

/** A local date from its parts, or null when the parts name no real moment (31 February). */
function localDate(
  y: number,
  mo: number,
  d: number,
  h: number,
  mi: number,
  s: number,
): Date | null {
  const date = new Date(y, mo - 1, d, h, mi, s);
  const same =
    date.getFullYear() === y &&
    date.getMonth() === mo - 1 &&
    date.getDate() === d &&
    date.getHours() === h &&
    date.getMinutes() === mi;
  return same ? date : null;
}

export function parseBillDateTime(text: unknown): Date | null {
  const m =
    typeof text === 'string'
      ? /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text.trim())
      : null;
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  return s < 60 ? localDate(y, mo, d, h, mi, s) : null;
}

export function parseBillDateTimeText(text: unknown): Date | null {
  const m =
    typeof text === 'string'
      ? /^(\d{1,2})-(\d{1,2})-(\d{4}) (\d{1,2}):(\d{2}) ?(AM|PM)$/i.exec(text.trim())
      : null;
  if (!m) return null;
  const [d, mo, y, h, mi] = m.slice(1, 6).map(Number);
  if (h < 1 || h > 12) return null;
  const hour = (h % 12) + (m[6].toUpperCase() === 'PM' ? 12 : 0);
  return localDate(y, mo, d, hour, mi, 0);
}

const sameMinute = (a: Date, b: Date) =>
  Math.floor(a.getTime() / 60000) === Math.floor(b.getTime() / 60000);

/** The sheet's date row: a `createdat` shown as "DD-MM-YYYY hh:mm A". */
export function shownBillDateTime(createdat: string): string {
  const d = parseBillDateTime(createdat);
  return d ? toBillDateTimeText(d) : '';
}

/** The date picker's answer: its day, with the time of `createdat`. */
export function withPickedDate(createdat: string, picked: Date): string {
  const d = parseBillDateTime(createdat) ?? new Date(picked);
  d.setFullYear(picked.getFullYear(), picked.getMonth(), picked.getDate());
  return toBillDateTime(d);
}

/** The time picker's answer: its hours and minutes, seconds 0, on the day of `createdat`. */
export function withPickedTime(createdat: string, picked: Date): string {
  const d = parseBillDateTime(createdat) ?? new Date(picked);
  d.setHours(picked.getHours(), picked.getMinutes(), 0, 0);
  return toBillDateTime(d);
}

// ---- opening the sheet -----------------------------------------------------------------

/**
 * The values the sheet opens with: a new bill's, or, given the edited bill's head, its
 * saved ones, each empty or absent field falling back to the new bill's.
 */
export function initialSaveSheetValues(edited: unknown, now: Date): BillSaveValues {
  const record = edited && typeof edited === 'object' ? (edited as Record<string, unknown>) : {};
  const saved = (key: string, fallback: string) => {
    const v = record[key];
    return v == null || v === '' ? fallback : String(v);
  };
  const toTheMinute =
    parseBillDateTimeText(record.created_at) ?? parseBillDateTime(record.created_at);
  // The report row's time keeps the seconds the detail's text drops; a row of another minute
  // is not this bill's time any more.
  const exact = parseBillDateTime(record.saved_at);
  const createdAt = exact && (!toTheMinute || sameMinute(exact, toTheMinute)) ? exact : toTheMinute;
  const rates = readGstPercentage(record.gst_percentage);
  return {
    discount: saved('discount_value', ''),
    discounttype: saved('discount_type', 'NONE'),
    paymentmode: saved('payment_mode', 'NONE'),
    note: saved('note', ''),
    createdat: toBillDateTime(createdAt ?? now),
    gstEnabled: saved('is_gst', '0'),
    gstType: saved('gst_type', 'CGST_SGST'),
    cgstRate: rates.cgstRate,
    sgstRate: rates.sgstRate,
    igstRate: rates.igstRate,
  };
}
