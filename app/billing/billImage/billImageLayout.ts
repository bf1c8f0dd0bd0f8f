import type { BillDetail, BillHead, BillLine } from '../../frame/store/types';
import { isShown, NARROW_ROLL, rollSizeOf, settingsOf } from '../../printing/printSettings';
import { readDecimal, readGstPercentage, splitGstAmount, twoDecimals } from '../../rules/money';

// What the bill picture shows, worked out from the saved bill and the print settings alone, so
// the view only lays out what it is given. Texts from the service print as received.

/** The billing screen that draws the picture: their line tables and payment labels differ. */
export type BillKind = 'quick' | 'item';

/**
 * Whose copy of the picture: a billing screen's, or the bill report's, whose line table and
 * payment labels follow rules of their own.
 */
export type PictureCopy = 'billing' | 'report';

/** One cell of a table row: its text and its share of the row's width. */
export interface Cell {
  text: string;
  weight: number;
}

/** A row of cells, or an Item Wise name too long for its cell, drawn across the whole width. */
export type TableRow = { cells: Cell[] } | { name: string };

/** A label and value row under the table (discount, sub-total, taxes). */
export interface SumRow {
  label: string;
  value: string;
  /** Space above the row, before sizing to the window. */
  marginTop: number;
}

export interface BillPicture {
  narrow: boolean;
  /** Size of the table's texts, before sizing to the window. */
  tableFontSize: number;
  /** Shares of the label and the value in the rows under the table. */
  labelWeight: number;
  valueWeight: number;
  logoUrl: string | null;
  header: string | null;
  /** The place line, set apart from the header by a margin. */
  place: string | null;
  /** Telephone, e-mail and GST number lines that have a value. */
  contactLines: string[];
  invoice: string;
  /** The bill's date, or null when the settings hide it. */
  date: string | null;
  customerName: string | null;
  customerMobile: string | null;
  columns: Cell[];
  rows: TableRow[];
  summary: Cell[];
  /** Discount and sub-total, when the bill has a discount. */
  discountRows: SumRow[];
  gstRows: SumRow[];
  /** "Grand Total : ₹ " and the amount. */
  grandTotal: string;
  /** Payment parts by line (one or two a line), or null when the bill names no payment. */
  payment: string[][] | null;
  note: string | null;
  footer: string | null;
  extraFooter: string | null;
}

type Fields = Record<string, unknown>;

function fieldsOf(value: unknown): Fields {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Fields) : {};
}

/** A value as received; absent prints as nothing. */
function asText(value: unknown): string {
  return value == null ? '' : String(value);
}

/** The text of a value that is drawn only when it has one. */
function filled(value: unknown): string | null {
  const text = asText(value);
  return text === '' ? null : text;
}

const prefixed = (prefix: string, value: unknown) => {
  const text = filled(value);
  return text === null ? null : `${prefix}${text}`;
};

/** The 2-inch layout: a roll of 32, and, as everywhere, an empty or unreadable roll size. */
export function isNarrowRoll(rollSize: unknown): boolean {
  return rollSizeOf({ roll_size: rollSize }) === NARROW_ROLL;
}

/** An Item Wise name that gets a row of its own: 9 characters on a narrow roll, 15 on a wide one. */
export function isLongDetail(name: unknown, narrow: boolean): boolean {
  if (name == null) return false;
  return String(name).length >= (narrow ? 9 : 15);
}

/** A number in the shortest form that reads back the same: 9 and 2.5. */
const rateText = (rate: number) => String(rate);

const QUICK_WEIGHTS = {
  item: 0.35,
  itemWithDetails: 0.2,
  details: 0.35,
  qty: 0.2,
  rate: 0.25,
  total: 0.28,
};
const ITEM_WEIGHTS = {
  item: 0.35,
  headerQty: 0.15,
  qty: 0.2,
  rate: 0.25,
  total: 0.28,
  sumTotal: 0.25,
};

function quickTable(lines: BillLine[], head: BillHead) {
  const w = QUICK_WEIGHTS;
  const withDetails = lines.some((line) => filled(line.details) !== null);
  const item = withDetails ? w.itemWithDetails : w.item;
  const details = withDetails ? [{ text: 'DETAILS', weight: w.details }] : [];
  const columns: Cell[] = [
    { text: 'ITEM', weight: item },
    ...details,
    { text: 'QTY', weight: w.qty },
    { text: 'RATE', weight: w.rate },
    { text: 'TOTAL', weight: w.total },
  ];
  const rows: TableRow[] = lines.map((line, i) => ({
    cells: [
      { text: String(i + 1), weight: item },
      ...(withDetails ? [{ text: asText(line.details), weight: w.details }] : []),
      { text: asText(line.qty), weight: w.qty },
      { text: asText(line.rate), weight: w.rate },
      { text: asText(line.total), weight: w.total },
    ],
  }));
  // The two blanks weigh as ITEM and DETAILS together, so the sums stand under QTY and TOTAL.
  const summary: Cell[] = [
    { text: '', weight: w.item },
    ...(withDetails ? [{ text: '', weight: w.itemWithDetails }] : []),
    { text: asText(head.sub_qty), weight: w.qty },
    { text: '', weight: w.rate },
    { text: asText(head.sub_total), weight: w.total },
  ];
  return { columns, rows, summary };
}

function itemTable(lines: BillLine[], head: BillHead, narrow: boolean) {
  const w = ITEM_WEIGHTS;
  const columns: Cell[] = [
    { text: 'ITEM', weight: w.item },
    { text: 'QTY', weight: w.headerQty },
    { text: 'RATE', weight: w.rate },
    { text: 'TOTAL', weight: w.total },
  ];
  const rows: TableRow[] = lines.flatMap((line) => {
    const long = isLongDetail(line.product_name, narrow);
    const figures = [
      { text: asText(line.qty), weight: w.qty },
      { text: asText(line.rate), weight: w.rate },
      { text: asText(line.total), weight: w.total },
    ];
    const name = asText(line.product_name);
    return long
      ? [{ name }, { cells: [{ text: '', weight: w.item }, ...figures] }]
      : [{ cells: [{ text: name, weight: w.item }, ...figures] }];
  });
  const summary: Cell[] = [
    { text: '', weight: w.item },
    { text: asText(head.sub_qty), weight: w.headerQty },
    { text: '', weight: w.rate },
    { text: asText(head.sub_total), weight: w.sumTotal },
  ];
  return { columns, rows, summary };
}

const REPORT_WEIGHTS = {
  quickItem: 0.2,
  item: 0.35,
  details: 0.35,
  qty: 0.2,
  rate: 0.25,
  total: 0.28,
};

/**
 * The bill report's line table: ITEM 0.2 on a Quick Bill and 0.35 on an Item Wise bill, a
 * DETAILS column on a Quick Bill with any details that are not blank, and a name long for the
 * roll on a row of its own (drawn on an Item Wise bill only).
 */
function reportTable(lines: BillLine[], head: BillHead, kind: BillKind, narrow: boolean) {
  const w = REPORT_WEIGHTS;
  const item = kind === 'item' ? w.item : w.quickItem;
  const withDetails = kind === 'quick' && lines.some((l) => asText(l.details).trim() !== '');
  const details = (text: string): Cell[] => (withDetails ? [{ text, weight: w.details }] : []);
  const figures = (line: BillLine): Cell[] => [
    { text: asText(line.qty), weight: w.qty },
    { text: asText(line.rate), weight: w.rate },
    { text: asText(line.total), weight: w.total },
  ];
  const columns: Cell[] = [
    { text: 'ITEM', weight: item },
    ...details('DETAILS'),
    { text: 'QTY', weight: w.qty },
    { text: 'RATE', weight: w.rate },
    { text: 'TOTAL', weight: w.total },
  ];
  const rows: TableRow[] = lines.flatMap((line, i) => {
    const name = asText(line.product_name);
    if (isLongDetail(line.product_name, narrow))
      return [
        { name: kind === 'item' ? name : '' },
        {
          cells: [{ text: '', weight: w.item }, ...details(asText(line.details)), ...figures(line)],
        },
      ];
    const label = kind === 'item' ? name : String(i + 1);
    return [
      {
        cells: [{ text: label, weight: item }, ...details(asText(line.details)), ...figures(line)],
      },
    ];
  });
  const summary: Cell[] = [
    { text: '', weight: item },
    ...details(''),
    { text: asText(head.sub_qty), weight: w.qty },
    { text: '', weight: w.rate },
    { text: asText(head.sub_total), weight: w.total },
  ];
  return { columns, rows, summary };
}

function gstRows(head: BillHead): SumRow[] {
  if (head.is_gst !== '1') return [];
  if (head.gst_type === 'CGST_SGST') {
    const gst = splitGstAmount(head.gst_amount, head.gst_percentage);
    return [
      { label: `CGST (${rateText(gst.cgstPercent)}%) :`, value: gst.cgstAmount, marginTop: 5 },
      { label: `SGST (${rateText(gst.sgstPercent)}%) :`, value: gst.sgstAmount, marginTop: 5 },
    ];
  }
  const igst = readDecimal(readGstPercentage(head.gst_percentage).igstRate);
  return [{ label: `IGST (${rateText(igst)}%) :`, value: asText(head.gst_amount), marginTop: 5 }];
}

/** As received when whole (250.00 stays 250.00, 250 stays 250), else with two decimals. */
export function grandTotalText(value: unknown): string {
  const amount = readDecimal(value);
  return Number.isInteger(amount) ? asText(value) : twoDecimals(amount);
}

const PAYMENT_LABELS: Record<BillKind | 'report', [string, string, string]> = {
  quick: ['CASH : ', 'ONLINE : ', 'CREDIT : '],
  item: ['Cash : ', 'Online : ', 'Credit : '],
  report: ['Cash : ', 'Online : ', 'Credit : '],
};

/** The parts paid, cash first; an empty part or the text "0" is left out, 0.00 is listed. */
export function paymentParts(kind: BillKind | 'report', head: BillHead): string[] {
  const [cash, online, credit] = PAYMENT_LABELS[kind];
  const parts: [string, unknown][] = [
    [cash, head.cash],
    [online, head.online],
    [credit, head.credit],
  ];
  return parts
    .filter(([, value]) => filled(value) !== null && value !== '0')
    .map(([label, value]) => `${label}${twoDecimals(readDecimal(value))}`);
}

/** Two parts share a line; a third goes centred on the next. */
const paymentLines = (parts: string[]) =>
  parts.length ? [parts.slice(0, 2), ...(parts.length > 2 ? [parts.slice(2)] : [])] : [];

/**
 * Everything the picture of a saved bill shows. `detail` is the fetched bill (an empty list
 * while none has been fetched); `settings` the shop's print settings, possibly not fetched yet;
 * `logoUrl` the address of their logo, or null when they name none; `copy` whose picture it is.
 */
export function billPicture(
  kind: BillKind,
  detail: BillDetail | unknown,
  settings: unknown,
  logoUrl: string | null,
  copy: PictureCopy = 'billing',
): BillPicture {
  const bill = fieldsOf(detail);
  const head: BillHead = fieldsOf(bill.detail);
  const lines: BillLine[] = Array.isArray(bill.list) ? bill.list.map(fieldsOf) : [];
  const s = settingsOf(settings);
  const narrow = isNarrowRoll(s.roll_size);
  const showCustomer = isShown(s.customer_show);
  const table =
    copy === 'report'
      ? reportTable(lines, head, kind, narrow)
      : kind === 'quick'
        ? quickTable(lines, head)
        : itemTable(lines, head, narrow);
  const discounted = head.discount_type !== 'NONE';

  return {
    narrow,
    tableFontSize: narrow ? 15 : 17,
    labelWeight: narrow ? 0.7 : 0.78,
    valueWeight: narrow ? 0.3 : 0.22,
    logoUrl,
    header: filled(s.header),
    place: filled(s.extra_header1),
    contactLines: [
      prefixed('Tel : ', s.extra_header2),
      prefixed('Email : ', s.extra_header3),
      prefixed('GST No : ', s.gst_no),
    ].filter((line): line is string => line !== null),
    invoice: `Invoice : ${asText(head.invoice_no)}`,
    date: isShown(s.date_show) ? filled(head.created_at) : null,
    customerName: showCustomer ? prefixed('Name : ', head.customer_name) : null,
    customerMobile: showCustomer ? prefixed('Mobile : ', head.customer_mobile) : null,
    ...table,
    discountRows: discounted
      ? [
          { label: 'Discount :', value: `-${asText(head.discount_amount)}`, marginTop: 10 },
          {
            label: 'Sub Total :',
            value: twoDecimals(readDecimal(head.sub_total) - readDecimal(head.discount_amount)),
            marginTop: 5,
          },
        ]
      : [],
    gstRows: gstRows(head),
    grandTotal: `Grand Total : ₹ ${grandTotalText(head.grand_total)}`,
    payment:
      head.payment_mode === 'NONE'
        ? null
        : paymentLines(paymentParts(copy === 'report' ? 'report' : kind, head)),
    note: prefixed('Note : ', head.note),
    footer: filled(s.footer),
    extraFooter: filled(s.extra_footer),
  };
}

/** True once the store holds a fetched bill: only then is the picture worth capturing. */
export function hasBill(detail: unknown): boolean {
  return fieldsOf(detail).detail != null;
}
