/*
 * Follows one shop's catalogue through the browser in a single long test, each stage building on
 * what the stage before left behind. The screens are driven by test ids that contain record ids,
 * so the test asks the service for those ids and then uses them to find cards, chips and menu
 * items. Small helpers wait for forms to close, tabs to stop sliding and grids to show the
 * expected cards before the next step. Console errors and warnings are gathered throughout and
 * must come to none at the end.
 */
import fs from 'node:fs';
import ExcelJS from 'exceljs';
import type { Page } from 'playwright-core';
import {
  openFromDrawer,
  seedOwner,
  startStack,
  storeToken,
  tap,
  testId,
  type Stack,
  press,
  textOf,
  until,
} from './harness';

// The catalogue in the browser build (Android road) against the stand-in: two categories added
// and one renamed, products added under them and seen in Item Wise Bill, a price edited, a
// product and a category deleted; then the served sample downloaded, filled in with the
// spreadsheet library and imported, and the imported products seen under their chips.

const MOBILE = '9000000061';

/** The texts of the cards a grid shows, in order, one line per card. */
const cardTexts = (page: Page, grid: string) =>
  page.evaluate(
    (g) =>
      Array.from(document.querySelectorAll(`[data-testid^="${g}.card."]`))
        .filter((el) => /^[^.]+\.card\.[^.]+$/.test(el.getAttribute('data-testid') ?? ''))
        .map((el) => (el as HTMLElement).innerText.replace(/\s*\n\s*/g, ' ').trim()),
    grid,
  );

/**
 * Takes the grid's full list in order, with a card's lines joined by a blank, as in 'Masala Tea
 * ₹12'. The texts are read inside a function so they can be fetched afresh while the grid is still
 * updating.
 */
const cardsBecome = (page: Page, grid: string, expected: string[]) =>
  until(() => cardTexts(page, grid), expected);

const valueBecomes = (page: Page, id: string, value: string) =>
  until(() => page.inputValue(testId(id)), value);

/**
 * Waits until a tab page has slid fully into view. A click on a page still sliding would make
 * the browser scroll it into view and leave the page shifted.
 */
const pageShown = (page: Page, id: string) =>
  page.waitForFunction((i) => {
    // An absent page gives undefined and keeps the wait going. A hidden one has an all-zero box
    // whose left edge would pass, which is why the width is tested too; rounding absorbs fractions
    // of a pixel left by the slide.
    const box = document.querySelector(`[data-testid="${i}"]`)?.getBoundingClientRect();
    return box !== undefined && Math.round(box.left) === 0 && box.width > 0;
  }, id);

/** Waits until no CSS animation (a dialog's fade) is running. */
const motionless = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
/**
 * Screenshots go through here so that a half-faded dialog is never captured. A page with no
 * animations passes at once.
 */
const shoot = async (stack: Stack, name: string) => {
  await motionless(stack.page);
  await stack.screenshot(name);
};

/** Types a name into the open category form and saves it, waiting for the form to go. */
async function saveCategory(page: Page, name: string) {
  // fill replaces whatever the field holds, so the same helper serves both a new category and a
  // rename.
  await page.fill(testId('categories.form.name.input'), name);
  await press(page, 'categories.form.save.button');
  await page.waitForSelector(testId('categories.form'), { state: 'detached' });
}

/**
 * Expects the product form to be open already. The price is typed as text, so '25.50' keeps its
 * last zero on the card. Waiting for the form to leave the DOM keeps the next step from touching a
 * form that is closing.
 */
async function saveProduct(page: Page, categoryId: number, name: string, price: string) {
  await press(page, 'products.form.category');
  await press(page, `products.form.category.item.${categoryId}`);
  await page.fill(testId('products.form.name.input'), name);
  await page.fill(testId('products.form.price.input'), price);
  await press(page, 'products.form.save.button');
  await page.waitForSelector(testId('products.form'), { state: 'detached' });
}

describe('the catalogue in the browser', () => {
  let stack: Stack;
  beforeEach(async () => {
    stack = await startStack();
  });
  afterEach(() => stack.stop());

  it('keeps categories and products, feeds Item Wise Bill and imports the filled sample', async () => {
    const { page } = stack;
    // The listeners are attached before the app is opened, so messages from its start-up are
    // collected as well.
    const problems: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error' || m.type() === 'warning') problems.push(m.text());
    });
    page.on('pageerror', (e) => problems.push(e.message));
    const { token, call } = seedOwner(stack, MOBILE, '91', 'Kale Tea House');
    // These read the service directly, bypassing the screens: they supply ids for the selectors
    // and an independent check of what was stored.
    const categories = async () =>
      (await call('product/get_category')).data as { id: number; name: string }[];
    const products = async () =>
      (await call('product/get_product')).data as {
        id: number;
        name: string;
        price: string;
        category_name: string;
      }[];
    // Throws if no product has the name, so call it only after the product has been saved.
    const idOf = async (name: string) => (await products()).find((p) => p.name === name)!.id;

    // The token has to be in place before the app opens, so that it starts on the Dashboard
    // already signed in.
    await storeToken(stack, token);
    await stack.open();
    await page.waitForSelector(testId('screen.Dashboard'));
    await openFromDrawer(page, 'category_product', 'CategoryProductScreen');
    await pageShown(page, 'screen.AddCategory');

    // Categories: none yet; two added, one renamed.
    await page.getByText('No Categories Found!').waitFor();
    expect(await textOf(page, 'header.title')).toBe('');
    await tap(page, 'categories.add.button');
    await page.waitForSelector(testId('categories.form'));
    // Saving with an empty name shows the message and leaves the form open; the saveCategory call
    // for Drinks fills that same form.
    await press(page, 'categories.form.save.button');
    await page.getByText('Category Name Is Required.').waitFor();
    await shoot(stack, 'catalogue-category-form');
    await saveCategory(page, 'Drinks');
    await page.getByText('Category added successfully.').waitFor();
    await tap(page, 'categories.add.button');
    await saveCategory(page, 'Snacks');
    await cardsBecome(page, 'categories', ['Drinks', 'Snacks']);
    // Relies on the service listing categories in the order they were added, Drinks first.
    const [drinks, snacks] = (await categories()).map((c) => c.id);
    await press(page, `categories.card.${snacks}.edit`);
    expect(await textOf(page, 'categories.form.title')).toBe('Edit Category');
    expect(await page.inputValue(testId('categories.form.name.input'))).toBe('Snacks');
    // A rename keeps the id, so snacks goes on addressing this category as Namkeen for the rest of
    // the test.
    await saveCategory(page, 'Namkeen');
    await cardsBecome(page, 'categories', ['Drinks', 'Namkeen']);
    await shoot(stack, 'catalogue-categories');

    // Products: two drinks and a snack, seen under their chips.
    await press(page, 'catalogue.tab.AddProduct');
    await pageShown(page, 'screen.AddProduct');
    await page.getByText('No Products Found !').waitFor();
    await tap(page, 'products.add.button');
    await page.waitForSelector(testId('products.form'));
    await press(page, 'products.form.category');
    await page.waitForSelector(testId(`products.form.category.item.${snacks}`));
    await shoot(stack, 'catalogue-product-form-categories');
    await press(page, `products.form.category.item.${drinks}`);
    await page.fill(testId('products.form.name.input'), 'Masala Tea');
    // JavaScript's Number would read 1e3 as 1000, so this shows that the form refuses exponent
    // notation. The refusal keeps the category and name, and only the price is filled in again.
    await page.fill(testId('products.form.price.input'), '1e3');
    await press(page, 'products.form.save.button');
    await page.getByText('Price must be a number').waitFor();
    await shoot(stack, 'catalogue-product-form');
    await page.fill(testId('products.form.price.input'), '12');
    await press(page, 'products.form.save.button');
    await page.waitForSelector(testId('products.form'), { state: 'detached' });
    await tap(page, 'products.add.button');
    await saveProduct(page, drinks, 'Lemon Soda', '25.50');
    await tap(page, 'products.add.button');
    await saveProduct(page, snacks, 'Samosa', '15');
    await cardsBecome(page, 'products', ['Masala Tea ₹12', 'Lemon Soda ₹25.50', 'Samosa ₹15']);
    await press(page, `products.chip.${snacks}`);
    await cardsBecome(page, 'products', ['Samosa ₹15']);
    await press(page, `products.chip.${drinks}`);
    await cardsBecome(page, 'products', ['Masala Tea ₹12', 'Lemon Soda ₹25.50']);
    await shoot(stack, 'catalogue-products');

    // Item Wise Bill sells them, under the same chips.
    const [tea, soda, samosa] = await Promise.all(['Masala Tea', 'Lemon Soda', 'Samosa'].map(idOf));
    await press(page, 'header.chip.item_wise_bill');
    await pageShown(page, 'screen.Product');
    // Samosa must be seen first; otherwise its absence after the chip is pressed could just mean
    // that the grid had not loaded.
    await page.waitForSelector(`${testId(`item_wise.grid.product.${samosa}`)}:visible`);
    await press(page, `item_wise.grid.chip.${drinks}`);
    // Samosa belongs to the other category, so the Drinks chip takes its card out of the DOM while
    // the tea's card stays.
    await page.waitForSelector(testId(`item_wise.grid.product.${samosa}`), { state: 'detached' });
    await page.waitForSelector(testId(`item_wise.grid.product.${tea}`));
    await page.waitForSelector(testId(`item_wise.grid.chip.${snacks}`));
    // The chip carries the new name, so the rename has reached the billing screen too.
    expect(await textOf(page, `item_wise.grid.chip.${snacks}`)).toBe('Namkeen');

    // Back in the catalogue, afresh on the Category tab: a price edited, then deletes.
    await openFromDrawer(page, 'category_product', 'CategoryProductScreen');
    await pageShown(page, 'screen.AddCategory');
    await press(page, 'catalogue.tab.AddProduct');
    await pageShown(page, 'screen.AddProduct');
    await page.waitForSelector(`${testId(`products.card.${soda}`)}:visible`);
    await press(page, `products.card.${soda}.edit`);
    expect(await textOf(page, 'products.form.title')).toBe('Edit Product');
    // The form gets the price back as it was typed, not as the number 25.5.
    expect(await page.inputValue(testId('products.form.price.input'))).toBe('25.50');
    await page.fill(testId('products.form.price.input'), '30');
    await press(page, 'products.form.save.button');
    await page.waitForSelector(testId('products.form'), { state: 'detached' });
    await cardsBecome(page, 'products', ['Masala Tea ₹12', 'Lemon Soda ₹30', 'Samosa ₹15']);

    await press(page, `products.card.${samosa}.delete`);
    await page.waitForSelector(testId('products.delete'));
    // The name may stand on a line of its own in the dialog, so the pattern accepts any run of
    // white space around it.
    expect(await textOf(page, 'products.delete')).toMatch(
      /Are You Sure You Want To Delete This Product\s+Samosa\s+\?/,
    );
    await shoot(stack, 'catalogue-product-delete');
    await press(page, 'products.delete.confirm.button');
    await page.waitForSelector(testId('products.delete'), { state: 'detached' });
    // The dialog closing does not prove the deletion; the card has to go as well.
    await page.waitForSelector(testId(`products.card.${samosa}`), { state: 'detached' });

    await press(page, 'catalogue.tab.AddCategory');
    await pageShown(page, 'screen.AddCategory');
    // Samosa was this category's only product and is already deleted, so the category is empty
    // when it goes.
    await press(page, `categories.card.${snacks}.delete`);
    await page.waitForSelector(testId('categories.delete'));
    await press(page, 'categories.delete.confirm.button');
    await page.waitForSelector(testId(`categories.card.${snacks}`), { state: 'detached' });
    expect((await categories()).map((c) => c.name)).toEqual(['Drinks']);

    // The import: the served sample, downloaded, filled in and sent back.
    await press(page, 'header.chip.upload');
    await pageShown(page, 'screen.XlsUpload');
    expect(await page.locator(`${testId('header.title')}:visible`).innerText()).toBe(
      'Import Products',
    );
    await page.waitForSelector(testId('xls_upload.note.1'));
    expect(await textOf(page, 'xls_upload.note.1')).toMatch(/^1\.\s*Fill in one product a row/);
    await press(page, 'xls_upload.import.button');
    await page.getByText('Please select a file').waitFor();
    await shoot(stack, 'catalogue-import');

    // The wait for the download starts before the press. Started afterwards, it could miss an
    // event that had already fired. The file chooser below is handled the same way.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      press(page, 'xls_upload.sample.button'),
    ]);
    expect(download.suggestedFilename()).toBe('sample_excel.xls');
    await page.getByText('Sample_excel.xls successfully downloaded').waitFor();
    const sample = new ExcelJS.Workbook();
    // path() resolves once the download has finished. Despite its .xls name the file is opened by
    // the xlsx reader, so its content must be a zipped workbook. The cast only satisfies the type
    // checker.
    await sample.xlsx.load(fs.readFileSync((await download.path())!) as unknown as ArrayBuffer);
    const sheet = sample.worksheets[0];
    // ExcelJS numbers columns from 1, so index 0 of the row's values is empty.
    expect(sheet.getRow(1).values).toEqual([undefined, 'Category', 'Product Name', 'Price']);
    // The shop's two products over the sample's example rows; the rows left over are emptied.
    const rows = [
      ['Drinks', 'Cold Coffee', 60],
      ['Bakery', 'Bun', 8.5],
    ];
    // Row 1 is the heading, so sheet row 2 takes rows[0] and row 3 takes rows[1]. From row 4 on
    // the lookup is undefined and the cells become null. The loop ends at the sample's own row
    // count, so the sample needs at least three rows for both products to be written.
    for (let r = 2; r <= sheet.rowCount; r++)
      for (let c = 1; c <= 3; c++) sheet.getCell(r, c).value = rows[r - 2]?.[c - 1] ?? null;
    const filled = Buffer.from(await sample.xlsx.writeBuffer());

    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      press(page, 'xls_upload.file'),
    ]);
    // The workbook is handed over from memory, so no filled copy is written to disk.
    await chooser.setFiles({
      name: 'kale-products.xlsx',
      mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
      buffer: filled,
    });
    await valueBecomes(page, 'xls_upload.file.name', 'kale-products.xlsx');
    await shoot(stack, 'catalogue-import-chosen');

    let question = '';
    // The handler must be in place before Import is pressed: with no listener Playwright dismisses
    // dialogs, which would answer the question with a no. The message is kept here and compared
    // once the import is done.
    page.once('dialog', (dialog) => {
      question = dialog.message();
      void dialog.accept();
    });
    await press(page, 'xls_upload.import.button');
    await page.getByText('Imported 2 products: 2 added, 0 updated.').waitFor();
    expect(question).toBe('Upload Confirmation\n\nAre you sure you want to upload the Excel file?');
    // A finished import clears the chosen file.
    expect(await page.inputValue(testId('xls_upload.file.name'))).toBe('');

    // The catalogue shows the imported products under their chips.
    await openFromDrawer(page, 'category_product', 'CategoryProductScreen');
    await pageShown(page, 'screen.AddCategory');
    await press(page, 'catalogue.tab.AddProduct');
    await pageShown(page, 'screen.AddProduct');
    // Nobody added Bakery by hand; the import created it from the sheet's category column, so its
    // id can only be looked up now.
    const bakery = (await categories()).find((c) => c.name === 'Bakery')!.id;
    await page.waitForSelector(`${testId(`products.chip.${bakery}`)}:visible`);
    // Imported products follow the existing ones. Bun's price was a number in the sheet, so it
    // shows as 8.5 without a trailing zero.
    await cardsBecome(page, 'products', [
      'Masala Tea ₹12',
      'Lemon Soda ₹30',
      'Cold Coffee ₹60',
      'Bun ₹8.5',
    ]);
    await press(page, `products.chip.${bakery}`);
    await cardsBecome(page, 'products', ['Bun ₹8.5']);
    await shoot(stack, 'catalogue-imported');
    // Checked last so that it covers every stage, the import included.
    expect(problems).toEqual([]);
  });
});
