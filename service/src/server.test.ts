/*
 * Drives real services over HTTP and reads their databases and files directly to check what a
 * client cannot see. One running service takes the routing, token and size-limit tests; a second
 * is built around a module whose handlers throw; the tests on damaged databases and file modes
 * start services on temporary folders. Addresses and user tokens exist once `beforeAll` has run,
 * while the `it.each` tables are built earlier, so rows that need them hold paths or functions and
 * the tests complete them.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import Endpoints, { BASE_URL, V2_BASE_URL } from '../../app/frame/store/endpoints';
import Database from 'better-sqlite3';
import { createShop } from './auth';
import { V3 } from './contract';
import type { ServiceModule } from './modules';
import { buildServer } from './server';
import { settingsFromEnv } from './settings';
import { form, listenOnLoopback, seedShop, testService } from './testing';
import { MAX_PART_BYTES, MAX_REQUEST_BYTES } from './validate';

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

  // Built from the app's own endpoint list, so an address added there is tested without a change
  // here. Two are put together differently: 'xlsdemo' hangs under the v2 base, and
  // 'get_single_customer' ends in an id, for which 7 is used.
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
    // A refusal in the body passes too, since a request with no more than an id may well be
    // incomplete. What counts is that the route exists and answers in the service's JSON form.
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

  // `service.settings` exists as soon as the service is built, so the client token can stand in
  // this table, where `token` would still be empty.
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

  describe('what it refuses before any route', () => {
    const bills = () =>
      (service.db.prepare('SELECT COUNT(*) AS n FROM bills').get() as { n: number }).n;
    /** Sends raw bytes as a multipart body with a fixed boundary. */
    const rawPost = (path: string, body: string, headers: Record<string, string> = {}) =>
      fetch(base + path, {
        method: 'POST',
        headers: {
          Authorization: `Bearer ${token}`,
          'Content-Type': 'multipart/form-data; boundary=XyZ',
          ...headers,
        },
        body,
      });

    it.each([
      ['a lower-case scheme', (t: string) => `bearer ${t}`],
      ['an upper-case scheme', (t: string) => `BEARER ${t}`],
      ['two blanks after the scheme', (t: string) => `Bearer  ${t}`],
    ])('takes a bearer with %s', async (_name, header) => {
      const res = await fetch(`${base}/api/v3/product/get_category`, {
        headers: { Authorization: header(token) },
      });
      expect(res.status).toBe(200);
    });

    it('answers a multipart body cut short with a refusal, and stores nothing', async () => {
      const before = bills();
      // Breaks off inside the headers of the second part, with no closing boundary. The first part
      // is complete, so a reader that missed the broken end could go on with one rate as if that
      // were the whole form.
      const res = await rawPost(
        '/api/v3/sale',
        '--XyZ\r\nContent-Disposition: form-data; name="rate[]"\r\n\r\n10\r\n--XyZ\r\nContent-Dispo',
      );
      expect(res.status).toBe(400);
      expect(await res.json()).toEqual({ success: 0, message: 'The request could not be read.' });
      expect(bills()).toBe(before);
      expect(service.logged).toEqual([]);
    });

    it('refuses a body above the size limit before reading it', async () => {
      // Says it will send more than the limit, and sends a little: the answer comes at once.
      const url = new URL(`${base}/api/v3/sale`);
      // Node's http client is used because it sends the declared length as given. The request is
      // never ended, so a service that waited for the rest of the body would not answer and the
      // test would time out.
      const early = await new Promise<{ status?: number; body: string }>((resolve, reject) => {
        const req = http.request(
          {
            host: url.hostname,
            port: url.port,
            path: url.pathname,
            method: 'POST',
            headers: {
              Authorization: `Bearer ${token}`,
              'Content-Type': 'multipart/form-data; boundary=XyZ',
              'Content-Length': String(MAX_REQUEST_BYTES + 1),
            },
          },
          (res) => {
            let body = '';
            res.on('data', (c) => (body += c));
            res.on('end', () => resolve({ status: res.statusCode, body }));
          },
        );
        // A connection error after the answer has ended does no harm, because a promise settles
        // once and this one is already resolved.
        req.on('error', reject);
        req.write('--XyZ\r\n');
      });
      expect(early.status).toBe(413);
      expect(JSON.parse(early.body)).toEqual({ success: 0, message: 'The request is too large.' });
      // Here the body is really sent. The logo alone has MAX_REQUEST_BYTES characters, and the
      // multipart lines around it push the whole over the limit.
      const whole = await fetch(`${base}/api/v3/print_setting`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}` },
        body: form([['logo', 'A'.repeat(MAX_REQUEST_BYTES)]]),
      });
      expect(whole.status).toBe(413);
      expect(await whole.json()).toEqual({ success: 0, message: 'The request is too large.' });
    });

    it('refuses one part over the part limit instead of storing it cut short', async () => {
      // The note runs ten bytes over the limit for one part. Cutting it to fit could still leave a
      // bill to store, which the unchanged count rules out.
      const before = bills();
      const res = await fetch(`${base}/api/v3/sale`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}` },
        body: form([
          ['rate[]', '10'],
          ['qty[]', '1'],
          ['total[]', '10'],
          ['note', 'n'.repeat(MAX_PART_BYTES + 10)],
        ]),
      });
      expect(res.status).toBe(413);
      expect(bills()).toBe(before);
    });
  });
});

describe('unexpected errors', () => {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'shop-service-'));
  const logged: string[] = [];
  // Throws from a v3 handler, a v2 handler and a route added by the plugin, with a different error
  // class in each, so the log lines below show which one failed.
  const boom: ServiceModule = {
    name: 'boom',
    v3: {
      cashcreate: () => {
        throw new Error('disk I/O error');
      },
    },
    v2: {
      orderview: () => {
        throw new TypeError('cannot read the order');
      },
    },
    plugin: (app) => {
      app.get('/upload/business_logo/:file', async () => {
        throw new RangeError('file unreadable');
      });
    },
  };
  const service = buildServer({ ...settingsFromEnv({}), dataDir, webDir: null }, [boom], {
    log: (line) => logged.push(line),
  });
  let base = '';
  let token = '';
  beforeAll(async () => {
    base = await listenOnLoopback(service);
    token = seedShop(service).token;
  });
  afterAll(async () => {
    await service.app.close();
    service.db.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  it('are answered as a server error and logged with the route, never a token or the body', async () => {
    const secret = 'a0b1c2d3e4f5a6b7c8d9e0f1a2b3c4d5';
    const res = await fetch(`${base}/api/v3/cash/create`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
      body: form([
        ['amount', '10'],
        ['notes', 'the body'],
      ]),
    });
    expect(res.status).toBe(500);
    expect(await res.json()).toEqual({ success: 0, message: 'Server error' });
    await fetch(`${base}/api/v2/Order_temp/order_view/7/${secret}`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    const picture = await fetch(`${base}/upload/business_logo/${secret}.png`);
    expect(picture.status).toBe(500);
    expect(await picture.json()).toEqual({ success: 0, message: 'Server error' });
    // The requests are awaited one after another, so the order is fixed. Addresses appear as route
    // patterns: the 7 and the secret after order_view become :orderId and :token, which keeps
    // their values out of the log.
    expect(logged).toEqual([
      'POST /api/v3/cash/create failed: Error: disk I/O error',
      'GET /api/v2/Order_temp/order_view/:orderId/:token failed: TypeError: cannot read the order',
      'GET /upload/business_logo/:file failed: RangeError: file unreadable',
    ]);
    for (const line of logged) {
      expect(line).not.toContain(token);
      expect(line).not.toContain(secret);
      expect(line).not.toContain('the body');
    }
  });
});

describe('starting on a database file', () => {
  const dirs: string[] = [];
  afterAll(() => dirs.forEach((d) => fs.rmSync(d, { recursive: true, force: true })));
  /** A data folder whose database file holds a saved shop, then is spoilt by `spoil`. */
  function folderWith(spoil: (file: string) => void) {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'shop-db-'));
    dirs.push(dataDir);
    const first = buildServer({ ...settingsFromEnv({}), dataDir, webDir: null });
    // Enough rows that the file has pages past its first few.
    const add = first.db.prepare("INSERT INTO shops (created_at) VALUES ('x')");
    for (let i = 0; i < 2000; i++) add.run();
    // Moves the pages still in the WAL file into shop.sqlite and empties the WAL. Otherwise much
    // of the data could sit outside the file that `spoil` is about to damage.
    first.db.pragma('wal_checkpoint(TRUNCATE)');
    first.db.close();
    spoil(path.join(dataDir, 'shop.sqlite'));
    return dataDir;
  }
  const start = (dataDir: string) =>
    buildServer({ ...settingsFromEnv({}), dataDir, webDir: null }, [], { log: () => undefined });

  // SQLite takes a file of 0 bytes for a new, empty database, so that case needs a check of its
  // own: opening it would succeed, and the shop's data would seem never to have existed. The last
  // column is the reason expected in the error.
  it.each([
    [
      'random bytes',
      (f: string) => fs.writeFileSync(f, crypto.randomBytes(64 * 1024)),
      /cannot be used \(file is not a database\)/,
    ],
    [
      'a page overwritten with random bytes',
      (f: string) => {
        const bytes = fs.readFileSync(f);
        // Overwrites bytes 8192 to 12287, which with 4096-byte pages is the third page. The file
        // header stays intact, so the damage does not show until later pages are looked at.
        crypto.randomBytes(4096).copy(bytes, 8192);
        fs.writeFileSync(f, bytes);
      },
      /cannot be used/,
    ],
    ['a file cut to 0 bytes', (f: string) => fs.truncateSync(f, 0), /is empty \(0 bytes\)/],
  ])('refuses to start on %s, and says what to do', (_name, spoil, why) => {
    const dataDir = folderWith(spoil);
    const before = fs.readFileSync(path.join(dataDir, 'shop.sqlite'));
    expect(() => start(dataDir)).toThrow(why);
    // A second start is refused like the first, so a failed start does not leave something behind
    // that the next one would accept.
    expect(() => start(dataDir)).toThrow(/Restore it from a backup, or move it away/);
    // The damaged file is left as it was for whoever mends it.
    expect(fs.readFileSync(path.join(dataDir, 'shop.sqlite'))).toEqual(before);
  });

  it('creates an empty database only where there is none, and reopens a sound one', async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'shop-db-'));
    dirs.push(dataDir);
    const made = start(dataDir);
    createShop(made.db, '9000000123', '91');
    made.db.close();
    const again = start(dataDir);
    expect(again.db.prepare('SELECT COUNT(*) AS n FROM users').get()).toEqual({ n: 1 });
    again.db.close();
  });
});

describe('the files of the data folder', () => {
  const modeOf = (file: string) => fs.statSync(file).mode & 0o777;
  // `statSync` throws on a missing file, so this also requires that the named files exist.
  const filesOf = (dataDir: string) =>
    Object.fromEntries(
      ['shop.sqlite', 'shop.sqlite-wal', 'shop.sqlite-shm', 'code.key', 'outbox.jsonl'].map((f) => [
        f,
        modeOf(path.join(dataDir, f)),
      ]),
    );
  const allPrivate = {
    'shop.sqlite': 0o600,
    'shop.sqlite-wal': 0o600,
    'shop.sqlite-shm': 0o600,
    'code.key': 0o600,
    'outbox.jsonl': 0o600,
  };
  let umask = 0;
  const dirs: string[] = [];
  beforeAll(() => {
    // With this umask a file created with the usual mode 0666 comes out as 0644, so a private file
    // is the service's work and not that of a strict umask on the machine. The setting belongs to
    // the whole process and is put back afterwards.
    umask = process.umask(0o022);
  });
  afterAll(() => {
    process.umask(umask);
    dirs.forEach((d) => fs.rmSync(d, { recursive: true, force: true }));
  });
  /** A data folder that every local user may read, as one made by hand often is. */
  function openFolder() {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'shop-files-'));
    dirs.push(dataDir);
    // `mkdtempSync` creates a folder private to its owner, so it has to be opened up by hand.
    fs.chmodSync(dataDir, 0o755);
    return dataDir;
  }
  // Returns the service still running with its database open, since SQLite normally removes the
  // WAL and shared-memory files when the last connection closes. A caller that checks the modes
  // has to do so before closing it.
  async function startAndSend(dataDir: string) {
    const service = buildServer({ ...settingsFromEnv({}), dataDir, webDir: null });
    const base = await listenOnLoopback(service);
    await fetch(`${base}/api/v3/login/login_with_otp`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${service.settings.clientToken}` },
      body: form([
        ['mobile_no', '9811111111'],
        ['country_code', '+91'],
      ]),
    });
    return service;
  }

  it('are readable by the service only, in a folder that already existed', async () => {
    const dataDir = openFolder();
    const service = await startAndSend(dataDir);
    expect(filesOf(dataDir)).toEqual(allPrivate);
    await service.app.close();
    service.db.close();
  });

  it('become so at start when an older start left them readable', async () => {
    const dataDir = openFolder();
    const first = await startAndSend(dataDir);
    await first.app.close();
    // A reader left open keeps the WAL and shared-memory files in place.
    const reader = new Database(path.join(dataDir, 'shop.sqlite'), { readonly: true });
    // The query matters: SQLite opens a file lazily, and a connection that has read nothing would
    // not hold the WAL files.
    reader.prepare('SELECT COUNT(*) FROM shops').get();
    first.db.close();
    // Opens up again what the first start had made private. The next start therefore has to change
    // existing files, where a mode given at creation has no effect.
    for (const f of Object.keys(allPrivate)) fs.chmodSync(path.join(dataDir, f), 0o644);
    const again = await startAndSend(dataDir);
    expect(filesOf(dataDir)).toEqual(allPrivate);
    await again.app.close();
    again.db.close();
    reader.close();
  });
});
