import type { CatalogueProduct, ProductBillItem, ProductQtyToggle } from '../../frame/store/types';
import { checkQtyEdit, numberOfText } from '../../rules/inputRules';
import { lineTotal, readDecimal } from '../../rules/money';

// What Item Wise Bill makes of its catalogue: the line a product card adds, what a grid shows,
// and what the quantity editor does. The catalogue is the service's and may lack a name or a
// price; nothing here lets such a product put NaN on the bill.

export const ALL = 'ALL';
export type Chip = typeof ALL | number | string;

export const NO_DATA = 'No Data Found !';
export const SEARCH_NOT_FOUND = 'Search Product Not Found !';
export const PLEASE_SELECT_PRODUCT = 'Please Select Product.';

const textOf = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/** A product's name as a line keeps it: the empty text when it has none. */
export const productName = (p: CatalogueProduct): string => textOf(p.name);

/**
 * A product's price as a line's rate: as the service gives it when it reads as a number
 * ("10.00" stays a text), else the number at its start ("12 kg" is 12), else 0.
 */
export function productCost(price: unknown): number | string {
  if (typeof price === 'number') return Number.isFinite(price) ? price : 0;
  if (typeof price === 'string' && numberOfText(price) !== null) return price;
  return readDecimal(price);
}

/** The price a card shows after "₹": as received, 0 when not set. */
export const shownPrice = (p: CatalogueProduct): string | number =>
  p.price === undefined || p.price === null || p.price === '' ? 0 : textOf(p.price) || 0;

/** The line a tap on a product card adds: one unit at the product's price. */
export function lineOfProduct(p: CatalogueProduct): ProductBillItem {
  const cost = productCost(p.price);
  return { id: p.id ?? '', name: productName(p), qty: 1, cost, total: lineTotal(1, cost) };
}

/** The quantity editor's toggle for a long press on a product. */
export function qtyToggleOf(p: CatalogueProduct): ProductQtyToggle {
  return { visable: true, id: p.id ?? '', name: productName(p), cost: productCost(p.price) };
}

// ---- the grids ---------------------------------------------------------------------------

export type GridView =
  | { kind: 'empty'; text: typeof NO_DATA }
  | { kind: 'noMatch'; text: typeof SEARCH_NOT_FOUND }
  | { kind: 'products'; products: CatalogueProduct[] };

export interface GridSource {
  /** Every product (`getcategoryproduct`). */
  all: unknown;
  /** The chosen chip's products (`getfiltercategoryproduct`). */
  filtered: unknown;
  /** The search's matches (`searchproduct`). */
  found: unknown;
  search: string;
  chip: Chip;
}

const listOf = (v: unknown): CatalogueProduct[] => (Array.isArray(v) ? v : []);

/** What a product grid shows; the main grid and the sheet's follow the same rule. */
export function gridView({ all, filtered, found, search, chip }: GridSource): GridView {
  if (listOf(filtered).length === 0) return { kind: 'empty', text: NO_DATA };
  if (search !== '' && listOf(found).length === 0)
    return { kind: 'noMatch', text: SEARCH_NOT_FOUND };
  if (search !== '') return { kind: 'products', products: listOf(found) };
  return { kind: 'products', products: listOf(chip === ALL ? all : filtered) };
}

// ---- the quantity editor -----------------------------------------------------------------

const firstLine = (editLines: unknown): ProductBillItem | null =>
  Array.isArray(editLines) && editLines.length > 0 ? (editLines[0] as ProductBillItem) : null;

/** The editor's texts after a long press: the line's quantity and name, or the product's name. */
export function qtyEditorFill(
  editLines: unknown,
  toggle: ProductQtyToggle,
): { qty: string; name: string } {
  const line = firstLine(editLines);
  if (!line) return { qty: '', name: textOf(toggle?.name) };
  const qty = line.qty === 0 || line.qty === undefined || line.qty === null ? '' : textOf(line.qty);
  return { qty: qty === '0' ? '' : qty, name: textOf(line.name) };
}

/** The rate the editor's total uses: the line's, else the product's, else 0. */
export function qtyEditorRate(editLines: unknown, toggle: ProductQtyToggle): unknown {
  return firstLine(editLines)?.cost ?? toggle?.cost ?? 0;
}

export type QtyEditorStep =
  | { kind: 'error'; message: string }
  | {
      kind: 'edit';
      edit: { id: number | string; name: string; cost: number | string; qty: string };
    }
  | { kind: 'add'; line: ProductBillItem };

/**
 * UPDATE of the quantity editor: the typed quantity replaces the quantity of the product's
 * line, or adds the product with that quantity when it is not on the bill.
 */
export function qtyEditorUpdate(
  qtyText: string,
  editLines: unknown,
  toggle: ProductQtyToggle,
): QtyEditorStep {
  const checked = checkQtyEdit(qtyText);
  if (!checked.ok) return { kind: 'error', message: checked.message };
  const line = firstLine(editLines);
  if (line) {
    return {
      kind: 'edit',
      edit: { id: line.id, name: textOf(line.name), cost: productCost(line.cost), qty: qtyText },
    };
  }
  const cost = productCost(toggle.cost);
  return {
    kind: 'add',
    line: {
      id: toggle.id,
      name: textOf(toggle.name),
      cost,
      qty: checked.qty,
      total: lineTotal(checked.qty, cost),
    },
  };
}

/** A blank cell of the product grid. */
export const GRID_FILLER = { filler: true } as const;
export type GridCell = CatalogueProduct | typeof GRID_FILLER;
export const isFiller = (cell: GridCell): cell is typeof GRID_FILLER => cell === GRID_FILLER;

/**
 * The grid's cells: the products, then blanks up to a whole row, so that the cards of a short
 * last row keep the width of every other card instead of sharing the row between them.
 */
export function gridCells(products: readonly CatalogueProduct[], columns: number): GridCell[] {
  const short = (columns - (products.length % columns)) % columns;
  return [...products, ...Array.from({ length: short }, () => GRID_FILLER)];
}
