import { callerOf, ok } from '../http';
import { forgetNumbers, forgetShop } from '../otp';
import type { ServiceModule } from './index';
import { removeLogoFile, shopLogoName } from './printSettings';
import { removeStaffUser } from './staff';

// Deleting the signed-in account.

export const account: ServiceModule = {
  name: 'account',
  v3: {
    deleteaccount: (ctx) => {
      const { shopId, userId, isMain } = callerOf(ctx);
      const numbers = ctx.db
        .prepare(
          `SELECT country_code AS countryCode, mobile FROM users
            WHERE shop_id = ? AND (? = 1 OR id = ?)`,
        )
        .all(shopId, isMain ? 1 : 0, userId) as { countryCode: string; mobile: string }[];
      if (isMain) {
        // Every record of the shop hangs off its row, users and their tokens included; the
        // codes sent to its new staff and its logo file do not, so they go by hand.
        const logo = shopLogoName(ctx.db, shopId);
        ctx.db.transaction(() => {
          forgetShop(ctx.db, shopId);
          ctx.db.prepare('DELETE FROM shops WHERE id = ?').run(shopId);
          forgetNumbers(ctx.db, ctx.settings, numbers);
        })();
        if (logo) removeLogoFile(ctx.settings, logo);
      } else {
        // A staff member deletes only their own sign-in, never the shop's records.
        removeStaffUser(ctx.db, ctx.settings, shopId, userId, numbers);
      }
      // Old copies of the deleted rows in the write-ahead log go too.
      ctx.db.pragma('wal_checkpoint(TRUNCATE)');
      return ok({
        message: isMain
          ? 'Your account and all its records have been deleted.'
          : 'Your staff account has been deleted.',
      });
    },
  },
};
