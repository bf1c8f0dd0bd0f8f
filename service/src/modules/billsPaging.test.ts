import { localDateTime } from './recordFields';
import { recordsHarness, saleForm, type Pairs } from './recordsTesting';

// The bill report as the report screen pages it, on a real SQLite file with a page of three:
// filters narrow the count and the total sale of the whole range, not of the page; a day is the
// shop's own calendar day; deleting bills takes the credit they gave their customer with them;
// and a shop never reads or deletes another's bills.

const h = recordsHarness({ reportPageSize: 3 });
const token = (shop: 'a' | 'b') => h.shops[shop].token;

type Row = { id: number; invoice_no: string; s_total: string; payment_mode: string };
type Page = { success: number; data: Row[]; total_rows: number; limit: number; total_sale: string };

const report = async (shop: 'a' | 'b', fields: Record<string, string>) =>
  (await h.call(
    token(shop),
    'report',
    Object.entries({
      from_date: '2026-07-01',
      to_date: '2026-07-31',
      search_text: '',
      offset: '0',
      ...fields,
    }),
  )) as unknown as Page;

async function bill(shop: 'a' | 'b', at: string, total: string, head: Record<string, string> = {}) {
  const reply = await h.call(
    token(shop),
    'savebill',
    saleForm({ created_at: at, payment_mode: 'CASH', ...head }, [
      { rate: total, qty: '1', total, details: 'Goods' },
    ]),
  );
  expect(reply.success).toBe(1);
  return reply.sale_id as number;
}

let asha = '';
let ravi = '';

// Shop a, July 2026: eight bills of 10.00 to 80.00 on the 1st to the 8th at noon. Asha bought on
// credit on the 2nd, 5th and 7th (20, 50, 70); Ravi paid online on the 3rd (30) and split on the
// 6th (60, 25 of it on credit). Shop b has one bill on the 4th.
beforeAll(async () => {
  const customer = async (name: string, mobile: string) =>
    String(
      (
        await h.call(token('a'), 'add_customer', [
          ['mobile', mobile],
          ['name', name],
        ])
      ).data.id,
    );
  asha = await customer('Asha', '9800000001');
  ravi = await customer('Ravi', '9800000002');
  const heads: Record<number, Record<string, string>> = {
    2: { payment_mode: 'CREDIT', customer_id: asha },
    3: { payment_mode: 'ONLINE', customer_id: ravi },
    5: { payment_mode: 'CREDIT', customer_id: asha },
    6: { payment_mode: 'SPLIT', customer_id: ravi, cash: '35', online: '', credit: '25' },
    7: { payment_mode: 'CREDIT', customer_id: asha, note: 'Wedding order' },
  };
  for (let day = 1; day <= 8; day += 1)
    await bill('a', `2026-07-0${day} 12:00:00`, `${day}0`, heads[day]);
  await bill('b', '2026-07-04 12:00:00', '999');
});

const totals = (p: Page) => p.data.map((r) => r.s_total);

describe('pages of the bill report', () => {
  it.each([
    ['the whole month, page 1', {}, ['80.00', '70.00', '60.00'], 8, '360.00'],
    ['the whole month, page 3', { offset: '2' }, ['20.00', '10.00'], 8, '360.00'],
    ['past the last page', { offset: '3' }, [], 8, '360.00'],
    [
      'CREDIT, over two pages',
      { payment_mode: 'CREDIT' },
      ['70.00', '50.00', '20.00'],
      3,
      '140.00',
    ],
    ['one customer', { customer_id: 'ravi' }, ['60.00', '30.00'], 2, '90.00'],
    ['a customer and a mode', { customer_id: 'asha', payment_mode: 'ONLINE' }, [], 0, '0.00'],
    ['a note', { search_text: 'wedding' }, ['70.00'], 1, '70.00'],
    [
      'a week',
      { from_date: '2026-07-02', to_date: '2026-07-06' },
      ['60.00', '50.00', '40.00'],
      5,
      '200.00',
    ],
    ['a FROM after the TO', { from_date: '2026-07-06', to_date: '2026-07-02' }, [], 0, '0.00'],
  ])(
    '%s: the page, and the count and total sale of the whole filtered range',
    async (_n, fields, page, rows, sale) => {
      // Customer ids are known once the customers are made: the table names them.
      const named = { asha, ravi } as Record<string, string>;
      const asked = Object.fromEntries(
        Object.entries(fields as Record<string, string>).map(([k, v]) => [k, named[v] ?? v]),
      );
      const reply = await report('a', asked);
      expect(reply).toMatchObject({ success: 1, limit: 3, total_rows: rows, total_sale: sale });
      expect(totals(reply)).toEqual(page);
    },
  );

  it('the second page of CREDIT holds the rest of that filter, in the same order', async () => {
    const pages = [await report('a', { payment_mode: 'CREDIT', customer_id: asha })];
    pages.push(await report('a', { payment_mode: 'CREDIT', customer_id: asha, offset: '1' }));
    expect(pages.map(totals)).toEqual([['70.00', '50.00', '20.00'], []]);
  });

  it.each([['abc'], ['-1'], ['1.7'], ['1e300'], ['']])(
    'a page index of %p reads as a page, never a failure',
    async (offset) => {
      const reply = await report('a', { offset });
      expect(reply.success).toBe(1);
      expect(reply.total_rows).toBe(8);
    },
  );
});

describe("the shop's calendar day", () => {
  // Local times near midnight: east of Greenwich the first falls on the UTC day before, west of it
  // the second falls on the UTC day after, so a reader of UTC days fails in either zone.
  it.each([
    ['a quarter past midnight', new Date(2026, 6, 10, 0, 15), '2026-07-10 00:15:00', '2026-07-09'],
    // In August, so the July counts below stay as they are.
    ['a quarter to midnight', new Date(2026, 7, 11, 23, 45), '2026-08-11 23:45:00', '2026-08-12'],
  ])('a bill made at %s belongs to its own day', async (_, when, at, neighbour) => {
    expect(localDateTime(when)).toBe(at);
    const id = await bill('a', at, '5');
    const day = (d: string) => report('a', { from_date: d, to_date: d });
    expect((await day(at.slice(0, 10))).data.map((r) => r.id)).toEqual([id]);
    expect(totals(await day(neighbour))).toEqual([]);
  });
});

describe('deleting bills with the credit they gave', () => {
  const credit = async (customer: string) => {
    const reply = await h.call(token('a'), 'creditdetailsreport', [
      ['customer_id', customer],
      ['offset', '0'],
      ['search_text', ''],
      ['from_date', ''],
      ['to_date', ''],
    ]);
    return {
      balance: reply.balance,
      sales: (reply.data as { mode: string; amount: string }[])
        .filter((e) => e.mode === 'SALE CREDIT')
        .map((e) => e.amount),
    };
  };
  const del = (pairs: Pairs, path = 'reportdelete' as const) => h.call(token('a'), path, pairs);

  it("one bill: its credit note leaves the customer's entries and balance", async () => {
    expect(await credit(asha)).toEqual({ balance: '-140.00', sales: ['70.00', '50.00', '20.00'] });
    const [row] = (await report('a', { search_text: 'wedding' })).data;
    expect(await del([['id', String(row.id)]])).toMatchObject({ success: 1 });
    expect(await credit(asha)).toEqual({ balance: '-70.00', sales: ['50.00', '20.00'] });
    expect((await report('a', {})).total_rows).toBe(8);
  });

  it("a range: every bill of those days, whatever the filter, and only this shop's", async () => {
    const reply = await h.call(token('a'), 'reportdeletedatewise', [
      ['from_date', '2026-07-04'],
      ['to_date', '2026-07-06'],
    ]);
    expect(reply).toMatchObject({ success: 1, message: '3 Bills Deleted Successfully.' });
    expect(totals(await report('a', { from_date: '2026-07-01', to_date: '2026-07-08' }))).toEqual([
      '80.00',
      '30.00',
      '20.00',
    ]);
    expect(await credit(asha)).toEqual({ balance: '-20.00', sales: ['20.00'] });
    expect(await credit(ravi)).toEqual({ balance: '0.00', sales: [] });
    expect(totals(await report('b', {}))).toEqual(['999.00']);
  });

  it("refuses another shop's bill and deletes nothing of it", async () => {
    const [row] = (await report('b', {})).data;
    expect(await del([['id', String(row.id)]])).toMatchObject({
      success: 0,
      message: 'Bill not found.',
    });
    expect((await report('b', {})).total_rows).toBe(1);
  });
});
