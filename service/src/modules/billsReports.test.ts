/*
 * Seeds two shops through the service's own calls, then checks what `dayreport` and `analytics`
 * answer against figures worked out by hand. The seeding runs once in `beforeAll`, so the tests
 * share one set of records and only read it. Bills carry their time in the form, while cash and
 * credit entries are redated in the database after the call. Records sit on both sides of the
 * week's edges, so a bound that is off by a second or a day changes a checked total.
 */
import { recordsHarness, saleForm, type Pairs } from './recordsTesting';

// The day report and the sales summary of a seeded week, on a real SQLite file: days are the
// shop's own calendar days (the time the bill carries), the summary adds the cash book and the
// credit received to the bills, and a shop never sees another's records.

const h = recordsHarness();
const token = (shop: 'a' | 'b') => h.shops[shop].token;

const range = (from: string, to: string): Pairs => [
  ['from_date', from],
  ['to_date', to],
];

/**
 * A bill has one line of quantity 1, so the day report's `s_qty` equals the number of bills that
 * day.
 */
async function bill(shop: 'a' | 'b', at: string, total: string, mode = 'CASH', customer = '') {
  const reply = await h.call(
    token(shop),
    'savebill',
    saleForm({ created_at: at, payment_mode: mode, customer_id: customer }, [
      { rate: total, qty: '1', total, details: 'Goods' },
    ]),
  );
  expect(reply.success).toBe(1);
}

/** A cash book entry dated as given (entries are made with the present time). */
async function cash(amount: string, type: '1' | '2', at: string) {
  const reply = await h.call(token('a'), 'cashcreate', [
    ['amount', amount],
    ['notes', 'till'],
    ['type', type],
    ['id', ''],
  ]);
  expect(reply.success).toBe(1);
  // The highest id is the entry just made only because the seeding awaits its calls one after
  // another; run in parallel, they could redate each other's rows.
  h.service.db
    .prepare('UPDATE cash_entries SET created_at = ? WHERE id = (SELECT MAX(id) FROM cash_entries)')
    .run(at);
}

/**
 * Only shop a receives credit, so shop b's summary must show 0.00 for it.
 */
async function received(customer: string, amount: string, mode: string, at: string) {
  const reply = await h.call(token('a'), 'receivecredit', [
    ['customer_id', customer],
    ['amount', amount],
    ['mode', mode],
    ['note', ''],
  ]);
  expect(reply.success).toBe(1);
  h.service.db
    .prepare(
      'UPDATE credit_entries SET created_at = ? WHERE id = (SELECT MAX(id) FROM credit_entries)',
    )
    .run(at);
}

// The week of Sunday 5 to Saturday 11 April 2026, with a day on either side.
beforeAll(async () => {
  // The customer comes first because the credit bill and both receipts below need her id.
  const customer = await h.call(token('a'), 'add_customer', [
    ['mobile', '9800000001'],
    ['name', 'Asha'],
  ]);
  const asha = String((customer.data as { id: number }).id);
  await bill('a', '2026-04-04 23:59:59', '1000.00');
  await bill('a', '2026-04-05 00:00:00', '10.10');
  await bill('a', '2026-04-05 23:59:59', '20.20');
  // The amount equals the two bills of 5 April together (10.10 + 20.20), one CASH pair against one
  // ONLINE bill.
  await bill('a', '2026-04-06 00:00:01', '30.30', 'ONLINE');
  await bill('a', '2026-04-09 12:00:00', '40.00', 'CREDIT', asha);
  await bill('a', '2026-04-12 00:00:00', '2000.00');
  await bill('b', '2026-04-07 10:00:00', '555.55');
  await cash('500', '1', '2026-04-05 09:00:00');
  await cash('120.50', '2', '2026-04-11 23:59:59');
  await cash('999', '1', '2026-04-12 08:00:00');
  // Of these two entries only the 25 counts as received; adding the WAIVE OFF would give 30.00.
  await received(asha, '25', 'CASH', '2026-04-10 10:00:00');
  await received(asha, '5', 'WAIVE OFF', '2026-04-10 11:00:00');
});

describe('the day report', () => {
  it('sums each day of the bills themselves, a second before and after midnight apart', async () => {
    const r = await h.call(token('a'), 'dayreport', range('2026-04-05', '2026-04-11'));
    // Days without bills get no row at all, so 7, 8, 10 and 11 April are absent rather than zero.
    expect(r.data).toEqual([
      { date: '2026-04-05', s_qty: '2', s_total: '30.30' },
      { date: '2026-04-06', s_qty: '1', s_total: '30.30' },
      { date: '2026-04-09', s_qty: '1', s_total: '40.00' },
    ]);
  });

  it.each([
    ['the day before alone', '2026-04-04', '2026-04-04', [['2026-04-04', '1000.00']]],
    ['the day after alone', '2026-04-12', '2026-04-12', [['2026-04-12', '2000.00']]],
    ['a range without bills', '2026-05-01', '2026-05-31', []],
  ])('keeps to %s', async (_name, from, to, days) => {
    const r = await h.call(token('a'), 'dayreport', range(from, to));
    expect((r.data as { date: string; s_total: string }[]).map((d) => [d.date, d.s_total])).toEqual(
      days,
    );
  });

  it('shows another shop only its own bills', async () => {
    const r = await h.call(token('b'), 'dayreport', range('2026-04-01', '2026-04-30'));
    expect(r.data).toEqual([{ date: '2026-04-07', s_qty: '1', s_total: '555.55' }]);
  });
});

describe('the sales summary of the week', () => {
  const tiles = async (shop: 'a' | 'b', from: string, to: string) => {
    const r = await h.call(token(shop), 'analytics', range(from, to));
    expect(r.success).toBe(1);
    return Object.fromEntries(
      (r.data as { title: string; value: string }[]).map((t) => [t.title, t.value]),
    );
  };

  it('adds the cash book and the credit received to the bills, "DD-MM-YYYY" days inclusive', async () => {
    // Sales are 30.30 + 30.30 + 40.00 = 100.60. The 120.50 paid out at 23:59:59 on the 11th is
    // inside the range, the 999 of the 12th is not.
    expect(await tiles('a', '05-04-2026', '11-04-2026')).toEqual({
      'Total Sales': '100.60',
      'Total Bills': '4',
      'Cash Sales': '30.30',
      'Online Sales': '30.30',
      'Credit Sales': '40.00',
      'Total GST': '0.00',
      // A waived balance is not money received.
      'Credit Received': '25.00',
      'Cash In': '500.00',
      'Cash Out': '120.50',
    });
  });

  it('gives another shop its own figures only', async () => {
    expect(await tiles('b', '05-04-2026', '11-04-2026')).toMatchObject({
      'Total Sales': '555.55',
      'Total Bills': '1',
      'Credit Received': '0.00',
      'Cash In': '0.00',
      'Cash Out': '0.00',
    });
  });

  it('refuses a day that is no date, with an empty list', async () => {
    // "31-02-2026" has the right shape, so this reaches the calendar check and not just the
    // pattern.
    const r = await h.call(token('a'), 'analytics', range('31-02-2026', '11-04-2026'));
    expect(r).toMatchObject({ success: 0, data: [] });
  });
});
