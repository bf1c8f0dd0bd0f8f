/*
 * Fixes the money rules to exact figures, from a single rounding up to whole bills, split payments
 * and the GST shares on a receipt. billFigures takes line totals and the sheet's settings, and its
 * grand total feeds correctedDiscount, while the split payment cases pass their totals in
 * directly. Those totals are whole hundredths, so 50000 stands for 500.00. Most expected values
 * are written as displayed text, so both rounding and formatting must hold.
 */
import {
  applyCreditRule,
  billFigures,
  correctedDiscount,
  footerTotals,
  formatPaise,
  gstPercentageText,
  initialSplit,
  lineTotal,
  readGstPercentage,
  splitGstAmount,
  twoDecimals,
  twoDecimalsOfText,
  type SheetMoney,
  type SplitState,
} from './money';

describe('two decimals', () => {
  // Math.round(x * 100) / 100 gets 1.115 and 10.235 wrong; toFixed prints 1e21 as "1e+21".
  it.each([
    [0.125, '0.13'],
    [1.005, '1.00'],
    [2.675, '2.67'],
    [1.115, '1.11'],
    [10.235, '10.23'],
    [8.345, '8.35'],
    [0.005, '0.01'],
    [0.1 + 0.2, '0.30'],
    [1.5 * 3.33, '5.00'],
    [150.5, '150.50'],
    [12, '12.00'],
    [-0.125, '-0.13'],
    [-0.001, '0.00'],
    [-1e-16, '0.00'],
    [1e21, '1000000000000000000000.00'],
    [NaN, '0.00'],
    [Infinity, '0.00'],
  ])('%p shows %p', (x, shown) => {
    expect(twoDecimals(x)).toBe(shown);
  });

  // Texts are rounded on their written digits, so "1.005" gives 1.01 where the number 1.005 gives
  // 1.00.
  it.each([
    ['50', '50.00'],
    ['10.5', '10.50'],
    ['0.00', '0.00'],
    ['1.005', '1.01'],
    ['-10.00', '-10.00'],
    ['', '0.00'],
    ['abc', '0.00'],
  ])('the service text %p prints as %p', (text, shown) => {
    expect(twoDecimalsOfText(text)).toBe(shown);
  });
});

describe('lines', () => {
  // An unreadable or empty quantity counts as 0, and so does a product that overflows, such as
  // 1e200 × 1e200.
  it.each([
    ['007', '5', 35],
    ['1.5', '10', 15],
    ['0', '5', 0],
    [3, 5, 15],
    ['', '5', 0],
    ['abc', '5', 0],
    [1e200, 1e200, 0],
  ])('quantity %p at rate %p is %p', (qty, rate, total) => {
    expect(lineTotal(qty, rate)).toBe(total);
  });

  // The footer's quantity is a text with two decimals and its total is a number rounded to two:
  // 0.1 + 0.2 must come out as exactly 0.3. With no lines both are the number 0, so totalqty
  // changes type.
  it.each([
    [
      'keyed lines',
      [
        { qty: '1.5', total: 100.5 },
        { qty: '2', total: 50 },
      ],
      { totalqty: '3.50', total: 150.5 },
    ],
    ['leading zeros', [{ qty: '007', total: 35 }], { totalqty: '7.00', total: 35 }],
    [
      'product lines',
      [
        { qty: 1, total: 10.5 },
        { qty: 2, total: 20 },
      ],
      { totalqty: '3.00', total: 30.5 },
    ],
    [
      'float sums',
      [
        { qty: 1, total: 0.1 },
        { qty: 1, total: 0.2 },
      ],
      { totalqty: '2.00', total: 0.3 },
    ],
    ['a half-cent total', [{ qty: 1, total: 1.005 }], { totalqty: '1.00', total: 1 }],
    [
      'unreadable fields',
      [{ qty: '', total: 'abc' }, { total: NaN }, {}],
      { totalqty: '0.00', total: 0 },
    ],
    ['no lines', [], { totalqty: 0, total: 0 }],
  ])('footer of %s', (_name, lines, footer) => {
    expect(footerTotals(lines)).toEqual(footer);
  });
});

/**
 * Defaults to no discount and GST off, so a case names just the fields it is about.
 */
const sheet = (over: Partial<SheetMoney> = {}): SheetMoney => ({
  discount: '',
  discounttype: 'NONE',
  gstEnabled: '0',
  gstType: 'CGST_SGST',
  cgstRate: '',
  sgstRate: '',
  igstRate: '',
  ...over,
});

/**
 * Leaves `gstType` at the default CGST_SGST; the two rates are separate arguments because they may
 * differ, as in the 9 and 6 case.
 */
const gst = (cgstRate: string, sgstRate: string): Partial<SheetMoney> => ({
  gstEnabled: '1',
  cgstRate,
  sgstRate,
});

// Figures are rounded before they are subtracted: 12.5 % of 1.00 rounds to 0.13, which leaves
// 0.87. GST is worked once on the summed rate, not added up from its shares: 9 % of 100.50 shows
// 9.05 twice, yet 18 % gives 18.09 and a grand total of 118.59.
describe('worked bills', () => {
  const flat = (discount: string) => ({ discount, discounttype: 'FLAT' });
  const pct = (discount: string) => ({ discount, discounttype: 'PERCENTAGE' });
  // Sets no CGST or SGST rate. The stray rate case adds CGST 9 itself: 9.00 still shows in the
  // CGST column, but GST is 5.00 and the grand total 105.00.
  const igst = (igstRate: string) => ({ gstEnabled: '1', gstType: 'IGST', igstRate });

  // prettier-ignore
  it.each<[string, number[], Partial<SheetMoney>, string]>([
    // name                                   line totals  sheet                                 Total  Discount Sub   CGST  SGST  IGST  GST   Grand
    ['no discount, GST off',                  [60, 40],    {},                                   '100.00 0.00   100.00 0.00  0.00  0.00  0.00  100.00'],
    ['flat 10, CGST 9 + SGST 9',              [100],       { ...flat('10'), ...gst('9', '9') },  '100.00 10.00  90.00  8.10  8.10  0.00  16.20 106.20'],
    ['10 %',                                  [250],       pct('10'),                            '250.00 25.00  225.00 0.00  0.00  0.00  0.00  225.00'],
    ['CGST 9 and SGST 6 typed apart',         [200],       gst('9', '6'),                        '200.00 0.00   200.00 18.00 12.00 0.00  30.00 230.00'],
    ['IGST 18 after flat 10',                 [100],       { ...flat('10'), ...igst('18') },     '100.00 10.00  90.00  0.00  0.00  16.20 16.20 106.20'],
    ['IGST leaves a stray CGST rate out',     [100],       { ...igst('5'), cgstRate: '9' },      '100.00 0.00   100.00 9.00  0.00  5.00  5.00  105.00'],
    ['rates typed, GST switched off',         [100],       { ...gst('9', '9'), gstEnabled: '0' },'100.00 0.00   100.00 9.00  9.00  0.00  0.00  100.00'],
    ['line total 1.005, a double below half', [1.005],     {},                                   '1.00   0.00   1.00   0.00  0.00  0.00  0.00  1.00'],
    ['line total 0.125, an exact half',       [0.125],     {},                                   '0.13   0.00   0.13   0.00  0.00  0.00  0.00  0.13'],
    ['12.5 % of 1.00 is 12.5 paise',          [1],         pct('12.5'),                          '1.00   0.13   0.87   0.00  0.00  0.00  0.00  0.87'],
    ['9 % of 100.50 is 9.045 each, 18 % once',[100.5],     gst('9', '9'),                        '100.50 0.00   100.50 9.05  9.05  0.00  18.09 118.59'],
    ['0.3 % of 5.00 is 0.015',                [5],         pct('0.3'),                           '5.00   0.02   4.98   0.00  0.00  0.00  0.00  4.98'],
    ['100 % of a float sum',                  [0.7, 0.1],  { ...pct('100'), ...gst('9', '9') },  '0.80   0.80   0.00   0.00  0.00  0.00  0.00  0.00'],
    ['flat equal to a total shown rounded up',[0.125],     flat('0.13'),                         '0.13   0.13   0.00   0.00  0.00  0.00  0.00  0.00'],
    ['flat equal to a float sum',             [0.1, 0.2],  flat('0.30'),                         '0.30   0.30   0.00   0.00  0.00  0.00  0.00  0.00'],
    ['flat above the bill',                   [100],       flat('150'),                          '100.00 150.00 -50.00 0.00  0.00  0.00  0.00  -50.00'],
    ['a discount that holds no number',       [100],       flat('abc'),                          '100.00 0.00   100.00 0.00  0.00  0.00  0.00  100.00'],
    ['no lines',                              [],          { ...pct('10'), ...gst('9', '9') },   '0.00   0.00   0.00   0.00  0.00  0.00  0.00  0.00'],
  ])('%s', (_name, totals, over, shown) => {
    const f = billFigures(totals.map((total) => ({ total })), sheet(over));
    // The order must match the column heading above the table, since the expected row is compared
    // by position.
    const figures = [f.base, f.discount, f.subTotal, f.cgst, f.sgst, f.igst, f.gst, f.grandTotal];
    // Splits on runs of spaces, so the columns of a row can be padded freely.
    expect(figures.map(formatPaise)).toEqual(shown.split(/ +/));
  });

  // A discount is emptied when it takes the grand total below zero: 101 % of 100.00 leaves -1.00.
  // A total of exactly zero keeps it, which is why 101 % of an empty bill stays.
  it.each([
    ['flat equal to the shown total stays', [0.125], 'FLAT', '0.13', '0.13'],
    ['100 % stays', [0.7, 0.1], 'PERCENTAGE', '100', '100'],
    ['flat above the bill is emptied', [100], 'FLAT', '150', ''],
    ['101 % of a bill is emptied', [100], 'PERCENTAGE', '101', ''],
    ['101 % of a zero bill stays, for its message', [], 'PERCENTAGE', '101', '101'],
    ['choosing no discount empties it', [100], 'NONE', '10', ''],
  ])('%s', (_name, totals, discounttype, discount, kept) => {
    const f = billFigures(
      totals.map((total) => ({ total })),
      sheet({ discount, discounttype }),
    );
    expect(correctedDiscount(discount, discounttype, f.grandTotal)).toBe(kept);
  });
});

describe('split payment credit', () => {
  // The first two members are the input; the last three are the boxes expected after it.
  type Step = [
    field: 'cash' | 'online',
    text: string,
    cash: string,
    online: string,
    credit: string,
  ];

  // Plays a dialog from opening to last keystroke and returns the three boxes after each step.
  function run(grandTotal: number, edited: Record<string, string> | null, steps: Step[]) {
    // The rule runs once on opening, before any typing, so the first step starts from a credit
    // already worked out.
    let state: SplitState = applyCreditRule(initialSplit(edited, grandTotal), grandTotal);
    return steps.map(([field, text]) => {
      // Each step builds on the last result, not on the opening state. With 500.00 due and cash at
      // 200, typing 400 online passes the total, so online is emptied and credit returns to
      // 300.00. The rest of the state is spread through because the rule is given nothing else
      // about earlier steps.
      state = applyCreditRule({ ...state, values: { ...state.values, [field]: text } }, grandTotal);
      return [state.values.cash, state.values.online, state.values.credit];
    });
  }

  // 600.00 paid against a bill of 500.00. The first step retypes the online amount already there,
  // so no box has changed and the credit stays 0.00.
  const overTotal = { cash: '300', online: '300', credit: '0.00' };

  // Each step types into one box; then cash, online and credit as the dialog shows them.
  // prettier-ignore
  it.each<[string, number, Record<string, string> | null, Step[]]>([
    ['within the total, then online over it: online emptied', 50000, null, [
      ['cash',   '200',    '200',    '',    '300.00'],
      ['online', '100',    '200',    '100', '200.00'],
      ['online', '400',    '200',    '',    '300.00'],
    ]],
    ['cash typed 6, 0, 0 past the total: cash emptied', 50000, null, [
      ['cash',   '6',      '6',      '',    '494.00'],
      ['cash',   '60',     '60',     '',    '440.00'],
      ['cash',   '600',    '',       '',    '500.00'],
    ]],
    ['cash equal to the shown total', 10620, null, [
      ['cash',   '106.20', '106.20', '',    '0.00'],
      ['cash',   '106.2',  '106.2',  '',    '0.00'],
      ['cash',   '106.21', '',       '',    '106.20'],
    ]],
    ['cash and online making the total together', 30, null, [
      ['cash',   '0.10',   '0.10',   '',    '0.20'],
      ['online', '0.20',   '0.10',   '0.20','0.00'],
    ]],
    ['a box that holds no number counts 0', 50000, null, [
      ['cash',   'abc',    'abc',    '',    '500.00'],
    ]],
    ['opened over the total: nothing emptied, credit kept, until a box changes', 50000, overTotal, [
      ['online', '300',    '300',    '300', '0.00'],
      ['cash',   '3000',   '',       '300', '200.00'],
    ]],
  ])('%s', (_name, grandTotal, edited, steps) => {
    // Drops the field and the typed text, leaving cash, online and credit to compare.
    expect(run(grandTotal, edited, steps)).toEqual(steps.map((s) => s.slice(2)));
  });

  // The stored credit gives way to a fresh one: 500.00 less 100 and 50.00 is 350.00, though the
  // bill held "0". A null amount opens as an empty box.
  it.each([
    ['a new bill: blank boxes, the whole total on credit', null, ['', '', '500.00']],
    [
      'an edited split bill: credit worked again from the current total',
      { cash: '100', online: '50.00', credit: '0' },
      ['100', '50.00', '350.00'],
    ],
    ['an edited bill without amounts', { cash: '', online: null }, ['', '', '500.00']],
  ])('opening %s', (_name, edited, values) => {
    const { cash, online, credit } = applyCreditRule(initialSplit(edited, 50000), 50000).values;
    expect([cash, online, credit]).toEqual(values);
  });

  // initialSplit alone keeps the stored credit; the change to a worked one comes from
  // applyCreditRule.
  it("keeps an edited bill's credit before the first run", () => {
    expect(initialSplit({ credit: '12.00' }, 50000).values.credit).toBe('12.00');
  });
});

describe('GST rate text', () => {
  // Compared as a string, so the order of the members and the lack of spaces both count, and an
  // empty rate is still written.
  it('writes all three members compactly, in order, as typed', () => {
    expect(gstPercentageText({ cgstRate: '9', sgstRate: '9', igstRate: '' })).toBe(
      '{"CGST":"9","SGST":"9","IGST":""}',
    );
  });

  // A rate stored as a number comes back as text, 18 as "18". A missing member gives an empty
  // text, as do all three when the input is null or does not parse.
  it.each([
    ['{"CGST":"9","SGST":"6","IGST":""}', { cgstRate: '9', sgstRate: '6', igstRate: '' }],
    ['{"IGST":18}', { cgstRate: '', sgstRate: '', igstRate: '18' }],
    ['', { cgstRate: '', sgstRate: '', igstRate: '' }],
    ['not json', { cgstRate: '', sgstRate: '', igstRate: '' }],
    [null, { cgstRate: '', sgstRate: '', igstRate: '' }],
  ])('reads %p', (text, rates) => {
    expect(readGstPercentage(text)).toEqual(rates);
  });

  // The amount is shared in proportion to the rates: 30.00 at 9 and 6 gives 30 × 9 / 15 = 18.00
  // and 12.00. Each share is rounded by itself, so 18.01 at equal rates gives 9.01 twice, one
  // hundredth more than the amount. Without rates both shares are 0.00.
  it.each([
    ['18.00', '{"CGST":"9","SGST":"9","IGST":""}', [9, 9, '9.00', '9.00']],
    ['30.00', '{"CGST":"9","SGST":"6","IGST":""}', [9, 6, '18.00', '12.00']],
    ['18.01', '{"CGST":"9","SGST":"9","IGST":""}', [9, 9, '9.01', '9.01']],
    ['5.00', '{"CGST":"2.50","SGST":"2.5","IGST":""}', [2.5, 2.5, '2.50', '2.50']],
    ['10.00', '', [0, 0, '0.00', '0.00']],
  ])('receipt splits GST %p at %p', (amount, rates, [cp, sp, ca, sa]) => {
    expect(splitGstAmount(amount, rates)).toEqual({
      cgstPercent: cp,
      sgstPercent: sp,
      cgstAmount: ca,
      sgstAmount: sa,
    });
  });
});
