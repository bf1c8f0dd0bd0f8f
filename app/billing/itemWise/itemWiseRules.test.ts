/*
 * Checks the Item Wise rules in two ways: bill cases replay user steps through the real store
 * actions and compare the final lines, while price, grid and quantity editor cases call the rule
 * functions directly. The replay helper wires rules and actions together without drawing a
 * component. Nearly everything is table driven, so a new case is usually one more row.
 */
import {
  DeleteProductItemAction,
  EditProductItemAction,
  EditQtyModalAction,
  GetEditBillDataAction,
  ProductAddAction,
} from '../../actions/localActions';
import type { CatalogueProduct, ProductBillItem } from '../../frame/store/types';
import { checkLineEdit } from '../../rules/inputRules';
import {
  gridCells,
  gridView,
  isFiller,
  lineOfProduct,
  productCost,
  qtyEditorFill,
  qtyToggleOf,
  qtyEditorUpdate,
  type GridSource,
} from './itemWiseRules';
import { testStore } from '../../testing/storeKit';

jest.mock('../../platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));

/**
 * The samples differ where the rules do: the first two share a name but not an id, price or
 * category, prices come as text and as number, and the last has only an id.
 */
const TEA: CatalogueProduct = { id: 1, name: 'Tea', price: '10.00', category_id: 1 };
const CHAI: CatalogueProduct = { id: 2, name: 'Tea', price: '12', category_id: 2 };
const BUN: CatalogueProduct = { id: 3, name: 'Bun', price: 5, category_id: 2 };
const BLANK: CatalogueProduct = { id: 4 };

// What the screen and its dialogs do, step by step, against a real store.
type Step =
  | ['tap', CatalogueProduct]
  | ['edit', string, string, string] // line editor: name, quantity, rate
  | ['remove', string]
  | ['qty', CatalogueProduct, string]; // quantity editor: product, typed quantity

/**
 * Each call builds its own store, so no case sees another's lines.
 */
function run(steps: Step[]): ProductBillItem[] {
  const store = testStore();
  // A function and not a value, because the lines must be read afresh after each dispatch.
  const lines = () => store.getState().billState.productdata;
  for (const step of steps) {
    if (step[0] === 'tap') store.dispatch(ProductAddAction(lineOfProduct(step[1])));
    else if (step[0] === 'remove') store.dispatch(DeleteProductItemAction(step[1]));
    else if (step[0] === 'edit') {
      const [, name, qty, rate] = step;
      // An edit step must name a line already on the bill; the `!` only quiets the type checker.
      const line = lines().find((l) => l.name === name)!;
      const checked = checkLineEdit(qty, rate);
      // A refused line edit fails the test loudly, so edit steps need valid numbers. Refused
      // quantities are tested through the 'qty' step instead.
      if (!checked.ok) throw new Error(checked.message);
      store.dispatch(
        EditProductItemAction({ qty: checked.qty, cost: checked.cost, name, id: line.id }),
      );
    } else {
      const [, product, qty] = step;
      // Both dispatches must come before the state is read: the first stores the product pressed,
      // the second looks up its line by id, and qtyEditorUpdate decides between edit and add from
      // the two. An 'error' result dispatches nothing, which is how '.' and '0' leave the bill as
      // it was.
      store.dispatch(EditQtyModalAction(qtyToggleOf(product)));
      store.dispatch(GetEditBillDataAction(product.id));
      const { getproductBillEditdata, productBillEditQty } = store.getState().billState;
      const next = qtyEditorUpdate(qty, getproductBillEditdata, productBillEditQty);
      if (next.kind === 'edit') store.dispatch(EditProductItemAction(next.edit));
      else if (next.kind === 'add') store.dispatch(ProductAddAction(next.line));
    }
  }
  return lines();
}

/**
 * The rate may be text or number because toEqual tells '10.00' from 10, and the cases rely on
 * that.
 */
const l = (id: number, name: string, qty: number, cost: number | string, total: number) => ({
  id,
  name,
  qty,
  cost,
  total,
});

// Rates show which path a line took. Taps keep the catalogue's '10.00' as text, while an edit
// leaves a number: two taps on Tea and a quantity of '1.5' end as 1.5 at 10, total 15.
// qtyEditorUpdate still passes on '10.00' and '1.5' as texts there, so the conversion happens in
// the store.
describe('bill lines', () => {
  // prettier-ignore
  it.each<[string, Step[], ProductBillItem[]]>([
    ['one tap, one unit at the price as given',
      [['tap', TEA]], [l(1, 'Tea', 1, '10.00', 10)]],
    ['three taps, one line of three',
      [['tap', TEA], ['tap', TEA], ['tap', TEA]], [l(1, 'Tea', 3, '10.00', 30)]],
    ['two products of one name share a line and its first rate',
      [['tap', TEA], ['tap', CHAI]], [l(1, 'Tea', 2, '10.00', 20)]],
    ['lines keep the order of their first pick',
      [['tap', BUN], ['tap', TEA], ['tap', BUN]], [l(3, 'Bun', 2, 5, 10), l(1, 'Tea', 1, '10.00', 10)]],
    ['an edited rate is kept by later taps',
      [['tap', TEA], ['edit', 'Tea', '2', '8'], ['tap', TEA]], [l(1, 'Tea', 3, 8, 24)]],
    ['remove drops the line of that name',
      [['tap', TEA], ['tap', BUN], ['remove', 'Tea']], [l(3, 'Bun', 1, 5, 5)]],
    ['the quantity editor adds a product that is not on the bill',
      [['tap', BUN], ['qty', TEA, '3']], [l(3, 'Bun', 1, 5, 5), l(1, 'Tea', 3, '10.00', 30)]],
    ['... and a tap after it adds one',
      [['qty', TEA, '3'], ['tap', TEA]], [l(1, 'Tea', 4, '10.00', 40)]],
    ['the quantity editor replaces the quantity of a line',
      [['tap', TEA], ['tap', TEA], ['qty', TEA, '1.5']], [l(1, 'Tea', 1.5, 10, 15)]],
    ['a refused quantity changes nothing',
      [['tap', TEA], ['qty', TEA, '.'], ['qty', TEA, '0']], [l(1, 'Tea', 1, '10.00', 10)]],
    ['a product without name or price is a line of 0',
      [['tap', BLANK], ['tap', BLANK]], [l(4, '', 2, 0, 0)]],
  ])('%s', (_case, steps, expected) => {
    expect(run(steps)).toEqual(expected);
  });
});

// A text that reads as a number as a whole comes back untouched, spaces included. '12 kg' does
// not, so it falls through to readDecimal and gives 12; NaN is stopped earlier by the finite
// check.
describe("a product's price as a rate", () => {
  it.each<[unknown, number | string]>([
    ['10.00', '10.00'],
    [' 12 ', ' 12 '],
    [7.5, 7.5],
    ['12 kg', 12],
    ['per kg', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    [Number.NaN, 0],
  ])('%p gives %p', (price, cost) => {
    expect(productCost(price)).toEqual(cost);
  });
});

describe('what a grid shows', () => {
  const all = [TEA, CHAI, BUN];
  const drinks = [TEA];
  // The resting state: ALL chosen and no search. Its empty found list does not mean "not found",
  // because matches count only once the search text is non-empty. Each case overrides just the
  // fields it is about.
  const base: GridSource = { all, filtered: all, found: [], search: '', chip: 'ALL' };
  // Reduces a view to product ids or its message, so one table can hold both outcomes.
  const names = (src: Partial<GridSource>) => {
    const view = gridView({ ...base, ...src });
    return view.kind === 'products' ? view.products.map((p) => p.id) : view.text;
  };

  // prettier-ignore
  it.each<[string, Partial<GridSource>, unknown]>([
    ['every product under ALL',              {},                                          [1, 2, 3]],
    ['the chip\'s products under a chip',    { chip: 1, filtered: drinks },               [1]],
    ['an empty catalogue',                   { all: [], filtered: [] },                   'No Data Found !'],
    ['a chip without products',              { chip: 9, filtered: [] },                   'No Data Found !'],
    ['a list that is not a list',            { filtered: '' },                            'No Data Found !'],
    ['an empty chip wins over a search',     { chip: 9, filtered: [], search: 'x' },      'No Data Found !'],
    ['a search with no hit',                 { search: 'coffee', found: [] },             'Search Product Not Found !'],
    ['a search with hits',                   { search: 'bu', found: [BUN] },              [3]],
    ['a chip with a search',                 { chip: 1, filtered: drinks, search: 't', found: [TEA] }, [1]],
  ])('%s', (_case, src, shown) => {
    expect(names(src)).toEqual(shown);
  });
});

describe('the quantity editor', () => {
  // Carries the name 'Tea', which is what the editor must fall back to when the product has no
  // line.
  const toggle = qtyToggleOf(TEA);

  it.each<[string, unknown, { qty: string; name: string }]>([
    ["no line: the product's name, no quantity", [], { qty: '', name: 'Tea' }],
    ['no list yet', '', { qty: '', name: 'Tea' }],
    ['a line: its quantity and name', [l(1, 'Tea', 5, 10, 50)], { qty: '5', name: 'Tea' }],
    ['a line of 0: no quantity', [l(1, 'Tea', 0, 10, 0)], { qty: '', name: 'Tea' }],
  ])('fills with %s', (_case, lines, fill) => {
    // A quantity of 0 fills as an empty text, like having no line at all, while 5 becomes '5'.
    expect(qtyEditorFill(lines, toggle)).toEqual(fill);
  });
});

describe('the product grid', () => {
  const products = (n: number): CatalogueProduct[] =>
    Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `P${i + 1}` }));
  // Columns are products, cells and blanks. For 4 products, (3 - 4 % 3) % 3 gives 2 blanks; for 3
  // the inner part is 3 and the outer remainder turns it into 0, so no row of blanks alone is
  // added.
  it.each([
    [0, 0, 0],
    [1, 3, 2],
    [2, 3, 1],
    [3, 3, 0],
    [4, 6, 2],
    [5, 6, 1],
  ])('%i products fill %i cells of three a row, %i of them blank', (n, cells, blanks) => {
    const grid = gridCells(products(n), 3);
    expect(grid).toHaveLength(cells);
    expect(grid.filter(isFiller)).toHaveLength(blanks);
    // The products must come first and in their order, which leaves the blanks at the end.
    expect(grid.slice(0, n)).toEqual(products(n));
  });
});
