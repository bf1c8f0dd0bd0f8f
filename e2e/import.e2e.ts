import path from 'node:path';
import type { Page } from 'playwright-core';
import {
  openFromDrawer,
  ROOT,
  seedOwner,
  standsStill,
  startStack,
  storeToken,
  testId,
  type Stack,
  press,
} from './harness';

// Product import of files as other programs write them, through the screen (Android road): a
// Windows-1252 CSV whose accented names arrive as typed, then a CSV with two bad rows whose
// refusal is read whole on the screen.

const FILES = path.join(ROOT, 'service', 'fixtures', 'import');
const REFUSAL =
  'Nothing was imported. Please fix row 3: the product name is missing; row 4: the price "twelve" is not a number of 0 or more with at most two decimals.';

/** Picks the fixture in the file box, confirms the question and waits for the box to clear. */
async function importFile(page: Page, name: string) {
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    press(page, 'xls_upload.file'),
  ]);
  await chooser.setFiles(path.join(FILES, name));
  await page.waitForFunction(
    (value) =>
      document.querySelector<HTMLInputElement>('[data-testid="xls_upload.file.name"]')?.value ===
      value,
    name,
  );
  page.once('dialog', (dialog) => void dialog.accept());
  await press(page, 'xls_upload.import.button');
}

/** Waits until the toast with this text has slid in and stands still. */
async function toastShown(page: Page, text: string) {
  await page.getByText(text, { exact: true }).waitFor();
  await standsStill(page, testId('toastText1'));
}

/** Where the toast's text lies, and whether any of it is cut off. */
const toastText = (page: Page, text: string) =>
  page.evaluate((t) => {
    const el = Array.from(
      document.querySelectorAll<HTMLElement>('[data-testid="toastText1"]'),
    ).find((e) => e.textContent === t);
    if (!el) return null;
    const box = el.getBoundingClientRect();
    const range = document.createRange();
    range.selectNodeContents(el);
    return {
      shown: el.innerText,
      inView: box.top >= 0 && box.bottom <= window.innerHeight && box.left >= 0,
      cut: el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1,
      // One rectangle a line: the text's line boxes.
      lines: new Set(Array.from(range.getClientRects(), (r) => Math.round(r.top))).size,
    };
  }, text);

describe('product import in the browser', () => {
  let stack: Stack;
  beforeEach(async () => {
    stack = await startStack();
  });
  afterEach(() => stack.stop());

  it('imports a Windows-1252 CSV and shows a refusal whole', async () => {
    const { page } = stack;
    const problems: string[] = [];
    page.on('pageerror', (e) => problems.push(e.message));
    const { token, call } = seedOwner(stack, '9000000091', '91', 'Kale Bakery');
    await storeToken(stack, token);
    await stack.open();
    await page.waitForSelector(testId('screen.Dashboard'));
    await openFromDrawer(page, 'category_product', 'CategoryProductScreen');
    await press(page, 'header.chip.upload');
    await page.waitForSelector(testId('xls_upload.note.1'));

    await importFile(page, 'windows-1252.csv');
    await toastShown(page, 'Imported 2 products: 2 added, 0 updated.');
    await stack.screenshot('import-windows-1252');
    const products = (await call('product/get_product')).data as { name: string }[];
    expect(products.map((p) => p.name)).toEqual(['Crème Brûlée', 'Pain au Chocolat – Large']);
    // The names as the catalogue shows them.
    await openFromDrawer(page, 'category_product', 'CategoryProductScreen');
    await press(page, 'catalogue.tab.AddProduct');
    await page.getByText('Pain au Chocolat – Large').waitFor();
    await standsStill(page, testId('screen.AddProduct'));
    await stack.screenshot('import-windows-1252-products');

    await press(page, 'header.chip.upload');
    await page.waitForSelector(testId('xls_upload.note.1'));
    await importFile(page, 'two-bad-rows.csv');
    await toastShown(page, REFUSAL);
    const seen = await toastText(page, REFUSAL);
    expect(seen).toMatchObject({ shown: REFUSAL, inView: true, cut: false });
    expect(seen!.lines).toBeGreaterThan(1);
    await stack.screenshot('import-refusal');
    expect(((await call('product/get_product')).data as unknown[]).length).toBe(2);
    expect(problems).toEqual([]);
  });
});
