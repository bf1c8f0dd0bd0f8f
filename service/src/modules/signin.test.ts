/*
 * Drives the sign-in routes over real HTTP against a test service, then checks the replies
 * together with what is left in the database, the outbox and the request log. Each describe block
 * calls harness for a service of its own, started before the block's tests and cleaned up after
 * them. A typical test asks for a code, reads it back from the outbox with lastCode and sends it
 * in to receive a bearer token. Tests in one block share that service's rows and counters, so they
 * use different mobile numbers or compare counts before and after.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { createShop, hashToken } from '../auth';
import { codeKeyPath, lastCode, outboxPath } from '../otp';
import type { ServiceSettings } from '../settings';
import { form, listenOnLoopback, testService } from '../testing';

type Reply = Record<string, unknown> & { success: number; message: string };

/**
 * Has to be called in a describe body, since it registers beforeAll and afterAll there. The
 * helpers it returns read base at call time, so they work only once beforeAll has stored the
 * listening address.
 */
function harness(overrides: Partial<ServiceSettings> = {}) {
  const service = testService(overrides);
  let base = '';
  beforeAll(async () => {
    base = await listenOnLoopback(service);
  });
  afterAll(() => service.cleanup());

  // Leaving out bearer sends no Authorization header at all, which is a different case from
  // sending a wrong one. The body is parsed as JSON whatever the status, so refusals can be
  // compared in the same way as successes.
  async function post(path: string, pairs: [string, string][], bearer?: string) {
    const res = await fetch(base + path, {
      method: 'POST',
      headers: bearer === undefined ? {} : { Authorization: `Bearer ${bearer}` },
      body: form(pairs),
    });
    return { status: res.status, body: (await res.json()) as Reply };
  }
  const client = () => service.settings.clientToken;

  const askCode = (mobile: string, country = '+91') =>
    post(
      '/api/v3/login/login_with_otp',
      [
        ['mobile_no', mobile],
        ['country_code', country],
      ],
      client(),
    );
  const verify = (mobile: string, otp: string, country = '+91') =>
    post(
      '/api/v3/login/login_otp_verify',
      [
        ['otp', otp],
        ['mobile_no', mobile],
        ['country_code', country],
      ],
      client(),
    );
  /** Asks for a code and signs in with it. */
  async function signIn(mobile: string, country = '+91') {
    await askCode(mobile, country);
    // The code can be read only after askCode has finished. If none was written, an empty otp is
    // sent, so the caller sees the service's refusal as the reply instead of an exception here.
    return (await verify(mobile, lastCode(service.settings, country, mobile) ?? '', country)).body;
  }
  const get = async (path: string) => (await fetch(base + path)).json();
  return { service, post, askCode, verify, signIn, get, client };
}

describe('sign-in codes', () => {
  const h = harness();

  it('writes a four-digit code to the outbox and answers success', async () => {
    const { status, body } = await h.askCode('9811111111');
    expect(status).toBe(200);
    expect(body).toMatchObject({ success: 1, message: 'OTP Sent Successfully.' });
    const code = lastCode(h.service.settings, '+91', '9811111111');
    expect(code).toMatch(/^\d{4}$/);
    expect(outboxPath(h.service.settings)).toBe(
      path.join(h.service.settings.dataDir, 'outbox.jsonl'),
    );
    // The mask keeps the permission bits of group and others: 0o600 gives 0 and passes, while
    // 0o644 leaves 0o044 and fails. Pending codes are in this file in plain form, so its owner
    // alone may have access.
    expect(fs.statSync(outboxPath(h.service.settings)).mode & 0o077).toBe(0);
    expect(await h.get(`/__test/outbox/${encodeURIComponent('+91')}/9811111111`)).toEqual({
      code,
    });
  });

  it.each([
    ['nine digits', '981111111', '+91'],
    ['letters', '98111abcde', '+91'],
    ['no plus sign on the country', '9811111112', '91'],
    ['no country', '9811111113', ''],
  ])('refuses %s and sends no code', async (_name, mobile, country) => {
    const { body } = await h.askCode(mobile, country);
    expect(body).toEqual({ success: 0, message: 'Enter A Valid 10-Digit Mobile Number.' });
    expect(lastCode(h.service.settings, country, mobile)).toBeNull();
  });

  it('a right code signs in once; the same code again, a wrong one and an expired one do not', async () => {
    const mobile = '9822222222';
    await h.askCode(mobile);
    const code = lastCode(h.service.settings, '+91', mobile)!;
    // The wrong code must differ from the real one whatever was drawn: "0000" is tried unless that
    // is the code, and then "0001".
    const wrong = code === '0000' ? '0001' : '0000';
    expect((await h.verify(mobile, wrong)).body).toEqual({
      success: 0,
      message: 'Invalid OTP. Please Try Again.',
    });
    // The one wrong try before this leaves the code usable. This success uses it up, which is why
    // the identical call that follows is refused.
    expect((await h.verify(mobile, code)).body.success).toBe(1);
    expect((await h.verify(mobile, code)).body.success).toBe(0);

    await h.askCode(mobile);
    // There is no WHERE, so every pending code expires, 1 ms in the past. The code sent next is
    // the right one, which leaves expiry as the reason for the refusal.
    h.service.db.prepare('UPDATE otp_codes SET expires_at = ?').run(Date.now() - 1);
    const expired = lastCode(h.service.settings, '+91', mobile)!;
    expect((await h.verify(mobile, expired)).body.success).toBe(0);
  });

  it('a code for one number does not sign in another', async () => {
    await h.askCode('9833333333');
    const code = lastCode(h.service.settings, '+91', '9833333333')!;
    expect((await h.verify('9833333334', code)).body.success).toBe(0);
  });
});

describe('accounts', () => {
  const h = harness();
  const shops = () =>
    (h.service.db.prepare('SELECT COUNT(*) AS n FROM shops').get() as { n: number }).n;

  it('the first sign-in of a number opens a shop; later ones sign in to it', async () => {
    const before = shops();
    const first = await h.signIn('9844444444');
    const again = await h.signIn('9844444444');
    expect(shops()).toBe(before + 1);
    expect(first).toMatchObject({
      success: 1,
      message: 'User Login Successfully.',
      set_password: 0,
      main_user_id: '0',
      mobile: '9844444444',
      country_code: '+91',
      hidden_module: [],
    });
    // Both sign-ins reach the same user, yet each gets its own token.
    expect(again.not_avail_id).toBe(first.not_avail_id);
    expect(again.token).not.toBe(first.token);
  });

  it("a staff member's number signs in as that staff member of the shop", async () => {
    const main = createShop(h.service.db, '9855555555', '91', 'Asha Stores');
    const staffId = Number(
      h.service.db
        .prepare(
          `INSERT INTO users (shop_id, name, mobile, country_code, is_main, user_type_id)
           VALUES (?, 'Ravi', '9866666666', '+91', 0, 2)`,
        )
        .run(main.shopId).lastInsertRowid,
    );
    // Counted after createShop, so any rise from here on could come only from a sign-in opening a
    // shop.
    const before = shops();
    const reply = await h.signIn('9866666666');
    expect(shops()).toBe(before);
    expect(reply).toMatchObject({
      success: 1,
      main_user_id: String(main.userId),
      not_avail_id: String(staffId),
      name: 'Ravi',
    });
    expect(reply.hidden_module).toContain('staff management');
    // The main account seeded as "91" is the same number when "+91" signs in.
    expect((await h.signIn('9855555555')).main_user_id).toBe('0');
    // Were "91" and "+91" taken as different countries, the sign-in above would have opened a new
    // shop and raised this count.
    expect(shops()).toBe(before);
  });
});

describe('tokens', () => {
  const h = harness();
  // Saving a push token needs a user's bearer, so the tests also use this call to probe whether a
  // token is still accepted.
  const save = (bearer: string | undefined, value = 'device-1') =>
    h.post('/api/v3/print_setting/notification', [['notification_id', value]], bearer);

  it('are random, kept only as their hash, and open the user routes', async () => {
    const a = (await h.signIn('9877777777')).token as string;
    const b = (await h.signIn('9877777777')).token as string;
    expect(a).toMatch(/^[0-9a-f]{64}$/);
    expect(a).not.toBe(b);
    const hashes = h.service.db.prepare('SELECT hash FROM tokens').all() as { hash: string }[];
    expect(hashes.map((r) => r.hash)).toEqual(expect.arrayContaining([hashToken(a), hashToken(b)]));
    expect(JSON.stringify(hashes)).not.toContain(a);

    expect((await save(a)).body).toEqual({ success: 1, message: 'Notification Token Saved.' });
    // Removing the row of one token ends that token at its next request, while the other token of
    // the same user keeps working.
    h.service.db.prepare('DELETE FROM tokens WHERE hash = ?').run(hashToken(a));
    expect((await save(a)).status).toBe(401);
    expect((await save(b)).status).toBe(200);
  });

  it('the push token is kept per user, an empty save included', async () => {
    const reply = await h.signIn('9888888888');
    await save(reply.token as string, '');
    await save(reply.token as string, 'device-2');
    expect(
      h.service.db
        .prepare('SELECT notification_id FROM push_devices WHERE user_id = ?')
        .get(Number(reply.not_avail_id)),
    ).toEqual({ notification_id: 'device-2' });
  });

  it.each([
    ['no bearer', undefined],
    ['a wrong client token', 'NotTheClientToken000000000000000'],
  ])('the sign-in routes refuse %s with 401', async (_name, bearer) => {
    // The verify route gets no otp here and still answers 401, so the bearer is checked before the
    // form fields are.
    for (const route of ['/api/v3/login/login_with_otp', '/api/v3/login/login_otp_verify']) {
      const { status, body } = await h.post(route, [['mobile_no', '9899999999']], bearer);
      expect(status).toBe(401);
      expect(body).toEqual({ success: 0, message: 'Unauthorized' });
    }
    expect(lastCode(h.service.settings, '+91', '9899999999')).toBeNull();
  });

  it('the request log never holds a code or a token', async () => {
    const reply = await h.signIn('9800000001');
    await save(reply.token as string, 'device-3');
    const secrets = h.service.requests
      .flatMap((r) => r.fields)
      .filter(([name, value]) => (name === 'otp' || name === 'notification_id') && value !== '');
    // every() is true for an empty list, so without this check the next line would pass even if no
    // such field had been logged.
    expect(secrets.length).toBeGreaterThan(0);
    expect(secrets.every(([, value]) => value === '<secret>')).toBe(true);
    expect(JSON.stringify(h.service.requests)).not.toContain(reply.token as string);
  });
});

describe('a demo code', () => {
  const h = harness({ demoOtp: '4321' });

  it('is the code of every number while the setting is on', async () => {
    await h.askCode('9811112222');
    expect((await h.verify('9811112222', '4321')).body.success).toBe(1);
  });
});

describe('limits on codes', () => {
  const WINDOW = 15 * 60 * 1000;
  // One number reaches its 5 sends before the client reaches its 8, so each limit can be met
  // separately. All requests here come from the same client, so sends to different numbers add up.
  const h = harness({
    signInLimits: { windowMs: WINDOW, wrongCodes: 5, sendsPerNumber: 5, sendsPerClient: 8 },
  });
  // Only the clock is faked; the server's own timers run as usual.
  const clock = () =>
    jest.useFakeTimers({
      doNotFake: [
        'nextTick',
        'setImmediate',
        'clearImmediate',
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'queueMicrotask',
        'hrtime',
        'performance',
      ],
    });
  let now = Date.parse('2026-03-10T10:00:00Z');
  beforeEach(() => {
    clock();
    jest.setSystemTime(now);
  });
  afterEach(() => {
    // Read while the clock is still faked, so the next test starts 30 minutes after this one
    // ended. The tests share one service, and without the gap the sends of one would count against
    // the client limit of the next.
    now = Date.now() + 2 * WINDOW;
    jest.useRealTimers();
  });
  const later = (ms: number) => jest.setSystemTime(Date.now() + ms);
  const wrongFor = (code: string) => (code === '0000' ? '0001' : '0000');

  it('a loop of sends and guesses is locked out; the owner signs in after the window', async () => {
    const owner = '9712345678';
    expect((await h.signIn(owner)).success).toBe(1);

    // A new code does not give the number its tries back.
    const answers: string[] = [];
    // The sign-in above was the first send, so these four rounds make sends two to five. With two
    // guesses a round, the fifth wrong try is the first guess of round three, and that try is
    // itself answered with the lock message.
    for (let round = 0; round < 4; round++) {
      answers.push((await h.askCode(owner)).body.message);
      const code = lastCode(h.service.settings, '+91', owner)!;
      for (let i = 0; i < 2; i++)
        answers.push((await h.verify(owner, wrongFor(code))).body.message);
    }
    const locked = 'Too many wrong codes for this number. Please try again in 15 minutes.';
    expect(answers).toEqual([
      'OTP Sent Successfully.',
      'Invalid OTP. Please Try Again.',
      'Invalid OTP. Please Try Again.',
      'OTP Sent Successfully.',
      'Invalid OTP. Please Try Again.',
      'Invalid OTP. Please Try Again.',
      'OTP Sent Successfully.',
      locked,
      locked,
      // The fifth send within the window.
      'OTP Sent Successfully.',
      locked,
      locked,
    ]);
    // Locked out, the right code does not sign in either; nor do more codes come.
    const right = lastCode(h.service.settings, '+91', owner)!;
    expect((await h.verify(owner, right)).body).toEqual({ success: 0, message: locked });
    // This is the sixth send for the number but also only the sixth for the client, which may make
    // 8, so the number's limit is the one that answers.
    expect((await h.askCode(owner)).body).toEqual({
      success: 0,
      message: 'Too many codes were sent to this number. Please try again in 15 minutes.',
    });

    // The faked clock stands still between calls, so the wait left is exact: 15 minutes less 10
    // gives the 5 in the message.
    later(10 * 60 * 1000);
    expect((await h.verify(owner, right)).body.message).toBe(
      'Too many wrong codes for this number. Please try again in 5 minutes.',
    );
    later(WINDOW);
    const reply = await h.signIn(owner);
    expect(reply).toMatchObject({ success: 1, mobile: owner });
    // Signing in clears the number's wrong tries.
    await h.askCode(owner);
    const code = lastCode(h.service.settings, '+91', owner)!;
    expect((await h.verify(owner, wrongFor(code))).body.message).toBe(
      'Invalid OTP. Please Try Again.',
    );
  });

  it('a malformed code counts as a wrong try; another number is not locked', async () => {
    const mobile = '9712345679';
    await h.askCode(mobile);
    // Four codes of the wrong shape and one four-digit guess make up the five tries allowed.
    for (const code of ['', '12', 'abcd', '12345', '9999']) await h.verify(mobile, code);
    const right = lastCode(h.service.settings, '+91', mobile)!;
    expect((await h.verify(mobile, right)).body.success).toBe(0);
    expect((await h.signIn('9712345670')).success).toBe(1);
  });

  it('one client asks for a few codes a window, whatever the numbers', async () => {
    const replies = [];
    // The numbers run from 9600000010 to 9600000018 and each is asked for once, so no number nears
    // its own limit and the ninth request meets the client's limit of 8.
    for (let i = 0; i < 9; i++) replies.push((await h.askCode(`96000000${10 + i}`)).body);
    expect(replies.slice(0, 8).every((r) => r.success === 1)).toBe(true);
    expect(replies[8]).toEqual({
      success: 0,
      message: 'Too many codes were asked for from this device. Please try again in 15 minutes.',
    });
    expect(lastCode(h.service.settings, '+91', '9600000018')).toBeNull();
    later(WINDOW);
    expect((await h.askCode('9600000018')).body.success).toBe(1);
  });
});

describe('an outbox that cannot be written', () => {
  const h = harness();

  it('refuses the code with a clear message, keeps no code and logs why', async () => {
    // A directory in the place of the outbox file makes the write fail with EISDIR. It has to be
    // made before any code is asked for, because mkdirSync throws when the path already exists.
    fs.mkdirSync(outboxPath(h.service.settings));
    const { status, body } = await h.askCode('9733333333');
    expect(status).toBe(200);
    expect(body).toEqual({
      success: 0,
      message: 'The code could not be sent. Please try again in a few minutes.',
    });
    // The whole table is counted, so a code row left behind after the failed write would show up
    // here.
    expect(h.service.db.prepare('SELECT COUNT(*) AS n FROM otp_codes').get()).toEqual({ n: 0 });
    expect(h.service.logged).toEqual([
      expect.stringMatching(/^The outbox could not be written: Error EISDIR/),
    ]);
  });
});

describe('a code kept in the database file', () => {
  const h = harness();
  const keyed = harness({ codeKey: 'k'.repeat(40) });

  /** What a copy of the database file shows of the pending code. */
  function storedHash(dataDir: string): string {
    // Opens a second, read-only connection to the file of the running service. The query takes the
    // first row without naming a number, so it relies on a single code being pending.
    const copy = new Database(path.join(dataDir, 'shop.sqlite'), { readonly: true });
    try {
      return (copy.prepare('SELECT code_hash FROM otp_codes').get() as { code_hash: string })
        .code_hash;
    } finally {
      copy.close();
    }
  }
  const sha256 = (text: string) => crypto.createHash('sha256').update(text).digest('hex');
  // All 10,000 possible codes, "0000" to "9999", few enough to try every one against a stored
  // hash.
  const every4Digits = Array.from({ length: 10000 }, (_, i) => String(i).padStart(4, '0'));

  it('cannot be read back from the file alone, only with the key kept beside it', async () => {
    await h.askCode('9755555555');
    const hash = storedHash(h.service.settings.dataDir);
    const code = lastCode(h.service.settings, '+91', '9755555555')!;
    // Every guess at an unkeyed hash of the four digits, alone or with the number, misses.
    const unkeyed = every4Digits.filter((c) =>
      [c, `91:9755555555:${c}`, `login:91:9755555555:${c}`].some((t) => sha256(t) === hash),
    );
    expect(unkeyed).toEqual([]);
    const key = fs.readFileSync(codeKeyPath(h.service.settings));
    expect(key.length).toBeGreaterThanOrEqual(32);
    // The same search with the key file's bytes finds exactly the code that was sent. The hashed
    // text holds the country without its plus sign, so "+91" appears as 91.
    const withKey = every4Digits.filter(
      (c) =>
        crypto.createHmac('sha256', key).update(`code:login:91:9755555555:${c}`).digest('hex') ===
        hash,
    );
    expect(withKey).toEqual([code]);
    const file = fs.readFileSync(path.join(h.service.settings.dataDir, 'shop.sqlite'));
    // Looks for the raw key bytes in the database file, since a copy of that file holding the key
    // would be enough to recover the code.
    expect(file.includes(key)).toBe(false);
  });

  it('takes its key from the setting when given, and makes no key file', async () => {
    expect(fs.existsSync(codeKeyPath(keyed.service.settings))).toBe(false);
    expect((await keyed.signIn('9755555556')).success).toBe(1);
  });
});
