import path from 'node:path';
import type { Page } from 'playwright-core';
import {
  ARTIFACTS,
  connectPrinter as connect,
  dayReport,
  keyLine,
  openFromDrawer,
  PRINTER_58 as PRINTER,
  PRINTER_80,
  printerJobsWhenDone as jobsWhenDone,
  seedCategory,
  startStack,
  testId,
  today,
  type Stack,
  standsStill,
  eventually,
  signedIn,
} from './harness';

// The billing screens' Print in the browser build (the Android road) against the stand-in and
// the page's virtual printer: with no printer the printer screen opens; once one is connected
// a Quick Bill prints as a text receipt and is marked printed, and with "Multi-Language" as one
// picture of the saved bill; an Item Wise bill prints its products on a 3-inch roll, and a name
// in a script the printer's code page lacks prints as "?" in its place.

const MOBILE = '9000000063';

type Row = { id: number; print_status: string; s_total: string };

/** A signed-in shop on a page whose virtual printer answers to the journey. */
async function printingShop(stack: Stack) {
  const { call } = await signedIn(
    stack,
    { mobile: MOBILE, country: '91', name: 'Kale Tea House' },
    'virtualPrinter=1',
  );
  /** Today's bills, newest first. */
  const bills = async () => (await call('sale/report', dayReport(today()))).data as Row[];
  return { call, bills };
}

const footerTotal = (page: Page) =>
  page.locator(testId('quick_bill.lines.footer.total')).innerText();

/** Whether the stand-in comes to list today's bill of that total as printed (within 5 s). */
async function markedPrinted(bills: () => Promise<Row[]>, total: number) {
  const printed = async () => {
    const bill = (await bills()).find((b) => Number(b.s_total) === total);
    if (bill?.print_status !== '1') throw new Error('not marked printed yet');
  };
  return eventually(printed).then(
    () => true,
    () => false,
  );
}

type Call = Awaited<ReturnType<typeof printingShop>>['call'];

/**
 * A catalogue of `products` ([name, price]) and English Only settings for a 3-inch roll, then
 * the 3-inch printer connected and Item Wise Bill open.
 */
async function itemWiseOn80(
  page: Page,
  call: Call,
  products: [string, string][],
  head: [string, string][],
) {
  await seedCategory(call, 'Tea', products);
  expect(
    await call('print_setting', [
      ...head,
      ['roll_size', '42'],
      ['print_format', 'English Only'],
      ['customer_show', 'true'],
      ['date_show', 'true'],
      ['auto_cut', 'true'],
    ]),
  ).toMatchObject({ success: 1 });
  await openFromDrawer(page, 'bluetooth', 'Print');
  await connect(page, PRINTER_80);
  await openFromDrawer(page, 'item_wise_bill', 'Product');
  return (name: string) =>
    page.locator(`[data-testid^="item_wise.grid.product."]`, { hasText: name });
}

/** The page with the virtual printer's paper open, and the paper alone. */
async function shootPaper(stack: Stack, name: string) {
  const paper = stack.page.locator(testId('virtual_printer.paper'));
  await standsStill(stack.page, testId('virtual_printer.paper'));
  await stack.screenshot(name);
  await paper.screenshot({ path: path.join(ARTIFACTS, `${name}-paper.png`) });
}

describe("the billing screens' Print in the browser", () => {
  let stack: Stack;
  beforeEach(async () => {
    stack = await startStack();
  });
  afterEach(() => stack.stop());

  it('finds no printer, then prints a text receipt and a picture on the one it connects', async () => {
    const { page } = stack;
    const { call, bills } = await printingShop(stack);

    // No printer yet: the bill is saved, and Print leads to the printer screen.
    await openFromDrawer(page, 'quick_bill', 'CREATEBILL');
    await keyLine(page, '1', '15');
    await page.click(testId('quick_bill.print.button'));
    await page.locator(`${testId('screen.Print')}:visible`).waitFor();
    expect(await bills()).toEqual([expect.objectContaining({ print_status: '0' })]);
    expect(await page.evaluate(() => window.__virtualPrinter!.jobs())).toEqual([
      expect.objectContaining({ state: 'failed', error: 'COMMAND_NOT_SEND' }),
    ]);
    await page.evaluate(() => window.__virtualPrinter!.clearJobs());

    // Scan, and connect the virtual printer.
    await page.click(testId('printer.scan.button'));
    await connect(page, PRINTER);

    // Two lines printed as a text receipt; the bill is marked printed and leaves the screen.
    await openFromDrawer(page, 'quick_bill', 'CREATEBILL');
    await keyLine(page, '2', '50');
    await keyLine(page, '3', '40.5');
    expect(await footerTotal(page)).toBe('₹ 221.5');
    await page.click(testId('quick_bill.print.button'));
    const text = await jobsWhenDone(page, 1);
    expect(text.jobs[0]).toMatchObject({ state: 'printed', columns: 32 });
    const receipt = text.lines[0].map((l) => l.trim());
    expect(receipt).toEqual(
      expect.arrayContaining([
        '**INVOICE**',
        '**ITEM  QTY         RATE     TOTAL**',
        expect.stringMatching(/^1\s+2\s+50(\.00)?\s+100\.00$/),
        expect.stringMatching(/^2\s+3\s+40\.50?\s+121\.50$/),
        expect.stringMatching(/^5(\.00)?\s+221\.50$/),
        'Total: Rs 221.50',
        'Powered by Zentill',
        '--- cut ---',
      ]),
    );
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="quick_bill.lines.footer.total"]')?.textContent ===
        '₹ 0',
    );
    expect(await markedPrinted(bills, 221.5)).toBe(true);
    await shootPaper(stack, 'print-receipt-quick');
    await page.click(testId('virtual_printer.close.button'));

    // "Multi-Language": the next Print sends one picture of the saved bill, not marked printed.
    const saved = await call('print_setting', [
      ['header', 'Kale Tea House'],
      ['roll_size', '32'],
      ['print_format', 'Multi-Language'],
      ['customer_show', 'true'],
      ['date_show', 'true'],
      ['auto_cut', 'true'],
    ]);
    expect(saved).toMatchObject({ success: 1 });
    // The settings are fetched again when the screen gains focus.
    await page.click(testId('quick_bill.report.button'));
    await page.waitForFunction(() => document.title === 'Report');
    await openFromDrawer(page, 'quick_bill', 'CREATEBILL');
    await keyLine(page, '4', '12');
    await page.click(testId('quick_bill.print.button'));
    const picture = await jobsWhenDone(page, 2);
    expect(picture.jobs[1]).toMatchObject({ state: 'printed' });
    const items = picture.lines[1].filter((l) => l.trim() !== '');
    expect(items).toEqual([expect.stringMatching(/^\[picture \d+ x \d+\]$/)]);
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="quick_bill.lines.footer.total"]')?.textContent ===
        '₹ 0',
    );
    const pictured = (await bills()).find((b) => Number(b.s_total) === 48);
    expect(pictured).toMatchObject({ print_status: '0' });
    await shootPaper(stack, 'print-picture-quick');
  });

  it('prints an Item Wise bill as a text receipt on a 3-inch roll', async () => {
    const { page } = stack;
    const { call, bills } = await printingShop(stack);
    const card = await itemWiseOn80(
      page,
      call,
      [
        ['Masala Chai', '15'],
        ['Kashmiri Kahwa Special', '40.50'],
      ],
      [
        ['header', 'Kale Tea House'],
        ['extra_header1', 'FC Road, Pune'],
        ['extra_header2', '020 2553 0000'],
        ['footer', 'Thank you, visit again'],
      ],
    );
    await card('Masala Chai').click();
    await card('Masala Chai').click();
    await card('Kashmiri Kahwa Special').click();
    await page.click(testId('item_wise.print.button'));

    const { jobs, lines } = await jobsWhenDone(page, 1);
    expect(jobs[0]).toMatchObject({ state: 'printed', columns: 42 });
    const receipt = lines[0].map((l) => l.trim());
    expect(receipt).toEqual(
      expect.arrayContaining([
        'Kale Tea House',
        'FC Road, Pune',
        'Tel: 020 2553 0000',
        'Masala Chai',
        expect.stringMatching(/^2\s+15(\.00)?\s+30\.00$/),
        'Kashmiri Kahwa Special',
        expect.stringMatching(/^1\s+40\.50?\s+40\.50$/),
        'Total: Rs 70.50',
        'Thank you, visit again',
      ]),
    );
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="item_wise.lines.footer.total"]')?.textContent ===
        '₹ 0',
    );
    expect(await markedPrinted(bills, 70.5)).toBe(true);
    await shootPaper(stack, 'print-receipt-item');
  });

  it('prints an English Only receipt with a Hindi product name as "?" in its place', async () => {
    const { page } = stack;
    const { call } = await printingShop(stack);
    const card = (
      await itemWiseOn80(page, call, [['मसाला चाय', '15']], [['header', 'Kale Tea House']])
    )('मसाला चाय');
    await card.click();
    await card.click();
    await page.click(testId('item_wise.print.button'));

    const { jobs, lines } = await jobsWhenDone(page, 1);
    expect(jobs[0]).toMatchObject({ state: 'printed', columns: 42 });
    // One "?" a letter (vowel signs add none), on the name's own row above its figures.
    const at = lines[0].indexOf('??? ??');
    expect(at).toBeGreaterThan(0);
    expect(lines[0][at + 1]).toMatch(/^\s+2\s+15(\.00)?\s+30\.00$/);
    expect(lines[0][at + 1]).toHaveLength(42);
    expect(lines[0].map((l) => l.trim())).toContain('Total: Rs 30.00');
    await shootPaper(stack, 'print-receipt-hindi');
  });
});
