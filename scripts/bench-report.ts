// Times the stand-in's bill report on a shop of 50,000 bills: npx tsx scripts/bench-report.ts
// (a count after it seeds that many bills instead). Each query runs through the whole service
// (multipart form, bearer check, handler), on a fresh SQLite file in a temporary folder.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createShop, issueToken } from '../service/src/auth';
import { NO_GST_RATES, type BillHead, type PaymentMode } from '../service/src/modules/billsForm';
import { insertBill } from '../service/src/modules/billsStore';
import { buildServer } from '../service/src/server';
import { settingsFromEnv } from '../service/src/settings';

const BILLS = Number(process.argv[2] ?? 50_000);
const RUNS = 30;
const DAYS = 365;
const MODES: PaymentMode[] = ['NONE', 'CASH', 'ONLINE', 'CREDIT', 'SPLIT'];

const pad = (n: number) => String(n).padStart(2, '0');
const dayOf = (i: number) => {
  const d = new Date(2025, 0, 1 + (i % DAYS));
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

async function main() {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-report-'));
  const service = buildServer({ ...settingsFromEnv({}), dataDir, webDir: null }, undefined, {
    log: () => undefined,
  });
  const { db, app } = service;
  try {
    const shop = createShop(db, '9000000001', '91', 'Bench Shop');
    const other = createShop(db, '9000000002', '91', 'Other Shop');
    const token = issueToken(db, shop.userId);

    const started = Date.now();
    db.transaction(() => {
      for (let i = 0; i < BILLS; i += 1) {
        const mode = MODES[i % MODES.length];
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

    const ask = async (fields: Record<string, string>) => {
      const form = new FormData();
      const all = { from_date: '2025-01-01', to_date: '2025-12-31', search_text: '', offset: '0' };
      for (const [k, v] of Object.entries({ ...all, ...fields })) form.append(k, v);
      const request = new Request('http://bench/api/v3/sale/report', {
        method: 'POST',
        body: form,
      });
      const t = process.hrtime.bigint();
      const res = await app.inject({
        method: 'POST',
        url: '/api/v3/sale/report',
        headers: {
          authorization: `Bearer ${token}`,
          'content-type': request.headers.get('content-type') ?? '',
        },
        payload: Buffer.from(await request.arrayBuffer()),
      });
      const ms = Number(process.hrtime.bigint() - t) / 1e6;
      const body = res.json() as { success: number; total_rows: number };
      if (body.success !== 1) throw new Error(`the report refused ${JSON.stringify(fields)}`);
      return { ms, rows: body.total_rows };
    };

    const lastPage = String(Math.floor((BILLS * 0.9 - 1) / 10));
    const cases: [string, Record<string, string>][] = [
      ['the whole year, first page', {}],
      ['the whole year, last page', { offset: lastPage }],
      ['one day', { from_date: '2025-06-15', to_date: '2025-06-15' }],
      [
        'one month, CREDIT',
        { from_date: '2025-03-01', to_date: '2025-03-31', payment_mode: 'CREDIT' },
      ],
      ['one customer, the whole year', { customer_id: '17' }],
      ['one customer, CREDIT', { customer_id: '17', payment_mode: 'CREDIT' }],
      ['a note searched, the whole year', { search_text: 'wedding' }],
      ['an invoice number searched', { search_text: '4711' }],
    ];
    await ask({});
    console.log(`${RUNS} runs each (ms): median, slowest; rows matched`);
    for (const [name, fields] of cases) {
      const times: number[] = [];
      let rows = 0;
      for (let r = 0; r < RUNS; r += 1) {
        const got = await ask(fields);
        times.push(got.ms);
        rows = got.rows;
      }
      times.sort((a, b) => a - b);
      const median = times[Math.floor(times.length / 2)].toFixed(1);
      const slowest = times[times.length - 1].toFixed(1);
      console.log(`  ${name.padEnd(34)} ${median.padStart(6)} ${slowest.padStart(6)}   ${rows}`);
    }
  } finally {
    await app.close();
    db.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
