import type { CashEntry, CatalogueProduct, Category, SampleSheet } from '../store/types';
import { amountOf, idOf, isRecord, textOf, textsOf } from './fields';

// The catalogue and the cash book as the service gives them.

export const readCategory = (r: Record<string, unknown>): Category => ({
  ...r,
  id: idOf(r.id),
  name: textOf(r.name),
});

export const readCatalogueProduct = (r: Record<string, unknown>): CatalogueProduct => ({
  ...r,
  id: idOf(r.id),
  name: textOf(r.name),
  price: amountOf(r.price),
  category_id: idOf(r.category_id),
});

export const readCashEntry = (r: Record<string, unknown>): CashEntry => ({
  ...r,
  id: idOf(r.id),
  amount: amountOf(r.amount),
  notes: textOf(r.notes),
  type: amountOf(r.type),
  created_at: textOf(r.created_at),
});

/** The sample spreadsheet's record; anything else leaves none (the empty text). */
export const readSampleSheet = (value: unknown): SampleSheet | '' =>
  isRecord(value) ? { ...value, url: textOf(value.url), notes: textsOf(value.notes) } : '';
