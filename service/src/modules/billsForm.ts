import { list, text, type Fields } from '../http';
import { amountField, isRefusal, quantityField } from '../validate';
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

export function localDateTime(d = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return (
    `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ` +
    `${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
  );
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
    if (has(fields, name)) head.customerMobile = field(name);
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
