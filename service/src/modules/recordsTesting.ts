import { issueToken } from '../auth';
import { V2, V3, type V2Key, type V3Key } from '../contract';
import type { ServiceSettings } from '../settings';
import { form, seedShop, testService } from '../testing';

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
    await service.app.listen({ host: '127.0.0.1', port: 0 });
    const addr = service.app.server.address();
    base = typeof addr === 'object' && addr ? `http://127.0.0.1:${addr.port}` : '';
    shops.a = seedShop(service, '9000000001');
    shops.b = seedShop(service, '9000000002');
  });
  afterAll(() => service.cleanup());

  async function send(token: string, url: string, method: string, pairs: Pairs) {
    const res = await fetch(base + url, {
      method,
      headers: { Authorization: `Bearer ${token}` },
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
    call,
    callV2,
    statusOf,
    addStaff,
  };
}

/** The bill save body for a one-line Quick Bill, with the head fields given. */
export function billForm(head: Record<string, string>, total: string): Pairs {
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
    created_at: '2026-03-10 10:00:00',
    ...head,
  };
  const pick = (...names: string[]): Pairs => names.map((n) => [n, h[n]]);
  return [
    ...pick('customer_id', 'discount_value', 'discount_type', 'payment_mode'),
    ['rate[]', total],
    ['qty[]', '1'],
    ['total[]', total],
    ['item_code[]', ''],
    ['details[]', 'Goods'],
    ['product_id[]', '0'],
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
