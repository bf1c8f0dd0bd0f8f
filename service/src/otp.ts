import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { keepPrivate, type DB } from './db';
import { errorLine } from './log';
import type { ServiceSettings, SignInLimits } from './settings';

// One-time passwords. A code is "sent" by writing it to the outbox file in the data folder,
// readable only by this machine's user; the database keeps only a keyed hash of it, and the key
// lives outside the database, so a copy of the file alone gives no code away (four digits
// hashed without a key are read back in a moment).
//
// A 4-digit code is guessed in a few thousand tries, so every send and every wrong try is noted
// and counted over a window (the settings' sign-in limits): a new code does not give a number
// its tries back, and a number or a client that asks for too many codes waits. Sends count
// against the number whatever asked for them (sign-in or any shop's staff invitation); the
// notes name numbers and clients only by keyed hash, and last only as long as the window.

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
-- Sends and wrong tries, by what they count against: a number, a purpose and number, or a
-- client; each named by its keyed hash.
CREATE TABLE IF NOT EXISTS otp_events (
  kind TEXT NOT NULL CHECK (kind IN ('send', 'wrong')),
  scope TEXT NOT NULL,
  at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS otp_events_scope ON otp_events (kind, scope, at);
`;

/** What a code is for: signing in, or adding a staff member to a shop. */
export type OtpPurpose = 'login' | `staff:${number}`;

/** The codes a shop's main account has sent to the staff members it adds. */
export const staffPurpose = (shopId: number): OtpPurpose => `staff:${shopId}`;

const TTL_MS = 10 * 60 * 1000;
/** Wrong tries one code takes before it is void. */
const MAX_ATTEMPTS = 5;

/** A refusal's text, or null when the step may go ahead. */
export type OtpRefusal = string | null;

export const CODE_NOT_SENT = 'The code could not be sent. Please try again in a few minutes.';

export function outboxPath(settings: ServiceSettings): string {
  return path.join(settings.dataDir, 'outbox.jsonl');
}

const KEY_FILE = 'code.key';
const KEY_BYTES = 32;
const keys = new Map<string, Buffer>();

/**
 * The key of the codes' and numbers' hashes: the setting when given, else a random key kept in
 * the data folder beside the database (made on first start, readable only by this user). A
 * new key only voids the codes and counts of the moment.
 */
export function codeKey(settings: ServiceSettings): Buffer {
  if (settings.codeKey) return Buffer.from(settings.codeKey, 'utf8');
  const file = codeKeyPath(settings);
  const known = keys.get(file);
  if (known) return known;
  let key: Buffer;
  try {
    key = fs.readFileSync(file);
  } catch (err) {
    if ((err as NodeJS.ErrnoException).code !== 'ENOENT') throw err;
    key = crypto.randomBytes(KEY_BYTES);
    fs.writeFileSync(file, key, { mode: 0o600, flag: 'wx' });
  }
  if (key.length < KEY_BYTES)
    throw new Error(
      `The code key ${file} is damaged. Remove it to make a new one (codes sent until now ` +
        'will not be accepted).',
    );
  keys.set(file, key);
  return key;
}

export const codeKeyPath = (settings: ServiceSettings) => path.join(settings.dataDir, KEY_FILE);

/**
 * At start: the key is made when there is none yet, and the key file and the outbox are made
 * this user's only, also where an older start left them readable.
 */
export function keepCodesPrivate(settings: ServiceSettings) {
  codeKey(settings);
  keepPrivate(codeKeyPath(settings));
  keepPrivate(outboxPath(settings));
}

const keyed = (settings: ServiceSettings, what: string) =>
  crypto.createHmac('sha256', codeKey(settings)).update(what).digest('hex');

// "91" and "+91" are the same country.
const numberOf = (countryCode: string, mobile: string) =>
  `${countryCode.replace(/^\+/, '')}:${mobile}`;

/** What the database keeps of a code sent for a purpose to a number. */
export function hashCode(
  settings: ServiceSettings,
  purpose: OtpPurpose,
  countryCode: string,
  mobile: string,
  code: string,
): string {
  return keyed(settings, `code:${purpose}:${numberOf(countryCode, mobile)}:${code}`);
}

const sendScope = (settings: ServiceSettings, countryCode: string, mobile: string) =>
  `number:${keyed(settings, `number:${numberOf(countryCode, mobile)}`)}`;
// The purpose stays readable, so a deleted shop's staff tries can go with it.
const tryScope = (
  settings: ServiceSettings,
  purpose: OtpPurpose,
  countryCode: string,
  mobile: string,
) => `${purpose}:${keyed(settings, `number:${numberOf(countryCode, mobile)}`)}`;
const clientScope = (settings: ServiceSettings, client: string) =>
  `client:${keyed(settings, `client:${client}`)}`;

/** Drops the notes that have left the window and the codes that have expired. */
export function forgetExpired(db: DB, settings: ServiceSettings, now = Date.now()) {
  db.prepare('DELETE FROM otp_events WHERE at <= ?').run(now - settings.signInLimits.windowMs);
  db.prepare('DELETE FROM otp_codes WHERE expires_at < ?').run(now);
}

/**
 * After accounts are deleted: their numbers' unused sign-in codes go, and so does every note
 * past its window. The notes still in the window stay, hashed, so deleting an account does not
 * give a number its sends or tries back.
 */
export function forgetNumbers(
  db: DB,
  settings: ServiceSettings,
  numbers: { countryCode: string; mobile: string }[],
) {
  const drop = db.prepare(
    `DELETE FROM otp_codes WHERE purpose = 'login' AND mobile = ?
        AND ltrim(country_code, '+') = ltrim(?, '+')`,
  );
  for (const n of numbers) drop.run(n.mobile, n.countryCode);
  forgetExpired(db, settings);
}

/**
 * A deleted shop's codes to new staff and their wrong tries: these hang off no row of the shop,
 * and a later shop may be given its id.
 */
export function forgetShop(db: DB, shopId: number) {
  const purpose = staffPurpose(shopId);
  db.prepare('DELETE FROM otp_codes WHERE purpose = ?').run(purpose);
  db.prepare('DELETE FROM otp_events WHERE scope LIKE ?').run(`${purpose}:%`);
}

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
  clientAddress: string,
  log: (text: string) => void,
): OtpRefusal {
  const limits = settings.signInLimits;
  const now = Date.now();
  forgetExpired(db, settings, now);
  const number = sendScope(settings, countryCode, mobile);
  const client = clientScope(settings, clientAddress);
  const byNumber = blockedUntil(db, limits, 'send', number, limits.sendsPerNumber, now);
  if (byNumber !== null)
    return `Too many codes were sent to this number. Please try again in ${waitText(byNumber, now)}.`;
  const byClient = blockedUntil(db, limits, 'send', client, limits.sendsPerClient, now);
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
      ).run(
        purpose,
        countryCode,
        mobile,
        hashCode(settings, purpose, countryCode, mobile, code),
        now + TTL_MS,
      );
      note(db, 'send', number, now);
      note(db, 'send', client, now);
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
  forgetExpired(db, settings, now);
  const scope = tryScope(settings, purpose, countryCode, mobile);
  const locked = lockedOut(db, settings, scope, now);
  if (locked) return { ok: false, lockedOut: locked };

  const row = db
    .prepare(
      'SELECT code_hash, expires_at, attempts FROM otp_codes WHERE purpose = ? AND country_code = ? AND mobile = ?',
    )
    .get(purpose, countryCode, mobile) as
    { code_hash: string; expires_at: number; attempts: number } | undefined;
  const usable = row && row.expires_at >= now && row.attempts < MAX_ATTEMPTS;
  const given = Buffer.from(hashCode(settings, purpose, countryCode, mobile, code));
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
