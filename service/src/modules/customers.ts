/*
 * Keeps a shop's customers and works out what each one owes. The handlers find the caller's shop,
 * check the form fields, and read or write with the shop id in the SQL, so a record of another
 * shop is answered as not found. Balances come from two sources, this module's credit entries and
 * the credit held in bills: customerBalances sums them for a whole shop, while movementsOf merges
 * them in time order for the credit list and the ledger. Amounts stay in whole paise and become
 * text only in the answer.
 */
import { fromPaise, type DB } from '../db';
import { callerOf, ok, refuse, text, type ApiContext, type Handler } from '../http';
import { billCreditsForShop } from './billCredit';
import type { ServiceModule } from './index';
import { amountField, customerMobile, isRefusal, requiredText } from '../validate';
import {
  containsPattern,
  idOf,
  dateRange,
  localDateTime,
  signedAmount,
  type Refusal,
  wholeOf,
  deleteById,
} from './recordFields';

// Customers and their credit. A balance is never stored: it is always summed from the entries,
// the credit given here ("DEBIT"), the credit received ("CREDIT") and the credit that bills give.

const schema = `
CREATE TABLE IF NOT EXISTS customers (
  -- Bills keep a customer's id, so an id is never handed out twice.
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  shop_id INTEGER NOT NULL REFERENCES shops(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  mobile TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS customers_shop ON customers (shop_id);
CREATE TABLE IF NOT EXISTS credit_entries (
  id INTEGER PRIMARY KEY,
  shop_id INTEGER NOT NULL REFERENCES shops(id) ON DELETE CASCADE,
  customer_id INTEGER NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
  type TEXT NOT NULL CHECK (type IN ('DEBIT', 'CREDIT')),
  mode TEXT NOT NULL DEFAULT '',
  amount_paise INTEGER NOT NULL CHECK (amount_paise > 0),
  note TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS credit_entries_customer ON credit_entries (shop_id, customer_id, created_at);
`;

export const CUSTOMER_PAGE = 10;
export const CREDIT_PAGE = 10;
/**
 * The picker has no paging, so matches beyond this number are reached only by typing a longer
 * term.
 */
const SEARCH_LIMIT = 20;
/**
 * Compared after trimming and upper-casing, so ' cash ' is accepted and stored as 'CASH'.
 */
const RECEIVE_MODES = ['CASH', 'ONLINE', 'WAIVE OFF'];
/**
 * The mode shown for credit that comes from a bill. It is not among the receive modes, so an entry
 * made here cannot carry it.
 */
export const SALE_CREDIT = 'SALE CREDIT';
/**
 * Recognises the ids movementsOf gives to bills. Stored entries have plain numbers, so an entry
 * and a bill with the same number stay distinct.
 */
const SALE_ID = /^sale-\d+$/;

interface CustomerRow {
  id: number;
  name: string;
  mobile: string;
  created_at: string;
}

/** One credit movement of a customer, from this family's entries or from a bill. */
interface Movement {
  /**
   * A number for a stored entry, or text such as 'sale-12' for the credit of bill 12.
   */
  id: number | string;
  createdAt: string;
  invoiceNo: string;
  /**
   * Blank for credit given by hand, one of the receive modes for credit received, SALE CREDIT for
   * a bill.
   */
  mode: string;
  type: 'DEBIT' | 'CREDIT';
  /**
   * Holds no sign; the direction is in type, and signedPaise joins the two.
   */
  paise: number;
  note: string;
  fromBill: boolean;
}

/**
 * Credit given lowers the balance and credit received raises it, so a DEBIT of 12000 paise counts
 * as -12000. A negative balance means the customer owes the shop.
 */
const signedPaise = (m: Movement) => (m.type === 'DEBIT' ? -m.paise : m.paise);
/**
 * Keeps the YYYY-MM-DD part, whose text order is also date order, so days can be compared as
 * strings.
 */
const dayOf = (dateTime: string) => dateTime.slice(0, 10);

/** Balances of the shop's customers in paise: received less given, bills' credit included. */
export function customerBalances(db: DB, shopId: number): Map<number, number> {
  // A customer with no movement has no key here, which is why callers fall back to 0.
  const out = new Map<number, number>();
  // Adds to what is already there, so both sources build one figure: 20000 from entries, then
  // bills of 50000 and 15000, gives 20000, -30000 and finally -45000.
  const add = (id: number, paise: number) => out.set(id, (out.get(id) ?? 0) + paise);
  const rows = db
    .prepare(
      `SELECT customer_id AS id,
              SUM(CASE WHEN type = 'DEBIT' THEN -amount_paise ELSE amount_paise END) AS paise
         FROM credit_entries WHERE shop_id = ? GROUP BY customer_id`,
    )
    .all(shopId) as { id: number; paise: number }[];
  for (const r of rows) add(r.id, r.paise);
  for (const b of billCreditsForShop(db, shopId)) {
    // The customer id on a bill is not checked against the customers table here. One that cannot
    // be read as an id is skipped, and one of another shop only adds a key that callers never ask
    // for, as they look up their own customers.
    const id = idOf(b.customerId);
    if (id !== null) add(id, -b.amountPaise);
  }
  return out;
}

/** Every movement of one customer, oldest first. */
function movementsOf(db: DB, shopId: number, customerId: number): Movement[] {
  // No order is asked of the database, because the rows are sorted below together with the bills.
  const own = db
    .prepare(
      `SELECT id, created_at, type, mode, amount_paise, note FROM credit_entries
        WHERE shop_id = ? AND customer_id = ?`,
    )
    .all(shopId, customerId) as {
    id: number;
    created_at: string;
    type: 'DEBIT' | 'CREDIT';
    mode: string;
    amount_paise: number;
    note: string;
  }[];
  const all: Movement[] = own.map((e) => ({
    id: e.id,
    createdAt: e.created_at,
    invoiceNo: '',
    mode: e.mode,
    type: e.type,
    paise: e.amount_paise,
    note: e.note,
    fromBill: false,
  }));
  for (const b of billCreditsForShop(db, shopId, customerId)) {
    all.push({
      id: `sale-${b.billId}`,
      createdAt: b.createdAt,
      invoiceNo: b.invoiceNo,
      mode: SALE_CREDIT,
      type: 'DEBIT',
      paise: b.amountPaise,
      note: '',
      fromBill: true,
    });
  }
  // Cuts the five characters of 'sale-' and compares as numbers, so that bill 9 comes before bill
  // 10; as text it would come after.
  const seq = (m: Movement) => (typeof m.id === 'number' ? m.id : Number(m.id.slice(5)));
  // The order is by time, then bills before entries of the same moment, then by number. The
  // ledger's running balance and the list's newest-first view both depend on this order being the
  // same on each call.
  return all.sort(
    (a, b) =>
      a.createdAt.localeCompare(b.createdAt) ||
      Number(b.fromBill) - Number(a.fromBill) ||
      seq(a) - seq(b),
  );
}

/**
 * Takes the result of idOf directly, so an unreadable id ends as undefined, just like an unknown
 * id or one of another shop.
 */
function customerOf(db: DB, shopId: number, id: number | null): CustomerRow | undefined {
  if (id === null) return undefined;
  return db
    .prepare('SELECT id, name, mobile, created_at FROM customers WHERE id = ? AND shop_id = ?')
    .get(id, shopId) as CustomerRow | undefined;
}

/**
 * Expects the balance in paise and writes it as signed text.
 */
function customerRecord(c: CustomerRow, balance: number) {
  return {
    id: c.id,
    name: c.name,
    mobile: c.mobile,
    balance: signedAmount(balance),
    creation_date: c.created_at,
  };
}

/** Name and mobile of the customer forms, checked. */
function customerFields(ctx: ApiContext): Refusal | { name: string; mobile: string } {
  // Both fields are checked before either refusal is returned; when both are wrong, the name's
  // message wins.
  const name = requiredText(text(ctx.fields, 'name'), 'Customer name is required.');
  const mobile = customerMobile(text(ctx.fields, 'mobile'));
  if (isRefusal(name)) return name;
  if (isRefusal(mobile)) return mobile;
  return { name, mobile };
}

type CreditType = 'DEBIT' | 'CREDIT';

/** Amount, note and, for credit received, its mode, checked alike for new entries and corrections. */
function creditFields(
  ctx: ApiContext,
  type: CreditType,
): Refusal | { paise: number; mode: string; note: string } {
  const paise = amountField(text(ctx.fields, 'amount'), 'Amount', { blank: 'required' });
  if (isRefusal(paise)) return paise;
  // The table also demands an amount above zero, but there a breach would be a database error;
  // this gives the user a message instead.
  if (paise <= 0) return { refusal: 'Amount must be above zero.' };
  // A mode sent along with credit given is ignored and stored as blank.
  const mode = type === 'CREDIT' ? text(ctx.fields, 'mode').trim().toUpperCase() : '';
  if (type === 'CREDIT' && !RECEIVE_MODES.includes(mode)) {
    return { refusal: 'Choose how the credit was received: CASH, ONLINE or WAIVE OFF.' };
  }
  return { paise, mode, note: text(ctx.fields, 'note') };
}

/** Credit given to a customer, or received from one, as a new entry. */
function newCredit(type: CreditType, done: string): Handler {
  // The type is fixed when the handler table is built, so one body serves both giving and
  // receiving, and the request cannot choose the direction.
  return (ctx) => {
    const { shopId } = callerOf(ctx);
    const c = customerOf(ctx.db, shopId, idOf(text(ctx.fields, 'customer_id')));
    if (!c) return refuse('Customer not found.');
    const f = creditFields(ctx, type);
    if ('refusal' in f) return refuse(f.refusal);
    // The entry is stamped with the present time; the form has no say in its date.
    ctx.db
      .prepare(
        `INSERT INTO credit_entries (shop_id, customer_id, type, mode, amount_paise, note, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(shopId, c.id, type, f.mode, f.paise, f.note, localDateTime());
    return ok({ message: done });
  };
}

/** A correction of an entry of the given kind. */
function correction(type: CreditType, done: string): Handler {
  return (ctx) => {
    const { shopId } = callerOf(ctx);
    const entry = entryOf(ctx, shopId);
    if ('refusal' in entry) return refuse(entry.refusal);
    // The type of an entry is never changed by a correction. It decides the sign in the balance,
    // and the mode is checked by it, so the entry must already be of the kind this handler
    // corrects.
    if (entry.type !== type) {
      return refuse(
        type === 'DEBIT'
          ? 'This entry is credit received; correct it as received credit.'
          : 'This entry is credit given; correct it as given credit.',
      );
    }
    const f = creditFields(ctx, type);
    if ('refusal' in f) return refuse(f.refusal);
    // The time stamp is left alone, so a corrected entry keeps its place in the ledger. Since
    // balances are summed afresh, changing a received 200 to 700 raises the balance by 500 with no
    // further step.
    ctx.db
      .prepare(
        'UPDATE credit_entries SET amount_paise = ?, mode = ?, note = ? WHERE id = ? AND shop_id = ?',
      )
      .run(f.paise, f.mode, f.note, entry.id, shopId);
    return ok({ message: done });
  };
}

/** A correction or deletion target: one of this family's entries of the caller's shop. */
function entryOf(
  ctx: ApiContext,
  shopId: number,
): Refusal | { id: number; type: 'DEBIT' | 'CREDIT' } {
  const raw = text(ctx.fields, 'id').trim();
  // Tested before idOf so that a bill's id gets a message pointing to the bill, not the plain 'not
  // found' below.
  if (SALE_ID.test(raw)) {
    return {
      refusal: 'Credit from a bill cannot be changed here; edit or delete the bill instead.',
    };
  }
  const id = idOf(raw);
  const row =
    id === null
      ? undefined
      : (ctx.db
          .prepare('SELECT id, type FROM credit_entries WHERE id = ? AND shop_id = ?')
          .get(id, shopId) as { id: number; type: 'DEBIT' | 'CREDIT' } | undefined);
  return row ?? { refusal: 'Credit entry not found.' };
}

/**
 * Both bounds are inclusive and a blank one leaves that side open. From and to of 2026-01-25 keep
 * just that day.
 */
const inRange = (day: string, r: { from: string; to: string }) =>
  (!r.from || day >= r.from) && (!r.to || day <= r.to);

export const customers: ServiceModule = {
  name: 'customers',
  schema,
  v3: {
    customer_report: (ctx) => {
      const { shopId } = callerOf(ctx);
      // Counts rows to skip, not pages as in the credit list: 10 gives the second page.
      const offset = wholeOf(text(ctx.fields, 'offset'));
      const search = text(ctx.fields, 'search_text').trim();
      // The first ? after the shop takes the search text itself, so a blank search lets all rows
      // through; the other two take the pattern. The values in args must keep this order.
      const where = `shop_id = ? AND (? = '' OR name LIKE ? ESCAPE '\\' OR mobile LIKE ? ESCAPE '\\')`;
      const args = [shopId, search, containsPattern(search), containsPattern(search)];
      // Counts all matches before the page is cut, so the caller can tell how many pages there
      // are.
      const total = ctx.db
        .prepare(`SELECT COUNT(*) AS n FROM customers WHERE ${where}`)
        .get(...args) as { n: number };
      // The id settles the order of equal names; without it a customer could appear on two pages
      // or on none.
      const rows = ctx.db
        .prepare(
          `SELECT id, name, mobile, created_at FROM customers WHERE ${where}
            ORDER BY name COLLATE NOCASE, id LIMIT ? OFFSET ?`,
        )
        .all(...args, CUSTOMER_PAGE, offset) as CustomerRow[];
      // One pass over the shop's credit serves all rows of the page, in place of a sum for each
      // customer.
      const balances = customerBalances(ctx.db, shopId);
      return ok({
        data: rows.map((c) => customerRecord(c, balances.get(c.id) ?? 0)),
        offset,
        limit: CUSTOMER_PAGE,
        total_rows: total.n,
      });
    },
    search_customer: (ctx) => {
      const { shopId } = callerOf(ctx);
      const term = text(ctx.fields, 'term').trim();
      const data = ctx.db
        .prepare(
          `SELECT id, name, mobile FROM customers
            WHERE shop_id = ? AND (? = '' OR name LIKE ? ESCAPE '\\' OR mobile LIKE ? ESCAPE '\\')
            ORDER BY name COLLATE NOCASE, id LIMIT ?`,
        )
        .all(shopId, term, containsPattern(term), containsPattern(term), SEARCH_LIMIT);
      return ok({ data });
    },
    get_single_customer: (ctx) => {
      const { shopId } = callerOf(ctx);
      const c = customerOf(ctx.db, shopId, idOf(ctx.params.id ?? ''));
      // The refusal carries an empty object so that data is present in either answer.
      if (!c) return refuse('Customer not found.', { data: {} });
      return ok({ data: customerRecord(c, customerBalances(ctx.db, shopId).get(c.id) ?? 0) });
    },
    add_customer: (ctx) => {
      const { shopId } = callerOf(ctx);
      const f = customerFields(ctx);
      if ('refusal' in f) return refuse(f.refusal);
      // The id of the new row may be typed as a bigint, which JSON cannot write, hence the
      // conversion.
      const id = Number(
        ctx.db
          .prepare('INSERT INTO customers (shop_id, name, mobile, created_at) VALUES (?, ?, ?, ?)')
          .run(shopId, f.name, f.mobile, localDateTime()).lastInsertRowid,
      );
      return ok({
        message: 'Customer added successfully.',
        data: { id, name: f.name, mobile: f.mobile },
      });
    },
    update_customer: (ctx) => {
      const { shopId } = callerOf(ctx);
      const c = customerOf(ctx.db, shopId, idOf(text(ctx.fields, 'id')));
      if (!c) return refuse('Customer not found.');
      const f = customerFields(ctx);
      if ('refusal' in f) return refuse(f.refusal);
      // Both fields are always written, so a form sent with a blank mobile clears the stored one.
      ctx.db
        .prepare('UPDATE customers SET name = ?, mobile = ? WHERE id = ? AND shop_id = ?')
        .run(f.name, f.mobile, c.id, shopId);
      return ok({ message: 'Customer updated successfully.' });
    },
    delete_customer: deleteById(
      'customers',
      'Customer deleted successfully.',
      'Customer not found.',
    ),

    addcredit: newCredit('DEBIT', 'Credit added successfully.'),
    receivecredit: newCredit('CREDIT', 'Credit received successfully.'),
    updateaddcredit: correction('DEBIT', 'Credit updated successfully.'),
    updatereceivecredit: correction('CREDIT', 'Received credit updated successfully.'),
    deletecredit: (ctx) => {
      const { shopId } = callerOf(ctx);
      // Refuses bills' ids as well as unknown ones. After the delete no balance needs adjusting,
      // because none is stored.
      const entry = entryOf(ctx, shopId);
      if ('refusal' in entry) return refuse(entry.refusal);
      ctx.db
        .prepare('DELETE FROM credit_entries WHERE id = ? AND shop_id = ?')
        .run(entry.id, shopId);
      return ok({ message: 'Credit entry deleted successfully.' });
    },

    creditdetailsreport: (ctx) => {
      const { shopId } = callerOf(ctx);
      // The credit list pages by page number less one.
      const page = wholeOf(text(ctx.fields, 'offset'));
      // Sent with each refusal below, so the caller finds the same fields as in a normal answer.
      const empty = { data: [], balance: '0.00', offset: page, limit: CREDIT_PAGE, total_rows: 0 };
      const c = customerOf(ctx.db, shopId, idOf(text(ctx.fields, 'customer_id')));
      if (!c) return refuse('Customer not found.', empty);
      const range = dateRange(ctx);
      if (!range) return refuse('Dates must be given as YYYY-MM-DD.', empty);
      const search = text(ctx.fields, 'search_text').trim().toLowerCase();
      const all = movementsOf(ctx.db, shopId, c.id);
      // Summed before any filter, so the figure agrees with the customer list whatever dates or
      // text are chosen.
      const balance = all.reduce((sum, m) => sum + signedPaise(m), 0);
      // The line break between note and invoice number stops a search from matching across the end
      // of one and the start of the other. Reversing turns the oldest-first order into newest
      // first, on the filtered copy.
      const shown = all
        .filter((m) => inRange(dayOf(m.createdAt), range))
        .filter((m) => !search || `${m.note}\n${m.invoiceNo}`.toLowerCase().includes(search))
        .reverse();
      // With twelve entries, page 1 takes positions 10 to 19 and gives two rows; a page past the
      // end gives an empty list.
      const data = shown.slice(page * CREDIT_PAGE, page * CREDIT_PAGE + CREDIT_PAGE).map((m) => ({
        id: m.id,
        customer_id: c.id,
        created_at: m.createdAt,
        invoice_no: m.invoiceNo,
        mode: m.mode,
        type: m.type,
        amount: fromPaise(m.paise),
        note: m.note,
      }));
      return ok({
        data,
        balance: signedAmount(balance),
        offset: page,
        limit: CREDIT_PAGE,
        total_rows: shown.length,
      });
    },
    creditdeetailsledger: (ctx) => {
      const { shopId } = callerOf(ctx);
      const empty = { data: [], opening_balance: '0.00', closing_balance: '0.00' };
      const c = customerOf(ctx.db, shopId, idOf(text(ctx.fields, 'customer_id')));
      if (!c) return refuse('Customer not found.', empty);
      const range = dateRange(ctx);
      if (!range) return refuse('Dates must be given as YYYY-MM-DD.', empty);
      // Counts from the customer's very first movement, even when the period starts later, because
      // the balance at its start depends on all that came before.
      let running = 0;
      const data: Record<string, unknown>[] = [];
      let opening = 0;
      for (const m of movementsOf(ctx.db, shopId, c.id)) {
        const day = dayOf(m.createdAt);
        // Stopping is right only because the movements come oldest first. The running sum then
        // stands at the end of the period and serves as the closing balance.
        if (range.to && day > range.to) break;
        running += signedPaise(m);
        // Earlier movements are not listed; each moves the opening balance on. For February in a
        // ledger of -1000, +400, -200, +300, the first two leave an opening of -600.
        if (range.from && day < range.from) {
          opening = running;
          continue;
        }
        // Each row's closing_balance is the balance just after that movement: -800.00, then
        // -500.00 in the same example.
        data.push({
          id: m.id,
          creation_date: m.createdAt,
          mode: m.mode,
          invoice_no: m.invoiceNo,
          type: m.type,
          amount: fromPaise(m.paise),
          closing_balance: signedAmount(running),
          note: m.note,
        });
      }
      // When no movement falls in the period, both figures are the same, and both are zero if none
      // came before it.
      return ok({
        data,
        opening_balance: signedAmount(opening),
        closing_balance: signedAmount(running),
      });
    },
  },
};
