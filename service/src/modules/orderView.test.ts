/*
 * Sends real requests to a running service to check who may see a saved bill as a page and what
 * that page holds. Shop A's bill is saved once before the tests, which then only read it, so they
 * share its id and can run in any order.
 */
import { recordsHarness, saleForm } from './recordsTesting';

// The order view answers a saved bill as a page, only to the caller whose token is in its
// address, and its token never reaches the request log.

const h = recordsHarness({ testHooks: true });
const tokenA = () => h.shops.a.token;
const tokenB = () => h.shops.b.token;

/**
 * The token in the address is the bearer's own unless a test passes another, which makes the two
 * disagree.
 */
const view = (bearer: string, orderId: unknown, pathToken = bearer) =>
  h.send(bearer, `/api/v2/Order_temp/order_view/${orderId}/${pathToken}`, 'GET', []);

let billOfA = 0;

beforeAll(async () => {
  const settings = await h.call(tokenA(), 'printsetting', [
    ['header', `Mehta <b>&"'`],
    ['extra_header1', 'MG Road, Pune'],
    ['footer', 'Thank you'],
  ]);
  expect(settings).toMatchObject({ success: 1 });
  const saved = await h.call(
    tokenA(),
    'savebill',
    saleForm({ payment_mode: 'CASH', cash: '150' }, [
      { rate: '50', qty: '2', total: '100', details: 'Tea & toast' },
      { rate: '50', qty: '1', total: '50' },
    ]),
  );
  expect(saved).toMatchObject({ success: 1 });
  billOfA = Number(saved.sale_id);
});

describe('the order view', () => {
  it("answers the caller's own bill as a whole page, every text escaped", async () => {
    const { status, body } = await view(tokenA(), billOfA);
    expect([status, body.status]).toEqual([200, true]);
    const html = String(body.html);
    expect(html).toMatch(/^<!DOCTYPE html>[\s\S]*<\/html>$/);
    expect(html).toContain('<div class="shop">Mehta &lt;b&gt;&amp;&quot;&#39;</div>');
    expect(html).toContain('<td>Tea &amp; toast</td><td>2</td><td>50.00</td><td>100.00</td>');
    // The second line was sent without details, so the page names it by its place in the bill: the
    // first 2 is that place, not a quantity.
    expect(html).toContain('<td>2</td><td>1</td><td>50.00</td><td>50.00</td>');
    expect(html).toContain('<td>Grand Total</td><td>150.00</td>');
    expect(html).toContain('Payment Mode : CASH');
  });

  // The bill is looked up by shop and id together, so another shop's bill gets the same answer as
  // one that does not exist.
  it.each([
    ['an unknown order', () => view(tokenA(), 999999)],
    ['an order id that is no number', () => view(tokenA(), 'x1')],
    ["another shop's order", () => view(tokenB(), billOfA)],
  ])('%s is refused with a false status, never a 404', async (_name, ask) => {
    const { status, body } = await ask();
    expect([status, body.status, body.message]).toEqual([200, false, 'Order not found.']);
    expect(body.html).toBeUndefined();
  });

  // A valid token in one place does not make up for a wrong one in the other.
  it.each([
    ["another caller's token in the address", () => view(tokenA(), billOfA, tokenB())],
    ['no valid bearer', () => view('not-a-token', billOfA, tokenA())],
  ])('%s is unauthorized', async (_name, ask) => {
    const { status, body } = await ask();
    expect([status, body.html]).toEqual([401, undefined]);
  });

  it('keeps the token out of the request log', async () => {
    await view(tokenA(), billOfA);
    const log = (await (await fetch(`${h.base()}/__test/requests`)).json()) as { url: string }[];
    const seen = log.filter((r) => r.url.includes('order_view'));
    expect(seen.length).toBeGreaterThan(0);
    expect(seen.at(-1)?.url).toBe(`/api/v2/Order_temp/order_view/${billOfA}/<token>`);
    // The whole log is searched, so the token may not turn up in an entry for another route
    // either.
    expect(JSON.stringify(log)).not.toContain(tokenA());
  });
});
