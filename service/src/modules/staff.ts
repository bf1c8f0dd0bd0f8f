/*
 * Manages a shop's staff accounts and tells which menu keys a user should not see. Adding a member
 * takes three requests in order: adduserwithotp sends a code, adduserotpverification spends it and
 * stores its keyed hash in staff_verifications, and addsubuser compares the same code with that
 * hash before it inserts the user. Each route that reads or changes staff first asks mainCaller,
 * and its queries are bound to the caller's shop id. Sign-in calls hiddenModulesForUser to put the
 * hidden keys in its reply.
 */
import { bearerOf, sameSecret } from '../auth';
import type { DB } from '../db';
import { callerOf, ok, refuse, text, type ApiContext, type Caller } from '../http';
import { checkCode, forgetNumbers, hashCode, sendCode, staffPurpose } from '../otp';
import type { ServiceModule } from './index';
import { idOf, type Refusal } from './recordFields';
import type { ServiceSettings } from '../settings';
import { isBlank } from '../validate';

// Staff users of a shop: rows of the accounts' users table with is_main 0 and a user type.
// Adding one takes a one-time password sent to the new member's number; only the shop's main
// account may manage staff.

/** Menu keys each user type leaves out of a staff member's menu. */
const USER_TYPES: { id: number; name: string; hidden: string[] }[] = [
  { id: 1, name: 'Manager', hidden: ['staff management', 'delete account'] },
  {
    id: 2,
    name: 'Billing Staff',
    hidden: [
      'staff management',
      'delete account',
      'category/product',
      'cash management',
      'credit details',
      'day report',
      'item wise sales report',
      'sales summary',
      'print setting',
    ],
  },
  {
    id: 3,
    name: 'Accountant',
    hidden: [
      'staff management',
      'delete account',
      'quick bill',
      'item wise bill',
      'category/product',
      'print setting',
      'bluetooth',
    ],
  },
];

/**
 * The user types are written into the table from USER_TYPES, and later reads use the table. INSERT
 * OR IGNORE skips an id that is already there, so editing a type in the array does not change a
 * database that has its row. Names and keys are placed between single quotes as they are, so they
 * must not contain an apostrophe.
 */
const schema = `
CREATE TABLE IF NOT EXISTS user_types (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  hidden_modules TEXT NOT NULL DEFAULT '[]'
);
${USER_TYPES.map(
  (t) =>
    `INSERT OR IGNORE INTO user_types (id, name, hidden_modules) VALUES (${t.id}, '${t.name}', '${JSON.stringify(t.hidden)}');`,
).join('\n')}
-- A code the main account has had checked, kept until the staff member is added with it.
CREATE TABLE IF NOT EXISTS staff_verifications (
  shop_id INTEGER NOT NULL REFERENCES shops(id) ON DELETE CASCADE,
  country_code TEXT NOT NULL,
  mobile TEXT NOT NULL,
  code_hash TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  PRIMARY KEY (shop_id, country_code, mobile)
);
`;

/**
 * Counted from the moment the code is verified, not from when it was sent: a code verified at
 * 10:00 can be used to add the member until 10:15, even if its own ten minutes have run out by
 * then.
 */
const VERIFIED_FOR_MS = 15 * 60 * 1000;
const MAIN_ONLY = "Only the shop's main account can manage staff.";

/** The menu keys hidden for a user: none for a main account, its type's for a staff member. */
export function hiddenModulesForUser(db: DB, userId: number): string[] {
  const row = db
    .prepare(
      `SELECT u.is_main, t.hidden_modules FROM users u
         LEFT JOIN user_types t ON t.id = u.user_type_id WHERE u.id = ?`,
    )
    .get(userId) as { is_main: number; hidden_modules: string | null } | undefined;
  // An unknown user and a staff member without a type also get an empty list, which means nothing
  // is hidden. The list only shapes the menu as far as this module goes; its routes are closed to
  // staff by mainCaller.
  if (!row || row.is_main === 1 || !row.hidden_modules) return [];
  return JSON.parse(row.hidden_modules) as string[];
}

/** The caller when it is the shop's main account, else null. */
function mainCaller(ctx: ApiContext): Caller | null {
  const caller = callerOf(ctx);
  return caller.isMain ? caller : null;
}

/** The staff member's number as the forms send it, checked. */
function numberOf(ctx: ApiContext): Refusal | { mobile: string; countryCode: string } {
  const mobile = text(ctx.fields, 'mobile_no').trim();
  const countryCode = text(ctx.fields, 'country_code').trim();
  if (!/^\d{10}$/.test(mobile)) return { refusal: 'Mobile number must be exactly 10 digits.' };
  // The plus is optional and the text is returned as sent, so 91 and +91 both pass. Codes and
  // verifications are looked up by that exact text, so the send, verify and add requests must all
  // spell the country code the same way.
  if (!/^\+?\d{1,4}$/.test(countryCode)) return { refusal: 'Please choose the country code.' };
  return { mobile, countryCode };
}

/** Whether any account, of any shop, already signs in with this number. */
function numberTaken(db: DB, countryCode: string, mobile: string): boolean {
  // Both sides lose their leading plus, so a user stored with +91 is also found for 91.
  return Boolean(
    db
      .prepare(`SELECT 1 FROM users WHERE mobile = ? AND ltrim(country_code, '+') = ltrim(?, '+')`)
      .get(mobile, countryCode),
  );
}

/** The body's token, when sent, must be the bearer the request came with. */
function bodyTokenMatches(ctx: ApiContext): boolean {
  const given = text(ctx.fields, 'token').trim();
  if (!given) return true;
  const bearer = bearerOf(ctx.req.headers.authorization) ?? '';
  return sameSecret(given, bearer);
}

/**
 * The shop and is_main conditions make the main account and other shops' members come back as
 * undefined, just like an unknown id. The column alias gives the row the shape removeStaffUser
 * takes for a number.
 */
function staffOf(db: DB, shopId: number, id: number | null) {
  if (id === null) return undefined;
  return db
    .prepare(
      `SELECT id, country_code AS countryCode, mobile FROM users
        WHERE id = ? AND shop_id = ? AND is_main = 0`,
    )
    .get(id, shopId) as { id: number; countryCode: string; mobile: string } | undefined;
}

/**
 * Removes a staff member's sign-in: their tokens follow the user row, and their numbers'
 * unused sign-in codes go too.
 */
export function removeStaffUser(
  db: DB,
  settings: ServiceSettings,
  shopId: number,
  userId: number,
  numbers: { countryCode: string; mobile: string }[],
) {
  // One transaction, so a failure while the codes are dropped also brings the user row back. The
  // numbers come in as an argument because they can no longer be read from the row once it is
  // deleted.
  db.transaction(() => {
    db.prepare('DELETE FROM users WHERE id = ? AND shop_id = ? AND is_main = 0').run(
      userId,
      shopId,
    );
    forgetNumbers(db, settings, numbers);
  })();
}

const userTypeOf = (db: DB, id: number | null) =>
  id === null
    ? undefined
    : (db.prepare('SELECT id FROM user_types WHERE id = ?').get(id) as { id: number } | undefined);

export const staff: ServiceModule = {
  name: 'staff',
  schema,
  v3: {
    usertype: (ctx) => {
      // The result is not used and isMain is not checked, so staff can list the types too.
      callerOf(ctx);
      return ok({ data: ctx.db.prepare('SELECT id, name FROM user_types ORDER BY id').all() });
    },
    userlist: (ctx) => {
      const caller = mainCaller(ctx);
      if (!caller) return refuse(MAIN_ONLY, { data: [] });
      // The left join keeps members whose type is missing; their permission is then empty text.
      const data = ctx.db
        .prepare(
          `SELECT u.id, u.name, COALESCE(t.name, '') AS permission, u.mobile AS mobile_no,
                  u.country_code, u.user_type_id, u.created_at
             FROM users u LEFT JOIN user_types t ON t.id = u.user_type_id
            WHERE u.shop_id = ? AND u.is_main = 0 ORDER BY u.id`,
        )
        .all(caller.shopId);
      return ok({ data });
    },
    adduserwithotp: (ctx) => {
      const caller = mainCaller(ctx);
      if (!caller) return refuse(MAIN_ONLY);
      if (!bodyTokenMatches(ctx)) return refuse('Please sign in again.');
      const n = numberOf(ctx);
      if ('refusal' in n) return refuse(n.refusal);
      // Checked before sending, so no code goes to a number that could not be added. addsubuser
      // checks again, because an account may be opened with the number in between.
      if (numberTaken(ctx.db, n.countryCode, n.mobile)) {
        return refuse('This mobile number already has an account.');
      }
      const refused = sendCode(
        ctx.db,
        ctx.settings,
        staffPurpose(caller.shopId),
        n.countryCode,
        n.mobile,
        ctx.req.ip,
        ctx.log,
      );
      if (refused) return refuse(refused);
      return ok({ message: 'OTP sent successfully.' });
    },
    adduserotpverification: (ctx) => {
      const caller = mainCaller(ctx);
      if (!caller) return refuse(MAIN_ONLY);
      if (!bodyTokenMatches(ctx)) return refuse('Please sign in again.');
      const n = numberOf(ctx);
      if ('refusal' in n) return refuse(n.refusal);
      const code = text(ctx.fields, 'otp').trim();
      // A right code is deleted by this check, so its hash has to be saved below for addsubuser to
      // compare. Verifying a newer code for the same shop and number replaces the hash and starts
      // the 15 minutes afresh.
      const check = checkCode(
        ctx.db,
        ctx.settings,
        staffPurpose(caller.shopId),
        n.countryCode,
        n.mobile,
        code,
      );
      // lockedOut holds text once the number has reached its limit of wrong tries; until then a
      // wrong, expired or never sent code gets the same general reply.
      if (!check.ok) return refuse(check.lockedOut ?? 'The OTP is not correct, or it has expired.');
      // The code is spent; the add request that follows proves itself with the same code.
      ctx.db
        .prepare(
          `INSERT INTO staff_verifications (shop_id, country_code, mobile, code_hash, expires_at)
           VALUES (?, ?, ?, ?, ?)
           ON CONFLICT (shop_id, country_code, mobile)
           DO UPDATE SET code_hash = excluded.code_hash, expires_at = excluded.expires_at`,
        )
        .run(
          caller.shopId,
          n.countryCode,
          n.mobile,
          hashCode(ctx.settings, staffPurpose(caller.shopId), n.countryCode, n.mobile, code),
          Date.now() + VERIFIED_FOR_MS,
        );
      return ok({
        message: 'OTP verified successfully.',
        token: bearerOf(ctx.req.headers.authorization) ?? '',
      });
    },
    addsubuser: (ctx) => {
      const caller = mainCaller(ctx);
      if (!caller) return refuse(MAIN_ONLY);
      const n = numberOf(ctx);
      if ('refusal' in n) return refuse(n.refusal);
      const name = text(ctx.fields, 'name');
      const userType = userTypeOf(ctx.db, idOf(text(ctx.fields, 'user_type')));
      const verified = ctx.db
        .prepare(
          `SELECT code_hash, expires_at FROM staff_verifications
            WHERE shop_id = ? AND country_code = ? AND mobile = ?`,
        )
        .get(caller.shopId, n.countryCode, n.mobile) as
        { code_hash: string; expires_at: number } | undefined;
      const code = text(ctx.fields, 'otp').trim();
      // The stored hash covers the shop's purpose, the number and the code, so the given code is
      // hashed with the same parts before comparing. A missing or expired record gets the same
      // refusal as a wrong code.
      if (
        !verified ||
        verified.expires_at < Date.now() ||
        !sameSecret(
          hashCode(ctx.settings, staffPurpose(caller.shopId), n.countryCode, n.mobile, code),
          verified.code_hash,
        )
      ) {
        return refuse('Please verify the mobile number with an OTP first.');
      }
      // These refusals leave the verification in place, so the form can be corrected and sent
      // again with the same code while it lasts.
      if (isBlank(name)) return refuse('Staff name is required.');
      if (!userType) return refuse('Please choose the user permission.');
      if (numberTaken(ctx.db, n.countryCode, n.mobile)) {
        return refuse('This mobile number already has an account.');
      }
      // The insert and the delete stand or fall together: a failed insert keeps the verification
      // for another try, and a successful one removes it so that it adds one member only.
      ctx.db.transaction(() => {
        ctx.db
          .prepare(
            `INSERT INTO users (shop_id, name, mobile, country_code, is_main, user_type_id)
             VALUES (?, ?, ?, ?, 0, ?)`,
          )
          .run(caller.shopId, name, n.mobile, n.countryCode, userType.id);
        ctx.db
          .prepare(
            'DELETE FROM staff_verifications WHERE shop_id = ? AND country_code = ? AND mobile = ?',
          )
          .run(caller.shopId, n.countryCode, n.mobile);
      })();
      return ok({ message: 'Staff member added successfully.' });
    },
    updateuser: (ctx) => {
      const caller = mainCaller(ctx);
      if (!caller) return refuse(MAIN_ONLY);
      const member = staffOf(ctx.db, caller.shopId, idOf(text(ctx.fields, 'id')));
      if (!member) return refuse('Staff member not found.');
      const name = text(ctx.fields, 'name');
      const userType = userTypeOf(ctx.db, idOf(text(ctx.fields, 'user_type')));
      if (isBlank(name)) return refuse('Staff name is required.');
      if (!userType) return refuse('Please choose the user permission.');
      // This statement does not test is_main itself; it relies on staffOf above having found a
      // staff row. The mobile number is not changed here.
      ctx.db
        .prepare('UPDATE users SET name = ?, user_type_id = ? WHERE id = ? AND shop_id = ?')
        .run(name, userType.id, member.id, caller.shopId);
      return ok({ message: 'Staff member updated successfully.' });
    },
    deleteuser: (ctx) => {
      const caller = mainCaller(ctx);
      if (!caller) return refuse(MAIN_ONLY);
      const member = staffOf(ctx.db, caller.shopId, idOf(text(ctx.fields, 'user_id')));
      if (!member) return refuse('Staff member not found.');
      // The member row was read before the delete and doubles as the number whose unused sign-in
      // codes are dropped.
      removeStaffUser(ctx.db, ctx.settings, caller.shopId, member.id, [member]);
      return ok({ message: 'Staff member deleted successfully.' });
    },
  },
};
