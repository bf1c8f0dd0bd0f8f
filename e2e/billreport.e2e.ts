import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { saleForm } from '../service/src/modules/recordsTesting';
import {
  madeDocuments,
  pdfOfHtml,
  pdfText,
  refuseOutsideAddresses,
  sharedPayloads,
} from './documents';
import {
  ARTIFACTS,
  connectPrinter,
  expectCards,
  keyLine,
  navigateTo,
  openFromDrawer,
  openSignedIn,
  PRINTER_58,
  printerJobsWhenDone,
  seedOwner,
  type ShopCall,
  type Stack,
  startStack,
  tap,
  testId,
  today,
  byId,
  textOf,
} from './harness';

// The bill report in the browser build (the Android road) against the stand-in and the page's
// virtual printer: three bills of today, two cash and one on credit for a customer, the last one
// saved from Quick Bill, which lands on the report. The list is filtered and paged, one bill is
// viewed, printed, shared as a PDF and as a picture, edited in Quick Bill and saved back, and
// one is deleted; the customer's own report lists only her bill and offers no "Delete All".

const MOBILE = '9000000091';
const CUSTOMER = { name: 'Asha Patil', mobile: '9876543210' };

/** Waits until a dialog has faded in: it and everything around it fully opaque. */
async function faded(page: Page, id: string) {
  await page.waitForFunction((selector) => {
    for (let el = document.querySelector(selector); el; el = el.parentElement)
      if (getComputedStyle(el).opacity !== '1') return false;
    return document.querySelector(selector) !== null;
  }, testId(id));
}

async function seed(stack: Stack) {
  const { token, call } = seedOwner(stack, MOBILE, '91', 'Kale Stores');
  const customer = await call('customer/create', [
    ['name', CUSTOMER.name],
    ['mobile', CUSTOMER.mobile],
  ]);
  const customerId = String((customer.data as { id: number }).id);
  expect(
    await call('print_setting', [
      ['header', 'Kale Stores'],
      ['extra_header1', 'FC Road, Pune'],
      ['footer', 'Thank you, visit again'],
      ['roll_size', '32'],
      ['print_format', 'English Only'],
      ['customer_show', 'true'],
      ['date_show', 'true'],
      ['auto_cut', 'true'],
    ]),
  ).toMatchObject({ success: 1 });
  const save = async (head: Record<string, string>, lines: Parameters<typeof saleForm>[1]) =>
    expect(
      await call('sale', saleForm({ created_at: `${today()} ${head.at}`, ...head }, lines)),
    ).toMatchObject({ success: 1 });
  await save({ at: '09:15:00', payment_mode: 'CASH' }, [
    { rate: '40', qty: '2', total: '80', details: 'Tea powder' },
  ]);
  await save({ at: '10:30:00', payment_mode: 'CREDIT', customer_id: customerId, note: 'Monthly' }, [
    { rate: '120', qty: '1', total: '120' },
    { rate: '45.5', qty: '2', total: '91' },
  ]);
  return { token, call, customerId };
}

describe('the bill report in the browser', () => {
  let stack: Stack;
  let call: ShopCall;
  beforeAll(async () => {
    stack = await startStack({ reportPageSize: 10 });
    await refuseOutsideAddresses(stack.context);
  });
  afterAll(() => stack.stop());

  it('lists, filters and pages the bills of today', async () => {
    const { page } = stack;
    const seeded = await seed(stack);
    call = seeded.call;
    await openSignedIn(stack, seeded.token, 'virtualPrinter=1&documents=1');
    await openFromDrawer(page, 'bluetooth', 'Print');
    await tap(page, 'printer.scan.button');
    await connectPrinter(page, PRINTER_58);

    // The third bill, cash, from Quick Bill: saving it lands on the report.
    await openFromDrawer(page, 'quick_bill', 'CREATEBILL');
    await keyLine(page, '3', '25');
    await tap(page, 'quick_bill.save.button');
    await byId(page, 'save_sheet').waitFor();
    await tap(page, 'save_sheet.payment.CASH');
    await tap(page, 'save_sheet.save.button');
    await page.locator(`${testId('screen.Report')}:visible`).waitFor();
    await expectCards(page, ['Total : 75.00', 'Total : 211.00', 'Total : 80.00']);
    expect(await textOf(page, 'report.total')).toBe('Total Amount : ₹ 366.00');
    // The list as the save left it, its toast shown 2 s after the answer.
    await page.getByText('Bill Saved Successfully.').waitFor();
    await stack.screenshot('billreport-list');

    // CREDIT alone, then the customer alone; Reset brings every bill back.
    await tap(page, 'report.filter.button');
    await byId(page, 'report_filter').waitFor();
    await tap(page, 'report_filter.mode');
    await tap(page, 'report_filter.mode.item.CREDIT');
    expect(await textOf(page, 'report_filter.mode')).toBe('CREDIT');
    await faded(page, 'report_filter');
    await stack.screenshot('billreport-filter');
    await tap(page, 'report_filter.apply');
    await expectCards(page, ['Total : 211.00']);
    expect(await textOf(page, 'report.total')).toBe('Total Amount : ₹ 211.00');
    expect(await textOf(page, 'report.card.0.title')).toBe(`${CUSTOMER.name} (${CUSTOMER.mobile})`);

    await tap(page, 'report.filter.button');
    await tap(page, 'report_filter.reset');
    await expectCards(page, ['Total : 75.00', 'Total : 211.00', 'Total : 80.00']);
    await tap(page, 'report.filter.button');
    await tap(page, 'report_filter.customer');
    await page.fill(testId('report_filter.customer.search'), 'Asha');
    await page.click(testId(`report_filter.customer.item.${seeded.customerId}`));
    expect(await textOf(page, 'report_filter.customer')).toContain(CUSTOMER.name);
    await tap(page, 'report_filter.apply');
    await expectCards(page, ['Total : 211.00']);
    await tap(page, 'report.filter.button');
    await tap(page, 'report_filter.reset');
    await expectCards(page, ['Total : 75.00', 'Total : 211.00', 'Total : 80.00']);

    // Two bills a page: the pager pages the whole range.
    stack.service.settings.reportPageSize = 2;
    await tap(page, 'report.refresh.button');
    await expectCards(page, ['Total : 75.00', 'Total : 211.00']);
    expect(await textOf(page, 'report_pagination.total')).toBe('Total record : 3');
    expect(await textOf(page, 'report_pagination.range')).toBe('1 - 2');
    await tap(page, 'report_pagination.next');
    await expectCards(page, ['Total : 80.00']);
    expect(await textOf(page, 'report_pagination.range')).toBe('3 - 3');
    expect(await textOf(page, 'report.total')).toBe('Total Amount : ₹ 366.00');
    await tap(page, 'report_pagination.previous');
    await expectCards(page, ['Total : 75.00', 'Total : 211.00']);
    stack.service.settings.reportPageSize = 10;
    await tap(page, 'report.refresh.button');
    await expectCards(page, ['Total : 75.00', 'Total : 211.00', 'Total : 80.00']);
  });

  it("views a bill's details, prints it, and shares it as a PDF and as a picture", async () => {
    const { page, context } = stack;
    // The credit bill: a Quick Bill of two lines without details, for Asha.
    await tap(page, 'report.card.1.view');
    await byId(page, 'bill_details').waitFor();
    const picture = byId(page, 'bill_details.bill_image.box');
    await picture.getByText('Invoice : 2').waitFor();
    for (const text of ['Kale Stores', 'Name : Asha Patil', 'Grand Total : ₹ 211.00'])
      await picture.getByText(text, { exact: true }).waitFor();
    expect(await picture.getByText('DETAILS').count()).toBe(0);
    await faded(page, 'bill_details');
    await stack.screenshot('billreport-details');

    // PRINT from the view: "English Only" prints the text receipt, then the card turns green.
    await tap(page, 'bill_details.print');
    const { jobs, lines } = await printerJobsWhenDone(page, 1);
    expect(jobs[0]).toMatchObject({ state: 'printed', columns: 32 });
    expect(lines[0].map((l) => l.trim())).toEqual(
      expect.arrayContaining([
        'Kale Stores',
        'Invoice:2',
        'Name:Asha Patil',
        expect.stringMatching(/^1\s+1\s+120\.00\s+120\.00$/),
        expect.stringMatching(/^2\s+2\s+45\.50\s+91\.00$/),
        'Total: Rs 211.00',
      ]),
    );
    await tap(page, 'bill_details.close');
    await byId(page, 'bill_details').waitFor({ state: 'detached' });
    await page.waitForFunction(() => {
      const card = document.querySelector('[data-testid="report.card.1"]') as HTMLElement | null;
      return card !== null && getComputedStyle(card).backgroundColor === 'rgb(0, 100, 0)';
    });

    // SHARE, PDF: the invoice numbers the Quick Bill's lines 1 and 2.
    await tap(page, 'report.card.1.share');
    await byId(page, 'share_options').waitFor();
    await tap(page, 'share_options.pdf');
    await page.waitForFunction(() => (window.__documents ?? []).length === 1);
    const [invoice] = await madeDocuments(page);
    expect(invoice.fileName).toBe(`2-${CUSTOMER.name}`);
    const pdf = await pdfOfHtml(context, invoice.html);
    fs.writeFileSync(path.join(ARTIFACTS, 'billreport-invoice.pdf'), pdf);
    const text = pdfText(pdf).join(' ').replace(/\s+/g, ' ');
    for (const expected of [
      'Invoice No : 2',
      'Name : Asha Patil',
      'ITEM QTY RATE TOTAL',
      '1 1 120.00 120.00',
      '2 2 45.50 91.00',
      'GRAND TOTAL ₹ 211.00',
    ])
      expect(text).toContain(expected);
    // The report was rebuilt after "Processing...": today again, its bills listed.
    await expectCards(page, ['Total : 75.00', 'Total : 211.00', 'Total : 80.00']);

    // SHARE, Image: a picture of the bill goes to the share sheet.
    await tap(page, 'report.card.1.share');
    await tap(page, 'share_options.image');
    await page.waitForFunction(() => (window.__sharedPayloads ?? []).length === 2);
    const shared = (await sharedPayloads(page))[1];
    expect(shared).toMatchObject({ title: 'Invoice 2', type: 'image/jpeg', failOnCancel: false });
    expect(shared.url).toMatch(/^file:\/\/data:image\/jpeg;base64,/);
  });

  it('edits a bill in Quick Bill and saves it back, then deletes another', async () => {
    const { page } = stack;
    await tap(page, 'report.card.1.edit');
    await page.locator(`${testId('screen.CREATEBILL')}:visible`).waitFor();
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="quick_bill.lines.footer.total"]')?.textContent ===
        '₹ 211',
    );
    await keyLine(page, '1', '9');
    await tap(page, 'quick_bill.save.button');
    await byId(page, 'save_sheet').waitFor();
    await tap(page, 'save_sheet.save.button');
    await page.locator(`${testId('screen.Report')}:visible`).waitFor();
    await expectCards(page, ['Total : 75.00', 'Total : 220.00', 'Total : 80.00']);
    const { list } = (await call('sale/report_detail', [['id', String(await billId(2))]])).data as {
      list: unknown[];
    };
    expect(list).toHaveLength(3);

    // The cash bill from Quick Bill goes; its credit-free neighbours stay.
    await tap(page, 'report.card.0.delete');
    await byId(page, 'delete_bill').waitFor();
    expect(await textOf(page, 'delete_bill')).toContain(
      'Are you sure you want to delete the bill with Invoice No : 3 ?',
    );
    await tap(page, 'delete_bill.confirm.button');
    await page.getByText('Bill Deleted Successfully.').waitFor();
    await expectCards(page, ['Total : 220.00', 'Total : 80.00']);
    expect(await textOf(page, 'report.total')).toBe('Total Amount : ₹ 300.00');
  });

  it("shows one customer's bills on her own report, without Delete All", async () => {
    const { page } = stack;
    const customers = await call('customer/search_customer', [['term', 'Asha']]);
    const [asha] = customers.data as { id: number }[];
    await navigateTo(page, 'UserBillReport', { item: { ...asha, balance: '-220.00' } });
    await expectCards(page, ['Total : 220.00'], 'UserBillReport');
    const own = page.locator(testId('screen.UserBillReport'));
    expect(await own.locator(testId('report.total')).innerText()).toBe('Total Amount : ₹ 220.00');
    expect(await own.locator(testId('report.delete_all')).count()).toBe(0);
    await stack.screenshot('billreport-customer');
  });

  /** The id of today's bill of that invoice number. */
  async function billId(invoiceNo: number) {
    const rows = (
      await call('sale/report', [
        ['from_date', today()],
        ['to_date', today()],
        ['search_text', String(invoiceNo)],
        ['offset', '0'],
      ])
    ).data as { id: number; invoice_no: string }[];
    return rows.find((r) => r.invoice_no === String(invoiceNo))!.id;
  }
});
