/*
 * Exercises the staff routes by calling them with a shop's token and reading each one-time code
 * back from the outbox. The first block takes a new member through sending, verifying and adding,
 * then tries the limits on wrong codes and on sends; the second changes and deletes members and
 * shows what a staff token is refused. Sends and wrong tries are counted per number, so the tests
 * use different mobile numbers to keep their counts apart.
 */
import { lastCode } from '../otp';
import { seedShop } from '../testing';
import { recordsHarness, type Pairs } from './recordsTesting';
import { hiddenModulesForUser } from './staff';

const h = recordsHarness();
/**
 * A function, so h.shops is read when a test runs and not while the module loads.
 */
const main = () => h.shops.a;

const number = (mobile: string): Pairs => [
  ['mobile_no', mobile],
  ['country_code', '+91'],
];
/**
 * The token goes out both as bearer and as body field, since the route refuses a body token that
 * differs from the bearer.
 */
const sendCode = (mobile: string, token = main().token) =>
  h.call(token, 'adduserwithotp', [
    ['mobile_no', mobile],
    ['token', token],
    ['country_code', '+91'],
  ]);
const verify = (mobile: string, otp: string, token = main().token) =>
  h.call(token, 'adduserotpverification', [['token', token], ['otp', otp], ...number(mobile)]);
const addUser = (mobile: string, otp: string, name = 'Asha', userType = '2') =>
  h.call(main().token, 'addsubuser', [
    ['name', name],
    ['mobile_no', mobile],
    ['otp', otp],
    ['user_type', userType],
    ['country_code', '+91'],
  ]);
/**
 * One number can have codes from several shops and from sign-in in the outbox, so the lookup names
 * the staff purpose of one shop. Gives empty text when no such code was written.
 */
const codeFor = (mobile: string, shopId = main().shopId) =>
  lastCode(h.service.settings, '+91', mobile, `staff:${shopId}`) ?? '';
/**
 * The next code up, wrapped and padded so it keeps four digits: 0041 gives 0042, and 9999 gives
 * 10000 % 10000 = 0, sent as 0000.
 */
const wrong = (code: string) => String((Number(code) + 1) % 10000).padStart(4, '0');

const staffList = async () =>
  (await h.call(main().token, 'userlist')).data as {
    id: number;
    mobile_no: string;
    name: string;
  }[];

describe('adding a staff member', () => {
  it('adds the member only after the right code', async () => {
    const mobile = '9100000001';
    // Order matters, as each step builds on the state the earlier ones left, and the acts are
    // functions because the code can be read only after the send step. Verifying spends the code
    // but keeps its hash, so a second verify fails while the add still passes; the add removes
    // that hash, so repeating it fails.
    const steps: [string, () => Promise<{ success: number }>, number][] = [
      ['add before any code', () => addUser(mobile, '1234'), 0],
      ['send the code', () => sendCode(mobile), 1],
      ['verify a wrong code', () => verify(mobile, wrong(codeFor(mobile))), 0],
      ['add with a code never verified', () => addUser(mobile, codeFor(mobile)), 0],
      ['verify the right code', () => verify(mobile, codeFor(mobile)), 1],
      ['verify the used code again', () => verify(mobile, codeFor(mobile)), 0],
      ['add with another code', () => addUser(mobile, wrong(codeFor(mobile))), 0],
      ['add with the verified code', () => addUser(mobile, codeFor(mobile)), 1],
      ['add once more with it', () => addUser(mobile, codeFor(mobile)), 0],
    ];
    for (const [step, act, success] of steps) {
      const r = await act();
      expect({ step, success: r.success }).toEqual({ step, success });
    }
    const added = (await staffList()).filter((u) => u.mobile_no === mobile);
    // A list of exactly one entry also shows that the refused adds left no row behind.
    expect(added).toEqual([
      expect.objectContaining({
        name: 'Asha',
        permission: 'Billing Staff',
        country_code: '+91',
        user_type_id: 2,
        created_at: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      }),
    ]);
  });

  it("does not take another shop's code", async () => {
    const mobile = '9100000002';
    // Shop b's code is stored under a purpose holding b's id, while verify runs with shop a's
    // token and looks under a's id, so even the right digits are refused.
    await sendCode(mobile, h.shops.b.token);
    expect((await verify(mobile, codeFor(mobile, h.shops.b.shopId))).success).toBe(0);
  });

  it.each([
    ['a number of 9 digits', () => sendCode('910000000'), /10 digits/],
    ['a number that already signs in', () => sendCode('9000000002'), /already has an account/],
    [
      'a body token that is not the bearer',
      () =>
        h.call(main().token, 'adduserwithotp', [
          ['mobile_no', '9100000003'],
          ['token', 'someone-else'],
          ['country_code', '+91'],
        ]),
      /sign in again/,
    ],
  ])('refuses to send a code for %s', async (_name, act, message) => {
    const r = await act();
    expect(r.success).toBe(0);
    expect(r.message).toMatch(message);
  });

  it('locks the code check of a number after a few wrong codes, across new codes', async () => {
    const mobile = '9100000004';
    const messages: string[] = [];
    // Three rounds of two wrong tries make six, and no single code takes more than two, so the
    // limit of five per code plays no part. The lock comes from the count per number, which a new
    // code does not reset. The fifth try must already report it, so the wrongCodes setting has to
    // be 5 or less here.
    for (let round = 0; round < 3; round++) {
      await sendCode(mobile);
      for (let i = 0; i < 2; i++)
        messages.push((await verify(mobile, wrong(codeFor(mobile)))).message);
    }
    expect(messages.slice(-2)).toEqual([
      'Too many wrong codes for this number. Please try again in 15 minutes.',
      'Too many wrong codes for this number. Please try again in 15 minutes.',
    ]);
    expect((await verify(mobile, codeFor(mobile))).success).toBe(0);
    // Signing in with the same number counts its own tries.
    expect(
      h.service.db.prepare("SELECT COUNT(*) AS n FROM otp_events WHERE scope LIKE 'login:%'").get(),
    ).toEqual({ n: 0 });
  });

  it('sends one number as many codes a window as sign-in does, whichever shops ask', async () => {
    const target = '9100000005';
    // Six shops send once each, and the check below expects sendsPerNumber successes followed by
    // one refusal, so this length must stay one more than that setting.
    const shops = Array.from({ length: 6 }, (_, i) =>
      seedShop(h.service, `93000000${10 + i}`, '+91'),
    );
    const replies = [];
    for (const shop of shops) replies.push(await sendCode(target, shop.token));
    const limit = h.service.settings.signInLimits.sendsPerNumber;
    const tooMany = 'Too many codes were sent to this number. Please try again in 15 minutes.';
    expect(replies.map((r) => r.message)).toEqual([
      ...Array<string>(limit).fill('OTP sent successfully.'),
      tooMany,
    ]);
    // The shop at index limit is the refused one; sendCode turns it down before writing, so the
    // outbox has nothing under its purpose.
    expect(codeFor(target, shops[limit].shopId)).toBe('');
    // The sign-in road counts the same sends, and a shop asking again gets no more.
    const signIn = await h.call(h.service.settings.clientToken, 'loginwithotp', number(target));
    expect(signIn).toEqual({ success: 0, message: tooMany });
    expect((await sendCode(target, shops[0].token)).message).toBe(tooMany);
  });

  it('lists the user types the forms offer', async () => {
    const r = await h.call(main().token, 'usertype');
    expect(r.data).toEqual(
      expect.arrayContaining([
        { id: 1, name: 'Manager' },
        { id: 2, name: 'Billing Staff' },
      ]),
    );
  });
});

describe('managing staff', () => {
  it('updates a member, and deleting one ends their sign-in', async () => {
    const member = h.addStaff(main().shopId, '9100000010');
    const upd = await h.call(main().token, 'updateuser', [
      ['id', String(member.userId)],
      ['name', 'Asha K'],
      ['user_type', '1'],
    ]);
    expect(upd.success).toBe(1);
    expect((await staffList()).find((u) => u.id === member.userId)).toMatchObject({
      name: 'Asha K',
      permission: 'Manager',
    });
    // The update above set type 1, so the stored Manager list comes back; the main account gets an
    // empty list because is_main is tested first.
    expect(hiddenModulesForUser(h.service.db, member.userId)).toEqual([
      'staff management',
      'delete account',
    ]);
    expect(hiddenModulesForUser(h.service.db, main().userId)).toEqual([]);

    expect(
      (await h.call(main().token, 'deleteuser', [['user_id', String(member.userId)]])).success,
    ).toBe(1);
    expect(await h.statusOf(member.token, 'get_category')).toBe(401);
  });

  it.each([
    ['the main account itself', () => String(main().userId)],
    ["another shop's member", () => String(h.addStaff(h.shops.b.shopId, '9100000011').userId)],
    ['an id that is no number', () => 'x'],
  ])('does not delete %s', async (_name, id) => {
    const r = await h.call(main().token, 'deleteuser', [['user_id', id()]]);
    // The main account fails the lookup on is_main and shop b's member on shop_id, yet the reply
    // is the same as for an unreadable id.
    expect(r).toMatchObject({ success: 0, message: 'Staff member not found.' });
    expect(await h.statusOf(main().token, 'get_category')).toBe(200);
  });

  describe('for a staff token', () => {
    let staff = { userId: 0, token: '' };
    // Runs after the table below has been built, so the tests must read staff.token inside their
    // bodies.
    beforeAll(() => {
      staff = h.addStaff(main().shopId, '9100000020', 1);
    });

    it.each([
      ['userlist', []],
      [
        'updateuser',
        [
          ['id', '1'],
          ['name', 'x'],
          ['user_type', '1'],
        ],
      ],
      ['deleteuser', [['user_id', '1']]],
      [
        'adduserwithotp',
        [
          ['mobile_no', '9100000021'],
          ['country_code', '+91'],
        ],
      ],
      [
        'adduserotpverification',
        [
          ['otp', '1234'],
          ['mobile_no', '9100000021'],
          ['country_code', '+91'],
        ],
      ],
      [
        'addsubuser',
        [
          ['name', 'x'],
          ['mobile_no', '9100000021'],
          ['otp', '1234'],
          ['user_type', '1'],
          ['country_code', '+91'],
        ],
      ],
    ] as ['userlist', Pairs][])('refuses %s', async (key, pairs) => {
      const r = await h.call(staff.token, key, pairs);
      expect(r).toMatchObject({
        success: 0,
        message: "Only the shop's main account can manage staff.",
      });
      if (key === 'userlist') expect(r.data).toEqual([]);
      // The staff member belongs to the main account's shop, so a code sent despite the refusal
      // would be filed under the purpose looked up here.
      expect(codeFor('9100000021')).toBe('');
    });

    it('still lets the staff member work with the shop records', async () => {
      expect((await h.call(staff.token, 'get_category')).success).toBe(1);
    });
  });
});
