/*
 * Exercises the service while its storage fails in three ways: a database that cannot grow, a file
 * write that stops part way, and a data folder that refuses access. The first two send requests
 * through a shared harness and compare what is stored before and after the refusal. The last calls
 * buildServer directly and checks the error it throws. Each fault is undone in an afterEach or
 * finally block, because the database and the fs module outlive the test that broke them.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { recordsHarness, saleForm } from './modules/recordsTesting';
import { buildServer } from './server';
import { settingsFromEnv } from './settings';
import { testPng } from './testing';

// A full disk, and a data folder the service may not write to. The disk is filled by SQLite's
// own page limit, which fails a write exactly as a full disk does.

const FULL = 'The bill could not be stored. Please try again later.';

describe('a save on a full disk', () => {
  const h = recordsHarness();
  const db = () => h.service.db;
  const count = (sql: string) => (db().prepare(sql).get() as { n: number }).n;
  // Covers all four tables, so a half-stored bill shows up, such as a used number or key without
  // its bill.
  const stored = () => ({
    bills: count('SELECT COUNT(*) AS n FROM bills'),
    lines: count('SELECT COUNT(*) AS n FROM bill_lines'),
    counter: count('SELECT COALESCE(MAX(last_no), 0) AS n FROM bill_counters'),
    keys: count('SELECT COUNT(*) AS n FROM save_keys'),
  });
  // Lines with long details, so a few bills need a new page.
  const lines = Array.from({ length: 6 }, () => ({
    rate: '10',
    qty: '1',
    total: '10',
    details: 'x'.repeat(900),
  }));
  const save = (key: string) =>
    h.send(h.shops.a.token, '/api/v3/sale', 'POST', saleForm({}, lines), {
      'Idempotency-Key': key,
    });
  afterEach(() => db().pragma('max_page_count = 1073741823'));

  it('is refused with a message the app shows, nothing of it stored; the same key goes later', async () => {
    // Capping at the present size still leaves room inside existing pages, so some saves may
    // succeed before one is refused.
    db().pragma(`max_page_count = ${Number(db().pragma('page_count', { simple: true }))}`);
    let before = stored();
    let answer = await save('full-0');
    // The snapshot is retaken before each save, so it ends as the state just ahead of the refused
    // one. If 200 saves all succeed, the check below fails.
    for (let i = 1; answer.body.success === 1 && i < 200; i++) {
      before = stored();
      answer = await save(`full-${i}`);
    }
    expect(answer).toEqual({ status: 200, body: { success: 0, message: FULL } });
    expect(stored()).toEqual(before);
    expect(h.service.logged).toContainEqual('POST /api/v3/sale refused: storage full');

    db().pragma('max_page_count = 1073741823');
    // Each stored bill leaves one key, so the count names the refused save: after full-0 to full-2
    // there are 3 keys, and full-3 was refused.
    const key = `full-${before.keys}`;
    expect((await save(key)).body).toMatchObject({
      success: 1,
      invoice_no: String(before.counter + 1),
    });
  });

  it('a logo cut short by the full disk is taken away, the settings kept as they were', async () => {
    const dir = path.join(h.service.settings.dataDir, 'business_logo');
    const files = () => (fs.existsSync(dir) ? fs.readdirSync(dir) : []);
    const before = files();
    const write = fs.writeFileSync;
    // Leaves a real 10-byte file behind before throwing, so there is something to clean up.
    const spy = jest.spyOn(fs, 'writeFileSync').mockImplementation((file, data, options) => {
      write(file, Buffer.from(data as Buffer).subarray(0, 10), options);
      throw Object.assign(new Error('ENOSPC: no space left on device, write'), { code: 'ENOSPC' });
    });
    try {
      const reply = await h.send(h.shops.a.token, '/api/v3/print_setting', 'POST', [
        ['header', 'Full Disk Stores'],
        ['logo', testPng(4, 4).toString('base64')],
      ]);
      expect(reply.body).toEqual({
        success: 0,
        message: 'This could not be stored. Please try again later.',
      });
    } finally {
      spy.mockRestore();
    }
    expect(files()).toEqual(before);
    const settings = await h.call(h.shops.a.token, 'getprintsetting');
    // The header came in the same request as the logo, so it must not be saved either.
    expect(settings.data.header).toBe('');
  });
});

describe('starting on a data folder that cannot be written to', () => {
  it('says so and what to do, not that the database is damaged', () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'shop-ro-'));
    const access = fs.accessSync;
    // A read-only mount: root included, nothing may be written there.
    const spy = jest.spyOn(fs, 'accessSync').mockImplementation((p, mode) => {
      if (p === dataDir)
        throw Object.assign(new Error(`EROFS: read-only file system, access '${dataDir}'`), {
          code: 'EROFS',
        });
      return access(p, mode);
    });
    try {
      const start = () => buildServer({ ...settingsFromEnv({}), dataDir, webDir: null });
      expect(start).toThrow(/data folder .* cannot be written to \(EROFS/);
      expect(start).toThrow(/make it writable for this user, or set SERVICE_DATA_DIR/);
      // This would also pass if nothing were thrown; the two checks above rule that out.
      expect(start).not.toThrow(/backup/);
    } finally {
      spy.mockRestore();
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
