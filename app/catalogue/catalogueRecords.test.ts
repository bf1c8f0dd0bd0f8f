/*
 * Checks that malformed catalogue values are narrowed to complete records instead of throwing, and
 * that card keys work with or without an id.
 */
import { categoriesOf, keyOf, productsOf, sampleSheetOf } from './catalogueRecords';

describe('the catalogue records as the screens read them', () => {
  it('reads categories and products whatever came, missing parts as empty', () => {
    // Entries that are no objects still yield a record, so the list keeps its length and order.
    expect(categoriesOf([{ id: 3, name: 'Drinks' }, { id: '4' }, null, 'x'])).toEqual([
      { id: 3, name: 'Drinks' },
      { id: '4', name: '' },
      { id: null, name: '' },
      { id: null, name: '' },
    ]);
    // Zero survives as a price and as an id, because the readers test the type and not truthiness;
    // an object as price becomes null.
    expect(
      productsOf([
        { id: 1, name: 'Tea', price: '10.50', category_id: '3' },
        { id: 2, name: 7, price: 0, category_id: 0 },
        { id: '', price: { p: 1 }, category_id: '' },
      ]),
    ).toEqual([
      { id: 1, name: 'Tea', price: '10.50', category_id: '3' },
      { id: 2, name: '7', price: 0, category_id: 0 },
      { id: null, name: '', price: null, category_id: null },
    ]);
    expect([categoriesOf(''), productsOf(undefined)]).toEqual([[], []]);
  });

  it.each([
    ['the empty text held before any answer', '', { url: null, notes: [] }],
    [
      'an answer',
      { url: 'https://shop.test/s.xlsx', notes: ['One', 2] },
      { url: 'https://shop.test/s.xlsx', notes: ['One', '2'] },
    ],
    ['an address of blanks', { url: '  ', notes: 'x' }, { url: null, notes: [] }],
  ])('reads the sample information from %s', (_case, stored, sheet) => {
    expect(sampleSheetOf(stored)).toEqual(sheet);
  });

  it("keys a card by its record's id, or by its place without one", () => {
    // Only null falls back to the place; the "i" keeps place 5 apart from an id of 5.
    expect([keyOf({ id: 0 }, 5), keyOf({ id: null }, 5)]).toEqual(['0', 'i5']);
  });
});
