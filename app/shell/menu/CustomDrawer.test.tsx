/*
 * Mounts the drawer inside its menu navigator and drives it by test id, checking which entries
 * show, where they lead and how Log Out ends the session. Most cases go through `mounted`, which
 * stores the main user id, mounts, and lets the drawer's first read finish before any query.
 * Links, toasts and the platform check are replaced by fakes, while the store, the navigator and
 * the token storage are used through their own calls. The report entries exist in the tree only
 * while their group is open, so a case that needs one calls `openReports` first.
 */
import { loggedLines } from '../../testing/logLinesKit';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ANDROID_STORE_PAGE, PRODUCTS_PAGE } from '../../config';
import { readUserToken, writeUserToken } from '../../actions/tokenStorage';
import { DrawerActions } from '@react-navigation/native';
import { DRAWER_REPORTS } from './menu';
import { MENU_ROUTES } from '../testing/menuRoutesKit';
import { mountMenu, storeMainUser, type StoredMainUser } from '../testing/menuKit';

// Jest lifts these calls above the imports, so the drawer is loaded with the fakes. `openLink`
// resolves by default, which stands for a link that opened.
jest.mock('../../platform/linking', () => ({ openLink: jest.fn(async () => undefined) }));
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
// The road is switched per case; everything else of the device layer is the real one.
let mockRoad: 'android' | 'ios' = 'android';
// The functions read `mockRoad` when called, so a case can switch platform after the module has
// loaded. Jest lets a lifted factory use an outer variable only if its name starts with `mock`.
// The factory replaces the module whole: another export used from it would have to be added here.
jest.mock('../../platform/device', () => ({
  road: () => mockRoad,
  isAndroid: () => mockRoad === 'android',
  isIos: () => mockRoad === 'ios',
}));

/**
 * The same mock function the drawer's code calls, so presses can be counted and a failure can be
 * set up.
 */
const { openLink } = jest.requireMock('../../platform/linking') as { openLink: jest.Mock };

/**
 * A function rather than a constant, so each use looks at the tree as it is now. It also keeps
 * text and ids of the page behind the drawer out of the search.
 */
const drawer = () => within(screen.getByTestId('drawer'));
/**
 * The ids of the entries now rendered, in tree order. The Log Out row carries the same prefix and
 * is counted too; the Reports toggle is not.
 */
const entryIds = () =>
  drawer()
    .queryAllByTestId(/^drawer\.entry\./)
    .map((e) => String(e.props.testID).replace('drawer.entry.', ''));

/**
 * The id has to be stored before the mount, since it is read then. The default "0" is the main
 * account, for which Staff Management is shown.
 */
async function mounted(opts: Parameters<typeof mountMenu>[0] = {}, stored: StoredMainUser = '0') {
  await storeMainUser(stored);
  const m = mountMenu(opts);
  // The main user id is read when the drawer mounts.
  await act(async () => undefined);
  return m;
}

/** Whether the drawer is open: its navigator keeps an open drawer in its history. */
const drawerOpen = (ref: Awaited<ReturnType<typeof mounted>>['ref']) =>
  (ref.getRootState()?.history ?? []).some(
    (h) => typeof h === 'object' && h !== null && 'type' in h && h.type === 'drawer',
  );

/**
 * This flips the group, so a second call closes it again.
 */
const openReports = () => fireEvent.press(drawer().getByTestId('drawer.reports.toggle'));

// `mockClear` forgets earlier calls but keeps the resolving implementation, so the link cases can
// compare the full list of calls.
beforeEach(() => {
  mockRoad = 'android';
  openLink.mockClear();
});

describe('the drawer header', () => {
  it('before the user details are known shows "User", an empty second line and every entry', async () => {
    await mounted();
    expect(drawer().getByTestId('drawer.user.name')).toHaveTextContent('User');
    // The line joins two empty texts with a space. The raw child is compared because a text
    // matcher that normalizes whitespace could not tell " " from "".
    expect(drawer().getByTestId('drawer.user.phone').props.children).toBe(' ');
    openReports();
    expect(entryIds()).toHaveLength(20);
  });

  it('shows the name, then the country code and the number', async () => {
    await mounted({ userdetail: { name: 'Asha Stores', country: '+91', mobile: '9876543210' } });
    expect(drawer().getByTestId('drawer.user.name')).toHaveTextContent('Asha Stores');
    expect(drawer().getByTestId('drawer.user.phone')).toHaveTextContent('+91 9876543210');
  });

  it('shows the version line and the Log Out row', async () => {
    // "log out" in the hidden list must leave the row in place: it is written directly in the
    // footer and never passes the filter.
    await mounted({ userdetail: { hiddenModule: ['log out'] } });
    expect(drawer().getByTestId('drawer.version')).toHaveTextContent(/^App Version : /);
    expect(drawer().getByTestId('drawer.entry.log_out')).toHaveTextContent('Log Out');
  });
});

describe('the hidden-module filter in the drawer', () => {
  // The columns are the label, the hidden list, the ids that must go and the sections that must
  // stay. The last row hides nothing: "Quick Bill" does not match "quick bill", so case matters.
  it.each<[string, string[], string[], string[]]>([
    [
      'quick bill, customer and bill report',
      ['quick bill', 'customer', 'bill report'],
      ['quick_bill', 'customer_management', 'bill_report'],
      ['print', 'others'],
    ],
    [
      'all four reports',
      ['bill report', 'item wise sales report', 'day report', 'sales summary'],
      ['bill_report', 'item_wise_sales_report', 'day_report', 'sales_summary'],
      ['print', 'others'],
    ],
    [
      'both print entries',
      ['bluetooth', 'print setting'],
      ['bluetooth', 'print_setting'],
      ['others'],
    ],
    [
      'every "Others" entry',
      ['buy printers here', 'feedback', 'contact us', 'delete account'],
      ['buy_printers_here', 'feedback', 'contact_us', 'delete_account'],
      ['print'],
    ],
    ['an element written as the title', ['Quick Bill'], [], ['print', 'others']],
  ])('hiding %s', async (_label, hiddenModule, gone, sections) => {
    await mounted({ userdetail: { name: 'Asha', hiddenModule } });
    // Counts the report ids among those gone. In the first row only `bill_report` matches, leaving
    // 3 and a toggle; in the second all four match, leaving 0, and the toggle itself must be
    // absent.
    const reportsLeft = 4 - gone.filter((g) => /report|summary/.test(g)).length;
    expect(drawer().queryByTestId('drawer.reports.toggle') !== null).toBe(reportsLeft > 0);
    if (reportsLeft > 0) openReports();
    const ids = entryIds();
    for (const id of gone) expect(ids).not.toContain(id);
    // The exact count catches an entry hidden by mistake: with both print entries gone, 18 must
    // remain.
    expect(ids).toHaveLength(20 - gone.length);
    expect(
      drawer()
        .queryAllByTestId(/^drawer\.section\./)
        .map((s) => s.props.testID),
    ).toEqual(sections.map((s) => `drawer.section.${s}`));
  });

  it('takes a new hidden list at once', async () => {
    const { store } = await mounted({ userdetail: { hiddenModule: [] } });
    expect(entryIds()).toContain('home');
    act(() => {
      store.dispatch({ type: 'USER_DETAIL', payload: { hiddenModule: ['home'] } });
    });
    expect(entryIds()).not.toContain('home');
  });
});

describe('Staff Management and the main account', () => {
  // Nothing stored counts as the main account, but a failed read does not: an error must not
  // reveal the entry.
  it.each<[string, StoredMainUser, boolean]>([
    ['"0"', '0', true],
    ['nothing stored', null, true],
    ['another id', '12', false],
    ['a failed read', 'fails', false],
  ])('with %s in "@main_user_id" shown: %p', async (_label, stored, shown) => {
    await mounted({ userdetail: { hiddenModule: [] } }, stored);
    expect(entryIds().includes('staff_management')).toBe(shown);
    if (stored === 'fails')
      expect(loggedLines()).toContain(
        'error:Error fetching main_user_id: Error: storage unreadable',
      );
  });

  // Calls `mountMenu` directly, because `mounted` would already have let the read finish. The
  // first check runs before the stored id can arrive.
  it('is not shown before the stored id has been read', async () => {
    await storeMainUser('0');
    mountMenu({ userdetail: { hiddenModule: [] } });
    expect(entryIds()).not.toContain('staff_management');
    await waitFor(() => expect(entryIds()).toContain('staff_management'));
  });
});

describe('what the entries do', () => {
  it.each([['home', 'Dashboard'], ...MENU_ROUTES])(
    '%s opens %s without parameters',
    async (id, route) => {
      const { ref } = await mounted({ userdetail: { hiddenModule: [] } });
      // Start on the one route no entry opens, so that every entry visibly moves.
      act(() => ref.navigate('Settings'));
      if (DRAWER_REPORTS.some((e) => e.id === id)) openReports();
      fireEvent.press(drawer().getByTestId(`drawer.entry.${id}`));
      const current = ref.getCurrentRoute();
      expect([current?.name, current?.params]).toEqual([route, undefined]);
    },
  );

  // The route does not change here, so navigation alone would show nothing; the entry has to close
  // the drawer itself.
  it.each([['home', 'Dashboard'], ...MENU_ROUTES])(
    '%s pressed while %s is shown closes the drawer over it',
    async (id, route) => {
      const { ref } = await mounted({ userdetail: { hiddenModule: [] } });
      act(() => ref.navigate(route as never));
      act(() => ref.dispatch(DrawerActions.openDrawer()));
      // Without this check the closing one below could pass on a drawer that never opened.
      expect(drawerOpen(ref)).toBe(true);
      if (DRAWER_REPORTS.some((e) => e.id === id)) openReports();
      fireEvent.press(drawer().getByTestId(`drawer.entry.${id}`));
      expect(ref.getCurrentRoute()?.name).toBe(route);
      expect(drawerOpen(ref)).toBe(false);
    },
  );

  // A route keeps its key for as long as it stays in the navigator's state. A different key after
  // the press therefore means a new screen, not the one visited before.
  it('the catalogue entry resets the drawer to it, so the catalogue starts afresh', async () => {
    const { ref } = await mounted({ userdetail: { hiddenModule: [] } });
    act(() => ref.navigate('CategoryProduct'));
    const visited = ref.getCurrentRoute()?.key;
    act(() => ref.navigate('Report'));
    fireEvent.press(drawer().getByTestId('drawer.entry.category_product'));
    const current = ref.getCurrentRoute();
    expect(current?.name).toBe('CategoryProduct');
    expect(current?.key).not.toBe(visited);
  });

  // A null url means the press must not call `openLink` at all, as for feedback on iOS.
  it.each([
    ['android', 'buy_printers_here', PRODUCTS_PAGE],
    ['android', 'feedback', ANDROID_STORE_PAGE],
    ['ios', 'buy_printers_here', PRODUCTS_PAGE],
    ['ios', 'feedback', null],
  ] as const)('on %s %s opens %p', async (r, id, url) => {
    mockRoad = r;
    await mounted({ userdetail: { hiddenModule: [] } });
    fireEvent.press(drawer().getByTestId(`drawer.entry.${id}`));
    expect(openLink.mock.calls).toEqual(url ? [[url]] : []);
  });

  it('a link that cannot be opened shows nothing', async () => {
    openLink.mockRejectedValueOnce(new Error('no browser'));
    await mounted({ userdetail: { hiddenModule: [] } });
    fireEvent.press(drawer().getByTestId('drawer.entry.buy_printers_here'));
    // Lets the rejected promise reach its handler, so the warning is logged before the check.
    await act(async () => undefined);
    expect(loggedLines()).toEqual(['warn:Link not opened: Error: no browser']);
  });

  it('the Reports group starts closed and flips on each tap', async () => {
    await mounted({ userdetail: { hiddenModule: [] } });
    expect(drawer().getByTestId('drawer.reports.closed')).toBeTruthy();
    expect(entryIds()).not.toContain('bill_report');
    openReports();
    expect(drawer().getByTestId('drawer.reports.open')).toBeTruthy();
    expect(entryIds()).toEqual(expect.arrayContaining(['bill_report', 'sales_summary']));
    openReports();
    expect(entryIds()).not.toContain('bill_report');
  });
});

describe('Log Out', () => {
  it('asks first; the backdrop and Cancel close the question and the user stays signed in', async () => {
    const { store } = await mounted({ userdetail: { hiddenModule: ['log out'] } });
    // Both ways of closing run in one mount, which also shows that the question can be asked again
    // after it was closed.
    for (const close of ['log_out_modal.backdrop', 'log_out_modal.cancel.button']) {
      fireEvent.press(drawer().getByTestId('drawer.entry.log_out'));
      expect(screen.getByText('Are you sure you want to Log Out ?')).toBeTruthy();
      fireEvent.press(screen.getByTestId(close));
      expect(screen.queryByTestId('log_out_modal')).toBeNull();
    }
    fireEvent.press(drawer().getByTestId('drawer.entry.log_out'));
    // A press on the question itself, unlike one on its backdrop, must leave it up.
    fireEvent.press(screen.getByTestId('log_out_modal'));
    expect(screen.getByTestId('log_out_modal')).toBeTruthy();
    expect(store.getState().authState.Token).toBe('token-1');
  });

  it('"Log Out" signs out: the stored token goes and the store is reset', async () => {
    // Written first, so that the null read at the end proves a removal and not an empty storage.
    await writeUserToken('token-1');
    const { store } = await mounted({ userdetail: { name: 'Asha', hiddenModule: [] } });
    fireEvent.press(drawer().getByTestId('drawer.entry.log_out'));
    fireEvent.press(screen.getByTestId('log_out_modal.confirm.button'));
    // Signing out is asynchronous, so the case waits for the token to go before it looks at the
    // rest. The reset leaves `userdetail` as an empty array, not null.
    await waitFor(() => expect(store.getState().authState.Token).toBeNull());
    expect(store.getState().authState.userdetail).toEqual([]);
    expect(await readUserToken()).toBeNull();
  });
});
