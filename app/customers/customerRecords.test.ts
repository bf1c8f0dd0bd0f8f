/*
 * Checks how raw service rows become the views the screens draw: usable values turn into text,
 * missing ones into the empty text, and type and mode into flags.
 */
import { creditEntryOf, customerOf, ledgerRowOf } from './customerRecords';

describe('reading the records', () => {
  it('gives every field a text, the empty one where nothing usable came', () => {
    expect(
      customerOf({ id: 7, name: 'Asha', mobile: null, balance: -20, creation_date: 5 }),
    ).toEqual({
      id: 7,
      name: 'Asha',
      mobile: '',
      balance: '-20',
      creationDate: '5',
    });
    expect(customerOf(undefined)).toEqual({
      id: '',
      name: '',
      mobile: '',
      balance: '',
      creationDate: '',
    });
    // An array is an object in JavaScript too, so the reader turns it away explicitly and yields
    // an empty record.
    expect(customerOf([]).id).toBe('');
  });

  it('tells credit given from received and entries of a bill', () => {
    expect(
      creditEntryOf({ id: 'sale-3', type: 'DEBIT', mode: 'SALE CREDIT', amount: '120.00' }),
    ).toMatchObject({
      id: 'sale-3',
      given: true,
      fromBill: true,
      invoiceNo: '',
      note: '',
    });
    expect(creditEntryOf({ id: 4, type: 'CREDIT', mode: 'CASH' })).toMatchObject({
      given: false,
      fromBill: false,
    });
    // The type is compared exactly: lower-case debit is not DEBIT, so the row counts as received.
    expect(ledgerRowOf({ type: 'debit', amount: 5, closing_balance: '-5.00' })).toMatchObject({
      given: false,
      amount: '5',
      closingBalance: '-5.00',
    });
  });
});
