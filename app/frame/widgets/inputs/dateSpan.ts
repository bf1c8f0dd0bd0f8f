/** A from and a to day as "YYYY-MM-DD" texts of the device's calendar. */
export interface DateSpan {
  fromDate: string;
  toDate: string;
}

/** A day as a date value or as a "YYYY-MM-DD" text meaning that day in the device's time zone. */
export type DayValue = Date | string;

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" of the local calendar day. */
export const apiDate = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** "DD-MM-YYYY" of the local calendar day. */
export const shownDate = (d: Date) =>
  `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}`;

/**
 * A day value as a date. A "YYYY-MM-DD" text is read as a local day (a bare Date parse would
 * take it as midnight UTC, the day before west of Greenwich); nothing usable gives undefined.
 */
export function dayOf(value: DayValue | null | undefined): Date | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value;
  if (typeof value !== 'string' || value === '') return undefined;
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  const d = m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : new Date(value);
  return Number.isNaN(d.getTime()) ? undefined : d;
}
