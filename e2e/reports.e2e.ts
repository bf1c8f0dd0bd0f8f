import type { Page } from 'playwright-core';
import { saleForm } from '../service/src/modules/recordsTesting';
import { madeDocuments, pdfOfHtml, pdfText } from './documents';
import {
  noToast,
  openFromDrawer,
  openReport,
  openSignedIn,
  type Pairs,
  seedOwner,
  settled,
  type Stack,
  startStack,
  testId,
  press,
  textOf,
  today as apiDay,
} from './harness';

// The day report, the item-wise sales report, the sales summary and the cash book in the
// browser build against the stand-in. Bills are seeded on the two days before today and on
// today through the service's bill save; the reports' PDFs are rendered by Chromium and read
// back as text.

const MOBILE = '9000000061';
const pad = (n: number) => String(n).padStart(2, '0');
const dayBefore = (days: number) => {
  const d = new Date();
  d.setDate(d.getDate() - days);
  return d;
};
const shownDay = (d: Date) => `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}`;

/** Waits until the element's text reads as given. */
const textBecomes = (page: Page, id: string, text: string) =>
  page.waitForFunction(
    // No destructuring here: the page runs this function as it was compiled.
    (arg) => (document.querySelector(arg.sel) as HTMLElement | null)?.innerText === arg.want,
    { sel: testId(id), want: text },
  );

/** A shop with two categories, a product in each, and bills on three days. */
async function seededShop(stack: Stack) {
  const { token, call } = seedOwner(stack, MOBILE, '91', 'Kale Tea House');
  const category = async (name: string) =>
    String(((await call('product/add_category', [['name', name]])).data as { id: number }).id);
  const drinks = await category('Drinks');
  const snacks = await category('Snacks');
  const product = async (name: string, price: string, categoryId: string) => {
    await call('product/add_product', [
      ['name', name],
      ['category_id', categoryId],
      ['price', price],
    ]);
    const all = (await call('product/get_product')).data as { id: number; name: string }[];
    return String(all.find((p) => p.name === name)!.id);
  };
  const tea = await product('Masala Tea', '12', drinks);
  const samosa = await product('Samosa', '15', snacks);
  const save = async (
    at: Date,
    time: string,
    mode: string,
    lines: Parameters<typeof saleForm>[1],
  ) =>
    expect(
      await call(
        'sale',
        saleForm({ created_at: `${apiDay(at)} ${time}`, payment_mode: mode }, lines),
      ),
    ).toMatchObject({ success: 1 });
  await save(dayBefore(2), '10:00:00', 'CASH', [
    { rate: '100', qty: '1', total: '100', details: 'Goods' },
  ]);
  await save(dayBefore(1), '18:30:00', 'ONLINE', [
    { rate: '12', qty: '2', total: '24', item: 'Masala Tea', product: tea },
    { rate: '15', qty: '3', total: '45', item: 'Samosa', product: samosa },
  ]);
  await save(dayBefore(0), '09:00:00', 'CASH', [
    { rate: '12', qty: '1', total: '12', item: 'Masala Tea', product: tea },
    { rate: '50.50', qty: '1', total: '50.50', details: 'Sweets' },
  ]);
  return { token, call, drinks };
}

/** Picks a day in the FROM or TO dialog of the date pair shown on the page. */
async function pickDay(page: Page, side: 'from' | 'to', day: Date) {
  await page.click(`${testId(`date_picker.${side}.box`)}:visible`);
  await page.fill(testId(`date_picker.${side}.picker.input`), apiDay(day));
  await page.click(testId(`date_picker.${side}.picker.ok`));
  await page.waitForSelector(testId(`date_picker.${side}.picker`), { state: 'detached' });
}

/** The requests the stand-in answered at a path since the last look, with their fields. */
async function requestsTo(stack: Stack, path: string): Promise<Pairs[]> {
  const res = await fetch(`${stack.url}/__test/requests`);
  const all = (await res.json()) as { url: string; fields: Pairs }[];
  await fetch(`${stack.url}/__test/requests`, { method: 'DELETE' });
  return all.filter((r) => r.url.endsWith(path)).map((r) => r.fields);
}

/** The last PDF the page made, rendered by Chromium, as its text runs. */
async function lastPdf(stack: Stack, count: number) {
  await stack.page.waitForFunction((n) => (window.__documents ?? []).length === n, count);
  const doc = (await madeDocuments(stack.page))[count - 1];
  return { fileName: doc.fileName, text: pdfText(await pdfOfHtml(stack.context, doc.html)) };
}

describe('the sales reports and the cash book in the browser', () => {
  let stack: Stack;
  beforeEach(async () => {
    stack = await startStack();
  });
  afterEach(() => stack.stop());

  it('day report, item-wise report with a category, each summary preset, and the cash book', async () => {
    const { page } = stack;
    const shop = await seededShop(stack);
    await openSignedIn(stack, shop.token, 'documents=1');
    const today = new Date();

    // Day report: the range from two days ago, a card per day and the total.
    await openReport(page, 'day_report', 'DayReport');
    await pickDay(page, 'from', dayBefore(2));
    await page.waitForSelector(testId('day_report.card.2'));
    const cards = await Promise.all(
      [0, 1, 2].map((i) => textOf(page, `day_report.card.${i}`, { visible: true })),
    );
    expect(cards.map((c) => c.replace(/\s+/g, ' '))).toEqual([
      `${shownDay(dayBefore(2))} Qty : 1.00 Total : 100.00`,
      `${shownDay(dayBefore(1))} Qty : 5.00 Total : 69.00`,
      `${shownDay(today)} Qty : 2.00 Total : 62.50`,
    ]);
    expect(await textOf(page, 'day_report.total', { visible: true })).toBe(
      'Total Amount : ₹ 231.50',
    );
    await stack.screenshot('reports-day');
    await press(page, 'day_report.share');
    const day = await lastPdf(stack, 1);
    expect(day.fileName).toBe(`DailySalesReport-${shownDay(today)}`);
    expect(day.text.join(' ')).toMatch(
      new RegExp(
        `^Daily Sales Report Date Range : ${shownDay(dayBefore(2))} to ${shownDay(today)} ` +
          `Date Quantity Total Amount ${shownDay(dayBefore(2))} 1\\.00 100\\.00 .*` +
          `Total Amount : ₹ 231\\.50 Generated by Zentill - ${shownDay(today)} \\d\\d:\\d\\d [AP]M$`,
      ),
    );

    // Item-wise: today alone, then from two days ago, then the drinks only.
    await openReport(page, 'item_wise_sales_report', 'ItemWiseReport');
    await page.waitForSelector(testId('item_wise_report.row.0'));
    expect(await textOf(page, 'item_wise_report.total', { visible: true })).toBe(
      'Total Amount : ₹ 12.00',
    );
    await pickDay(page, 'from', dayBefore(2));
    await textBecomes(page, 'item_wise_report.total', 'Total Amount : ₹ 81.00');
    await press(page, 'item_wise_report.category');
    await page.fill(testId('item_wise_report.category.search'), 'dri');
    await settled(page);
    await stack.screenshot('reports-item-wise-dropdown');
    await press(page, `item_wise_report.category.item.${shop.drinks}`);
    await textBecomes(page, 'item_wise_report.total', 'Total Amount : ₹ 36.00');
    expect((await textOf(page, 'item_wise_report.row.0', { visible: true })).split(/\s+/)).toEqual([
      'Masala',
      'Tea',
      '3.00',
      '₹36.00',
    ]);
    await stack.screenshot('reports-item-wise');
    await press(page, 'item_wise_report.share');
    const items = await lastPdf(stack, 2);
    expect(items.fileName).toBe(`ItemWiseSalesReport-${shownDay(today)}`);
    // The rupee sign comes from a fallback font, so it reads as a text run of its own.
    expect(items.text.join(' ').replace(/₹ /g, '₹')).toContain(
      `Date Range : ${shownDay(dayBefore(2))} to ${shownDay(today)} Category : Drinks ` +
        'Item Name Quantity Total Amount Masala Tea 3.00 ₹36.00 Total Amount : ₹36.00',
    );

    // Sales summary: each preset asks for its own period, as "DD-MM-YYYY" days.
    await requestsTo(stack, 'reports/getSalesSummary');
    await openReport(page, 'sales_summary', 'UserAnalytics');
    await page.waitForSelector(testId('user_analytics.tile.0'));
    const sunday = new Date(
      today.getFullYear(),
      today.getMonth(),
      today.getDate() - today.getDay(),
    );
    const saturday = new Date(sunday.getFullYear(), sunday.getMonth(), sunday.getDate() + 6);
    const presets: [string, Date, Date][] = [
      ['Weekly', sunday, saturday],
      [
        'Monthly',
        new Date(today.getFullYear(), today.getMonth(), 1),
        new Date(today.getFullYear(), today.getMonth() + 1, 0),
      ],
      ['Daily', today, today],
    ];
    expect(await requestsTo(stack, 'reports/getSalesSummary')).toEqual([
      [
        ['from_date', shownDay(today)],
        ['to_date', shownDay(today)],
      ],
    ]);
    for (const [preset, from, to] of presets) {
      await press(page, 'user_analytics.filter.button');
      await page.waitForSelector(testId('duration_sheet'));
      if (preset === 'Weekly') {
        await settled(page);
        await stack.screenshot('reports-summary-sheet');
      }
      await press(page, `duration_sheet.${preset}`);
      await page.waitForSelector(testId('duration_sheet'), { state: 'detached' });
      await page.waitForSelector(testId('user_analytics.tile.0'));
      const range: Pairs = [
        ['from_date', shownDay(from)],
        ['to_date', shownDay(to)],
      ];
      expect(await requestsTo(stack, 'reports/getSalesSummary')).toEqual([range]);
      expect(await textOf(page, 'date_picker.from.text', { visible: true })).toBe(shownDay(from));
      const tiles = (await shop.call('reports/getSalesSummary', range)).data as {
        value: string;
      }[];
      expect(await textOf(page, 'user_analytics.tile.0.value', { visible: true })).toBe(
        tiles[0].value,
      );
      await requestsTo(stack, 'reports/getSalesSummary'); // the test's own look
    }
    expect(await textOf(page, 'user_analytics.tile.0.title', { visible: true })).toBe(
      'Total Sales',
    );
    expect(await textOf(page, 'user_analytics.tile.0.value', { visible: true })).toBe('62.50');
    await stack.screenshot('reports-summary');

    // Cash book: a credit and a debit entry, an edit by swipe, a delete from the keyboard.
    await openFromDrawer(page, 'cash_management', 'CashManagement');
    await page.waitForSelector(testId('cash.empty'));
    expect(await textOf(page, 'cash.debit.total', { visible: true })).toBe('Debit : 0');
    await press(page, 'cash.add.button');
    await page.fill(testId('cash.dialog.amount'), '1 000');
    await page.fill(testId('cash.dialog.notes'), 'Opening float');
    await requestsTo(stack, 'cash/create');
    await press(page, 'cash.dialog.save');
    await page.getByText('Amount Must Be A Number.').waitFor();
    expect(await requestsTo(stack, 'cash/create')).toEqual([]);
    await page.fill(testId('cash.dialog.amount'), '500');
    await settled(page);
    await stack.screenshot('reports-cash-dialog');
    await press(page, 'cash.dialog.save');
    await page.waitForSelector(testId('cash.card.0'));
    await press(page, 'cash.debit.button');
    expect(await page.isChecked(testId('cash.dialog.type.debit'))).toBe(true);
    await page.fill(testId('cash.dialog.amount'), '120.50');
    await page.fill(testId('cash.dialog.notes'), 'Milk');
    await press(page, 'cash.dialog.save');
    await textBecomes(page, 'cash.debit.total', 'Debit : 120.5');
    expect(await textOf(page, 'cash.credit.total', { visible: true })).toBe('Credit : 500');
    await noToast(page); // the success toasts have gone
    await stack.screenshot('reports-cash');

    // The credit entry, second in the list, slides right under the mouse to uncover Edit.
    const body = (await page.locator(testId('cash.card.1.body')).boundingBox())!;
    const y = body.y + body.height / 2;
    await page.mouse.move(body.x + 40, y);
    await page.mouse.down();
    await page.mouse.move(body.x + 140, y, { steps: 8 });
    await page.mouse.up();
    await settled(page);
    await stack.screenshot('reports-cash-swiped');
    await press(page, 'cash.card.1.left');
    expect(await textOf(page, 'cash.dialog.title', { visible: true })).toBe('Edit Cash Entry');
    expect(await page.inputValue(testId('cash.dialog.amount'))).toBe('500.00');
    await page.fill(testId('cash.dialog.amount'), '450');
    await press(page, 'cash.dialog.save');
    await textBecomes(page, 'cash.credit.total', 'Credit : 450');

    // The debit entry's actions, from the keyboard alone, once the dialog has handed focus back.
    await page.waitForSelector(testId('cash.dialog'), { state: 'detached' });
    await page.focus(testId('cash.card.0.actions'));
    await page.waitForFunction(
      (sel) => document.activeElement === document.querySelector(sel),
      testId('cash.card.0.actions'),
    );
    await page.keyboard.press('Enter');
    await page.waitForSelector(testId('cash.card.0.strip'));
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await textBecomes(page, 'cash.debit.total', 'Debit : 0');
    expect(await textOf(page, 'cash.credit.total', { visible: true })).toBe('Credit : 450');
    expect(await page.locator('[data-testid^="cash.card."][data-testid$=".body"]').count()).toBe(1);
  });
});
