/*
 * Holds the account tables and the bearer tokens that stand for a signed-in user. createShop makes
 * a shop with its main user, issueToken stores the hash of a fresh random token for a user, and
 * resolveToken hashes a presented token the same way to find that user and shop. With foreign keys
 * on, deleting a shop also removes its users and their tokens.
 */
import crypto from 'node:crypto';
import type { DB } from './db';
import type { Caller } from './http';

export const accountsSchema = `
CREATE TABLE IF NOT EXISTS shops (
  id INTEGER PRIMARY KEY,
  created_at TEXT NOT NULL DEFAULT (datetime('now', 'localtime'))
);
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  shop_id INTEGER NOT NULL REFERENCES shops(id) ON DELETE CASCADE,
  name TEXT NOT NULL DEFAULT '',
  mobile TEXT NOT NULL,
  country_code TEXT NOT NULL,
  is_main INTEGER NOT NULL DEFAULT 0,
  user_type_id INTEGER,
  created_at TEXT NOT NULL DEFAULT (datetime('now', 'localtime')),
  UNIQUE (country_code, mobile)
);
CREATE TABLE IF NOT EXISTS tokens (
  hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL DEFAULT (datetime('now', 'localtime'))
);
`;

/**
 * Unsalted on purpose of lookup: the same token must give the same hash, which is the primary key
 * of tokens.
 */
export function hashToken(token: string): string {
  return crypto.createHash('sha256').update(token).digest('hex');
}

/** A new bearer for a user; only its hash is kept. */
export function issueToken(db: DB, userId: number): string {
  const token = crypto.randomBytes(32).toString('hex');
  db.prepare('INSERT INTO tokens (hash, user_id) VALUES (?, ?)').run(hashToken(token), userId);
  return token;
}

export function resolveToken(db: DB, token: string): Caller | null {
  const hash = hashToken(token);
  const row = db
    .prepare(
      `SELECT u.id AS userId, u.shop_id AS shopId, u.is_main AS isMain
         FROM tokens t JOIN users u ON u.id = t.user_id WHERE t.hash = ?`,
    )
    .get(hash) as { userId: number; shopId: number; isMain: number } | undefined;
  // An unknown token gives null rather than an error.
  return row
    ? { userId: row.userId, shopId: row.shopId, isMain: row.isMain === 1, tokenHash: hash }
    : null;
}

/** Compares two secrets in constant time. */
export function sameSecret(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  // timingSafeEqual throws on buffers of different length, so the lengths are compared first, in
  // bytes rather than characters.
  return x.length === y.length && crypto.timingSafeEqual(x, y);
}

/** The token of an "Authorization: Bearer …" header; the scheme's case does not matter. */
export function bearerOf(header: string | undefined): string | null {
  const m = /^Bearer +(.+)$/i.exec(header ?? '');
  return m ? m[1].trim() : null;
}

/** Creates a shop with its main account (used on first sign-in of a number, and by tests). */
export function createShop(
  db: DB,
  mobile: string,
  countryCode: string,
  name = '',
): { shopId: number; userId: number } {
  // If the user's insert fails, as on a number already taken, the new shop row is rolled back with
  // it.
  return db.transaction(() => {
    const shopId = Number(db.prepare('INSERT INTO shops DEFAULT VALUES').run().lastInsertRowid);
    const userId = Number(
      db
        .prepare(
          'INSERT INTO users (shop_id, name, mobile, country_code, is_main) VALUES (?, ?, ?, ?, 1)',
        )
        .run(shopId, name, mobile, countryCode).lastInsertRowid,
    );
    return { shopId, userId };
  })();
}
