import type { Page } from 'playwright-core';
import {
  dayReport,
  savedBill,
  seedCategory,
  seedOwner,
  shootBillPicture,
  startStack,
  storeToken,
  testId,
  today,
  writeRoot,
  type Pairs,
  type Stack,
  standsStill,
  toastGone,
  eventually,
  press,
  textOf,
} from './harness';

// One Item Wise bill in the browser build on the Android road, against the stand-in with a
// small catalogue: products picked by chip and from the sheet's search, a quantity typed in
// the quantity editor, a product added from the dialog, saved with CASH. The bill is read back
// through the service and drawn as the bill picture on both roll widths.

const MOBILE = '9000000043';

function settings(rollSize: string): Pairs {
  return Object.entries({
    header: 'Kale Tea House',
    extra_header1: 'Station Road, Nashik',
    extra_header2: '0253 250 1234',
    extra_header3: '',
    gst_no: '',
    footer: 'Thank you, visit again',
    extra_footer: '',
    roll_size: rollSize,
    invoice_no: '',
    print_format: 'English Only',
    customer_show: 'true',
    date_show: 'true',
    auto_cut: 'true',
    logo: '',
  });
}

/** A shop whose owner is signed in, with two categories of products and its print settings. */
async function seededShop(stack: Stack) {
  const { token, call } = seedOwner(stack, MOBILE, '91', 'Kale Tea House');
  const drinks = await seedCategory(call, 'Drinks', [
    ['Masala Tea', '12.00'],
    ['Lemon Soda', '25.50'],
    ['Cold Coffee', '60'],
  ]);
  const snacks = await seedCategory(call, 'Snacks', [
    ['Samosa', '15'],
    ['Vada Pav', '20'],
  ]);
  expect(await call('print_setting', settings('32'))).toMatchObject({ success: 1 });
  const products = async () =>
    (await call('product/get_product')).data as { id: number; name: string }[];
  const idOf = async (name: string) => (await products()).find((p) => p.name === name)!.id;
  return { token, call, drinks, snacks, idOf };
}

/** Opens the app signed in on Item Wise Bill, with these slices in the restored store. */
async function openApp(stack: Stack, token: string, slices?: Record<string, unknown>) {
  const { page } = stack;
  await storeToken(stack, token);
  if (slices) await writeRoot(page, slices);
  await stack.open();
  await page.click(testId('dashboard.tile.item_wise_bill'));
  await page.waitForSelector(testId('screen.Product'));
}

/** The names on the cards a grid shows, in order. */
const cardNames = (page: Page, grid: string) =>
  page
    .locator(`[data-testid^="${grid}.product."]`)
    .evaluateAll((els) => els.map((el) => (el as HTMLElement).innerText.split('\n')[0]));

describe('an Item Wise bill in the browser', () => {
  let stack: Stack;
  beforeEach(async () => {
    stack = await startStack();
  });
  afterEach(() => stack.stop());

  it('is picked by chip and search, edited, grows by a new product, saved with CASH and drawn', async () => {
    const { page } = stack;
    const shop = await seededShop(stack);
    const [tea, soda, samosa] = await Promise.all(
      ['Masala Tea', 'Lemon Soda', 'Samosa'].map(shop.idOf),
    );
    await openApp(stack, shop.token);
    await page.waitForSelector(testId(`item_wise.grid.product.${samosa}`));
    expect(await cardNames(page, 'item_wise.grid')).toEqual([
      'Masala Tea',
      'Lemon Soda',
      'Cold Coffee',
      'Samosa',
      'Vada Pav',
    ]);

    // By chip: the drinks only; two taps on one card make one line of two.
    await press(page, `item_wise.grid.chip.${shop.drinks}`);
    expect(await cardNames(page, 'item_wise.grid')).toEqual([
      'Masala Tea',
      'Lemon Soda',
      'Cold Coffee',
    ]);
    await press(page, `item_wise.grid.product.${tea}`);
    await press(page, `item_wise.grid.product.${tea}`);
    await press(page, `item_wise.grid.product.${soda}`);
    expect(await textOf(page, 'item_wise.lines.footer.qty')).toBe('3.00');

    // In the sheet: a search under ALL finds the snack.
    await press(page, 'item_wise.search.button');
    await page.waitForSelector(testId('item_wise.sheet.search.input'));
    await press(page, 'item_wise.sheet.chip.ALL');
    await page.fill(testId('item_wise.sheet.search.input'), 'SAM');
    expect(await cardNames(page, 'item_wise.sheet')).toEqual(['Samosa']);
    await standsStill(page, testId('item_wise.sheet'));
    await stack.screenshot('itemwise-sheet');
    await press(page, `item_wise.sheet.product.${samosa}`);
    await page.fill(testId('item_wise.sheet.search.input'), 'kachori');
    await page
      .locator(testId('item_wise.sheet.empty'))
      .getByText('Search Product Not Found !')
      .waitFor();
    // Above the sheet, which covers the lower 80 % of the page.
    // On a loaded machine the tap can land while the grid is still being redrawn and go unseen, so
    // it is tapped again until the sheet has gone, as a user would.
    await eventually(async () => {
      const backdrop = page.locator(testId('item_wise.sheet.backdrop'));
      if (await backdrop.count())
        await backdrop.click({ position: { x: 214, y: 60 }, timeout: 4000 });
      await page.waitForSelector(testId('item_wise.sheet'), { state: 'detached', timeout: 4000 });
    }, 20000);

    // The quantity editor: a long press on the tea card, 3 in place of 2.
    await page.click(testId(`item_wise.grid.product.${tea}`), { delay: 900 });
    await page.waitForSelector(testId('edit_qty'));
    expect(await page.inputValue(testId('edit_qty.qty.input'))).toBe('2');
    await page.fill(testId('edit_qty.qty.input'), '3');
    expect(await textOf(page, 'edit_qty.total')).toBe('Total : ₹ 36.00');
    await standsStill(page, testId('edit_qty'));
    await stack.screenshot('itemwise-edit-qty');
    await press(page, 'edit_qty.update.button');
    await page.waitForSelector(testId('edit_qty'), { state: 'detached' });

    // A product added from the dialog, then picked under its chip.
    await press(page, 'item_wise.add_product.button');
    await page.waitForSelector(testId('add_product'));
    await press(page, 'add_product.save.button');
    await page.getByText('Category Is Required.').waitFor();
    await press(page, 'add_product.category');
    await press(page, `add_product.category.item.${shop.snacks}`);
    await page.fill(testId('add_product.name.input'), 'Kachori');
    await page.fill(testId('add_product.price.input'), '18.50');
    await standsStill(page, testId('add_product'));
    await stack.screenshot('itemwise-add-product');
    await press(page, 'add_product.save.button');
    await page.waitForSelector(testId('add_product'), { state: 'detached' });
    const kachori = await shop.idOf('Kachori');
    await press(page, `item_wise.grid.chip.${shop.snacks}`);
    await press(page, `item_wise.grid.product.${kachori}`);

    expect(await textOf(page, 'item_wise.lines.row.1')).toMatch(
      // The quantity editor stores the rate as a number.
      /^Masala Tea\s+3\s+₹12\s+₹36\.00$/,
    );
    expect(await textOf(page, 'item_wise.lines.footer.qty')).toBe('6.00');
    expect(await textOf(page, 'item_wise.lines.footer.total')).toBe('₹ 95');
    await toastGone(page, 'Kachori Added.');
    await stack.screenshot('itemwise-lines');

    // The line editor shows a line and closes untouched from outside its card.
    await press(page, 'item_wise.lines.row.2');
    await page.waitForSelector(testId('item_wise.line_editor'));
    expect(await textOf(page, 'item_wise.line_editor.total')).toBe('Total : ₹ 25.50');
    await standsStill(page, testId('item_wise.line_editor'));
    await stack.screenshot('itemwise-line-editor');
    await page.click(testId('item_wise.line_editor.backdrop'), { position: { x: 214, y: 60 } });
    await page.waitForSelector(testId('item_wise.line_editor'), { state: 'detached' });

    // Saved with CASH.
    await press(page, 'item_wise.save.button');
    await page.waitForSelector(testId('save_sheet'));
    await press(page, 'save_sheet.payment.CASH');
    expect(await textOf(page, 'save_sheet.figure.grand_total')).toBe('₹ 95.00');
    await press(page, 'save_sheet.save.button');
    await page.waitForFunction(() => document.title === 'Report');

    const report = await shop.call('sale/report', dayReport(today()));
    const rows = report.data as { id: number }[];
    expect(rows).toHaveLength(1);
    const { data, head, list } = await savedBill(shop.call, rows[0].id);
    expect(
      list.map((l) => ({
        product_id: Number(l.product_id),
        product_name: l.product_name,
        qty: Number(l.qty),
        rate: Number(l.rate),
        total: Number(l.total),
      })),
    ).toEqual([
      { product_id: tea, product_name: 'Masala Tea', qty: 3, rate: 12, total: 36 },
      { product_id: soda, product_name: 'Lemon Soda', qty: 1, rate: 25.5, total: 25.5 },
      { product_id: samosa, product_name: 'Samosa', qty: 1, rate: 15, total: 15 },
      { product_id: kachori, product_name: 'Kachori', qty: 1, rate: 18.5, total: 18.5 },
    ]);
    expect(head).toMatchObject({ payment_mode: 'CASH' });
    expect(Number(head.grand_total)).toBe(95);

    // The saved bill as the bill picture beneath the screen, on a 32 and a 42 column roll.
    for (const [roll, width] of [
      ['32', 248],
      ['42', 368],
    ] as const) {
      expect(await shop.call('print_setting', settings(roll))).toMatchObject({ success: 1 });
      await openApp(stack, shop.token, { billState: { productdetails: data } });
      await page
        .locator(testId('bill_image.box'))
        .getByText('Grand Total : ₹ 95.00', { exact: true })
        .waitFor({ state: 'attached' });
      await page.evaluate(() => document.fonts.ready);
      const box = await shootBillPicture(page, `itemwise-billimage-${roll}`);
      expect(Math.round((await box.boundingBox())!.width)).toBe(width);
      for (const shown of ['Kale Tea House', 'INVOICE', 'Masala Tea', 'Payment Mode'])
        await box.getByText(shown, { exact: true }).waitFor();
    }
  });
});
