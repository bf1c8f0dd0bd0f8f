import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';

export type DB = Database.Database;

export const DATABASE_FILE = 'shop.sqlite';

/**
 * Makes a file of the service readable by this user only, when it exists. A folder made by
 * someone else may let every local user list it; its files must not be theirs to read.
 */
export function keepPrivate(file: string) {
  try {
    fs.chmodSync(file, 0o600);
  } catch (err) {
    // On a read-only file system nothing is written either; the start says so on its own.
    const code = (err as NodeJS.ErrnoException).code;
    if (code !== 'ENOENT' && code !== 'EROFS') throw err;
  }
}

/**
 * Opens the shop's database, creating an empty one only where no file exists. A file that is
 * empty or does not pass SQLite's own check stops the start: running on it would lose or hide
 * the shop's records. The file and its WAL and shared-memory files are this user's only: SQLite
 * gives the two the database file's own mode.
 */
export function openDatabase(dataDir: string, schemas: string[]): DB {
  // A folder the service may not write to is no damage to the shop's records: it says so.
  const readOnly = (what: string, err: unknown) =>
    new Error(
      `${what} cannot be written to (${messageOf(err)}). The service keeps its database, ` +
        'logos and sign-in outbox there: make it writable for this user, or set ' +
        'SERVICE_DATA_DIR to a folder it may write to.',
    );
  try {
    fs.mkdirSync(dataDir, { recursive: true, mode: 0o700 });
    fs.accessSync(dataDir, fs.constants.W_OK);
  } catch (err) {
    throw readOnly(`The data folder ${dataDir}`, err);
  }
  const file = path.join(dataDir, DATABASE_FILE);
  const existed = fs.existsSync(file);
  if (existed) for (const f of [file, `${file}-wal`, `${file}-shm`]) keepPrivate(f);
  const refuse = (why: string) =>
    new Error(
      `The shop database ${file} ${why}. Restore it from a backup, or move it away to start ` +
        'with an empty shop database.',
    );
  if (existed && fs.statSync(file).size === 0) throw refuse('is empty (0 bytes)');
  let db: DB | null = null;
  try {
    if (!existed) fs.closeSync(fs.openSync(file, 'wx', 0o600));
    db = new Database(file, { fileMustExist: true });
    const check = db.pragma('quick_check', { simple: true });
    if (check !== 'ok') throw new Error(String(check));
    db.pragma('journal_mode = WAL');
    // What is deleted (a deleted account's numbers) is overwritten, not left in free pages.
    db.pragma('secure_delete = ON');
    db.pragma('foreign_keys = ON');
    for (const sql of schemas) db.exec(sql);
    return db;
  } catch (err) {
    db?.close();
    // SQLite opens a file it may not write read-only, and fails at the first write.
    if (/^SQLITE_(READONLY|CANTOPEN)/.test(codeOf(err)))
      throw readOnly(`The shop database ${file} or its folder`, err);
    throw refuse(`cannot be used (${messageOf(err)})`);
  }
}

const codeOf = (err: unknown): string => {
  const code = (err as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : '';
};

/** Whether a failed write is the disk, or the database's room on it, being full. */
export const isStorageFull = (err: unknown): boolean =>
  /^(SQLITE_FULL|ENOSPC|EDQUOT)$/.test(codeOf(err));

/**
 * An error's message. The SQLite module's errors are made by the class it saw when first loaded,
 * which under a test runner can be another realm's: `instanceof Error` does not hold for them.
 */
function messageOf(err: unknown): string {
  const message = (err as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(err);
}

/** Money is kept in whole paise; texts such as "12.50" or "-3" convert exactly. */
export function toPaise(value: unknown): number {
  const text = String(value ?? '').trim();
  if (!/^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(text)) return 0;
  const negative = text.startsWith('-');
  const [whole, frac = ''] = text.replace(/^[+-]/, '').split('.');
  const cents = Number(whole || '0') * 100 + Number((frac + '00').slice(0, 2));
  // A third decimal rounds half away from zero.
  const round = Number(frac[2] ?? '0') >= 5 ? 1 : 0;
  return (negative ? -1 : 1) * (cents + round);
}

export function fromPaise(paise: number): string {
  const sign = paise < 0 ? '-' : '';
  const abs = Math.abs(paise);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}
