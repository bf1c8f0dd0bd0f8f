import { createShop, issueToken } from '../auth';
import type { DB } from '../db';
import { callerOf, ok, refuse, text, type ApiContext } from '../http';
import { checkCode, sendCode } from '../otp';
import type { ServiceModule } from './index';
import { hiddenModulesForUser } from './staff';

// Signing in with a one-time password. The first sign-in of a number opens a shop with that
// number as its main account; a staff member's number signs in as that staff member.

const schema = `
CREATE TABLE IF NOT EXISTS push_devices (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  notification_id TEXT NOT NULL,
  updated_at TEXT NOT NULL DEFAULT (datetime('now', 'localtime'))
);
`;

const BAD_NUMBER = 'Enter A Valid 10-Digit Mobile Number.';
const BAD_CODE = 'Invalid OTP. Please Try Again.';

/** The number as the sign-in forms send it, checked; null when it is not one. */
function numberOf(ctx: ApiContext): { mobile: string; countryCode: string } | null {
  const mobile = text(ctx.fields, 'mobile_no').trim();
  const countryCode = text(ctx.fields, 'country_code').trim();
  if (!/^\d{10}$/.test(mobile) || !/^\+\d{1,4}$/.test(countryCode)) return null;
  return { mobile, countryCode };
}

interface Account {
  id: number;
  shop_id: number;
  is_main: number;
  name: string;
}

// "91" and "+91" name the same country.
function accountOf(db: DB, countryCode: string, mobile: string): Account | undefined {
  return db
    .prepare(
      `SELECT id, shop_id, is_main, name FROM users
        WHERE mobile = ? AND ltrim(country_code, '+') = ltrim(?, '+')`,
    )
    .get(mobile, countryCode) as Account | undefined;
}

/** "0" for a main account; the main account's id, as text, for a staff member. */
function mainUserIdOf(db: DB, account: Account): string {
  if (account.is_main === 1) return '0';
  const main = db
    .prepare('SELECT id FROM users WHERE shop_id = ? AND is_main = 1')
    .get(account.shop_id) as { id: number } | undefined;
  return String(main?.id ?? 0);
}

export const signin: ServiceModule = {
  name: 'signin',
  schema,
  v3: {
    loginwithotp: (ctx) => {
      const number = numberOf(ctx);
      if (!number) return refuse(BAD_NUMBER);
      const refused = sendCode(
        ctx.db,
        ctx.settings,
        'login',
        number.countryCode,
        number.mobile,
        ctx.req.ip,
        ctx.log,
      );
      if (refused) return refuse(refused);
      return ok({ message: 'OTP Sent Successfully.' });
    },

    otpverification: (ctx) => {
      const number = numberOf(ctx);
      if (!number) return refuse(BAD_NUMBER);
      const { mobile, countryCode } = number;
      const code = text(ctx.fields, 'otp').trim();
      // Every try counts against the number, a malformed one too.
      const check = checkCode(ctx.db, ctx.settings, 'login', countryCode, mobile, code);
      if (!check.ok) return refuse(check.lockedOut ?? BAD_CODE);
      const account =
        accountOf(ctx.db, countryCode, mobile) ??
        (() => {
          const { userId, shopId } = createShop(ctx.db, mobile, countryCode);
          return { id: userId, shop_id: shopId, is_main: 1, name: '' };
        })();
      return ok({
        message: 'User Login Successfully.',
        set_password: 0,
        token: issueToken(ctx.db, account.id),
        main_user_id: mainUserIdOf(ctx.db, account),
        not_avail_id: String(account.id),
        name: account.name,
        mobile,
        country_code: countryCode,
        hidden_module: hiddenModulesForUser(ctx.db, account.id),
      });
    },

    notitokensave: (ctx) => {
      const { userId } = callerOf(ctx);
      ctx.db
        .prepare(
          `INSERT INTO push_devices (user_id, notification_id) VALUES (?, ?)
           ON CONFLICT (user_id) DO UPDATE SET notification_id = excluded.notification_id,
             updated_at = datetime('now', 'localtime')`,
        )
        .run(userId, text(ctx.fields, 'notification_id'));
      return ok({ message: 'Notification Token Saved.' });
    },
  },
};
