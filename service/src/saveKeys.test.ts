/*
 * Posts bills to a running service under an Idempotency-Key and checks, by the answers and by
 * counting rows in the database, that a repeat stores nothing more. The tests share one service
 * and one database file, so they compare with the count at their own start and use keys of their
 * own. The helpers read `service` and `base` at call time, because the restart test puts a new
 * service behind them.
 */
import { recordsHarness, saleForm, type Pairs } from './modules/recordsTesting';
import { buildServer, type Service } from './server';
import { form, listenOnLoopback } from './testing';

// A save sent again with its key, as the app does after a lost answer, on a real SQLite file
// that outlives a restart of the service.

type Reply = Record<string, unknown> & { success: number; message: string };

const line = (total: string, details = 'Tea') => [{ rate: total, qty: '1', total, details }];
const bill = (head: Record<string, string> = {}, total = '40') => saleForm(head, line(total));

describe('a save sent again under its key', () => {
  const h = recordsHarness();
  const { shops } = h;
  let service: Service = h.service;
  let base = '';
  beforeAll(() => {
    base = h.base();
  });

  // Without a key the header is left out altogether, and the save runs with no lookup. The status
  // is expected to be 200 even for a refusal, so callers tell the two apart by `success` in the
  // body.
  async function send(shop: 'a' | 'b', path: string, pairs: Pairs, key?: string) {
    const headers: Record<string, string> = key === undefined ? {} : { 'Idempotency-Key': key };
    const res = await fetch(`${base}/api/${path}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${shops[shop].token}`, ...headers },
      body: form(pairs),
    });
    expect(res.status).toBe(200);
    return (await res.json()) as Reply;
  }
  const bills = (shop: 'a' | 'b') =>
    (
      service.db
        .prepare('SELECT COUNT(*) AS n FROM bills WHERE shop_id = ?')
        .get(shops[shop].shopId) as {
        n: number;
      }
    ).n;
  const note = (id: unknown) =>
    (service.db.prepare('SELECT note FROM bills WHERE id = ?').get(id) as { note: string }).note;

  it.each([
    ['the bill save', 'v3/sale', 'save-1'],
    ['the quick-print save', 'v2/sale', 'print-1'],
  ])('%s stores one bill and answers a repeat with the first answer', async (_n, path, key) => {
    const before = bills('a');
    const answer = await send('a', path, bill(), key);
    expect(answer).toMatchObject({ success: 1, message: 'Bill Saved Successfully.' });
    // The repeat is another try of the same typed bill, whatever else it now says.
    expect(await send('a', path, bill({ note: 'changed' }), key)).toEqual(answer);
    expect(bills('a')).toBe(before + 1);
    // Without a key, or under a new one, it is another bill.
    expect((await send('a', path, bill())).sale_id).not.toBe(answer.sale_id);
    expect((await send('a', path, bill(), `${key}-b`)).sale_id).not.toBe(answer.sale_id);
    // Three more than at the start: one for the keyed save and its repeat, one without a key, one
    // under the new key.
    expect(bills('a')).toBe(before + 3);
  });

  it('an update is made once: a late repeat neither undoes a later one nor answers it', async () => {
    const saved = await send('a', 'v3/sale', bill());
    const id = Number(saved.sale_id);
    const update = (text: string, key: string) =>
      send('a', 'v3/sale/update', saleForm({ note: text }, line('40'), id), key);
    const answer = await update('first', 'edit-1');
    expect(answer).toMatchObject({ success: 1, message: 'Bill Updated Successfully.' });
    expect(await update('second', 'edit-2')).toMatchObject({ success: 1 });
    // The key is found, so the stored answer comes back and the update is not run again. Running
    // it would put the note back to 'first'.
    expect(await update('first', 'edit-1')).toEqual(answer);
    expect(note(id)).toBe('second');
  });

  it('a refused try keeps no key, so the same key stores the mended bill', async () => {
    const before = bills('a');
    // A credit bill without a customer is refused, and a key row is written just when `success` is
    // 1, so 'mend-1' is still free for the next try.
    const refused = await send('a', 'v3/sale', bill({ payment_mode: 'CREDIT' }), 'mend-1');
    expect(refused).toMatchObject({ success: 0, message: 'Please Select Customer.' });
    expect(await send('a', 'v3/sale', bill(), 'mend-1')).toMatchObject({ success: 1 });
    expect(bills('a')).toBe(before + 1);
  });

  it("keys are the shop's own: another shop's same key is its own bill", async () => {
    const a = await send('a', 'v3/sale', bill(), 'shared-1');
    // The shop is part of the key row's primary key, so the lookup for shop b does not find the
    // row of shop a.
    const b = await send('b', 'v3/sale', bill(), 'shared-1');
    expect(b).toMatchObject({ success: 1 });
    expect(b.sale_id).not.toBe(a.sale_id);
  });

  it.each([
    ['too long', 'k'.repeat(129)],
    ['with a blank', 'two words'],
    ['with a quote', "k'1"],
  ])('a key %s is refused and nothing is stored', async (_n, key) => {
    const before = bills('a');
    expect(await send('a', 'v3/sale', bill(), key)).toMatchObject({
      success: 0,
      message: expect.stringMatching(/request key/),
    });
    expect(bills('a')).toBe(before);
  });

  it('an answer lost after the save: the retry gets the first answer, one bill', async () => {
    const before = bills('a');
    await fetch(`${base}/__test/lose-next-answer`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/api/v3/sale' }),
    });
    // The connection fails instead of answering, so fetch rejects; the bill is already stored by
    // then, as the count shows.
    await expect(send('a', 'v3/sale', bill(), 'lost-1')).rejects.toThrow();
    expect(bills('a')).toBe(before + 1);
    const retry = await send('a', 'v3/sale', bill(), 'lost-1');
    expect(retry).toMatchObject({ success: 1, message: 'Bill Saved Successfully.' });
    expect(bills('a')).toBe(before + 1);
  });

  it('the first answer still comes back after a restart of the service', async () => {
    const answer = await send('a', 'v3/sale', bill(), 'restart-1');
    const count = bills('a');
    // The old service lets go of the database before a new one is built on the same settings. The
    // new one listens at an address of its own, hence the new `base`. This test comes last because
    // it leaves the service closed.
    await service.app.close();
    service.db.close();
    service = buildServer(h.service.settings, undefined, { log: () => undefined });
    base = await listenOnLoopback(service);
    expect(await send('a', 'v3/sale', bill(), 'restart-1')).toEqual(answer);
    expect(bills('a')).toBe(count);
    await service.app.close();
    service.db.close();
  });
});
