import { callerOf, ok, refuse, text, type ApiContext, type Fields } from '../http';
import { validDay } from './billsForm';
import { productInCategory } from './billsLookup';
import { fromMilli, money } from './billsMoney';
import { summaryOf, type BillRow } from './billsStore';

/** A day bound: "YYYY-MM-DD" (or the summary's "DD-MM-YYYY"); "" leaves that side open. */
function dayOf(value: string): string | null | undefined {
  const v = value.trim();
  if (v === '') return null;
  let m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(v);
  if (m) return validDay(m[1], m[2], m[3]) ?? undefined;
  m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(v);
  if (m) return validDay(m[3], m[2], m[1]) ?? undefined;
  return undefined;
}

export interface DayRange {
  from: string | null;
  to: string | null;
}

export function rangeOf(fields: Fields): DayRange | null {
  const from = dayOf(text(fields, 'from_date'));
  const to = dayOf(text(fields, 'to_date'));
  return from === undefined || to === undefined ? null : { from, to };
}

/** Conditions on the bill's date (alias `b`), both days inclusive. */
export function rangeWhere(range: DayRange, where: string[], params: unknown[]): void {
  if (range.from) {
    where.push('b.created_at >= ?');
    params.push(range.from);
  }
  if (range.to) {
    where.push('b.created_at <= ?');
    params.push(`${range.to} 23:59:59`);
  }
}

function shopAndRange(ctx: ApiContext) {
  const range = rangeOf(ctx.fields);
  if (!range) return null;
  const where = ['b.shop_id = ?'];
  const params: unknown[] = [callerOf(ctx).shopId];
  rangeWhere(range, where, params);
  return { where, params };
}

const BAD_DATES = 'Invalid date.';

/** The page index asked for: a whole number from 0; anything else is the first page. */
function pageOf(value: string, size: number): number {
  const page = Math.floor(Number(value.trim()));
  // A page past any shop's bills is simply empty; it must not overflow the offset.
  return Number.isSafeInteger(page) && page > 0
    ? Math.min(page, Math.floor(Number.MAX_SAFE_INTEGER / size) - 1)
    : 0;
}

/**
 * One page of bills, newest first; `offset` is the page index. The count and the total sale are
 * of the whole filtered range, not of the page.
 */
export function billReport(ctx: ApiContext) {
  const size = ctx.settings.reportPageSize;
  const scope = shopAndRange(ctx);
  if (!scope) {
    return refuse(BAD_DATES, { data: [], total_rows: 0, limit: size, total_sale: '0.00' });
  }
  const { where, params } = scope;
  const search = text(ctx.fields, 'search_text').trim();
  if (search) {
    const like = `%${search.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
    where.push("(b.invoice_no LIKE ? ESCAPE '\\' OR b.note LIKE ? ESCAPE '\\')");
    params.push(like, like);
  }
  const mode = text(ctx.fields, 'payment_mode').trim();
  if (mode) {
    where.push('b.payment_mode = ?');
    params.push(mode);
  }
  const customerId = text(ctx.fields, 'customer_id').trim();
  if (customerId) {
    where.push('b.customer_id = ?');
    params.push(customerId);
  }
  const page = pageOf(text(ctx.fields, 'offset'), size);
  const filter = where.join(' AND ');
  const totals = ctx.db
    .prepare(
      `SELECT COUNT(*) AS n, COALESCE(SUM(b.grand_total_paise), 0) AS sale FROM bills b WHERE ${filter}`,
    )
    .get(...params) as { n: number; sale: number };
  const rows = ctx.db
    .prepare(
      `SELECT b.* FROM bills b WHERE ${filter}
         ORDER BY b.created_at DESC, b.id DESC LIMIT ? OFFSET ?`,
    )
    .all(...params, size, page * size) as BillRow[];
  return ok({
    data: rows.map(summaryOf),
    total_rows: totals.n,
    limit: size,
    offset: page,
    total_sale: money(totals.sale),
    show_ads: 0,
  });
}

/** Sales per day of the range, oldest day first. */
export function dayReport(ctx: ApiContext) {
  const scope = shopAndRange(ctx);
  if (!scope) return refuse(BAD_DATES, { data: [] });
  const rows = ctx.db
    .prepare(
      `SELECT substr(b.created_at, 1, 10) AS day, SUM(b.sub_qty_milli) AS qty,
              SUM(b.grand_total_paise) AS total
         FROM bills b WHERE ${scope.where.join(' AND ')} GROUP BY day ORDER BY day`,
    )
    .all(...scope.params) as { day: string; qty: number; total: number }[];
  return ok({
    data: rows.map((r) => ({ date: r.day, s_qty: fromMilli(r.qty), s_total: money(r.total) })),
  });
}

/** Catalogue products sold in the range, best sellers first; optionally one category. */
export function itemWiseReport(ctx: ApiContext) {
  const scope = shopAndRange(ctx);
  if (!scope) return refuse(BAD_DATES, { data: [] });
  const { where, params } = scope;
  where.push('l.product_id > 0');
  const category = text(ctx.fields, 'category_id').trim();
  if (category && category !== '0') {
    const cond = productInCategory(ctx.db, category);
    where.push(cond.sql);
    params.push(...cond.params);
  }
  // The bare name column comes from the latest sale, so a renamed product shows its new name.
  const rows = ctx.db
    .prepare(
      `SELECT l.product_id AS id, l.product_name AS name, MAX(b.created_at) AS last_sold,
              SUM(l.qty_milli) AS qty, SUM(l.total_paise) AS amount
         FROM bill_lines l JOIN bills b ON b.id = l.bill_id
        WHERE ${where.join(' AND ')}
        GROUP BY l.product_id ORDER BY amount DESC, name COLLATE NOCASE`,
    )
    .all(...params) as { id: number; name: string; qty: number; amount: number }[];
  return ok({
    data: rows.map((r) => ({
      id: r.id,
      name: r.name,
      total_qty: fromMilli(r.qty),
      total_amount: money(r.amount),
    })),
  });
}

/** Money of the shop's other records in the range: the cash book and the credit received. */
function otherMoney(ctx: ApiContext, range: DayRange) {
  const shopId = callerOf(ctx).shopId;
  const day = (column: string) =>
    `(? IS NULL OR substr(${column}, 1, 10) >= ?) AND (? IS NULL OR substr(${column}, 1, 10) <= ?)`;
  const bounds = [range.from, range.from, range.to, range.to];
  const cash = ctx.db
    .prepare(
      `SELECT COALESCE(SUM(CASE type WHEN 1 THEN amount_paise ELSE 0 END), 0) AS cashIn,
              COALESCE(SUM(CASE type WHEN 2 THEN amount_paise ELSE 0 END), 0) AS cashOut
         FROM cash_entries WHERE shop_id = ? AND ${day('created_at')}`,
    )
    .get(shopId, ...bounds) as { cashIn: number; cashOut: number };
  // Money that came in: a waived balance is credit closed without payment.
  const received = ctx.db
    .prepare(
      `SELECT COALESCE(SUM(amount_paise), 0) AS paise FROM credit_entries
        WHERE shop_id = ? AND type = 'CREDIT' AND mode IN ('CASH', 'ONLINE') AND ${day('created_at')}`,
    )
    .get(shopId, ...bounds) as { paise: number };
  return { ...cash, received: received.paise };
}

/** Key figures of the range, as the summary's tiles: the bills, the cash book and credit. */
export function salesSummary(ctx: ApiContext) {
  const range = rangeOf(ctx.fields);
  const scope = shopAndRange(ctx);
  if (!range || !scope) return refuse(BAD_DATES, { data: [] });
  const s = ctx.db
    .prepare(
      `SELECT COUNT(*) AS bills,
              COALESCE(SUM(b.grand_total_paise), 0) AS sales,
              COALESCE(SUM(CASE b.payment_mode WHEN 'CASH' THEN b.grand_total_paise
                                WHEN 'SPLIT' THEN b.cash_paise ELSE 0 END), 0) AS cash,
              COALESCE(SUM(CASE b.payment_mode WHEN 'ONLINE' THEN b.grand_total_paise
                                WHEN 'SPLIT' THEN b.online_paise ELSE 0 END), 0) AS online,
              COALESCE(SUM(b.credit_paise), 0) AS credit,
              COALESCE(SUM(b.gst_paise), 0) AS gst
         FROM bills b WHERE ${scope.where.join(' AND ')}`,
    )
    .get(...scope.params) as Record<
    'bills' | 'sales' | 'cash' | 'online' | 'credit' | 'gst',
    number
  >;
  const other = otherMoney(ctx, range);
  return ok({
    data: [
      { title: 'Total Sales', value: money(s.sales), color: '#F09A36' },
      { title: 'Total Bills', value: String(s.bills), color: '#2196F3' },
      { title: 'Cash Sales', value: money(s.cash), color: '#43A047' },
      { title: 'Online Sales', value: money(s.online), color: '#8E24AA' },
      { title: 'Credit Sales', value: money(s.credit), color: '#E53935' },
      { title: 'Total GST', value: money(s.gst), color: '#00897B' },
      { title: 'Credit Received', value: money(other.received), color: '#3949AB' },
      { title: 'Cash In', value: money(other.cashIn), color: '#00703C' },
      { title: 'Cash Out', value: money(other.cashOut), color: '#B22222' },
    ],
  });
}
