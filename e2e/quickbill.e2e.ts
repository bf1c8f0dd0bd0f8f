/*
 * Keys Quick Bills on the billing screen and checks them on the page and, for the first bill, in
 * the service's records. The first test passes from the keypad through the item dialog, the save
 * sheet and the split dialog, then uses the call function returned by signedIn to read the stored
 * bill and customer. The second fills a long bill and checks how soon its last line is drawn. Both
 * sign in the same owner, each on a stack of its own.
 */
import {
  dayReport,
  keyLine,
  keys,
  savedBill,
  startStack,
  testId,
  today,
  type Stack,
  standsStill,
  framesDrawn,
  keyManyLines,
  pressedAndShownInNextFrame,
  press,
  signedIn,
  textOf,
} from './harness';

// One Quick Bill from the keypad to the stand-in, in the browser build on the Android road:
// three lines keyed, one edited and one removed, 10 % off, CGST + SGST 9 %, a split of cash and
// online for a customer added from the sheet. The bill is then read back through the service.

const MOBILE = '9000000042';
/**
 * Not seeded: the first test creates this customer in the add dialog, then expects the same values
 * on the sheet, on the stored bill and in the customer list.
 */
const CUSTOMER = { name: 'Meera Joshi', mobile: '9811122233' };

/** A shop whose owner is signed in, as the sign-in screens would leave the browser. */
const OWNER = { mobile: MOBILE, country: '91', name: 'Joshi Stores' };

describe('a Quick Bill in the browser', () => {
  let stack: Stack;
  beforeEach(async () => {
    stack = await startStack();
  });
  afterEach(() => stack.stop());

  it('is keyed, edited, saved with discount, GST and a split for a new customer, and stored once', async () => {
    const { page } = stack;
    const { call } = await signedIn(stack, OWNER);
    await stack.open();
    await press(page, 'dashboard.tile.quick_bill');
    await page.waitForSelector(testId('screen.CREATEBILL'));

    // Three lines; the second is edited in the dialog, the third removed.
    await keyLine(page, '2', '50');
    // Quantity comes first, then rate: the three lines are 2 × 50 = 100, 3 × 40 = 120 and 1 × 80 =
    // 80.
    await keyLine(page, '3', '40');
    await keyLine(page, '1', '80');
    // Rows count from 1. The details of a line are typed in the row itself, while pressing the row
    // opens the item dialog.
    await press(page, 'quick_bill.lines.row.1.details');
    await page.fill(testId('quick_bill.lines.row.1.details.input'), 'Tea');
    await press(page, 'quick_bill.lines.row.2');
    await page.waitForSelector(testId('item_model'));
    await page.fill(testId('item_model.qty.input'), '4');
    await page.fill(testId('item_model.details.input'), 'Rice, 1 kg');
    // The dialog recalculates before Update is pressed: 4 × 40 = 160.
    expect(await textOf(page, 'item_model.total')).toBe('Total : ₹ 160.00');
    await press(page, 'item_model.update.button');
    await page.waitForSelector(testId('item_model'), { state: 'detached' });
    await press(page, 'quick_bill.lines.row.3');
    await page.waitForSelector(testId('item_model'));
    await press(page, 'item_model.remove.button');
    await page.waitForSelector(testId('item_model'), { state: 'detached' });
    // This digit is keyed but never entered. The footer must stay at 100 + 160 = 260, and the
    // stored bill below must have no third line. The frames are awaited so that the footer is read
    // after the page has reacted to the key.
    await keys(page, '5');
    await framesDrawn(page);
    expect(await textOf(page, 'quick_bill.lines.footer.total')).toBe('₹ 260');
    await stack.screenshot('quickbill-keypad');

    // The sheet: 10 % off, CGST + SGST 9 %, split payment, a customer added on the spot.
    await press(page, 'quick_bill.save.button');
    await page.waitForSelector(testId('save_sheet'));
    await press(page, 'save_sheet.discount_type');
    await press(page, 'save_sheet.discount_type.item.PERCENTAGE');
    await page.fill(testId('save_sheet.discount.input'), '10');
    await press(page, 'save_sheet.gst.switch');
    // Only CGST is filled in; the stored percentages further down show 9 for SGST as well.
    await page.fill(testId('save_sheet.cgst.input'), '9');
    await press(page, 'save_sheet.payment.SPLIT');
    await press(page, 'save_sheet.customer.add');
    await page.waitForSelector(testId('add_customer'));
    await page.fill(testId('add_customer.name.input'), CUSTOMER.name);
    await page.fill(testId('add_customer.mobile.input'), CUSTOMER.mobile);
    await press(page, 'add_customer.add.button');
    await page.waitForSelector(testId('add_customer'), { state: 'detached' });
    expect(await textOf(page, 'save_sheet.customer')).toContain(
      `${CUSTOMER.name} (${CUSTOMER.mobile})`,
    );
    // GST is charged after the discount: 10 % of 260 is 26, leaving 234; 9 % + 9 % of 234 is
    // 42.12; 234 + 42.12 = 276.12.
    expect(await textOf(page, 'save_sheet.figure.discount')).toBe('- ₹ 26.00');
    expect(await textOf(page, 'save_sheet.figure.gst')).toBe('+ ₹ 42.12');
    expect(await textOf(page, 'save_sheet.figure.grand_total')).toBe('₹ 276.12');
    await stack.screenshot('quickbill-sheet');

    // The split dialog: cash and online, the rest on credit.
    await press(page, 'save_sheet.save.button');
    await page.waitForSelector(testId('split'));
    await page.fill(testId('split.cash.input'), '200');
    await page.fill(testId('split.online.input'), '50');
    // The page works out the credit part itself: 276.12 - 200 - 50 = 26.12.
    expect(await page.inputValue(testId('split.credit.input'))).toBe('26.12');
    await standsStill(page, testId('split'));
    await stack.screenshot('quickbill-split');

    // A double click on SAVE makes one bill.
    await page.dblclick(testId('split.save.button'));
    await page.waitForFunction(() => document.title === 'Report');
    // The clock starts when the report's title is seen, which is a little after the answer itself.
    // That is why the lower bound below is 1500 ms and not the full 2000.
    const answered = Date.now();
    expect(await page.locator(testId('save_sheet')).count()).toBe(0);
    // The service's message shows 2 s after the answer, not before.
    const toast = page.getByText('Bill Saved Successfully.');
    // count() does not wait, so this proves the toast is absent at this moment; waitFor then
    // allows it up to 5 s.
    expect(await toast.count()).toBe(0);
    await toast.waitFor({ timeout: 5000 });
    expect(Date.now() - answered).toBeGreaterThan(1500);

    const report = await call('sale/report', dayReport(today()));
    const rows = report.data as { id: number }[];
    // A second save from the double click would show up here as a second row.
    expect(rows).toHaveLength(1);
    const { head, list } = await savedBill(call, rows[0].id);
    // The values go through Number so that numeric text such as "50.00" equals 50. The list is
    // compared whole, so the removed line must be gone.
    expect(
      list.map((l) => ({
        details: l.details,
        qty: Number(l.qty),
        rate: Number(l.rate),
        total: Number(l.total),
      })),
    ).toEqual([
      { details: 'Tea', qty: 2, rate: 50, total: 100 },
      { details: 'Rice, 1 kg', qty: 4, rate: 40, total: 160 },
    ]);
    expect(head).toMatchObject({
      customer_name: CUSTOMER.name,
      customer_mobile: CUSTOMER.mobile,
      discount_type: 'PERCENTAGE',
      is_gst: '1',
      gst_type: 'CGST_SGST',
      gst_percentage: '{"CGST":"9","SGST":"9","IGST":""}',
      payment_mode: 'SPLIT',
    });
    const customers = await call('customer/search_customer', [['term', '']]);
    expect(customers.data).toEqual([expect.objectContaining(CUSTOMER)]);
    // Ties the bill to the customer record just created, not merely to the same name and mobile.
    // Both ids become strings, so a number and its text form match.
    expect(String(head.customer_id)).toBe(String((customers.data as { id: number }[])[0].id));
    expect(Number(head.discount_value)).toBe(10);
    expect(Number(head.sub_total)).toBe(260);
    expect(Number(head.discount_amount)).toBe(26);
    expect(Number(head.gst_amount)).toBe(42.12);
    expect(Number(head.grand_total)).toBe(276.12);
    expect([Number(head.cash), Number(head.online), Number(head.credit)]).toEqual([200, 50, 26.12]);
  });

  it('shows each new line in the frame after its Enter, the 300th of a long bill too', async () => {
    const { page } = stack;
    await signedIn(stack, OWNER);
    await stack.open();
    await press(page, 'dashboard.tile.quick_bill');
    await page.waitForSelector(testId('screen.CREATEBILL'));

    // The 300th line is keyed by hand, because only its final Enter is measured. The first Enter
    // takes the quantity, the second takes the rate and adds the line.
    await keyManyLines(page, 299);
    await keys(page, '2');
    await press(page, 'quick_bill.enter.button');
    await keys(page, '75');
    // An ordinary wait for the row would also pass if it appeared late; this helper reports
    // whether it was there in the very next frame.
    expect(
      await pressedAndShownInNextFrame(page, 'quick_bill.enter.button', 'quick_bill.lines.row.300'),
    ).toBe(true);
    // Line number, quantity and rate in that order; [\s\S]* also spans line breaks between the
    // cells, which a plain dot would not.
    expect(await textOf(page, 'quick_bill.lines.row.300')).toMatch(/300[\s\S]*2[\s\S]*₹75/);
    expect(await page.locator(testId('quick_bill.lines.row.301')).count()).toBe(0);
  });
});
