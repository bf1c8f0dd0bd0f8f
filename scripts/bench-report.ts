// Times the stand-in's bill report, day report and sales summary on a shop of 50,000 bills:
// npx tsx scripts/bench-report.ts (a count after it seeds that many bills instead). Each query
// runs through the whole service (multipart form, bearer check, handler), on a fresh SQLite file
// in a temporary folder. Goal: a page in 10 ms.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createShop, issueToken } from '../service/src/auth';
import { NO_GST_RATES, type BillHead, type PaymentMode } from '../service/src/modules/billsForm';
import { insertBill } from '../service/src/modules/billsStore';
import { buildServer } from '../service/src/server';
import { settingsFromEnv } from '../service/src/settings';
import { median, min } from './bench/stats';

const BILLS = Number(process.argv[2] ?? 50_000);
const RUNS = 30;
const GOAL_MS = 10;
const DAYS = 365;
const MODES: PaymentMode[] = ['NONE', 'CASH', 'ONLINE', 'CREDIT', 'SPLIT'];

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Spreads bills over the year by index and lets Date carry extra days into the next month: i = 31
 * gives 2025-02-01, and i = 365 wraps round to 2025-01-01.
 */
const dayOf = (i: number) => {
  const d = new Date(2025, 0, 1 + (i % DAYS));
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

async function main() {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-report-'));
  // An empty environment keeps variables set in the shell out of these settings, so runs on one
  // machine stay comparable.
  const service = buildServer({ ...settingsFromEnv({}), dataDir, webDir: null }, undefined, {
    log: () => undefined,
  });
  const { db, app } = service;
  try {
    const shop = createShop(db, '9000000001', '91', 'Bench Shop');
    const other = createShop(db, '9000000002', '91', 'Other Shop');
    const token = issueToken(db, shop.userId);

    const started = Date.now();
    // One transaction round the whole loop spares SQLite a commit for each bill. db.transaction
    // only wraps the function; the call at the end runs it.
    db.transaction(() => {
      for (let i = 0; i < BILLS; i += 1) {
        const mode = MODES[i % MODES.length];
        // Every CREDIT bill has a customer, as does every seventh bill of any mode; ids run from 1
        // to 197. So i = 3 (CREDIT) gets customer 4, i = 7 (ONLINE) gets 8, and i = 1 (CASH) gets
        // none.
        const customer = mode === 'CREDIT' || i % 7 === 0 ? String(1 + (i % 197)) : '';
        const head: BillHead = {
          customerId: customer,
          customerName: customer ? `Customer ${customer}` : '',
          customerMobile: '',
          note: i % 50 === 0 ? 'Wedding order' : '',
          discountType: 'NONE',
          discountValue: '',
          paymentMode: mode,
          isGst: false,
          gstType: 'CGST_SGST',
          gstPercentage: NO_GST_RATES,
          cashPaise: 0,
          onlinePaise: 0,
          creditPartPaise: mode === 'SPLIT' ? 100 : 0,
          createdAt: `${dayOf(i)} ${pad(8 + (i % 12))}:${pad(i % 60)}:00`,
        };
        // Runs from 1000 to 5990 paise in steps of 10. With a quantity of one (1000 milli) and no
        // discount or GST, the rate, line total and grand total must all be this same figure.
        const paise = 1000 + (i % 500) * 10;
        const line = {
          productId: 0,
          productName: '',
          details: '',
          qtyMilli: 1000,
          ratePaise: paise,
          totalPaise: paise,
          totalText: String(paise / 100),
        };
        const figures = {
          subQtyMilli: 1000,
          subTotalPaise: paise,
          discountPaise: 0,
          gstPaise: 0,
          grandTotalPaise: paise,
        };
        // Every tenth bill goes to another shop, so the report reads past bills not its own.
        insertBill(db, i % 10 === 9 ? other.shopId : shop.shopId, 'Bench', head, [line], figures);
      }
    })();
    console.log(`Seeded ${BILLS} bills in ${Date.now() - started} ms.`);

    // Sends one request through app.inject, without a network socket. The Request object is there
    // to encode the form: its content-type header carries the multipart boundary, which must match
    // the payload. The time covers reading the encoded body and the service's answer, but not
    // parsing the JSON.
    const ask = async (route: string, fields: Record<string, string>) => {
      const form = new FormData();
      for (const [k, v] of Object.entries(fields)) form.append(k, v);
      const url = `/api/v3/${route}`;
      const request = new Request(`http://bench${url}`, { method: 'POST', body: form });
      const t = process.hrtime.bigint();
      const res = await app.inject({
        method: 'POST',
        url,
        headers: {
          authorization: `Bearer ${token}`,
          'content-type': request.headers.get('content-type') ?? '',
        },
        payload: Buffer.from(await request.arrayBuffer()),
      });
      const ms = Number(process.hrtime.bigint() - t) / 1e6;
      const body = res.json() as { success: number; total_rows?: number; data: unknown[] };
      // A refusal ends the run, since a quick error would otherwise count as a fast query.
      if (body.success !== 1) throw new Error(`${route} refused ${JSON.stringify(fields)}`);
      return { ms, rows: body.total_rows ?? body.data.length };
    };
    // The case's fields are spread last, so they override the whole-year defaults.
    const report = (fields: Record<string, string>) =>
      ask('sale/report', {
        from_date: '2025-01-01',
        to_date: '2025-12-31',
        search_text: '',
        offset: '0',
        ...fields,
      });
    // Returns a function rather than a promise, so the request starts only when the timing loop
    // calls it.
    const days = (from: string, to: string) => () =>
      ask('sale/dayreport', { from_date: from, to_date: to });
    // Dates go day first here, unlike the year-first ones of the two reports above.
    const summary = (from: string, to: string) => () =>
      ask('reports/getSalesSummary', { from_date: from, to_date: to });

    // Nine bills in ten belong to the measured shop, and offset counts pages of ten from 0. For
    // 50,000 bills that is 45,000, so the last page is 4499; without the - 1 it would be 4500,
    // past the end.
    const lastPage = String(Math.floor((BILLS * 0.9 - 1) / 10));
    const cases: [string, () => ReturnType<typeof ask>][] = [
      ['bills: the whole year, first page', () => report({})],
      ['bills: the whole year, last page', () => report({ offset: lastPage })],
      ['bills: one day', () => report({ from_date: '2025-06-15', to_date: '2025-06-15' })],
      [
        'bills: one month, CREDIT',
        () => report({ from_date: '2025-03-01', to_date: '2025-03-31', payment_mode: 'CREDIT' }),
      ],
      ['bills: one customer, the whole year', () => report({ customer_id: '17' })],
      ['bills: one customer, CREDIT', () => report({ customer_id: '17', payment_mode: 'CREDIT' })],
      ['bills: a note searched, the whole year', () => report({ search_text: 'wedding' })],
      ['bills: an invoice number searched', () => report({ search_text: '4711' })],
      ['day report: one day', days('2025-06-15', '2025-06-15')],
      ['day report: one month', days('2025-03-01', '2025-03-31')],
      ['day report: the whole year', days('2025-01-01', '2025-12-31')],
      ['day report: no bounds', days('', '')],
      ['sales summary: one day', summary('15-06-2025', '15-06-2025')],
      ['sales summary: one month', summary('01-03-2025', '31-03-2025')],
      ['sales summary: the whole year', summary('01-01-2025', '31-12-2025')],
    ];
    // An untimed request first, so that one-off first-call costs stay out of the first case.
    await report({});
    console.log(`${RUNS} runs each (ms, goal ${GOAL_MS}): min, median, slowest; rows`);
    let missed = 0;
    for (const [name, run] of cases) {
      const times: number[] = [];
      let rows = 0;
      for (let r = 0; r < RUNS; r += 1) {
        const got = await run();
        times.push(got.ms);
        rows = got.rows;
      }
      // The median is held against the goal, so a single slow run cannot miss it; exactly 10 ms
      // still meets it.
      const middle = median(times);
      if (middle > GOAL_MS) missed += 1;
      const cells = [min(times), middle, Math.max(...times)].map((v) => v.toFixed(1).padStart(6));
      console.log(
        `  ${name.padEnd(40)} ${cells.join(' ')}   ${rows}${middle > GOAL_MS ? '  missed' : ''}`,
      );
    }
    // A missed goal is only printed: the exit code turns to 1 on an error alone.
    console.log(missed ? `${missed} missed the goal.` : 'All met the goal.');
  } finally {
    // The order matters: the server stops before the database it queries closes, and the folder
    // goes last because the database file lies in it. This also runs when seeding or a query
    // throws.
    await app.close();
    db.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
