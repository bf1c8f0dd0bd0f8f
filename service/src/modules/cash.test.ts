/*
 * Exercises the cash book through its four calls: create, report, update and delete. New entries
 * get the present time, so the tests redate them in the database before asking for a range. The
 * cases run in order on one database and build on each other: the first ones read three seeded
 * entries, and a later one edits and deletes the first of them. Refusals and the separation of
 * shops are checked on the same data.
 */
import { recordsHarness, type Pairs } from './recordsTesting';

const h = recordsHarness();
/**
 * A function, so the token is read when a test runs and not while the file is loading.
 */
const tokenA = () => h.shops.a.token;

const report = (from: string, to: string) =>
  h.call(tokenA(), 'cashreport', [
    ['from_date', from],
    ['to_date', to],
  ]);

/**
 * The id is empty for a new entry; `cashupdate` needs it filled.
 */
const entry = (amount: string, notes: string, type: string, id = ''): Pairs => [
  ['amount', amount],
  ['notes', notes],
  ['type', type],
  ['id', id],
];

/** Dates an entry (a fixture: entries are made with the present time). */
function dateEntry(id: number, createdAt: string) {
  h.service.db.prepare('UPDATE cash_entries SET created_at = ? WHERE id = ?').run(createdAt, id);
}

describe('cash book', () => {
  let ids: number[] = [];
  beforeAll(async () => {
    // The fourth value is not sent with the call; it is written to the row afterwards.
    const made: [string, string, string, string][] = [
      ['100', 'float', '1', '2026-04-01 09:00:00'],
      ['50.5', 'tea', '2', '2026-04-02 16:30:00'],
      ['30', 'change', '1', '2026-04-03 10:00:00'],
    ];
    // Made one at a time, so ids rise in the order of `made`.
    for (const [amount, notes, type] of made) {
      expect((await h.call(tokenA(), 'cashcreate', entry(amount, notes, type))).success).toBe(1);
    }
    ids = (
      h.service.db.prepare('SELECT id FROM cash_entries ORDER BY id').all() as { id: number }[]
    ).map((r) => r.id);
    // Pairs the n-th id with the n-th seed, which holds only while these three are the only rows
    // in the table.
    ids.forEach((id, i) => dateEntry(id, made[i][3]));
  });

  it.each([
    ['one day', '2026-04-02', '2026-04-02', ['tea']],
    ['a span, newest first', '2026-04-01', '2026-04-03', ['change', 'tea', 'float']],
    ['a span without entries', '2026-05-01', '2026-05-31', []],
  ])('reports %s', async (_name, from, to, notes) => {
    const r = await report(from, to);
    expect(r.success).toBe(1);
    // Comparing the notes as a list checks the order as well as the selection.
    expect(r.data.map((e: { notes: string }) => e.notes)).toEqual(notes);
  });

  it('gives each entry its amount, type and time as the cash screen reads them', async () => {
    const r = await report('2026-04-02', '2026-04-02');
    // An exact match: "50.5" comes back with two decimals, `type` as a number, and `amount_paise`
    // must not appear.
    expect(r.data[0]).toEqual({
      id: ids[1],
      amount: '50.50',
      notes: 'tea',
      type: 2,
      created_at: '2026-04-02 16:30:00',
    });
  });

  // Removes the "float" entry for good, so tests that expect it have to stand above this one.
  it('updates an entry and keeps its time, then deletes it', async () => {
    const upd = await h.call(
      tokenA(),
      'cashupdate',
      entry('150.50', 'float, counted', '1', String(ids[0])),
    );
    expect(upd.success).toBe(1);
    // Asking for the old day proves the edit kept the date: an entry stamped anew would not be
    // found here.
    expect((await report('2026-04-01', '2026-04-01')).data[0]).toMatchObject({
      amount: '150.50',
      notes: 'float, counted',
      created_at: '2026-04-01 09:00:00',
    });
    expect((await h.call(tokenA(), 'cashdelete', [['id', String(ids[0])]])).success).toBe(1);
    expect((await report('2026-04-01', '2026-04-01')).data).toEqual([]);
  });

  // In the edit to a negative amount the id hardly matters, because the amount is checked before
  // any entry is looked up.
  it.each([
    [
      'an amount that is not a number',
      'cashcreate',
      entry('ten', 'x', '1'),
      /^Amount Must Be A Number\.$/,
    ],
    ['an amount with a blank inside', 'cashcreate', entry('1 000', 'x', '1'), /A Number/],
    ['an amount with an exponent', 'cashcreate', entry('1e3', 'x', '1'), /A Number/],
    ['an empty amount', 'cashcreate', entry('', 'x', '1'), /A Number/],
    ['a zero amount', 'cashcreate', entry('0.00', 'x', '1'), /^Amount Must Be Positive\.$/],
    ['a negative amount', 'cashcreate', entry('-5', 'x', '1'), /Positive/],
    ['an amount below a paisa', 'cashcreate', entry('12.345', 'x', '1'), /two decimal places/],
    ['an absurd amount', 'cashcreate', entry('1234567890123', 'x', '1'), /Too Large/],
    ['an edit to a negative amount', 'cashupdate', entry('-5', 'x', '1', '1'), /Positive/],
    ['a type other than 1 or 2', 'cashcreate', entry('5', 'x', '3'), /Credit or Debit/],
    ['an unknown entry', 'cashupdate', entry('5', 'x', '1', '999999'), /not found/],
    ['an entry without an id', 'cashupdate', entry('5', 'x', '1'), /not found/],
    ['deleting an unknown entry', 'cashdelete', [['id', '999999']], /not found/],
    [
      'a date that is no date',
      'cashreport',
      [
        ['from_date', '2026-02-30'],
        ['to_date', ''],
      ],
      /YYYY-MM-DD/,
    ],
  ] as [string, 'cashcreate', Pairs, RegExp][])(
    'refuses %s',
    async (_name, key, pairs, message) => {
      const r = await h.call(tokenA(), key, pairs);
      expect(r.success).toBe(0);
      expect(r.message).toMatch(message);
      // The table's cast types every key as 'cashcreate', so the comparison needs a cast of its
      // own to compile. A refused report still carries an empty list.
      if (key === ('cashreport' as string)) expect(r.data).toEqual([]);
    },
  );

  it('totals follow every add, edit and delete, in whole paise', async () => {
    // A day no other entry is dated to, so the sums contain just the three made below.
    const span = ['2027-01-05', '2027-01-05'] as const;
    const totals = async () => {
      const rows = (await report(...span)).data as { amount: string; type: number }[];
      // Each amount is turned into whole paise before adding; as plain numbers 0.1 + 0.2 would
      // give 0.30000000000000004.
      const sum = (type: number) =>
        rows
          .filter((r) => r.type === type)
          .reduce((p, r) => p + Math.round(Number(r.amount) * 100), 0);
      return [sum(1), sum(2)];
    };
    const made: number[] = [];
    for (const [amount, type] of [
      ['0.10', '1'],
      ['0.20', '1'],
      ['7.05', '2'],
    ]) {
      await h.call(tokenA(), 'cashcreate', entry(amount, 'span', type));
      // The create call answers without an id, so the newest row is looked up.
      const id = (
        h.service.db.prepare('SELECT MAX(id) AS id FROM cash_entries').get() as { id: number }
      ).id;
      dateEntry(id, '2027-01-05 12:00:00');
      made.push(id);
    }
    // In: 10 + 20 = 30 paise. Out: 705 paise.
    expect(await totals()).toEqual([30, 705]);
    // The edit moves the first entry from in to out: in drops by 10 to 20, out grows by 295 to
    // 1000.
    await h.call(tokenA(), 'cashupdate', entry('2.95', 'span', '2', String(made[0])));
    expect(await totals()).toEqual([20, 1000]);
    // Without the 7.05 entry, 1000 - 705 = 295 paise remain out.
    await h.call(tokenA(), 'cashdelete', [['id', String(made[2])]]);
    expect(await totals()).toEqual([20, 295]);
  });

  it("keeps one shop's entries from another: not listed, not changed, not deleted", async () => {
    const tokenB = h.shops.b.token;
    // The lowest id still there; every entry so far was made with shop a's token, so it is not
    // shop b's.
    const own = (
      h.service.db.prepare('SELECT MIN(id) AS id FROM cash_entries').get() as { id: number }
    ).id;
    const before = h.service.db.prepare('SELECT * FROM cash_entries WHERE id = ?').get(own);
    // Empty dates set no limit, so only the shop filter can make this list empty.
    const list = await h.call(tokenB, 'cashreport', [
      ['from_date', ''],
      ['to_date', ''],
    ]);
    expect(list.data).toEqual([]);
    // The fields are valid, so the refusal must come from the entry belonging to another shop.
    expect((await h.call(tokenB, 'cashupdate', entry('1', 'mine', '2', String(own)))).success).toBe(
      0,
    );
    expect((await h.call(tokenB, 'cashdelete', [['id', String(own)]])).success).toBe(0);
    // Compares the whole row, since a refusal alone would not show that nothing was written.
    expect(h.service.db.prepare('SELECT * FROM cash_entries WHERE id = ?').get(own)).toEqual(
      before,
    );
  });
});
