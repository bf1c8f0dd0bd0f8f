import { list, text, type Fields } from '../http';
import { amountField, customerMobile, isRefusal, quantityField } from '../validate';
import type { BillLineInput, DiscountType } from './billsMoney';

export const PAYMENT_MODES = ['NONE', 'CASH', 'ONLINE', 'CREDIT', 'SPLIT'] as const;
export type PaymentMode = (typeof PAYMENT_MODES)[number];
const DISCOUNT_TYPES: DiscountType[] = ['NONE', 'FLAT', 'PERCENTAGE'];

/** A bill's head as the service keeps it. */
export interface BillHead {
  customerId: string;
  customerName: string;
  customerMobile: string;
  note: string;
  discountType: DiscountType;
  discountValue: string;
  paymentMode: PaymentMode;
  isGst: boolean;
  gstType: string;
  gstPercentage: string;
  cashPaise: number;
  onlinePaise: number;
  creditPartPaise: number;
  /** "YYYY-MM-DD HH:mm:ss", local time. */
  createdAt: string;
}

export const NO_GST_RATES = '{"CGST":"","SGST":"","IGST":""}';
const GST_MEMBERS = ['CGST', 'SGST', 'IGST'];

/** Whether a text is the rates object the save sheet sends: its three members, each a text. */
function isGstRates(value: string): boolean {
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    return false;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return false;
  const members = Object.entries(parsed);
  return (
    members.length === GST_MEMBERS.length &&
    members.every(([k, v]) => GST_MEMBERS.includes(k) && typeof v === 'string')
  );
}

/** The per-line lists; a form carries all of them, or (the instant-print update) the first four. */
const LINE_LISTS = ['item_code[]', 'rate[]', 'qty[]', 'total[]', 'details[]', 'product_id[]'];

export function newBillHead(now: string): BillHead {
  return {
    customerId: '',
    customerName: '',
    customerMobile: '',
    note: '',
    discountType: 'NONE',
    discountValue: '',
    paymentMode: 'NONE',
    isGst: false,
    gstType: 'CGST_SGST',
    gstPercentage: NO_GST_RATES,
    cashPaise: 0,
    onlinePaise: 0,
    creditPartPaise: 0,
    createdAt: now,
  };
}

/** A calendar day that exists, as "YYYY-MM-DD"; null otherwise. */
export function validDay(y: string, m: string, d: string): string | null {
  const date = new Date(Date.UTC(Number(y), Number(m) - 1, Number(d)));
  const ok =
    date.getUTCFullYear() === Number(y) &&
    date.getUTCMonth() === Number(m) - 1 &&
    date.getUTCDate() === Number(d);
  return ok ? `${y}-${m}-${d}` : null;
}

function validDateTime(value: string): string | null {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(value);
  if (!m || !validDay(m[1], m[2], m[3])) return null;
  if (Number(m[4]) > 23 || Number(m[5]) > 59 || Number(m[6]) > 59) return null;
  return value;
}

export interface ParsedBill {
  /** Only the head fields the form carried; the caller fills the rest. */
  head: Partial<BillHead>;
  lines: BillLineInput[];
}

const has = (fields: Fields, name: string) => fields[name] !== undefined;

/**
 * Reads any of the three bill forms the app sends: the bill save and update, the quick-print
 * save (single-valued parts repeated per line: the first counts) and the instant-print update.
 */
export function parseBillForm(fields: Fields): ParsedBill | { error: string } {
  const head: Partial<BillHead> = {};
  const field = (name: string) => text(fields, name).trim();

  if (has(fields, 'customer_id')) {
    // A new customer choice drops the old name, unless the form names the customer too.
    head.customerId = field('customer_id');
    head.customerName = '';
    head.customerMobile = '';
  }
  if (has(fields, 'customer_name')) head.customerName = field('customer_name');
  for (const name of ['customer_mobile', 'mobile']) {
    if (!has(fields, name)) continue;
    const mobile = customerMobile(field(name));
    if (isRefusal(mobile)) return { error: mobile.refusal };
    head.customerMobile = mobile;
  }
  if (has(fields, 'note')) head.note = text(fields, 'note');
  if (has(fields, 'discount_type')) {
    const type = (field('discount_type') || 'NONE') as DiscountType;
    if (!DISCOUNT_TYPES.includes(type)) return { error: 'Invalid discount type.' };
    head.discountType = type;
  }
  if (has(fields, 'discount_value')) head.discountValue = field('discount_value');
  if (head.discountType === 'NONE') head.discountValue = '';
  if (has(fields, 'payment_mode')) {
    const mode = (field('payment_mode') || 'NONE') as PaymentMode;
    if (!PAYMENT_MODES.includes(mode)) return { error: 'Invalid payment mode.' };
    head.paymentMode = mode;
  }
  if (has(fields, 'is_gst')) head.isGst = field('is_gst') === '1';
  if (has(fields, 'gst_type')) head.gstType = field('gst_type') || 'CGST_SGST';
  // Kept exactly as sent: printers and the edit sheet read it back.
  if (has(fields, 'gst_percentage')) head.gstPercentage = text(fields, 'gst_percentage');
  if (head.isGst && head.gstPercentage !== undefined && !isGstRates(head.gstPercentage))
    return { error: 'The GST rates could not be read.' };
  const parts = [
    ['cash', 'cashPaise', 'Cash'],
    ['online', 'onlinePaise', 'Online'],
    ['credit', 'creditPartPaise', 'Credit'],
  ] as const;
  for (const [name, key, label] of parts) {
    if (!has(fields, name)) continue;
    const paise = amountField(field(name), label);
    if (isRefusal(paise)) return { error: paise.refusal };
    head[key] = paise;
  }
  if (has(fields, 'created_at') && field('created_at') !== '') {
    const at = validDateTime(field('created_at'));
    if (!at) return { error: 'Invalid bill date.' };
    head.createdAt = at;
  }

  const qty = list(fields, 'qty[]');
  const rate = list(fields, 'rate[]');
  const total = list(fields, 'total[]');
  const itemCode = list(fields, 'item_code[]');
  const details = list(fields, 'details[]');
  const productId = list(fields, 'product_id[]');
  // A value missing from one list would turn into a line of ₹ 0 or with no quantity.
  const sent = LINE_LISTS.filter((name) => has(fields, name));
  if (
    !['rate[]', 'qty[]', 'total[]'].every((name) => sent.includes(name)) ||
    sent.some((name) => list(fields, name).length !== qty.length)
  )
    return { error: 'Every bill line must have its rate, quantity and total, and no more.' };
  const lines: BillLineInput[] = [];
  for (let i = 0; i < qty.length; i++) {
    const n = i + 1;
    // A missing value is sent as 0 or blank; anything else must be a plain number.
    const qtyMilli = quantityField(qty[i], `The quantity of line ${n}`);
    if (isRefusal(qtyMilli)) return { error: qtyMilli.refusal };
    const ratePaise = amountField(rate[i] ?? '', `The rate of line ${n}`);
    if (isRefusal(ratePaise)) return { error: ratePaise.refusal };
    const totalText = (total[i] ?? '').trim();
    const totalPaise = amountField(totalText, `The total of line ${n}`);
    if (isRefusal(totalPaise)) return { error: totalPaise.refusal };
    const id = Number((productId[i] ?? '').trim());
    lines.push({
      productId: Number.isSafeInteger(id) && id > 0 ? id : 0,
      productName: (itemCode[i] ?? '').trim(),
      details: details[i] ?? '',
      qtyMilli,
      ratePaise,
      totalPaise,
      totalText: totalText || '0',
    });
  }
  if (lines.length === 0) return { error: 'Please add at least one item.' };
  return { head, lines };
}

/** Credit a bill gives its customer: the whole bill on credit, or the credit part of a split. */
export function creditOf(head: BillHead, grandTotalPaise: number): number {
  if (head.paymentMode === 'CREDIT') return grandTotalPaise;
  if (head.paymentMode === 'SPLIT') return Math.max(head.creditPartPaise, 0);
  return 0;
}
