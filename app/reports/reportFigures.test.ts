/*
 * Checks the totals of the day, item-wise and cash reports, and the texts of item cells and the
 * category line. Raw records first pass through the row readers of `reportRecords`, so each case
 * covers reading and summing together. Amounts may arrive as numbers or texts, and one that is no
 * number adds nothing.
 */
import {
  cashTotals,
  categoryLabel,
  dayTotal,
  documentAmount,
  itemName,
  itemTotal,
  screenAmount,
} from './reportFigures';
import { cashRowsOf, dayRowsOf, itemRowsOf } from './reportRecords';

describe('report totals, summed in paise', () => {
  // The third decimal is rounded half up, so 0.125 becomes 0.13.
  it.each([
    ['0.1 and 0.2', ['0.1', 0.2], '0.30'],
    ['a third decimal, half up', ['0.125'], '0.13'],
    ['texts that are no number, and gaps', ['abc', '', null, '5'], '5.00'],
    ['no rows', [], '0.00'],
  ])('the day and item-wise totals of %s', (_n, values, total) => {
    expect(dayTotal(dayRowsOf(values.map((v) => ({ s_total: v }))))).toBe(total);
    expect(itemTotal(itemRowsOf(values.map((v) => ({ total_amount: v }))))).toBe(total);
  });

  it('a missing list totals 0.00', () => {
    expect(dayTotal(dayRowsOf(undefined))).toBe('0.00');
    expect(itemTotal(itemRowsOf(null))).toBe('0.00');
  });

  // Type 1 counts as credit and type 2 as debit, as a number or a text; other types count in
  // neither. These totals drop trailing zeros, so 12.50 reads "12.5", and 0.1 + 0.2 must give
  // "0.3" without the floating-point remainder.
  it.each([
    [
      'whole sums without decimals',
      [
        ['100', 1],
        ['50', '1'],
      ],
      '150',
      '0',
    ],
    [
      '0.1 + 0.2',
      [
        ['0.1', 1],
        [0.2, '1'],
      ],
      '0.3',
      '0',
    ],
    ['12.50', [['12.50', 2]], '0', '12.5'],
    [
      'no number and unknown types count nothing',
      [
        ['ten', 1],
        ['9', 3],
        ['7', ''],
      ],
      '0',
      '0',
    ],
  ] as [string, [unknown, unknown][], string, string][])(
    'the cash book totals of %s',
    (_n, entries, credit, debit) => {
      const rows = cashRowsOf(entries.map(([amount, type]) => ({ amount, type })));
      expect(cashTotals(rows)).toEqual({ credit, debit });
    },
  );
});

describe('item-wise cells and the category line', () => {
  // A zero or missing amount loses its rupee sign on screen but keeps it in the document. A blank
  // name counts as missing.
  it.each([
    [{ name: 'Tea', total_amount: '12.5' }, 'Tea', '₹12.50', '₹12.50'],
    [{ name: '  ', total_amount: 0 }, 'N/A', '0.00', '₹0.00'],
    [{}, 'N/A', '0.00', '₹0.00'],
  ])('%p reads %p, on screen %p, in the document %p', (row, name, screen, doc) => {
    const [r] = itemRowsOf([row])!;
    expect([itemName(r), screenAmount(r), documentAmount(r)]).toEqual([name, screen, doc]);
  });

  // The id decides, not the name: an empty id or 0 reads "All" whatever the name, while id 4 keeps
  // its name even though it matches the placeholder's.
  it.each([
    ['no choice', null, 'All'],
    ['"Select Category" (id "")', { id: '', name: 'Select Category' }, 'All'],
    ['a category of id 0, which asks for all', { id: 0, name: 'Misc' }, 'All'],
    ['a category without a name', { id: 7, name: '' }, 'Unnamed category'],
    [
      'a real category named "Select Category"',
      { id: 4, name: 'Select Category' },
      'Select Category',
    ],
    ['a named category', { id: 3, name: 'Drinks' }, 'Drinks'],
  ])('%s is labelled %p', (_n, chosen, label) => expect(categoryLabel(chosen)).toBe(label));
});
