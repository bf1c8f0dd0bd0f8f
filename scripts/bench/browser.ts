import type { Browser, BrowserContext, Page } from 'playwright-core';
import { createShop, issueToken } from '../../service/src/auth';
import { listenOnLoopback, testService } from '../../service/src/testing';
import { launchChromium, testId, VIEWPORT } from '../../e2e/harness';
import { busyTime, longestTask, mainThread, TRACE_CATEGORIES } from './trace';

// The figures measured in Chromium: first render from a cold start, and Quick Bill's keypad
// with a long bill. Each measurement opens a fresh browser context (empty cache).

declare global {
  interface Window {
    __benchShown?: number;
    __bench: PageHelpers;
    __benchCommits: number;
  }
}

interface PageHelpers {
  press(id: string): void;
  pause(ms: number): Promise<void>;
  /** Resolves once the next frame has been painted. */
  painted(): Promise<void>;
  /**
   * Presses, then waits frame by frame until the element is inside the visible part of its
   * scroll area, and resolves after that frame has been painted: press to paint in
   * milliseconds, the wait for the frame included. One not in view after 600 frames (some ten
   * seconds) resolves with the time waited.
   */
  pressUntilShown(id: string, selector: string): Promise<number>;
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
  // Counts React's commits; the production build reports each to a devtools hook if one is there.
  window.__benchCommits = 0;
  Object.defineProperty(window, '__REACT_DEVTOOLS_GLOBAL_HOOK__', {
    value: {
      supportsFiber: true,
      renderers: new Map(),
      inject: () => 1,
      onCommitFiberRoot: () => {
        window.__benchCommits += 1;
      },
      onCommitFiberUnmount: () => undefined,
      onPostCommitFiberRoot: () => undefined,
      checkDCE: () => undefined,
    },
    configurable: true,
  });
  // Called from a frame's callback: a message posted there runs once that frame is drawn.
  const afterThisFrame = (then: () => void) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => then();
    channel.port2.postMessage(0);
  };
  const afterPaint = (then: () => void) => requestAnimationFrame(() => afterThisFrame(then));
  const inView = (selector: string) => {
    const el = document.querySelector(selector);
    if (!el) return false;
    const r = el.getBoundingClientRect();
    if (r.height === 0 || r.top < 0 || r.bottom > window.innerHeight) return false;
    for (let e = el.parentElement; e; e = e.parentElement) {
      const { overflowY } = getComputedStyle(e);
      if (overflowY !== 'auto' && overflowY !== 'scroll') continue;
      const box = e.getBoundingClientRect();
      if (r.top < box.top - 1 || r.bottom > box.bottom + 1) return false;
    }
    return true;
  };
  window.__bench = {
    press(id) {
      const el = document.querySelector(`[data-testid="${id}"]`);
      if (!(el instanceof HTMLElement)) throw new Error(`Nothing to press at ${id}`);
      el.click();
    },
    pause: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    painted: () => new Promise((resolve) => afterPaint(() => resolve())),
    pressUntilShown(id, selector) {
      return new Promise((resolve) => {
        const start = performance.now();
        window.__bench.press(id);
        const look = (frames: number) =>
          requestAnimationFrame(() => {
            if (inView(selector)) afterThisFrame(() => resolve(performance.now() - start));
            else if (frames >= 600) resolve(performance.now() - start);
            else look(frames + 1);
          });
        look(0);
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
  /** Each Enter that added a line: press to the line painted in view, in milliseconds. */
  enter: number[];
  /** Script, style and layout on the main thread per Enter, all it set going, in ms (traced). */
  workPerEnter?: number[];
  /** React commits per Enter (traced runs). */
  commitsPerEnter?: number[];
  /** The longest main-thread task while lines were typed, in milliseconds (traced runs). */
  longestWhileTyping?: number;
}

const ENTER_SAMPLES = 20;
/** Report rows the store holds while the bill is keyed, as after a day's report was read. */
export const REPORT_ROWS = 1000;

/** The bill report's rows that a busy shop's store holds, put into the stored copy. */
export function withReportRows(storage: Storage, rows = REPORT_ROWS): Storage {
  const root = JSON.parse(storage.root ?? '{}') as Record<string, string>;
  const bill = JSON.parse(root.billState ?? '{}') as Record<string, unknown>;
  bill.reportdata = Array.from({ length: rows }, (_, i) => ({
    id: i + 1,
    invoice_no: String(1000 + i),
    date: '2026-03-10 16:30:00',
    customer_name: `Customer ${i}`,
    customer_mobile: '9800000000',
    biller_name: 'Bench Stores',
    payment_mode: 'CASH',
    s_qty: (i % 7) + 1,
    s_total: `${(i * 13) % 5000}.00`,
    print_status: '1',
    is_item_bill: '0',
  }));
  return { ...storage, root: JSON.stringify({ ...root, billState: JSON.stringify(bill) }) };
}

/**
 * Quick Bill with a bill of `lines` lines keyed on the keypad, then more lines keyed as a quick
 * hand keys them: each press as soon as the one before has been painted. Each Enter: press to
 * the new line painted in view. With `traced`, a Chromium trace also gives the work each Enter
 * sets going (the Enter left alone until all of it has run), React's commits per Enter and the
 * longest task while typing.
 */
export async function keypad(
  browser: Browser,
  served: Served,
  storage: Storage,
  lines: number,
  traced: boolean,
): Promise<KeypadFigures> {
  const { context, page } = await freshPage(browser);
  try {
    await withStorage(page, served.url, storage);
    await page.goto(`${served.url}/`);
    await page.click(APP_FIRST_SCREEN);
    await page.waitForSelector(testId('screen.CREATEBILL'));

    await page.evaluate(async (count) => {
      const b = window.__bench;
      // Each press is its own task, as a tap is.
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
    }, lines);
    // Every press has run; what it set going settles.
    await page.waitForTimeout(1000);

    if (traced) await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    const enter = await page.evaluate(
      async ({ samples, base }) => {
        const b = window.__bench;
        const times: number[] = [];
        performance.mark('typing:start');
        for (let k = 1; k <= samples; k++) {
          for (const key of ['3', 'enter', '4', '5']) {
            b.press(key === 'enter' ? 'quick_bill.enter.button' : `quick_bill.keypad.${key}`);
            await b.painted();
          }
          times.push(
            await b.pressUntilShown(
              'quick_bill.enter.button',
              `[data-testid="quick_bill.lines.row.${base + k}"]`,
            ),
          );
        }
        performance.mark('typing:end');
        return times;
      },
      { samples: ENTER_SAMPLES, base: lines },
    );
    if (!traced) return { enter };

    // Each Enter alone: from its press until the page has been quiet for a while.
    const commits = await page.evaluate(
      async ({ samples, base }) => {
        const b = window.__bench;
        const counts: number[] = [];
        for (let k = 1; k <= samples; k++) {
          for (const key of ['3', 'enter', '6']) {
            b.press(key === 'enter' ? 'quick_bill.enter.button' : `quick_bill.keypad.${key}`);
            await b.pause(50);
          }
          await b.pause(300);
          const before = window.__benchCommits;
          performance.mark(`alone:${k}`);
          await b.pressUntilShown(
            'quick_bill.enter.button',
            `[data-testid="quick_bill.lines.row.${base + k}"]`,
          );
          await b.pause(400);
          performance.mark(`alone:${k}:end`);
          counts.push(window.__benchCommits - before);
        }
        return counts;
      },
      { samples: ENTER_SAMPLES, base: lines + ENTER_SAMPLES },
    );
    const thread = mainThread(await browser.stopTracing());
    return {
      enter,
      commitsPerEnter: commits,
      workPerEnter: commits.map((_, i) => busyTime(thread, `alone:${i + 1}`, `alone:${i + 1}:end`)),
      longestWhileTyping: longestTask(thread, 'typing:start', 'typing:end'),
    };
  } finally {
    await context.close();
  }
}
