import { fromPaise } from '../db';
import { callerOf, ok, refuse, text, type ApiContext, type Handler } from '../http';

// Small readers for the form fields the shop's records arrive in, shared by the record families.
// The checks of amounts, texts and names are in ../validate.

export type { Refusal } from '../validate';

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:mm:ss" in the service's local time, the form every record keeps. */
export function localDateTime(d: Date = new Date()): string {
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

/** A real calendar day as "YYYY-MM-DD". */
export function isApiDate(text: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return false;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getMonth() === Number(m[2]) - 1 && d.getDate() === Number(m[3]);
}

/** The "from_date" and "to_date" of a report, each "" for no bound; null when one is no date. */
export function dateRange(ctx: ApiContext): { from: string; to: string } | null {
  const from = text(ctx.fields, 'from_date').trim();
  const to = text(ctx.fields, 'to_date').trim();
  if ((from && !isApiDate(from)) || (to && !isApiDate(to))) return null;
  return { from, to };
}

/** A record id sent back by the app: a positive whole number, else null. */
export function idOf(text: string): number | null {
  const t = text.trim();
  if (!/^\d{1,15}$/.test(t)) return null;
  const n = Number(t);
  return n > 0 ? n : null;
}

/** A whole number of at least 0 (offsets); anything else counts as 0. */
export function wholeOf(text: string): number {
  const t = text.trim();
  return /^\d{1,9}$/.test(t) ? Number(t) : 0;
}

/** A balance as the app shows it: "+100.00", "-250.00", and "0.00" for none. */
export function signedAmount(paise: number): string {
  if (paise === 0) return '0.00';
  return paise > 0 ? `+${fromPaise(paise)}` : fromPaise(paise);
}

/** A LIKE pattern that finds the text anywhere, with its own % and _ taken literally. */
export function containsPattern(text: string): string {
  return `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

/** Deletes one row of the caller's shop named by the form's "id". */
export function deleteById(
  table: 'cash_entries' | 'products' | 'customers',
  done: string,
  unknown: string,
): Handler {
  return (ctx) => {
    const { shopId } = callerOf(ctx);
    const id = idOf(text(ctx.fields, 'id'));
    const gone =
      id !== null &&
      ctx.db.prepare(`DELETE FROM ${table} WHERE id = ? AND shop_id = ?`).run(id, shopId).changes >
        0;
    return gone ? ok({ message: done }) : refuse(unknown);
  };
}
