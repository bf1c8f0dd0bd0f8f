import type { Page } from 'playwright-core';
import {
  keyLine,
  seedCategory,
  seedOwner,
  standsStill,
  startStack,
  storeToken,
  testId,
  type Stack,
} from './harness';

// How the billing screens lay out at phone width in the browser build: Quick Bill's footer
// total on one line and its lines whole below the table head at 360 px, and Item Wise Bill's
// last card of an odd count as wide as the others. The tall phone gives the largest type.

const PHONE = { width: 360, height: 915 };

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(page: Page, selector: string): Promise<Box> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not drawn`);
  return box;
}

/** Whether a text element shows its whole text on one line: not wrapped, not cut. */
const onOneLine = (page: Page, id: string) =>
  page.locator(testId(id)).evaluate((el) => {
    const style = getComputedStyle(el);
    const line = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.3;
    const range = document.createRange();
    range.selectNodeContents(el);
    const text = range.getBoundingClientRect();
    const box = el.getBoundingClientRect();
    return {
      lines: Math.round(text.height / line),
      cut: el.scrollWidth > el.clientWidth + 1,
      inside: text.left >= box.left - 0.5 && text.right <= box.right + 0.5,
    };
  });

describe('billing at phone width in the browser', () => {
  let stack: Stack;
  beforeEach(async () => {
    stack = await startStack();
    await stack.page.setViewportSize(PHONE);
  });
  afterEach(() => stack.stop());

  async function openOn(tile: string, screen: string, token: string) {
    await storeToken(stack, token);
    await stack.open();
    await stack.page.click(testId(`dashboard.tile.${tile}`));
    await stack.page.waitForSelector(testId(`screen.${screen}`));
  }

  it.each([
    ['a four-digit total', '1403.99', '₹ 1403.99', 'quickbill-360-four-digits'],
    [
      'a nine-digit total with paise',
      '999999999.99',
      '₹ 999999999.99',
      'quickbill-360-nine-digits',
    ],
    ['the largest total', '1000000000', '₹ 1000000000', 'quickbill-360-largest'],
  ])('Quick Bill shows %s on one line', async (_n, rate, shown, shot) => {
    const { page } = stack;
    await openOn('quick_bill', 'CREATEBILL', seedOwner(stack, '9000000071', '91', 'Joshi').token);
    await keyLine(page, '1', rate);
    const total = 'quick_bill.lines.footer.total';
    await page.waitForFunction((args) => document.querySelector(args[0])?.textContent === args[1], [
      testId(total),
      shown,
    ] as const);
    await standsStill(page, testId(total));
    expect(await onOneLine(page, total)).toEqual({ lines: 1, cut: false, inside: true });
    await stack.screenshot(shot);
  });

  it('Quick Bill shows its first line whole below the head while the lines fit', async () => {
    const { page } = stack;
    await openOn('quick_bill', 'CREATEBILL', seedOwner(stack, '9000000072', '91', 'Joshi').token);
    const fits = () =>
      page.locator(testId('quick_bill.lines')).evaluate((table) => {
        const list = table.children[1] as HTMLElement;
        const scroller = (list.querySelector('[style*="overflow"]') as HTMLElement) ?? list;
        return scroller.scrollHeight <= scroller.clientHeight + 1;
      });
    let fitting = 0;
    for (let n = 1; n <= 8; n += 1) {
      await keyLine(page, '2', '15');
      await page.locator(testId(`quick_bill.lines.row.${n}`)).waitFor();
      // The list follows a new line for a moment: let it come to rest.
      await page.waitForTimeout(1300);
      if (!(await fits())) break;
      fitting = n;
      const head = await boxOf(page, testId('quick_bill.lines.head'));
      const first = await boxOf(page, testId('quick_bill.lines.row.1'));
      expect(first.y).toBeGreaterThanOrEqual(head.y + head.height - 0.5);
    }
    // Enough lines were keyed to fill the table and then overflow it.
    expect(fitting).toBeGreaterThanOrEqual(3);
    expect(fitting).toBeLessThan(8);
  });

  it('Item Wise Bill gives the last card of an odd count the width of the others', async () => {
    const { page } = stack;
    const { token, call } = seedOwner(stack, '9000000073', '91', 'Kale Tea House');
    await seedCategory(call, 'Drinks', [
      ['Masala Tea', '12'],
      ['Lemon Soda', '25.50'],
      ['Cold Coffee', '60'],
      ['Samosa', '15'],
      ['Vada Pav', '20'],
    ]);
    await openOn('item_wise_bill', 'Product', token);
    const cards = page.locator(
      `${testId('screen.Product')} [data-testid^="item_wise.grid.product."]`,
    );
    await page.waitForFunction(
      (selector) => document.querySelectorAll(selector).length === 5,
      `${testId('screen.Product')} [data-testid^="item_wise.grid.product."]`,
    );
    await standsStill(page, testId('screen.Product'));
    const widths = await cards.evaluateAll((els) =>
      els.map((el) => el.getBoundingClientRect().width),
    );
    await stack.screenshot('itemwise-360-five-products');
    expect(widths).toHaveLength(5);
    for (const w of widths) expect(Math.abs(w - widths[0])).toBeLessThan(1);
    const boxes = await cards.evaluateAll((els) =>
      els.map((el) => ({ x: el.getBoundingClientRect().x, y: el.getBoundingClientRect().y })),
    );
    // Three a row: the fourth and fifth start the second row under the first two.
    expect(Math.abs(boxes[3].x - boxes[0].x)).toBeLessThan(1);
    expect(Math.abs(boxes[4].x - boxes[1].x)).toBeLessThan(1);
    expect(boxes[3].y).toBeGreaterThan(boxes[0].y);
  });
});
