/*
 * Checks the pure menu rules without rendering: how a title becomes the key used in hidden lists,
 * which entries remain for a given list and main user id, and how incomplete user details are
 * read. The drawer and dashboard tables are flattened first, so the same rules are tried on both.
 * The key is the link between them, since one hidden key has to remove the drawer entry and the
 * tile alike.
 */
import {
  DASHBOARD_SECTIONS,
  DRAWER_MAIN,
  DRAWER_REPORTS,
  DRAWER_SECTIONS,
  displayName,
  hiddenListOf,
  lacksHiddenList,
  normalizeTitle,
  visibleEntries,
} from './menu';

/**
 * Log Out is not among these entries, which matters to the tests below that compare keys or hide
 * "log out".
 */
const drawerEntries = [
  ...DRAWER_MAIN,
  ...DRAWER_REPORTS,
  ...DRAWER_SECTIONS.flatMap((s) => s.entries),
];
const tiles = DASHBOARD_SECTIONS.flatMap((s) => s.entries);
const titles = (list: { title: string }[]) => list.map((e) => e.title);

describe('the hidden-module key of a title', () => {
  // Line breaks turn into single spaces, but none is kept after a slash, so both spellings of
  // Category/Product meet in one key. The customer titles all shorten to "customer", and a missing
  // title gives an empty key.
  it.each([
    ['Quick Bill', 'quick bill'],
    ['Item\nWise Bill', 'item wise bill'],
    ['Item Wise\nSales Report', 'item wise sales report'],
    ['Category/Product', 'category/product'],
    ['Category/\nProduct', 'category/product'],
    ['Customer Management', 'customer'],
    ['Customer\nManagement', 'customer'],
    ['customers', 'customer'],
    ['  Day\r\nReport ', 'day report'],
    ['Log Out', 'log out'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%p gives %p', (title, key) => {
    expect(normalizeTitle(title)).toBe(key);
  });

  // Comparing pairs puts the tile's id into a failure message. A tile without a drawer entry of
  // the same id would get undefined and fail.
  it('gives each dashboard tile the key of the drawer entry for the same place', () => {
    const drawerKeys = new Map(drawerEntries.map((e) => [e.id, normalizeTitle(e.title)]));
    for (const tile of tiles.filter((t) => t.id !== 'log_out'))
      expect([tile.id, normalizeTitle(tile.title)]).toEqual([tile.id, drawerKeys.get(tile.id)]);
  });
});

describe('which entries a user sees', () => {
  // The set removes the doubles that arise because a tile and its drawer entry share a key.
  const ALL_KEYS = [...new Set([...drawerEntries, ...tiles].map((e) => normalizeTitle(e.title)))];

  // Only the titles are normalised, not the list's elements, so "Quick Bill" in the list hides
  // nothing while "quick bill" does.
  it.each<[string, unknown, string[]]>([
    ['no hidden list', undefined, []],
    ['an empty list', [], []],
    ['a text instead of a list', 'quick bill', []],
    [
      'quick bill, customer and bill report',
      ['quick bill', 'customer', 'bill report'],
      ['Quick Bill', 'Customer Management', 'Bill Report'],
    ],
    ['the catalogue key', ['category/product'], ['Category/Product']],
    ['an element as written, not normalised', ['Quick Bill', 'category/ product', ' home'], []],
    ['"log out" (no drawer entry has it)', ['log out'], []],
  ])('%s hides %p in the drawer', (_label, hiddenModule, gone) => {
    const hidden = hiddenListOf({ hiddenModule });
    // Passing "0" keeps Staff Management visible, so whatever is missing was removed by the hidden
    // list.
    const shown = visibleEntries(drawerEntries, hidden, '0');
    expect(titles(drawerEntries).filter((t) => !titles(shown).includes(t))).toEqual(gone);
  });

  it('every key hidden leaves no entry and no tile', () => {
    expect(visibleEntries(drawerEntries, ALL_KEYS, '0')).toEqual([]);
    expect(visibleEntries(tiles, ALL_KEYS, '0')).toEqual([]);
  });

  it.each([
    ['"0", the main account', '0', true],
    ['another id, a staff account', '12', false],
    ['a read not finished or failed', null, false],
  ])('Staff Management with the main user id %s: shown %p', (_label, mainUserId, shown) => {
    const has = (list: { id: string }[]) => list.some((e) => e.id === 'staff_management');
    expect(has(visibleEntries(DRAWER_MAIN, [], mainUserId))).toBe(shown);
    expect(has(visibleEntries(tiles, [], mainUserId))).toBe(shown);
  });

  it('Staff Management stays hidden for a staff account even when nothing is hidden', () => {
    expect(titles(visibleEntries(DRAWER_MAIN, [], '12'))).not.toContain('Staff Management');
  });
});

describe('the user details as the menu reads them', () => {
  // An empty list is a valid answer meaning nothing is hidden; an empty text is not a list and
  // counts as lacking.
  it.each([
    ['no details yet (an empty list)', [], true],
    ['details without the field', { name: 'Asha' }, true],
    ['a null list', { hiddenModule: null }, true],
    ['an empty text', { hiddenModule: '' }, true],
    ['an empty list', { hiddenModule: [] }, false],
    ['a list', { hiddenModule: ['home'] }, false],
  ])('%s: lacks a hidden list %p', (_label, detail, lacks) => {
    expect(lacksHiddenList(detail as never)).toBe(lacks);
  });

  // An empty name is treated like a missing one, and even null details must give a greeting.
  it.each([
    [{ name: 'Asha' }, 'Asha'],
    [{ name: '' }, 'User'],
    [{}, 'User'],
    [[], 'User'],
    [null, 'User'],
  ])('greets %p as %p', (detail, name) => {
    expect(displayName(detail as never)).toBe(name);
  });
});
