import dayjs from 'dayjs';
import { apiDate, shownDate } from '../../frame/widgets/inputs/dateSpan';

// The ledger's period: its seven presets, the months of the Custom Month grid and the range text,
// all in the device's time zone.

export const PRESETS = [
  'Today',
  'Yesterday',
  'Last 7 days',
  'This Month',
  'Last Month',
  'Custom Period',
  'Custom Month',
] as const;

export type Preset = (typeof PRESETS)[number];
/** The presets that set the range at once, without a dialog. */
export type QuickPreset = Exclude<Preset, 'Custom Period' | 'Custom Month'>;

export interface LedgerRange {
  from: Date;
  to: Date;
}

export const isQuickPreset = (p: Preset): p is QuickPreset =>
  p !== 'Custom Period' && p !== 'Custom Month';

/** The range a preset sets when chosen at `now`. */
export function presetRange(preset: QuickPreset, now: Date): LedgerRange {
  const at = dayjs(now);
  switch (preset) {
    case 'Today':
      return { from: at.startOf('day').toDate(), to: at.endOf('day').toDate() };
    case 'Yesterday': {
      const day = at.subtract(1, 'day');
      return { from: day.startOf('day').toDate(), to: day.endOf('day').toDate() };
    }
    case 'Last 7 days':
      return { from: at.subtract(7, 'day').toDate(), to: now };
    case 'This Month':
      return { from: at.startOf('month').toDate(), to: now };
    case 'Last Month':
      return monthRange(at.subtract(1, 'month').toDate());
  }
}

/** From the start of the month's first day to the end of its last. */
export function monthRange(month: Date): LedgerRange {
  const m = dayjs(month);
  return { from: m.startOf('month').toDate(), to: m.endOf('month').toDate() };
}

/** The Custom Month grid: this month and the eleven before it, oldest first. */
export function monthGrid(now: Date): Date[] {
  const start = dayjs(now).startOf('month');
  return Array.from({ length: 12 }, (_, i) => start.subtract(11 - i, 'month').toDate());
}

export const sameMonth = (a: Date, b: Date) => dayjs(a).isSame(b, 'month');

/** The range beside the preset button and in the PDF. */
export function formatRange(preset: Preset, range: LedgerRange): string {
  if (preset === 'Custom Month') return shownDate(range.from);
  return `${shownDate(range.from)} – ${shownDate(range.to)}`;
}

/** Only the calendar days reach the service. */
export const rangeDays = (range: LedgerRange) => ({
  fromDate: apiDate(range.from),
  toDate: apiDate(range.to),
});

export const periodDayText = (d: Date) => dayjs(d).format('DD MMM YYYY');
export const monthTitle = (d: Date) => dayjs(d).format('MMMM YYYY');
export const monthCell = (d: Date) => dayjs(d).format('MMM YYYY');
