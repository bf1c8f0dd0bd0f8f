/*
 * Checks the bill arithmetic from typed texts through to whole paise. Cases build lines and
 * pricing with two small helpers, hand them to billFigures, and compare the figures or look for an
 * error. Quantities are checked apart, read by quantityField and turned back into text by
 * fromMilli.
 */
import { billFigures, fromMilli, type BillLineInput, type PricingInput } from './billsMoney';
import { toPaise } from '../db';
import { quantityField } from '../validate';

/**
 * The cast hides a refusal from quantityField, so pass only valid quantities. billFigures prices
 * from totalText and sums qtyMilli; it reads neither ratePaise nor totalPaise.
 */
const line = (qty: string, total: string): BillLineInput => ({
  productId: 0,
  productName: '',
  details: '',
  qtyMilli: quantityField(qty, 'Qty') as number,
  ratePaise: 0,
  totalPaise: toPaise(total),
  totalText: total,
});

/**
 * The spread comes last so that a case overrides the defaults, which charge no discount or GST.
 */
const pricing = (p: Partial<PricingInput>): PricingInput => ({
  discountType: 'NONE',
  discountValue: '',
  isGst: false,
  gstType: 'CGST_SGST',
  gstPercentage: '{"CGST":"","SGST":"","IGST":""}',
  ...p,
});

describe('bill figures', () => {
  // GST is charged on what the discount leaves: 100.00 less 10.00 is 90.00, and two rates of 9 %
  // add 8.10 each, giving 106.20.
  it.each([
    [
      'FLAT 10 on 100 with CGST 9 and SGST 9',
      [line('2', '100')],
      {
        discountType: 'FLAT',
        discountValue: '10',
        isGst: true,
        gstPercentage: '{"CGST":"9","SGST":"9","IGST":""}',
      },
      { subTotalPaise: 10000, discountPaise: 1000, gstPaise: 1620, grandTotalPaise: 10620 },
    ],
    [
      // 225.45 × 5 % = 11.2725, kept to the paisa.
      '10 % off 250.50 with IGST 5',
      [line('2', '240.5'), line('1', '10')],
      {
        discountType: 'PERCENTAGE',
        discountValue: '10',
        isGst: true,
        gstType: 'IGST',
        gstPercentage: '{"CGST":"","SGST":"","IGST":"5"}',
      },
      { subTotalPaise: 25050, discountPaise: 2505, gstPaise: 1127, grandTotalPaise: 23672 },
    ],
    [
      'a half paisa rounds away from zero (5 % of 0.50)',
      [line('1', '0.5')],
      { discountType: 'PERCENTAGE', discountValue: '5' },
      { subTotalPaise: 50, discountPaise: 3, gstPaise: 0, grandTotalPaise: 47 },
    ],
    [
      'double-precision totals from the app add up exactly',
      [line('3', '3.3000000000000003'), line('0.30000000000000004', '0.30000000000000004')],
      {},
      {
        subTotalPaise: 360,
        discountPaise: 0,
        gstPaise: 0,
        grandTotalPaise: 360,
        subQtyMilli: 3300,
      },
    ],
    [
      'rates typed with GST switched off are not charged',
      [line('1', '100')],
      { isGst: false, gstPercentage: '{"CGST":"9","SGST":"9","IGST":""}' },
      { gstPaise: 0, grandTotalPaise: 10000 },
    ],
    [
      'unreadable GST text counts as no rates',
      [line('1', '100')],
      { isGst: true, gstPercentage: 'not json' },
      { gstPaise: 0, grandTotalPaise: 10000 },
    ],
  ] as const)('%s', (_name, lines, p, expected) => {
    // Only the members a case names are compared, so subQtyMilli is checked just where it is
    // listed. The copy turns the readonly tuple into the mutable array billFigures takes.
    expect(billFigures([...lines], pricing(p as Partial<PricingInput>))).toMatchObject(expected);
  });

  // Against a bill of 100.00, the flat discount is over by one paisa.
  it.each([
    ['a flat discount above the bill', { discountType: 'FLAT', discountValue: '100.01' }],
    ['a percentage above 100', { discountType: 'PERCENTAGE', discountValue: '100.5' }],
    ['a negative discount', { discountType: 'FLAT', discountValue: '-5' }],
  ] as const)('refuses %s', (_name, p) => {
    expect(billFigures([line('1', '100')], pricing(p))).toHaveProperty('error');
  });

  it.each([
    ['2', 2000, '2'],
    ['1.25', 1250, '1.25'],
    ['0.0005', 1, '0.001'],
    ['0.30000000000000004', 300, '0.3'],
  ])('quantity %s is %d thousandths, shown "%s"', (text, milli, shown) => {
    expect(quantityField(text, 'Qty')).toBe(milli);
    // fromMilli pads the remainder to three digits, then strips trailing zeros: 300 gives "300",
    // then "3", shown as "0.3".
    expect(fromMilli(milli)).toBe(shown);
  });
});
