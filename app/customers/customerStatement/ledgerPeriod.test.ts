/*
 * Checks the ledger's date ranges against fixed moments, so no result depends on today's date.
 * Most expectations compare the calendar days that go to the service, and a separate test looks at
 * the times of day that those strings hide.
 */
import {
  monthGrid,
  monthRange,
  presetRange,
  rangeDays,
  formatRange,
  type LedgerRange,
  type QuickPreset,
} from './ledgerPeriod';

// Times are the device's (the suite runs in India time).
const at = (y: number, m: number, d: number, h = 10, min = 30) => new Date(y, m - 1, d, h, min);
/**
 * Joins the two days into one string, so a table row can state its whole range.
 */
const days = (r: LedgerRange) => {
  const { fromDate, toDate } = rangeDays(r);
  return `${fromDate}..${toDate}`;
};

describe('the ledger presets', () => {
  // The rows sit on month and year edges. From 31 March 2026, stepping back a month lands on 28
  // February, whose whole month is then taken; 2024 gives the 29th. 'Last 7 days' goes back seven
  // days from the 15th to the 8th, so it touches eight calendar days.
  it.each([
    ['Today', at(2026, 3, 15), '2026-03-15..2026-03-15'],
    ['Yesterday', at(2026, 3, 15), '2026-03-14..2026-03-14'],
    ['Yesterday', at(2026, 3, 1), '2026-02-28..2026-02-28'],
    ['Last 7 days', at(2026, 3, 15), '2026-03-08..2026-03-15'],
    ['This Month', at(2026, 3, 15), '2026-03-01..2026-03-15'],
    ['This Month', at(2026, 3, 1, 0, 5), '2026-03-01..2026-03-01'],
    ['Last Month', at(2026, 3, 1), '2026-02-01..2026-02-28'],
    ['Last Month', at(2026, 3, 31), '2026-02-01..2026-02-28'],
    ['Last Month', at(2024, 3, 31), '2024-02-01..2024-02-29'],
    ['Last Month', at(2026, 1, 10), '2025-12-01..2025-12-31'],
    ['Last Month', at(2026, 5, 31, 23, 59), '2026-04-01..2026-04-30'],
  ] as [QuickPreset, Date, string][])('%s at %s sends %s', (preset, now, expected) => {
    expect(days(presetRange(preset, now))).toBe(expected);
  });

  it('bounds whole days at their first and last moments, and "Last 7 days" at this time of day', () => {
    const now = at(2026, 3, 15, 10, 30);
    const today = presetRange('Today', now);
    expect([today.from.getHours(), today.to.getHours(), today.to.getMilliseconds()]).toEqual([
      0, 23, 999,
    ]);
    expect(presetRange('Last 7 days', now).from).toEqual(at(2026, 3, 8, 10, 30));
    expect(presetRange('This Month', now).to).toEqual(now);
  });

  // The grid counts back from the first of the month: index 0 is eleven months before February
  // 2026, March 2025, and index 11 is February itself.
  it('offers this month and the eleven before it, oldest first', () => {
    const grid = monthGrid(at(2026, 2, 20));
    expect(grid).toHaveLength(12);
    expect(days(monthRange(grid[0]))).toBe('2025-03-01..2025-03-31');
    expect(days(monthRange(grid[11]))).toBe('2026-02-01..2026-02-28');
  });

  // One range is written under two presets, so the preset alone makes the difference.
  it('writes the range, a custom month by its first day alone', () => {
    const range = monthRange(at(2026, 2, 10));
    expect(formatRange('Custom Month', range)).toBe('01-02-2026');
    expect(formatRange('Last Month', range)).toBe('01-02-2026 – 28-02-2026');
  });
});
