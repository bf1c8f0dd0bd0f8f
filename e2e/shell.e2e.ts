/*
 * Drives the app shell in a real browser and checks what it shows while the connection, the stored
 * token, the update check or a late-loaded screen decides. Every test starts its own stack before
 * it runs and stops it after. Network conditions are shaped by Playwright routes, which only catch
 * requests made after they are registered, so they are set before the page opens or the button is
 * pressed.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { ANDROID_STORE_PAGE, IOS_STORE_PAGE } from '../app/config';
import {
  pressMenu,
  seedOwner,
  startStack,
  storeToken,
  testId,
  WEB_DIR,
  type Stack,
  standsStill,
  framesDrawn,
} from './harness';

/**
 * Opens the app with the browser already offline when the app's code starts: the page itself
 * loads, then the context goes offline and the bundle and assets are served from the build.
 */
async function openOffline(stack: Stack) {
  const { page, context } = stack;
  // Requests for the bundle and assets arrive together; keeping the promise lets them share one
  // setOffline call, and each waits for it, so no app code is delivered while the browser still
  // counts as online.
  let offline: Promise<void> | null = null;
  await page.route(`${stack.url}/**`, async (route) => {
    const { pathname } = new URL(route.request().url());
    if (pathname === '/') return route.continue();
    offline ??= context.setOffline(true);
    await offline;
    // URL paths keep their percent-encoding while files on disk have plain names: /a%20b.png must
    // be looked up as "a b.png".
    const file = path.join(WEB_DIR, decodeURIComponent(pathname));
    // The isFile check keeps a path that names a directory from being fulfilled; it falls through
    // to the abort, as does any request the build cannot answer.
    if (fs.existsSync(file) && fs.statSync(file).isFile()) return route.fulfill({ path: file });
    return route.abort('internetdisconnected');
  });
  await stack.open();
}

/** Catches store pages opened in a new tab without reaching outside the machine. */
async function nextPopupUrl(page: Page, press: () => Promise<void>): Promise<string> {
  // Routed on the context, because a route on the page would not cover the new tab.
  await page.context().route(/^https:\/\//, (route) => route.fulfill({ body: 'store page' }));
  // The wait for the popup starts before the press; the other way round, a tab that opens quickly
  // could be missed.
  const [popup] = await Promise.all([page.waitForEvent('popup'), press()]);
  await popup.waitForLoadState();
  const url = popup.url();
  await popup.close();
  return url;
}

describe('the app shell in the browser', () => {
  let stack: Stack;
  beforeEach(async () => {
    stack = await startStack();
  });
  afterEach(() => stack.stop());

  it('starting offline shows only the notice until the browser is online again', async () => {
    const { page, context } = stack;
    await openOffline(stack);
    await page.waitForSelector(testId('no_network'));
    expect(await page.evaluate(() => navigator.onLine)).toBe(false);
    expect(await page.locator(testId('screen.SignInWithOTP')).count()).toBe(0);
    await stack.screenshot('shell-no-network');

    await page.getByText('Try Again.', { exact: true }).click();
    // Nothing should change here, so there is no event to wait for; drawn frames give a wrong
    // change time to show.
    await framesDrawn(page);
    expect(await page.locator(testId('no_network')).isVisible()).toBe(true);

    // The routes go before the connection returns, otherwise the app's first online requests would
    // still be aborted by openOffline's handler.
    await page.unrouteAll();
    await context.setOffline(false);
    await page.waitForSelector(testId('screen.SignInWithOTP'));
    expect(await page.locator(testId('no_network')).count()).toBe(0);

    // Once online, a later loss never brings the notice back.
    await context.setOffline(true);
    await page.waitForFunction(() => !navigator.onLine);
    await framesDrawn(page);
    expect(await page.locator(testId('no_network')).count()).toBe(0);
  });

  it('with no stored token the sign-in stack shows; with one, the Dashboard', async () => {
    const { page } = stack;
    await stack.open();
    await page.waitForSelector(testId('screen.SignInWithOTP'));
    expect(await page.title()).toBe('SignInWithOTP');
    await stack.screenshot('shell-signed-out');

    // A token the stand-in knows: the Dashboard's own requests must not sign it out.
    const { token } = seedOwner(stack, '9000000011', '+91', 'Shell Shop');
    await page.evaluate((t) => window.localStorage.setItem('@user_token', t), token);
    // The token was written under a running app, so a reload is needed for the app to start with
    // it.
    await page.reload();
    await page.waitForSelector(testId('screen.Dashboard'));
    expect(await page.locator(testId('screen.SignInWithOTP')).count()).toBe(0);
    await stack.screenshot('shell-dashboard');
    await page.evaluate(() => window.localStorage.removeItem('@user_token'));
  });

  it('a due update blocks the app and "Update Now" opens the Android store page', async () => {
    const { page } = stack;
    await stack.open('latestVersion=99.0.0');
    await page.waitForSelector(testId('update_modal'));
    await page.getByText('A New Version is Available !').waitFor();
    await standsStill(page, testId('update_modal'));
    await stack.screenshot('shell-update-due');
    const url = await nextPopupUrl(page, () => page.click(testId('update_modal.update.button')));
    expect(url).toBe(ANDROID_STORE_PAGE);
    expect(await page.locator(testId('update_modal')).isVisible()).toBe(true);

    // A later run whose check fails keeps the restored notice; one that finds no update closes it.
    await stack.open('latestVersion=soon');
    await page.waitForSelector(testId('screen.SignInWithOTP'));
    await framesDrawn(page, 5);
    expect(await page.locator(testId('update_modal')).isVisible()).toBe(true);
    await stack.open('latestVersion=1.0.0');
    await page.waitForSelector(testId('screen.SignInWithOTP'));
    // The restored notice may still be drawn when the screen appears, so this waits for its
    // removal instead of counting at once.
    await page.waitForSelector(testId('update_modal'), { state: 'detached' });
  });

  it('on the iOS road "Update Now" opens the iOS store page', async () => {
    const { page } = stack;
    await stack.open('road=ios&latestVersion=99.0.0');
    await page.waitForSelector(testId('update_modal.update.button'));
    const url = await nextPopupUrl(page, () => page.click(testId('update_modal.update.button')));
    expect(url).toBe(IOS_STORE_PAGE);
  });

  it('a screen whose code did not come says so, and is fetched again at the next visit', async () => {
    const { page } = stack;
    const { token } = seedOwner(stack, '9000000051', '91', 'Chunk Stores');
    // Stored before the app opens, so it starts on the Dashboard without the sign-in steps.
    await storeToken(stack, token);
    let asked = 0;
    // The first request for the chunk is cut off and later ones pass. A final count of 2 proves
    // that the failure was not remembered and that nothing retried in between.
    await page.route(/\/laterScreens-[^/]*\.js$/, (route) =>
      ++asked === 1 ? route.abort('connectionreset') : route.continue(),
    );
    await stack.open();
    await page.click(testId('dashboard.tile.quick_bill'));
    await page.getByText('Check your Internet Connection', { exact: true }).waitFor();
    expect(await page.locator(testId('screen.CREATEBILL')).count()).toBe(0);

    await pressMenu(page);
    await page.locator(testId('drawer.entry.home')).click();
    await page.click(testId('dashboard.tile.quick_bill'));
    await page.locator(`${testId('screen.CREATEBILL')}:visible`).waitFor();
    expect(asked).toBe(2);
  });
});
