/*
 * Checks what the bill report sends with its requests, in both shapes: the positional arguments
 * for page 0 and the pager's query object. Both are built from the same range and filters, so a
 * chosen customer goes out as its id and no customer as an empty text. The other cases cover
 * reading a customer from untyped route data and the text shown for a payment mode.
 */
import { firstPageArgs, NO_FILTERS, pageQuery, paymentName, routeCustomer } from './reportQuery';

const RANGE = { fromDate: '2028-03-01', toDate: '2028-03-15' };
const ASHA = { id: 7, name: 'Asha', mobile: '9800000007' };

describe('what the report asks for', () => {
  it.each([
    ['no filters', NO_FILTERS, ['2028-03-01', '2028-03-15', '', 0, '', '']],
    [
      'every filter',
      { searchText: 'INV', paymentMode: 'CASH', customer: ASHA },
      ['2028-03-01', '2028-03-15', 'INV', 0, 'CASH', 7],
    ],
  ])('page 0 with %s', (_n, filters, args) => {
    expect(firstPageArgs(RANGE, filters)).toEqual(args);
  });

  it("the pager's query has no dates until the range is known", () => {
    expect(pageQuery(null, NO_FILTERS)).toEqual({
      searchtext: '',
      paymentmode: '',
      customerid: '',
    });
    expect(pageQuery(RANGE, { ...NO_FILTERS, customer: ASHA })).toEqual({
      fromdate: '2028-03-01',
      todate: '2028-03-15',
      searchtext: '',
      paymentmode: '',
      customerid: 7,
    });
  });

  it.each([
    [
      'a customer record',
      { id: 7, name: 'Asha', mobile: null, balance: '-20' },
      { id: 7, name: 'Asha', mobile: '' },
    ],
    ['a record without an id', { name: 'Asha' }, null],
    ['an empty id', { id: '', name: 'Asha' }, null],
    ['nothing', undefined, null],
  ])("the route's customer from %s", (_n, item, customer) => {
    expect(routeCustomer(item)).toEqual(customer);
  });

  // "CHEQUE" is not among the payment choices, so the lookup finds nothing and the id itself is
  // shown.
  it.each([
    ['', 'All'],
    ['CREDIT', 'CREDIT'],
    ['CHEQUE', 'CHEQUE'],
  ])('the mode %p is shown as %p', (id, name) => {
    expect(paymentName(id)).toBe(name);
  });
});
