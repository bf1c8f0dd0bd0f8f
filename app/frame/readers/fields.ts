import type { Count, RecordId } from '../store/types';

// How one field of a service answer is read. A field of the wrong kind reads as missing, so the
// record's type holds whatever was sent; the records keep the fields the app does not read.

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The answer's record, or an empty one. */
export const recordOf = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});

/** Each record of a list through its reader; anything but a list gives none, a non-record entry is left out. */
export function recordsOf<R>(value: unknown, read: (record: Record<string, unknown>) => R): R[] {
  return Array.isArray(value) ? value.filter(isRecord).map(read) : [];
}

/** A key: 3 and "3" name the same record. */
export const idOf = (value: unknown): RecordId | undefined =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined;

/** A text; a number where a text belongs reads as its digits. */
export function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

/** A text the service may send as null. */
export const textOrNullOf = (value: unknown): string | null | undefined =>
  value === null ? null : textOf(value);

/** An amount or a quantity as sent: a number or its text. */
export const amountOf = (value: unknown): number | string | undefined =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined;

/** A count, page size or offset as sent, or 0 when the answer has none. */
export const countOf = (value: unknown): Count => amountOf(value) ?? 0;

/** A list of texts; other entries are left out. */
export const textsOf = (value: unknown): string[] | undefined =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : undefined;
