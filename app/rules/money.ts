// The money of a bill, in one place. Every figure a bill shows is held in whole paise, so the
// comparisons the sheet and the split dialog make (is the bill below zero, does cash exceed
// the total) are exact, and total − discount = sub-total and sub-total + GST = grand total
// hold in the figures shown.
//
// Two edges turn outside values into paise:
// - a double (a line's total, a sum of lines) is rounded on its exact binary value, half
//   away from zero: 1.005 is 1.00499999… as a double and gives 1.00, 0.125 gives 0.13;
// - a typed text (discount, rate, cash) is read as the decimal the user typed, so 0.3 % of
//   ₹ 5.00 is 0.02, as the service works it out.

/** A whole number of paise (hundredths of a rupee). */
export type Paise = number;

const ZERO = BigInt(0);
const ONE = BigInt(1);
const TWO = BigInt(2);
const HUNDRED = BigInt(100);
const MAX_PAISE = BigInt(Number.MAX_SAFE_INTEGER);

const bits = new DataView(new ArrayBuffer(8));

/** x × scale rounded to a whole number, half away from zero, on the exact value of x. */
function scaledExact(x: number, scale: bigint): bigint {
  if (!Number.isFinite(x)) return ZERO;
  bits.setFloat64(0, x);
  const hi = bits.getUint32(0);
  const lo = bits.getUint32(4);
  const negative = hi >>> 31 === 1;
  const biased = (hi >>> 20) & 0x7ff;
  let mantissa = (BigInt(hi & 0xfffff) << BigInt(32)) | BigInt(lo);
  let exponent = -1074; // subnormal
  if (biased !== 0) {
    mantissa |= ONE << BigInt(52);
    exponent = biased - 1075;
  }
  const n = mantissa * scale;
  let q: bigint;
  if (exponent >= 0) {
    q = n << BigInt(exponent);
  } else {
    const shift = BigInt(-exponent);
    q = n >> shift;
    const rest = n - (q << shift);
    if (rest * TWO >= ONE << shift) q += ONE;
  }
  return negative ? -q : q;
}

/** n ÷ d (d > 0) rounded half away from zero. */
function divideRounded(n: bigint, d: bigint): bigint {
  const negative = n < ZERO;
  const abs = negative ? -n : n;
  let q = abs / d;
  if ((abs % d) * TWO >= d) q += ONE;
  return negative ? -q : q;
}

/** Paise as a safe JS number; absurd amounts are held at the largest safe one. */
function toPaiseNumber(p: bigint): Paise {
  if (p > MAX_PAISE) return Number.MAX_SAFE_INTEGER;
  if (p < -MAX_PAISE) return -Number.MAX_SAFE_INTEGER;
  return Number(p);
}

function formatBig(p: bigint): string {
  const negative = p < ZERO;
  const abs = negative ? -p : p;
  const cents = String(abs % HUNDRED).padStart(2, '0');
  return `${negative ? '-' : ''}${abs / HUNDRED}.${cents}`;
}

// ---- reading ---------------------------------------------------------------------------

/** A decimal read from text: units ÷ 10^scale, the sign in units. */
interface Decimal {
  units: bigint;
  scale: number;
}

const LEADING_DECIMAL = /^\s*([+-]?)(\d*)(?:\.(\d*))?/;

/** Sign, whole and fraction digits of the decimal number at the start of a text. */
function leadingParts(value: unknown): { negative: boolean; whole: string; frac: string } | null {
  if (typeof value !== 'string') return null;
  const m = LEADING_DECIMAL.exec(value);
  const whole = m?.[2] ?? '';
  const frac = m?.[3] ?? '';
  if (whole === '' && frac === '') return null;
  return { negative: m?.[1] === '-', whole, frac };
}

/** The decimal number at the start of a text ("12abc" is 12), exactly, or null when none. */
function leadingDecimal(value: unknown): Decimal | null {
  const p = leadingParts(value);
  if (!p) return null;
  const units = BigInt(`${p.whole}${p.frac}` || '0');
  return { units: p.negative ? -units : units, scale: p.frac.length };
}

/**
 * A line's quantity, rate or total, or an amount text, as a number: a number passes as it
 * is, a text gives the decimal number at its start; anything else, and NaN, gives 0.
 */
export function readDecimal(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  const p = leadingParts(value);
  if (!p) return 0;
  const n = Number(`${p.negative ? '-' : ''}${p.whole || '0'}.${p.frac || '0'}`);
  return Number.isFinite(n) ? n : 0;
}

/** A double in paise, rounded half away from zero on its exact value. */
export function paiseOf(amount: number): Paise {
  return toPaiseNumber(scaledExact(amount, HUNDRED));
}

/** A typed amount ("106.20") in paise on its decimal value (a number on its exact value); 0 if none. */
export function paiseOfText(text: unknown): Paise {
  if (typeof text === 'number') return paiseOf(text);
  const d = leadingDecimal(text);
  if (!d) return 0;
  return toPaiseNumber(divideRounded(d.units * HUNDRED, BigInt(10) ** BigInt(d.scale)));
}

/** A decimal's units at a finer scale. */
function unitsAt(d: Decimal, scale: number): bigint {
  return d.units * BigInt(10) ** BigInt(scale - d.scale);
}

/** Two decimals added exactly. */
function addDecimals(a: Decimal, b: Decimal): Decimal {
  const scale = Math.max(a.scale, b.scale);
  return { units: unitsAt(a, scale) + unitsAt(b, scale), scale };
}

const NO_RATE: Decimal = { units: ZERO, scale: 0 };

/** paise × rate %, the rate as typed (blank is 0), rounded once, half away from zero. */
function percentOf(paise: Paise, rate: Decimal | null): Paise {
  if (!rate) return 0;
  const divisor = HUNDRED * BigInt(10) ** BigInt(rate.scale);
  return toPaiseNumber(divideRounded(BigInt(paise) * rate.units, divisor));
}

// ---- showing ---------------------------------------------------------------------------

/** Paise as a fixed-point text with exactly two decimals: 10620 gives "106.20". */
export function formatPaise(paise: Paise): string {
  return formatBig(scaledExact(paise, ONE));
}

/**
 * A double with exactly two decimals, rounded half away from zero on its exact value:
 * 0.125 gives "0.13", 1.005 gives "1.00", -0.001 gives "0.00". Amounts and quantities alike.
 */
export function twoDecimals(amount: number): string {
  return formatBig(scaledExact(amount, HUNDRED));
}

/** An amount text from the service ("50", "10.5") with two decimals, read as a decimal. */
export function twoDecimalsOfText(text: unknown): string {
  return formatPaise(paiseOfText(text));
}

/** The sum of amounts from the service (numbers or texts, anything else 0), each in paise. */
export function sumPaise(values: readonly unknown[]): Paise {
  return values.reduce<Paise>((sum, v) => sum + paiseOfText(v), 0);
}

/** Paise as a plain number text with only the digits it needs: 15000 is "150", 30 is "0.3". */
export function plainPaise(paise: Paise): string {
  return String(paise / 100);
}

// ---- lines -----------------------------------------------------------------------------

/** What the money of a line needs; Quick Bill and Item Wise lines both fit. */
export interface MoneyLine {
  qty?: unknown;
  total?: unknown;
}

/** A line's total: quantity times rate, both read as numbers. Never NaN. */
export function lineTotal(qty: unknown, rate: unknown): number {
  const total = readDecimal(qty) * readDecimal(rate);
  return Number.isFinite(total) ? total : 0;
}

/** The sum of the lines' totals, rounded once. */
export function linesTotal(lines: readonly MoneyLine[] | null | undefined): Paise {
  if (!Array.isArray(lines)) return 0;
  return paiseOf(lines.reduce((sum, line) => sum + readDecimal(line.total), 0));
}

/**
 * The figures under the line table: the quantity as a two-decimal text and the amount as a
 * number without trailing zeros (3.50 and 150.5); both the number 0 when there are no lines.
 */
export function footerTotals(lines: readonly MoneyLine[] | null | undefined): {
  totalqty: string | 0;
  total: number;
} {
  if (!Array.isArray(lines) || lines.length === 0) return { totalqty: 0, total: 0 };
  const qty = lines.reduce((sum, line) => sum + readDecimal(line.qty), 0);
  return { totalqty: twoDecimals(qty), total: linesTotal(lines) / 100 };
}

// ---- the bill --------------------------------------------------------------------------

/** The sheet's values that its money reads, all texts as the form holds them. */
export interface SheetMoney {
  discount: string;
  discounttype: string;
  gstEnabled: string;
  gstType: string;
  cgstRate: string;
  sgstRate: string;
  igstRate: string;
}

/** Every figure of the sheet's breakdown, in paise. */
export interface BillFigures {
  base: Paise;
  discount: Paise;
  subTotal: Paise;
  /** The component boxes: sub-total × its rate, a blank rate giving 0. */
  cgst: Paise;
  sgst: Paise;
  igst: Paise;
  /** The tax the bill carries: 0 while GST is off. */
  gst: Paise;
  grandTotal: Paise;
}

export function billFigures(
  lines: readonly MoneyLine[] | null | undefined,
  sheet: SheetMoney,
): BillFigures {
  const base = linesTotal(lines);
  let discount = 0;
  if (sheet.discount !== '') {
    discount =
      sheet.discounttype === 'PERCENTAGE'
        ? percentOf(base, leadingDecimal(sheet.discount))
        : paiseOfText(sheet.discount);
  }
  const subTotal = base - discount;
  const c = leadingDecimal(sheet.cgstRate) ?? NO_RATE;
  const s = leadingDecimal(sheet.sgstRate) ?? NO_RATE;
  const igst = percentOf(subTotal, leadingDecimal(sheet.igstRate));
  let gst = 0;
  // The two parts are taxed together, rounded once, as the service stores them.
  if (sheet.gstEnabled === '1')
    gst = sheet.gstType === 'CGST_SGST' ? percentOf(subTotal, addDecimals(c, s)) : igst;
  const cgst = percentOf(subTotal, c);
  const sgst = percentOf(subTotal, s);
  return { base, discount, subTotal, cgst, sgst, igst, gst, grandTotal: subTotal + gst };
}

/**
 * The discount box after the sheet's automatic correction: emptied when the bill would go
 * below zero (judged on the shown paise, so a discount equal to the total stays) or when
 * no discount type is chosen.
 */
export function correctedDiscount(
  discount: string,
  discounttype: string,
  grandTotal: Paise,
): string {
  return grandTotal < 0 || discounttype === 'NONE' ? '' : discount;
}

// ---- split payment ---------------------------------------------------------------------

export interface SplitValues {
  cash: string;
  online: string;
  credit: string;
}

export interface SplitState {
  values: SplitValues;
  /** cash and online as they stood after the credit rule last ran. */
  remembered: { cash: string; online: string };
}

/** The saved field of an edited bill as a text; absent or empty is missing. */
function savedText(record: Record<string, unknown> | null | undefined, key: string): string | null {
  const v = record?.[key];
  return v == null || v === '' ? null : String(v);
}

/** The split dialog as it opens, before the credit rule's first run. */
export function initialSplit(
  edited: Record<string, unknown> | null | undefined,
  grandTotal: Paise,
): SplitState {
  const cash = savedText(edited, 'cash') ?? '';
  const online = savedText(edited, 'online') ?? '';
  const credit = savedText(edited, 'credit') ?? formatPaise(grandTotal);
  return { values: { cash, online, credit }, remembered: { cash, online } };
}

/** One run of the credit rule. */
function creditRuleOnce(state: SplitState, grandTotal: Paise): SplitState {
  const { cash, online } = state.values;
  const c = paiseOfText(cash);
  const o = paiseOfText(online);
  if (c + o <= grandTotal) {
    return {
      values: { cash, online, credit: formatPaise(grandTotal - c - o) },
      remembered: { cash, online },
    };
  }
  // Over the total: empty the box that was typed in, cash first; credit waits for the rerun.
  let next = state.values;
  if (c !== paiseOfText(state.remembered.cash)) next = { ...next, cash: '' };
  else if (o !== paiseOfText(state.remembered.online)) next = { ...next, online: '' };
  return { values: next, remembered: { cash, online } };
}

/**
 * The credit rule of the split dialog, run when it opens and on every change of cash, online
 * or the total, up to the state it settles in (an emptied box runs it again). Amounts are
 * compared in paise: cash equal to the shown total leaves a credit of 0.00.
 */
export function applyCreditRule(state: SplitState, grandTotal: Paise): SplitState {
  let current = creditRuleOnce(state, grandTotal);
  // At most two boxes can be emptied, so this settles within three runs.
  for (let i = 0; i < 3; i += 1) {
    const changed =
      current.values.cash !== state.values.cash || current.values.online !== state.values.online;
    if (!changed) break;
    state = current;
    current = creditRuleOnce(state, grandTotal);
  }
  return current;
}

// ---- GST rates -------------------------------------------------------------------------

export interface GstRateTexts {
  cgstRate: string;
  sgstRate: string;
  igstRate: string;
}

/** The bill's rates as the compact JSON text the service keeps: {"CGST":"9","SGST":"9","IGST":""}. */
export function gstPercentageText(rates: GstRateTexts): string {
  return JSON.stringify({ CGST: rates.cgstRate, SGST: rates.sgstRate, IGST: rates.igstRate });
}

/** The rate texts of a saved bill's GST text; an empty, unreadable or partial text gives blanks. */
export function readGstPercentage(text: unknown): GstRateTexts {
  let parsed: unknown = null;
  if (typeof text === 'string' && text !== '') {
    try {
      parsed = JSON.parse(text);
    } catch {
      parsed = null;
    }
  }
  const record = parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {};
  const member = (key: string) => {
    const v = record[key];
    return typeof v === 'string' || typeof v === 'number' ? String(v) : '';
  };
  return { cgstRate: member('CGST'), sgstRate: member('SGST'), igstRate: member('IGST') };
}

/**
 * A printed bill's central and state tax from its GST amount and rates: the amount shared
 * in the ratio of the two rates, each part rounded on its own (they need not add up).
 */
export function splitGstAmount(
  gstAmount: unknown,
  gstPercentage: unknown,
): { cgstPercent: number; sgstPercent: number; cgstAmount: string; sgstAmount: string } {
  const rates = readGstPercentage(gstPercentage);
  const c = leadingDecimal(rates.cgstRate) ?? NO_RATE;
  const s = leadingDecimal(rates.sgstRate) ?? NO_RATE;
  const sum = addDecimals(c, s);
  const gst = BigInt(paiseOfText(gstAmount));
  // Shared in the ratio of the rates: gst × c ÷ (c + s).
  const part = (rate: Decimal) =>
    sum.units > ZERO ? toPaiseNumber(divideRounded(gst * unitsAt(rate, sum.scale), sum.units)) : 0;
  return {
    cgstPercent: readDecimal(rates.cgstRate),
    sgstPercent: readDecimal(rates.sgstRate),
    cgstAmount: formatPaise(part(c)),
    sgstAmount: formatPaise(part(s)),
  };
}
