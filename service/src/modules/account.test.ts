/*
 * Tests, through the service's own addresses, that shops stay apart, what deleting an account
 * removes and keeps, and what the support calls answer. All groups share one harness with shops a
 * and b, so their order matters. The first group fills shop a while b is still empty, the second
 * fills b and deletes it, and the third makes a shop of its own by signing in, on a clock moved a
 * day ahead. Shop a must survive to the end, since the support tests sign in with its token.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { V3Key } from '../contract';
import { lastCode } from '../otp';
import { billForm, recordsHarness, type Pairs, type Reply } from './recordsTesting';

// A whole 1 × 1 picture, as a shop would upload it.
const LOGO =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/**
 * The empty title checks that a video without one is still listed as it stands.
 */
const videos = [
  { link: 'abc123', title: 'Your first bill' },
  { link: 'def456', title: '' },
];
/**
 * The phone and videos given here are what the support tests at the end expect back.
 */
const h = recordsHarness({ supportPhone: '91 98765-43210', trainingVideos: videos });

/** One record of every family in a shop, made through the service. */
async function fillShop(token: string, shopId: number) {
  // The order follows the ids: the product needs the category's, the credit entry the customer's.
  const category = (await h.call(token, 'add_category', [['name', 'Tea']])).data.id as number;
  const product = (
    await h.call(token, 'add_category_product', [
      ['name', 'Masala Tea'],
      ['category_id', String(category)],
      ['price', '15'],
    ])
  ).data.id as number;
  await h.call(token, 'cashcreate', [
    ['amount', '100'],
    ['notes', 'float'],
    ['type', '1'],
    ['id', ''],
  ]);
  // The id comes from the report rather than from the create call. Taking the first row works
  // because the shop has only this one cash entry.
  const cash = (
    await h.call(token, 'cashreport', [
      ['from_date', ''],
      ['to_date', ''],
    ])
  ).data[0].id as number;
  const customer = (
    await h.call(token, 'add_customer', [
      ['mobile', '9800000001'],
      ['name', 'Ravi'],
    ])
  ).data.id as number;
  // This 40 is the source of the balance of -40.00 checked further down.
  await h.call(token, 'addcredit', [
    ['customer_id', String(customer)],
    ['amount', '40'],
    ['note', 'due'],
  ]);
  const credit = (
    await h.call(token, 'creditdetailsreport', [
      ['customer_id', String(customer)],
      ['offset', '0'],
      ['search_text', ''],
      ['from_date', ''],
      ['to_date', ''],
    ])
  ).data[0].id as number;
  // The shop's id is worked into the number, since a country code and mobile may occur only once
  // among all users. Shop 1 gives 9100000001 and shop 2 gives 9100000002.
  const staff = h.addStaff(shopId, `91000${String(shopId).padStart(5, '0')}`);
  return { category, product, cash, customer, credit, staff };
}

describe('one shop never sees another', () => {
  // Filled by beforeAll, which runs after the it.each tables below have been built. The rows
  // therefore hold functions that read the ids when a test runs; a plain a.customer in a row would
  // fail on undefined.
  let a: Awaited<ReturnType<typeof fillShop>>;
  const tokenB = () => h.shops.b.token;
  beforeAll(async () => {
    a = await fillShop(h.shops.a.token, h.shops.a.shopId);
  });

  type Fields = () => Record<string, string>;
  const none: Fields = () => ({});
  const all = { from_date: '', to_date: '' };

  // An empty list proves something only because shop a holds at least one record of each kind by
  // now.
  it.each([
    ['categories', 'get_category', none],
    ['products', 'get_category_product', none],
    ['cash entries', 'cashreport', () => all],
    ['customers', 'customer_report', () => ({ offset: '0', search_text: '' })],
    ['customer search', 'search_customer', () => ({ term: '' })],
    ['staff', 'userlist', none],
  ] as [string, V3Key, Fields][])('lists none of its %s', async (_name, key, fields) => {
    const r = await h.call(tokenB(), key, Object.entries(fields()));
    // Shop b must have no records of its own yet. Anything added to it before this group would
    // fail these cases.
    expect(r.data).toEqual([]);
  });

  // The ids are real ones of shop a, so the calls name records that do exist and are refused to
  // shop b alone. The values sent differ from the stored ones, so that a change that got through
  // would show in the last test of this group.
  it.each([
    [
      'the credit list',
      'creditdetailsreport',
      () => ({ customer_id: `${a.customer}`, offset: '0', search_text: '', ...all }),
    ],
    [
      'the ledger',
      'creditdeetailsledger',
      () => ({ customer_id: `${a.customer}`, offset: '0', ...all }),
    ],
    ['a category rename', 'update_category', () => ({ name: 'Stolen', id: `${a.category}` })],
    ['a category delete', 'delete_category', () => ({ id: `${a.category}` })],
    [
      'a product update',
      'update_category_product',
      () => ({ name: 'x', category_id: `${a.category}`, price: '1', id: `${a.product}` }),
    ],
    ['a product delete', 'delete_category_product', () => ({ id: `${a.product}` })],
    [
      'a cash update',
      'cashupdate',
      () => ({ amount: '1', notes: 'x', type: '2', id: `${a.cash}` }),
    ],
    ['a cash delete', 'cashdelete', () => ({ id: `${a.cash}` })],
    [
      'a customer update',
      'update_customer',
      () => ({ id: `${a.customer}`, mobile: '', name: 'x' }),
    ],
    ['a customer delete', 'delete_customer', () => ({ id: `${a.customer}` })],
    ['credit given', 'addcredit', () => ({ customer_id: `${a.customer}`, amount: '5', note: '' })],
    [
      'credit received',
      'receivecredit',
      () => ({ customer_id: `${a.customer}`, amount: '5', mode: 'CASH', note: '' }),
    ],
    [
      'a credit correction',
      'updateaddcredit',
      () => ({ id: `${a.credit}`, amount: '1', note: '' }),
    ],
    ['a credit delete', 'deletecredit', () => ({ id: `${a.credit}` })],
    [
      'a staff update',
      'updateuser',
      () => ({ id: `${a.staff.userId}`, name: 'x', user_type: '1' }),
    ],
    ['a staff delete', 'deleteuser', () => ({ user_id: `${a.staff.userId}` })],
  ] as [string, V3Key, Fields][])('refuses %s of its records', async (_name, key, fields) => {
    const r = await h.call(tokenB(), key, Object.entries(fields()));
    expect(r.success).toBe(0);
  });

  it('refuses its single customer', async () => {
    const r = await h.call(tokenB(), 'get_single_customer', [], String(a.customer));
    // The answer carries an empty object as data, so nothing of the customer comes along with the
    // refusal.
    expect(r).toMatchObject({ success: 0, data: {} });
  });

  // Depends on the refused calls above having run first. On its own it would check only what
  // fillShop wrote.
  it("leaves the first shop's records as they were", async () => {
    const tokenA = h.shops.a.token;
    // A rename that got through would read "Stolen" here.
    expect((await h.call(tokenA, 'get_category')).data).toEqual([{ id: a.category, name: 'Tea' }]);
    expect((await h.call(tokenA, 'get_category_product')).data[0]).toMatchObject({
      price: '15',
    });
    // Sent as 100 and answered as 100.00; the refused update tried amount 1 and type 2.
    expect(
      (
        await h.call(tokenA, 'cashreport', [
          ['from_date', ''],
          ['to_date', ''],
        ])
      ).data[0],
    ).toMatchObject({
      amount: '100.00',
      type: 1,
    });
    const customer = await h.call(tokenA, 'get_single_customer', [], String(a.customer));
    // Credit given counts as negative. The refused entry of 5 would have made it -45.00.
    expect(customer.data).toMatchObject({ name: 'Ravi', balance: '-40.00' });
    // The one staff member; the shop's main account is not in this list.
    expect((await h.call(tokenA, 'userlist')).data).toHaveLength(1);
  });
});

describe('deleting the account', () => {
  // Tables with a shop_id column that fillShop leaves with at least one row each. The test below
  // needs every count above zero before the deletion, so a table added here also needs a record
  // made there.
  const shopTables = [
    'categories',
    'products',
    'cash_entries',
    'customers',
    'credit_entries',
    'users',
  ];
  // A table name cannot be a bound parameter, so it is put into the SQL text; the names come only
  // from the list above. The result maps each table to its count.
  const rowsOf = (shopId: number) =>
    Object.fromEntries(
      shopTables.map((t) => [
        t,
        (
          h.service.db.prepare(`SELECT COUNT(*) AS n FROM ${t} WHERE shop_id = ?`).get(shopId) as {
            n: number;
          }
        ).n,
      ]),
    );

  // The same address serves both kinds of user: called by a staff member it ends that member's
  // token with 401, while the main account still gets 200. Shop b stays usable for the next test.
  it('lets a staff member delete only their own sign-in', async () => {
    const shop = h.shops.b;
    const member = h.addStaff(shop.shopId, '9100000099');
    const r = await h.call(member.token, 'deleteaccount');
    expect(r.success).toBe(1);
    expect(await h.statusOf(member.token, 'get_category')).toBe(401);
    expect(await h.statusOf(shop.token, 'get_category')).toBe(200);
  });

  /** Bills, print settings with a logo, a pending staff code and a push token: the rest of a shop. */
  async function fillTheRest(token: string) {
    expect((await h.call(token, 'savebill', billForm({}, '120'))).success).toBe(1);
    expect((await h.call(token, 'printsetting', [['logo', LOGO]])).success).toBe(1);
    // The stored name is read back from the settings, as the file on disk and the public address
    // both go by it.
    const logo = (await h.call(token, 'getprintsetting')).data.logo as string;
    const staffNumber: Pairs = [
      ['mobile_no', '9100000077'],
      ['country_code', '+91'],
    ];
    // The code is asked for and never entered, so it stays pending. Both shops invite the same
    // number; the purpose, "staff:" and the shop's id, keeps their codes apart.
    await h.call(token, 'adduserwithotp', [...staffNumber, ['token', token]]);
    await h.call(token, 'notitokensave', [['notification_id', 'device-1']]);
    return { logo, logoFile: path.join(h.service.settings.dataDir, 'business_logo', logo) };
  }

  /** Rows of the tables keyed by shop or by one of its users, and its staff codes. */
  const restOf = (shopId: number) => {
    // Values are bound to the placeholders in order; the SQL must name its count n.
    const count = (sql: string, ...args: unknown[]) =>
      (h.service.db.prepare(sql).get(...args) as { n: number }).n;
    const ofUsers = (table: string) =>
      count(
        `SELECT COUNT(*) AS n FROM ${table} WHERE user_id IN (SELECT id FROM users WHERE shop_id = ?)`,
        shopId,
      );
    return {
      bills: count('SELECT COUNT(*) AS n FROM bills WHERE shop_id = ?', shopId),
      bill_lines: count(
        'SELECT COUNT(*) AS n FROM bill_lines WHERE bill_id IN (SELECT id FROM bills WHERE shop_id = ?)',
        shopId,
      ),
      bill_counters: count('SELECT COUNT(*) AS n FROM bill_counters WHERE shop_id = ?', shopId),
      print_settings: count('SELECT COUNT(*) AS n FROM print_settings WHERE shop_id = ?', shopId),
      staff_codes: count(
        'SELECT COUNT(*) AS n FROM otp_codes WHERE purpose = ?',
        `staff:${shopId}`,
      ),
      tokens: ofUsers('tokens'),
      push_devices: ofUsers('push_devices'),
    };
  };

  it("removes every record of the shop and ends its tokens, staff's included", async () => {
    // Shop b is gone after this test, so no later one may use it.
    const { token, shopId } = h.shops.b;
    const a = h.shops.a;
    const b = await fillShop(token, shopId);
    const bRest = await fillTheRest(token);
    const aRest = await fillTheRest(a.token);
    expect(lastCode(h.service.settings, '+91', '9100000077', `staff:${shopId}`)).not.toBeNull();
    // Without rows beforehand, the zeros expected after the deletion would prove nothing.
    expect(Object.values(rowsOf(shopId)).every((n) => n > 0)).toBe(true);
    expect(Object.values(restOf(shopId)).every((n) => n > 0)).toBe(true);
    expect(fs.existsSync(bRest.logoFile)).toBe(true);
    // Taken after both shops are filled and before the deletion. It serves twice: its keys give
    // the list of zeros for shop b, and its counts must still hold for shop a.
    const before = { ...rowsOf(a.shopId), ...restOf(a.shopId) };

    const r: Reply = await h.call(token, 'deleteaccount');
    expect(r.success).toBe(1);
    expect({ ...rowsOf(shopId), ...restOf(shopId) }).toEqual(
      Object.fromEntries(Object.keys(before).map((t) => [t, 0])),
    );
    expect(fs.existsSync(bRest.logoFile)).toBe(false);
    // The picture must be gone from its public address too, not only from the disk.
    expect((await fetch(`${h.base()}/upload/business_logo/${bRest.logo}`)).status).toBe(404);
    expect(await h.statusOf(token, 'get_category')).toBe(401);
    // Staff tokens end with the shop, although the main account made the call.
    expect(await h.statusOf(b.staff.token, 'customer_report', [['offset', '0']])).toBe(401);

    // The other shop keeps everything, its logo file included.
    expect({ ...rowsOf(a.shopId), ...restOf(a.shopId) }).toEqual(before);
    expect(fs.existsSync(aRest.logoFile)).toBe(true);
    expect(await h.statusOf(a.token, 'get_category')).toBe(200);
  });
});

describe('the sign-in history after a deletion', () => {
  const client = () => h.service.settings.clientToken;
  const numberOf = (mobile: string): Pairs => [
    ['mobile_no', mobile],
    ['country_code', '+91'],
  ];
  const askCode = (mobile: string) => h.call(client(), 'loginwithotp', numberOf(mobile));
  // The code is read from the service's side, as no message reaches the test. A missing code
  // becomes an empty text. Signing in with an unknown number also creates its shop.
  async function signIn(mobile: string) {
    await askCode(mobile);
    const otp = lastCode(h.service.settings, '+91', mobile) ?? '';
    return h.call(client(), 'otpverification', [['otp', otp], ...numberOf(mobile)]);
  }
  const events = () =>
    h.service.db.prepare('SELECT kind, scope FROM otp_events').all() as {
      kind: string;
      scope: string;
    }[];
  // Reads the raw files, because a query cannot show what deleted rows leave behind in pages or in
  // the log. Latin-1 turns each byte into one character, so digits stored as text can be searched
  // for. A missing WAL file is skipped.
  const databaseBytes = () =>
    ['shop.sqlite', 'shop.sqlite-wal']
      .map((f) => path.join(h.service.settings.dataDir, f))
      .filter((f) => fs.existsSync(f))
      .map((f) => fs.readFileSync(f).toString('latin1'))
      .join('');
  // Only the clock is faked; the server's own timers run as usual.
  beforeEach(() => {
    // With these timers faked as well, anything waiting on them, such as the server or fetch,
    // could hang until the test moved the clock.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'setInterval', 'queueMicrotask'],
    });
    // After every note the other tests left.
    jest.setSystemTime(Date.now() + 24 * 60 * 60 * 1000);
  });
  afterEach(() => jest.useRealTimers());

  it("keeps the numbers' sends and tries only hashed, only for the window, and the limits hold", async () => {
    // Three ways for a number to get in: the owner signs in and so creates the shop, the invited
    // one is only sent a staff code, and the member is staff and signs in.
    const owner = '9444400001';
    const invited = '9444400002';
    const member = '9444400003';
    const reply = await signIn(owner);
    const token = reply.token as string;
    const shopId = Number(
      (
        h.service.db.prepare('SELECT shop_id FROM users WHERE mobile = ?').get(owner) as {
          shop_id: number;
        }
      ).shop_id,
    );
    await h.call(token, 'adduserwithotp', [...numberOf(invited), ['token', token]]);
    // A wrong staff try, which must leave no note after the deletion.
    await h.call(token, 'adduserotpverification', [['otp', 'zzzz'], ...numberOf(invited)]);
    h.addStaff(shopId, member);
    expect((await signIn(member)).success).toBe(1);
    // An unused sign-in code of the owner's.
    await askCode(owner);
    // Picks a code sure to differ from the real one: 0000, or 0001 when the real one is 0000.
    const wrong = lastCode(h.service.settings, '+91', owner) === '0000' ? '0001' : '0000';
    await h.call(client(), 'otpverification', [['otp', wrong], ...numberOf(owner)]);

    expect((await h.call(token, 'deleteaccount')).success).toBe(1);
    const stored = databaseBytes();
    // The number is compared along with the result so that a failure names it.
    for (const n of [owner, invited, member])
      expect({ n, stored: stored.includes(n) }).toEqual({ n, stored: false });
    expect(
      h.service.db
        .prepare('SELECT COUNT(*) AS n FROM otp_codes WHERE mobile IN (?, ?, ?)')
        .get(owner, invited, member),
    ).toEqual({ n: 0 });
    // What the limits count stays, by keyed hash: the owner's sends and wrong try, no staff tries.
    const kept = events();
    // Each scope is a word and 64 hex digits, so no number stands in it as plain text.
    expect(kept.every((e) => /^(number|client|login):[0-9a-f]{64}$/.test(e.scope))).toBe(true);
    // The owner's one wrong code; the staff try with "zzzz" is gone.
    expect(kept.filter((e) => e.kind === 'wrong')).toHaveLength(1);
    const limit = h.service.settings.signInLimits.sendsPerNumber;
    const answers = [];
    // The owner has already been sent two codes, so limit - 1 more makes one too many. With a
    // limit of 5, the third to fifth pass and the last is refused. Had the deletion cleared the
    // count, all four would pass.
    for (let i = 0; i < limit - 1; i++) answers.push((await askCode(owner)).message);
    expect(answers.at(-1)).toMatch(/^Too many codes were sent to this number/);

    // Past the window nothing of them is left.
    jest.setSystemTime(Date.now() + h.service.settings.signInLimits.windowMs + 1);
    // A request from a new number, made once the old notes have run out; the checks below expect
    // only its own traces.
    await askCode('9444400009');
    expect(events().filter((e) => e.kind === 'wrong')).toEqual([]);
    // Both come from that single request, as does the one code left.
    expect(events()).toHaveLength(2);
    expect(h.service.db.prepare('SELECT COUNT(*) AS n FROM otp_codes').get()).toEqual({ n: 1 });
  });
});

describe('support', () => {
  // The two addresses take different bearers, a user's token and the fixed client token, and must
  // give the same number, its spaces and dash unchanged.
  it('gives the support number to a signed-in user and to the sign-in screens', async () => {
    const inner = await h.call(h.shops.a.token, 'contactusinner');
    expect(inner).toMatchObject({ success: 1, mobile: '91 98765-43210' });
    const outer = await h.call(h.service.settings.clientToken, 'contactus');
    expect(outer).toMatchObject({ success: 1, mobile: '91 98765-43210' });
  });

  it('lists the training videos of the settings', async () => {
    const r = await h.call(h.shops.a.token, 'treningvideo');
    expect(r).toMatchObject({ success: 1, data: videos });
  });
});
