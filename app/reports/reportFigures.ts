import { formatPaise, paiseOfText, plainPaise, sumPaise, twoDecimalsOfText } from '../rules/money';
import type { CashRow, CategoryChoice, DayRow, Figure, ItemRow } from './reportRecords';

// What the report screens and their documents show of the figures: two decimals on the day and
// item-wise reports, plain numbers on the cash book, every total summed in whole paise.

/** A figure with two decimals, its exact value rounded half up; no figure gives "0.00". */
export const twoDecimalsOf = (value: Figure): string => twoDecimalsOfText(value);

/** The day report's total: the days' amounts summed, with two decimals ("0.00" for none). */
export const dayTotal = (rows: readonly DayRow[] | null): string =>
  formatPaise(sumPaise((rows ?? []).map((r) => r.total)));

/** The item-wise total: the products' amounts summed, with two decimals. */
export const itemTotal = (rows: readonly ItemRow[] | null): string =>
  formatPaise(sumPaise((rows ?? []).map((r) => r.amount)));

/** A product's name, or "N/A" when it has none. */
export const itemName = (row: ItemRow): string => (row.name.trim() === '' ? 'N/A' : row.name);

/** On screen a missing or zero figure reads "0.00", without the rupee sign. */
export const screenQty = (row: ItemRow): string => twoDecimalsOf(row.qty);
export const screenAmount = (row: ItemRow): string =>
  paiseOfText(row.amount) === 0 ? '0.00' : `₹${twoDecimalsOf(row.amount)}`;

/** In the document the amount always carries the rupee sign. */
export const documentAmount = (row: ItemRow): string => `₹${twoDecimalsOf(row.amount)}`;

/**
 * The document's category line: "All" exactly when the report asked for every category (no
 * choice, or "Select Category", whose id is empty); a chosen category without a name is never
 * called "All", since only its products were asked for.
 */
export function categoryLabel(chosen: CategoryChoice | null): string {
  if (!chosen || !chosen.id) return 'All';
  return chosen.name.trim() === '' ? 'Unnamed category' : chosen.name;
}

/** The cash book's two totals as plain numbers: 150, 12.5, never NaN. */
export function cashTotals(rows: readonly CashRow[]): { credit: string; debit: string } {
  const of = (kind: CashRow['kind']) =>
    plainPaise(sumPaise(rows.filter((r) => r.kind === kind).map((r) => r.amount)));
  return { credit: of('credit'), debit: of('debit') };
}
