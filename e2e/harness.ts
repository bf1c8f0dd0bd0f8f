import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import type { VirtualPrinterHandle } from '../app/platform/printer/testHandle';
import { createShop, issueToken } from '../service/src/auth';
import type { Service } from '../service/src/server';
import type { ServiceSettings } from '../service/src/settings';
import { saleForm } from '../service/src/modules/recordsTesting';
import { form, listenOnLoopback, testService } from '../service/src/testing';
import { clockOffset, shiftDate } from './clock';

export const ROOT = path.resolve(__dirname, '..');
export const ARTIFACTS = path.join(ROOT, 'e2e', 'artifacts');
export const VIEWPORT = { width: 428, height: 926 };
// A build of one's own (E2E_WEB_DIR) keeps a run apart from others rebuilding dist/.
export const WEB_DIR = process.env.E2E_WEB_DIR || path.join(ROOT, 'dist');

declare global {
  interface Window {
    // The page's virtual printer, there with the URL parameter virtualPrinter=1.
    __virtualPrinter?: VirtualPrinterHandle;
  }
}

export const testId = (id: string) => `[data-testid="${id}"]`;
/** The element with this test id. */
export const byId = (page: Page, id: string) => page.locator(testId(id));
/** Presses the element with this test id at once, moving or not (`tap` waits for it to stand still). */
export const press = (page: Page, id: string) => page.click(testId(id));
/**
 * The text of the element with this test id; `visible` reads the one shown, where screens of the
 * stack below stay drawn with the same ids.
 */
export const textOf = (page: Page, id: string, { visible = false } = {}) =>
  page.locator(visible ? `${testId(id)}:visible` : testId(id)).innerText();

/** Chromium from a setting, else the one on PATH. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error(
    'No Chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.',
  );
}

/** Chromium as the journeys run it: no GPU, no network of its own. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export interface Stack {
  url: string;
  service: Service;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Opens the app at a path (default "/"), optionally with URL parameters such as road=ios. */
  open: (query?: string) => Promise<void>;
  screenshot: (name: string) => Promise<string>;
  stop: () => Promise<void>;
}

/**
 * The stand-in on a free loopback port with a fresh database, serving the web build, and a
 * browser, both on the journeys' clock (see ./clock); `settings` changes the stand-in's own (the
 * support number, the training videos).
 */
export async function startStack(settings: Partial<ServiceSettings> = {}): Promise<Stack> {
  if (!fs.existsSync(path.join(WEB_DIR, 'index.html')))
    throw new Error('No web build: run "npm run build:web" first.');
  const service = testService({ ...settings, webDir: WEB_DIR, port: 0 });
  let browser: Browser | undefined;
  const stop = async () => {
    // The service goes even when the browser will not close, so no handle keeps Jest running.
    try {
      await browser?.close();
    } finally {
      await service.cleanup();
    }
  };
  let url: string, context: BrowserContext, page: Page;
  try {
    url = await listenOnLoopback(service);
    browser = await launchChromium();
    context = await browser.newContext({ viewport: VIEWPORT });
    await context.addInitScript({
      content: `(${shiftDate.toString()})(window, ${clockOffset()});`,
    });
    page = await context.newPage();
  } catch (err) {
    await stop();
    throw err;
  }
  fs.mkdirSync(ARTIFACTS, { recursive: true });

  return {
    url,
    service,
    browser,
    context,
    page,
    open: async (query = '') => {
      await page.goto(`${url}/${query ? `?${query}` : ''}`);
    },
    screenshot: async (name: string) => {
      const file = path.join(ARTIFACTS, `${name}.png`);
      await page.screenshot({ path: file });
      return file;
    },
    stop,
  };
}

/** The persisted store as the app keeps it in the browser's storage. */
export async function readRoot(page: Page): Promise<Record<string, unknown> | null> {
  const raw = await page.evaluate(() => window.localStorage.getItem('root'));
  if (!raw) return null;
  const outer = JSON.parse(raw) as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([k, v]) => [k, JSON.parse(v)]));
}

/**
 * Writes a persisted store in the form the app keeps it. Call it on a page of the site that runs
 * no app code (as `storeToken` leaves it), so no late save of the app's lands over it.
 */
export async function writeRoot(page: Page, slices: Record<string, unknown>) {
  const outer = Object.fromEntries(
    Object.entries({ ...slices, _persist: { version: -1, rehydrated: true } }).map(([k, v]) => [
      k,
      JSON.stringify(v),
    ]),
  );
  await page.evaluate((text) => window.localStorage.setItem('root', text), JSON.stringify(outer));
}

/** The code the stand-in last sent to a number, through its test hook. */
export async function codeFor(stack: Stack, mobile: string, country = '+91'): Promise<string> {
  const res = await fetch(`${stack.url}/__test/outbox/${encodeURIComponent(country)}/${mobile}`);
  const { code } = (await res.json()) as { code: string | null };
  if (!code) throw new Error(`no code was sent to ${country} ${mobile}`);
  return code;
}

/** Signs an Indian number in through the app's two sign-in screens and waits for the Dashboard. */
export async function signIn(stack: Stack, mobile: string) {
  const { page } = stack;
  await stack.open();
  await byId(page, 'sign_in.phone.input').fill(mobile);
  await byId(page, 'sign_in.send.button').click();
  await byId(page, 'otp.input').waitFor();
  await byId(page, 'otp.input').fill(await codeFor(stack, mobile));
  await byId(page, 'otp.verify.button').click();
  await byId(page, 'screen.Dashboard').waitFor();
}

export type Pairs = [string, string][];
export type Reply = { success?: unknown; data?: unknown; [field: string]: unknown };
/** A v3 route of the stand-in as a shop's owner: a POST of the pairs given, else a GET. */
export type ShopCall = (route: string, pairs?: Pairs) => Promise<Reply>;

/** A shop in the stand-in with its owner's bearer token, and calls as that owner. */
export function seedOwner(stack: Stack, mobile: string, country: string, name: string) {
  const { userId } = createShop(stack.service.db, mobile, country, name);
  const token = issueToken(stack.service.db, userId);
  const call: ShopCall = async (route, pairs) => {
    const res = await fetch(`${stack.url}/api/v3/${route}`, {
      method: pairs ? 'POST' : 'GET',
      headers: { Authorization: `Bearer ${token}` },
      body: pairs && form(pairs),
    });
    return (await res.json()) as Reply;
  };
  return { token, call };
}

/** A category of the shop's catalogue holding these products (name, price), in order; its id. */
export async function seedCategory(call: ShopCall, name: string, products: [string, string][]) {
  const category = await call('product/add_category', [['name', name]]);
  expect(category).toMatchObject({ success: 1 });
  const categoryId = String((category.data as { id: number }).id);
  for (const [product, price] of products)
    expect(
      await call('product/add_product', [
        ['name', product],
        ['category_id', categoryId],
        ['price', price],
      ]),
    ).toMatchObject({ success: 1 });
  return categoryId;
}

/**
 * Stores a bearer token as a sign-in would, from a page of the same site that runs no app code,
 * so no save of the app's overtakes it. The app opens signed in next.
 */
export async function storeToken(stack: Stack, token: string) {
  await stack.page.goto(`${stack.url}/metadata.json`);
  await stack.page.evaluate((t) => window.localStorage.setItem('@user_token', t), token);
}

/** Opens the app with these URL parameters, stores the token and reloads onto the Dashboard. */
export async function openSignedIn(stack: Stack, token: string, query: string) {
  await stack.open(query);
  await stack.page.evaluate((t) => window.localStorage.setItem('@user_token', t), token);
  await stack.page.reload();
  await stack.page.locator(testId('screen.Dashboard')).waitFor();
}

/**
 * A shop in the stand-in whose owner the browser holds signed in: with `query`, the app is open on
 * its Dashboard with those URL parameters; without, only the token is stored and the app not yet
 * opened.
 */
export async function signedIn(
  stack: Stack,
  owner: { mobile: string; country: string; name: string },
  query?: string,
) {
  const { token, call } = seedOwner(stack, owner.mobile, owner.country, owner.name);
  if (query === undefined) await storeToken(stack, token);
  else await openSignedIn(stack, token, query);
  return { token, call };
}

const pad = (n: number) => String(n).padStart(2, '0');
/** A day as the bill report's dates are given (today by default). */
export const today = (d = new Date()) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/** A local time as a bill's `created_at` is sent. */
export const sentAt = (d: Date) =>
  `${today(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/** The bill report's request for one day, from its first page. */
export const dayReport = (day: string): Pairs => [
  ['from_date', day],
  ['to_date', day],
  ['search_text', ''],
  ['offset', '0'],
];

/** A saved bill as the stand-in gives it back: the reply's data, its head and its lines. */
export async function savedBill(call: ShopCall, id: unknown) {
  const reply = await call('sale/report_detail', [['id', String(id)]]);
  const data = reply.data as { detail: Record<string, unknown>; list: Record<string, unknown>[] };
  return { data, head: data.detail, list: data.list };
}

/**
 * A Quick Bill for the customer Asha Patil with details on two of its three lines, a discount,
 * CGST and SGST and a split payment, saved on `day` at 16:30; its grand total is 305.55.
 */
export async function saveSampleQuickBill(call: ShopCall, day: string) {
  const customer = await call('customer/create', [
    ['name', 'Asha Patil'],
    ['mobile', '9876543210'],
  ]);
  expect(customer).toMatchObject({ success: 1 });
  const saved = await call(
    'sale',
    saleForm(
      {
        customer_id: String((customer.data as { id: unknown }).id),
        discount_value: '10',
        discount_type: 'FLAT',
        payment_mode: 'SPLIT',
        note: 'Deliver after 6 pm',
        is_gst: '1',
        gst_type: 'CGST_SGST',
        gst_percentage: '{"CGST":"2.5","SGST":"2.5","IGST":""}',
        cash: '200',
        online: '100',
        credit: '5.55',
        created_at: `${day} 16:30:00`,
      },
      [
        { rate: '120', qty: '1', total: '120', details: 'Cotton shirt, blue' },
        { rate: '45.5', qty: '2', total: '91' },
        { rate: '30', qty: '3', total: '90', details: 'Socks' },
      ],
    ),
  );
  expect(saved).toMatchObject({ success: 1 });
  return saved;
}

/** Presses the menu button of the Dashboard or of a screen under the drawer header. */
export async function pressMenu(page: Page) {
  await page
    .locator(`${testId('dashboard.menu.button')}:visible, ${testId('header.menu.button')}:visible`)
    .first()
    .click();
}

/** Opens a screen through its drawer entry and waits until it shows. */
export async function openFromDrawer(page: Page, entry: string, screen: string) {
  await pressMenu(page);
  await page.locator(testId(`drawer.entry.${entry}`)).click();
  await page.locator(`${testId(`screen.${screen}`)}:visible`).waitFor();
}

/** Opens a report through the drawer's reports group, unfolding it when it is folded. */
export async function openReport(page: Page, entry: string, screen: string) {
  await pressMenu(page);
  const row = page.locator(testId(`drawer.entry.${entry}`));
  if (!(await row.isVisible())) await page.click(testId('drawer.reports.toggle'));
  await row.click();
  await page.locator(`${testId(`screen.${screen}`)}:visible`).waitFor();
}

/** The card totals of a bill report screen, the drawer's or a customer's, top to bottom. */
export const reportCardTotals = (page: Page, screen = 'Report') =>
  page
    .locator(`${testId(`screen.${screen}`)} [data-testid^="report.card."][data-testid$=".total"]`)
    .allInnerTexts();

/** Waits until the report's cards show these totals, in this order (10 s at most). */
export const expectCards = (page: Page, totals: string[], screen = 'Report') =>
  until(() => reportCardTotals(page, screen), totals);

/**
 * Opens a route by name through the navigation of the screen shown, as a screen of the app
 * would: for a route that no menu entry or button leads to ("Settings"), or one the menu keeps
 * from this user; `params` are the route's, as the screen that opens it would give them.
 */
export async function navigateTo(page: Page, route: string, params?: object) {
  const found = await page.evaluate(
    (args) => {
      // Not destructured: the function runs in the page as written, without the test's helpers.
      const name = args[0];
      const given = args[1];
      type Fiber = {
        memoizedProps?: { navigation?: { navigate?: unknown } };
        return: Fiber | null;
      };
      for (const el of Array.from(document.querySelectorAll('[data-testid^="screen."]'))) {
        const key = Object.keys(el).find((k) => k.startsWith('__reactFiber$'));
        let fiber = key ? ((el as unknown as Record<string, Fiber>)[key] ?? null) : null;
        while (fiber) {
          const navigate = fiber.memoizedProps?.navigation?.navigate;
          if (typeof navigate === 'function') {
            (navigate as (r: string, p?: object) => void).call(
              fiber.memoizedProps!.navigation,
              name,
              given,
            );
            return true;
          }
          fiber = fiber.return;
        }
      }
      return false;
    },
    [route, params] as const,
  );
  if (!found) throw new Error(`no screen to navigate from to ${route}`);
  await page.locator(`${testId(`screen.${route}`)}:visible`).waitFor();
}

/** Keys a text on Quick Bill's keypad, one key per character. */
export async function keys(page: Page, text: string) {
  for (const ch of text) await page.click(testId(`quick_bill.keypad.${ch === '.' ? 'point' : ch}`));
}

/** Quantity, Enter, rate, Enter: one Quick Bill line. */
export async function keyLine(page: Page, qty: string, rate: string) {
  await keys(page, qty);
  await page.click(testId('quick_bill.enter.button'));
  await keys(page, rate);
  await page.click(testId('quick_bill.enter.button'));
}

/** The virtual printer of the journeys' pages: the paired 58 mm one and the found 80 mm one. */
export const PRINTER_58 = '66:02:BD:0A:11:32';
export const PRINTER_80 = '66:02:BD:0A:22:42';

/** Picks a printer on the printer screen; a connected printer opens the bill report. */
export async function connectPrinter(page: Page, address: string) {
  await page.locator(testId(`printer.available.row.${address}`)).click();
  await page.waitForFunction(() => document.title === 'Report');
  const connected = await page.evaluate(() => window.__virtualPrinter!.connectedAddress());
  if (connected !== address) throw new Error(`printer ${address} did not connect`);
}

/** Waits until the virtual printer holds `count` jobs, the last one done, and gives them back. */
export async function printerJobsWhenDone(page: Page, count: number) {
  await page.waitForFunction((n) => {
    const jobs = window.__virtualPrinter!.jobs();
    return jobs.length === n && jobs[n - 1].state !== 'printing';
  }, count);
  return page.evaluate(() => ({
    jobs: window.__virtualPrinter!.jobs(),
    lines: window.__virtualPrinter!.jobLines(),
  }));
}

/**
 * Lifts the bill picture above the screen and lets the page grow to its full height for a
 * screenshot into the artifacts; gives back the picture's box.
 */
export async function shootBillPicture(page: Page, name: string) {
  await page.$eval(testId('bill_image'), (el) => {
    (el as HTMLElement).style.zIndex = '10';
  });
  const box = page.locator(testId('bill_image.box'));
  const height = Math.ceil((await box.boundingBox())!.height);
  await page.setViewportSize({
    width: VIEWPORT.width,
    height: Math.max(VIEWPORT.height, height + 40),
  });
  await standsStill(page, testId('bill_image.box'));
  await box.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
  await page.setViewportSize(VIEWPORT);
  return box;
}

/**
 * Presses the element, then tells whether `shown` was inside the visible part of its scroll area
 * in the first frame drawn after the press.
 */
export async function pressedAndShownInNextFrame(page: Page, pressId: string, shown: string) {
  // Plain callbacks: the page runs this as written, without the helpers a compiled async needs.
  return page.evaluate(
    (ids) =>
      new Promise<boolean>((done) => {
        const target = document.querySelector(`[data-testid="${ids.press}"]`);
        if (!(target instanceof HTMLElement)) throw new Error(`nothing to press at ${ids.press}`);
        target.click();
        requestAnimationFrame(() => {
          const el = document.querySelector(`[data-testid="${ids.row}"]`);
          if (!el) return done(false);
          const r = el.getBoundingClientRect();
          let inside = r.height > 0 && r.top >= 0 && r.bottom <= window.innerHeight;
          for (let e = el.parentElement; e; e = e.parentElement) {
            const { overflowY } = getComputedStyle(e);
            if (overflowY !== 'auto' && overflowY !== 'scroll') continue;
            const box = e.getBoundingClientRect();
            inside = inside && r.top >= box.top - 1 && r.bottom <= box.bottom + 1;
          }
          done(inside);
        });
      }),
    { press: pressId, row: shown },
  );
}

/** Keys many lines on Quick Bill's keypad in the page itself, each press a task of its own. */
export async function keyManyLines(page: Page, count: number) {
  await page.evaluate(
    (n) =>
      new Promise<void>((done) => {
        const presses: string[] = [];
        for (let i = 1; i <= n; i++)
          for (const text of [String((i % 9) + 1), String(10 + i)]) {
            for (const ch of text) presses.push(`quick_bill.keypad.${ch}`);
            presses.push('quick_bill.enter.button');
          }
        const step = (at: number) => {
          if (at === presses.length) return done();
          (document.querySelector(`[data-testid="${presses[at]}"]`) as HTMLElement).click();
          setTimeout(() => step(at + 1), 0);
        };
        step(0);
      }),
    count,
  );
}

/** Lets the page draw a few frames: what the last step changed has been laid out and painted. */
export async function framesDrawn(page: Page, count = 3) {
  await page.evaluate(
    (n) =>
      new Promise<void>((done) => {
        const step = (left: number) =>
          left === 0 ? done() : requestAnimationFrame(() => step(left - 1));
        step(n);
      }),
    count,
  );
}

/**
 * Waits until the elements a selector matches stand still (the same boxes and opacities, their
 * parents' included, for five frames in a row): a fade, slide or drawer that moves them has ended.
 */
export async function standsStill(page: Page, selector: string) {
  await page.locator(selector).first().waitFor({ state: 'attached' });
  // Plain callbacks: the page runs this as written, without the helpers a compiled async needs.
  const still = await page.evaluate(
    (sel) =>
      new Promise<boolean>((done) => {
        const look = () => {
          const els = Array.from(document.querySelectorAll(sel));
          if (els.length === 0) return 'gone';
          const seen = new Map<Element, number>();
          const opacityOf = (e: Element | null): number => {
            if (!e) return 1;
            let o = seen.get(e);
            if (o === undefined) {
              o = Number(getComputedStyle(e).opacity) * opacityOf(e.parentElement);
              seen.set(e, o);
            }
            return o;
          };
          return els
            .map((el) => {
              const r = el.getBoundingClientRect();
              return [r.x, r.y, r.width, r.height, opacityOf(el).toFixed(3)].join(',');
            })
            .join(';');
        };
        let last = look();
        let same = 0;
        const step = (frame: number) => {
          const now = look();
          same = now === last ? same + 1 : 0;
          last = now;
          if (same >= 5) done(true);
          else if (frame >= 600) done(false);
          else requestAnimationFrame(() => step(frame + 1));
        };
        requestAnimationFrame(() => step(0));
      }),
    selector,
  );
  if (!still) throw new Error(`${selector} kept moving`);
}

/** Waits until everything on the page with a test id stands still, as before a screenshot. */
export const settled = (page: Page) => standsStill(page, '[data-testid]');

/**
 * Taps as a finger would: once the control has stopped moving (a fade, slide or drawer has ended)
 * and nothing lies over its middle (a toast or a closing dialog), so the press reaches it.
 */
export async function tap(page: Page, id: string) {
  const selector = testId(id);
  await page.locator(selector).first().scrollIntoViewIfNeeded();
  await standsStill(page, selector);
  await page.waitForFunction(
    (sel) => {
      const el = document.querySelector(sel);
      const box = el?.getBoundingClientRect();
      if (!el || !box) return false;
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return hit !== null && el.contains(hit);
    },
    selector,
    { timeout: 10_000 },
  );
  await page.click(selector);
}

/**
 * Waits until no toast is on the screen: every host's toast has been off it for ten frames in a
 * row, so one that was just asked for has had time to slide in (and is then waited out).
 */
export async function noToast(page: Page) {
  const clear = await page.evaluate(
    () =>
      new Promise<boolean>((done) => {
        const offScreen = () =>
          Array.from(document.querySelectorAll('[data-testid="toastAnimatedContainer"]')).every(
            (el) => {
              const r = el.getBoundingClientRect();
              return r.width === 0 || r.bottom <= 0 || r.top >= window.innerHeight;
            },
          );
        let clearFor = 0;
        const step = (frame: number) => {
          clearFor = offScreen() ? clearFor + 1 : 0;
          if (clearFor >= 10) done(true);
          else if (frame >= 1200) done(false);
          else requestAnimationFrame(() => step(frame + 1));
        };
        requestAnimationFrame(() => step(0));
      }),
  );
  if (!clear) throw new Error('a toast stayed on the screen');
}

/** Waits until a toast with this text has shown and gone off the screen again. */
export async function toastGone(page: Page, text: string) {
  await page.getByText(text, { exact: true }).first().waitFor();
  await page.waitForFunction(
    (t) =>
      Array.from(document.querySelectorAll('div'))
        .filter((el) => el.childElementCount === 0 && el.textContent === t)
        .every((el) => {
          const r = el.getBoundingClientRect();
          return r.width === 0 || r.bottom <= 0 || r.top >= window.innerHeight;
        }),
    text,
    { timeout: 10_000 },
  );
}

/**
 * Runs `check` (which throws while its condition does not hold, an `expect` say) until it passes,
 * probing every 50 ms for up to `timeout` ms; the last failure is thrown at the end.
 */
export async function eventually(check: () => Promise<unknown> | unknown, timeout = 5000) {
  const end = Date.now() + timeout;
  for (;;) {
    try {
      return await check();
    } catch (err) {
      if (Date.now() > end) throw err;
      await new Promise((r) => setTimeout(r, 50));
    }
  }
}

/** Reads until the value is the one expected (10 s at most by default), then compares it. */
export const until = <T>(read: () => Promise<T>, expected: T, timeout = 10_000) =>
  eventually(async () => expect(await read()).toEqual(expected), timeout);
