/*
 * Records cash entries per shop and lists, edits and deletes them. Each handler takes the shop
 * from the caller and puts it into its SQL, so an id from another shop simply matches nothing.
 * Create and update share `entryFields`, which returns either the checked values or a refusal that
 * the handler passes on. Amounts are stored as whole paise and turned into decimal text for the
 * report.
 */
import { fromPaise, toPaise } from '../db';
import { callerOf, ok, refuse, text, type ApiContext } from '../http';
import type { ServiceModule } from './index';
import { MAX_AMOUNT_PAISE } from '../validate';
import { idOf, dateRange, localDateTime, type Refusal, deleteById } from './recordFields';

// The cash book: money put into or taken out of the till outside bills.

const schema = `
CREATE TABLE IF NOT EXISTS cash_entries (
  id INTEGER PRIMARY KEY,
  shop_id INTEGER NOT NULL REFERENCES shops(id) ON DELETE CASCADE,
  amount_paise INTEGER NOT NULL,
  notes TEXT NOT NULL DEFAULT '',
  -- 1 money in, 2 money out
  type INTEGER NOT NULL CHECK (type IN (1, 2)),
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS cash_entries_shop ON cash_entries (shop_id, created_at);
`;

/**
 * An entry's amount in whole paise: a plain decimal above zero with at most two decimals, as
 * the cash screen sends it ("12.50"); blanks inside, exponents and signs other than "-" are no
 * number here.
 */
export function cashAmount(raw: string): Refusal | number {
  const t = raw.trim();
  // Digits are optional on either side of the point, so ".5" and "5." pass; the next line turns
  // away "" and ".", which have none.
  const m = /^(-?)(\d*)(?:\.(\d*))?$/.exec(t);
  if (!m || (m[2] === '' && !m[3])) return { refusal: 'Amount Must Be A Number.' };
  const [, minus, whole, frac = ''] = m;
  // Looks for a nonzero digit in the text itself, so "0.00" is refused without any conversion.
  if (minus || !/[1-9]/.test(whole + frac)) return { refusal: 'Amount Must Be Positive.' };
  // Counts digits, not value: "12.300" is refused as well.
  if (frac.length > 2) return { refusal: 'Only up to two decimal places allowed.' };
  const paise = toPaise(t);
  if (paise > MAX_AMOUNT_PAISE) return { refusal: 'Amount Is Too Large.' };
  return paise;
}

/** Amount, notes and type of the entry form, checked. */
function entryFields(ctx: ApiContext): Refusal | { amount: number; type: number; notes: string } {
  const amount = cashAmount(text(ctx.fields, 'amount'));
  const type = text(ctx.fields, 'type').trim();
  // When amount and type are both wrong, the amount is the one reported.
  if (typeof amount !== 'number') return amount;
  if (type !== '1' && type !== '2') return { refusal: 'Choose Credit or Debit.' };
  return { amount, type: Number(type), notes: text(ctx.fields, 'notes') };
}

export const cash: ServiceModule = {
  name: 'cash',
  schema,
  v3: {
    cashreport: (ctx) => {
      const { shopId } = callerOf(ctx);
      const range = dateRange(ctx);
      if (!range) return refuse('Dates must be given as YYYY-MM-DD.', { data: [] });
      const { from, to } = range;
      // An empty bound makes its condition true and leaves that side open, which is why each is
      // passed twice. Cutting `created_at` to its first ten characters keeps the whole last day
      // in.
      const rows = ctx.db
        .prepare(
          `SELECT id, amount_paise, notes, type, created_at FROM cash_entries
            WHERE shop_id = ? AND (? = '' OR substr(created_at, 1, 10) >= ?)
              AND (? = '' OR substr(created_at, 1, 10) <= ?)
            ORDER BY created_at DESC, id DESC`,
        )
        .all(shopId, from, from, to, to) as {
        id: number;
        amount_paise: number;
        notes: string;
        type: number;
        created_at: string;
      }[];
      const data = rows.map(({ amount_paise, ...r }) => ({
        ...r,
        amount: fromPaise(amount_paise),
      }));
      return ok({ data });
    },
    cashcreate: (ctx) => {
      const { shopId } = callerOf(ctx);
      const e = entryFields(ctx);
      if ('refusal' in e) return refuse(e.refusal);
      ctx.db
        .prepare(
          'INSERT INTO cash_entries (shop_id, amount_paise, notes, type, created_at) VALUES (?, ?, ?, ?, ?)',
        )
        .run(shopId, e.amount, e.notes, e.type, localDateTime());
      return ok({ message: 'Cash entry added successfully.' });
    },
    cashupdate: (ctx) => {
      const { shopId } = callerOf(ctx);
      const id = idOf(text(ctx.fields, 'id'));
      const e = entryFields(ctx);
      // Checked before the id is used, so a bad amount is reported even for an entry that does not
      // exist.
      if ('refusal' in e) return refuse(e.refusal);
      // `created_at` is not set, so an edit keeps the entry's time. SQLite counts matched rows, so
      // saving the same values again still succeeds.
      const changed =
        id !== null &&
        ctx.db
          .prepare(
            'UPDATE cash_entries SET amount_paise = ?, notes = ?, type = ? WHERE id = ? AND shop_id = ?',
          )
          .run(e.amount, e.notes, e.type, id, shopId).changes > 0;
      return changed
        ? ok({ message: 'Cash entry updated successfully.' })
        : refuse('Cash entry not found.');
    },
    cashdelete: deleteById(
      'cash_entries',
      'Cash entry deleted successfully.',
      'Cash entry not found.',
    ),
  },
};
