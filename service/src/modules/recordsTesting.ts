import { issueToken } from '../auth';
import { V2, V3, type V2Key, type V3Key } from '../contract';
import type { ServiceSettings } from '../settings';
import { form, listenOnLoopback, seedShop, testService } from '../testing';

// A service on a real SQLite file with two shops, and calls by contract key, for the record
// families' tests.

export type Reply = Record<string, unknown> & {
  success: number;
  message: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  data: any;
};
export type Pairs = [string, string][];

export function recordsHarness(overrides: Partial<ServiceSettings> = {}) {
  const service = testService(overrides);
  let base = '';
  const shops = {} as Record<'a' | 'b', ReturnType<typeof seedShop>>;

  beforeAll(async () => {
    base = await listenOnLoopback(service);
    shops.a = seedShop(service, '9000000001');
    shops.b = seedShop(service, '9000000002');
  });
  afterAll(() => service.cleanup());

  /** One request to a path of the service, its HTTP status and JSON body. */
  async function send(
    token: string,
    url: string,
    method: string,
    pairs: Pairs,
    headers: Record<string, string> = {},
  ) {
    const res = await fetch(base + url, {
      method,
      headers: { Authorization: `Bearer ${token}`, ...headers },
      body: method === 'POST' ? form(pairs) : undefined,
    });
    return { status: res.status, body: (await res.json()) as Reply };
  }

  /** One v3 request by its key, answered with HTTP 200; its JSON body. */
  async function call(token: string, key: V3Key, pairs: Pairs = [], pathTail = ''): Promise<Reply> {
    const entry = V3[key];
    const { status, body } = await send(
      token,
      `/api/v3/${entry.path}${pathTail}`,
      entry.method,
      pairs,
    );
    if (status !== 200) throw new Error(`${key} answered HTTP ${status}`);
    return body;
  }

  /** The HTTP status of a v3 request, for the sign-out cases. */
  async function statusOf(token: string, key: V3Key, pairs: Pairs = []): Promise<number> {
    const entry = V3[key];
    return (await send(token, `/api/v3/${entry.path}`, entry.method, pairs)).status;
  }

  async function callV2(token: string, key: V2Key): Promise<Reply> {
    const entry = V2[key];
    return (await send(token, `/api/v2/${entry.path}`, entry.method, [])).body;
  }

  /** A staff member of a shop, signed in with their own bearer. */
  function addStaff(shopId: number, mobile: string, userTypeId = 2) {
    const userId = Number(
      service.db
        .prepare(
          `INSERT INTO users (shop_id, name, mobile, country_code, is_main, user_type_id)
           VALUES (?, 'Staff', ?, '+91', 0, ?)`,
        )
        .run(shopId, mobile, userTypeId).lastInsertRowid,
    );
    return { userId, token: issueToken(service.db, userId) };
  }

  return {
    service,
    shops,
    base: () => base,
    send,
    call,
    callV2,
    statusOf,
    addStaff,
  };
}

export interface Line {
  rate: string;
  qty: string;
  total: string;
  item?: string;
  details?: string;
  product?: string;
}

/** The bill save body as the save sheet sends it; `update` puts "id" first and reorders lines. */
export function saleForm(head: Record<string, string>, lines: Line[], updateId?: number): Pairs {
  const h: Record<string, string> = {
    customer_id: '',
    discount_value: '',
    discount_type: 'NONE',
    payment_mode: 'NONE',
    note: '',
    is_gst: '0',
    gst_type: 'CGST_SGST',
    gst_percentage: '{"CGST":"","SGST":"","IGST":""}',
    cash: '0',
    online: '0',
    credit: '0',
    created_at: '2026-03-10 10:15:00',
    ...head,
  };
  const pick = (...names: string[]): Pairs => names.map((n) => [n, h[n]]);
  const lineParts = (l: Line): Pairs => {
    const parts: Record<string, string> = {
      'rate[]': l.rate,
      'qty[]': l.qty,
      'total[]': l.total,
      'item_code[]': l.item ?? '',
      'details[]': l.details ?? '',
      'product_id[]': l.product ?? '0',
    };
    const order =
      updateId === undefined
        ? ['rate[]', 'qty[]', 'total[]', 'item_code[]', 'details[]', 'product_id[]']
        : ['item_code[]', 'rate[]', 'qty[]', 'total[]', 'details[]', 'product_id[]'];
    return order.map((n) => [n, parts[n]]);
  };
  return [
    ...(updateId === undefined ? [] : ([['id', String(updateId)]] as Pairs)),
    ...pick('customer_id', 'discount_value', 'discount_type', 'payment_mode'),
    ...lines.flatMap(lineParts),
    ...pick(
      'note',
      'is_gst',
      'gst_type',
      'gst_percentage',
      'cash',
      'online',
      'credit',
      'created_at',
    ),
  ];
}

/** The bill save body for a one-line Quick Bill, with the head fields given. */
export const billForm = (head: Record<string, string>, total: string): Pairs =>
  saleForm({ created_at: '2026-03-10 10:00:00', ...head }, [
    { rate: total, qty: '1', total, details: 'Goods' },
  ]);
