/*
 * Drives the bill endpoints through HTTP-style calls and checks the replies, along with the credit
 * that `billCreditsForShop` reads from the same database. Each describe block builds its own
 * harness, saves bills through the API and reads them back by detail, report or summary calls.
 * Bills stay for the whole block, so expected invoice numbers and row counts depend on the tests
 * before them, and the order of the tests matters. Shop "a" owns most of the data; shop "b" is
 * there to check that shops are kept apart.
 */
import { billCreditsForShop } from './billCredit';
import { recordsHarness, saleForm, type Line, type Pairs } from './recordsTesting';

/**
 * `data` is `never` because its shape differs per endpoint: a `never` value can be cast straight
 * to whatever list or detail a test expects. The remaining reply fields stay `unknown`, so they
 * are wrapped in `String()` or cast before use.
 */
type Reply = Record<string, unknown> & { success: number; message: string; data: never };

/** Calls by path as shop "a" or "b" of the records harness, and the bill steps built on them. */
function harness() {
  const { service, shops, send } = recordsHarness();
  // The customers the bills below name, kept by shop "a" under the ids they use.
  beforeAll(() => {
    // A bill that names a customer the shop does not have is refused with "Customer not found.",
    // so these rows must exist before a bill uses ids 5, 8, 9 or 41. The hook is registered inside
    // `harness()`, ahead of a block's own `beforeAll`, which already saves bills for 5 and 8.
    const add = service.db.prepare(
      `INSERT INTO customers (id, shop_id, name, mobile, created_at)
       VALUES (?, ?, ?, '', '2026-03-01 10:00:00')`,
    );
    for (const id of [5, 8, 9, 41]) add.run(id, shops.a.shopId, `Customer ${id}`);
  });
  // Expects status 200 even for calls that should be refused: a refusal is told by `success: 0`
  // and a message in the body, which the caller of this helper checks.
  const call = async (shop: 'a' | 'b', path: string, pairs: Pairs): Promise<Reply> => {
    const { status, body } = await send(shops[shop].token, `/api/${path}`, 'POST', pairs);
    expect(status).toBe(200);
    return body as Reply;
  };
  // Checks for success itself, so a setup bill that is refused fails here and not later as a
  // puzzling wrong count or invoice number. Tests that expect a refusal go through `call` instead.
  const save = async (shop: 'a' | 'b', head: Record<string, string>, lines: Line[]) => {
    const reply = await call(shop, 'v3/sale', saleForm(head, lines));
    expect(reply).toMatchObject({ success: 1 });
    return reply;
  };
  const detail = (shop: 'a' | 'b', id: unknown) =>
    call(shop, 'v3/sale/report_detail', [['id', String(id)]]);
  // Defaults to all of March 2026, first page, no search. `pairs` is spread last, so a test
  // overrides just the fields it names; an empty date replaces the default and leaves that end
  // open.
  const report = (shop: 'a' | 'b', pairs: Record<string, string>) =>
    call(
      shop,
      'v3/sale/report',
      Object.entries({
        from_date: '2026-03-01',
        to_date: '2026-03-31',
        search_text: '',
        offset: '0',
        ...pairs,
      }),
    );
  return { service, shops, call, save, detail, report };
}

describe('saving a bill and reading it back', () => {
  // The three cases below become invoices 1 to 3 of shop "a". Later tests count on that: the
  // credit test looks for invoice "3", the refusals for three rows, the quick print for invoice
  // "4". A case added here shifts all of these.
  const h = harness();

  // GST is worked on the amount after discount. First case: 100 - 10 = 90, 18% of it is 16.20,
  // total 106.20. Second: 250.50 less 10% (25.05) is 225.45, 5% of that is 11.2725, rounded to
  // 11.27, total 236.72. Third: cash 200 and credit 300 make up the 500, and the blank online part
  // reads back as "0".
  it.each([
    [
      'a Quick Bill with a flat discount and CGST + SGST',
      {
        discount_type: 'FLAT',
        discount_value: '10',
        payment_mode: 'CASH',
        is_gst: '1',
        gst_percentage: '{"CGST":"9","SGST":"9","IGST":""}',
        note: 'Counter 2',
      },
      [{ rate: '50', qty: '2', total: '100', details: 'Tea' }],
      {
        is_item_bill: '0',
        sub_qty: '2',
        sub_total: '100.00',
        discount_value: '10',
        discount_amount: '10.00',
        is_gst: '1',
        gst_percentage: '{"CGST":"9","SGST":"9","IGST":""}',
        gst_amount: '16.20',
        grand_total: '106.20',
        payment_mode: 'CASH',
        cash: '0',
        online: '0',
        credit: '0',
        note: 'Counter 2',
        created_at: '10-03-2026 10:15 AM',
        customer_id: '',
      },
      [
        {
          product_id: 0,
          details: 'Tea',
          qty: '2',
          rate: '50.00',
          total: '100.00',
        },
      ],
    ],
    [
      'an Item Wise bill with a percentage discount and IGST',
      {
        discount_type: 'PERCENTAGE',
        discount_value: '10',
        payment_mode: 'ONLINE',
        is_gst: '1',
        gst_type: 'IGST',
        gst_percentage: '{"CGST":"","SGST":"","IGST":"5"}',
        created_at: '2026-03-10 21:05:09',
      },
      [
        { rate: '120.25', qty: '2', total: '240.5', item: 'Soap', product: '7' },
        { rate: '10', qty: '1', total: '10', item: 'Pen', product: '9' },
      ],
      {
        is_item_bill: '1',
        sub_qty: '3',
        sub_total: '250.50',
        discount_amount: '25.05',
        gst_type: 'IGST',
        gst_amount: '11.27',
        grand_total: '236.72',
        created_at: '10-03-2026 09:05 PM',
      },
      [
        {
          product_id: 7,
          product_name: 'Soap',
          details: '',
          qty: '2',
          rate: '120.25',
          total: '240.50',
        },
        {
          product_id: 9,
          product_name: 'Pen',
          details: '',
          qty: '1',
          rate: '10.00',
          total: '10.00',
        },
      ],
    ],
    [
      'a split payment for a customer',
      { payment_mode: 'SPLIT', customer_id: '41', cash: '200', online: '', credit: '300.00' },
      [{ rate: '250', qty: '2', total: '500' }],
      {
        grand_total: '500.00',
        discount_type: 'NONE',
        discount_amount: '0.00',
        is_gst: '0',
        gst_amount: '0.00',
        payment_mode: 'SPLIT',
        cash: '200.00',
        online: '0',
        credit: '300.00',
        customer_id: '41',
        customer_name: 'Customer 41',
      },
      [{ product_id: 0, qty: '2', rate: '250.00', total: '500.00' }],
    ],
  ])('%s', async (_name, head, lines, expectedDetail, expectedList) => {
    const saved = await h.save('a', head, lines);
    const reply = await h.detail('a', saved.sale_id);
    expect(reply.success).toBe(1);
    expect(reply.data).toMatchObject({ detail: { ...expectedDetail, biller_name: 'Test Shop' } });
    const list = (reply.data as { list: Record<string, unknown>[] }).list;
    // `toEqual` on the whole array fixes the number of lines and their order, while
    // `objectContaining` lets each line carry more fields than the case lists.
    expect(list).toEqual(expectedList.map((l) => expect.objectContaining(l)));
    // A Quick Bill's lines name no product at all, so they are numbered where they print.
    if (!('is_item_bill' in expectedDetail && expectedDetail.is_item_bill === '1'))
      for (const line of list) expect(line).not.toHaveProperty('product_name');
  });

  // Uses the split bill saved above: its credit part of 300.00 is 30000 paise. The cash part is
  // not counted, and the CASH and ONLINE bills name no customer, so one row is left.
  it('records the credit a split gives, per customer', () => {
    expect(billCreditsForShop(h.service.db, h.shops.a.shopId, '41')).toEqual([
      expect.objectContaining({ customerId: '41', invoiceNo: '3', amountPaise: 30000 }),
    ]);
    expect(billCreditsForShop(h.service.db, h.shops.b.shopId)).toEqual([]);
  });

  // Each head goes with a single line of 100, which is why a flat discount of 101 is just too
  // much. That case accepts any text as its message, so the wording there can change freely; the
  // other three are compared exactly.
  it.each([
    ['credit without a customer', { payment_mode: 'CREDIT' }, 'Please Select Customer.'],
    ['an unknown payment mode', { payment_mode: 'CHEQUE' }, 'Invalid payment mode.'],
    [
      'a discount above the bill',
      { discount_type: 'FLAT', discount_value: '101' },
      expect.any(String),
    ],
    ['a date that does not exist', { created_at: '2026-02-30 10:00:00' }, 'Invalid bill date.'],
  ])('refuses %s and stores nothing', async (_name, head, message) => {
    const reply = await h.call(
      'a',
      'v3/sale',
      saleForm(head, [{ rate: '100', qty: '1', total: '100' }]),
    );
    expect(reply).toMatchObject({ success: 0, message });
    // Still the three bills of the first test. A refusal that had stored its bill under the form's
    // usual March date would raise this to 4.
    expect((await h.report('a', {})).total_rows).toBe(3);
  });

  it('saves a quick print from v2 with its sale id, dated on arrival', async () => {
    const before = new Date();
    // The v2 form repeats the whole set of fields for each line, head fields such as
    // `payment_mode` included, so the two lines below send those twice. The parser has to take
    // them as one bill with two lines: 30 + 5 = 35.00, quantity 3 + 1 = 4.
    const line = (rate: string, qty: string, total: string, details: string): Pairs => [
      ['customer_name', ''],
      ['discount_value', ''],
      ['discount_type', 'NONE'],
      ['rate[]', rate],
      ['qty[]', qty],
      ['item_code[]', ''],
      ['total[]', total],
      ['mobile', ''],
      ['details[]', details],
      ['product_id[]', '0'],
      ['payment_mode', 'NONE'],
      ['quick_print', 'true'],
    ];
    const reply = await h.call('a', 'v2/sale', [
      ...line('10', '3', '30', 'Milk'),
      ...line('5', '1', '5', ''),
    ]);
    expect(reply).toMatchObject({ success: 1, sale_id: expect.any(Number), five_bill_created: 0 });
    const { data } = await h.detail('a', reply.sale_id);
    const d = (data as { detail: Record<string, string> }).detail;
    expect(d).toMatchObject({
      invoice_no: '4',
      grand_total: '35.00',
      sub_qty: '4',
      payment_mode: 'NONE',
    });
    const p = (n: number) => String(n).padStart(2, '0');
    // The form sends no date, so the service's clock decides it. Only the "DD-MM-YYYY" part is
    // compared, built from local time to match how the bill is dated.
    expect(d.created_at.slice(0, 10)).toBe(
      `${p(before.getDate())}-${p(before.getMonth() + 1)}-${before.getFullYear()}`,
    );
  });

  // Shop "b" has no bills yet and must start at "1" although shop "a" already has four. The loop
  // keeps all ten replies and the filter drops those with both flags at 0, so the check also shows
  // that no other bill raises a flag.
  it('numbers bills per shop and flags the fifth and tenth', async () => {
    const flags: [unknown, unknown, unknown][] = [];
    for (let i = 0; i < 10; i += 1) {
      const r = await h.save('b', {}, [{ rate: '1', qty: '1', total: '1' }]);
      flags.push([r.invoice_no, r.five_bill_created, r.ten_bill_created]);
    }
    expect(flags.filter(([, five, ten]) => five || ten)).toEqual([
      ['5', 1, 0],
      ['10', 0, 1],
    ]);
    expect(flags[0][0]).toBe('1');
  });

  it('names the shop’s own customer on the bill, never another shop’s', async () => {
    const db = h.service.db;
    // Has no effect when the table is already there. The two customers go to different shops, and
    // their generated ids are sent as text, as a form would.
    db.exec(`CREATE TABLE IF NOT EXISTS customers (id INTEGER PRIMARY KEY, shop_id INTEGER NOT NULL,
               name TEXT NOT NULL, mobile TEXT NOT NULL DEFAULT '', created_at TEXT NOT NULL)`);
    const add = (shopId: number, name: string) =>
      db
        .prepare(
          "INSERT INTO customers (shop_id, name, mobile, created_at) VALUES (?, ?, '9811111111', '2026-03-01 10:00:00')",
        )
        .run(shopId, name).lastInsertRowid;
    const own = String(add(h.shops.b.shopId, 'Asha'));
    const foreign = String(add(h.shops.a.shopId, 'Ravi'));
    const saved = await h.save('b', { customer_id: own, payment_mode: 'CREDIT' }, [
      { rate: '5', qty: '1', total: '5' },
    ]);
    const { data } = await h.detail('b', saved.sale_id);
    const d = (data as { detail: Record<string, string> }).detail;
    expect([d.customer_id, d.customer_name, d.customer_mobile]).toEqual([
      own,
      'Asha',
      '9811111111',
    ]);
    // The id exists, but in shop "a". Customers are looked up within the caller's shop, so for "b"
    // it counts as unknown and the bill is refused rather than saved without a name.
    const refused = await h.call(
      'b',
      'v3/sale',
      saleForm({ customer_id: foreign, payment_mode: 'CREDIT' }, [
        { rate: '5', qty: '1', total: '5' },
      ]),
    );
    expect(refused).toMatchObject({ success: 0, message: 'Customer not found.' });
  });
});

describe('the bill report', () => {
  const h = harness();
  // Sale ids in the order saved, so bill i is at `ids[i - 1]`; `ids[6]` is bill 7. The saves are
  // awaited one by one, which also makes the invoice number equal to i.
  const ids: number[] = [];

  // Bill i (1..12) totals i × 10; 1-4 on the 1st, 5-8 on the 2nd (5 at midnight, 8 at the last
  // second), 9-12 on the 3rd; every third is CASH; customer 5 has bills 2 and 7; notes on 4 and 10.
  beforeAll(async () => {
    for (let i = 1; i <= 12; i += 1) {
      const day = `2026-03-0${Math.ceil(i / 4)}`;
      // Hours run from 9 to 12 within a day: bill 7 gives 7 % 4 = 3, so 11:00:00, and bill 4 gives
      // 0, replaced by 4, so 12:00:00. `padStart` turns "9:00:00" into "09:00:00", keeping the
      // text sortable. Times rise with i, so newest first means highest invoice first.
      const time =
        i === 5 ? '00:00:00' : i === 8 ? '23:59:59' : `${8 + (i % 4 || 4)}:00:00`.padStart(8, '0');
      const head: Record<string, string> = { created_at: `${day} ${time}` };
      if (i % 3 === 0) head.payment_mode = 'CASH';
      if (i === 2 || i === 7) Object.assign(head, { customer_id: '5', payment_mode: 'CREDIT' });
      if (i === 4 || i === 10) head.note = 'Wedding order';
      const saved = await h.save('a', head, [
        { rate: String(i * 10), qty: '1', total: String(i * 10) },
      ]);
      ids.push(saved.sale_id as number);
    }
  });

  const invoices = (reply: Reply) =>
    (reply.data as { invoice_no: string }[]).map((r) => r.invoice_no);

  // `offset` counts pages of 10, not rows: offset 1 gives bills 2 and 1. The count and the sale
  // total cover the whole filtered set whatever the page, so they stay at 12 and 780.00 even past
  // the end. The single day holds 50 + 60 + 70 + 80 = 260, including the bills at midnight and at
  // 23:59:59. `null` means the order is not checked.
  it.each([
    [
      'the whole range, first page',
      {},
      12,
      '780.00',
      ['12', '11', '10', '9', '8', '7', '6', '5', '4', '3'],
    ],
    ['the whole range, last page', { offset: '1' }, 12, '780.00', ['2', '1']],
    ['past the last page', { offset: '2' }, 12, '780.00', []],
    ['one payment mode', { payment_mode: 'CASH' }, 4, '300.00', ['12', '9', '6', '3']],
    ['one customer', { customer_id: '5' }, 2, '90.00', ['7', '2']],
    ['a note, in any case', { search_text: 'WEDDING' }, 2, '140.00', ['10', '4']],
    ['an invoice number', { search_text: '11' }, 1, '110.00', ['11']],
    ['a wildcard typed as text', { search_text: '%' }, 0, '0.00', []],
    [
      'a day, both ends inclusive',
      { from_date: '2026-03-02', to_date: '2026-03-02' },
      4,
      '260.00',
      ['8', '7', '6', '5'],
    ],
    [
      'no dates (after a billing-screen receipt)',
      { from_date: '', to_date: '' },
      12,
      '780.00',
      null,
    ],
  ])('lists %s', async (_name, filters, total, sale, expected) => {
    const reply = await h.report('a', filters);
    expect(reply).toMatchObject({ success: 1, total_rows: total, limit: 10, total_sale: sale });
    if (expected) expect(invoices(reply)).toEqual(expected);
  });

  it('sends the row fields as the report screens compare them', async () => {
    // Customer 5 has bills 2 and 7 and the newest comes first, so this is bill 7. The report sends
    // the date as stored, unlike the detail call, which sends "DD-MM-YYYY" with AM or PM.
    const [row] = (await h.report('a', { customer_id: '5' })).data as Record<string, unknown>[];
    expect(row).toMatchObject({
      id: ids[6],
      date: '2026-03-02 11:00:00',
      payment_mode: 'CREDIT',
      s_qty: '1',
      s_total: '70.00',
      print_status: '0',
      is_item_bill: '0',
      biller_name: 'Test Shop',
    });
  });

  it('refuses a date it cannot read, still with a list', async () => {
    expect(await h.report('a', { from_date: 'yesterday' })).toMatchObject({
      success: 0,
      data: [],
      total_rows: 0,
    });
  });

  // The update case needs a complete bill form. `slice(1)` drops its leading pair, as the test
  // puts its own `id` in front.
  it.each([
    ['read', 'v3/sale/report_detail', []],
    ['update', 'v3/sale/update', saleForm({}, [{ rate: '1', qty: '1', total: '1' }], 0).slice(1)],
    ['mark printed', 'v3/sale/print_status', []],
    ['delete', 'v3/sale/delete', []],
  ] as [string, string, Pairs][])('lets no other shop %s a bill', async (_name, path, rest) => {
    // A real bill of shop "a", a number no bill has, and text that is not a number. All three get
    // the same answer, so the reply does not reveal that a bill exists in another shop.
    for (const id of [String(ids[0]), '999999', 'abc']) {
      expect(await h.call('b', path, [['id', id], ...rest])).toMatchObject({
        success: 0,
        message: 'Bill not found.',
      });
    }
    // Read back by the owner: the update would have made the total 1.00, the print call would have
    // set the status to "1", and a delete would have left nothing to read.
    const { data } = await h.detail('a', ids[0]);
    expect(data).toMatchObject({ detail: { print_status: '0', grand_total: '10.00' } });
  });

  it('shows another shop none of these bills and deletes none by range', async () => {
    expect(await h.report('b', { from_date: '', to_date: '' })).toMatchObject({
      success: 1,
      total_rows: 0,
      data: [],
    });
    // The dates cover all twelve bills of shop "a", but the delete is bound to the caller's shop.
    // It changes no rows for "b", and zero changes is answered as a refusal.
    expect(
      await h.call('b', 'v3/sale/delete_bulk', [
        ['from_date', '2026-03-01'],
        ['to_date', '2026-03-31'],
      ]),
    ).toMatchObject({
      success: 0,
    });
    expect((await h.report('a', {})).total_rows).toBe(12);
  });
});

describe('changing saved bills', () => {
  const h = harness();

  it('replaces the lines and head on update, keeping the number', async () => {
    const saved = await h.save('a', {}, [
      { rate: '10', qty: '1', total: '10', details: 'A' },
      { rate: '20', qty: '1', total: '20', details: 'B' },
    ]);
    // Four at 15 is 60, less 5 flat is 55.00, hence the 5500 paise of credit below. The list is
    // compared whole, so leftover lines A or B would fail the test.
    const update = saleForm(
      {
        payment_mode: 'CREDIT',
        customer_id: '8',
        discount_type: 'FLAT',
        discount_value: '5',
        created_at: '2026-03-11 09:00:00',
      },
      [{ rate: '15', qty: '4', total: '60', details: 'C' }],
      saved.sale_id as number,
    );
    expect(await h.call('a', 'v3/sale/update', update)).toMatchObject({ success: 1 });
    const { data } = await h.detail('a', saved.sale_id);
    expect(data).toEqual({
      detail: expect.objectContaining({
        invoice_no: saved.invoice_no,
        grand_total: '55.00',
        payment_mode: 'CREDIT',
        customer_id: '8',
        created_at: '11-03-2026 09:00 AM',
      }),
      list: [expect.objectContaining({ details: 'C', qty: '4', total: '60.00' })],
    });
    // Passes the id as a number on purpose or as text elsewhere; both work because the query
    // compares it as trimmed text.
    expect(billCreditsForShop(h.service.db, h.shops.a.shopId, 8)).toEqual([
      expect.objectContaining({ billId: saved.sale_id, amountPaise: 5500 }),
    ]);
  });

  it('marks a bill printed with the text "1"', async () => {
    const saved = await h.save('a', {}, [{ rate: '1', qty: '1', total: '1' }]);
    expect(
      await h.call('a', 'v3/sale/print_status', [['id', String(saved.sale_id)]]),
    ).toMatchObject({ success: 1 });
    const { data } = await h.report('a', { search_text: String(saved.invoice_no) });
    expect(data).toEqual([expect.objectContaining({ id: saved.sale_id, print_status: '1' })]);
  });

  it('deletes one bill with its credit', async () => {
    const saved = await h.save(
      'a',
      { payment_mode: 'CREDIT', customer_id: '9', created_at: '2026-03-12 10:00:00' },
      [{ rate: '40', qty: '1', total: '40' }],
    );
    // Checked before the delete so that the empty result afterwards means something. Customer 9 is
    // used by no other test in this block, which keeps the count at one.
    expect(billCreditsForShop(h.service.db, h.shops.a.shopId, '9')).toHaveLength(1);
    expect(await h.call('a', 'v3/sale/delete', [['id', String(saved.sale_id)]])).toMatchObject({
      success: 1,
    });
    expect(billCreditsForShop(h.service.db, h.shops.a.shopId, '9')).toEqual([]);
    expect(await h.detail('a', saved.sale_id)).toMatchObject({
      success: 0,
      message: 'Bill not found.',
    });
  });

  // Both paths must reach the same handler, with and without the encoded blank at the end.
  it.each([
    ['the stripped form a browser sends', 'v3/sale/delete_bulk'],
    ['the trailing blank, encoded', 'v3/sale/delete_bulk%20'],
  ])('deletes only the range, through %s', async (_name, path) => {
    // Two bills just inside the range and two one second outside it, so a bound that is off at
    // either end changes the count of 2 or the dates left. May keeps them clear of the March bills
    // of the other tests.
    const dates = [
      '2026-05-01 23:59:59',
      '2026-05-02 00:00:00',
      '2026-05-03 23:59:59',
      '2026-05-04 00:00:00',
    ];
    for (const created_at of dates)
      await h.save('a', { created_at }, [{ rate: '1', qty: '1', total: '1' }]);
    const reply = await h.call('a', path, [
      ['from_date', '2026-05-02'],
      ['to_date', '2026-05-03'],
    ]);
    expect(reply).toMatchObject({ success: 1, message: '2 Bills Deleted Successfully.' });
    const left = await h.report('a', { from_date: '2026-05-01', to_date: '2026-05-04' });
    expect((left.data as { date: string }[]).map((r) => r.date)).toEqual([dates[3], dates[0]]);
    // Removes the two bills that were left. The second case saves the same four dates in the same
    // shop and would otherwise find four bills remaining instead of two.
    await h.call('a', path, [
      ['from_date', '2026-05-01'],
      ['to_date', '2026-05-04'],
    ]);
  });

  // The report reads blank dates as "no limit", but a delete must not. The last check needs bills
  // to be present and relies on those left by the earlier tests of this block.
  it('refuses a range delete without both dates', async () => {
    expect(
      await h.call('a', 'v3/sale/delete_bulk', [
        ['from_date', ''],
        ['to_date', ''],
      ]),
    ).toMatchObject({ success: 0 });
    expect((await h.report('a', { from_date: '', to_date: '' })).total_rows).toBeGreaterThan(0);
  });
});

describe('day, item-wise and summary reports', () => {
  const h = harness();
  // Set in `beforeAll` once the rows exist. Code that runs while the tests are being declared,
  // such as an `it.each` table, would still see 0, which is why the category case below passes a
  // flag and not the id.
  let soap = 0;
  let pen = 0;
  let soapCategory = 0;

  // Soap and Pen are catalogue products; the Quick Bill line (Rice) is not one.
  beforeAll(async () => {
    const db = h.service.db;
    db.exec(`CREATE TABLE IF NOT EXISTS categories (id INTEGER PRIMARY KEY, shop_id INTEGER NOT NULL, name TEXT NOT NULL);
             CREATE TABLE IF NOT EXISTS products (id INTEGER PRIMARY KEY, shop_id INTEGER NOT NULL,
               category_id INTEGER NOT NULL, name TEXT NOT NULL, price_paise INTEGER NOT NULL);`);
    const addCategory = (name: string) =>
      Number(
        db
          .prepare('INSERT INTO categories (shop_id, name) VALUES (?, ?)')
          .run(h.shops.a.shopId, name).lastInsertRowid,
      );
    const addProduct = (category: number, name: string) =>
      Number(
        db
          .prepare(
            'INSERT INTO products (shop_id, category_id, name, price_paise) VALUES (?, ?, ?, 0)',
          )
          .run(h.shops.a.shopId, category, name).lastInsertRowid,
      );
    soapCategory = addCategory('Bath');
    soap = addProduct(soapCategory, 'Soap');
    pen = addProduct(addCategory('Stationery'), 'Pen');

    // 80 + 20 less the flat 10 makes 90.00 in cash. The discount belongs to the bill and is not
    // spread over its lines, which shows in the item-wise figures.
    await h.save(
      'a',
      {
        created_at: '2026-04-01 10:00:00',
        discount_type: 'FLAT',
        discount_value: '10',
        payment_mode: 'CASH',
      },
      [
        { rate: '40', qty: '2', total: '80', item: 'Soap', product: String(soap) },
        { rate: '20', qty: '1', total: '20', item: 'Pen', product: String(pen) },
      ],
    );
    // 1.5 × 40 = 60 plus 5% GST (3.00) makes 63.00 online. The part quantity checks that
    // quantities are not summed as whole numbers.
    await h.save(
      'a',
      {
        created_at: '2026-04-01 18:00:00',
        payment_mode: 'ONLINE',
        is_gst: '1',
        gst_percentage: '{"CGST":"2.5","SGST":"2.5","IGST":""}',
      },
      [{ rate: '40', qty: '1.5', total: '60', details: 'Rice' }],
    );
    await h.save(
      'a',
      {
        created_at: '2026-04-03 12:00:00',
        payment_mode: 'SPLIT',
        customer_id: '8',
        cash: '50',
        online: '',
        credit: '70.00',
      },
      [{ rate: '40', qty: '3', total: '120', item: 'Soap', product: String(soap) }],
    );
    // Dated after the range used below, so it must stay out of the day, item-wise and summary
    // figures, yet still appear in the customer's credit, which has no date limit.
    await h.save(
      'a',
      { created_at: '2026-04-05 12:00:00', payment_mode: 'CREDIT', customer_id: '8' },
      [{ rate: '40', qty: '1', total: '40', item: 'Soap', product: String(soap) }],
    );
  });

  const range: Pairs = [
    ['from_date', '2026-04-01'],
    ['to_date', '2026-04-03'],
  ];

  // 1 April is 90 + 63 = 153.00 with quantity 2 + 1 + 1.5 = 4.5. 2 April had no sales and gets no
  // row, not a row of zeros.
  it('sums each day with sales', async () => {
    expect((await h.call('a', 'v3/sale/dayreport', range)).data).toEqual([
      { date: '2026-04-01', s_qty: '4.5', s_total: '153.00' },
      { date: '2026-04-03', s_qty: '3', s_total: '120.00' },
    ]);
  });

  // Soap is 80 + 120 = 200.00 for 2 + 3 = 5 pieces. These are line totals before the bill's
  // discount, so they do not add up to the day totals. Rice names no product and is left out.
  it.each([
    [
      'every category',
      false,
      [
        ['Soap', '5', '200.00'],
        ['Pen', '1', '20.00'],
      ],
    ],
    ['one category', true, [['Soap', '5', '200.00']]],
  ])('sums products sold in %s', async (_name, byCategory, expected) => {
    const category: Pairs = byCategory ? [['category_id', String(soapCategory)]] : [];
    const { data } = await h.call('a', 'v3/reports/getItemWiseSales', [...range, ...category]);
    expect(
      (data as { name: string; total_qty: string; total_amount: string }[]).map((r) => [
        r.name,
        r.total_qty,
        r.total_amount,
      ]),
    ).toEqual(expected);
  });

  // Sales are 90 + 63 + 120 = 273.00. The split bill is divided by its parts: its 50 joins the 90
  // in cash for 140.00, and its 70 is the credit. The last three tiles are 0.00 because this block
  // records no customer receipts or cash entries.
  it('gives the summary tiles for "DD-MM-YYYY" dates', async () => {
    const { data } = await h.call('a', 'v3/reports/getSalesSummary', [
      ['from_date', '01-04-2026'],
      ['to_date', '03-04-2026'],
    ]);
    expect((data as { title: string; value: string }[]).map((t) => [t.title, t.value])).toEqual([
      ['Total Sales', '273.00'],
      ['Total Bills', '3'],
      ['Cash Sales', '140.00'],
      ['Online Sales', '63.00'],
      ['Credit Sales', '70.00'],
      ['Total GST', '3.00'],
      ['Credit Received', '0.00'],
      ['Cash In', '0.00'],
      ['Cash Out', '0.00'],
    ]);
  });

  // The split bill counts with its credit part of 70.00 and the credit bill with its whole 40.00,
  // in paise. Invoices 1 and 2 name no customer and are absent.
  it('lists the credit of every bill a customer bought on, oldest first', () => {
    expect(
      billCreditsForShop(h.service.db, h.shops.a.shopId, 8).map((c) => [
        c.invoiceNo,
        c.amountPaise,
      ]),
    ).toEqual([
      ['3', 7000],
      ['4', 4000],
    ]);
  });
});
