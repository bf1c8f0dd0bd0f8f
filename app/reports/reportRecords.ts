import type { RecordId } from '../frame/store/types';

// The report screens' records as the service sends them, read once into typed values with the
// defaults the screens use. A list that is missing altogether reads as null: the day and
// item-wise reports show the empty view then but keep "Share" enabled.

/** A figure as sent: a number or a text; anything else is the empty text. */
export type Figure = number | string;

const figure = (v: unknown): Figure =>
  (typeof v === 'number' && Number.isFinite(v)) || typeof v === 'string' ? v : '';

const textOf = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';

const recordOf = (v: unknown): Record<string, unknown> =>
  v !== null && typeof v === 'object' ? (v as Record<string, unknown>) : {};

function listOf<R>(value: unknown, read: (row: Record<string, unknown>) => R): R[] | null {
  return Array.isArray(value) ? value.map((row) => read(recordOf(row))) : null;
}

/** One day of the day report. */
export interface DayRow {
  /** The day, a date text ("YYYY-MM-DD"). */
  date: string;
  qty: Figure;
  total: Figure;
}

export const dayRowsOf = (value: unknown): DayRow[] | null =>
  listOf(value, (r) => ({ date: textOf(r.date), qty: figure(r.s_qty), total: figure(r.s_total) }));

/** One product of the item-wise report. */
export interface ItemRow {
  id: RecordId | null;
  name: string;
  qty: Figure;
  amount: Figure;
}

export const itemRowsOf = (value: unknown): ItemRow[] | null =>
  listOf(value, (r) => ({
    id: typeof r.id === 'number' || typeof r.id === 'string' ? r.id : null,
    name: textOf(r.name),
    qty: figure(r.total_qty),
    amount: figure(r.total_amount),
  }));

/** The colour of a summary tile that brings none. */
export const TILE_COLOUR = '#FEC107';

/** One tile of the sales summary. */
export interface Tile {
  title: string;
  value: Figure;
  color: string;
}

export const tilesOf = (value: unknown): Tile[] =>
  listOf(value, (r) => ({
    title: textOf(r.title),
    value: figure(r.value),
    color: typeof r.color === 'string' && r.color.trim() !== '' ? r.color : TILE_COLOUR,
  })) ?? [];

/** Money in (1) or out (2) of the cash book; a type the app does not know is neither. */
export type CashKind = 'credit' | 'debit' | 'other';

/** One entry of the cash book. */
export interface CashRow {
  id: RecordId;
  /** As sent, for the card and the edit dialog. */
  amount: Figure;
  notes: string;
  /** As sent (1, 2, "1", ...). */
  type: Figure;
  kind: CashKind;
  createdAt: string;
}

/** 1 and "1" alike, as the service may send either. */
function kindOf(type: unknown): CashKind {
  const n = typeof type === 'string' && type.trim() !== '' ? Number(type) : type;
  return n === 1 ? 'credit' : n === 2 ? 'debit' : 'other';
}

export const cashRowsOf = (value: unknown): CashRow[] =>
  listOf(value, (r) => ({
    id: typeof r.id === 'number' || typeof r.id === 'string' ? r.id : '',
    amount: figure(r.amount),
    notes: textOf(r.notes),
    type: figure(r.type),
    kind: kindOf(r.type),
    createdAt: textOf(r.created_at),
  })) ?? [];

/** A category of the catalogue as the dropdown offers it. */
export interface CategoryChoice {
  /** The empty text for "Select Category", which asks for every category. */
  id: RecordId;
  name: string;
}

export const categoryChoicesOf = (value: unknown): CategoryChoice[] =>
  listOf(value, (r) => ({
    id: typeof r.id === 'number' || typeof r.id === 'string' ? r.id : '',
    name: textOf(r.name),
  })) ?? [];
