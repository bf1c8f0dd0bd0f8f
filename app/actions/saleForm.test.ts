/*
 * Checks how buildSaleForm turns the parallel line lists of a new bill into repeated multipart
 * parts, including a list given as 0 and lists shorter than the quantities.
 */
import { buildSaleForm, type SaleFields } from './saleForm';

const head: Omit<SaleFields, 'rates' | 'qtys' | 'totals' | 'itemCodes' | 'details' | 'productIds'> =
  {
    customerId: '',
    discountValue: '',
    discountType: 'NONE',
    paymentMode: 'CASH',
    note: '',
    isGst: '0',
    gstType: 'CGST_SGST',
    gstPercentage: '{"CGST":"","SGST":"","IGST":""}',
    cash: 0,
    online: 0,
    credit: 0,
    createdAt: '2027-01-05 15:15:00',
  };

describe('the bill body', () => {
  it('counts lines by the quantities and fills what a screen did not give', () => {
    // No update id is passed, so each line starts with its rate; with an id, item_code would lead.
    const parts = buildSaleForm({
      ...head,
      rates: [5, 7],
      qtys: [1, 2],
      totals: [5, 14],
      itemCodes: 0,
      details: ['x'],
      productIds: ['9'],
    });
    // Two quantities give two groups of six, and lineParts makes every value text, so the fallback
    // product id 0 arrives as '0'.
    expect(parts.filter(([n]) => n.endsWith('[]'))).toEqual([
      ['rate[]', '5'],
      ['qty[]', '1'],
      ['total[]', '5'],
      ['item_code[]', ''],
      ['details[]', 'x'],
      ['product_id[]', '9'],
      ['rate[]', '7'],
      ['qty[]', '2'],
      ['total[]', '14'],
      ['item_code[]', ''],
      // A given list that is short never sends "undefined".
      ['details[]', ''],
      ['product_id[]', '0'],
    ]);
  });
});
