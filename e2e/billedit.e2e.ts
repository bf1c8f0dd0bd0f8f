import { saleForm } from '../service/src/modules/recordsTesting';
import {
  dayReport,
  expectCards,
  keyLine,
  openReport,
  openSignedIn,
  seedOwner,
  sentAt,
  standsStill,
  startStack,
  testId,
  today,
  type ShopCall,
  type Stack,
  byId,
} from './harness';

// The save sheet in the browser build: two bills saved seconds apart in one minute are edited
// from the bill report and keep their times and their order; a Quick Bill is saved with IGST,
// its amount box as high as the rate box above it.

/**
 * The minute before this one: two bills saved in it are both in the past and, on the journeys'
 * clock, both in today's report.
 */
function lastWholeMinute(): { day: string; at: (seconds: number) => string } {
  const minute = new Date(Date.now() - 60_000);
  minute.setSeconds(0, 0);
  return {
    day: today(minute),
    at: (seconds) => sentAt(new Date(minute.getTime() + seconds * 1000)),
  };
}

/** The report's rows for a day, as the stand-in lists them: total and time, newest first. */
async function storedRows(call: ShopCall, day: string) {
  const reply = await call('sale/report', dayReport(day));
  return (reply.data as { s_total: string; date: string }[]).map((r) => [r.s_total, r.date]);
}

describe('the save sheet in the browser', () => {
  let stack: Stack;
  beforeEach(async () => {
    stack = await startStack();
  });
  afterEach(() => stack.stop());

  it('an edited bill keeps its time to the second, and the report its order', async () => {
    const { page } = stack;
    const { token, call } = seedOwner(stack, '9000000081', '91', 'Kale Stores');
    const { day, at } = lastWholeMinute();
    for (const [time, rate] of [
      [at(10), '10'],
      [at(40), '20'],
    ])
      expect(
        await call(
          'sale',
          saleForm({ created_at: time, payment_mode: 'CASH' }, [{ rate, qty: '1', total: rate }]),
        ),
      ).toMatchObject({ success: 1 });
    const before = [
      ['20.00', at(40)],
      ['10.00', at(10)],
    ];
    expect(await storedRows(call, day)).toEqual(before);

    await openSignedIn(stack, token, '');
    await openReport(page, 'bill_report', 'Report');
    await expectCards(page, ['Total : 20.00', 'Total : 10.00']);

    // The newer bill first, then the older one: each is opened, left as it was, and updated.
    for (const [card, shown] of [
      [0, '₹ 20'],
      [1, '₹ 10'],
    ] as const) {
      await page.click(testId(`report.card.${card}.edit`));
      await page.locator(`${testId('screen.CREATEBILL')}:visible`).waitFor();
      await page.waitForFunction(
        (want) =>
          document.querySelector('[data-testid="quick_bill.lines.footer.total"]')?.textContent ===
          want,
        shown,
      );
      await page.click(testId('quick_bill.save.button'));
      await byId(page, 'save_sheet').waitFor();
      expect(await byId(page, 'save_sheet.save.button').innerText()).toBe('UPDATE');
      await page.click(testId('save_sheet.save.button'));
      await page.locator(`${testId('screen.Report')}:visible`).waitFor();
      await page.getByText('Bill Updated Successfully.').waitFor();
      await expectCards(page, ['Total : 20.00', 'Total : 10.00']);
      expect(await storedRows(call, day)).toEqual(before);
    }
  });

  it('saves a Quick Bill with IGST, its amount box as high as the rate box', async () => {
    const { page } = stack;
    const { token, call } = seedOwner(stack, '9000000082', '91', 'Joshi Stores');
    const customer = await call('customer/create', [
      ['name', 'Meera Joshi'],
      ['mobile', '9811122233'],
    ]);
    const customerId = String((customer.data as { id: number }).id);
    await openSignedIn(stack, token, '');
    await page.click(testId('dashboard.tile.quick_bill'));
    await page.waitForSelector(testId('screen.CREATEBILL'));
    await keyLine(page, '1', '500');
    await page.click(testId('quick_bill.save.button'));
    await byId(page, 'save_sheet').waitFor();
    await page.click(testId('save_sheet.customer'));
    await page.click(testId(`save_sheet.customer.item.${customerId}`));
    await page.click(testId('save_sheet.gst.switch'));
    await page.click(testId('save_sheet.gst_type.IGST'));
    await byId(page, 'save_sheet.igst.input').fill('18');
    await page.getByText('IGST : ₹ 90.00').waitFor();
    await standsStill(page, testId('save_sheet'));

    const heightOf = async (id: string) => (await byId(page, id).boundingBox())!.height;
    const rateBox = await heightOf('save_sheet.igst.input');
    expect(rateBox).toBeGreaterThan(30);
    expect(Math.abs((await heightOf('save_sheet.igst.amount')) - rateBox)).toBeLessThan(1);
    const amount = await byId(page, 'save_sheet.igst.amount').evaluate((el) => {
      const box = el.getBoundingClientRect();
      const text = (el.firstElementChild as HTMLElement).getBoundingClientRect();
      return text.top >= box.top && text.bottom <= box.bottom;
    });
    expect(amount).toBe(true);
    await stack.screenshot('save-sheet-igst');

    await page.click(testId('save_sheet.save.button'));
    await page.locator(`${testId('screen.Report')}:visible`).waitFor();
    await expectCards(page, ['Total : 590.00']);
    const rows = (await call('sale/report', dayReport(today()))).data as { id: number }[];
    const detail = await call('sale/report_detail', [['id', String(rows[0].id)]]);
    expect((detail.data as { detail: Record<string, unknown> }).detail).toMatchObject({
      is_gst: '1',
      gst_type: 'IGST',
      gst_percentage: '{"CGST":"","SGST":"","IGST":"18"}',
      gst_amount: '90.00',
      grand_total: '590.00',
    });
  });
});
