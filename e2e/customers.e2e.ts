/*
 * Runs two browser journeys over a customer's credit, each on a stack that `beforeEach` starts and
 * `afterEach` stops. The first is one long chain: each balance, entry list and ledger total it
 * checks is the sum of the steps before it, so a step that is moved or dropped changes the numbers
 * expected later. The owed sum goes -500, -700, -400, then -450 once an entry is corrected and
 * -750 once the received one is deleted. The second seeds its customer through the service and
 * goes straight to the ledger's date wheel. The helpers at the top look inside the visible screen
 * where screens beneath it could match too.
 */
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { madeDocuments, pdfOfHtml, pdfText } from './documents';
import {
  ARTIFACTS,
  expectCards,
  keyLine,
  openFromDrawer,
  seedOwner,
  settled,
  type ShopCall,
  type Stack,
  startStack,
  storeToken,
  testId,
  today,
  byId,
  textOf,
  until,
} from './harness';

// A customer's whole road in the browser build against the stand-in: added on the customer list,
// billed on credit in Quick Bill, the bill found on their own bill report, credit given and
// received on Customer Details, an entry corrected and another deleted on the credit report, the
// ledger read for several periods and shared as a PDF, then the customer edited and deleted.

const MOBILE = '9000000077';
/**
 * The `&` and the `/` are there on purpose: the slash has to become `_` in the PDF's file name,
 * while the ampersand stays there and has to come through the HTML unharmed.
 */
const CUSTOMER = { name: 'Asha & Sons/Retail', mobile: '9811122233' };
/**
 * Written the way `getComputedStyle` gives a colour, spaces included, since the checks compare the
 * strings exactly. An owed balance is red; 0.00 is green.
 */
const RED = 'rgb(229, 57, 53)';
const GREEN = 'rgb(67, 160, 71)';

/** A control of the screen shown, where screens of the stack below stay drawn. */
const on = (page: Page, screen: string, id: string) =>
  page.locator(`${testId(`screen.${screen}`)}:visible`).locator(testId(id));

const colourOf = (l: Locator) => l.evaluate((e) => getComputedStyle(e).color);

/**
 * Waits for a visible copy of the screen, because one that merely stays drawn beneath another
 * would satisfy a plain lookup at once.
 */
async function shownScreen(page: Page, screen: string) {
  await page.locator(`${testId(`screen.${screen}`)}:visible`).waitFor();
}

/** Lets a dialog's fade end, then takes the screenshot. */
async function shoot(stack: Stack, name: string) {
  await settled(stack.page);
  await stack.screenshot(name);
}

/**
 * Presses the screen's own back arrow and does not wait for what comes next; callers that need the
 * screen below wait for it or for its balance. It works only where the header is drawn inside the
 * screen.
 */
async function back(page: Page, screen: string) {
  await on(page, screen, 'top_header.back.button').click();
}

/**
 * Compares the text with two decimals and the sign, as in `-500.00`. It waits for the value
 * because the balance changes some time after a dialog is submitted.
 */
async function balanceIs(page: Page, expected: string) {
  await until(() => on(page, 'CustomerDetails', 'customer_details.balance').innerText(), expected);
}

/**
 * Matching both the start and the end of the id picks just the amounts, not an entry's mode or
 * buttons. The texts come in the order drawn, newest entry first. `allInnerTexts` does not wait
 * for rows to appear, so callers wrap this in `until`.
 */
async function creditEntries(page: Page): Promise<string[]> {
  const rows = page.locator('[data-testid^="credit_report.entry."][data-testid$=".amount"]');
  return rows.allInnerTexts();
}

/**
 * Makes one bill of 1 × 500 on credit and leaves the page on the bill report. The customer is
 * searched by the fixed text "Asha" but picked by id, so the customer passed in must be one this
 * search finds.
 */
async function saveCreditBill(page: Page, customerId: number) {
  await openFromDrawer(page, 'quick_bill', 'CREATEBILL');
  await keyLine(page, '1', '500');
  await page.click(testId('quick_bill.save.button'));
  await page.waitForSelector(testId('save_sheet'));
  await page.click(testId('save_sheet.payment.CREDIT'));
  await page.click(testId('save_sheet.customer'));
  await page.fill(testId('save_sheet.customer.search'), 'Asha');
  await page.click(testId(`save_sheet.customer.item.${customerId}`));
  await page.click(testId('save_sheet.save.button'));
  // The title changes when the save has led on to the bill report; going on sooner could leave the
  // screen with the save still under way.
  await page.waitForFunction(() => document.title === 'Report');
}

/**
 * Asks the service itself with an empty search term, so the answer does not depend on what the
 * page shows. It supplies the id at the start and proves the deletion at the end.
 */
const customersOf = async (call: ShopCall) =>
  (await call('customer/search_customer', [['term', '']])).data as { id: number; name: string }[];

describe("a customer's credit in the browser", () => {
  let stack: Stack;
  beforeEach(async () => {
    stack = await startStack();
  });
  afterEach(() => stack.stop());

  it('is given on a bill and by hand, received, corrected, read in the ledger and shared', async () => {
    const { page } = stack;
    const { token, call } = seedOwner(stack, MOBILE, '91', 'Joshi Stores');
    // The token has to be in the browser's storage before the app is opened; that is what brings
    // up the Dashboard without a sign-in.
    await storeToken(stack, token);
    // `documents=1` makes the page keep the documents it makes, which `madeDocuments` reads near
    // the end. Without it that list stays empty and the wait for one document fails.
    await stack.open('documents=1');
    await page.locator(testId('screen.Dashboard')).waitFor();

    // The list starts empty; a customer is added from it.
    await openFromDrawer(page, 'customer_management', 'CustomerManagement');
    await byId(page, 'customers.empty').waitFor();
    expect(await textOf(page, 'customers.total')).toBe('Total Records : 0');
    // With no records the range still starts at 1 and ends at 0.
    expect(await textOf(page, 'customers.range')).toBe('1 - 0');
    await shoot(stack, 'customers-empty');
    await byId(page, 'customers.add.button').click();
    // The field takes 1000 characters as the service counts them: 600 emoji fit, a 1001st
    // character does not.
    const name = byId(page, 'customer_editor.name.input');
    // Empties the field, inserts the text as typed input and returns what the field kept, so a cut
    // made by the field shows in the result.
    const typedIn = async (text: string) => {
      await name.fill('');
      await name.focus();
      await page.keyboard.insertText(text);
      return name.inputValue();
    };
    // An emoji takes two units in a JavaScript string, so this text has a `length` of 1200. A
    // limit counted by `length` would cut it to 500 emoji; one counted by characters leaves all
    // 600.
    expect(await typedIn('😀'.repeat(600))).toBe('😀'.repeat(600));
    expect(await typedIn('x'.repeat(1001))).toBe('x'.repeat(1000));
    await name.fill(CUSTOMER.name);
    await byId(page, 'customer_editor.mobile.input').fill(CUSTOMER.mobile);
    await shoot(stack, 'customers-editor');
    await byId(page, 'customer_editor.submit.button').click();
    await byId(page, 'customers.card.0').waitFor();
    expect(await textOf(page, 'customers.card.0.name')).toBe(CUSTOMER.name);
    // Only one customer exists by now, so the first is the one just added. The id is needed for
    // the test id of the save sheet's customer item.
    const [{ id }] = await customersOf(call);

    // A credit bill of 500 in Quick Bill.
    await saveCreditBill(page, id);

    // The list shows what the customer owes.
    await openFromDrawer(page, 'customer_management', 'CustomerManagement');
    // The card shows whole amounts without decimals, unlike Customer Details, which shows the same
    // debt as `-500.00`.
    await until(() => textOf(page, 'customers.card.0.amount'), '-500');
    expect(await colourOf(byId(page, 'customers.card.0.amount'))).toBe(RED);
    expect(await textOf(page, 'customers.card.0.mobile')).toBe(`Mo. No. : ${CUSTOMER.mobile}`);
    await shoot(stack, 'customers-list');

    // Customer Details: 200 more given, after a refused amount; 300 received in cash.
    await byId(page, 'customers.card.0').click();
    await shownScreen(page, 'CustomerDetails');
    await balanceIs(page, '-500.00');
    await shoot(stack, 'customer-details');

    // "Bills" lists only this customer's bills, with no "Delete All".
    await on(page, 'CustomerDetails', 'customer_details.bills').click();
    await shownScreen(page, 'UserBillReport');
    await expectCards(page, ['Total : 500.00'], 'UserBillReport');
    // `count()` answers at once, so an absent button proves something only after the cards have
    // been waited for.
    expect(await on(page, 'UserBillReport', 'report.delete_all').count()).toBe(0);
    // Its back arrow is in the stack's own header, outside the screen.
    await page
      .locator(`div:has(> ${testId('top_header.title')}:text-is("Report")):visible`)
      .locator(testId('top_header.back.button'))
      .click();
    await shownScreen(page, 'CustomerDetails');
    await on(page, 'CustomerDetails', 'customer_details.add_credit').click();
    // The space makes this no number: the dialog stays open with its error and nothing is saved.
    // Had it been booked, the balance below would not come to -700.
    await byId(page, 'add_credit.amount.input').fill('1 000');
    await byId(page, 'add_credit.submit.button').click();
    expect(await textOf(page, 'add_credit.amount.error')).toBe('Amount Must Be A Number.');
    await byId(page, 'add_credit.amount.input').fill('200');
    await until(() => byId(page, 'add_credit.amount.error').count(), 0);
    // The `<` and `>` in the note are checked again in the ledger's row and in the PDF, where
    // unescaped they could be taken for a tag.
    await byId(page, 'add_credit.note.input').fill('sugar <1 kg>');
    await shoot(stack, 'customer-details-add-credit');
    await byId(page, 'add_credit.submit.button').click();
    // -500 - 200 = -700.
    await balanceIs(page, '-700.00');
    await on(page, 'CustomerDetails', 'customer_details.receive_credit').click();
    await byId(page, 'receive_credit.amount.input').fill('300');
    await byId(page, 'receive_credit.submit.button').click();
    // Received credit needs a payment mode, while the given credit above was saved without
    // choosing one.
    expect(await textOf(page, 'receive_credit.mode.error')).toBe('Mode Is Required.');
    await byId(page, 'receive_credit.mode.CASH').click();
    await shoot(stack, 'customer-details-receive-credit');
    await byId(page, 'receive_credit.submit.button').click();
    // -700 + 300 = -400.
    await balanceIs(page, '-400.00');

    // The credit report: the given entry corrected to 250, the received one deleted.
    await on(page, 'CustomerDetails', 'customer_details.credit_details').click();
    await shownScreen(page, 'CreditDetailsReport');
    // Received money has a plus, given credit and the bill a minus: 300 - 200 - 500 = -400, the
    // balance just seen.
    await until(() => creditEntries(page), ['+ 300.00', '- 200.00', '- 500.00']);
    // Entry 2 is the oldest, the one the bill made; it has no edit button here, unlike the entry
    // given by hand.
    expect(await byId(page, 'credit_report.entry.2.edit').count()).toBe(0);
    expect(await textOf(page, 'credit_report.entry.2.mode')).toBe('Mode : SALE CREDIT');
    await shoot(stack, 'credit-report');
    // Entries are numbered by their place in the list, so 1 is the 200 given by hand.
    await byId(page, 'credit_report.entry.1.edit').click();
    expect(await textOf(page, 'add_credit.title')).toBe('Edit Credit');
    expect(await byId(page, 'add_credit.amount.input').inputValue()).toBe('200.00');
    await byId(page, 'add_credit.amount.input').fill('250');
    await shoot(stack, 'credit-report-edit');
    await byId(page, 'add_credit.submit.button').click();
    await until(() => creditEntries(page), ['+ 300.00', '- 250.00', '- 500.00']);
    // Place 0 is still the received 300, since the correction did not reorder the list. Once it is
    // gone the others move up.
    await byId(page, 'credit_report.entry.0.delete').click();
    expect(await textOf(page, 'delete_credit.message')).toBe(
      'Are you sure you want to delete the Receive Credit : 300.00 ?',
    );
    await shoot(stack, 'credit-report-delete');
    await byId(page, 'delete_credit.delete.button').click();
    await until(() => creditEntries(page), ['- 250.00', '- 500.00']);
    // -250 - 500 = -750.
    await until(() => textOf(page, 'credit_report.balance'), '-750.00');
    await back(page, 'CreditDetailsReport');
    // Customer Details was drawn beneath the report all along, so this checks that it takes in
    // changes made above it.
    await balanceIs(page, '-750.00');

    // The ledger: this month, then other periods; a cancelled custom month changes nothing.
    await on(page, 'CustomerDetails', 'customer_details.ledger').click();
    await shownScreen(page, 'CustomerStatement');
    // The ledger runs oldest first, the reverse of the credit report: row 0 is the bill and row 1
    // the credit of 250. Waiting for row 1 means both are there.
    await until(() => byId(page, 'ledger.row.1').count(), 1);
    expect(await textOf(page, 'ledger.opening')).toBe('0.00');
    // Opening 0 - 500 - 250 = -750.
    expect(await textOf(page, 'ledger.closing')).toBe('-750.00');
    expect(await colourOf(byId(page, 'ledger.closing'))).toBe(RED);
    expect(await textOf(page, 'ledger.row.1.3')).toBe('-250.00');
    expect(await textOf(page, 'ledger.row.1.5')).toBe('sugar <1 kg>');
    // Kept to show that last month's range differs and that the custom period picked later gives
    // the same one.
    const thisMonth = await textOf(page, 'ledger.range');
    await shoot(stack, 'ledger');
    await byId(page, 'ledger.preset.button').click();
    await shoot(stack, 'ledger-presets');
    await byId(page, 'ledger.presets.last_month').click();
    await byId(page, 'ledger.empty').waitFor();
    await until(() => textOf(page, 'ledger.closing'), '0.00');
    expect(await colourOf(byId(page, 'ledger.closing'))).toBe(GREEN);
    const lastMonth = await textOf(page, 'ledger.range');
    expect(lastMonth).not.toBe(thisMonth);
    await byId(page, 'ledger.preset.button').click();
    await byId(page, 'ledger.presets.custom_month').click();
    await byId(page, 'ledger.month').waitFor();
    await shoot(stack, 'ledger-custom-month');
    await byId(page, 'ledger.month.cancel').click();
    // The preset's label and the range are both checked, as cancelling must leave each at last
    // month.
    expect(await textOf(page, 'ledger.preset.label')).toBe('Last Month');
    expect(await textOf(page, 'ledger.range')).toBe(lastMonth);
    // A custom period picked on the date picker: from the 1st of this month to today.
    await byId(page, 'ledger.preset.button').click();
    await byId(page, 'ledger.presets.custom_period').click();
    await byId(page, 'ledger.period').waitFor();
    await byId(page, 'ledger.period.from').click();
    // `today()` gives the year, month and day with dashes; its first eight characters end after
    // the month's dash, so adding `01` makes the 1st of this month.
    await byId(page, 'ledger.period.from.picker.input').fill(`${today().slice(0, 8)}01`);
    await shoot(stack, 'ledger-custom-period');
    await byId(page, 'ledger.period.from.picker.ok').click();
    // The picker has to be gone before the other end of the period is pressed, or it could still
    // be in the way.
    await byId(page, 'ledger.period.from.picker').waitFor({ state: 'detached' });
    await byId(page, 'ledger.period.to').click();
    await byId(page, 'ledger.period.to.picker.input').fill(today());
    await byId(page, 'ledger.period.to.picker.ok').click();
    await byId(page, 'ledger.period.ok').click();
    expect(await textOf(page, 'ledger.preset.label')).toBe('Custom Period');
    // The 1st to today equals the range first shown, so the preset for this month ends today and
    // not on the month's last day.
    expect(await textOf(page, 'ledger.range')).toBe(thisMonth);
    await until(() => byId(page, 'ledger.row.1').count(), 1);
    await until(() => textOf(page, 'ledger.closing'), '-750.00');

    // The PDF, as Chromium renders the document the ledger made.
    await byId(page, 'ledger.share.button').click();
    await until(async () => (await madeDocuments(page)).length, 1);
    const [made] = await madeDocuments(page);
    // From "Asha & Sons/Retail" only the slash is replaced; the ampersand and the spaces stay. The
    // date is matched by its shape, so the day of the run does not matter.
    expect(made.fileName).toMatch(/^Asha & Sons_Retail-Ledger-\d\d-\d\d-\d{4}$/);
    // The runs are joined with line breaks, so each part looked for below must lie within a single
    // text run.
    const text = pdfText(await pdfOfHtml(stack.context, made.html)).join('\n');
    // A page of its own, because `setContent` on the app's page would replace the app that the
    // next steps go on using.
    const sheet = await stack.context.newPage();
    await sheet.setContent(made.html, { waitUntil: 'domcontentloaded' });
    await sheet.screenshot({ path: path.join(ARTIFACTS, 'ledger-pdf.png'), fullPage: true });
    await sheet.close();
    for (const part of [
      'Customer Ledger',
      `${CUSTOMER.name} (${CUSTOMER.mobile})`,
      'Opening Balance : 0.00',
      'Closing Balance : -750.00',
      '-500.00',
      '-250.00',
      'sugar <1 kg>',
      'SALE CREDIT',
      'Generated by Zentill - ',
    ])
      expect(text).toContain(part);
    // Two steps back, first to Customer Details and then out of it, before the drawer is opened
    // again.
    await back(page, 'CustomerStatement');

    // The credit details list leads to the same report.
    await back(page, 'CustomerDetails');
    await openFromDrawer(page, 'credit_details', 'CreditDetails');
    await until(() => textOf(page, 'credit_customers.card.0.amount'), '-750');
    await shoot(stack, 'credit-details');
    await byId(page, 'credit_customers.card.0.view').click();
    await shownScreen(page, 'CreditDetailsReport');
    await until(() => creditEntries(page), ['- 250.00', '- 500.00']);
    await back(page, 'CreditDetailsReport');

    // Edited, then deleted, from Customer Details.
    await openFromDrawer(page, 'customer_management', 'CustomerManagement');
    await byId(page, 'customers.card.0').click();
    await shownScreen(page, 'CustomerDetails');
    await on(page, 'CustomerDetails', 'customer_details.edit').click();
    expect(await byId(page, 'customer_editor.name.input').inputValue()).toBe(CUSTOMER.name);
    await byId(page, 'customer_editor.name.input').fill('Asha Retail');
    await byId(page, 'customer_editor.submit.button').click();
    await until(
      () => on(page, 'CustomerDetails', 'customer_details.name').innerText(),
      'Asha Retail',
    );
    await on(page, 'CustomerDetails', 'customer_details.delete').click();
    await shoot(stack, 'customer-details-delete');
    await byId(page, 'delete_customer.delete.button').click();
    // No back press is needed: deleting leaves Customer Details for the customer list by itself.
    await shownScreen(page, 'CustomerManagement');
    await byId(page, 'customers.empty').waitFor();
    // The service must have dropped the customer too, not just the list on screen. The debt of 750
    // does not stop the deletion.
    expect(await customersOf(call)).toEqual([]);
  });

  it('on the iOS road picks a custom period on the wheel inside its dialog', async () => {
    const { page } = stack;
    const { token, call } = seedOwner(stack, '9000000078', '91', 'Rao Stores');
    // Seeded through the service, as adding by hand is the first journey's matter; an empty mobile
    // number is accepted.
    await call('customer/create', [
      ['name', 'Ravi'],
      ['mobile', ''],
    ]);
    await storeToken(stack, token);
    await stack.open('road=ios');
    await page.locator(testId('screen.Dashboard')).waitFor();
    await openFromDrawer(page, 'customer_management', 'CustomerManagement');
    await byId(page, 'customers.card.0').click();
    await on(page, 'CustomerDetails', 'customer_details.ledger').click();
    await shownScreen(page, 'CustomerStatement');
    await byId(page, 'ledger.preset.button').click();
    await byId(page, 'ledger.presets.custom_period').click();
    await byId(page, 'ledger.period.from').click();
    // A touch on the wheel is the picker's, not the overlay's: the dialog stays.
    await byId(page, 'ledger.period.from.picker.input').click();
    // The 15th of last month: always a day that can be picked, and never the one shown.
    const now = new Date();
    // In January the month index is -1, which `Date` turns into December of the year before. That
    // is why the year is read from `picked` and not from `now`.
    const picked = new Date(now.getFullYear(), now.getMonth() - 1, 15);
    // `getMonth()` counts from 0, hence the 1 added, and the padding gives the two digits both the
    // input and the range use: May has index 4 and becomes `05`.
    const [y, m] = [picked.getFullYear(), String(picked.getMonth() + 1).padStart(2, '0')];
    await byId(page, 'ledger.period.from.picker.input').fill(`${y}-${m}-15`);
    // On this road the picker closes once a date is set, with no OK press of its own, unlike in
    // the first journey.
    await byId(page, 'ledger.period.from.picker').waitFor({ state: 'detached' });
    expect(await byId(page, 'ledger.period').count()).toBe(1);
    await byId(page, 'ledger.period.ok').click();
    // Only the start of the range is matched; its end was not picked here, so it is left open.
    expect(await textOf(page, 'ledger.range')).toMatch(new RegExp(`^15-${m}-${y} – `));
  });
});
