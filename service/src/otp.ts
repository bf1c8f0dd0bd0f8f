import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { DB } from './db';
import type { ServiceSettings } from './settings';

// One-time passwords. A code is "sent" by writing it to the outbox file in the data folder,
// readable only by this machine's user; the database keeps only its hash.

export const otpSchema = `
CREATE TABLE IF NOT EXISTS otp_codes (
  purpose TEXT NOT NULL,
  country_code TEXT NOT NULL,
  mobile TEXT NOT NULL,
  code_hash TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (purpose, country_code, mobile)
);
`;

/** What a code is for: signing in, or adding a staff member to a shop. */
export type OtpPurpose = 'login' | `staff:${number}`;

const TTL_MS = 10 * 60 * 1000;
const MAX_ATTEMPTS = 5;

export function outboxPath(settings: ServiceSettings): string {
  return path.join(settings.dataDir, 'outbox.jsonl');
}

function hashCode(code: string): string {
  return crypto.createHash('sha256').update(code).digest('hex');
}

/** Issues a new 4-digit code for a number, replacing any earlier one, and writes it to the outbox. */
export function sendCode(
  db: DB,
  settings: ServiceSettings,
  purpose: OtpPurpose,
  countryCode: string,
  mobile: string,
): void {
  const code = settings.demoOtp ?? String(crypto.randomInt(0, 10000)).padStart(4, '0');
  db.prepare(
    `INSERT INTO otp_codes (purpose, country_code, mobile, code_hash, expires_at, attempts)
     VALUES (?, ?, ?, ?, ?, 0)
     ON CONFLICT (purpose, country_code, mobile)
     DO UPDATE SET code_hash = excluded.code_hash, expires_at = excluded.expires_at, attempts = 0`,
  ).run(purpose, countryCode, mobile, hashCode(code), Date.now() + TTL_MS);
  const line = JSON.stringify({
    at: new Date().toISOString(),
    purpose,
    country_code: countryCode,
    mobile,
    code,
  });
  fs.appendFileSync(outboxPath(settings), line + '\n', { mode: 0o600 });
}

/** Checks a code; a right code is used up, and too many wrong tries void it. */
export function checkCode(
  db: DB,
  purpose: OtpPurpose,
  countryCode: string,
  mobile: string,
  code: string,
): boolean {
  const row = db
    .prepare(
      'SELECT code_hash, expires_at, attempts FROM otp_codes WHERE purpose = ? AND country_code = ? AND mobile = ?',
    )
    .get(purpose, countryCode, mobile) as
    { code_hash: string; expires_at: number; attempts: number } | undefined;
  if (!row || row.expires_at < Date.now() || row.attempts >= MAX_ATTEMPTS) return false;
  const given = Buffer.from(hashCode(code));
  const good =
    given.length === row.code_hash.length &&
    crypto.timingSafeEqual(given, Buffer.from(row.code_hash));
  if (good) {
    db.prepare('DELETE FROM otp_codes WHERE purpose = ? AND country_code = ? AND mobile = ?').run(
      purpose,
      countryCode,
      mobile,
    );
  } else {
    db.prepare(
      'UPDATE otp_codes SET attempts = attempts + 1 WHERE purpose = ? AND country_code = ? AND mobile = ?',
    ).run(purpose, countryCode, mobile);
  }
  return good;
}

/** The last code written for a number (tests and the loopback reader). */
export function lastCode(
  settings: ServiceSettings,
  countryCode: string,
  mobile: string,
  purpose?: OtpPurpose,
): string | null {
  const file = outboxPath(settings);
  if (!fs.existsSync(file)) return null;
  const rows = fs
    .readFileSync(file, 'utf8')
    .trim()
    .split('\n')
    .filter(Boolean)
    .map(
      (l) =>
        JSON.parse(l) as { purpose: string; country_code: string; mobile: string; code: string },
    )
    .filter(
      (r) =>
        r.country_code === countryCode &&
        r.mobile === mobile &&
        (!purpose || r.purpose === purpose),
    );
  return rows.length ? rows[rows.length - 1].code : null;
}
