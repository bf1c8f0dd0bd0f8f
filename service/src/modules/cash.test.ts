import { recordsHarness, type Pairs } from './recordsTesting';

const h = recordsHarness();
const tokenA = () => h.shops.a.token;

const report = (from: string, to: string) =>
  h.call(tokenA(), 'cashreport', [
    ['from_date', from],
    ['to_date', to],
  ]);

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
    const made: [string, string, string, string][] = [
      ['100', 'float', '1', '2026-04-01 09:00:00'],
      ['50.5', 'tea', '2', '2026-04-02 16:30:00'],
      ['30', 'change', '1', '2026-04-03 10:00:00'],
    ];
    for (const [amount, notes, type] of made) {
      expect((await h.call(tokenA(), 'cashcreate', entry(amount, notes, type))).success).toBe(1);
    }
    ids = (
      h.service.db.prepare('SELECT id FROM cash_entries ORDER BY id').all() as { id: number }[]
    ).map((r) => r.id);
    ids.forEach((id, i) => dateEntry(id, made[i][3]));
  });

  it.each([
    ['one day', '2026-04-02', '2026-04-02', ['tea']],
    ['a span, newest first', '2026-04-01', '2026-04-03', ['change', 'tea', 'float']],
    ['a span without entries', '2026-05-01', '2026-05-31', []],
  ])('reports %s', async (_name, from, to, notes) => {
    const r = await report(from, to);
    expect(r.success).toBe(1);
    expect(r.data.map((e: { notes: string }) => e.notes)).toEqual(notes);
  });

  it('gives each entry its amount, type and time as the cash screen reads them', async () => {
    const r = await report('2026-04-02', '2026-04-02');
    expect(r.data[0]).toEqual({
      id: ids[1],
      amount: '50.50',
      notes: 'tea',
      type: 2,
      created_at: '2026-04-02 16:30:00',
    });
  });

  it('updates an entry and keeps its time, then deletes it', async () => {
    const upd = await h.call(
      tokenA(),
      'cashupdate',
      entry('150.50', 'float, counted', '1', String(ids[0])),
    );
    expect(upd.success).toBe(1);
    expect((await report('2026-04-01', '2026-04-01')).data[0]).toMatchObject({
      amount: '150.50',
      notes: 'float, counted',
      created_at: '2026-04-01 09:00:00',
    });
    expect((await h.call(tokenA(), 'cashdelete', [['id', String(ids[0])]])).success).toBe(1);
    expect((await report('2026-04-01', '2026-04-01')).data).toEqual([]);
  });

  it.each([
    ['an amount that is not a number', 'cashcreate', entry('ten', 'x', '1'), /number/],
    ['a zero amount', 'cashcreate', entry('0', 'x', '1'), /above zero/],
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
      if (key === ('cashreport' as string)) expect(r.data).toEqual([]);
    },
  );
});
