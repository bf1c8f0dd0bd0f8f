import type { Page, Request } from 'playwright-core';
import { saleForm } from '../service/src/modules/recordsTesting';
import {
  openReport,
  openSignedIn,
  seedOwner,
  sentAt,
  startStack,
  testId,
  type Stack,
} from './harness';

// What the bill report asks the stand-in for in the browser build: one list request for each
// of the owner's actions on a report of two pages.

/** Moments of today a few seconds apart, all before now (the journeys' clock starts at noon). */
const momentsOfToday = (count: number): string[] => {
  const end = Date.now() - 1000;
  return Array.from({ length: count }, (_, i) => sentAt(new Date(end - i * 3000)));
};

describe('the bill report in the browser', () => {
  let stack: Stack;
  beforeAll(async () => {
    stack = await startStack({ reportPageSize: 10 });
  });
  afterAll(() => stack.stop());

  it('sends one list request for open, Next, Apply, Reset and Refresh', async () => {
    const { page } = stack;
    const { token, call } = seedOwner(stack, '9000000083', '91', 'Kale Stores');
    for (const created_at of momentsOfToday(12))
      expect(
        await call(
          'sale',
          saleForm({ created_at, payment_mode: 'CASH' }, [{ rate: '5', qty: '1', total: '5' }]),
        ),
      ).toMatchObject({ success: 1 });
    await openSignedIn(stack, token, '');

    // Every list request, by its page index, as the page sends it.
    const offsets: string[] = [];
    let open = 0;
    const isList = (req: Request) =>
      req.url().endsWith('/api/v3/sale/report') && req.method() === 'POST';
    page.on('request', (req) => {
      if (!isList(req)) return;
      open += 1;
      offsets.push(/name="offset"\r\n\r\n([^\r]*)/.exec(req.postData() ?? '')?.[1] ?? '?');
    });
    const done = (req: Request) => {
      if (isList(req)) open -= 1;
    };
    page.on('requestfinished', done);
    page.on('requestfailed', done);
    /** Until no list request is open and none has started for a while. */
    const quiet = async () => {
      for (let still = 0; still < 8;) {
        await page.waitForTimeout(100);
        still = open === 0 ? still + 1 : 0;
      }
    };
    /** What one action sent, once its answers are in and the page is quiet again. */
    const sentBy = async (action: () => Promise<void>) => {
      await quiet();
      const from = offsets.length;
      await action();
      await quiet();
      return offsets.slice(from);
    };
    const pageShown = (page: Page) => page.locator(testId('report_pagination.page')).innerText();

    expect(await sentBy(() => openReport(page, 'bill_report', 'Report'))).toEqual(['0']);
    expect(await page.locator(testId('report_pagination.total')).innerText()).toBe(
      'Total record : 12',
    );
    expect(await sentBy(() => page.click(testId('report_pagination.next')))).toEqual(['1']);
    expect(await pageShown(page)).toBe('2');

    const apply = async () => {
      await page.click(testId('report.filter.button'));
      await page.click(testId('report_filter.apply'));
    };
    expect(await sentBy(apply)).toEqual(['0']);
    expect(await pageShown(page)).toBe('1');

    expect(await sentBy(() => page.click(testId('report_pagination.next')))).toEqual(['1']);
    const reset = async () => {
      await page.click(testId('report.filter.button'));
      await page.click(testId('report_filter.reset'));
    };
    expect(await sentBy(reset)).toEqual(['0']);
    expect(await pageShown(page)).toBe('1');

    expect(await sentBy(() => page.click(testId('report_pagination.next')))).toEqual(['1']);
    expect(await sentBy(() => page.click(testId('report.refresh.button')))).toEqual(['0']);
    expect(await pageShown(page)).toBe('1');
    await stack.screenshot('report-after-refresh');
  });
});
