/*
 * Drives the web build in a browser page against one stack shared by the suite. The app opens once
 * so that it writes its own store, an edited copy with a bill line and loading flags on takes its
 * place, and a second open shows what a restore keeps and what it resets.
 */
import { readRoot, startStack, VIEWPORT, writeRoot, type Stack } from './harness';

describe('the web build', () => {
  let stack: Stack;
  beforeAll(async () => {
    stack = await startStack();
  });
  afterAll(() => stack.stop());

  it('loads in a phone-sized window and keeps its store across a reload, loading flags off', async () => {
    const { page } = stack;
    await stack.open();
    await page.waitForFunction(() => window.localStorage.getItem('root') !== null);
    expect(page.viewportSize()).toEqual(VIEWPORT);

    const stored = await readRoot(page);
    expect(stored).not.toBeNull();
    const line = { id: 1, details: 'Tea', qty: 2, cost: 10, total: 20 };
    // Written from a page of the site that runs no app code, so no late save of the app's own
    // store overwrites it before the app loads again.
    await page.goto(`${stack.url}/metadata.json`);
    await writeRoot(page, {
      authState: stored!.authState,
      billState: {
        ...(stored!.billState as object),
        quickbilldata: [line],
        getreportloading: true,
      },
      globalState: { isLoading: true, loadingType: 'SAVE_BILL' },
    });
    await stack.open();
    // Each slice inside root is itself a JSON string, hence the double parse. The planted copy
    // holds true, so false appears only once the app has restored the store and written it back.
    await page.waitForFunction(() => {
      const raw = window.localStorage.getItem('root');
      return raw !== null && JSON.parse(JSON.parse(raw).globalState).isLoading === false;
    });

    const after = await readRoot(page);
    const bill = after!.billState as { quickbilldata: unknown[]; getreportloading: boolean };
    expect(bill.quickbilldata).toEqual([line]);
    expect(bill.getreportloading).toBe(false);
    expect(after!.globalState).toEqual({ isLoading: false, loadingType: '' });
    await stack.screenshot('startup');
  });
});
