import { dayReport, keyLine, seedOwner, startStack, storeToken, testId, today } from './harness';
import type { Stack } from './harness';

// A Quick Bill whose first save is stored but whose answer never comes back: the owner sees the
// failure, taps SAVE again, and the shop still holds one bill.

describe('a bill saved again after its answer was lost', () => {
  let stack: Stack;
  beforeEach(async () => {
    stack = await startStack();
  });
  afterEach(() => stack.stop());

  it('is stored once, and the report shows that one bill', async () => {
    const { page } = stack;
    const { token, call } = seedOwner(stack, '9000000077', '91', 'Lost Reply Stores');
    await storeToken(stack, token);
    await stack.open();
    await page.click(testId('dashboard.tile.quick_bill'));
    await page.waitForSelector(testId('screen.CREATEBILL'));
    await keyLine(page, '2', '35');
    await page.click(testId('quick_bill.save.button'));
    await page.waitForSelector(testId('save_sheet'));

    // The stand-in stores the next bill, then cuts the connection before answering.
    const armed = await fetch(`${stack.url}/__test/lose-next-answer`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/api/v3/sale' }),
    });
    expect(await armed.json()).toEqual({ ok: true });
    const alerted = new Promise<string>((resolve, reject) => {
      const late = setTimeout(() => reject(new Error('no alert after the lost answer')), 20000);
      page.once('dialog', (dialog) => {
        clearTimeout(late);
        resolve(dialog.message());
        void dialog.accept();
      });
    });
    await page.click(testId('save_sheet.save.button'));
    expect(await alerted).toMatch(/Failed to fetch|network error/i);
    const afterLoss = await call('sale/report', dayReport(today()));
    expect(afterLoss.data).toHaveLength(1);

    // The sheet is still open with the same lines: SAVE again.
    await page.click(testId('save_sheet.save.button'));
    await page.waitForFunction(() => document.title === 'Report');
    await page.getByText('Bill Saved Successfully.').waitFor({ timeout: 5000 });
    await page.locator(testId('report.card.0')).waitFor();
    expect(
      await page.locator('[data-testid^="report.card."][data-testid$=".invoice"]').count(),
    ).toBe(1);
    const report = await call('sale/report', dayReport(today()));
    expect(report.data).toHaveLength(1);
    expect(report.total_rows).toBe(1);
  });
});
