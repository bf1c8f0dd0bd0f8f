/*
 * Checks the pure rules behind the customer screens with tables of inputs and results: credit
 * amounts, colours, paging and dates. No screen or store is needed, so a new case is just another
 * row.
 */
import {
  customerPage,
  dateTimeText,
  dayText,
  hasValidCreditAmount,
  NEGATIVE_COLOUR,
  POSITIVE_COLOUR,
  signedColour,
} from './customerRules';

// The leading number is read and rewritten without spare zeros, keeping a plus sign: 007.10 gives
// 7.1 and 12abc gives 12. Zero in any spelling, or no number at the start, gives not valid and an
// empty text.
describe('the credit amount of a customer card', () => {
  it.each([
    ['+500', true, '+500'],
    ['-200.50', true, '-200.5'],
    ['750', true, '750'],
    ['+120.00', true, '+120'],
    ['-0.05', true, '-0.05'],
    ['007.10', true, '7.1'],
    ['.5', true, '0.5'],
    ['12abc', true, '12'],
    [-150, true, '-150'],
    ['0', false, ''],
    ['+0.00', false, ''],
    ['-0', false, ''],
    ['abc', false, ''],
    ['+', false, ''],
    ['+-5', false, ''],
    ['', false, ''],
    [undefined, false, ''],
    [null, false, ''],
  ])('%p gives %p and %p', (balance, isValid, displayValue) => {
    expect(hasValidCreditAmount(balance)).toEqual({ isValid, displayValue });
  });
});

// Only a number below zero is red. Unlike the amount above, -5abc is not cut down to its leading
// number.
describe('the colour of a signed figure', () => {
  it.each([
    ['-150', NEGATIVE_COLOUR],
    [' -3 ', NEGATIVE_COLOUR],
    [-0.5, NEGATIVE_COLOUR],
    ['+120.00', POSITIVE_COLOUR],
    ['0', POSITIVE_COLOUR],
    // Read whole: a text that is no number is green.
    ['-5abc', POSITIVE_COLOUR],
    ['', POSITIVE_COLOUR],
    [undefined, POSITIVE_COLOUR],
  ])('%p is %p', (value, colour) => expect(signedColour(value)).toBe(colour));
});

// Offset 10 with limit 10 is page 10 / 10 + 1 = 2, and with 25 records it ends at min(10 + 10, 25)
// = 20. A limit of 0, before a reply, must still give page 1.
describe('record-offset paging of the customer lists', () => {
  it.each([
    ['no reply yet', 0, 0, 0, { page: 1, first: 1, last: 0, canPrevious: false, canNext: false }],
    ['no customers', 0, 10, 0, { page: 1, first: 1, last: 0, canPrevious: false, canNext: false }],
    [
      'one full page',
      0,
      10,
      10,
      { page: 1, first: 1, last: 10, canPrevious: false, canNext: false },
    ],
    ['first of two', 0, 10, 11, { page: 1, first: 1, last: 10, canPrevious: false, canNext: true }],
    [
      'a last page of one',
      10,
      10,
      11,
      { page: 2, first: 11, last: 11, canPrevious: true, canNext: false },
    ],
    [
      'a middle page',
      10,
      10,
      25,
      { page: 2, first: 11, last: 20, canPrevious: true, canNext: true },
    ],
    [
      'a partial last page',
      20,
      10,
      25,
      { page: 3, first: 21, last: 25, canPrevious: true, canNext: false },
    ],
    [
      'counts sent as texts',
      10,
      '10',
      '25',
      { page: 2, first: 11, last: 20, canPrevious: true, canNext: true },
    ],
  ] as const)('%s', (_name, offset, limit, total, figures) => {
    // toMatchObject compares the listed figures only, so the page size is not checked here.
    expect(customerPage(offset, limit, total)).toMatchObject(figures);
  });
});

// A day without a time counts as midnight, 12:00 AM, and a text that is no date comes back
// unchanged.
describe('dates of the service', () => {
  it.each([
    ['2026-03-10 14:05:00', '10-03-2026', '10-03-2026 02:05 PM'],
    ['2026-01-01', '01-01-2026', '01-01-2026 12:00 AM'],
    ['yesterday', 'yesterday', 'yesterday'],
    ['', '', ''],
  ])('%p shows as %p and %p', (sent, day, dateTime) => {
    expect([dayText(sent), dateTimeText(sent)]).toEqual([day, dateTime]);
  });
});
