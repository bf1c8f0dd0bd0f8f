import type { RecordId } from '../frame/store/types';

// The catalogue's records as the screens read them from the store, whatever the service sent:
// a list that is no list reads as empty, a field of the wrong kind as missing.

export interface CategoryRecord {
  /** null when the service sent none. */
  id: RecordId | null;
  name: string;
}

export interface ProductRecord {
  id: RecordId | null;
  name: string;
  /** As received (a number or a numeric text); null when missing. */
  price: number | string | null;
  /** The `id` of its category, compared loosely ("3" and 3 are one category). */
  category_id: RecordId | null;
}

export interface SampleSheetRecord {
  /** The sample file's address; null until an accepted answer gave one. */
  url: string | null;
  notes: string[];
}

const fieldsOf = (v: unknown): Record<string, unknown> =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};

const idOf = (v: unknown): RecordId | null =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '') ? v : null;

const textOf = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';

export function categoryOf(v: unknown): CategoryRecord {
  const f = fieldsOf(v);
  return { id: idOf(f.id), name: textOf(f.name) };
}

export function productOf(v: unknown): ProductRecord {
  const f = fieldsOf(v);
  const price =
    (typeof f.price === 'number' && Number.isFinite(f.price)) || typeof f.price === 'string'
      ? f.price
      : null;
  return { id: idOf(f.id), name: textOf(f.name), price, category_id: idOf(f.category_id) };
}

export const categoriesOf = (list: unknown): CategoryRecord[] =>
  Array.isArray(list) ? list.map(categoryOf) : [];

export const productsOf = (list: unknown): ProductRecord[] =>
  Array.isArray(list) ? list.map(productOf) : [];

/** The store holds an empty text before the first accepted answer. */
export function sampleSheetOf(stored: unknown): SampleSheetRecord {
  const f = fieldsOf(stored);
  const url = typeof f.url === 'string' && f.url.trim() !== '' ? f.url : null;
  const notes = Array.isArray(f.notes) ? f.notes.map(textOf) : [];
  return { url, notes };
}

/** A card's key part: the record's id, or its place when it has none. */
export const keyOf = (r: { id: RecordId | null }, index: number): string =>
  r.id === null ? `i${index}` : String(r.id);
