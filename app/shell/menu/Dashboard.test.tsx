/*
 * Mounts the dashboard within the menu and checks what a user sees and can press: greeting, tiles,
 * hidden modules, links, sign-out and the back button. Platform modules are mocked, while
 * print-settings requests reach a mock server that records the authorization header and answers
 * with whatever settingsReply holds. The request goes out while mounting, so a test that needs
 * another answer must set it before calling mounted. Tile and section lists are read back from
 * test ids, so the tests compare ids in render order, not styled text.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { urlOf } from '../../actions/request';
import { ANDROID_STORE_PAGE, PRODUCT_SITE, PRODUCTS_PAGE } from '../../config';
import { mockServer, settle } from '../../testing/mswKit';
import Dashboard, { EXIT_HINT } from './Dashboard';
import { mountMenu, storeMainUser, type StoredMainUser } from '../testing/menuKit';
import { MENU_ROUTES } from '../testing/menuRoutesKit';
import type { UserDetail } from '../../frame/store/types';

// Jest's Babel plugin lifts these calls above the imports, so Dashboard already receives the mocks
// when it loads.
jest.mock('../../platform/linking', () => ({ openLink: jest.fn(async () => undefined) }));
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/network', () => ({
  fetchNetwork: async () => ({ isConnected: true, isInternetReachable: true }),
}));
jest.mock('../../platform/shortToast', () => ({ showShortToast: jest.fn() }));
jest.mock('../../platform/storeReview', () => ({ askForReview: jest.fn() }));
// The back button as the screen registers it: the latest handler is asked first.
jest.mock('../../platform/backButton', () => jest.requireActual('../../testing/backButtonKit'));

/**
 * requireMock hands back the same module instance the screen imported, so these references see the
 * screen's own calls.
 */
const { openLink } = jest.requireMock('../../platform/linking') as { openLink: jest.Mock };
const { showShortToast } = jest.requireMock('../../platform/shortToast') as {
  showShortToast: jest.Mock;
};
const { askForReview } = jest.requireMock('../../platform/storeReview') as {
  askForReview: jest.Mock;
};
/**
 * The kit's list of registered handlers: its last element is the one a press reaches, and its
 * length tells whether the screen holds the button.
 */
const back = jest.requireMock('../../platform/backButton') as {
  handlers: (() => boolean)[];
  exitApp: jest.Mock;
};

const server = mockServer();
/**
 * One entry per print-settings request, in order of arrival. A request without the header is
 * stored as an empty string, so it still counts.
 */
let settingsAsked: string[] = [];
let settingsReply: object = { success: 1, data: { roll_size: '32', hidden_module: [] } };

beforeEach(() => {
  settingsAsked = [];
  settingsReply = { success: 1, data: { roll_size: '32', hidden_module: [] } };
  // The handler reads settingsReply when a request arrives, not when it is registered, so a test
  // may replace the reply after this hook has run.
  server.use(
    http.get(urlOf('getprintsetting'), ({ request }) => {
      settingsAsked.push(request.headers.get('authorization') ?? '');
      return HttpResponse.json(settingsReply);
    }),
  );
  // mockClear drops the recorded calls but keeps the implementation, so openLink still returns a
  // promise in the next test.
  openLink.mockClear();
  showShortToast.mockClear();
  askForReview.mockClear();
  back.exitApp.mockClear();
});

/**
 * The empty hiddenModule counts as a loaded list, so mounting with these details sends no
 * print-settings request.
 */
const LISTED: UserDetail = { name: 'Asha', country: '+91', mobile: '9876543210', hiddenModule: [] };

/**
 * The main user id has to be stored before mounting, because the screen reads it once per mount.
 * The wait afterwards lets that read, and a settings request if there is one, finish before the
 * test looks at the tiles.
 */
async function mounted(userdetail: UserDetail = LISTED, stored: StoredMainUser = '0') {
  await storeMainUser(stored);
  const m = mountMenu({ userdetail, dashboard: Dashboard });
  await act(() => settle(10));
  return m;
}

/**
 * The drawer is mounted beside the dashboard and has entries for the same places, so queries are
 * kept to the dashboard's own subtree.
 */
const home = () => within(screen.getByTestId('screen.Dashboard'));
/**
 * Takes the dashboard's tiles in render order and keeps those also found inside the named section,
 * so "dashboard.tile.day_report" comes back as "day_report" for "reports". If other tiles exist
 * but that section was dropped, getByTestId throws instead of giving an empty list.
 */
const tileIds = (section: string) =>
  home()
    .queryAllByTestId(/^dashboard\.tile\./)
    .filter((t) =>
      within(home().getByTestId(`dashboard.section.${section}`)).queryByTestId(t.props.testID),
    )
    .map((t) => String(t.props.testID).replace('dashboard.tile.', ''));
const sectionIds = () =>
  home()
    .queryAllByTestId(/^dashboard\.section\./)
    .map((s) => String(s.props.testID).replace('dashboard.section.', ''));

describe('the dashboard greeting', () => {
  it('greets the user by name with the country code and number below', async () => {
    await mounted();
    expect(home().getByTestId('dashboard.welcome')).toHaveTextContent('Welcome, Asha !');
    expect(home().getByTestId('dashboard.phone')).toHaveTextContent('+91 9876543210');
  });

  // The details can be an empty list before they are loaded, hence the cast: these shapes do not
  // all fit UserDetail.
  it.each([
    ['no details yet', []],
    ['details without a name', { hiddenModule: [] }],
    ['an empty name', { name: '', hiddenModule: [] }],
  ])('with %s greets "User", never "undefined"', async (_label, detail) => {
    await mounted(detail as UserDetail);
    expect(home().getByTestId('dashboard.welcome')).toHaveTextContent('Welcome, User !');
    // Reads the raw string: country and mobile both fall back to empty text, which leaves just the
    // space between them.
    expect(home().getByTestId('dashboard.phone').props.children).toBe(' ');
  });

  it('shows the product name and the version in the footer', async () => {
    await mounted();
    expect(home().getByText('Zentill')).toBeTruthy();
    expect(home().getByTestId('dashboard.version')).toHaveTextContent(/^App Version : /);
  });
});

describe('the dashboard tiles', () => {
  // The eight billing tiles include Staff Management, which shows because mounted stores "0" by
  // default.
  it('with nothing hidden shows five sections with every tile', async () => {
    await mounted();
    expect(sectionIds()).toEqual(['billing', 'reports', 'print', 'others', 'account']);
    expect(tileIds('billing')).toHaveLength(8);
    expect(tileIds('account')).toEqual(['delete_account', 'log_out']);
  });

  // Hiding the four report keys empties that section, so its heading goes too. Hiding "log out"
  // alone keeps the account section, as Delete Account is still in it.
  it.each<[string, string[], string[]]>([
    [
      'every report',
      ['bill report', 'item wise sales report', 'day report', 'sales summary'],
      ['billing', 'print', 'others', 'account'],
    ],
    ['"log out"', ['log out'], ['billing', 'reports', 'print', 'others', 'account']],
    [
      '"log out" and "delete account"',
      ['log out', 'delete account'],
      ['billing', 'reports', 'print', 'others'],
    ],
  ])('hiding %s (%j) leaves the sections %j', async (_label, hiddenModule, sections) => {
    await mounted({ ...LISTED, hiddenModule });
    expect(sectionIds()).toEqual(sections);
    // Without this guard the last row would fail inside tileIds, since its account section is not
    // rendered.
    if (sections.includes('account'))
      expect(tileIds('account').includes('log_out')).toBe(!hiddenModule.includes('log out'));
  });

  // The drawer's Log Out row does not follow the hidden list, so the user can still sign out.
  it("leaves the drawer's Log Out row when the tile is hidden", async () => {
    await mounted({ ...LISTED, hiddenModule: ['log out'] });
    expect(screen.getByTestId('drawer.entry.log_out')).toBeTruthy();
  });

  // A missing value is read as "0" and shows the tile, whereas a failed read gives null and hides
  // it.
  it.each<[string, StoredMainUser, boolean]>([
    ['"0"', '0', true],
    ['nothing stored', null, true],
    ['another id', '12', false],
    ['a failed read', 'fails', false],
  ])(
    'with %s in "@main_user_id" the Staff Management tile shows: %p',
    async (_l, stored, shown) => {
      await mounted(LISTED, stored);
      const billing = tileIds('billing');
      expect(billing.includes('staff_management')).toBe(shown);
      // The rest close up in order.
      expect(billing.filter((t) => t !== 'staff_management')).toEqual([
        'quick_bill',
        'item_wise_bill',
        'category_product',
        'customer_management',
        'credit_details',
        'cash_management',
        'training_video',
      ]);
    },
  );

  it.each(MENU_ROUTES)('%s opens %s without parameters', async (id, route) => {
    const { ref } = await mounted();
    fireEvent.press(home().getByTestId(`dashboard.tile.${id}`));
    const current = ref.getCurrentRoute();
    expect([current?.name, current?.params]).toEqual([route, undefined]);
  });

  // Comparing the whole call list also proves that one press opens one link.
  it.each([
    ['dashboard.tile.buy_printers_here', PRODUCTS_PAGE],
    ['dashboard.tile.feedback', ANDROID_STORE_PAGE],
    ['dashboard.logo', PRODUCT_SITE],
    ['dashboard.product_site', PRODUCT_SITE],
  ])('%s opens %s', async (id, url) => {
    await mounted();
    fireEvent.press(home().getByTestId(id));
    expect(openLink.mock.calls).toEqual([[url]]);
  });

  // The first round dismisses the question by its backdrop and must leave the token alone; the
  // second confirms. Signing out is asynchronous, so the token is awaited.
  it('the Log Out tile asks first and "Log Out" signs out', async () => {
    const { store } = await mounted();
    fireEvent.press(home().getByTestId('dashboard.tile.log_out'));
    fireEvent.press(screen.getByTestId('log_out_modal.backdrop'));
    expect(store.getState().authState.Token).toBe('token-1');
    fireEvent.press(home().getByTestId('dashboard.tile.log_out'));
    fireEvent.press(screen.getByTestId('log_out_modal.confirm.button'));
    await waitFor(() => expect(store.getState().authState.Token).toBeNull());
  });
});

describe('loading the hidden-module list', () => {
  // Follows the full loop: the request carries the token, the returned list lands in the stored
  // details, and the tiles are filtered by it.
  it.each([
    ['no details yet', []],
    ['details without the list', { name: 'Asha', country: '+91', mobile: '98' }],
    ['a null list', { name: 'Asha', hiddenModule: null }],
  ])('with %s asks for the print settings once and filters by their list', async (_l, detail) => {
    settingsReply = { success: 1, data: { hidden_module: ['day report'] } };
    const { store } = await mounted(detail as UserDetail);
    expect(settingsAsked).toEqual(['Bearer token-1']);
    expect(tileIds('reports')).not.toContain('day_report');
    expect(store.getState().authState.userdetail).toMatchObject({ hiddenModule: ['day report'] });
  });

  // The new details still lack a list and make the loading effect run again, so only the
  // remembered token holds back a second request.
  it('asks once, also when the answer brings no list', async () => {
    settingsReply = { success: 1, data: { roll_size: '32' } };
    const { store } = await mounted([] as never);
    act(() => {
      store.dispatch({ type: 'USER_DETAIL', payload: { name: 'Asha' } });
    });
    await act(() => settle(10));
    expect(settingsAsked).toHaveLength(1);
  });

  // The token is remembered before the answer is known, so a refusal does not open the way for
  // another try.
  it('a refused answer is not asked again', async () => {
    settingsReply = { success: 0, message: 'No settings' };
    const { store } = await mounted([] as never);
    act(() => {
      store.dispatch({ type: 'USER_DETAIL', payload: { name: 'Asha' } });
    });
    await act(() => settle(10));
    expect(settingsAsked).toHaveLength(1);
  });

  // The remembered "token-1" no longer matches, and the details still lack a list, so one more
  // request goes out with the new token.
  it('asks again for a new token', async () => {
    settingsReply = { success: 0 };
    const { store } = await mounted([] as never);
    act(() => {
      store.dispatch({ type: 'LOGGED', payload: 'token-2' });
    });
    await act(() => settle(10));
    expect(settingsAsked).toEqual(['Bearer token-1', 'Bearer token-2']);
  });

  it('with a list already in the details asks nothing', async () => {
    await mounted({ ...LISTED, hiddenModule: ['home'] });
    expect(settingsAsked).toEqual([]);
  });
});

describe('the back button on the dashboard', () => {
  // The fake clock starts far above zero, the screen's initial value for the last press, so a
  // first press falls outside the exit window.
  let now = 1_000_000;
  beforeEach(() => {
    jest.spyOn(Date, 'now').mockImplementation(() => now);
  });
  afterEach(() => jest.restoreAllMocks());

  // Sets the clock, then calls the newest handler inside act so that state changes are rendered
  // before the test goes on. Gives undefined when no handler is registered.
  const pressBack = (at: number) => {
    now = at;
    let handled: boolean | null | undefined;
    act(() => {
      handled = back.handlers.at(-1)?.();
    });
    return handled;
  };

  // The window's end is exclusive: a gap of 1999 ms leaves the app, while 2000 ms counts as a new
  // first press.
  it.each([
    [1500, true],
    [1999, true],
    [2000, false],
    [2500, false],
  ])('a second press %i ms after the first leaves the app: %p', async (gap, leaves) => {
    await mounted();
    expect(pressBack(1_000_000)).toBe(true);
    expect(back.exitApp).not.toHaveBeenCalled();
    pressBack(1_000_000 + gap);
    expect(back.exitApp).toHaveBeenCalledTimes(leaves ? 1 : 0);
    // The press that leaves shows no hint and asks for no review, so a pair gives one of each; two
    // separate presses give two.
    const hints = leaves ? 1 : 2;
    expect(showShortToast.mock.calls).toEqual(Array(hints).fill([EXIT_HINT]));
    expect(askForReview).toHaveBeenCalledTimes(hints);
  });

  // Navigating away removes the handler but leaves the screen mounted, so the press at 1,000,000
  // still pairs with the one at 1,001,000.
  it('holds the button only while focused, and remembers the last press across', async () => {
    const { ref } = await mounted();
    expect(back.handlers).toHaveLength(1);
    pressBack(1_000_000);
    act(() => ref.navigate('Report'));
    expect(back.handlers).toHaveLength(0);
    act(() => ref.navigate('Dashboard'));
    expect(back.handlers).toHaveLength(1);
    pressBack(1_001_000);
    expect(back.exitApp).toHaveBeenCalledTimes(1);
  });

  // The press spent on the question must not reach the exit logic, so neither a hint nor an exit
  // may follow.
  it('with the Log Out question open, closes it and nothing else', async () => {
    await mounted();
    fireEvent.press(home().getByTestId('dashboard.tile.log_out'));
    expect(screen.getByTestId('log_out_modal')).toBeTruthy();
    pressBack(1_000_000);
    expect(screen.queryByTestId('log_out_modal')).toBeNull();
    expect(showShortToast).not.toHaveBeenCalled();
    expect(back.exitApp).not.toHaveBeenCalled();
  });
});
