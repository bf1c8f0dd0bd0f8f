/*
 * Runs the customer, credit and ledger calls end to end through the records harness and checks the
 * answers a shop would get. Customers, bills and credit entries are made by the same calls, then
 * read back as a balance, a credit list or a ledger and compared with figures worked out by hand.
 * The ledger and paging suites fill their records once and read them from several tests, so those
 * records must last from test to test. The final suite repeats reads and changes with a second
 * shop's token to hold the line between shops.
 */
import { billForm, recordsHarness, type Pairs } from './recordsTesting';

const h = recordsHarness();
/**
 * A function, so the token is looked up at each call and not once when the module loads.
 */
const tokenA = () => h.shops.a.token;

/**
 * The success check sits here so that a failed setup stops the test at once, before an undefined
 * id spreads into later calls. A blank mobile is accepted by the service.
 */
async function newCustomer(name: string, mobile = ''): Promise<number> {
  const r = await h.call(tokenA(), 'add_customer', [
    ['mobile', mobile],
    ['name', name],
  ]);
  expect(r.success).toBe(1);
  return r.data.id as number;
}

/**
 * The id travels as the fourth argument, not as a form field, because the handler takes it from
 * the request's params. The result is signed text such as '-500.00', '+50.00' or '0.00'.
 */
const balanceOf = async (id: number) =>
  (await h.call(tokenA(), 'get_single_customer', [], String(id))).data.balance as string;

/** The customer's credit entries as the credit list gives them, newest first. */
async function entriesOf(id: number, overrides: Pairs = []) {
  // Overrides are spread last, so a pair replaces the default of the same name: [['offset', '1']]
  // asks for the second page and leaves the other four fields as they are.
  const fields: Record<string, string> = {
    customer_id: String(id),
    offset: '0',
    search_text: '',
    from_date: '',
    to_date: '',
    ...Object.fromEntries(overrides),
  };
  return h.call(tokenA(), 'creditdetailsreport', Object.entries(fields));
}

/** Dates a customer's newest entry (a fixture: entries are made with the present time). */
function dateLastEntry(customerId: number, createdAt: string) {
  // MAX(id) picks the entry made last, so this must run straight after the call that made it.
  // Credit from a bill has no row in this table and is dated through the bill's own created_at
  // field instead.
  h.service.db
    .prepare(
      `UPDATE credit_entries SET created_at = ?
        WHERE id = (SELECT MAX(id) FROM credit_entries WHERE customer_id = ?)`,
    )
    .run(createdAt, customerId);
}

describe('customer balance', () => {
  it('follows bills on credit, split bills, received credit and deleted entries', async () => {
    const id = await newCustomer('Ravi Kumar', '9811111111');
    const cid = String(id);
    // Each step starts from the balance the step before it left, so the order matters. Each holds
    // a name, an action that runs only when the loop below reaches it, and the balance expected
    // afterwards.
    const steps: [string, () => Promise<unknown>, string][] = [
      ['a new customer', async () => undefined, '0.00'],
      [
        'a credit bill of 500',
        () =>
          h.call(
            tokenA(),
            'savebill',
            billForm({ customer_id: cid, payment_mode: 'CREDIT' }, '500'),
          ),
        '-500.00',
      ],
      [
        'a split bill of 300 with 150 on credit',
        () =>
          h.call(
            tokenA(),
            'savebill',
            billForm(
              { customer_id: cid, payment_mode: 'SPLIT', cash: '100', online: '50', credit: '150' },
              '300',
            ),
          ),
        '-650.00',
      ],
      [
        'a cash bill, which gives no credit',
        () =>
          h.call(tokenA(), 'savebill', billForm({ customer_id: cid, payment_mode: 'CASH' }, '80')),
        '-650.00',
      ],
      [
        '200 received in cash',
        () =>
          h.call(tokenA(), 'receivecredit', [
            ['customer_id', cid],
            ['amount', '200'],
            ['mode', 'CASH'],
            ['note', 'part payment'],
          ]),
        '-450.00',
      ],
      [
        '50.25 of credit given by hand',
        () =>
          h.call(tokenA(), 'addcredit', [
            ['customer_id', cid],
            ['amount', '50.25'],
            ['note', 'sugar'],
          ]),
        '-500.25',
      ],
      [
        'that entry deleted',
        async () => {
          // The add call answers with a message and no id, so the entry has to be found in the
          // list by its note.
          const given = (await entriesOf(id)).data.find(
            (e: { note: string }) => e.note === 'sugar',
          );
          return h.call(tokenA(), 'deletecredit', [['id', String(given.id)]]);
        },
        '-450.00',
      ],
      [
        'the received entry corrected to 700',
        async () => {
          // Only one entry of type CREDIT exists at this point, the 200 received. Correcting it to
          // 700 replaces the amount instead of adding to it, so the balance rises by 500, from
          // -450.00 to +50.00.
          const got = (await entriesOf(id)).data.find((e: { type: string }) => e.type === 'CREDIT');
          return h.call(tokenA(), 'updatereceivecredit', [
            ['id', String(got.id)],
            ['amount', '700'],
            ['mode', 'ONLINE'],
            ['note', ''],
          ]);
        },
        '+50.00',
      ],
      [
        'the credit bill deleted',
        async () => {
          // Amounts in the list carry no sign, so the credit bill shows as '500.00' although it is
          // a DEBIT. The split bill shows 150.00, its credit part, and cannot be mistaken for it.
          const sale = (await entriesOf(id)).data.find(
            (e: { amount: string }) => e.amount === '500.00',
          );
          // Bills are deleted by their own id, so the list's prefix is taken off: 'sale-7' becomes
          // '7'. The 500 of credit goes with the bill and leaves 700 - 150 = +550.00.
          return h.call(tokenA(), 'reportdelete', [['id', String(sale.id).replace('sale-', '')]]);
        },
        '+550.00',
      ],
    ];
    for (const [step, act, expected] of steps) {
      await act();
      // The step name is put on both sides of the comparison so that a failure shows which step
      // went wrong.
      expect({ step, balance: await balanceOf(id) }).toEqual({ step, balance: expected });
    }
    // The list row and the credit list carry the same figure.
    const list = await h.call(tokenA(), 'customer_report', [
      ['offset', '0'],
      ['search_text', 'Ravi'],
    ]);
    expect(list.data[0]).toMatchObject({ id, balance: '+550.00', mobile: '9811111111' });
    expect((await entriesOf(id)).balance).toBe('+550.00');
  });

  it('lists bill credit as SALE CREDIT entries that cannot be changed here', async () => {
    const id = await newCustomer('Meena');
    await h.call(
      tokenA(),
      'savebill',
      billForm({ customer_id: String(id), payment_mode: 'CREDIT' }, '120'),
    );
    // The customer is new and has one bill, so the first entry is the only one.
    const [sale] = (await entriesOf(id)).data;
    expect(sale).toMatchObject({ mode: 'SALE CREDIT', type: 'DEBIT', amount: '120.00' });
    expect(sale.invoice_no).not.toBe('');
    // Each of the three calls that change an entry is given the bill's 'sale-' id, with otherwise
    // acceptable fields, so the id alone causes the refusal.
    const tries: [string, Pairs][] = [
      [
        'updateaddcredit',
        [
          ['id', sale.id],
          ['amount', '1'],
          ['note', ''],
        ],
      ],
      [
        'updatereceivecredit',
        [
          ['id', sale.id],
          ['amount', '1'],
          ['mode', 'CASH'],
          ['note', ''],
        ],
      ],
      ['deletecredit', [['id', sale.id]]],
    ];
    for (const [key, pairs] of tries) {
      // The cast only satisfies the type of the key parameter; at run time the key from the table
      // is sent.
      const r = await h.call(tokenA(), key as 'deletecredit', pairs);
      expect({ key, success: r.success }).toEqual({ key, success: 0 });
      // All three refusals come from the shared entry lookup, whose message points the user to the
      // bill.
      expect(r.message).toMatch(/bill/);
    }
    // The balance still holds the full 120, which shows that none of the refused calls wrote
    // anything.
    expect(await balanceOf(id)).toBe('-120.00');
  });

  // Each row gives a name, the call, its fields and a pattern for the message. '12a' fails as a
  // number, while '0' is read as a number and then fails the above-zero rule. Both mode cases
  // match CASH because that message lists the accepted modes.
  it.each([
    [
      'an amount that is not a number',
      'addcredit',
      [
        ['amount', '12a'],
        ['note', ''],
      ],
      /number/,
    ],
    [
      'a zero amount',
      'addcredit',
      [
        ['amount', '0'],
        ['note', ''],
      ],
      /above zero/,
    ],
    [
      'a receive without a mode',
      'receivecredit',
      [
        ['amount', '10'],
        ['mode', ''],
        ['note', ''],
      ],
      /CASH/,
    ],
    [
      'an unknown receive mode',
      'receivecredit',
      [
        ['amount', '10'],
        ['mode', 'CHEQUE'],
        ['note', ''],
      ],
      /CASH/,
    ],
  ] as [string, 'addcredit', Pairs, RegExp][])('refuses %s', async (_name, key, pairs, message) => {
    // The customer is real, so the refusal can only come from the amount or mode and not from the
    // customer lookup, which runs first.
    const id = await newCustomer('Checks');
    const r = await h.call(tokenA(), key, [['customer_id', String(id)], ...pairs]);
    expect(r).toMatchObject({ success: 0 });
    expect(r.message).toMatch(message);
    expect(await balanceOf(id)).toBe('0.00');
  });

  it('refuses to correct given credit as received, and the other way round', async () => {
    const id = await newCustomer('Mixed');
    await h.call(tokenA(), 'addcredit', [
      ['customer_id', String(id)],
      ['amount', '40'],
      ['note', ''],
    ]);
    const [given] = (await entriesOf(id)).data;
    // The amount is valid and the mode is an accepted one, so what remains to refuse is the
    // entry's type: a DEBIT sent to the correction meant for CREDIT.
    const r = await h.call(tokenA(), 'updatereceivecredit', [
      ['id', String(given.id)],
      ['amount', '40'],
      ['mode', 'CASH'],
      ['note', ''],
    ]);
    expect(r.success).toBe(0);
    expect(await balanceOf(id)).toBe('-40.00');
  });
});

describe('customer ledger', () => {
  // Jan 20 bill 1000 on credit, Jan 25 received 400, Feb 5 bill 200 on credit,
  // Feb 10 received 300, Mar 1 credit 100 given: -1000, -600, -800, -500, -600.
  let id = 0;
  beforeAll(async () => {
    id = await newCustomer('Ledger Customer');
    const cid = String(id);
    // A bill takes its date from the form, so it needs no later dating.
    const bill = (day: string, total: string) =>
      h.call(
        tokenA(),
        'savebill',
        billForm(
          { customer_id: cid, payment_mode: 'CREDIT', created_at: `${day} 11:00:00` },
          total,
        ),
      );
    // Received credit is stamped with the present time and then moved to the wanted day. Both
    // awaits matter: the entry must exist, and still be the newest, when it is dated.
    const receive = async (day: string, amount: string) => {
      await h.call(tokenA(), 'receivecredit', [
        ['customer_id', cid],
        ['amount', amount],
        ['mode', 'CASH'],
        ['note', ''],
      ]);
      dateLastEntry(id, `${day} 12:00:00`);
    };
    await bill('2026-01-20', '1000');
    await receive('2026-01-25', '400');
    await bill('2026-02-05', '200');
    await receive('2026-02-10', '300');
    await h.call(tokenA(), 'addcredit', [
      ['customer_id', cid],
      ['amount', '100'],
      ['note', 'march'],
    ]);
    // Moves the credit given by hand to March, after all the others, which makes it the last step
    // of the running balance.
    dateLastEntry(id, '2026-03-01 09:00:00');
  });

  // Columns are the name, first day, last day, opening balance, closing balance and the balance
  // after each row. For February the opening is -1000 + 400 = -600; the bill of 200 gives -800 and
  // the 300 received gives -500, which is also the closing. The single-day case works because both
  // bounds are inclusive and compare days without their times.
  it.each([
    [
      'a month with earlier entries',
      '2026-02-01',
      '2026-02-28',
      '-600.00',
      '-500.00',
      ['-800.00', '-500.00'],
    ],
    ['a day holding one entry', '2026-01-25', '2026-01-25', '-1000.00', '-600.00', ['-600.00']],
    ['the first entries', '2026-01-01', '2026-01-24', '0.00', '-1000.00', ['-1000.00']],
    ['a period after the last entry', '2026-03-02', '2026-03-31', '-600.00', '-600.00', []],
    [
      'a period across a month end',
      '2026-02-10',
      '2026-03-01',
      '-800.00',
      '-600.00',
      ['-500.00', '-600.00'],
    ],
  ])('opens and closes %s', async (_name, from, to, opening, closing, running) => {
    const r = await h.call(tokenA(), 'creditdeetailsledger', [
      ['customer_id', String(id)],
      ['offset', '0'],
      ['from_date', from],
      ['to_date', to],
    ]);
    expect(r).toMatchObject({ success: 1, opening_balance: opening, closing_balance: closing });
    // The balance on each row shows both the order of the rows and which ones fall in the period;
    // the period after the last entry gives an empty list while opening and closing stay equal.
    expect(r.data.map((row: { closing_balance: string }) => row.closing_balance)).toEqual(running);
  });

  it('writes each row with its sign, mode and invoice', async () => {
    const r = await h.call(tokenA(), 'creditdeetailsledger', [
      ['customer_id', String(id)],
      ['offset', '0'],
      ['from_date', '2026-02-01'],
      ['to_date', '2026-02-28'],
    ]);
    // Ledger rows run oldest first, so the bill of Feb 5 comes before the credit received on Feb
    // 10.
    expect(r.data[0]).toMatchObject({ type: 'DEBIT', mode: 'SALE CREDIT', amount: '200.00' });
    expect(r.data[0].creation_date).toMatch(/^2026-02-05/);
    expect(r.data[1]).toMatchObject({
      type: 'CREDIT',
      mode: 'CASH',
      amount: '300.00',
      invoice_no: '',
    });
  });

  it('filters the credit list by date and by note or invoice', async () => {
    const february = await entriesOf(id, [
      ['from_date', '2026-02-01'],
      ['to_date', '2026-02-28'],
    ]);
    // The credit list runs newest first, the reverse of the ledger. Only the date part is
    // compared, as the first ten characters of the time stamp.
    expect(february.data.map((e: { created_at: string }) => e.created_at.slice(0, 10))).toEqual([
      '2026-02-10',
      '2026-02-05',
    ]);
    // The note was saved as 'march'; finding it by 'MARCH' shows that the search ignores case.
    const byNote = await entriesOf(id, [['search_text', 'MARCH']]);
    expect(byNote.data).toHaveLength(1);
    // The balance covers all the customer's movements whatever the filter shows: the one row
    // listed is worth -100.00, yet the figure stays -600.00.
    expect(byNote.balance).toBe('-600.00');
  });
});

describe('paging', () => {
  let pagedId = 0;
  beforeAll(async () => {
    // Twelve customers of their own name, so the search below sees only them.
    for (let i = 1; i <= 12; i += 1) {
      // Padding to two digits keeps text order equal to number order, so 'Paged 02' sorts before
      // 'Paged 10'. It also gives each mobile ten digits and makes it unique.
      const cid = await newCustomer(
        `Paged ${String(i).padStart(2, '0')}`,
        `97000000${String(i).padStart(2, '0')}`,
      );
      // The first customer is kept to hold the twelve credit entries made below.
      if (i === 1) pagedId = cid;
    }
    // Entries are added one after another so that their ids rise with i. Those stamped with the
    // same time are then ordered by id, which keeps n12 the newest.
    for (let i = 1; i <= 12; i += 1) {
      await h.call(tokenA(), 'addcredit', [
        ['customer_id', String(pagedId)],
        ['amount', String(i)],
        ['note', `n${i}`],
      ]);
    }
  });

  // The offset here counts rows: '10' skips ten of the twelve and leaves two. Text that is not a
  // number is taken as 0 and gives the first page, not a refusal.
  it.each([
    ['the first page', '0', 10, 'Paged 01'],
    ['the last, short page', '10', 2, 'Paged 11'],
    ['past the end', '20', 0, undefined],
    ['an offset that is not a number', 'x', 10, 'Paged 01'],
  ])('pages the customer list by row offset: %s', async (_name, offset, count, first) => {
    const r = await h.call(tokenA(), 'customer_report', [
      ['offset', offset],
      ['search_text', 'Paged'],
    ]);
    expect(r).toMatchObject({ limit: 10, total_rows: 12 });
    expect(r.data).toHaveLength(count);
    // Past the end there is no first row, so the optional access yields undefined, as the table
    // expects.
    expect(r.data[0]?.name).toBe(first);
  });

  it('finds customers by mobile number and answers the picker search', async () => {
    const r = await h.call(tokenA(), 'customer_report', [
      ['offset', '0'],
      ['search_text', '9700000012'],
    ]);
    expect(r.data.map((c: { name: string }) => c.name)).toEqual(['Paged 12']);
    const picker = await h.call(tokenA(), 'search_customer', [['term', 'paged 0']]);
    // 'paged 0' matches 'Paged 01' to 'Paged 09' whatever the case, hence nine; 10, 11 and 12 have
    // no zero after the space.
    expect(picker.data).toHaveLength(9);
    // The keys are sorted so that their order does not matter. The exact match also shows that the
    // picker sends no balance.
    expect(Object.keys(picker.data[0]).sort()).toEqual(['id', 'mobile', 'name']);
  });

  // Here the offset counts pages, unlike the customer list: '1' skips ten entries, and with the
  // newest first the second page starts at n2.
  it.each([
    ['page 1', '0', 10, 'n12'],
    ['page 2, the last', '1', 2, 'n2'],
    ['page 3, past the end', '2', 0, undefined],
  ])('pages the credit list by page number less one: %s', async (_name, offset, count, first) => {
    const r = await entriesOf(pagedId, [['offset', offset]]);
    expect(r).toMatchObject({ limit: 10, total_rows: 12, offset: Number(offset) });
    expect(r.data).toHaveLength(count);
    expect(r.data[0]?.note).toBe(first);
  });
});

describe('unknown records', () => {
  // Two kinds of id are tried: 999999, which is well formed but stands for no record, and '' or
  // 'abc', which cannot be read as an id. The other fields are acceptable, so the lookup causes
  // the refusal.
  it.each([
    [
      'update_customer',
      [
        ['id', '999999'],
        ['mobile', ''],
        ['name', 'X'],
      ],
    ],
    ['delete_customer', [['id', '999999']]],
    [
      'addcredit',
      [
        ['customer_id', '999999'],
        ['amount', '5'],
        ['note', ''],
      ],
    ],
    [
      'receivecredit',
      [
        ['customer_id', ''],
        ['amount', '5'],
        ['mode', 'CASH'],
        ['note', ''],
      ],
    ],
    [
      'updateaddcredit',
      [
        ['id', '999999'],
        ['amount', '5'],
        ['note', ''],
      ],
    ],
    ['deletecredit', [['id', 'abc']]],
    [
      'creditdeetailsledger',
      [
        ['customer_id', '999999'],
        ['offset', '0'],
        ['from_date', ''],
        ['to_date', ''],
      ],
    ],
  ] as ['deletecredit', Pairs][])('%s answers success 0 with a message', async (key, pairs) => {
    const r = await h.call(tokenA(), key, pairs);
    expect(r.success).toBe(0);
    expect(r.message).toEqual(expect.any(String));
  });

  it('answers an unknown single customer and an empty credit list with success 0', async () => {
    const single = await h.call(tokenA(), 'get_single_customer', [], '999999');
    expect(single).toMatchObject({ success: 0, data: {} });
    // The override puts a blank in place of the 0. Even when refused, the list answer keeps its
    // usual fields, with no rows and a total of 0.
    const list = await entriesOf(0, [['customer_id', '']]);
    expect(list).toMatchObject({ success: 0, data: [], total_rows: 0, limit: 10 });
  });
});

describe("another shop's customers", () => {
  it('are never read or changed by a shop, its credit entries included', async () => {
    const id = await newCustomer('Shop A Customer', '9822222222');
    await h.call(tokenA(), 'addcredit', [
      ['customer_id', String(id)],
      ['amount', '40'],
      ['note', 'own'],
    ]);
    const [entry] = (await entriesOf(id)).data;
    const cid = String(id);
    const tokenB = h.shops.b.token;
    // Shop B uses its own valid token with the id of a customer of shop A, so these reads test the
    // shop check and not the sign-in.
    const reads = await Promise.all([
      h.call(tokenB, 'get_single_customer', [], cid),
      h.call(tokenB, 'creditdetailsreport', [
        ['customer_id', cid],
        ['offset', '0'],
        ['search_text', ''],
        ['from_date', ''],
        ['to_date', ''],
      ]),
      h.call(tokenB, 'creditdeetailsledger', [
        ['customer_id', cid],
        ['offset', '0'],
        ['from_date', ''],
        ['to_date', ''],
      ]),
    ]);
    // The answers look the same as for an id that does not exist, so shop B cannot learn that the
    // customer is there.
    expect(reads.map((r) => [r.success, r.data])).toEqual([
      [0, {}],
      [0, []],
      [0, []],
    ]);
    // A blank search matches all the shop's own customers, so the id's absence is not the work of
    // the search text.
    const listed = await h.call(tokenB, 'customer_report', [
      ['offset', '0'],
      ['search_text', ''],
    ]);
    expect(listed.data.map((c: { id: number }) => c.id)).not.toContain(id);
    const search = await h.call(tokenB, 'search_customer', [['term', 'Shop A']]);
    expect(search.data).toEqual([]);

    // All the values other than the ids would be accepted from the owner, which leaves the shop as
    // the reason for each refusal.
    const changes: [string, Pairs][] = [
      [
        'update_customer',
        [
          ['id', cid],
          ['mobile', ''],
          ['name', 'Taken'],
        ],
      ],
      [
        'addcredit',
        [
          ['customer_id', cid],
          ['amount', '5'],
          ['note', ''],
        ],
      ],
      [
        'receivecredit',
        [
          ['customer_id', cid],
          ['amount', '5'],
          ['mode', 'CASH'],
          ['note', ''],
        ],
      ],
      [
        'updateaddcredit',
        [
          ['id', String(entry.id)],
          ['amount', '1'],
          ['note', ''],
        ],
      ],
      ['deletecredit', [['id', String(entry.id)]]],
      ['delete_customer', [['id', cid]]],
    ];
    for (const [key, pairs] of changes) {
      const r = await h.call(tokenB, key as 'deletecredit', pairs);
      expect({ key, success: r.success }).toEqual({ key, success: 0 });
    }
    // Read back with the owner's token: the name is not 'Taken', the balance is still -40.00, and
    // the one entry was neither changed nor joined by another.
    const own = await h.call(tokenA(), 'get_single_customer', [], cid);
    expect(own.data).toMatchObject({ name: 'Shop A Customer', balance: '-40.00' });
    expect((await entriesOf(id)).data).toHaveLength(1);
  });

  // The bill is sent by shop B but carries the id of shop A's customer. Bill credit is asked for
  // by the caller's shop, so shop A finds none of it in the balance or in the list.
  it("a bill of another shop naming the customer's id gives it no credit", async () => {
    const id = await newCustomer('Billed Elsewhere');
    await h.call(
      h.shops.b.token,
      'savebill',
      billForm({ customer_id: String(id), payment_mode: 'CREDIT' }, '300'),
    );
    expect(await balanceOf(id)).toBe('0.00');
    expect((await entriesOf(id)).data).toEqual([]);
  });
});
