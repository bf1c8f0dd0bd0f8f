import type { Browser, BrowserContext, Page } from 'playwright-core';
import { createShop, issueToken } from '../../service/src/auth';
import { listenOnLoopback, testService } from '../../service/src/testing';
import { launchChromium, testId, VIEWPORT } from '../../e2e/harness';
import { longestTask, mainThread, pressToPaint, TRACE_CATEGORIES } from './trace';

// The figures measured in Chromium: first render from a cold start, and Quick Bill's keypad
// with a long bill. Each measurement opens a fresh browser context (empty cache).

declare global {
  interface Window {
    __benchShown?: number;
    __bench: PageHelpers;
  }
}

interface PageHelpers {
  press(id: string): void;
  pause(ms: number): Promise<void>;
  /** Sets the mark once an element matching the selector is in the page. */
  whenShown(selector: string, markName: string): Promise<void>;
}

export const launchBrowser = launchChromium;

export interface Served {
  url: string;
  /** A signed-in owner's bearer token. */
  token: string;
  stop(): Promise<void>;
}

/** A web build served by the stand-in (the floor's too, so both are served alike). */
export async function serve(webDir: string): Promise<Served> {
  const service = testService({ webDir, port: 0 });
  const url = await listenOnLoopback(service);
  const { userId } = createShop(service.db, '9000000015', '91', 'Bench Stores');
  return { url, token: issueToken(service.db, userId), stop: () => service.cleanup() };
}

// tsx names the functions it compiles with a helper the page lacks.
const NAME_SHIM = 'globalThis.__name = globalThis.__name || ((f) => f);';

function pageHelpers() {
  window.__bench = {
    press(id) {
      const el = document.querySelector(`[data-testid="${id}"]`);
      if (!(el instanceof HTMLElement)) throw new Error(`Nothing to press at ${id}`);
      el.click();
    },
    pause: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    whenShown(selector, markName) {
      return new Promise((resolve) => {
        const check = () => {
          if (!document.querySelector(selector)) return;
          performance.mark(markName);
          observer.disconnect();
          resolve();
        };
        const observer = new MutationObserver(check);
        observer.observe(document, { subtree: true, childList: true });
      });
    },
  };
}

/** Notes the time of the first frame drawn after the element came into the page. */
function watchFirstFrame(selector: string) {
  const observer = new MutationObserver(() => {
    if (!document.querySelector(selector)) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        window.__benchShown = performance.now();
      };
      channel.port2.postMessage(0);
    });
  });
  observer.observe(document, { subtree: true, childList: true });
}

async function freshPage(
  browser: Browser,
  watch?: string,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript(NAME_SHIM);
  await context.addInitScript(pageHelpers);
  if (watch) await context.addInitScript(watchFirstFrame, watch);
  return { context, page: await context.newPage() };
}

/** Device storage as a signed-in visit leaves it. */
export type Storage = Record<string, string>;

async function withStorage(page: Page, url: string, storage: Storage) {
  // A page of the same site that runs no app code.
  await page.goto(`${url}/metadata.json`);
  await page.evaluate((items) => {
    for (const [k, v] of Object.entries(items)) window.localStorage.setItem(k, v);
  }, storage);
}

export const APP_FIRST_SCREEN = testId('dashboard.tile.quick_bill');
export const FLOOR_FIRST_SCREEN = testId('count');

/**
 * From the start of the navigation to the first frame after the first screen's element came in,
 * in milliseconds, and the scripts the page had loaded by then.
 */
export async function coldStart(
  browser: Browser,
  url: string,
  selector: string,
  storage: Storage,
): Promise<{ ms: number; scripts: string[] }> {
  const { context, page } = await freshPage(browser, selector);
  try {
    await withStorage(page, url, storage);
    await page.goto(`${url}/`);
    await page.waitForFunction(() => window.__benchShown !== undefined, null, { timeout: 60_000 });
    return await page.evaluate(() => ({
      ms: window.__benchShown ?? 0,
      scripts: performance
        .getEntriesByType('resource')
        .filter((e) => e.name.endsWith('.js') && e.startTime < (window.__benchShown ?? 0))
        .map((e) => new URL(e.name).pathname.split('/').pop() ?? ''),
    }));
  } finally {
    await context.close();
  }
}

/** The device storage of a signed-in visit that reached the Dashboard. */
export async function signedInStorage(browser: Browser, served: Served): Promise<Storage> {
  const { context, page } = await freshPage(browser);
  try {
    await withStorage(page, served.url, { '@user_token': served.token });
    await page.goto(`${served.url}/`);
    await page.locator(APP_FIRST_SCREEN).waitFor();
    // The restored state is written shortly after it changes.
    await page.waitForFunction(() => window.localStorage.getItem('root') !== null);
    await page.waitForTimeout(1500);
    return await page.evaluate(() => ({ ...window.localStorage }));
  } finally {
    await context.close();
  }
}

export interface KeypadFigures {
  /** Each Enter that added a line: press to the line painted, in milliseconds. */
  enter: number[];
  /** The longest main-thread task while digits were typed, in milliseconds. */
  longestWhileTyping: number;
}

const LONG_BILL = 100;
const ENTER_SAMPLES = 30;
const DIGITS = '123456789012';

/** Quick Bill with a long bill keyed on the keypad, then digits and lines keyed under a trace. */
export async function keypad(browser: Browser, served: Served, storage: Storage) {
  const { context, page } = await freshPage(browser);
  try {
    await withStorage(page, served.url, storage);
    await page.goto(`${served.url}/`);
    await page.click(APP_FIRST_SCREEN);
    await page.waitForSelector(testId('screen.CREATEBILL'));

    await page.evaluate(async (count) => {
      const b = window.__bench;
      // Each press is its own task, as a tap is: the screen draws in between.
      const press = async (id: string) => {
        b.press(id);
        await b.pause(0);
      };
      for (let i = 1; i <= count; i++) {
        for (const ch of String((i % 9) + 1)) await press(`quick_bill.keypad.${ch}`);
        await press('quick_bill.enter.button');
        for (const ch of String(10 + i)) await press(`quick_bill.keypad.${ch}`);
        await press('quick_bill.enter.button');
      }
    }, LONG_BILL);
    await page.waitForSelector(testId(`quick_bill.lines.row.${LONG_BILL}`), { state: 'attached' });
    // The list has scrolled to its end and settled.
    await page.waitForTimeout(1000);

    await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    await page.evaluate(
      async ({ digits, samples, base }) => {
        const b = window.__bench;
        const gap = () => b.pause(60);
        performance.mark('digits:start');
        for (const d of digits) {
          b.press(`quick_bill.keypad.${d}`);
          await gap();
        }
        performance.mark('digits:end');
        for (let i = 0; i < digits.length; i++) {
          b.press('quick_bill.keypad.backspace');
          await b.pause(0);
        }
        await b.pause(300);
        for (let k = 1; k <= samples; k++) {
          b.press('quick_bill.keypad.3');
          await gap();
          b.press('quick_bill.enter.button');
          await gap();
          b.press('quick_bill.keypad.4');
          await gap();
          b.press('quick_bill.keypad.5');
          await gap();
          const shown = b.whenShown(`[data-testid="quick_bill.lines.row.${base + k}"]`, `row:${k}`);
          performance.mark(`enter:${k}`);
          b.press('quick_bill.enter.button');
          await shown;
          await b.pause(250);
        }
      },
      { digits: DIGITS, samples: ENTER_SAMPLES, base: LONG_BILL },
    );
    const thread = mainThread(await browser.stopTracing());
    const enter = Array.from({ length: ENTER_SAMPLES }, (_, i) =>
      pressToPaint(thread, `enter:${i + 1}`, `row:${i + 1}`),
    );
    return { enter, longestWhileTyping: longestTask(thread, 'digits:start', 'digits:end') };
  } finally {
    await context.close();
  }
}
