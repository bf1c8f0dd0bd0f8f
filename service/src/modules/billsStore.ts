/*
 * Keeps bills in SQLite and turns stored rows into the shapes the callers answer with. A bill is
 * written as a head row plus numbered lines, in one transaction, by `insertBill` or `replaceBill`;
 * both take their shared columns from `headColumns` and their lines from `writeLines`. Reading
 * goes the other way: `findBill` fetches the row, then `headOf`, `summaryOf` or `detailOf`
 * reshapes it. Amounts stay whole paise and quantities whole thousandths in the tables, and become
 * decimal text only on the way out.
 */
import type { DB } from '../db';
import { fromMilli, money, type BillFigures, type BillLineInput } from './billsMoney';
import { creditOf, type BillHead, type PaymentMode } from './billsForm';

/**
 * `created_at` is text in "YYYY-MM-DD HH:mm:ss" order, so comparing it as text compares it as
 * time, which the range filters and date indexes depend on. The statements can be run again on an
 * existing database, but CREATE TABLE IF NOT EXISTS adds no column to a table that is already
 * there.
 */
export const billsSchema = `
CREATE TABLE IF NOT EXISTS bills (
  id INTEGER PRIMARY KEY,
  shop_id INTEGER NOT NULL REFERENCES shops(id) ON DELETE CASCADE,
  invoice_no TEXT NOT NULL,
  created_at TEXT NOT NULL,
  customer_id TEXT NOT NULL DEFAULT '',
  customer_name TEXT NOT NULL DEFAULT '',
  customer_mobile TEXT NOT NULL DEFAULT '',
  biller_name TEXT NOT NULL DEFAULT '',
  note TEXT NOT NULL DEFAULT '',
  is_item_bill INTEGER NOT NULL DEFAULT 0,
  discount_type TEXT NOT NULL,
  discount_value TEXT NOT NULL,
  is_gst INTEGER NOT NULL,
  gst_type TEXT NOT NULL,
  gst_percentage TEXT NOT NULL,
  payment_mode TEXT NOT NULL,
  cash_paise INTEGER NOT NULL DEFAULT 0,
  online_paise INTEGER NOT NULL DEFAULT 0,
  credit_part_paise INTEGER NOT NULL DEFAULT 0,
  sub_qty_milli INTEGER NOT NULL,
  sub_total_paise INTEGER NOT NULL,
  discount_paise INTEGER NOT NULL,
  gst_paise INTEGER NOT NULL,
  grand_total_paise INTEGER NOT NULL,
  -- What the bill leaves the customer owing; read by the credit ledger.
  credit_paise INTEGER NOT NULL DEFAULT 0,
  print_status TEXT NOT NULL DEFAULT '0'
);
-- The bill report pages a shop's range newest first and sums it whole, filtered by customer, by
-- payment mode or by a text in the invoice number or note: each of its queries reads one of these
-- indexes alone (a shop of 50,000 bills answers a page in a few milliseconds).
DROP INDEX IF EXISTS bills_shop_date;
CREATE INDEX IF NOT EXISTS bills_by_date
  ON bills (shop_id, created_at, id, grand_total_paise, invoice_no, note);
CREATE INDEX IF NOT EXISTS bills_by_customer
  ON bills (shop_id, customer_id, created_at, id, grand_total_paise);
CREATE INDEX IF NOT EXISTS bills_by_mode
  ON bills (shop_id, payment_mode, created_at, id, grand_total_paise);
-- The day report and the sales summary sum a shop's range: this index holds every figure they
-- add up, so they read it alone and never the bills themselves.
CREATE INDEX IF NOT EXISTS bills_day_figures
  ON bills (shop_id, created_at, sub_qty_milli, grand_total_paise, payment_mode, cash_paise,
            online_paise, credit_paise, gst_paise);
CREATE TABLE IF NOT EXISTS bill_lines (
  id INTEGER PRIMARY KEY,
  bill_id INTEGER NOT NULL REFERENCES bills(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  product_id INTEGER NOT NULL DEFAULT 0,
  product_name TEXT NOT NULL DEFAULT '',
  details TEXT NOT NULL DEFAULT '',
  qty_milli INTEGER NOT NULL,
  rate_paise INTEGER NOT NULL,
  total_paise INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS bill_lines_bill ON bill_lines (bill_id, position);
-- Invoice numbers are never reused, even after a delete.
CREATE TABLE IF NOT EXISTS bill_counters (
  shop_id INTEGER PRIMARY KEY REFERENCES shops(id) ON DELETE CASCADE,
  last_no INTEGER NOT NULL
);
`;

/**
 * Mirrors the columns of `bills` by hand. Query results are cast to it unchecked, so a column
 * changed in the schema must be changed here too.
 */
export interface BillRow {
  id: number;
  shop_id: number;
  invoice_no: string;
  created_at: string;
  customer_id: string;
  customer_name: string;
  customer_mobile: string;
  biller_name: string;
  note: string;
  /**
   * 0 or 1, as SQLite has no boolean type; `is_gst` is the same.
   */
  is_item_bill: number;
  discount_type: string;
  discount_value: string;
  is_gst: number;
  gst_type: string;
  gst_percentage: string;
  payment_mode: string;
  cash_paise: number;
  online_paise: number;
  /**
   * The credit part as held in the bill's head; `credit_paise` is worked out from the head and the
   * grand total by `creditOf`. `headOf` hands back only this one.
   */
  credit_part_paise: number;
  sub_qty_milli: number;
  sub_total_paise: number;
  discount_paise: number;
  gst_paise: number;
  grand_total_paise: number;
  credit_paise: number;
  print_status: string;
}

/**
 * Just the columns `detailOf` selects; a line's place shows only in the order of the rows.
 */
interface LineRow {
  product_id: number;
  product_name: string;
  details: string;
  qty_milli: number;
  rate_paise: number;
  total_paise: number;
}

/** The shop's bill of that id; another shop's id reads as unknown. */
export function findBill(db: DB, shopId: number, id: number): BillRow | undefined {
  // The shop is part of the condition, so a caller needs no ownership check of its own, only one
  // for undefined.
  return db.prepare('SELECT * FROM bills WHERE id = ? AND shop_id = ?').get(id, shopId) as
    BillRow | undefined;
}

/** A bill id from a form: a positive whole number, or null. */
export function billId(value: string): number | null {
  // Text such as "12abc" becomes NaN and "1.5" a fraction, and both fail the safe integer test. A
  // blank needs its own check to be read as missing, since Number('') is 0.
  const id = Number(value.trim());
  return value.trim() !== '' && Number.isSafeInteger(id) && id > 0 ? id : null;
}

/**
 * The reverse of the head part of `headColumns`: a field added to one belongs in the other, or it
 * is lost when a stored bill is read back as a head. The casts check nothing and rely on the row
 * having been written from a `BillHead`.
 */
export function headOf(row: BillRow): BillHead {
  return {
    customerId: row.customer_id,
    customerName: row.customer_name,
    customerMobile: row.customer_mobile,
    note: row.note,
    discountType: row.discount_type as BillHead['discountType'],
    discountValue: row.discount_value,
    paymentMode: row.payment_mode as PaymentMode,
    isGst: row.is_gst === 1,
    gstType: row.gst_type,
    gstPercentage: row.gst_percentage,
    cashPaise: row.cash_paise,
    onlinePaise: row.online_paise,
    creditPartPaise: row.credit_part_paise,
    createdAt: row.created_at,
  };
}

/**
 * The columns that a new bill and an edited one both write. The keys must be exact column names of
 * `bills`, because both callers build their SQL from them. Invoice number, biller and print status
 * are left out on purpose of the edit: whatever is added here gets overwritten by `replaceBill`.
 */
function headColumns(head: BillHead, lines: BillLineInput[], figures: BillFigures) {
  // One line with a product id above 0 or a product name is enough to make the whole bill an item
  // bill.
  return {
    created_at: head.createdAt,
    customer_id: head.customerId,
    customer_name: head.customerName,
    customer_mobile: head.customerMobile,
    note: head.note,
    is_item_bill: lines.some((l) => l.productId > 0 || l.productName !== '') ? 1 : 0,
    discount_type: head.discountType,
    discount_value: head.discountValue,
    is_gst: head.isGst ? 1 : 0,
    gst_type: head.gstType,
    gst_percentage: head.gstPercentage,
    payment_mode: head.paymentMode,
    cash_paise: head.cashPaise,
    online_paise: head.onlinePaise,
    credit_part_paise: head.creditPartPaise,
    sub_qty_milli: figures.subQtyMilli,
    sub_total_paise: figures.subTotalPaise,
    discount_paise: figures.discountPaise,
    gst_paise: figures.gstPaise,
    grand_total_paise: figures.grandTotalPaise,
    credit_paise: creditOf(head, figures.grandTotalPaise),
  };
}

/**
 * Call it inside the transaction that writes the head. The old lines go first, so a failure
 * halfway through would otherwise leave a bill whose total no longer matches its lines.
 */
function writeLines(db: DB, billIdValue: number, lines: BillLineInput[]) {
  // Removes nothing for a new bill; for an edited one it also clears surplus lines, as when five
  // become three.
  db.prepare('DELETE FROM bill_lines WHERE bill_id = ?').run(billIdValue);
  const insert = db.prepare(
    `INSERT INTO bill_lines (bill_id, position, product_id, product_name, details, qty_milli,
       rate_paise, total_paise) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Positions start at 1 and follow the order of the array, which is the order `detailOf` reads
  // them back in.
  lines.forEach((l, i) =>
    insert.run(
      billIdValue,
      i + 1,
      l.productId,
      l.productName,
      l.details,
      l.qtyMilli,
      l.ratePaise,
      l.totalPaise,
    ),
  );
}

/** Stores a new bill under the shop's next invoice number. */
export function insertBill(
  db: DB,
  shopId: number,
  billerName: string,
  head: BillHead,
  lines: BillLineInput[],
  figures: BillFigures,
): { id: number; invoiceNo: string; count: number } {
  // Counter, head and lines are stored together or not at all, so a failed insert also gives its
  // invoice number back. `transaction` returns a function, and the final `()` runs it.
  return db.transaction(() => {
    // The shop's first bill inserts the counter at 1; after that the conflict branch raises it, so
    // 7 becomes 8 and RETURNING hands back the 8. Taking and raising the number in one statement
    // leaves no gap in which two bills could read the same one.
    const { last_no: count } = db
      .prepare(
        `INSERT INTO bill_counters (shop_id, last_no) VALUES (?, 1)
           ON CONFLICT (shop_id) DO UPDATE SET last_no = last_no + 1 RETURNING last_no`,
      )
      .get(shopId) as { last_no: number };
    // `print_status` is not set here, so a new bill starts with the column's default '0'.
    const cols = {
      shop_id: shopId,
      invoice_no: String(count),
      biller_name: billerName,
      ...headColumns(head, lines, figures),
    };
    // Column list and named parameters come from the same keys, so they can't drift apart. The
    // names are fixed in code; the form's values are only ever bound.
    const names = Object.keys(cols);
    const id = Number(
      db
        .prepare(
          `INSERT INTO bills (${names.join(', ')}) VALUES (${names.map((n) => `@${n}`).join(', ')})`,
        )
        .run(cols).lastInsertRowid,
    );
    // The lines refer to the bill by id, so they can be written only once the head has its own.
    writeLines(db, id, lines);
    return { id, invoiceNo: String(count), count };
  })();
}

/** Replaces a saved bill's head and lines; its number, biller and print mark stay. */
export function replaceBill(
  db: DB,
  row: BillRow,
  head: BillHead,
  lines: BillLineInput[],
  figures: BillFigures,
): void {
  // Head and lines change together, so no reader finds new totals over old lines.
  db.transaction(() => {
    const cols = headColumns(head, lines, figures);
    const sets = Object.keys(cols).map((n) => `${n} = @${n}`);
    db.prepare(`UPDATE bills SET ${sets.join(', ')} WHERE id = @id AND shop_id = @shop_id`).run({
      ...cols,
      id: row.id,
      shop_id: row.shop_id,
    });
    writeLines(db, row.id, lines);
  })();
}

/** "YYYY-MM-DD HH:mm:ss" as the app shows a saved bill: "DD-MM-YYYY hh:mm A". */
export function displayDateTime(at: string): string {
  // A value with a date alone counts as midnight and shows as 12:00 AM.
  const [day, time = '00:00:00'] = at.split(' ');
  const [y, m, d] = day.split('-');
  const [hh, mm] = time.split(':');
  const h = Number(hh);
  // Hours 0 and 12 both show as 12, and 13 as 01. So "2026-04-05 14:05:09" becomes "05-04-2026
  // 02:05 PM", with the seconds dropped.
  const h12 = String(h % 12 === 0 ? 12 : h % 12).padStart(2, '0');
  return `${d}-${m}-${y} ${h12}:${mm} ${h < 12 ? 'AM' : 'PM'}`;
}

/** Split parts as texts, "0" for a part not used (the printers skip exactly "0"). */
const part = (paise: number) => (paise === 0 ? '0' : money(paise));

/** One row of the bill report. */
export function summaryOf(row: BillRow) {
  // `name` and `mobile` repeat the customer fields under second keys. `date` is the stored text,
  // unlike `created_at` in `detailOf`, which is reformatted for display.
  return {
    id: row.id,
    invoice_no: row.invoice_no,
    date: row.created_at,
    customer_id: row.customer_id,
    customer_name: row.customer_name,
    customer_mobile: row.customer_mobile,
    name: row.customer_name,
    mobile: row.customer_mobile,
    biller_name: row.biller_name,
    payment_mode: row.payment_mode,
    s_qty: fromMilli(row.sub_qty_milli),
    s_total: money(row.grand_total_paise),
    print_status: row.print_status,
    is_item_bill: String(row.is_item_bill),
  };
}

/** The bill's head and lines, with every field the printers, the invoice and the edit read. */
export function detailOf(db: DB, row: BillRow) {
  const lines = db
    .prepare(
      `SELECT product_id, product_name, details, qty_milli, rate_paise, total_paise
         FROM bill_lines WHERE bill_id = ? ORDER BY position`,
    )
    .all(row.id) as LineRow[];
  // Everything in `detail` except `id` is text, flags included ("0" or "1"), so a reader must not
  // test them for truth: "0" is truthy.
  return {
    detail: {
      id: row.id,
      invoice_no: row.invoice_no,
      created_at: displayDateTime(row.created_at),
      customer_id: row.customer_id,
      customer_name: row.customer_name,
      customer_mobile: row.customer_mobile,
      biller_name: row.biller_name,
      note: row.note,
      is_item_bill: String(row.is_item_bill),
      print_status: row.print_status,
      sub_qty: fromMilli(row.sub_qty_milli),
      sub_total: money(row.sub_total_paise),
      discount_value: row.discount_value,
      discount_type: row.discount_type,
      discount_amount: money(row.discount_paise),
      is_gst: String(row.is_gst),
      gst_type: row.gst_type,
      gst_percentage: row.gst_percentage,
      gst_amount: money(row.gst_paise),
      grand_total: money(row.grand_total_paise),
      payment_mode: row.payment_mode,
      cash: part(row.cash_paise),
      online: part(row.online_paise),
      credit: part(row.credit_part_paise),
    },
    // A Quick Bill's lines name no product: they carry no product name at all, so the invoice
    // and the receipts number them 1, 2, 3.
    list: lines.map((l) => ({
      product_id: l.product_id,
      ...(row.is_item_bill === 1 ? { product_name: l.product_name } : {}),
      details: l.details,
      qty: fromMilli(l.qty_milli),
      rate: money(l.rate_paise),
      total: money(l.total_paise),
    })),
  };
}
