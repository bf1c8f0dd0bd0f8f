import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';

export type DB = Database.Database;

export function openDatabase(dataDir: string, schemas: string[]): DB {
  fs.mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  const db = new Database(path.join(dataDir, 'shop.sqlite'));
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  for (const sql of schemas) db.exec(sql);
  return db;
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
