import Endpoints, { BASE_URL, V2_BASE_URL } from '../../app/frame/store/endpoints';
import { V3 } from './contract';
import { form, listenOnLoopback, seedShop, testService } from './testing';

describe('stand-in service routing', () => {
  const service = testService();
  let base = '';
  let token = '';

  beforeAll(async () => {
    base = await listenOnLoopback(service);
    token = seedShop(service).token;
  });
  afterAll(() => service.cleanup());

  // Rebase the app's addresses onto the test server, keeping the path exactly as built.
  const onServer = (url: string) => url.replace(/^https?:\/\/[^/]+/, base);

  const appAddresses = Object.entries(Endpoints).map(([key, p]) => {
    const url =
      key === 'xlsdemo'
        ? V2_BASE_URL + p
        : key === 'get_single_customer'
          ? `${BASE_URL}${p}7`
          : BASE_URL + p;
    return [key, url] as const;
  });

  it.each(appAddresses)('answers %s with JSON and never a 404', async (key, url) => {
    const entry = (V3 as Record<string, { method: string; auth: string }>)[key] ?? {
      method: 'GET',
      auth: 'user',
    };
    // Deleting the account ends its token, so that call gets a shop of its own.
    const own = key === 'deleteaccount' ? seedShop(service, '9000000999').token : token;
    const bearer = entry.auth === 'client' ? service.settings.clientToken : own;
    const res = await fetch(onServer(url), {
      method: entry.method,
      headers: { Authorization: `Bearer ${bearer}` },
      body: entry.method === 'POST' ? form([['id', '1']]) : undefined,
    });
    expect(res.status).toBe(200);
    const body = (await res.json()) as { success: unknown };
    expect(body).toHaveProperty('success');
  });

  it.each([
    ['the raw trailing blank', '/api/v3/sale/delete_bulk '],
    ['the encoded blank', '/api/v3/sale/delete_bulk%20'],
    ['the stripped form a browser sends', '/api/v3/sale/delete_bulk'],
    ['the double slash', '/api/v3//customer/get/3'],
  ])('routes %s', async (_name, path) => {
    const method = path.includes('customer/get') ? 'GET' : 'POST';
    const res = await fetch(base + path, {
      method,
      headers: { Authorization: `Bearer ${token}` },
      body: method === 'POST' ? form([['from_date', '2026-01-01']]) : undefined,
    });
    expect(res.status).toBe(200);
  });

  it.each([
    ['no bearer', undefined],
    ['an unknown bearer', 'Bearer not-a-token'],
    ['the client token on a user route', `Bearer ${service.settings.clientToken}`],
  ])('refuses %s with 401 and a JSON body', async (_name, authorization) => {
    const res = await fetch(`${base}/api/v3/sale/report`, {
      method: 'POST',
      headers: authorization ? { Authorization: authorization } : {},
      body: form([['from_date', '2026-01-01']]),
    });
    expect(res.status).toBe(401);
    expect(await res.json()).toEqual({ success: 0, message: 'Unauthorized' });
  });

  it('refuses a user token on a sign-in route', async () => {
    const res = await fetch(`${base}/api/v3/login/login_with_otp`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
      body: form([['mobile_no', '9876543210']]),
    });
    expect(res.status).toBe(401);
  });

  it('keeps repeated parts in order and never records a token', async () => {
    service.requests.length = 0;
    await fetch(`${base}/api/v3/sale`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
      body: form([
        ['rate[]', '10'],
        ['rate[]', '20'],
        ['customer_name', 'A'],
      ]),
    });
    const [logged] = service.requests;
    expect(logged.fields).toEqual([
      ['rate[]', '10'],
      ['rate[]', '20'],
      ['customer_name', 'A'],
    ]);
    expect(JSON.stringify(logged)).not.toContain(token);
    expect(logged.bearer).toMatch(/^user:\d+$/);
  });
});
