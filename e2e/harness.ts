import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { buildServer, type Service } from '../service/src/server';
import { settingsFromEnv } from '../service/src/settings';

export const ROOT = path.resolve(__dirname, '..');
export const ARTIFACTS = path.join(ROOT, 'e2e', 'artifacts');
export const VIEWPORT = { width: 428, height: 926 };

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

/** The stand-in on a free loopback port with a fresh database, serving the web build, and a browser. */
export async function startStack(): Promise<Stack> {
  // A build of one's own (E2E_WEB_DIR) keeps a run apart from others rebuilding dist/.
  const webDir = process.env.E2E_WEB_DIR || path.join(ROOT, 'dist');
  if (!fs.existsSync(path.join(webDir, 'index.html')))
    throw new Error('No web build: run "npm run build:web" first.');
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'shop-e2e-'));
  const service = buildServer({
    ...settingsFromEnv({}),
    dataDir,
    webDir,
    testHooks: true,
    port: 0,
  });
  await service.app.listen({ host: '127.0.0.1', port: 0 });
  const addr = service.app.server.address();
  if (!addr || typeof addr !== 'object') throw new Error('service did not start');
  const url = `http://127.0.0.1:${addr.port}`;

  const browser = await chromium.launch({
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
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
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
    stop: async () => {
      await browser.close();
      await service.app.close();
      service.db.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** The persisted store as the app keeps it in the browser's storage. */
export async function readRoot(page: Page): Promise<Record<string, unknown> | null> {
  const raw = await page.evaluate(() => window.localStorage.getItem('root'));
  if (!raw) return null;
  const outer = JSON.parse(raw) as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([k, v]) => [k, JSON.parse(v)]));
}

/** Writes a persisted store in the form the app keeps it. */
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
  const byId = (id: string) => page.locator(`[data-testid="${id}"]`);
  await stack.open();
  await byId('sign_in.phone.input').fill(mobile);
  await byId('sign_in.send.button').click();
  await byId('otp.input').waitFor();
  await byId('otp.input').fill(await codeFor(stack, mobile));
  await byId('otp.verify.button').click();
  await byId('screen.Dashboard').waitFor();
}
