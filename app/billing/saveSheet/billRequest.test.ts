/*
 * Checks the decisions around sending a bill that need no screen: the per-line lists, the bill an
 * update aims at, and the steps that follow success. Each is a pure function, so the tests compare
 * returned data and need no mocks.
 */
import { afterSaveSteps, editTarget, saleLists, type AfterSaveStep } from './billRequest';

describe('the per-line lists of a save', () => {
  // One full line, one whose fields are empty or NaN, and one with no fields, so every fallback is
  // met. The text '007' shows that a quantity is not turned into a number.
  const lines = [
    { id: 3, name: 'Tea', details: 'hot', qty: '007', cost: 5, total: 35 },
    { id: '', name: '', details: '', qty: '', cost: '', total: NaN },
    {},
  ];

  it('Quick Bill: values as held, missing ones 0 or empty, no item codes or product ids', () => {
    expect(saleLists('quick', lines)).toEqual({
      rates: [5, 0, 0],
      qtys: ['007', 0, 0],
      totals: [35, 0, 0],
      itemCodes: 0,
      details: ['hot', '', ''],
      productIds: 0,
    });
  });

  it('Item Wise Bill: product names and ids, no details', () => {
    expect(saleLists('item', lines)).toMatchObject({
      itemCodes: ['Tea', '', ''],
      details: 0,
      productIds: [3, 0, 0],
    });
  });
});

describe('the bill an update replaces', () => {
  // The cast lets a record with just these three fields pass as a full BillEditData.
  const record = { id: 41, fromdate: '2026-03-01', todate: '2026-03-31' } as never;

  it.each([
    [
      'the route names it',
      { id: 9, fromdate: 'a', todate: 'b' },
      { id: 9, fromdate: 'a', todate: 'b' },
    ],
    ['the route lacks it', undefined, { id: 41, fromdate: '2026-03-01', todate: '2026-03-31' }],
    [
      'the route gives the id only',
      { id: 9 },
      { id: 9, fromdate: '2026-03-01', todate: '2026-03-31' },
    ],
  ])('%s', (_case, params, target) => {
    // Each field falls back separately: a route giving id 9 alone keeps that id and borrows both
    // dates from record 41.
    expect(editTarget(params, record)).toEqual(target);
  });
});

describe('the steps after a successful save', () => {
  // prettier-ignore
  it.each<['quick' | 'item', 'new' | 'update', boolean, AfterSaveStep[]]>([
    ['quick', 'new',    false, ['events', 'androidReset', 'navigate', 'closeSheet']],
    ['item',  'new',    false, ['events', 'androidReset', 'navigate', 'closeSheet']],
    ['quick', 'update', false, ['navigate', 'closeSheet']],
    ['item',  'update', false, ['androidReset', 'navigate', 'closeSheet']],
    ['quick', 'new',    true,  ['navigate', 'closeSplit', 'closeSheet', 'resetSplit', 'androidReset', 'events']],
    ['item',  'new',    true,  ['navigate', 'closeSplit', 'closeSheet', 'resetSplit', 'androidReset', 'events']],
    ['quick', 'update', true,  ['navigate', 'closeSplit', 'closeSheet', 'resetSplit']],
    ['item',  'update', true,  ['androidReset', 'navigate', 'closeSplit', 'closeSheet', 'resetSplit']],
  ])('%s bill, %s, from the split dialog: %p', (kind, path, fromSplit, steps) => {
    // Array comparison is ordered, so a right set of steps in the wrong sequence fails.
    expect(afterSaveSteps(kind, path, fromSplit)).toEqual(steps);
  });
});
