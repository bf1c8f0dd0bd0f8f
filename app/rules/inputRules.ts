// What the billing screens accept from the keypad, the line editors and the quantity editor,
// and what it becomes. Nothing that is not a number ever reaches a line.

export const ENTER_RATE_FIRST = 'Enter Rate First.';
export const PLEASE_ENTER_QTY = 'Please Enter Qty.';
export const PLEASE_ENTER_COST = 'Please Enter Cost.';
/** Also the keypad's and the line editors' answer to a text that is not a number. */
export const MUST_BE_VALID_AMOUNT = 'Must Be Valid Amount.';
export const QTY_IS_REQUIRED = 'Qty Is Required.';
export const QTY_MUST_BE_POSITIVE = 'Qty must be greater than 0.';

const NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/**
 * A text that is a decimal number and nothing else ("12", "1.5", ".5", "5.", "-3", blanks
 * around), as a number; null for "", ".", "1.2.3", "1e3", "12abc" and for overflow.
 */
export function numberOfText(text: string): number | null {
  const t = text.trim();
  if (!NUMBER_TEXT.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

/** A number without a sign, as the keypad and the quantity fields can type it. */
function plainNumber(text: string): number | null {
  return /^\s*[+-]/.test(text) ? null : numberOfText(text);
}

/** Decimal places of a number text judged on its value: "1.10" has 1, "10.255" has 3. */
export function decimalPlaces(text: string): number {
  const frac = text.trim().split('.')[1] ?? '';
  return frac.replace(/0+$/, '').length;
}

// ---- Quick Bill keypad -----------------------------------------------------------------

export type ActiveBox = 'qty' | 'rate';

export interface KeypadEntry {
  qty: string;
  rate: string;
}

/** What Enter does: a line to add (then both boxes empty and quantity is active), or not yet. */
export type EnterOutcome =
  | { kind: 'line'; qty: string; cost: string; total: number }
  | { kind: 'stay'; entry: KeypadEntry; activeBox: ActiveBox; toast?: string };

/**
 * Enter on the keypad. An empty quantity starts a line of one unit and asks for its rate; a
 * quantity without a rate asks for it (with a toast when the rate box was already active); a
 * box that holds no number ("1.2.3", ".") is refused and made active. The line keeps the
 * texts as keyed ("007").
 */
export function keypadEnter(entry: KeypadEntry, activeBox: ActiveBox): EnterOutcome {
  if (entry.qty === '') return { kind: 'stay', entry: { qty: '1', rate: '' }, activeBox: 'rate' };
  const qty = plainNumber(entry.qty);
  if (qty === null) {
    return { kind: 'stay', entry, activeBox: 'qty', toast: MUST_BE_VALID_AMOUNT };
  }
  if (entry.rate === '') {
    return activeBox === 'rate'
      ? { kind: 'stay', entry, activeBox: 'rate', toast: ENTER_RATE_FIRST }
      : { kind: 'stay', entry, activeBox: 'rate' };
  }
  const rate = plainNumber(entry.rate);
  if (rate === null || !Number.isFinite(qty * rate)) {
    return { kind: 'stay', entry, activeBox: 'rate', toast: MUST_BE_VALID_AMOUNT };
  }
  return { kind: 'line', qty: entry.qty, cost: entry.rate, total: qty * rate };
}

/** The id of the next keyed line: one more than the largest id on the bill, 1 when there is none. */
export function nextLineId(lines: readonly { id?: unknown }[] | null | undefined): number {
  let largest = 0;
  for (const line of Array.isArray(lines) ? lines : []) {
    const id = Number(line.id);
    if (Number.isFinite(id) && id > largest) largest = id;
  }
  return Math.floor(largest) + 1;
}

// ---- line editors (Quick Bill and Item Wise) -------------------------------------------

export type LineEditOutcome =
  { ok: true; qty: number; cost: number; total: number } | { ok: false; message: string };

/** UPDATE of a line editor: both fields present, numbers, and neither 0. */
export function checkLineEdit(qtyText: string, rateText: string): LineEditOutcome {
  if (qtyText === '') return { ok: false, message: PLEASE_ENTER_QTY };
  if (rateText === '') return { ok: false, message: PLEASE_ENTER_COST };
  const qty = plainNumber(qtyText);
  const cost = plainNumber(rateText);
  if (qty === null || cost === null || qty === 0 || cost === 0) {
    return { ok: false, message: MUST_BE_VALID_AMOUNT };
  }
  const total = qty * cost;
  if (!Number.isFinite(total)) return { ok: false, message: MUST_BE_VALID_AMOUNT };
  return { ok: true, qty, cost, total };
}

// ---- Item Wise quantity editor ---------------------------------------------------------

/** A keystroke in the quantity field is taken when it leaves digits with at most one point. */
export function acceptQtyKeystroke(next: string): boolean {
  return /^\d*\.?\d*$/.test(next);
}

export type QtyEditOutcome = { ok: true; qty: number } | { ok: false; message: string };

/** UPDATE of the quantity editor; a lone point holds no quantity, like an empty field. */
export function checkQtyEdit(qtyText: string): QtyEditOutcome {
  const qty = plainNumber(qtyText);
  if (qtyText === '' || qty === null) return { ok: false, message: QTY_IS_REQUIRED };
  if (qty <= 0) return { ok: false, message: QTY_MUST_BE_POSITIVE };
  return { ok: true, qty };
}
