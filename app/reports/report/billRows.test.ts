/*
 * Checks how raw service rows become typed rows and then card texts. Fixtures pass through
 * billRowsOf before cardTexts or isItemBill sees them, so a failure may lie in the reading as well
 * as in the display.
 */
import { billRowsOf, cardTexts, isItemBill } from './billRows';

/**
 * `more` is spread last, and a key set to undefined still replaces the default: `print_status:
 * undefined` removes the "0" and the row counts as printed.
 */
const row = (more: Record<string, unknown>) =>
  billRowsOf([
    {
      id: 4,
      invoice_no: 'A-4',
      customer_name: 'Asha',
      customer_mobile: '9800000007',
      biller_name: 'Kale',
      date: '2028-03-15 21:05:07',
      payment_mode: 'SPLIT',
      s_qty: '2',
      s_total: '150',
      print_status: '0',
      is_item_bill: '0',
      ...more,
    },
  ])[0];

describe('what a bill card shows', () => {
  it('names the customer with the mobile in brackets, and each figure with two decimals', () => {
    expect(cardTexts(row({}))).toEqual({
      title: 'Asha (9800000007)',
      invoice: 'Invoice : A-4',
      biller: 'Biller : Kale',
      date: 'Date : 15-03-2028 09:05:07 PM',
      mode: 'SPLIT',
      qty: 'Qty : 2.00',
      total: 'Total : 150.00',
      colour: '#333333',
    });
  });

  // Each case changes one field and looks at one text. An absent total is read as an empty string
  // and shown as 0.00; a numeric 0 is not strictly equal to "0", hence printed.
  it.each`
    case                                  | more                           | key         | shown
    ${'no mobile: no brackets'}           | ${{ customer_mobile: '' }}     | ${'title'}  | ${'Asha'}
    ${'a mobile missing altogether'}      | ${{ customer_mobile: null }}   | ${'title'}  | ${'Asha'}
    ${'a tie rounds up'}                  | ${{ s_total: '0.125' }}        | ${'total'}  | ${'Total : 0.13'}
    ${'a number from the service'}        | ${{ s_qty: 1.5 }}              | ${'qty'}    | ${'Qty : 1.50'}
    ${'no total'}                         | ${{ s_total: undefined }}      | ${'total'}  | ${'Total : 0.00'}
    ${'an unreadable date stays as sent'} | ${{ date: 'yesterday' }}       | ${'date'}   | ${'Date : yesterday'}
    ${'printed: dark green'}              | ${{ print_status: '1' }}       | ${'colour'} | ${'#006400'}
    ${'print status missing: printed'}    | ${{ print_status: undefined }} | ${'colour'} | ${'#006400'}
    ${'only the text "0" is unprinted'}   | ${{ print_status: 0 }}         | ${'colour'} | ${'#006400'}
  `('$case', ({ more, key, shown }) => {
    expect(cardTexts(row(more))[key as 'title']).toBe(shown);
  });

  it('reads any page: a missing list is empty, odd rows have empty fields and no id', () => {
    expect(billRowsOf(undefined)).toEqual([]);
    // null is read as an object without fields, so the row is kept, with a null id.
    const [odd] = billRowsOf([null]);
    expect(odd).toMatchObject({ id: null, invoiceNo: '', printed: true, isItemBill: '' });
  });

  it.each([
    ['1', true],
    ['0', false],
    [undefined, false],
  ])('is_item_bill %p goes to Item Wise Bill: %p', (value, item) => {
    // An undefined flag becomes an empty string, which is not "1", so the bill counts as a Quick
    // Bill.
    expect(isItemBill(row({ is_item_bill: value }))).toBe(item);
  });
});
