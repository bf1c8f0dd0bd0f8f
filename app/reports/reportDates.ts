import dayjs from 'dayjs';
import { apiDate, dayOf, shownDate, type DateSpan } from '../frame/widgets/inputs/dateSpan';

// The dates the report screens send, show and print. Every day is a day of the device's own
// calendar: a "YYYY-MM-DD" text is that local day, never midnight UTC.

/** The first day of the date's month, at local midnight. */
export const firstOfMonth = (d: Date) => new Date(d.getFullYear(), d.getMonth(), 1);

/** The sales summary's periods: this day, this week (Sunday to Saturday), this month. */
export type Preset = 'Daily' | 'Weekly' | 'Monthly';

/** A preset's first and last day for the date given, as "YYYY-MM-DD" texts. */
export function presetSpan(preset: Preset, now: Date): DateSpan {
  const y = now.getFullYear();
  const m = now.getMonth();
  const day = now.getDate();
  if (preset === 'Weekly') {
    const sunday = day - now.getDay();
    return {
      fromDate: apiDate(new Date(y, m, sunday)),
      toDate: apiDate(new Date(y, m, sunday + 6)),
    };
  }
  if (preset === 'Monthly')
    return { fromDate: apiDate(new Date(y, m, 1)), toDate: apiDate(new Date(y, m + 1, 0)) };
  return { fromDate: apiDate(now), toDate: apiDate(now) };
}

/** A "YYYY-MM-DD" day as the summary sends it, "DD-MM-YYYY"; an unreadable text stays as it is. */
export function summaryDate(day: string): string {
  const d = dayOf(day);
  return d ? shownDate(d) : day;
}

/** Both days of a span as the summary sends them. */
export const summarySpan = (span: DateSpan): [string, string] => [
  summaryDate(span.fromDate),
  summaryDate(span.toDate),
];

/** A record's day (a date text) as shown, "DD-MM-YYYY"; an unreadable one is shown as sent. */
export function shownDay(value: unknown): string {
  if (typeof value !== 'string') return value == null ? '' : String(value);
  const d = dayOf(value.trim());
  return d ? shownDate(d) : value;
}

/** When a document was made, "DD-MM-YYYY hh:mm A". */
export const madeAtText = (d: Date) => dayjs(d).format('DD-MM-YYYY hh:mm A');

/** The day of making in a document's file name, "DD-MM-YYYY". */
export const fileDay = (d: Date) => shownDate(d);

/**
 * A cash entry's time, "DD-MM-YYYY hh:mm:ss A". The service's "YYYY-MM-DD HH:mm:ss" (a blank or
 * a "T" between date and time) is local time; an unreadable text is shown as sent.
 */
export function entryTimeText(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') return value == null ? '' : String(value);
  // dayjs reads "YYYY-MM-DD", with or without a time, as local time.
  const parsed = dayjs(value.trim());
  return parsed.isValid() ? parsed.format('DD-MM-YYYY hh:mm:ss A') : value;
}
