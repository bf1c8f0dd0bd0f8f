import { billFigures as sheetFigures, readGstPercentage } from '../../../app/rules/money';
import { fromPaise } from '../db';
import {
  isRefusal,
  MAX_AMOUNT_PAISE,
  MAX_AMOUNT_TEXT,
  amountField,
  percentField,
} from '../validate';

// A bill's figures, worked out by the very rule the app's save sheet shows them with
// (app/rules/money.ts): the line totals as the app sent them (doubles as text,
// "3.3000000000000003") are added as the sheet adds them and rounded to paise once; discount
// and GST follow in whole paise. What is stored is what the user saw and sent.

export type DiscountType = 'NONE' | 'FLAT' | 'PERCENTAGE';

export interface BillLineInput {
  productId: number;
  productName: string;
  details: string;
  qtyMilli: number;
  ratePaise: number;
  /** The line's own total, rounded to paise, as the bill's lines show it. */
  totalPaise: number;
  /** The total as sent, a plain decimal: the bill's figures are formed from these. */
  totalText: string;
}

export interface BillFigures {
  subQtyMilli: number;
  subTotalPaise: number;
  discountPaise: number;
  gstPaise: number;
  grandTotalPaise: number;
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

export interface PricingInput {
  discountType: DiscountType;
  discountValue: string;
  isGst: boolean;
  gstType: string;
  gstPercentage: string;
}

/** The GST rates a bill charges, checked: plain decimals from 0 to 100 (blank counts 0). */
function checkedRates(pricing: PricingInput): string | null {
  if (!pricing.isGst) return null;
  const rates = readGstPercentage(pricing.gstPercentage);
  const inUse: [string, string][] =
    pricing.gstType === 'CGST_SGST'
      ? [
          [rates.cgstRate, 'CGST rate'],
          [rates.sgstRate, 'SGST rate'],
        ]
      : [[rates.igstRate, 'IGST rate']];
  for (const [rate, label] of inUse) {
    const checked = percentField(rate, label);
    if (isRefusal(checked)) return checked.refusal;
  }
  return null;
}

/**
 * Works out what the bill sheet shows: base = Σ line totals; discount off the base; GST on
 * what is left. Refuses figures that are not plain numbers or that would make the bill
 * negative or too large.
 */
export function billFigures(
  lines: BillLineInput[],
  pricing: PricingInput,
): BillFigures | { error: string } {
  const discount = pricing.discountType === 'NONE' ? '' : pricing.discountValue.trim();
  if (discount !== '') {
    const value =
      pricing.discountType === 'PERCENTAGE'
        ? percentField(discount, 'Discount', 'Maximum 100%.')
        : amountField(discount, 'Discount');
    if (isRefusal(value)) return { error: value.refusal };
  }
  const rateError = checkedRates(pricing);
  if (rateError) return { error: rateError };

  const f = sheetFigures(
    lines.map((l) => ({ total: l.totalText })),
    {
      discount,
      discounttype: pricing.discountType,
      gstEnabled: pricing.isGst ? '1' : '0',
      gstType: pricing.gstType,
      ...readGstPercentage(pricing.gstPercentage),
    },
  );
  if (f.base > MAX_AMOUNT_PAISE || f.grandTotal > MAX_AMOUNT_PAISE)
    return { error: `The bill total must be at most ${MAX_AMOUNT_TEXT}.` };
  if (f.discount > f.base) return { error: 'Discount cannot be more than the bill total.' };
  return {
    subQtyMilli: lines.reduce((sum, l) => sum + l.qtyMilli, 0),
    subTotalPaise: f.base,
    discountPaise: f.discount,
    gstPaise: f.gst,
    grandTotalPaise: f.grandTotal,
  };
}
