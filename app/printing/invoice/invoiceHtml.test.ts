/** @jest-environment jsdom */
import {
  cleanText as clean,
  parsePage,
  tableRows as rows,
  textsOf as texts,
} from '../../testing/htmlPageKit';
import { WEB_ROOT } from '../../frame/store/endpoints';
import { STORE_PAGE_LINK } from '../../config';
import {
  invoiceFileName,
  invoiceKind,
  InvoiceHtml,
  pdfdatafun,
  readInvoiceBill,
} from './invoiceHtml';

// The invoice is read back as a page, the way a browser or the PDF conversion sees it.

const HEAD = {
  invoice_no: 'INV-12',
  created_at: '10-03-2026 04:30 PM',
  customer_name: 'Asha Patil',
  customer_mobile: '9876543210',
  note: '',
  sub_qty: '3',
  sub_total: '150',
  discount_type: 'NONE',
  discount_amount: '0',
  is_gst: '0',
  gst_type: 'CGST_SGST',
  gst_percentage: '{"CGST":"","SGST":"","IGST":""}',
  gst_amount: '0',
  grand_total: '150',
  payment_mode: 'NONE',
  cash: '0',
  online: '0',
  credit: '0',
};
/**
 * Quantities 2 and 1 and totals 100 and 50 match sub_qty 3 and sub_total 150 of HEAD. The sum row
 * prints those head fields and does not add up the lines, so cases with other lines still expect 3
 * and 150 there.
 */
const LINES = [
  { product_id: 0, details: '', qty: '2', rate: '50', total: '100' },
  { product_id: 0, details: '', qty: '1', rate: '50', total: '50' },
];
const SETTINGS = {
  logo: 'a1.png',
  header: 'Mehta General Stores',
  extra_header1: 'MG Road, Pune',
  extra_header2: '020 2612 3456',
  extra_header3: 'mehta@example.com',
  gst_no: '27AAAPM1234C1Z5',
  footer: 'Thank you',
  extra_footer: 'Visit again',
  customer_show: 'true',
  date_show: 'true',
};

type Bill = { head?: object; lines?: object[]; settings?: unknown; kind?: unknown };

/**
 * The head is laid over HEAD, so a case names just the fields it changes, while lines and settings
 * replace their defaults whole. A default steps in for undefined alone: an empty array or null
 * goes through to InvoiceHtml.
 */
function invoice({ head = {}, lines = LINES, settings = SETTINGS, kind = '0' }: Bill = {}) {
  const html = InvoiceHtml({ detail: { ...HEAD, ...head }, list: lines }, settings, kind);
  return parsePage(html);
}

describe('the head of the invoice', () => {
  it('names the document and loads the logo, then the business lines', () => {
    const doc = invoice();
    expect(doc.title).toBe('Invoice');
    expect(doc.querySelector('meta[charset]')?.getAttribute('charset')).toBe('UTF-8');
    expect(doc.querySelector('link[rel="stylesheet"]')?.getAttribute('href')).toMatch(
      /^https:\/\/.*Roboto/,
    );
    const logo = doc.querySelector('.logo img');
    expect([logo?.getAttribute('src'), logo?.getAttribute('alt')]).toEqual([
      `${WEB_ROOT}upload/business_logo/a1.png`,
      'Logo',
    ]);
    expect(texts(doc, '.business-name, .head-line')).toEqual([
      'Mehta General Stores',
      'MG Road, Pune',
      'Tel: 020 2612 3456',
      'Email: mehta@example.com',
      'GST No: 27AAAPM1234C1Z5',
    ]);
  });

  // An empty array has no setting to read. The two blank texts are the header and the first extra
  // header; Tel and Email keep their labels without a value, while the GST line goes altogether.
  // An absent show setting counts as shown.
  it('before any settings were fetched: no logo, no GST line, the labels alone, date and customer shown', () => {
    const doc = invoice({ settings: [] });
    expect(doc.querySelector('img[alt="Logo"]')).toBeNull();
    expect(texts(doc, '.business-name, .head-line')).toEqual(['', '', 'Tel:', 'Email:']);
    expect(rows(doc, '.bill-head')).toEqual([
      ['Invoice No : INV-12', 'Date : 10-03-2026 04:30 PM'],
      ['Name : Asha Patil', 'Mobile : 9876543210'],
    ]);
  });

  // Among these values just the text 'false' hides a part; 'yes' and an empty text show it. With
  // one part hidden its cell stays, blank, so the columns hold. With both hidden the mobile moves
  // up beside the invoice number and the second row disappears.
  it.each([
    ['false', 'false', [['Invoice No : INV-12', 'Mobile : 9876543210']]],
    [
      'false',
      'true',
      [
        ['Invoice No : INV-12', 'Date : 10-03-2026 04:30 PM'],
        ['', 'Mobile : 9876543210'],
      ],
    ],
    [
      'true',
      'false',
      [
        ['Invoice No : INV-12', ''],
        ['Name : Asha Patil', 'Mobile : 9876543210'],
      ],
    ],
    [
      'yes',
      '',
      [
        ['Invoice No : INV-12', 'Date : 10-03-2026 04:30 PM'],
        ['Name : Asha Patil', 'Mobile : 9876543210'],
      ],
    ],
  ])('customer_show %p, date_show %p: the bill head reads %j', (customer_show, date_show, head) => {
    const doc = invoice({ settings: { ...SETTINGS, customer_show, date_show } });
    expect(rows(doc, '.bill-head')).toEqual(head);
    expect(doc.querySelector('.bill-head b')?.textContent).toBe('INV-12');
  });

  it('leaves the cell of a missing date, name or mobile empty', () => {
    const doc = invoice({ head: { created_at: '', customer_name: null, customer_mobile: '' } });
    expect(rows(doc, '.bill-head')).toEqual([
      ['Invoice No : INV-12', ''],
      ['', ''],
    ]);
  });
});

describe('the items table', () => {
  const item = (product_name: unknown, qty = '1', rate = '10', total = '10') => ({
    product_id: 3,
    product_name,
    details: 'not shown',
    qty,
    rate,
    total,
  });

  // The expected rows are the heading, the lines, a blank spacer and the sum. One line with
  // details adds the column for the whole table, so the spacer and sum grow from four cells to
  // five. A name of 16 characters fills a row alone and its figures follow under a blank first
  // cell; at 15 it still shares the row.
  it.each([
    [
      'a Quick Bill without details numbers its lines',
      { lines: LINES },
      [
        ['ITEM', 'Qty', 'Rate', 'Total'],
        ['1', '2', '50', '100'],
        ['2', '1', '50', '50'],
        ['', '', '', ''],
        ['', '3', '', '150'],
      ],
    ],
    [
      'blank details are no details',
      { lines: [{ ...LINES[0], details: '   ' }, LINES[1]] },
      [
        ['ITEM', 'Qty', 'Rate', 'Total'],
        ['1', '2', '50', '100'],
        ['2', '1', '50', '50'],
        ['', '', '', ''],
        ['', '3', '', '150'],
      ],
    ],
    [
      'one line with details gives every line a DETAILS cell',
      {
        lines: [
          { ...LINES[0], details: 'Cotton shirt' },
          { ...LINES[1], details: undefined },
        ],
      },
      [
        ['ITEM', 'DETAILS', 'Qty', 'Rate', 'Total'],
        ['1', 'Cotton shirt', '2', '50', '100'],
        ['2', '', '1', '50', '50'],
        ['', '', '', '', ''],
        ['', '', '3', '', '150'],
      ],
    ],
    [
      'an Item Wise bill shows its names and never details; an empty name stays empty',
      { kind: '1', lines: [item('Tea'), item(''), item(null)] },
      [
        ['ITEM', 'Qty', 'Rate', 'Total'],
        ['Tea', '1', '10', '10'],
        ['', '1', '10', '10'],
        ['3', '1', '10', '10'],
        ['', '', '', ''],
        ['', '3', '', '150'],
      ],
    ],
    [
      'a name of 16 characters gets a row of its own, one of 15 stays in its row',
      { kind: 1, lines: [item('Basmati Rice 5kg'), item('Basmati Rice 5k')] },
      [
        ['ITEM', 'Qty', 'Rate', 'Total'],
        ['Basmati Rice 5kg'],
        ['', '1', '10', '10'],
        ['Basmati Rice 5k', '1', '10', '10'],
        ['', '', '', ''],
        ['', '3', '', '150'],
      ],
    ],
  ])('%s', (_name, bill, expected) => {
    expect(rows(invoice(bill), '.items')).toEqual(expected);
  });

  it('spans a long name over four columns; rates stand right, totals in bold', () => {
    const doc = invoice({ kind: '1', lines: [item('Basmati Rice 5kg', '2', '45.5', '91')] });
    // The heading row is skipped. The figures row starts with a blank cell, so index 2 is the rate
    // and index 3 the total.
    const [, long, figures] = Array.from(doc.querySelectorAll('.items tr'));
    expect(long.children[0].getAttribute('colspan')).toBe('4');
    expect(figures.children[2].className).toBe('right');
    expect(figures.children[3].querySelector('b')?.textContent).toBe('91');
  });

  it('keeps each line whole across a page break, its head repeated on every page', () => {
    // Names of 16, 3 and 21 characters give bodies of two, one and two rows. A body per line lets
    // the page-break rule hold a name together with its figures.
    const doc = invoice({
      kind: 1,
      lines: [item('Basmati Rice 5kg'), item('Dal'), item('Sunflower Oil 1 litre')],
    });
    const table = doc.querySelector('.items')!;
    expect(Array.from(table.querySelectorAll('thead tr')).map((tr) => tr.children.length)).toEqual([
      4,
    ]);
    // A body per line, its name row and its figures together, then the sum on its own.
    expect(
      Array.from(table.querySelectorAll('tbody')).map((b) => [
        b.className,
        b.querySelectorAll('tr').length,
      ]),
    ).toEqual([
      ['line', 2],
      ['line', 1],
      ['line', 2],
      ['sum', 2],
    ]);
    // jsdom lays out no pages, so the break rules are checked as text in the style element. Runs
    // of whitespace are collapsed first, which keeps indentation out of the comparison.
    const style = doc.querySelector('style')!.textContent!.replace(/\s+/g, ' ');
    expect(style).toContain(
      '.items tbody, .items tr { break-inside: avoid; page-break-inside: avoid; }',
    );
    expect(style).toContain('.items thead { display: table-header-group; }');
  });

  it('reads a bill without a head or lines with its defaults', () => {
    // Neither detail nor list is given: the spacer and sum still print, with 0 for the quantity
    // and both totals, and the optional blocks stay out instead of showing empty.
    const doc = parsePage(InvoiceHtml({}, [], '0'));
    expect(rows(doc, '.items')).toEqual([
      ['ITEM', 'Qty', 'Rate', 'Total'],
      ['', '', '', ''],
      ['', '0', '', '0'],
    ]);
    expect(rows(doc, '.grand-total')[1]).toEqual(['', '', '₹ 0']);
    expect(doc.querySelector('.discount, .gst, .payment, .note')).toBeNull();
  });
});

describe('the figures under the table', () => {
  // The type decides, not the amount: NONE with 10 prints nothing. The discount is shown as
  // received and the subtotal is worked out to two decimals: 110 - 10 = 100.00 and 100.10 - 12.35
  // = 87.75. A percentage discount arrives as an amount, so it is subtracted in the same way.
  it.each([
    ['no discount: neither line', { discount_type: 'NONE', discount_amount: '10' }, []],
    [
      'a discount of 10 on 110',
      { discount_type: 'FLAT', discount_amount: '10', sub_total: '110' },
      [
        ['Discount :', '- 10'],
        ['Sub Total :', '₹ 100.00'],
      ],
    ],
    [
      'a percentage discount as the service worked it out',
      { discount_type: 'PERCENTAGE', discount_amount: '12.35', sub_total: '100.10' },
      [
        ['Discount :', '- 12.35'],
        ['Sub Total :', '₹ 87.75'],
      ],
    ],
  ])('%s', (_name, head, expected) => {
    const doc = invoice({ head });
    expect(rows(doc, '.discount')).toEqual(expected);
    expect(doc.body.textContent?.includes('Sub Total :')).toBe(expected.length > 0);
  });

  // Here the text '1' turns GST on and the number 1 does not. The tax is split by rate: 15 at 2.5
  // and 2.5 gives 15 × 2.5 / 5 = 7.50 each, and 9 at 9 and 0 gives 9.00 and 0.00. With no rates
  // the divisor would be 0, and each share must still come out as 0.00, not NaN. IGST takes the
  // whole amount and keeps its text, so 18.0 stays 18.0.
  it.each([
    ['GST off', { is_gst: '0', gst_amount: '18' }, []],
    ['GST as the number 1 is off too', { is_gst: 1, gst_amount: '18' }, []],
    [
      'CGST and SGST share the tax by their rates',
      { is_gst: '1', gst_percentage: '{"CGST":"2.5","SGST":"2.5","IGST":""}', gst_amount: '15' },
      [
        ['CGST (2.5%) :', '₹ 7.50'],
        ['SGST (2.5%) :', '₹ 7.50'],
      ],
    ],
    [
      'an empty SGST member counts as 0',
      { is_gst: '1', gst_percentage: '{"CGST":"9","SGST":"","IGST":""}', gst_amount: '9' },
      [
        ['CGST (9%) :', '₹ 9.00'],
        ['SGST (0%) :', '₹ 0.00'],
      ],
    ],
    [
      'no rates at all give 0 each',
      { is_gst: '1', gst_percentage: '', gst_amount: '9' },
      [
        ['CGST (0%) :', '₹ 0.00'],
        ['SGST (0%) :', '₹ 0.00'],
      ],
    ],
    [
      'IGST with an empty member prints 0 % and the amount as received',
      {
        is_gst: '1',
        gst_type: 'IGST',
        gst_percentage: '{"CGST":"","SGST":"","IGST":""}',
        gst_amount: '18',
      },
      [['IGST (0%) :', '₹ 18']],
    ],
    [
      'IGST at its rate',
      { is_gst: '1', gst_type: 'IGST', gst_percentage: '{"IGST":"12"}', gst_amount: '18.0' },
      [['IGST (12%) :', '₹ 18.0']],
    ],
  ])('%s', (_name, head, expected) => {
    expect(rows(invoice({ head }), '.gst')).toEqual(expected);
  });

  // An amount without a decimal point stays as it is; with one, it is brought to two decimals, so
  // 150.5 reads 150.50. 0.125 is exact in binary, a true half, and goes up to 0.13.
  it.each([
    ['150', '₹ 150'],
    ['150.00', '₹ 150.00'],
    ['150.5', '₹ 150.50'],
    ['0.125', '₹ 0.13'],
  ])('grand total %p shows %p in its own table', (grand_total, shown) => {
    const doc = invoice({ head: { grand_total } });
    expect(rows(doc, '.grand-total')).toEqual([
      ['', '', 'Grand Total'],
      ['', '', shown],
    ]);
    expect(doc.querySelector('.grand-total .amount')?.textContent).toBe(shown);
  });
});

describe('payment, note and footers', () => {
  // Reads the payment block as its heading followed by one list per row: the row's class, then its
  // texts. Null means there is no block, which keeps that case apart from a block with nothing but
  // the heading.
  const payment = (doc: Document) =>
    doc.querySelector('.payment')
      ? [
          clean(doc.querySelector('.payment > b')),
          ...Array.from(doc.querySelectorAll('.payment > div')).map((d) => [
            d.className,
            ...Array.from(d.children).map(clean),
          ]),
        ]
      : null;

  // Parts keep the order cash, online, credit; two share a pair, and one left over stands in a
  // single. An empty text and the text '0' leave a part out, but the number 0 and the text '0.00'
  // keep it in. Mode NONE hides the block even with cash of 150, while CREDIT without any part
  // still prints the heading.
  it.each([
    ['no payment mode: no block', { payment_mode: 'NONE', cash: '150' }, null],
    [
      'one part, centred',
      { payment_mode: 'CASH', cash: '150', online: '0', credit: '' },
      ['Payment Mode', ['single', 'Cash : 150.00']],
    ],
    [
      'two parts side by side',
      { payment_mode: 'SPLIT', cash: '100', online: '50.5', credit: '0' },
      ['Payment Mode', ['pair', 'Cash : 100.00', 'Online : 50.50']],
    ],
    [
      'three parts: two side by side, the third below',
      { payment_mode: 'SPLIT', cash: '100', online: '40', credit: '10' },
      ['Payment Mode', ['pair', 'Cash : 100.00', 'Online : 40.00'], ['single', 'Credit : 10.00']],
    ],
    [
      'the number 0 is a part paid, the text "0" is not',
      { payment_mode: 'SPLIT', cash: 0, online: '40', credit: '0' },
      ['Payment Mode', ['pair', 'Cash : 0.00', 'Online : 40.00']],
    ],
    [
      'only online and credit',
      { payment_mode: 'SPLIT', cash: '', online: '40', credit: '0.00' },
      ['Payment Mode', ['pair', 'Online : 40.00', 'Credit : 0.00']],
    ],
    [
      'no part: the heading alone',
      { payment_mode: 'CREDIT', cash: '0', online: '', credit: '0' },
      ['Payment Mode'],
    ],
  ])('%s', (_name, head, expected) => {
    expect(payment(invoice({ head }))).toEqual(expected);
  });

  it.each([
    ['', []],
    ['   ', []],
    ['Deliver after 6 pm', ['Note : Deliver after 6 pm']],
  ])('note %p', (note, expected) => {
    expect(texts(invoice({ head: { note } }), '.note')).toEqual(expected);
  });

  // Empty footer settings still leave their two elements in the page, which is why two empty texts
  // are expected and not an empty list.
  it('always ends with both footers and the closing line', () => {
    const doc = invoice({ settings: { ...SETTINGS, footer: '', extra_footer: '' } });
    expect(texts(doc, '.footer, .extra-footer')).toEqual(['', '']);
    const store = doc.querySelector('.closing a.store');
    expect(store?.getAttribute('href')).toBe(STORE_PAGE_LINK);
    expect(clean(store)).toBe('Zentill');
    expect(store?.querySelector('img')?.getAttribute('alt')).toBe('playstore');
    expect(clean(doc.querySelector('.closing .thanks'))).toBe('Thank You!');
    expect(doc.querySelector('.closing .thanks img')?.getAttribute('alt')).toBe('heart');
  });
});

describe('texts from records and settings', () => {
  // Holds characters HTML gives a meaning to, with a tag among them. Unescaped, the tag would
  // become an element and vanish from the text read back.
  const TYPED = `<b>&"'`;

  it('show as typed, in every place they are written', () => {
    const doc = invoice({
      head: { invoice_no: TYPED, customer_name: TYPED, note: TYPED, created_at: TYPED },
      lines: [{ product_name: TYPED, details: TYPED, qty: TYPED, rate: '1', total: TYPED }],
      settings: { ...SETTINGS, header: TYPED, footer: TYPED, gst_no: TYPED },
    });
    expect(texts(doc, '.business-name')).toEqual([TYPED]);
    expect(texts(doc, '.head-line')).toContain(`GST No: ${TYPED}`);
    expect(rows(doc, '.bill-head')[0]).toEqual([`Invoice No : ${TYPED}`, `Date : ${TYPED}`]);
    // This Quick Bill line has a product_name, which is shown in the first cell where lines
    // without one get their number.
    expect(rows(doc, '.items')[1]).toEqual([TYPED, TYPED, TYPED, '1', TYPED]);
    expect(texts(doc, '.note, .footer')).toEqual([`Note : ${TYPED}`, TYPED]);
    // The bold elements are the invoice's own, none made from a record.
    expect(Array.from(doc.querySelectorAll('b')).map((b) => b.innerHTML)).toEqual(
      [TYPED, TYPED, TYPED, '9876543210', TYPED].map((t) =>
        t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;'),
      ),
    );
  });

  it('keep to their attribute: a logo name cannot add one', () => {
    // The double quote would end the src value and let onerror in as an attribute of its own.
    // Percent-encoding turns it into %22, the space into %20 and the equals sign into %3D, so the
    // entire name stays inside src; the brackets and the single quote pass unchanged.
    const doc = invoice({ settings: { ...SETTINGS, logo: `x" onerror="alert(1)'.png` } });
    const logo = doc.querySelector('.logo img')!;
    expect(logo.getAttributeNames()).toEqual(['src', 'alt']);
    expect(logo.getAttribute('src')).toBe(
      `${WEB_ROOT}upload/business_logo/x%22%20onerror%3D%22alert(1)'.png`,
    );
  });
});

describe('the bill kind and the file name', () => {
  // The results match a loose comparison with 0, where an empty text equals 0 but null and
  // undefined do not. A row without the flag is therefore an Item Wise bill.
  it.each([
    ['0', 'quick'],
    [0, 'quick'],
    ['', 'quick'],
    ['1', 'item'],
    [1, 'item'],
    [undefined, 'item'],
    [null, 'item'],
  ])('is_item_bill %p is a %s bill', (value, kind) => expect(invoiceKind(value)).toBe(kind));

  // An absent name and an empty one both give the bare invoice number, with no trailing hyphen.
  // readInvoiceBill gets no list here and still returns the head.
  it.each([
    [{ invoice_no: 'INV-12', customer_name: 'Asha Patil' }, 'INV-12-Asha Patil'],
    [{ invoice_no: 'INV-12', customer_name: '' }, 'INV-12'],
    [{ invoice_no: 'INV-12' }, 'INV-12'],
  ])('names the PDF of %j %p', (detail, name) =>
    expect(invoiceFileName(readInvoiceBill({ detail }).head)).toBe(name),
  );

  it('hands the whole document to the callback at once', () => {
    const done = jest.fn();
    pdfdatafun({ detail: HEAD, list: LINES }, SETTINGS, '0', done);
    // The callback must run before pdfdatafun returns: BillPDFAction uses the html in its next
    // statement without waiting for the callback, and a later call would leave it converting an
    // empty page.
    expect(done).toHaveBeenCalledTimes(1);
    expect(done.mock.calls[0][0]).toMatch(/^<!DOCTYPE html>[\s\S]*<\/html>$/);
  });
});
