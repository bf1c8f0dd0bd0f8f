/*
 * Checks the ranges the report screens ask for and the day and time texts they send or show. The
 * dates are built from local calendar parts, with months counted from 0, so `new Date(2028, 2,
 * 15)` is 15 March. Texts that cannot be read as a day are expected back unchanged.
 */
import { apiDate } from '../frame/widgets/inputs/dateSpan';
import {
  entryTimeText,
  firstOfMonth,
  madeAtText,
  presetSpan,
  summaryDate,
  type Preset,
} from './reportDates';

// Days of the device's own calendar (tests run in India time).

describe('report ranges', () => {
  it.each([
    ['a mid-month day', new Date(2028, 2, 15, 10, 30), '2028-03-01'],
    ['the first of a month, which is its own range', new Date(2028, 3, 1, 0, 5), '2028-04-01'],
    ['the last minute of a year', new Date(2027, 11, 31, 23, 59), '2027-12-01'],
  ])('the day report starts on the first of the month: %s', (_n, now, first) => {
    expect(apiDate(firstOfMonth(now))).toBe(first);
  });

  // The week starts at the day minus its weekday number: Wednesday the 15th gives 15 - 3 = 12, and
  // 12 + 6 = 18 ends it. For Saturday 1 January, 1 - 6 = -5 rolls back to 26 December. A month
  // ends on day 0 of the next one, which finds 29 February in a leap year.
  it.each([
    ['Daily', new Date(2028, 2, 15), '2028-03-15', '2028-03-15'],
    ['Weekly', new Date(2028, 2, 15), '2028-03-12', '2028-03-18'], // a Wednesday
    ['Weekly', new Date(2028, 2, 12), '2028-03-12', '2028-03-18'], // a Sunday
    ['Weekly', new Date(2028, 2, 18, 23, 59), '2028-03-12', '2028-03-18'], // a Saturday night
    ['Weekly', new Date(2028, 0, 1), '2027-12-26', '2028-01-01'], // across the year
    ['Monthly', new Date(2028, 1, 15), '2028-02-01', '2028-02-29'], // a leap February
    ['Monthly', new Date(2027, 1, 15), '2027-02-01', '2027-02-28'],
    ['Monthly', new Date(2028, 3, 30), '2028-04-01', '2028-04-30'],
    ['Monthly', new Date(2028, 11, 31), '2028-12-01', '2028-12-31'],
  ] as [Preset, Date, string, string][])('%s on %p: %s to %s', (preset, now, from, to) => {
    expect(presetSpan(preset, now)).toEqual({ fromDate: from, toDate: to });
  });
});

describe('report day texts', () => {
  it.each([
    ['2028-02-29', '29-02-2028'],
    ['2028-03-01', '01-03-2028'],
    ['not a day', 'not a day'],
  ])('the summary sends %p as %p', (day, sent) => expect(summaryDate(day)).toBe(sent));

  // A day without a time is read as local midnight, hence 12:00:00 AM.
  it.each([
    ['2028-03-01 23:59:59', '01-03-2028 11:59:59 PM'],
    ['2028-03-01T00:00:01', '01-03-2028 12:00:01 AM'],
    ['2028-03-01', '01-03-2028 12:00:00 AM'],
    ['', ''],
    ['later', 'later'],
  ])('a cash entry of %p shows %p', (at, shown) => expect(entryTimeText(at)).toBe(shown));

  it('a document carries its making time on the 12-hour clock', () => {
    expect(madeAtText(new Date(2028, 2, 15, 0, 7))).toBe('15-03-2028 12:07 AM');
    expect(madeAtText(new Date(2028, 2, 15, 13, 45))).toBe('15-03-2028 01:45 PM');
  });
});
