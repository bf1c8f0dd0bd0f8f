import { z } from 'zod';
import { decimalPlaces, numberOfText } from '../../rules/inputRules';
import type { RecordId } from '../../frame/store/types';

// The one product form of the catalogue and of Item Wise Bill's add dialog: its values, its
// rules with their messages, and what goes to the service.

export const CATEGORY_REQUIRED = 'Category Is Required.';
export const PRODUCT_NAME_REQUIRED = 'Product Name Is Required.';
export const PRICE_REQUIRED = 'Price Is Required.';
export const PRICE_NOT_A_NUMBER = 'Price must be a number';
export const PRICE_TWO_DECIMALS = 'Enter a valid price (up to two decimal places)';

export interface ProductValues {
  /** The chosen category's id; the empty text while none is chosen. */
  category: RecordId;
  productName: string;
  price: string;
}

export type ProductErrors = Partial<Record<keyof ProductValues, string>>;

export const EMPTY_PRODUCT: ProductValues = { category: '', productName: '', price: '' };

/**
 * The price as it is checked and sent: the typed text without the blanks around it. Blanks
 * inside ("1 0") stay, and make it no number.
 */
export const priceToSend = (price: string): string => price.trim();

/**
 * One message per field, the first rule it breaks. The name is not trimmed (a name of blanks is
 * a name); the price must be a plain decimal number with at most two decimals, any sign.
 */
export function productErrors(v: ProductValues): ProductErrors {
  const errors: ProductErrors = {};
  if (v.category === '' || v.category === null || v.category === undefined)
    errors.category = CATEGORY_REQUIRED;
  if (v.productName === '') errors.productName = PRODUCT_NAME_REQUIRED;
  const price = priceToSend(v.price);
  if (price === '') errors.price = PRICE_REQUIRED;
  else if (numberOfText(price) === null) errors.price = PRICE_NOT_A_NUMBER;
  else if (decimalPlaces(price) > 2) errors.price = PRICE_TWO_DECIMALS;
  return errors;
}

export const productSchema = z
  .object({
    category: z.union([z.string(), z.number()]),
    productName: z.string(),
    price: z.string(),
  })
  .superRefine((values, ctx) => {
    for (const [path, message] of Object.entries(productErrors(values)))
      ctx.addIssue({ code: 'custom', path: [path], message });
  });

const present = (v: unknown): v is string | number =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '');

/**
 * The edit form's values from a product as the service sent it: a missing or empty field stays
 * empty; 0 is a value like any other (a free product, a category numbered 0).
 */
export function productValuesOf(p: {
  name?: unknown;
  price?: unknown;
  category_id?: unknown;
}): ProductValues {
  return {
    category: present(p.category_id) ? p.category_id : '',
    productName: typeof p.name === 'string' ? p.name : present(p.name) ? String(p.name) : '',
    price: present(p.price) ? String(p.price) : '',
  };
}
