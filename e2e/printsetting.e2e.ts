import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import {
  madeDocuments,
  pdfOfHtml,
  pdfText,
  printedDocument,
  refuseOutsideAddresses,
  sharedPayloads,
} from './documents';
import {
  ARTIFACTS,
  dayReport,
  openFromDrawer,
  openReport,
  openSignedIn,
  ROOT,
  saveSampleQuickBill,
  seedOwner,
  startStack,
  testId,
  today,
  VIEWPORT,
  type ShopCall,
  type Stack,
} from './harness';

// The print settings screen in the browser build against the stand-in: every field filled, a
// logo picked through the file input, saved, and back after a reload. Then a saved bill's
// invoice is made from the bill report's share card, and Chromium's PDF of its HTML is read
// back.

const LOGO = path.join(ROOT, 'app', 'assets', 'Images', 'logo-254.png');

const TEXTS: [field: string, value: string][] = [
  ['header', 'Mehta General Stores'],
  ['extraheader1', 'Shop 4, MG Road, Pune'],
  ['extraheader2', '020 2612 3456'],
  ['extraheader3', 'mehta.stores@example.com'],
  ['footer', 'Thank you, visit again'],
  ['extrafooter', 'Goods once sold are not taken back'],
  ['gstNo', '27AAAPM1234C1Z5'],
];

const SWITCHES: [name: string, on: boolean][] = [
  ['customerShow', true],
  ['dateShow', false],
  ['autoCut', false],
];

const field = (page: Page, name: string) => page.locator(testId(`print_setting.field.${name}`));
const checked = (page: Page, name: string) =>
  page.locator(testId(`print_setting.check.${name}`)).getAttribute('aria-checked');
const selected = (page: Page, option: string) =>
  page.locator(testId(`print_setting.format.${option}`)).getAttribute('aria-checked');

/** Fills the screen as a shop owner would, the logo picked through the browser's file input. */
async function fillEverything(page: Page) {
  for (const [name, value] of TEXTS) await field(page, name).fill(value);
  await page.click(testId('print_setting.roll.42'));
  expect(await field(page, 'roll').inputValue()).toBe('42');
  // The serial filter: a lone 0 stays out, separators go.
  await field(page, 'invoice').fill('0');
  expect(await field(page, 'invoice').inputValue()).toBe('');
  await field(page, 'invoice').fill('1,001');
  expect(await field(page, 'invoice').inputValue()).toBe('1001');
  // A new shop prints English text and ticks every box: change both.
  await page.click(testId('print_setting.format.multi_language'));
  for (const [name, on] of SWITCHES)
    if ((await checked(page, name)) !== String(on))
      await page.click(testId(`print_setting.check.${name}`));

  const chooser = page.waitForEvent('filechooser');
  await page.click(testId('print_setting.logo.empty'));
  await (await chooser).setFiles(LOGO);
  await page.locator(testId('print_setting.logo.caption')).getByText('Change Logo').waitFor();
}

async function expectEverything(page: Page) {
  for (const [name, value] of TEXTS) expect(await field(page, name).inputValue()).toBe(value);
  expect(await field(page, 'roll').inputValue()).toBe('42');
  expect(await field(page, 'invoice').inputValue()).toBe('1001');
  expect([await selected(page, 'multi_language'), await selected(page, 'english_only')]).toEqual([
    'true',
    'false',
  ]);
  for (const [name, on] of SWITCHES) expect(await checked(page, name)).toBe(String(on));
}

/** The whole scrolling screen in one picture. */
async function shootScreen(page: Page, name: string) {
  const hidden = await page
    .locator(testId('print_setting.scroll'))
    .evaluate((el) => el.scrollHeight - el.clientHeight);
  await page.setViewportSize({ width: VIEWPORT.width, height: VIEWPORT.height + hidden });
  await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
  await page.setViewportSize(VIEWPORT);
}

/** The sample Quick Bill saved today, as the bill report lists it. */
async function saveBill(call: ShopCall) {
  await saveSampleQuickBill(call, today());
  const [row] = (await call('sale/report', dayReport(today()))).data as {
    id: number;
    invoice_no: string;
    is_item_bill: string;
  }[];
  return row;
}

describe('print settings and the invoice in the browser', () => {
  let stack: Stack;
  beforeAll(async () => {
    stack = await startStack();
    await refuseOutsideAddresses(stack.context);
  });
  afterAll(() => stack.stop());

  let call: ShopCall;

  it('saves every field and the logo, and shows them again after a reload', async () => {
    const { page } = stack;
    const owner = seedOwner(stack, '9000000081', '91', 'Mehta');
    call = owner.call;
    await openSignedIn(stack, owner.token, 'documents=1');
    await openFromDrawer(page, 'print_setting', 'PrintSetting');
    await page.locator(testId('header.title')).getByText('Print Setting').waitFor();

    // A shop that never saved: the stand-in's first record, and no logo yet.
    await page.locator(testId('print_setting.logo.caption')).getByText('Upload Logo').waitFor();
    await shootScreen(page, 'printsetting-new');
    await fillEverything(page);
    await shootScreen(page, 'printsetting-filled');

    await page.click(testId('print_setting.save.button'));
    await page.locator(`${testId('screen.Report')}:visible`).waitFor();
    await page.getByText('Print Setting Saved Successfully.').waitFor();

    const stored = (await call('print_setting/getsetting')).data as Record<string, string>;
    expect(stored).toMatchObject({
      header: 'Mehta General Stores',
      extra_header1: 'Shop 4, MG Road, Pune',
      extra_header2: '020 2612 3456',
      extra_header3: 'mehta.stores@example.com',
      footer: 'Thank you, visit again',
      extra_footer: 'Goods once sold are not taken back',
      gst_no: '27AAAPM1234C1Z5',
      roll_size: '42',
      invoice_no: '1001',
      print_format: 'Multi-Language',
      customer_show: 'true',
      date_show: 'false',
      auto_cut: 'false',
      logo: expect.stringMatching(/^[0-9a-f]{32}\.png$/),
    });
    const served = await fetch(`${stack.url}/upload/business_logo/${stored.logo}`);
    expect(Buffer.from(await served.arrayBuffer())).toEqual(fs.readFileSync(LOGO));

    await page.reload();
    await page.locator(testId('screen.Dashboard')).waitFor();
    await openFromDrawer(page, 'print_setting', 'PrintSetting');
    await page.locator(testId('print_setting.logo.caption')).getByText('Change Logo').waitFor();
    await expectEverything(page);
    const logo = page.locator(`${testId('print_setting.logo.image')} img`);
    await logo.evaluate((img: HTMLImageElement) =>
      img.complete && img.naturalWidth > 0
        ? undefined
        : new Promise((resolve) => img.addEventListener('load', resolve, { once: true })),
    );
    expect(await logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(254);
    expect(await logo.getAttribute('src')).toBe(`${stack.url}/upload/business_logo/${stored.logo}`);
    await shootScreen(page, 'printsetting-reloaded');
  });

  it("makes a saved bill's invoice, and Chromium's PDF of it holds the shop, the bill and its total", async () => {
    const { page, context } = stack;
    const bill = await saveBill(call);
    // The bill report's SHARE, then PDF, as a shop owner makes the invoice.
    await openReport(page, 'bill_report', 'Report');
    await page.click(testId('report.card.0.share'));
    await page.click(testId('share_options.pdf'));
    await page.waitForFunction(() => (window.__sharedPayloads ?? []).length > 0);

    const fileName = `${bill.invoice_no}-Asha Patil`;
    const documents = await madeDocuments(page);
    expect(documents.map((d) => d.fileName)).toEqual([fileName]);
    expect(await sharedPayloads(page)).toEqual([
      { title: 'This is my report ', subject: 'Report', url: `file:///documents/${fileName}.pdf` },
    ]);
    // The browser printed that document alone, offering its name for "Save as PDF".
    const printed = await printedDocument(page);
    expect(printed?.title).toBe(fileName);
    expect(printed?.text).toContain('Mehta General Stores');

    const { html } = documents[0];
    const pdf = await pdfOfHtml(context, html);
    fs.writeFileSync(path.join(ARTIFACTS, 'invoice.pdf'), pdf);
    // Bold parts are runs of their own: the runs are read as one line of text.
    const text = pdfText(pdf).join(' ').replace(/\s+/g, ' ');
    for (const expected of [
      'Mehta General Stores',
      'Shop 4, MG Road, Pune',
      'Tel: 020 2612 3456',
      'GST No: 27AAAPM1234C1Z5',
      `Invoice No : ${bill.invoice_no}`,
      'Name : Asha Patil',
      'Mobile : 9876543210',
      'INVOICE',
      'ITEM DETAILS QTY RATE TOTAL',
      // A Quick Bill's lines are numbered.
      '1 Cotton shirt, blue 1 120.00 120.00',
      '2 2 45.50 91.00',
      '3 Socks 3 30.00 90.00',
      'Discount : - 10.00',
      'Sub Total : ₹ 291.00',
      'CGST (2.5%) : ₹ 7.28',
      'SGST (2.5%) : ₹ 7.28',
      'GRAND TOTAL ₹ 305.55',
      'Payment Mode Cash : 200.00 Online : 100.00 Credit : 5.55',
      'Note : Deliver after 6 pm',
      'Thank you, visit again',
      'Thank You!',
    ])
      expect(text).toContain(expected);

    // The invoice as it renders, for the eye.
    const view = await context.newPage();
    try {
      await view.setViewportSize({ width: 794, height: 1123 });
      await view.setContent(html, { waitUntil: 'load' });
      await view.screenshot({ path: path.join(ARTIFACTS, 'invoice.png'), fullPage: true });
    } finally {
      await view.close();
    }
  });
});
