import {
  billFigures,
  formatPaise,
  gstPercentageText,
  lineTotal,
  linesTotal,
  paiseOfText,
  type SheetMoney,
} from '../../../app/rules/money';
import { resolveToken } from '../auth';
import type { Fields } from '../http';
import { form, listenOnLoopback, seedShop, testService } from '../testing';
import { billsModule } from './bills';

// The save sheet shows a bill's figures and sends its lines; the stand-in works the figures out
// again and stores them. Over thousands of random bills (fractional quantities, every discount,
// GST and payment mode) what is stored must be exactly what the sheet showed.

const BILLS = 3000;
/** Of which this many go over HTTP as multipart forms; the rest straight to the save route. */
const OVER_THE_WIRE = 200;

/** A small seeded generator, so a failing bill can be made again. */
function generator(seed: number) {
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (lo: number, hi: number) => lo + Math.floor(next() * (hi - lo + 1));
  const pick = <T>(list: readonly T[]): T => list[int(0, list.length - 1)];
  /** A decimal text of up to `places` decimals below `max`, as a user types it. */
  const decimal = (max: number, places: number) => {
    const scale = 10 ** int(0, places);
    return String(int(1, Math.round(max * scale)) / scale);
  };
  return { int, pick, decimal };
}

interface SheetLine {
  qty: string | number;
  cost: string | number;
  total: number;
}

interface RandomBill {
  lines: SheetLine[];
  sheet: SheetMoney;
  paymentMode: string;
}

function randomBill(g: ReturnType<typeof generator>): RandomBill {
  // Quick Bill keeps the keyed texts, Item Wise numbers; both hold the total as a double.
  const asNumbers = g.int(0, 1) === 1;
  const lines = Array.from({ length: g.int(1, 6) }, () => {
    const qty = g.decimal(50, 3);
    const cost = g.decimal(2000, 2);
    return {
      qty: asNumbers ? Number(qty) : qty,
      cost: asNumbers ? Number(cost) : cost,
      total: lineTotal(qty, cost),
    };
  });
  const base = linesTotal(lines);
  const discounttype = g.pick(['NONE', 'FLAT', 'PERCENTAGE'] as const);
  const discount =
    discounttype === 'NONE'
      ? ''
      : discounttype === 'FLAT'
        ? formatPaise(g.int(1, Math.max(1, base)))
        : g.decimal(100, 2);
  const gstEnabled = g.pick(['0', '1']);
  const gstType = g.pick(['CGST_SGST', 'IGST']);
  const rate = () => g.decimal(28, 2);
  const c = gstType === 'CGST_SGST' ? rate() : '';
  const sheet: SheetMoney = {
    discount,
    discounttype,
    gstEnabled,
    gstType,
    cgstRate: c,
    // Typing CGST fills SGST too; it may then be changed.
    sgstRate: gstType === 'CGST_SGST' ? g.pick([c, rate()]) : '',
    igstRate: gstType === 'IGST' ? rate() : '',
  };
  return { lines, sheet, paymentMode: g.pick(['NONE', 'CASH', 'ONLINE', 'CREDIT', 'SPLIT']) };
}

/** The split dialog's parts: cash and online typed, credit the rest of the shown total. */
function splitParts(g: ReturnType<typeof generator>, grandTotal: number) {
  const cash = formatPaise(g.int(0, grandTotal));
  const online = g.pick([formatPaise(g.int(0, grandTotal - paiseOfText(cash))), '']);
  const credit = formatPaise(grandTotal - paiseOfText(cash) - paiseOfText(online));
  return { cash, online, credit };
}

/** The save's multipart parts as the app sends them: every value through String(). */
function saveParts(bill: RandomBill, customerId: number, split: Record<string, string> | null) {
  const parts: [string, string][] = [
    ['customer_id', String(customerId)],
    ['discount_value', bill.sheet.discount],
    ['discount_type', bill.sheet.discounttype],
    ['payment_mode', bill.paymentMode],
  ];
  for (const l of bill.lines)
    parts.push(
      ['rate[]', String(l.cost)],
      ['qty[]', String(l.qty)],
      ['total[]', String(l.total)],
      ['item_code[]', ''],
      ['details[]', ''],
      ['product_id[]', '0'],
    );
  parts.push(
    ['note', ''],
    ['is_gst', bill.sheet.gstEnabled],
    ['gst_type', bill.sheet.gstType],
    ['gst_percentage', gstPercentageText(bill.sheet)],
    ['cash', split?.cash ?? '0'],
    ['online', split?.online ?? '0'],
    ['credit', split?.credit ?? '0'],
    ['created_at', '2026-03-10 10:15:00'],
  );
  return parts;
}

/** The parts as the server hands them to a route: a repeated name gives its values in order. */
function fieldsOf(parts: [string, string][]): Fields {
  const out: Record<string, string[]> = {};
  for (const [k, v] of parts) (out[k] ??= []).push(v);
  return Object.fromEntries(Object.entries(out).map(([k, v]) => [k, v.length === 1 ? v[0] : v]));
}

interface Stored {
  sub_total_paise: number;
  discount_paise: number;
  gst_paise: number;
  grand_total_paise: number;
  cash_paise: number;
  online_paise: number;
  credit_part_paise: number;
}

describe('the stand-in prices a bill as the save sheet shows it', () => {
  const service = testService();
  const { token, shopId } = seedShop(service);
  let base = '';
  beforeAll(async () => {
    base = await listenOnLoopback(service);
  });
  afterAll(() => service.cleanup());
  const customerId = Number(
    service.db
      .prepare(
        "INSERT INTO customers (shop_id, name, mobile, created_at) VALUES (?, 'Asha', '', '2026-03-01 10:00:00')",
      )
      .run(shopId).lastInsertRowid,
  );

  it(`stores the sheet's figures for ${BILLS} random bills`, async () => {
    const g = generator(20260310);
    const route = {
      db: service.db,
      settings: service.settings,
      params: {},
      caller: resolveToken(service.db, token),
      req: null as never,
      reply: null as never,
      log: (line: string) => service.log(line),
    };
    const mismatches: unknown[] = [];
    for (let i = 0; i < BILLS; i++) {
      const bill = randomBill(g);
      const shown = billFigures(bill.lines, bill.sheet);
      const split = bill.paymentMode === 'SPLIT' ? splitParts(g, shown.grandTotal) : null;
      const parts = saveParts(bill, customerId, split);
      const reply = (
        i < OVER_THE_WIRE
          ? await (
              await fetch(`${base}/api/v3/sale`, {
                method: 'POST',
                headers: { Authorization: `Bearer ${token}` },
                body: form(parts),
              })
            ).json()
          : billsModule.v3!.savebill!({ ...route, fields: fieldsOf(parts) })
      ) as { success: number; sale_id: number; message: string };
      if (reply.success !== 1) {
        mismatches.push({ bill, refused: reply.message });
        continue;
      }
      const row = service.db
        .prepare('SELECT * FROM bills WHERE id = ?')
        .get(reply.sale_id) as Stored;
      const stored = {
        base: row.sub_total_paise,
        discount: row.discount_paise,
        gst: row.gst_paise,
        grandTotal: row.grand_total_paise,
      };
      const expected = {
        base: shown.base,
        discount: shown.discount,
        gst: shown.gst,
        grandTotal: shown.grandTotal,
      };
      const paid = row.cash_paise + row.online_paise + row.credit_part_paise;
      if (
        JSON.stringify(stored) !== JSON.stringify(expected) ||
        (split && paid !== row.grand_total_paise)
      )
        mismatches.push({ bill, split, stored, expected });
    }
    expect(mismatches.slice(0, 3)).toEqual([]);
  });
});
