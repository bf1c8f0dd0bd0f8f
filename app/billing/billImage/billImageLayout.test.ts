/*
 * Checks the bill picture as plain data, with no view drawn: a saved bill and print settings go
 * into `billPicture`, and the returned texts, weights and rows are compared. Cases start from one
 * complete bill head and two Quick Bill lines, and override just the fields they are about, so an
 * expected value can be traced to a few inputs. Small helpers reduce cells and rows to bare arrays
 * for comparison. The cases run from roll width through the line tables, header, sums and payment
 * to the footer, and end with the bill report's copy, which is built by the same function under a
 * different last argument.
 */
import type { BillDetail, BillHead, BillLine } from '../../frame/store/types';
import {
  billPicture,
  hasBill,
  isLongDetail,
  isNarrowRoll,
  type BillKind,
  type TableRow,
} from './billImageLayout';

/**
 * A plain cash bill: discount type NONE and `is_gst` '0' keep the discount and GST rows empty
 * until a case overrides them. The sums agree with `quickLines`: quantities 1 + 2 give 3.00, and
 * totals 200 + 300 give 500.00.
 */
const HEAD: BillHead = {
  invoice_no: 'INV-7',
  created_at: '05-03-2025 04:30 PM',
  customer_name: 'Asha',
  customer_mobile: '9876543210',
  sub_qty: '3.00',
  sub_total: '500.00',
  discount_type: 'NONE',
  discount_amount: '0.00',
  is_gst: '0',
  gst_type: 'CGST_SGST',
  gst_percentage: '{"CGST":"","SGST":"","IGST":""}',
  gst_amount: '0.00',
  grand_total: '500.00',
  payment_mode: 'CASH',
  cash: '500.00',
  online: '0',
  credit: '0',
  note: '',
};

/**
 * Both lines have empty details, so the table built from them has no DETAILS column.
 */
const quickLines: BillLine[] = [
  { product_id: 0, details: '', qty: '1', rate: '200', total: '200' },
  { product_id: 0, details: '', qty: '2', rate: '150', total: '300' },
];

/**
 * Overrides are spread last, so they win. A key given as undefined also replaces the default,
 * which is how a case can blank out the mobile number. The result nests the head under `detail`
 * and the lines under `list`, the shape `billPicture` takes apart.
 */
const bill = (head: Partial<BillHead> = {}, list: BillLine[] = quickLines): BillDetail => ({
  detail: { ...HEAD, ...head },
  list,
});

/**
 * The roll of 42 comes before `settings`, so a case can replace it. Leaving out `list` passes
 * undefined on to `bill`, which then falls back to `quickLines`. With no fifth argument, the
 * picture is the billing screen's copy.
 */
const picture = (
  kind: BillKind,
  head: Partial<BillHead> = {},
  settings: object = {},
  list?: BillLine[],
) => billPicture(kind, bill(head, list), { roll_size: '42', ...settings }, null);

const texts = (cells: { text: string }[]) => cells.map((c) => c.text);
const weights = (cells: { weight: number }[]) => cells.map((c) => c.weight);
/**
 * A full-width name becomes a bare string and a row of cells becomes an array, so the expected
 * value shows which kind of row was produced as well as its text.
 */
const rowTexts = (rows: TableRow[]) => rows.map((r) => ('name' in r ? r.name : texts(r.cells)));

describe('roll width', () => {
  // Text and number forms of a size must give the same answer, and an absent, empty or unreadable
  // size counts as narrow.
  it.each`
    roll         | narrow
    ${'32'}      | ${true}
    ${32}        | ${true}
    ${' 32'}     | ${true}
    ${'42'}      | ${false}
    ${42}        | ${false}
    ${undefined} | ${true}
    ${''}        | ${true}
    ${'wide'}    | ${true}
  `('roll_size $roll is narrow: $narrow, for both kinds of bill', ({ roll, narrow }) => {
    expect(isNarrowRoll(roll)).toBe(narrow);
  });

  // The label and value shares add up to 1 on both rolls: 0.7 + 0.3 and 0.78 + 0.22.
  it.each`
    roll    | narrow   | tableFontSize | labelWeight | valueWeight
    ${'32'} | ${true}  | ${15}         | ${0.7}      | ${0.3}
    ${'42'} | ${false} | ${17}         | ${0.78}     | ${0.22}
  `('roll $roll sets the table font and the label split', ({ roll, ...expected }) => {
    expect(picture('quick', {}, { roll_size: roll })).toMatchObject(expected);
  });

  it('a bill and settings not fetched yet draw an empty 2-inch bill without failing', () => {
    // Empty lists stand for data not fetched yet. `fieldsOf` turns an array into an empty object,
    // so the head has no fields and there are no lines to draw.
    const empty = billPicture('item', [], [], null);
    expect(empty).toMatchObject({ narrow: true, logoUrl: null, header: null, rows: [] });
    // The prefix stays even without a number, because the invoice line is not one of those dropped
    // when empty.
    expect(empty.invoice).toBe('Invoice : ');
    expect(hasBill([])).toBe(false);
    expect(hasBill(bill())).toBe(true);
  });
});

describe('Quick Bill line table', () => {
  it('without details: no DETAILS column anywhere and ITEM at 0.35; lines numbered from 1', () => {
    const p = picture('quick');
    expect(texts(p.columns)).toEqual(['ITEM', 'QTY', 'RATE', 'TOTAL']);
    expect(weights(p.columns)).toEqual([0.35, 0.2, 0.25, 0.28]);
    expect(rowTexts(p.rows)).toEqual([
      ['1', '1', '200', '200'],
      ['2', '2', '150', '300'],
    ]);
    // The `'cells' in r` test narrows the row type, and would also fail the check if a full-width
    // name row appeared.
    expect(p.rows.every((r) => 'cells' in r && r.cells[0].weight === 0.35)).toBe(true);
    expect(texts(p.summary)).toEqual(['', '3.00', '', '500.00']);
    expect(weights(p.summary)).toEqual([0.35, 0.2, 0.25, 0.28]);
  });

  it('one line with details gives every row a DETAILS cell and ITEM drops to 0.2', () => {
    // Only the second line has details, yet the column is decided once for the whole list, so the
    // first line must get an empty DETAILS cell to stay aligned.
    const lines = [quickLines[0], { ...quickLines[1], details: 'Blue shirt' }];
    const p = picture('quick', {}, {}, lines);
    expect(texts(p.columns)).toEqual(['ITEM', 'DETAILS', 'QTY', 'RATE', 'TOTAL']);
    expect(weights(p.columns)).toEqual([0.2, 0.35, 0.2, 0.25, 0.28]);
    expect(rowTexts(p.rows)).toEqual([
      ['1', '', '1', '200', '200'],
      ['2', 'Blue shirt', '2', '150', '300'],
    ]);
    expect(p.rows.every((r) => 'cells' in r && r.cells[0].weight === 0.2)).toBe(true);
    // Two blanks (0.35 + 0.2) weigh as ITEM and DETAILS, so the sums stand under QTY and TOTAL.
    expect(texts(p.summary)).toEqual(['', '', '3.00', '', '500.00']);
    expect(weights(p.summary)).toEqual([0.35, 0.2, 0.2, 0.25, 0.28]);
  });

  it('prints quantities, rates and totals as received, numbers included', () => {
    // Line figures are turned into text without rounding or padding: 17.5 prints as 17.5, not
    // 17.50, and the text 2.50 keeps its zero. The missing `details` key counts as empty.
    const p = picture('quick', {}, {}, [{ qty: 7, rate: '2.50', total: 17.5 }]);
    expect(rowTexts(p.rows)).toEqual([['1', '7', '2.50', '17.5']]);
  });
});

describe('Item Wise line table', () => {
  const named = (name: string | undefined) => [
    { product_name: name, qty: '1', rate: '10', total: '10' },
  ];

  // The limits are inclusive: 9 characters on a narrow roll, 15 on a wide one. Length counts
  // UTF-16 units, so 'चाय' is 3 units, its vowel sign included, and is padded to 9. An undefined
  // name must be caught before it is turned into text, since the word "undefined" itself has 9
  // characters and would count as long on a narrow roll.
  it.each`
    name                    | narrow   | long
    ${'A'.repeat(8)}        | ${true}  | ${false}
    ${'A'.repeat(9)}        | ${true}  | ${true}
    ${'A'.repeat(14)}       | ${false} | ${false}
    ${'A'.repeat(15)}       | ${false} | ${true}
    ${undefined}            | ${true}  | ${false}
    ${'चाय'.padEnd(9, 'x')} | ${true}  | ${true}
  `('"$name" on a narrow roll $narrow is long: $long', ({ name, narrow, long }) => {
    expect(isLongDetail(name, narrow)).toBe(long);
    const p = picture('item', {}, { roll_size: narrow ? '32' : '42' }, named(name));
    expect(p.rows).toHaveLength(long ? 2 : 1);
  });

  it('a long name takes a full-width row, then its figures under a blank ITEM cell', () => {
    // On this narrow roll 'Tea' has 3 characters and fits its cell, while 'Masala Chai' has 11 and
    // is split over two rows.
    const p = picture('item', {}, { roll_size: '32' }, [
      { product_name: 'Tea', qty: '2', rate: '10', total: '20' },
      { product_name: 'Masala Chai', qty: '1', rate: '25', total: '25' },
    ]);
    expect(rowTexts(p.rows)).toEqual([
      ['Tea', '2', '10', '20'],
      'Masala Chai',
      ['', '1', '25', '25'],
    ]);
    // The name row has no weights and is filtered out, leaving two of the three rows. The figures
    // under a long name keep the same weights as an ordinary row, so their columns line up.
    expect(p.rows.filter((r) => 'cells' in r).map((r) => 'cells' in r && weights(r.cells))).toEqual(
      [
        [0.35, 0.2, 0.25, 0.28],
        [0.35, 0.2, 0.25, 0.28],
      ],
    );
  });

  // These weights belong to the billing copy's header and summary; its line rows use 0.2 for QTY
  // and 0.28 for TOTAL, as the case above shows.
  it('header and summary weigh QTY 0.15, and the summary TOTAL 0.25', () => {
    const p = picture('item', {}, {}, named('Tea'));
    expect(texts(p.columns)).toEqual(['ITEM', 'QTY', 'RATE', 'TOTAL']);
    expect(weights(p.columns)).toEqual([0.35, 0.15, 0.25, 0.28]);
    expect(texts(p.summary)).toEqual(['', '3.00', '', '500.00']);
    expect(weights(p.summary)).toEqual([0.35, 0.15, 0.25, 0.25]);
  });
});

describe('header, invoice and customer lines', () => {
  it('draws only the settings lines that have a value, with their prefixes', () => {
    const full = picture(
      'quick',
      {},
      {
        header: 'Mehta Stores',
        extra_header1: 'MG Road',
        extra_header2: '0221234',
        extra_header3: 'a@b.in',
        gst_no: '27AAA',
      },
    );
    expect(full).toMatchObject({
      header: 'Mehta Stores',
      place: 'MG Road',
      contactLines: ['Tel : 0221234', 'Email : a@b.in', 'GST No : 27AAA'],
    });
    // Empty text, null and an absent setting are treated alike: the line is dropped, prefix
    // included.
    const bare = picture('quick', {}, { header: '', extra_header2: '', gst_no: null });
    expect(bare).toMatchObject({ header: null, place: null, contactLines: [] });
  });

  // Only the text 'false' hides a line. An absent setting shows it, and so does the boolean false.
  // `customer_show` governs name and mobile together, and the invoice line depends on neither
  // switch.
  it.each`
    date_show    | customer_show | date                     | name             | mobile
    ${undefined} | ${undefined}  | ${'05-03-2025 04:30 PM'} | ${'Name : Asha'} | ${'Mobile : 9876543210'}
    ${'true'}    | ${'true'}     | ${'05-03-2025 04:30 PM'} | ${'Name : Asha'} | ${'Mobile : 9876543210'}
    ${'false'}   | ${'true'}     | ${null}                  | ${'Name : Asha'} | ${'Mobile : 9876543210'}
    ${'true'}    | ${'false'}    | ${'05-03-2025 04:30 PM'} | ${null}          | ${null}
    ${false}     | ${false}      | ${'05-03-2025 04:30 PM'} | ${'Name : Asha'} | ${'Mobile : 9876543210'}
  `(
    'date_show $date_show and customer_show $customer_show',
    ({ date_show, customer_show, date, name, mobile }) => {
      const p = picture('item', {}, { date_show, customer_show });
      expect(p).toMatchObject({
        invoice: 'Invoice : INV-7',
        date,
        customerName: name,
        customerMobile: mobile,
      });
    },
  );

  it('leaves out an empty name or mobile', () => {
    // The value is tested before the prefix is added, so a bare "Name : " is not drawn.
    const p = picture('quick', { customer_name: '', customer_mobile: undefined });
    expect(p.customerName).toBeNull();
    expect(p.customerMobile).toBeNull();
  });
});

describe('sums under the table', () => {
  // NONE ignores an amount that is present. FLAT and PERCENTAGE are worked out alike, because
  // `discount_amount` is already money: 500.00 less 50.00 gives 450.00 under PERCENTAGE. The
  // discount prints as received behind a minus sign, while the computed sub-total gets two
  // decimals, so 0.13 less 0.005 is 0.125 and prints 0.13.
  it.each`
    discount_type   | sub_total   | discount_amount | rows
    ${'NONE'}       | ${'500'}    | ${'50'}         | ${[]}
    ${'FLAT'}       | ${'500'}    | ${'50'}         | ${[['Discount :', '-50', 10], ['Sub Total :', '450.00', 5]]}
    ${'PERCENTAGE'} | ${'500.00'} | ${'50.00'}      | ${[['Discount :', '-50.00', 10], ['Sub Total :', '450.00', 5]]}
    ${'FLAT'}       | ${'0.13'}   | ${'0.005'}      | ${[['Discount :', '-0.005', 10], ['Sub Total :', '0.13', 5]]}
  `('discount $discount_type on $sub_total less $discount_amount', ({ rows, ...head }) => {
    const p = picture('quick', head);
    expect(p.discountRows.map((r) => [r.label, r.value, r.marginTop])).toEqual(rows);
  });

  // Tax rows need the text '1'; the number 1 gives none. CGST and SGST share the amount in
  // proportion to their rates: 27.00 at 6 and 12 splits into 27 × 6 / 18 = 9.00 and 18.00. Rates
  // that are zero, missing or unreadable give 0% and 0.00. A type other than CGST_SGST, even an
  // empty one, takes the IGST row, whose amount prints as received, so 90 stays 90.
  it.each`
    is_gst | gst_type       | gst_percentage                             | gst_amount | rows
    ${'0'} | ${'CGST_SGST'} | ${'{"CGST":"9","SGST":"9","IGST":""}'}     | ${'18.00'} | ${[]}
    ${1}   | ${'CGST_SGST'} | ${'{"CGST":"9","SGST":"9","IGST":""}'}     | ${'18.00'} | ${[]}
    ${'1'} | ${'CGST_SGST'} | ${'{"CGST":"9","SGST":"9","IGST":""}'}     | ${'18.00'} | ${[['CGST (9%) :', '9.00'], ['SGST (9%) :', '9.00']]}
    ${'1'} | ${'CGST_SGST'} | ${'{"CGST":"2.5","SGST":"2.5","IGST":""}'} | ${'5.00'}  | ${[['CGST (2.5%) :', '2.50'], ['SGST (2.5%) :', '2.50']]}
    ${'1'} | ${'CGST_SGST'} | ${'{"CGST":"0","SGST":"","IGST":""}'}      | ${'7.00'}  | ${[['CGST (0%) :', '0.00'], ['SGST (0%) :', '0.00']]}
    ${'1'} | ${'CGST_SGST'} | ${'{"CGST":"6","SGST":"12","IGST":""}'}    | ${'27.00'} | ${[['CGST (6%) :', '9.00'], ['SGST (12%) :', '18.00']]}
    ${'1'} | ${'CGST_SGST'} | ${'not json'}                              | ${'18.00'} | ${[['CGST (0%) :', '0.00'], ['SGST (0%) :', '0.00']]}
    ${'1'} | ${'CGST_SGST'} | ${undefined}                               | ${'18.00'} | ${[['CGST (0%) :', '0.00'], ['SGST (0%) :', '0.00']]}
    ${'1'} | ${'IGST'}      | ${'{"CGST":"","SGST":"","IGST":"18"}'}     | ${'90.00'} | ${[['IGST (18%) :', '90.00']]}
    ${'1'} | ${''}          | ${'{"IGST":"x"}'}                          | ${'90'}    | ${[['IGST (0%) :', '90']]}
  `('GST $is_gst $gst_type $gst_percentage on $gst_amount', ({ rows, ...head }) => {
    const p = picture('item', head);
    expect(p.gstRows.map((r) => [r.label, r.value])).toEqual(rows);
    expect(p.gstRows.every((r) => r.marginTop === 5)).toBe(true);
  });

  // The double nearest 1.005 lies slightly below it and prints 1.00, while 0.125 is held exactly
  // and rounds up to 0.13.
  it.each`
    grand_total | shown
    ${'250.00'} | ${'250.00'}
    ${'250'}    | ${'250'}
    ${'249.5'}  | ${'249.50'}
    ${249.5}    | ${'249.50'}
    ${'0.125'}  | ${'0.13'}
    ${'1.005'}  | ${'1.00'}
  `('grand total $grand_total prints $shown', ({ grand_total, shown }) => {
    expect(picture('quick', { grand_total }).grandTotal).toBe(`Grand Total : ₹ ${shown}`);
  });
});

describe('payment block', () => {
  // NONE gives null even when cash is filled in, while another mode with nothing to list gives an
  // empty list. The mode does not choose the parts: CREDIT still lists cash of 0.00 first. Only
  // the text '0' is left out as a zero, so the number 0 prints as 0.00. A third part starts a
  // second line.
  it.each`
    kind       | payment_mode | cash       | online     | credit   | lines
    ${'quick'} | ${'NONE'}    | ${'500'}   | ${'0'}     | ${'0'}   | ${null}
    ${'quick'} | ${'CASH'}    | ${'500'}   | ${'0'}     | ${'0'}   | ${[['CASH : 500.00']]}
    ${'item'}  | ${'CASH'}    | ${'500'}   | ${'0'}     | ${'0'}   | ${[['Cash : 500.00']]}
    ${'quick'} | ${'SPLIT'}   | ${'100.5'} | ${'399.5'} | ${''}    | ${[['CASH : 100.50', 'ONLINE : 399.50']]}
    ${'item'}  | ${'SPLIT'}   | ${'100'}   | ${'200'}   | ${'200'} | ${[['Cash : 100.00', 'Online : 200.00'], ['Credit : 200.00']]}
    ${'quick'} | ${'CREDIT'}  | ${'0.00'}  | ${'0'}     | ${'500'} | ${[['CASH : 0.00', 'CREDIT : 500.00']]}
    ${'quick'} | ${'CASH'}    | ${'0'}     | ${''}      | ${null}  | ${[]}
    ${'quick'} | ${'CASH'}    | ${0}       | ${'0'}     | ${'0'}   | ${[['CASH : 0.00']]}
  `(
    '$kind $payment_mode with cash $cash, online $online, credit $credit',
    ({ kind, lines, ...head }) => {
      expect(picture(kind, head).payment).toEqual(lines);
    },
  );
});

describe('footer', () => {
  // The note comes from the bill and is prefixed; both footers come from the settings and print
  // bare.
  it.each`
    note        | footer           | extra_footer    | expected
    ${'Thanks'} | ${'Visit again'} | ${'No returns'} | ${{ note: 'Note : Thanks', footer: 'Visit again', extraFooter: 'No returns' }}
    ${''}       | ${''}            | ${undefined}    | ${{ note: null, footer: null, extraFooter: null }}
  `('note "$note", footer "$footer"', ({ note, footer, extra_footer, expected }) => {
    expect(picture('quick', { note }, { footer, extra_footer })).toMatchObject(expected);
  });
});

describe("the bill report's copy", () => {
  // The last argument, 'report', selects the report's table and payment labels. `kind` still
  // decides between line numbers and product names.
  const report = (kind: BillKind, list: BillLine[], roll = '42', head: Partial<BillHead> = {}) =>
    billPicture(kind, bill(head, list), { roll_size: roll }, null, 'report');
  // An undefined name gives a line like a Quick Bill's, with product id 0.
  const line = (product_name: string | undefined, details = '') => ({
    product_id: product_name ? 7 : 0,
    product_name,
    details,
    qty: '1',
    rate: '10',
    total: '10',
  });

  // Details of spaces alone open no column here, because the report trims them; the billing table
  // tests only for empty text. An Item Wise bill ignores details altogether, so 'hot' is not
  // drawn. 'Kashmiri Kahwa!' has exactly 15 characters, the wide roll's limit.
  it.each`
    case                                         | kind       | list                                          | columns                                        | weights                         | rows
    ${'a Quick Bill: ITEM 0.2, numbered'}        | ${'quick'} | ${[line(undefined), line(undefined)]}         | ${['ITEM', 'QTY', 'RATE', 'TOTAL']}            | ${[0.2, 0.2, 0.25, 0.28]}       | ${[['1', '1', '10', '10'], ['2', '1', '10', '10']]}
    ${'blank details only: no DETAILS column'}   | ${'quick'} | ${[line(undefined, '  '), line(undefined)]}   | ${['ITEM', 'QTY', 'RATE', 'TOTAL']}            | ${[0.2, 0.2, 0.25, 0.28]}       | ${[['1', '1', '10', '10'], ['2', '1', '10', '10']]}
    ${'one line with details: DETAILS 0.35'}     | ${'quick'} | ${[line(undefined, 'Blue'), line(undefined)]} | ${['ITEM', 'DETAILS', 'QTY', 'RATE', 'TOTAL']} | ${[0.2, 0.35, 0.2, 0.25, 0.28]} | ${[['1', 'Blue', '1', '10', '10'], ['2', '', '1', '10', '10']]}
    ${'an Item Wise bill: names, QTY 0.2'}       | ${'item'}  | ${[line('Tea', 'hot')]}                       | ${['ITEM', 'QTY', 'RATE', 'TOTAL']}            | ${[0.35, 0.2, 0.25, 0.28]}      | ${[['Tea', '1', '10', '10']]}
    ${'a name of 15 on a 3-inch roll: two rows'} | ${'item'}  | ${[line('Kashmiri Kahwa!')]}                  | ${['ITEM', 'QTY', 'RATE', 'TOTAL']}            | ${[0.35, 0.2, 0.25, 0.28]}      | ${['Kashmiri Kahwa!', ['', '1', '10', '10']]}
  `('$case', ({ kind, list, columns, weights: w, rows }) => {
    const p = report(kind, list);
    expect(texts(p.columns)).toEqual(columns);
    expect(weights(p.columns)).toEqual(w);
    expect(rowTexts(p.rows)).toEqual(rows);
    // The sums stand under QTY and TOTAL, the blanks weighing as the columns before them.
    expect(weights(p.summary)).toEqual(w);
    // Blanks are dropped because their number depends on whether there is a DETAILS column.
    expect(texts(p.summary).filter(Boolean)).toEqual(['3.00', '500.00']);
  });

  it('a name of 9 takes two rows on a 2-inch roll and one on a 3-inch roll', () => {
    // 'Masala Ch' has exactly 9 characters, which reaches the narrow limit but not the wide one of
    // 15.
    expect(rowTexts(report('item', [line('Masala Ch')], '32').rows)).toEqual([
      'Masala Ch',
      ['', '1', '10', '10'],
    ]);
    expect(rowTexts(report('item', [line('Masala Ch')], '42').rows)).toEqual([
      ['Masala Ch', '1', '10', '10'],
    ]);
  });

  it('writes the payment parts in title case on both kinds of bill', () => {
    // The billing copy of a Quick Bill would print CASH and ONLINE in capitals. Credit of '0' is
    // left out, so the two remaining parts fill a single line.
    const head = { payment_mode: 'SPLIT', cash: '100', online: '200', credit: '0' };
    expect(report('quick', [line(undefined)], '42', head).payment).toEqual([
      ['Cash : 100.00', 'Online : 200.00'],
    ]);
  });
});
