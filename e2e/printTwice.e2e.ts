import type { Page } from 'playwright-core';
import {
  connectPrinter,
  keyLine,
  openFromDrawer,
  openSignedIn,
  PRINTER_80,
  printerJobsWhenDone,
  seedOwner,
  startStack,
  testId,
  VIEWPORT,
  type Stack,
} from './harness';

// The virtual printer's paper stays open after a print; on the phone-sized page it must leave
// every control of the billing screen free, so a second bill is keyed and printed at once.

const MOBILE = '9000000064';

type Box = { x: number; y: number; width: number; height: number };
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The boxes of Quick Bill's visible controls and totals, by test id. */
async function quickBillBoxes(page: Page): Promise<{ id: string; box: Box }[]> {
  // Runs in the page: no destructuring, which the test build would turn into helpers.
  const all = await page.$$eval('[data-testid^="quick_bill."]', (els) =>
    els.map((el) => {
      const r = el.getBoundingClientRect();
      return {
        id: el.getAttribute('data-testid') ?? '',
        box: { x: r.x, y: r.y, width: r.width, height: r.height },
      };
    }),
  );
  return all.filter((e) => e.box.width > 0 && e.box.height > 0);
}

describe('printing on the phone-sized page', () => {
  let stack: Stack;
  beforeEach(async () => {
    stack = await startStack();
  });
  afterEach(() => stack.stop());

  it('prints twice in a row without closing the paper panel', async () => {
    const { page } = stack;
    const { token } = seedOwner(stack, MOBILE, '91', 'Kale Tea House');
    await openSignedIn(stack, token, 'virtualPrinter=1');
    expect(page.viewportSize()).toEqual(VIEWPORT);
    await openFromDrawer(page, 'bluetooth', 'Print');
    await connectPrinter(page, PRINTER_80);

    await openFromDrawer(page, 'quick_bill', 'CREATEBILL');
    await keyLine(page, '2', '15');
    await page.click(testId('quick_bill.print.button'));
    const first = await printerJobsWhenDone(page, 1);
    expect(first.jobs[0]).toMatchObject({ state: 'printed' });
    const panel = page.locator(testId('virtual_printer.panel'));
    await panel.waitFor();

    // The paper takes its own room below the app: nothing of the screen lies under it.
    const paperBox = (await panel.boundingBox())!;
    const appBox = (await page.locator(testId('virtual_printer.dock.app')).boundingBox())!;
    expect(appBox).toMatchObject({ y: 0, height: VIEWPORT.height });
    expect(paperBox.y).toBeGreaterThanOrEqual(appBox.y + appBox.height);
    const boxes = await quickBillBoxes(page);
    expect(boxes.map((e) => e.id)).toEqual(
      expect.arrayContaining([
        'quick_bill.print.button',
        'quick_bill.save.button',
        'quick_bill.lines.footer.total',
      ]),
    );
    expect(boxes.filter((e) => overlap(e.box, paperBox)).map((e) => e.id)).toEqual([]);
    await stack.screenshot('print-twice-first');

    // The second bill, keyed and printed with the paper still open; plain clicks reach it.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="quick_bill.lines.footer.total"]')?.textContent ===
        '₹ 0',
    );
    await keyLine(page, '3', '12');
    await page.click(testId('quick_bill.print.button'));
    const second = await printerJobsWhenDone(page, 2);
    expect(second.jobs[1]).toMatchObject({ state: 'printed' });
    const receipt = second.lines[1].map((l) => l.trim());
    expect(receipt).toEqual(expect.arrayContaining(['Total: Rs 36.00', '--- cut ---']));
    expect(await panel.isVisible()).toBe(true);
    expect(await page.locator(testId('virtual_printer.title')).innerText()).toMatch(
      /2\/2 · printed/,
    );
    await stack.screenshot('print-twice-second');
    // The page scrolls down to the paper below the app.
    await panel.scrollIntoViewIfNeeded();
    await stack.screenshot('print-twice-paper');
  });
});
