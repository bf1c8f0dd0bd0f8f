import { callerOf, ok } from '../http';
import type { ServiceModule } from './index';
import { removeLogoFile, shopLogoName } from './printSettings';

// Deleting the signed-in account.

export const account: ServiceModule = {
  name: 'account',
  v3: {
    deleteaccount: (ctx) => {
      const { shopId, userId, isMain } = callerOf(ctx);
      if (isMain) {
        // Every record of the shop hangs off its row, users and their tokens included; the
        // codes sent to its new staff and its logo file do not, so they go by hand.
        const logo = shopLogoName(ctx.db, shopId);
        ctx.db.transaction(() => {
          ctx.db.prepare('DELETE FROM otp_codes WHERE purpose = ?').run(`staff:${shopId}`);
          // The staff-code counts are keyed by the shop's id, which SQLite may give a later shop.
          ctx.db.prepare('DELETE FROM otp_events WHERE scope LIKE ?').run(`staff:${shopId}:%`);
          ctx.db.prepare('DELETE FROM shops WHERE id = ?').run(shopId);
        })();
        if (logo) removeLogoFile(ctx.settings, logo);
        return ok({ message: 'Your account and all its records have been deleted.' });
      }
      // A staff member deletes only their own sign-in, never the shop's records.
      ctx.db
        .prepare('DELETE FROM users WHERE id = ? AND shop_id = ? AND is_main = 0')
        .run(userId, shopId);
      return ok({ message: 'Your staff account has been deleted.' });
    },
  },
};
