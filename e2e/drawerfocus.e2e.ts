import type { Page } from 'playwright-core';
import {
  openSignedIn,
  pressMenu,
  seedOwner,
  standsStill,
  startStack,
  testId,
  type Stack,
} from './harness';

// The drawer in the browser build for keyboard and screen-reader users: closed, it is out of the
// Tab order and hidden; open, its entries are reached; an entry of the screen shown closes it.

/** Where the keyboard's focus is: inside the drawer, or elsewhere on the page. */
const focusInDrawer = (page: Page) =>
  page.evaluate(() => {
    const drawer = document.querySelector('[data-testid="drawer"]');
    return !!drawer && !!document.activeElement && drawer.contains(document.activeElement);
  });

/** The drawer as the browser offers it: hidden from screen readers, inert, on the page or off. */
const drawerState = (page: Page) =>
  page.locator(testId('drawer')).evaluate((el) => {
    const box = el.getBoundingClientRect();
    return {
      hidden: el.getAttribute('aria-hidden') === 'true',
      inert: el.hasAttribute('inert'),
      onPage: box.right > 1,
    };
  });

describe('the drawer in the browser', () => {
  let stack: Stack;
  beforeAll(async () => {
    stack = await startStack();
    const { token } = seedOwner(stack, '9000000084', '91', 'Kale Stores');
    await openSignedIn(stack, token, '');
  });
  afterAll(() => stack.stop());

  it('closed, takes no Tab press and is hidden from screen readers', async () => {
    const { page } = stack;
    await standsStill(page, testId('drawer'));
    expect(await drawerState(page)).toEqual({ hidden: true, inert: true, onPage: false });
    // The page is fresh: Tab starts from its beginning, where the drawer lies.
    const stops: { inDrawer: boolean; id: string }[] = [];
    for (let i = 0; i < 15; i += 1) {
      await page.keyboard.press('Tab');
      stops.push({
        inDrawer: await focusInDrawer(page),
        id: await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? ''),
      });
    }
    expect(stops.filter((s) => s.inDrawer)).toEqual([]);
    // The presses went to the Dashboard's own controls instead.
    expect(stops[0].id).toMatch(/^dashboard\./);
  });

  it('open, its entries take the Tab presses back from the menu button; its Home entry on the Dashboard closes it', async () => {
    const { page } = stack;
    await pressMenu(page);
    await standsStill(page, testId('drawer'));
    expect(await drawerState(page)).toEqual({ hidden: false, inert: false, onPage: true });
    // Back from the menu button: the drawer comes before the screen on the page.
    let reached = false;
    for (let i = 0; i < 10 && !reached; i += 1) {
      await page.keyboard.press('Shift+Tab');
      reached = await focusInDrawer(page);
    }
    expect(reached).toBe(true);
    await stack.screenshot('drawer-open');
    await page.click(testId('drawer.entry.home'));
    await standsStill(page, testId('drawer'));
    expect(await drawerState(page)).toEqual({ hidden: true, inert: true, onPage: false });
    await page.locator(`${testId('screen.Dashboard')}:visible`).waitFor();
  });
});
