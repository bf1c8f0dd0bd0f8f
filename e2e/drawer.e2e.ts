/*
 * Checks that the drawer and the dashboard offer the entries an account may use and that each
 * leads where it should. One route table drives both the expected ids and the clicks, so an entry
 * added there is tested in both places. Each test gets a stack of its own, seeds its accounts
 * straight into the service's database where it needs them, and signs in through the screen. The
 * expected lists for staff are the main account's lists with the hidden ids filtered out.
 */
import type { Page } from 'playwright-core';
import { ANDROID_STORE_PAGE, PRODUCTS_PAGE } from '../app/config';
import { MENU_ROUTES } from '../app/shell/testing/menuRoutesKit';
import { createShop } from '../service/src/auth';
import {
  pressMenu,
  signIn,
  startStack,
  testId,
  type Stack,
  standsStill,
  toastGone,
} from './harness';

const MAIN = '9876502000';
const STAFF = '9876502001';

// Each entry and tile with the route it opens; the page's title names the screen shown (for the
// catalogue, its stack), and the catalogue shows the "Upload" chip of its own header.
const ROUTES = MENU_ROUTES;
/**
 * These sit in a group that can be folded, so it must be opened before one of them is pressed.
 */
const REPORTS = ['bill_report', 'item_wise_sales_report', 'day_report', 'sales_summary'];
/**
 * Links open an outside page in a new tab and change no route, so they are tested apart from the
 * route loops.
 */
const LINKS = ['buy_printers_here', 'feedback'];
const ALL_ENTRIES = ['home', ...ROUTES.map(([id]) => id), ...LINKS];
// The dashboard's tiles in their order.
const TILES = [
  ...ROUTES.map(([id]) => id).slice(0, 14),
  ...LINKS,
  'contact_us',
  'delete_account',
  'log_out',
];

// What the stand-in's "Billing Staff" type leaves out, as entry ids.
const BILLING_STAFF_HIDES = [
  'staff_management',
  'delete_account',
  'category_product',
  'cash_management',
  'credit_details',
  'day_report',
  'item_wise_sales_report',
  'sales_summary',
  'print_setting',
];

/** Opens the drawer from the Dashboard's or a drawer screen's menu button. */
async function openDrawer(page: Page) {
  await pressMenu(page);
  // Let the slide end before anything is pressed or drawn.
  await standsStill(page, testId('drawer.entry.log_out'));
}

/**
 * The toggle works both ways, so it is pressed only while the group is closed. `isVisible()` does
 * not wait, so the drawer must be open first.
 */
async function openReports(page: Page) {
  if (await page.locator(testId('drawer.reports.closed')).isVisible())
    await page.locator(testId('drawer.reports.toggle')).click();
}

/**
 * Gives the ids without their prefix, in the order drawn: `dashboard.tile.feedback` becomes
 * `feedback`. It reads what is there at once, so the caller must first wait for the menu or the
 * dashboard.
 */
const shownIds = async (page: Page, prefix: string) =>
  (
    await page
      .locator(`[data-testid^="${prefix}"]`)
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''))
  ).map((id) => id.slice(prefix.length));

/**
 * On a timeout the error names the title the page does show, so a failure inside the route loops
 * tells which screen came up instead.
 */
async function titleBecomes(page: Page, route: string) {
  try {
    await page.waitForFunction((r) => document.title === r, route, { timeout: 10_000 });
  } catch {
    throw new Error(`expected the screen ${route}, the page shows ${await page.title()}`);
  }
}

/** Catches an outside page opened in a new tab without reaching outside the machine. */
async function popupUrl(page: Page, press: () => Promise<void>): Promise<string> {
  // The route is set on the context, not on the page, because the new tab is another page and
  // would not be covered by a route of this one.
  await page.context().route(/^https:\/\//, (route) => route.fulfill({ body: 'outside page' }));
  // The wait for the popup has to begin before the press; a tab opened before anyone listened
  // would be missed.
  const [popup] = await Promise.all([page.waitForEvent('popup'), press()]);
  const url = popup.url();
  await popup.close();
  return url;
}

describe('the drawer menu and the dashboard in the browser', () => {
  let stack: Stack;
  beforeEach(async () => {
    stack = await startStack();
  });
  afterEach(() => stack.stop());

  it('the main account sees every entry and tile, and each leads to its screen', async () => {
    const { page, service } = stack;
    // The shop is created before signing in so that its name is known for the greeting.
    createShop(service.db, MAIN, '+91', 'Asha Stores');
    await signIn(stack, MAIN);
    await page.getByText('Welcome, Asha Stores !', { exact: true }).waitFor();
    await toastGone(page, 'User Login Successfully.');
    await stack.screenshot('drawer-dashboard');
    await page.locator(testId('dashboard.version')).scrollIntoViewIfNeeded();
    await stack.screenshot('drawer-dashboard-end');
    // Tiles are compared in their order, whereas the drawer's entries below are sorted on both
    // sides, so only which ones are there counts.
    expect(await shownIds(page, 'dashboard.tile.')).toEqual(TILES);

    await openDrawer(page);
    await openReports(page);
    await stack.screenshot('drawer-open');
    expect((await shownIds(page, 'drawer.entry.')).sort()).toEqual(
      [...ALL_ENTRIES, 'log_out'].sort(),
    );
    expect(await page.locator(testId('drawer.user.phone')).textContent()).toBe(`+91 ${MAIN}`);

    for (const [id, route] of ROUTES) {
      // Opening the app afresh brings each round back to the Dashboard without a new sign-in, as
      // the token stays in the browser's storage.
      await stack.open();
      await page.locator(testId('screen.Dashboard')).waitFor();
      await openDrawer(page);
      if (REPORTS.includes(id)) await openReports(page);
      await page.locator(testId(`drawer.entry.${id}`)).click();
      await titleBecomes(page, route);
      if (id === 'category_product') await page.locator(testId('header.chip.upload')).waitFor();
    }

    // The same routes again from the tiles: a tile has to lead to the same screen as its drawer
    // entry.
    for (const [id, route] of ROUTES) {
      await stack.open();
      await page.locator(testId(`dashboard.tile.${id}`)).click();
      await titleBecomes(page, route);
    }

    // "Home" comes back to the Dashboard.
    await openDrawer(page);
    await page.locator(testId('drawer.entry.home')).click();
    await titleBecomes(page, 'Dashboard');

    await openDrawer(page);
    expect(
      await popupUrl(page, () => page.locator(testId('drawer.entry.buy_printers_here')).click()),
    ).toBe(PRODUCTS_PAGE);
    expect(await popupUrl(page, () => page.locator(testId('drawer.entry.feedback')).click())).toBe(
      ANDROID_STORE_PAGE,
    );
  });

  it('Log Out asks first, Cancel keeps the user in, "Log Out" returns to the sign-in screen', async () => {
    const { page } = stack;
    // No shop is seeded here; signing in with the number is enough to reach the Dashboard.
    await signIn(stack, MAIN);
    await toastGone(page, 'User Login Successfully.');
    await openDrawer(page);
    await page.locator(testId('drawer.entry.log_out')).click();
    await page.getByText('Are you sure you want to Log Out ?', { exact: true }).waitFor();
    await standsStill(page, testId('log_out_modal'));
    await stack.screenshot('drawer-log-out');
    await page.locator(testId('log_out_modal.cancel.button')).click();
    // `count()` below does not wait, so the dialog has to be gone before the Dashboard is looked
    // for.
    await page.locator(testId('log_out_modal')).waitFor({ state: 'detached' });
    expect(await page.locator(testId('screen.Dashboard')).count()).toBe(1);
    // The drawer stays open behind the question; a tap beside it closes it.
    await page.getByRole('button', { name: 'Close drawer' }).click();
    // Lets the closing slide end, so that the tile can be pressed.
    await standsStill(page, testId('drawer.entry.log_out'));

    // Asked from the tile this time, so both ways to the question are covered: the drawer's is
    // cancelled, this one confirmed.
    await page.locator(testId('dashboard.tile.log_out')).click();
    await page.locator(testId('log_out_modal.confirm.button')).click();
    await page.locator(testId('screen.SignInWithOTP')).waitFor();
    await page.getByText('Log Out Successful.', { exact: true }).waitFor();
    // Reaching the sign-in screen is not enough: a token left in storage could sign the user in
    // again at the next opening.
    expect(await page.evaluate(() => window.localStorage.getItem('@user_token'))).toBeNull();
  });

  it('a staff member sees only what their type leaves, and no Staff Management', async () => {
    const { page, service } = stack;
    const { shopId } = createShop(service.db, MAIN, '+91', 'Asha Stores');
    // The staff member is written straight into the main account's shop, with `is_main` 0 and the
    // user type whose hidden entries `BILLING_STAFF_HIDES` lists.
    service.db
      .prepare(
        `INSERT INTO users (shop_id, name, mobile, country_code, is_main, user_type_id)
         VALUES (?, 'Ravi', ?, '+91', 0, 2)`,
      )
      .run(shopId, STAFF);
    await signIn(stack, STAFF);
    await page.getByText('Welcome, Ravi !', { exact: true }).waitFor();
    expect(await page.evaluate(() => window.localStorage.getItem('@main_user_id'))).not.toBe('0');
    const tiles = await shownIds(page, 'dashboard.tile.');
    // Filtering keeps the order, so the tiles that remain must stand in the same sequence as for
    // the main account.
    expect(tiles).toEqual(TILES.filter((id) => !BILLING_STAFF_HIDES.includes(id)));
    await toastGone(page, 'User Login Successfully.');
    await stack.screenshot('drawer-dashboard-staff');

    await openDrawer(page);
    await openReports(page);
    // `log_out` is not among the hidden ids, so staff keep it; of the four reports only
    // `bill_report` is left.
    expect((await shownIds(page, 'drawer.entry.')).sort()).toEqual(
      [...ALL_ENTRIES, 'log_out'].filter((id) => !BILLING_STAFF_HIDES.includes(id)).sort(),
    );
    // "Print" keeps its one entry, the Reports group its one report.
    expect(await page.locator(testId('drawer.section.print')).isVisible()).toBe(true);
    await stack.screenshot('drawer-open-staff');
  });
});
