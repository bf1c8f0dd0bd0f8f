import { MAX_TEXT_LENGTH, textLength } from '../../app/rules/textLimits';
import type { Fields } from './http';

// The checks every create and update route makes of what a client sent, in one place: plain
// decimal amounts within a bound, held as whole numbers (paise, thousandths), never floats;
// texts within a length; names that are not blank. A route checks everything before it writes
// anything, so a refused request leaves nothing behind.

export { MAX_TEXT_LENGTH, textLength };

/** A form's fields that failed a check, with the text to tell the user. */
export interface Refusal {
  refusal: string;
}

export const isRefusal = (v: unknown): v is Refusal =>
  typeof v === 'object' && v !== null && 'refusal' in v;

/** The largest amount any field or bill may hold: ₹ 1,00,00,00,000.00. */
export const MAX_AMOUNT_PAISE = 100_000_000_000;
export const MAX_AMOUNT_TEXT = '1,00,00,00,000.00';
/** The largest quantity of a line: 10,00,000 units, in thousandths. */
export const MAX_QTY_MILLI = 1_000_000_000;
const MAX_QTY_TEXT = '10,00,000';

/** The largest request the service reads; the biggest real one is a 5 MB picture as base64. */
export const MAX_REQUEST_BYTES = 8 * 1024 * 1024;
/** The largest single part of a form; a longer one is refused, never cut short. */
export const MAX_PART_BYTES = 7 * 1024 * 1024;

/** Parts that carry a whole file as base64; their routes check the file's size. */
const FILE_FIELDS = new Set(['logo', 'product_file']);

// Digits with at most one point: no sign, exponent, blank or separator inside.
const PLAIN = /^(\d+\.?\d*|\.\d+)$/;

/** A text that is a decimal number and nothing else ("12", "12.50", ".5"), blanks around it aside. */
export function isPlainDecimal(text: string): boolean {
  return PLAIN.test(text.trim());
}

/**
 * A plain decimal in whole units of 10^-scale (paise: 2, thousandths: 3), the next decimal
 * rounding half up; 'large' above `max`, null when it is not a plain decimal.
 */
function scaled(text: string, scale: number, max: number): number | 'large' | null {
  const t = text.trim();
  if (!PLAIN.test(t)) return null;
  const [whole, frac = ''] = t.split('.');
  const digits = whole.replace(/^0+/, '');
  // Anything this long is far above every bound, and would not add up exactly.
  if (digits.length > 13) return 'large';
  const units =
    Number(digits || '0') * 10 ** scale + Number(frac.padEnd(scale, '0').slice(0, scale));
  const rounded = units + (Number(frac[scale] ?? '0') >= 5 ? 1 : 0);
  return rounded > max ? 'large' : rounded;
}

export interface NumberRule {
  /** What a blank field means: 0, or a refusal "<label> is required.". */
  blank?: 'zero' | 'required';
}

function checked(
  value: number | 'large' | null,
  text: string,
  label: string,
  rule: NumberRule,
  maxText: string,
): number | Refusal {
  if (text.trim() === '')
    return rule.blank === 'required' ? { refusal: `${label} is required.` } : 0;
  if (value === null)
    return { refusal: `${label} must be a number of 0 or more, such as 12 or 12.50.` };
  if (value === 'large') return { refusal: `${label} must be at most ${maxText}.` };
  return value;
}

/** An amount in whole paise: a plain decimal of 0 or more, at most ₹ 1,00,00,00,000.00. */
export function amountField(text: string, label: string, rule: NumberRule = {}): number | Refusal {
  return checked(scaled(text, 2, MAX_AMOUNT_PAISE), text, label, rule, MAX_AMOUNT_TEXT);
}

/** A quantity in thousandths: a plain decimal of 0 or more, at most 10,00,000. */
export function quantityField(
  text: string,
  label: string,
  rule: NumberRule = {},
): number | Refusal {
  return checked(scaled(text, 3, MAX_QTY_MILLI), text, label, rule, MAX_QTY_TEXT);
}

/** A percentage: a plain decimal from 0 to 100, blank counting 0; the text is kept as sent. */
export function percentField(
  text: string,
  label: string,
  tooLarge = `${label} must be at most 100.`,
): string | Refusal {
  if (text.trim() === '') return text;
  const hundredths = scaled(text, 2, 10000);
  if (hundredths === null)
    return { refusal: `${label} must be a number of 0 or more, such as 9 or 2.5.` };
  if (hundredths === 'large') return { refusal: tooLarge };
  return text;
}

/** "customer_name" and "item_code[]" as a person reads them. */
export const fieldLabel = (name: string) => name.replace(/\[\]$/, '').replace(/_/g, ' ');

/**
 * The refusal of a form with a text part longer than a shop ever writes (the file parts aside),
 * or null. The server runs it before every route.
 */
export function overlongField(fields: Fields): Refusal | null {
  for (const [name, value] of Object.entries(fields)) {
    if (FILE_FIELDS.has(name)) continue;
    const values = Array.isArray(value) ? value : [value];
    // Counted in characters (code points), as the app's fields count them: an emoji is one.
    if (values.some((v) => v.length > MAX_TEXT_LENGTH && textLength(v) > MAX_TEXT_LENGTH))
      return {
        refusal: `The ${fieldLabel(name)} is too long: at most ${MAX_TEXT_LENGTH} characters.`,
      };
  }
  return null;
}

// What shows nothing: blanks, controls (NUL among them), format characters (zero-width ones),
// unassigned code points, whatever the Unicode tables mark as ignorable, and the blank-looking
// braille pattern.
const SHOWS_NOTHING = /^[\s\p{Cc}\p{Cf}\p{Cn}\p{Z}\p{Default_Ignorable_Code_Point}\u2800]*$/u;

/** Whether a text shows nothing at all when written out. */
export const isBlank = (value: string) => SHOWS_NOTHING.test(value);

/** A name or other text that must say something: kept as sent, refused when nothing shows. */
export function requiredText(value: string, message: string): string | Refusal {
  return isBlank(value) ? { refusal: message } : value;
}

export const BAD_MOBILE = 'Mobile number must be at most 10 digits, and digits only.';

/** A customer's mobile as the forms take it: empty, or up to 10 digits (blanks around it aside). */
export function customerMobile(value: string): string | Refusal {
  const mobile = value.trim();
  return /^\d{0,10}$/.test(mobile) ? mobile : { refusal: BAD_MOBILE };
}
