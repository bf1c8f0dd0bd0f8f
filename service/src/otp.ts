import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { DB } from './db';
import { errorLine } from './log';
import type { ServiceSettings, SignInLimits } from './settings';

// One-time passwords. A code is "sent" by writing it to the outbox file in the data folder,
// readable only by this machine's user; the database keeps only its hash.
//
// A 4-digit code is guessed in a few thousand tries, so every send and every wrong try is noted
// and counted over a window (the settings' sign-in limits): a new code does not give a number
// its tries back, and a number or a client that asks for too many codes waits.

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
-- Sends and wrong tries, by what they count against: a purpose and number, or a client.
CREATE TABLE IF NOT EXISTS otp_events (
  kind TEXT NOT NULL CHECK (kind IN ('send', 'wrong')),
  scope TEXT NOT NULL,
  at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS otp_events_scope ON otp_events (kind, scope, at);
`;

/** What a code is for: signing in, or adding a staff member to a shop. */
export type OtpPurpose = 'login' | `staff:${number}`;

const TTL_MS = 10 * 60 * 1000;
/** Wrong tries one code takes before it is void. */
const MAX_ATTEMPTS = 5;

/** A refusal's text, or null when the step may go ahead. */
export type OtpRefusal = string | null;

export const CODE_NOT_SENT = 'The code could not be sent. Please try again in a few minutes.';

export function outboxPath(settings: ServiceSettings): string {
  return path.join(settings.dataDir, 'outbox.jsonl');
}

function hashCode(code: string): string {
  return crypto.createHash('sha256').update(code).digest('hex');
}

// "91" and "+91" are the same country.
const numberScope = (purpose: OtpPurpose, countryCode: string, mobile: string) =>
  `${purpose}:${countryCode.replace(/^\+/, '')}:${mobile}`;
const clientScope = (client: string) => `client:${client}`;

/** When the oldest of the last `limit` events of a scope leaves the window; null when under it. */
function blockedUntil(
  db: DB,
  limits: SignInLimits,
  kind: 'send' | 'wrong',
  scope: string,
  limit: number,
  now: number,
): number | null {
  const since = now - limits.windowMs;
  db.prepare('DELETE FROM otp_events WHERE at <= ?').run(since);
  const rows = db
    .prepare(
      `SELECT at FROM otp_events WHERE kind = ? AND scope = ? AND at > ?
        ORDER BY at DESC LIMIT ?`,
    )
    .all(kind, scope, since, limit) as { at: number }[];
  if (rows.length < limit) return null;
  return rows[rows.length - 1].at + limits.windowMs;
}

function note(db: DB, kind: 'send' | 'wrong', scope: string, now: number) {
  db.prepare('INSERT INTO otp_events (kind, scope, at) VALUES (?, ?, ?)').run(kind, scope, now);
}

/** "1 minute", "15 minutes": how long until `until`, rounded up. */
function waitText(until: number, now: number): string {
  const minutes = Math.max(1, Math.ceil((until - now) / 60000));
  return `${minutes} ${minutes === 1 ? 'minute' : 'minutes'}`;
}

/**
 * Issues a new 4-digit code for a number, replacing any earlier one, and writes it to the
 * outbox. Refused when the number or the client (its address) has asked for too many codes
 * lately, or when the outbox cannot be written; nothing is kept then.
 */
export function sendCode(
  db: DB,
  settings: ServiceSettings,
  purpose: OtpPurpose,
  countryCode: string,
  mobile: string,
  client: string,
  log: (text: string) => void,
): OtpRefusal {
  const limits = settings.signInLimits;
  const now = Date.now();
  const number = numberScope(purpose, countryCode, mobile);
  const byNumber = blockedUntil(db, limits, 'send', number, limits.sendsPerNumber, now);
  if (byNumber !== null)
    return `Too many codes were sent to this number. Please try again in ${waitText(byNumber, now)}.`;
  const byClient = blockedUntil(
    db,
    limits,
    'send',
    clientScope(client),
    limits.sendsPerClient,
    now,
  );
  if (byClient !== null)
    return `Too many codes were asked for from this device. Please try again in ${waitText(byClient, now)}.`;

  const code = settings.demoOtp ?? String(crypto.randomInt(0, 10000)).padStart(4, '0');
  const line = JSON.stringify({
    at: new Date(now).toISOString(),
    purpose,
    country_code: countryCode,
    mobile,
    code,
  });
  try {
    // The code is kept only once it is in the outbox: a failed write rolls the row back.
    db.transaction(() => {
      db.prepare(
        `INSERT INTO otp_codes (purpose, country_code, mobile, code_hash, expires_at, attempts)
         VALUES (?, ?, ?, ?, ?, 0)
         ON CONFLICT (purpose, country_code, mobile)
         DO UPDATE SET code_hash = excluded.code_hash, expires_at = excluded.expires_at, attempts = 0`,
      ).run(purpose, countryCode, mobile, hashCode(code), now + TTL_MS);
      note(db, 'send', number, now);
      note(db, 'send', clientScope(client), now);
      fs.appendFileSync(outboxPath(settings), line + '\n', { mode: 0o600 });
    })();
  } catch (err) {
    log(`The outbox could not be written: ${errorLine(err)}`);
    return CODE_NOT_SENT;
  }
  return null;
}

/** Whether a check of a code may go ahead: a refusal text while the number is locked out. */
function lockedOut(db: DB, settings: ServiceSettings, scope: string, now: number): OtpRefusal {
  const limits = settings.signInLimits;
  const until = blockedUntil(db, limits, 'wrong', scope, limits.wrongCodes, now);
  if (until === null) return null;
  return `Too many wrong codes for this number. Please try again in ${waitText(until, now)}.`;
}

export type CodeCheck = { ok: true } | { ok: false; lockedOut: OtpRefusal };

/**
 * Checks a code; a right code is used up, and too many wrong tries void it. While the number
 * is locked out no code is checked at all, the right one included.
 */
export function checkCode(
  db: DB,
  settings: ServiceSettings,
  purpose: OtpPurpose,
  countryCode: string,
  mobile: string,
  code: string,
): CodeCheck {
  const now = Date.now();
  const scope = numberScope(purpose, countryCode, mobile);
  const locked = lockedOut(db, settings, scope, now);
  if (locked) return { ok: false, lockedOut: locked };

  const row = db
    .prepare(
      'SELECT code_hash, expires_at, attempts FROM otp_codes WHERE purpose = ? AND country_code = ? AND mobile = ?',
    )
    .get(purpose, countryCode, mobile) as
    { code_hash: string; expires_at: number; attempts: number } | undefined;
  const usable = row && row.expires_at >= now && row.attempts < MAX_ATTEMPTS;
  const given = Buffer.from(hashCode(code));
  const good =
    usable &&
    given.length === row.code_hash.length &&
    crypto.timingSafeEqual(given, Buffer.from(row.code_hash));
  if (good) {
    db.transaction(() => {
      db.prepare('DELETE FROM otp_codes WHERE purpose = ? AND country_code = ? AND mobile = ?').run(
        purpose,
        countryCode,
        mobile,
      );
      db.prepare("DELETE FROM otp_events WHERE kind = 'wrong' AND scope = ?").run(scope);
    })();
    return { ok: true };
  }
  db.transaction(() => {
    db.prepare(
      'UPDATE otp_codes SET attempts = attempts + 1 WHERE purpose = ? AND country_code = ? AND mobile = ?',
    ).run(purpose, countryCode, mobile);
    note(db, 'wrong', scope, now);
  })();
  // The try that reaches the limit says so at once.
  return { ok: false, lockedOut: lockedOut(db, settings, scope, now) };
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
