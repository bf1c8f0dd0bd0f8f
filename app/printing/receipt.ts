/*
 * Turns one bill and the stored print settings into an ordered list of printer commands, without
 * sending anything to a printer. receiptSlip takes the roll width from the settings, derives the
 * column widths through receiptSizes, then works from the business head down to the cut. Its local
 * helpers push onto one shared array, so the order of the calls is the order on paper. Alignment
 * and bold are commands of their own that stay in force until changed, so moving a block can alter
 * how its neighbours print.
 */
import {
  formatPaise,
  paiseOfText,
  readGstPercentage,
  splitGstAmount,
  twoDecimalsOfText,
} from '../rules/money';
import type { BillDetail, BillHead, BillLine } from '../frame/store/types';
import type { Alignment, TextOptions } from '../platform/printer';
import { rollSizeOf, settingsOf, type PrintSettingData } from './printSettings';

// The ESC/POS text receipt of one saved bill, as the list of printer commands that prints it,
// for 2-inch (32 characters) and 3-inch (42 characters) rolls.

export type PrinterCommand =
  | { op: 'init' }
  | { op: 'leftMargin'; width: number }
  | { op: 'align'; alignment: Alignment }
  | { op: 'bold'; on: boolean }
  | { op: 'text'; text: string; options: TextOptions }
  | {
      op: 'columns';
      /**
       * The three arrays run in parallel: index i of each describes the same column, with its
       * width in characters.
       */
      widths: number[];
      alignments: Alignment[];
      texts: string[];
      options: TextOptions;
    }
  | { op: 'cut' };

/** The options of the business name and the grand total. */
export const HEADER_OPTIONS: TextOptions = {
  encoding: 'GBK',
  codepage: 0,
  widthtimes: 1,
  heigthtimes: 1,
  fonttype: 1,
};

/**
 * One object shared by every command that passes no options, so changing it in place would change
 * them all.
 */
const PLAIN: TextOptions = {};

/** `item codes` as callers pass them: 0, the empty text or a list. */
export type ItemCodes = 0 | '' | readonly unknown[] | null | undefined;

/** A record's text as it may go to the printer: line breaks and other control characters out. */
export function clean(value: unknown): string {
  // Without this, String() would print the words "undefined" or "null"; a zero still prints as
  // "0".
  if (value === undefined || value === null) return '';
  // Breaks and tabs become one space first, so "A\r\nB" gives "A B"; the second pass alone would
  // join the words. That pass also drops ESC, which a printer would read as the start of a
  // command.
  return String(value)
    .replace(/[\r\n\t]+/g, ' ')
    .replace(/[\u0000-\u001f\u007f-\u009f]/g, '');
}

/**
 * Unlike isMissing, this lets 0, "0" and blanks through, so a header of "0" is printed.
 */
const nonEmpty = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Missing here: absent, null, or loosely equal to zero ("", blanks and "0" included). */
// eslint-disable-next-line eqeqeq
export const isMissing = (value: unknown) => value == null || (value as number) == 0;

/** The two parts of a bill's split tax. */
export const calculateGstAmounts = splitGstAmount;

/** The sizes of a roll of `r` characters. */
export function receiptSizes(r: number) {
  // Only exactly 32 counts as narrow; any other width gets the wide layout and the 0.75 label
  // share.
  const narrow = r === 32;
  // Rounded down, with the value column taking the rest: 32 gives 22 and 10, 42 gives 31 and 11.
  const label = Math.floor((narrow ? 0.7 : 0.75) * r);
  const q = r / 4;
  // For 32, q is 8 and h is 16, so the item columns are 6, 6, 10 and 10. The item and sum widths
  // each add up to r; keep that when shifting characters between columns.
  const h = r / 2;
  return {
    r,
    narrow,
    dash: '- '.repeat(Math.max(0, Math.floor(r / 2))),
    invoiceDate: [h - 8, h + 8],
    nameMobile: [h, h],
    item: [q - 2, q - 2, q + 2, q + 2],
    sum: [q - 2, q - 2, q, q + 4],
    labelValue: [label, r - label],
    grandTotal: [h + 7],
    full: [r],
    halves: [h, h],
  };
}

/** The receipt of one bill. */
export function receiptSlip(
  bill: BillDetail,
  stored: unknown,
  itemCodes: ItemCodes = 0,
): PrinterCommand[] {
  const s: PrintSettingData = settingsOf(stored);
  // A bill without detail or list still yields a receipt, with blank values and no item rows.
  const d: BillHead = bill?.detail ?? {};
  const lines: BillLine[] = Array.isArray(bill?.list) ? bill.list : [];
  const z = receiptSizes(rollSizeOf(s));
  const out: PrinterCommand[] = [];

  const text = (t: string, options = PLAIN) => out.push({ op: 'text', text: t, options });
  const row = (widths: number[], alignments: Alignment[], texts: string[], options = PLAIN) =>
    out.push({ op: 'columns', widths, alignments, texts, options });
  const bold = (on: boolean) => out.push({ op: 'bold', on });
  const align = (alignment: Alignment) => out.push({ op: 'align', alignment });
  const dashLine = () => text(`${z.dash}\n\r`);
  const labelled = (label: string, value: string) =>
    row(z.labelValue, ['right', 'right'], [label, value]);

  out.push({ op: 'init' }, { op: 'leftMargin', width: 0 });
  align('center');

  // Business head
  if (nonEmpty(s.header)) text(`${clean(s.header)}\r\n`, HEADER_OPTIONS);
  text('\r\n');
  if (nonEmpty(s.extra_header1)) text(`${clean(s.extra_header1)}\r\n`);
  if (nonEmpty(s.extra_header2)) text(`Tel: ${clean(s.extra_header2)}\r\n`);
  if (nonEmpty(s.extra_header3)) text(`Email: ${clean(s.extra_header3)}\r\n`);
  if (nonEmpty(s.gst_no)) text(`GST No: ${clean(s.gst_no)}\r\n`);
  text('\r\n');
  bold(true);
  text('INVOICE\r\n');
  bold(false);
  text('\r\n');

  // Invoice, date and customer
  const hideCustomer = s.customer_show === 'false';
  // Only the exact text 'false' hides the date or the customer; an absent setting leaves them
  // shown.
  const hideDate = s.date_show === 'false';
  const invoice = `Invoice:${clean(d.invoice_no)}`;
  const date = hideDate ? '' : clean(d.created_at);
  const name = hideCustomer || !nonEmpty(d.customer_name) ? '' : `Name:${clean(d.customer_name)}`;
  const mobile =
    hideCustomer || !nonEmpty(d.customer_mobile) ? '' : `Mobile:${clean(d.customer_mobile)}`;
  // A narrow roll gives each part its own line and skips the empty ones; a wide roll pairs them in
  // two columns.
  if (z.narrow) {
    text(`${invoice}\r\n`);
    for (const part of [date, name, mobile]) if (part) text(`${part}\r\n`);
  } else if (hideCustomer && hideDate) {
    row(z.invoiceDate, ['left', 'right'], [invoice, '']);
  } else {
    row(z.invoiceDate, ['left', 'right'], [invoice, date]);
    if (name || mobile) row(z.nameMobile, ['left', 'right'], [name, mobile]);
  }

  // Lines
  const itemCols: Alignment[] = ['left', 'left', 'right', 'right'];
  dashLine();
  bold(true);
  row(z.item, itemCols, ['ITEM', 'QTY', 'RATE', 'TOTAL']);
  bold(false);
  dashLine();
  // 0, empty text, null and an empty list all count as no codes given.
  const codesGiven = Array.isArray(itemCodes) && itemCodes.length > 0;
  lines.forEach((line, i) => {
    // The name gets a full-width row above the figures; a name of "0" or blanks gets none.
    if (!isMissing(line.product_name)) row(z.full, ['left'], [clean(line.product_name)]);
    if (!isMissing(line.details)) row(z.full, ['left'], [clean(line.details)]);
    align('center');
    // The position stands in for a missing name: a nameless third line shows "3" in the ITEM
    // column. With codes given the column stays blank.
    const number = !codesGiven && isMissing(line.product_name) ? String(i + 1) : '';
    row(z.item, itemCols, [number, clean(line.qty), clean(line.rate), clean(line.total)]);
  });
  dashLine();
  row(z.sum, itemCols, ['', clean(d.sub_qty), '', clean(d.sub_total)]);
  align('center');

  // Discount, sub total and tax
  const discounted = d.discount_type !== 'NONE';
  if (discounted) {
    text('\r\n');
    labelled('Dicount :', `-${clean(d.discount_amount)}`);
  }
  const discount = discounted ? paiseOfText(d.discount_amount) : 0;
  // Both amounts go through paiseOfText before the subtraction, and the discount is 0 when the
  // type is 'NONE', which leaves the sub total as it was.
  labelled('Sub Total :', formatPaise(paiseOfText(d.sub_total) - discount));
  if (d.is_gst === '1') {
    // Only this type splits the tax into two rows; any other type prints the whole gst_amount as a
    // single IGST row.
    if (d.gst_type === 'CGST_SGST') {
      const gst = calculateGstAmounts(d.gst_amount, d.gst_percentage);
      labelled(`CGST (${gst.cgstPercent}%) :`, gst.cgstAmount);
      labelled(`SGST (${gst.sgstPercent}%) :`, gst.sgstAmount);
    } else {
      const igst = clean(readGstPercentage(d.gst_percentage).igstRate);
      labelled(`IGST (${igst}%) :`, clean(d.gst_amount));
    }
  }
  dashLine();
  row(z.grandTotal, ['center'], [`Total: Rs ${twoDecimalsOfText(d.grand_total)}`], HEADER_OPTIONS);
  dashLine();

  // Payment
  if (d.payment_mode !== 'NONE') {
    bold(true);
    text('Payment Mode\r\n');
    bold(false);
    // Absent, empty and "0" amounts drop out while the order stays, so cash 100, online "0" and
    // credit 50 leave cash and credit, printed left and right.
    const parts = (
      [
        ['CASH : ', d.cash],
        ['ONLINE : ', d.online],
        ['CREDIT : ', d.credit],
      ] as const
    )
      .filter(([, v]) => nonEmpty(v) && v !== '0')
      .map(([label, v]) => `${label}${twoDecimalsOfText(v)}`);
    if (parts.length === 1) row(z.full, ['center'], [parts[0]]);
    if (parts.length >= 2) row(z.halves, ['left', 'right'], [parts[0], parts[1]]);
    // With all three modes, the first two share the row above and credit is centred below them.
    if (parts.length === 3) row(z.full, ['center'], [parts[2]]);
  }

  // Footer
  if (nonEmpty(d.note)) text(`Note : ${clean(d.note)}\r\n`);
  if (nonEmpty(s.footer)) text(`${clean(s.footer)}\r\n`);
  if (nonEmpty(s.extra_footer)) text(`${clean(s.extra_footer)}\r\n\n`);
  text('Powered by Zentill\r');
  // Without a cut, four line breaks feed the paper instead; any value but the text 'false' cuts.
  if (s.auto_cut === 'false') text('\r\n\r\n\r\n\r\n');
  else out.push({ op: 'cut' });
  return out;
}
