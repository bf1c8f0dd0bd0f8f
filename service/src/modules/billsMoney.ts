import { fromPaise, toPaise } from '../db';

// A bill's figures in whole units: money in paise, quantities in thousandths, rates in
// hundredths of a per cent. The app sends doubles as text ("3.3000000000000003"), so
// nothing here ever adds floats.

export type DiscountType = 'NONE' | 'FLAT' | 'PERCENTAGE';

export interface BillLineInput {
  productId: number;
  productName: string;
  details: string;
  qtyMilli: number;
  ratePaise: number;
  totalPaise: number;
}

export interface BillFigures {
  subQtyMilli: number;
  subTotalPaise: number;
  discountPaise: number;
  gstPaise: number;
  grandTotalPaise: number;
}

/** Quantities keep three decimals (a kilo and a quarter, 1.25); a fourth rounds half away from zero. */
export function toMilli(value: unknown): number {
  const m = /^([+-]?)(\d*)(?:\.(\d*))?$/.exec(String(value ?? '').trim());
  if (!m || (m[2] === '' && !m[3])) return 0;
  // Thousandths are hundredths of a value ten times larger.
  const frac = m[3] ?? '';
  return toPaise(`${m[1]}${m[2] || '0'}${frac[0] ?? '0'}.${frac.slice(1)}`);
}

/** The shortest decimal text of a quantity: 3000 gives "3", 2500 gives "2.5". */
export function fromMilli(milli: number): string {
  const sign = milli < 0 ? '-' : '';
  const abs = Math.abs(milli);
  const frac = String(abs % 1000)
    .padStart(3, '0')
    .replace(/0+$/, '');
  return `${sign}${Math.floor(abs / 1000)}${frac ? `.${frac}` : ''}`;
}

/** Money text for the app: two decimals. */
export const money = fromPaise;

/** paise × rate% (rate in hundredths of a per cent), rounded half away from zero. */
export function percentOf(paise: number, rateHundredths: number): number {
  const product = BigInt(paise) * BigInt(rateHundredths);
  const negative = product < 0n;
  const abs = negative ? -product : product;
  const rounded = (abs * 2n + 10000n) / 20000n;
  return Number(negative ? -rounded : rounded);
}

export interface GstRates {
  cgst: number;
  sgst: number;
  igst: number;
}

/** Rates from the saved GST text; a missing or unreadable member counts 0, bad JSON counts {}. */
export function gstRates(gstPercentage: string): GstRates {
  let parsed: unknown = {};
  try {
    parsed = JSON.parse(gstPercentage);
  } catch {
    parsed = {};
  }
  const obj = parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {};
  const rate = (key: string) => {
    const v = obj[key];
    return typeof v === 'string' || typeof v === 'number' ? toPaise(v) : 0;
  };
  return { cgst: rate('CGST'), sgst: rate('SGST'), igst: rate('IGST') };
}

export interface PricingInput {
  discountType: DiscountType;
  discountValue: string;
  isGst: boolean;
  gstType: string;
  gstPercentage: string;
}

/**
 * Works out what the bill sheet shows: base = Σ line totals; discount off the base; GST on
 * what is left. Refuses figures that would make the bill negative.
 */
export function billFigures(
  lines: BillLineInput[],
  pricing: PricingInput,
): BillFigures | { error: string } {
  const subQtyMilli = lines.reduce((sum, l) => sum + l.qtyMilli, 0);
  const subTotalPaise = lines.reduce((sum, l) => sum + l.totalPaise, 0);
  const value = toPaise(pricing.discountValue);
  if (value < 0) return { error: 'Discount must not be negative.' };
  let discountPaise = 0;
  if (pricing.discountType === 'PERCENTAGE') {
    if (value > 10000) return { error: 'Maximum 100%.' };
    discountPaise = percentOf(subTotalPaise, value);
  } else if (pricing.discountType === 'FLAT') {
    discountPaise = value;
  }
  if (discountPaise > Math.max(subTotalPaise, 0)) {
    return { error: 'Discount cannot be more than the bill total.' };
  }
  const taxable = subTotalPaise - discountPaise;
  let gstPaise = 0;
  if (pricing.isGst) {
    const r = gstRates(pricing.gstPercentage);
    gstPaise = percentOf(taxable, pricing.gstType === 'CGST_SGST' ? r.cgst + r.sgst : r.igst);
  }
  return {
    subQtyMilli,
    subTotalPaise,
    discountPaise,
    gstPaise,
    grandTotalPaise: taxable + gstPaise,
  };
}
