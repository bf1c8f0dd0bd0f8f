/*
 * Prints bills as text receipts on the virtual printer and compares the lines, and in places the
 * raw bytes, that reach the paper. Each print goes through one helper that clears the printer,
 * connects, lays out the slip for the given settings and reads back the first job. Two sample
 * bills and two sets of shop settings are varied by spreading single fields over them, so a test
 * shows just what it changes. Expected lines hold exact spacing, which makes them sensitive to
 * column widths and centring. The split of the tax amount is also tested directly.
 */
import type { BillDetail } from '../frame/store/types';
import { printer } from '../platform/printer';
import { paperLines, readPaper } from '../platform/printer/paper';
import { printedJobs } from '../platform/testing/printerKit';
import { virtualPrinter } from '../platform/printer/virtualInstance';
import { rollSizeOf } from './printSettings';
import { printCommands } from './printRunner';
import { calculateGstAmounts, receiptSlip, type ItemCodes } from './receipt';

// Receipts are printed on the virtual printer and read back from its ESC/POS bytes.
jest.mock('../platform/printer', () => jest.requireActual('../platform/printer/index.web'));

/**
 * An empty text leaves its line off the receipt, and the switches are the texts "true" and
 * "false", not booleans. The empty third header and extra footer show this in the first full
 * receipt.
 */
const shop = {
  header: 'Sharma Stores',
  extra_header1: 'MG Road, Pune',
  extra_header2: '9800000000',
  extra_header3: '',
  gst_no: '27ABCDE1234F1Z5',
  footer: 'Thank you',
  extra_footer: '',
  customer_show: 'true',
  date_show: 'true',
  auto_cut: 'true',
};

/**
 * The amounts agree with one another: the lines give 100 + 10 = 110, less 10 discount is 100, plus
 * 18 tax is 118. The first line has neither name nor details and the second has details only, so
 * both kinds of Quick Bill row are covered.
 */
const quickBill: BillDetail = {
  detail: {
    invoice_no: 'INV-7',
    created_at: '05-01-2027 03:15 PM',
    customer_name: 'Asha',
    customer_mobile: '9812345678',
    sub_qty: '3',
    sub_total: '110.00',
    discount_type: 'FLAT',
    discount_amount: '10.00',
    is_gst: '1',
    gst_type: 'CGST_SGST',
    gst_percentage: '{"CGST":"9","SGST":"9","IGST":""}',
    gst_amount: '18.00',
    grand_total: '118.00',
    payment_mode: 'CASH',
    cash: '118',
    online: '0',
    credit: '0',
    note: '',
  },
  list: [
    { product_id: '0', product_name: '', details: '', qty: '2', rate: '50', total: '100' },
    { product_id: '0', product_name: '', details: 'Samosa', qty: '1', rate: '10', total: '10' },
  ],
};

/**
 * Again consistent: 200 + 50 = 250, plus 5% tax of 12.50 is 262.50, which the three payments 150,
 * 62.50 and 50 add up to. The quantity 3 is taken over from the first bill and still fits 1 + 2.
 * The grand total is written "262.5" to show that printing brings it to two decimals.
 */
const itemBill: BillDetail = {
  detail: {
    ...quickBill.detail,
    invoice_no: '12',
    sub_total: '250.00',
    discount_type: 'NONE',
    discount_amount: '0',
    gst_type: 'IGST',
    gst_percentage: '{"CGST":"","SGST":"","IGST":"5"}',
    gst_amount: '12.50',
    grand_total: '262.5',
    payment_mode: 'SPLIT',
    cash: '150',
    online: '62.50',
    credit: '50',
    note: 'Deliver by 5',
  },
  list: [
    {
      product_id: '4',
      product_name: 'Basmati Rice 5kg',
      details: '',
      qty: '1',
      rate: '200',
      total: '200',
    },
    { product_id: '9', product_name: 'Tea', details: '', qty: '2', rate: '25', total: '50' },
  ],
};
/**
 * Turns round most of what the first settings show: a different header line, an extra footer, no
 * customer and no cut.
 */
const itemSettings = {
  ...shop,
  extra_header1: '',
  extra_header2: '',
  gst_no: '',
  extra_header3: 'shop@example.com',
  extra_footer: 'No returns',
  customer_show: 'false',
  auto_cut: 'false',
};
/**
 * Passed as the item codes; giving such a list is what marks a receipt as Item Wise and removes
 * the line numbers.
 */
const names = ['Basmati Rice 5kg', 'Tea'];

async function printed(bill: BillDetail, settings: unknown, codes: ItemCodes = 0) {
  // The reset must come before the connection and the print, because the first job is the one
  // returned; a job left from an earlier print would be read instead.
  virtualPrinter.reset();
  await printer.connect('66:02:BD:0A:11:32');
  // The same settings go to the slip and to the roll size, so layout and paper width cannot
  // disagree.
  await printCommands(receiptSlip(bill, settings, codes), rollSizeOf(settings));
  return printedJobs(virtualPrinter)[0];
}

const DASH_32 = '- - - - - - - - - - - - - - - -';
const DASH_42 = '- - - - - - - - - - - - - - - - - - - - -';
// Four line ends after the footer's lone carriage return: the first ends its line.
const FEED = ['', '', ''];

describe('the text receipt', () => {
  it('prints a Quick Bill on a 32 roll: stacked head, numbered lines, discount, split tax, cut', async () => {
    // The asterisks stand outside the columns: without them the item heading is exactly 32
    // characters wide, like the rows under it. Centring rounds down, so the 13 characters of the
    // shop name get (32 - 13) / 2 = 9 blanks. A line's details come above its numbers, so "Samosa"
    // belongs to the row numbered 2. With a discount, the sub total shown is the one after it,
    // 110.00 - 10.00 = 100.00, and the tax of 18.00 is split into two rows of 9.00.
    expect(await printed(quickBill, { ...shop, roll_size: '32' })).toEqual([
      '         Sharma Stores',
      '',
      '         MG Road, Pune',
      '        Tel: 9800000000',
      '    GST No: 27ABCDE1234F1Z5',
      '',
      '            **INVOICE**',
      '',
      '         Invoice:INV-7',
      '      05-01-2027 03:15 PM',
      '           Name:Asha',
      '       Mobile:9812345678',
      DASH_32,
      '**ITEM  QTY         RATE     TOTAL**',
      DASH_32,
      '1     2             50       100',
      'Samosa',
      '2     1             10        10',
      DASH_32,
      '      3                   110.00',
      '',
      '             Dicount :    -10.00',
      '           Sub Total :    100.00',
      '           CGST (9%) :      9.00',
      '           SGST (9%) :      9.00',
      DASH_32,
      '       Total: Rs 118.00',
      DASH_32,
      '          **Payment Mode**',
      '         CASH : 118.00',
      '           Thank you',
      '       Powered by Zentill',
      ...FEED,
      '--- cut ---',
    ]);
  });

  it('prints the same bill on a 42 roll: head in columns, fractional item widths', async () => {
    const lines = await printed(quickBill, { ...shop, roll_size: '42' });
    // The eight lines before the slice are the shop's header, the invoice title and their blanks.
    // Each head row fills the 42 columns with one text at either edge: 13 characters, 10 blanks
    // and 19 characters for the invoice row.
    expect(lines.slice(8, 20)).toEqual([
      'Invoice:INV-7          05-01-2027 03:15 PM',
      'Name:Asha                Mobile:9812345678',
      DASH_42,
      '**ITEM     QTY              RATE       TOTAL**',
      DASH_42,
      '1        2                  50         100',
      'Samosa',
      '2        1                  10          10',
      DASH_42,
      '         3                          110.00',
      '',
      '                      Dicount :     -10.00',
    ]);
    expect(lines).toContain('             Total: Rs 118.00');
  });

  it('prints an Item Wise bill on a 32 roll: names on their own rows, no numbers, IGST, three parts, feed', async () => {
    // The column for the line number stays blank rather than closing up, so the quantities still
    // stand under their heading. Two payments share a row at its edges and the third is centred on
    // its own. The output ends with the feed, since the cut is off.
    expect(await printed(itemBill, { ...itemSettings, roll_size: '32' }, names)).toEqual([
      '         Sharma Stores',
      '',
      '    Email: shop@example.com',
      '',
      '            **INVOICE**',
      '',
      '           Invoice:12',
      '      05-01-2027 03:15 PM',
      DASH_32,
      '**ITEM  QTY         RATE     TOTAL**',
      DASH_32,
      'Basmati Rice 5kg',
      '      1            200       200',
      'Tea',
      '      2             25        50',
      DASH_32,
      '      3                   250.00',
      '           Sub Total :    250.00',
      '           IGST (5%) :     12.50',
      DASH_32,
      '       Total: Rs 262.50',
      DASH_32,
      '          **Payment Mode**',
      'CASH : 150.00     ONLINE : 62.50',
      '         CREDIT : 50.00',
      '      Note : Deliver by 5',
      '           Thank you',
      '           No returns',
      '',
      '       Powered by Zentill',
      ...FEED,
    ]);
  });

  it('prints an Item Wise bill on a 42 roll with date and customer hidden: one head row, two parts', async () => {
    // A credit of "0" drops out, which leaves two payments and so a single row.
    const bill = { ...itemBill, detail: { ...itemBill.detail, credit: '0' } };
    const lines = await printed(
      bill,
      { ...itemSettings, roll_size: '42', date_show: 'false' },
      names,
    );
    // The header takes six lines here, so the slice begins at the invoice row. With date and
    // customer both hidden nothing stands to its right and no second head row follows.
    expect(lines.slice(6, 13)).toEqual([
      'Invoice:12',
      DASH_42,
      '**ITEM     QTY              RATE       TOTAL**',
      DASH_42,
      'Basmati Rice 5kg',
      '         1                 200         200',
      'Tea',
    ]);
    expect(lines).toContain('CASH : 150.00               ONLINE : 62.50');
    expect(lines.some((l) => l.includes('CREDIT'))).toBe(false);
  });

  it('shows the date but not the customer on a 42 roll when only the customer is hidden', async () => {
    const lines = await printed(quickBill, { ...shop, roll_size: '42', customer_show: 'false' });
    // The invoice row sits at index 8, after the same eight header lines as before. The date keeps
    // its place at the right edge even though the customer row below is gone.
    expect(lines[8]).toBe('Invoice:INV-7          05-01-2027 03:15 PM');
    expect(lines.some((l) => l.includes('Name:') || l.includes('Mobile:'))).toBe(false);
  });
});

describe('an English Only receipt with names the code page cannot print', () => {
  // Centres on a 42 roll, rounding down as the receipt does: "Rs. Tea" has 7 characters and gets
  // 17 blanks.
  const centred = (t: string) => ' '.repeat(Math.floor((42 - t.length) / 2)) + t;

  // One "?" stands for one visible character, not for one code point. The Hindi name has three
  // code points but a vowel sign joins its consonant, giving two marks; the Tamil name has six and
  // gives three; a thumb with its skin tone counts once. More marks than that would push the
  // columns out of line.
  it.each([
    ['Hindi', 'चाय', '??'],
    ['Tamil', 'தேநீர்', '???'],
    ['emoji', 'Tea ☕👍🏽', 'Tea ??'],
    ['a name the page has', 'Café', 'Café'],
    ['a sign it already replaces', '₹ Tea', 'Rs. Tea'],
  ])(
    '%s: each missing character prints as "?" and keeps its line and columns',
    async (_c, name, shown) => {
      // The name is placed everywhere a record's text can print: customer, product, header and
      // footer, so centred, left-aligned and column text are all covered.
      const bill = {
        ...quickBill,
        detail: { ...quickBill.detail, customer_name: name },
        list: [{ qty: '2', rate: '50', total: '100', product_name: name }],
      };
      const lines = await printed(bill, {
        ...shop,
        header: name,
        footer: name,
        print_format: 'English Only',
        roll_size: '42',
      });
      expect(lines[0]).toBe(centred(shown));
      // Each half of the row is 21 columns wide, so the mobile number must still end at column 42
      // after the replacement.
      expect(lines).toContain(`Name:${shown}`.padEnd(21) + 'Mobile:9812345678'.padStart(21));
      // A dashed line stands both above and below the item heading. Searching from the heading
      // onward finds the lower one, directly before the first item.
      const first = lines.indexOf(
        DASH_42,
        lines.indexOf('**ITEM     QTY              RATE       TOTAL**'),
      );
      expect(lines.slice(first + 1, first + 3)).toEqual([
        shown,
        '         2                  50         100',
      ]);
      expect(lines).toContain(centred(shown));
      // Once as the header and once as the footer. The product row has no leading blanks and the
      // customer row has a label, so neither is counted.
      expect(lines.filter((l) => l === centred(shown))).toHaveLength(2);
    },
  );
});

describe('the last bytes of a receipt', () => {
  const FOOTER = [...Buffer.from('Powered by Zentill', 'latin1')];
  const CR = 0x0d;
  const LF = 0x0a;
  // The ESC/POS command GS V 0, a paper cut.
  const CUT = [0x1d, 0x56, 0x00];

  async function bytesOf(settings: Record<string, string>) {
    await printed(quickBill, { ...shop, roll_size: '32', ...settings });
    // The job is read as raw bytes because the line view cannot tell a carriage return from other
    // line ends.
    return Array.from(virtualPrinter.bytesOf(virtualPrinter.jobs()[0]));
  }
  // Cuts from the last byte equal to the footer's capital P. That works because P occurs once in
  // the footer and none of the bytes expected after it has that value; a footer text with a second
  // P would break it.
  const tail = (bytes: number[]) => bytes.slice(bytes.lastIndexOf(FOOTER[0]));

  // Whole tails are compared, so a single byte added after the feed or the cut fails the test. The
  // cut adds its three bytes and changes nothing before them.
  it.each([
    ['with auto-cut', { auto_cut: 'true' }, [...FOOTER, CR, LF, LF, LF, LF, ...CUT]],
    ['with auto-cut off', { auto_cut: 'false' }, [...FOOTER, CR, LF, LF, LF, LF]],
  ])(
    '%s: the footer ends in a carriage return alone, and the job ends there',
    async (_n, settings, end) => {
      const bytes = await bytesOf(settings);
      expect(tail(bytes)).toEqual(end);
    },
  );

  it('starts the next receipt on the paper with its own first line, not a blank one', async () => {
    await printed(quickBill, { ...shop, roll_size: '32' });
    // Printed without the helper, whose reset would throw away the first job.
    await printCommands(receiptSlip(quickBill, { ...shop, roll_size: '32' }), 32);
    // The printer gets both jobs one after the other on the same paper.
    const roll = Buffer.concat(virtualPrinter.jobs().map((j) => virtualPrinter.bytesOf(j)));
    const lines = paperLines(readPaper(roll));
    const cut = lines.indexOf('--- cut ---');
    // A line end sent after the cut would show up here as an empty line above the second receipt's
    // shop name.
    expect(lines.slice(cut, cut + 2)).toEqual(['--- cut ---', '         Sharma Stores']);
  });
});

describe('what a receipt leaves out', () => {
  // Puts a single item line into the bill, so the rows between the heading and the next dashes
  // belong to it alone.
  const line = (fields: Record<string, unknown>) => ({
    ...quickBill,
    list: [{ qty: '1', rate: '5', total: '5', ...fields }],
  });

  // A product name of "0" or of blanks counts as none, and so do such details. Details keep the
  // line number on the row below them, while a product name takes its place: the last case leaves
  // the first column blank even without item codes.
  it.each([
    [
      'an empty product name and details',
      { product_name: '', details: '' },
      ['1     1              5         5'],
    ],
    [
      'a product name "0" or of blanks',
      { product_name: '0', details: '  ' },
      ['1     1              5         5'],
    ],
    [
      'a missing product name with details',
      { details: 'Extra cheese' },
      ['Extra cheese', '1     1              5         5'],
    ],
    [
      'a product name',
      { product_name: 'Tea', details: '0' },
      ['Tea', '      1              5         5'],
    ],
  ])('%s', async (_case, fields, rows) => {
    const lines = await printed(line(fields), { ...shop, roll_size: '32' });
    const first = lines.indexOf(DASH_32, lines.indexOf('**ITEM  QTY         RATE     TOTAL**')) + 1;
    // The slice takes one row more than expected, so the closing dashes must follow at once and an
    // extra row would fail the test.
    expect(lines.slice(first, first + rows.length + 1)).toEqual([...rows, DASH_32]);
  });

  it('leaves the line number out whenever item codes are given', async () => {
    // The sample bill has no product names, so here the list of codes alone removes the number.
    const lines = await printed(quickBill, { ...shop, roll_size: '32' }, ['x', 'y']);
    expect(lines).toContain('      2             50       100');
  });

  // Parts are skipped by their text: "0" and the empty text are left out, but "0.00" is printed
  // although it is zero too. With the mode NONE the heading goes as well, even when a cash amount
  // is present.
  it.each([
    ['no payment mode', { payment_mode: 'NONE', cash: '50' }, []],
    [
      'the text "0" and an empty part skipped',
      { cash: '50', online: '0', credit: '' },
      ['          CASH : 50.00'],
    ],
    [
      'a part of 0.00 listed',
      { cash: '0.00', online: '0', credit: '0' },
      ['          CASH : 0.00'],
    ],
  ])('payment: %s', async (_case, fields, parts) => {
    const bill = { ...quickBill, detail: { ...quickBill.detail, payment_mode: 'CASH', ...fields } };
    const lines = await printed(bill, { ...shop, roll_size: '32' });
    const at = lines.indexOf('          **Payment Mode**');
    if (!parts.length) expect(at).toBe(-1);
    else expect(lines.slice(at + 1, at + 1 + parts.length)).toEqual(parts);
  });

  it('without a discount shows the sub total alone, with two decimals', async () => {
    // The sub total is given without decimals, so the two printed ones must come from the
    // receipt's own formatting.
    const bill = {
      ...quickBill,
      detail: { ...quickBill.detail, discount_type: 'NONE', sub_total: '110' },
    };
    const lines = await printed(bill, { ...shop, roll_size: '32' });
    expect(lines.some((l) => l.includes('Dicount'))).toBe(false);
    expect(lines).toContain('           Sub Total :    110.00');
  });

  it('before any settings: a 32 roll, date and customer shown, the paper cut', async () => {
    // The empty list stands for settings that have not been loaded. The missing header prints no
    // line, so the blank that follows it comes first.
    const lines = await printed(quickBill, []);
    expect(lines[0]).toBe('');
    expect(lines).toEqual(expect.arrayContaining([DASH_32, '           Name:Asha', '--- cut ---']));
    expect(lines).toContain('      05-01-2027 03:15 PM');
  });

  // Only a plain whole number within range is used as a width. "42.5" and "-42" are not rounded or
  // turned into 42, and "1e9" is not expanded into a width of a billion columns; each falls back
  // to 32.
  it.each([
    ['an empty roll size', ''],
    ['an unreadable roll size', 'wide'],
    ['a roll size in exponent form', '1e9'],
    ['a roll size past any roll', '99999999'],
    ['a negative roll size', '-42'],
    ['a fractional roll size', '42.5'],
  ])('takes %s as 32', async (_case, roll) => {
    expect(await printed(quickBill, { ...shop, roll_size: roll })).toContain(DASH_32);
  });

  it('prints no header line for an empty header but keeps the blank after it', async () => {
    const lines = await printed(quickBill, { ...shop, header: '', roll_size: '32' });
    // The blank belongs to the layout and not to the header text, so it remains when the header is
    // empty.
    expect(lines.slice(0, 2)).toEqual(['', '         MG Road, Pune']);
  });

  it('strips control characters from the texts of records', async () => {
    // Line breaks turn into one blank, even the pair CR LF, so neighbouring words stay apart;
    // other control characters vanish without a gap. Left in, a break would split a centred line,
    // and ESC followed by E or p would be read by an ESC/POS printer as a command instead of text.
    const bill = {
      ...quickBill,
      detail: { ...quickBill.detail, customer_name: 'Asha\nRao', note: 'Ring\u001bp\u0000 bell' },
    };
    const lines = await printed(bill, {
      ...shop,
      header: 'Sharma\r\nStores\u001bE',
      roll_size: '32',
    });
    expect(lines[0]).toBe('         Sharma StoresE');
    expect(lines).toContain('         Name:Asha Rao');
    expect(lines).toContain('       Note : Ringp bell');
  });
});

describe('calculateGstAmounts', () => {
  // The amount is the whole tax, not the taxed sum, and with two equal rates each takes half: 5.00
  // at 2.50 and 2.50 gives 2.50 twice. Two zero rates give "0.00" rather than the result of
  // dividing by zero, and a text that is not JSON gives the same zeros instead of throwing.
  it.each([
    ['9 and 9 on 18.00', '18.00', '{"CGST":"9","SGST":"9","IGST":""}', [9, 9, '9.00', '9.00']],
    ['2.50 and 2.50 on 5.00', '5.00', '{"CGST":"2.50","SGST":"2.50"}', [2.5, 2.5, '2.50', '2.50']],
    ['both rates 0', '18.00', '{"CGST":"0","SGST":"0"}', [0, 0, '0.00', '0.00']],
    ['an unreadable text', '18.00', 'not json', [0, 0, '0.00', '0.00']],
  ])('%s', (_case, amount, rates, [c, s, ca, sa]) => {
    // The rates come back as numbers and the amounts as texts with two decimals, ready to print.
    expect(calculateGstAmounts(amount, rates)).toEqual({
      cgstPercent: c,
      sgstPercent: s,
      cgstAmount: ca,
      sgstAmount: sa,
    });
  });
});
