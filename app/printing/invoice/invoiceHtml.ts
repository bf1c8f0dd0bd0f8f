import { grandTotalText } from '../../billing/billImage/billImageLayout';
import { readDecimal, readGstPercentage, splitGstAmount, twoDecimals } from '../../rules/money';
import {
  INVOICE_FONT_STYLESHEET,
  INVOICE_HEART_PICTURE,
  INVOICE_STORE_BADGE,
  STORE_PAGE_LINK,
} from '../../config';
import { escapeHtml, safePictureUrl } from '../../rules/html';
import { businessLogoUrl } from '../printSettings';

// The HTML invoice of one saved bill, laid out for a page. Every text from the bill or the
// settings goes in escaped, so it shows as typed; pictures load only from safe addresses.

/** A value as the service sent it: its type decides some tests ("1" is not 1). */
export type Received = string | number | boolean;

/** The bill's head as the invoice reads it: a missing field has its default. */
export interface InvoiceHead {
  invoice_no: Received;
  created_at: Received;
  customer_name: Received;
  customer_mobile: Received;
  note: Received;
  sub_qty: Received;
  sub_total: Received;
  discount_type: Received;
  discount_amount: Received;
  is_gst: Received;
  gst_type: Received;
  gst_percentage: Received;
  gst_amount: Received;
  grand_total: Received;
  payment_mode: Received;
  cash: Received;
  online: Received;
  credit: Received;
}

/** One line; `product_name` is null on a Quick Bill line, which the invoice numbers instead. */
export interface InvoiceLine {
  product_name: string | null;
  details: string;
  qty: string;
  rate: string;
  total: string;
}

export interface InvoiceBill {
  head: InvoiceHead;
  lines: InvoiceLine[];
}

/** The print settings the invoice reads. */
export interface InvoiceSettings {
  logo: Received;
  header: Received;
  extra_header1: Received;
  extra_header2: Received;
  extra_header3: Received;
  gst_no: Received;
  footer: Received;
  extra_footer: Received;
  date_show: Received;
  customer_show: Received;
}

export type InvoiceKind = 'quick' | 'item';

const HEAD_DEFAULTS: InvoiceHead = {
  invoice_no: '',
  created_at: '',
  customer_name: '',
  customer_mobile: '',
  note: '',
  sub_qty: '0',
  sub_total: '0',
  discount_type: 'NONE',
  discount_amount: '0',
  is_gst: '0',
  gst_type: 'CGST_SGST',
  gst_percentage: '{}',
  gst_amount: '0',
  grand_total: '0',
  payment_mode: 'NONE',
  cash: '0',
  online: '0',
  credit: '0',
};

const SETTING_DEFAULTS: InvoiceSettings = {
  logo: '',
  header: '',
  extra_header1: '',
  extra_header2: '',
  extra_header3: '',
  gst_no: '',
  footer: '',
  extra_footer: '',
  date_show: 'true',
  customer_show: 'true',
};

type Fields = Record<string, unknown>;

function fieldsOf(value: unknown): Fields {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Fields) : {};
}

/** Each field of `defaults` as received; absent or null gives the default. */
function receivedOf<K extends string>(
  value: unknown,
  defaults: Record<K, Received>,
): Record<K, Received> {
  const fields = fieldsOf(value);
  const out = { ...defaults };
  for (const key of Object.keys(defaults) as K[]) {
    const v = fields[key];
    if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') out[key] = v;
    else if (v !== undefined && v !== null) out[key] = String(v);
  }
  return out;
}

const asText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The bill detail's `data` ({detail, list}) as the invoice reads it. */
export function readInvoiceBill(data: unknown): InvoiceBill {
  const bill = fieldsOf(data);
  const list = Array.isArray(bill.list) ? bill.list : [];
  return {
    head: receivedOf(bill.detail, HEAD_DEFAULTS),
    lines: list.map((raw) => {
      const line = fieldsOf(raw);
      const name = line.product_name;
      return {
        product_name: name === undefined || name === null ? null : String(name),
        details: asText(line.details),
        qty: asText(line.qty),
        rate: asText(line.rate),
        total: asText(line.total),
      };
    }),
  };
}

/** The store's print settings (an empty list before the first fetch) as the invoice reads them. */
export const readInvoiceSettings = (stored: unknown): InvoiceSettings =>
  receivedOf(stored, SETTING_DEFAULTS);

/** A report row's `is_item_bill`: loosely 0 (the text "0") is a Quick Bill, anything else Item Wise. */
export function invoiceKind(isItemBill: unknown): InvoiceKind {
  // eslint-disable-next-line eqeqeq
  return (isItemBill as number) == 0 ? 'quick' : 'item';
}

/** The PDF's name: the invoice number, and "-" and the customer's name when the bill has one. */
export function invoiceFileName(head: InvoiceHead): string {
  const name = asText(head.customer_name);
  return name !== '' ? `${asText(head.invoice_no)}-${name}` : asText(head.invoice_no);
}

/** A name longer than this (in UTF-16 code units) gets a row of its own above its figures. */
const LONG_NAME = 15;

const STYLE = `
body { margin: 40px; font-size: 20px; font-family: 'Roboto', Arial, sans-serif; }
table { width: 100%; table-layout: fixed; border-collapse: collapse; }
th, td { overflow-wrap: anywhere; word-wrap: break-word; word-break: break-all; }
tr > :last-child { text-align: right; }
a { text-decoration: none; }
.logo { text-align: center; margin: 10px 0; }
.logo img { max-width: 150px; }
.business-name { text-align: center; font-weight: bold; font-size: 30px; }
.head-line { text-align: center; font-size: 20px; }
.bill-head { font-size: 0.9em; }
.bill-head td { width: 50%; text-align: left; }
.bill-head td:last-child { text-align: right; }
.invoice-title { text-align: center; font-weight: bold; font-size: 25px; }
.items, .grand-total { font-size: 0.9em; margin: 10px 0; }
.items th, .grand-total th { width: 100px; color: #999999; text-transform: uppercase;
  text-align: left; border-bottom: 2px solid #DDDDDD; }
.items th:last-child, .grand-total th:last-child { text-align: right; }
.items td:first-child, .grand-total td:first-child { width: 200px; }
.items td.long-name { text-align: left; }
.items thead { display: table-header-group; }
.items tbody, .items tr { break-inside: avoid; page-break-inside: avoid; }
.right { text-align: right; }
.grand-total td { border-bottom: 2px solid #DDDDDD; }
.grand-total .amount { font-size: 1.75em; font-weight: bold; color: #FB7578; }
.sums td { text-align: right; }
.sums .label { width: 80%; }
.sums .value { width: 20%; }
.discount { font-size: 16px; }
.payment, .note, .footer { text-align: center; font-size: 20px; margin-top: 10px; }
.extra-footer { text-align: center; font-size: 20px; }
.payment .pair { display: flex; justify-content: space-around; }
.closing { margin-top: 60px; }
.closing img { width: 20px; height: 20px; vertical-align: middle; }
.closing .store { float: right; color: #CCCCCC; font-size: 1.15em; }
.closing .store .product { color: #000000; }
.closing .thanks { font-size: 1.15em; }
`;

const e = escapeHtml;

/** A picture only from a web address or a picture's data URL; none otherwise. */
const picture = (url: string | null, alt: string) => {
  const safe = safePictureUrl(url);
  return safe ? `<img src="${e(safe)}" alt="${e(alt)}">` : '';
};

/** A link only to a web address; anything else leaves the text unlinked. */
function webLink(url: string, inner: string, cls: string): string {
  let ok = false;
  try {
    ok = ['http:', 'https:'].includes(new URL(url).protocol);
  } catch {
    ok = false;
  }
  return ok
    ? `<a class="${cls}" href="${e(url)}">${inner}</a>`
    : `<span class="${cls}">${inner}</span>`;
}

const cell = (html: string, attrs = '') => `<td${attrs}>${html}</td>`;
const row = (cells: string[]) => `<tr>${cells.join('')}</tr>`;
const labelled = (label: string, value: Received) =>
  asText(value) !== '' ? `${label}<b>${e(value)}</b>` : '';

function billHead(head: InvoiceHead, s: InvoiceSettings): string {
  const invoice = `Invoice No : <b>${e(head.invoice_no)}</b>`;
  const date = labelled('Date : ', head.created_at);
  const name = labelled('Name : ', head.customer_name);
  const mobile = labelled('Mobile : ', head.customer_mobile);
  const showCustomer = s.customer_show !== 'false';
  const showDate = s.date_show !== 'false';
  // On the invoice the mobile stays when the customer is hidden; only the name goes.
  const first = [invoice, showDate ? date : showCustomer ? '' : mobile];
  const second = showCustomer ? [name, mobile] : showDate ? ['', mobile] : null;
  const rows = second ? [first, second] : [first];
  return `<table class="bill-head">${rows.map(([l, r]) => row([cell(l), cell(r)])).join('')}</table>`;
}

function itemsTable(bill: InvoiceBill, kind: InvoiceKind): string {
  const { head, lines } = bill;
  const withDetails = kind === 'quick' && lines.some((line) => line.details.trim() !== '');
  const detailsCell = (line: InvoiceLine) => (withDetails ? [cell(e(line.details))] : []);
  const headCells = ['ITEM', ...(withDetails ? ['DETAILS'] : []), 'Qty', 'Rate', 'Total'];
  // Each line is a body of its own, kept whole on one page: a long name's row never ends a page
  // with its figures opening the next.
  const body = lines.map((line, i) => {
    const label = line.product_name ?? String(i + 1);
    const figures = [
      cell(e(line.qty)),
      cell(e(line.rate), ' class="right"'),
      cell(`<b>${e(line.total)}</b>`),
    ];
    const rows =
      line.product_name !== null && line.product_name.length > LONG_NAME
        ? [
            row([cell(e(label), ' class="long-name" colspan="4"')]),
            row([cell(''), ...detailsCell(line), ...figures]),
          ]
        : [row([cell(e(label)), ...detailsCell(line), ...figures])];
    return `<tbody class="line">${rows.join('')}</tbody>`;
  });
  const spacer = row(headCells.map(() => '<th></th>'));
  const sums = row([
    cell(''),
    ...(withDetails ? [cell('')] : []),
    cell(e(head.sub_qty)),
    cell(''),
    cell(e(head.sub_total)),
  ]);
  return (
    `<table class="items"><thead>${row(headCells.map((h) => `<th>${h}</th>`))}</thead>` +
    `${body.join('')}<tbody class="sum">${spacer}${sums}</tbody></table>`
  );
}

const sumRow = (label: string, value: string) =>
  row([cell(e(label), ' class="label"'), cell(e(value), ' class="value"')]);

function discountLines(head: InvoiceHead): string {
  if (head.discount_type === 'NONE') return '';
  const after = twoDecimals(readDecimal(head.sub_total) - readDecimal(head.discount_amount));
  return (
    `<table class="sums discount">${sumRow('Discount :', `- ${asText(head.discount_amount)}`)}` +
    `${sumRow('Sub Total :', `₹ ${after}`)}</table>`
  );
}

function gstTable(head: InvoiceHead): string {
  if (head.is_gst !== '1') return '';
  let rows: string;
  if (head.gst_type === 'CGST_SGST') {
    const gst = splitGstAmount(head.gst_amount, head.gst_percentage);
    rows =
      sumRow(`CGST (${gst.cgstPercent}%) :`, `₹ ${gst.cgstAmount}`) +
      sumRow(`SGST (${gst.sgstPercent}%) :`, `₹ ${gst.sgstAmount}`);
  } else {
    const igst = readDecimal(readGstPercentage(head.gst_percentage).igstRate);
    rows = sumRow(`IGST (${igst}%) :`, `₹ ${asText(head.gst_amount)}`);
  }
  return `<table class="sums gst">${rows}</table>`;
}

function grandTotal(head: InvoiceHead): string {
  return (
    `<table class="grand-total"><thead>${row(['<th></th>', '<th></th>', '<th>Grand Total</th>'])}` +
    `</thead><tbody>${row([cell(''), cell(''), cell(`₹ ${e(grandTotalText(head.grand_total))}`, ' class="amount"')])}</tbody></table>`
  );
}

function paymentBlock(head: InvoiceHead): string {
  if (head.payment_mode === 'NONE') return '';
  const parts = (
    [
      ['Cash : ', head.cash],
      ['Online : ', head.online],
      ['Credit : ', head.credit],
    ] as const
  )
    .filter(([, value]) => value !== '' && value !== '0')
    .map(
      ([label, value]) => `<span class="part">${label}${e(twoDecimals(readDecimal(value)))}</span>`,
    );
  // Two parts share a line spread over the width; a third goes centred below them.
  const lines =
    parts.length === 1
      ? [`<div class="single">${parts[0]}</div>`]
      : parts.length > 1
        ? [
            `<div class="pair">${parts.slice(0, 2).join('')}</div>`,
            ...(parts[2] ? [`<div class="single">${parts[2]}</div>`] : []),
          ]
        : [];
  return `<div class="payment"><b>Payment Mode</b>${lines.join('')}</div>`;
}

function closing(): string {
  const store = webLink(
    STORE_PAGE_LINK,
    `${picture(INVOICE_STORE_BADGE, 'playstore')} <span class="product">Zentill</span>`,
    'store',
  );
  return (
    `<div class="closing">${store}` +
    `<div class="thanks">${picture(INVOICE_HEART_PICTURE, 'heart')} Thank You!</div></div>`
  );
}

/** The whole invoice of a saved bill as one HTML text. */
export function InvoiceHtml(data: unknown, settings: unknown, isItemBill: unknown): string {
  const bill = readInvoiceBill(data);
  const { head } = bill;
  const s = readInvoiceSettings(settings);
  const logo = picture(businessLogoUrl({ logo: asText(s.logo) }), 'Logo');
  const note =
    asText(head.note).trim() !== '' ? `<div class="note">Note : ${e(head.note)}</div>` : '';
  return [
    '<!DOCTYPE html><html><head><meta charset="UTF-8"><title>Invoice</title>',
    `<link rel="stylesheet" href="${e(INVOICE_FONT_STYLESHEET)}">`,
    `<style>${STYLE}</style></head><body>`,
    logo ? `<div class="logo">${logo}</div>` : '',
    `<div class="business-name">${e(s.header)}</div>`,
    `<div class="head-line">${e(s.extra_header1)}</div>`,
    `<div class="head-line">Tel: ${e(s.extra_header2)}</div>`,
    `<div class="head-line">Email: ${e(s.extra_header3)}</div>`,
    asText(s.gst_no) !== '' ? `<div class="head-line">GST No: ${e(s.gst_no)}</div><br>` : '',
    billHead(head, s),
    '<div class="invoice-title">INVOICE</div>',
    itemsTable(bill, invoiceKind(isItemBill)),
    discountLines(head),
    gstTable(head),
    grandTotal(head),
    paymentBlock(head),
    note,
    `<div class="footer">${e(s.footer)}</div>`,
    `<div class="extra-footer">${e(s.extra_footer)}</div>`,
    closing(),
    '</body></html>',
  ].join('');
}

/** Writes the invoice of a saved bill and hands it to `done` at once, as one text. */
export function pdfdatafun(
  data: unknown,
  settings: unknown,
  isItemBill: unknown,
  done: (html: string) => void,
): void {
  done(InvoiceHtml(data, settings, isItemBill));
}
