import fs from 'node:fs';
import path from 'node:path';
import {
  ARTIFACTS,
  dayReport,
  ROOT,
  saveSampleQuickBill,
  seedOwner,
  shootBillPicture,
  startStack,
  storeToken,
  testId,
  writeRoot,
  type Stack,
} from './harness';

// The bill picture of a saved bill, drawn in the browser build beneath Quick Bill on the
// Android road. The bill and the print settings with their logo are saved in the stand-in and
// fetched back as the app would, and the restored store holds them when Quick Bill opens.

const LOGO = path.join(ROOT, 'app', 'assets', 'Images', 'logo-254.png');
const BILL_DAY = '2026-03-10';

function settings(rollSize: string) {
  return {
    logo: fs.readFileSync(LOGO).toString('base64'),
    header: 'Mehta General Stores',
    extra_header1: 'Shop 4, MG Road, Pune',
    extra_header2: '020 2612 3456',
    extra_header3: 'mehta.stores@example.com',
    gst_no: '27AAAPM1234C1Z5',
    footer: 'Thank you, visit again',
    extra_footer: 'Goods once sold are not taken back',
    roll_size: rollSize,
    invoice_no: '',
    print_format: 'Multi-Language',
    customer_show: 'true',
    date_show: 'true',
    auto_cut: 'true',
  };
}

async function seedBill(stack: Stack) {
  const { token, call } = seedOwner(stack, '9000000077', '91', 'Mehta');

  await saveSampleQuickBill(call, BILL_DAY);
  const report = await call('sale/report', dayReport(BILL_DAY));
  const [row] = report.data as { id: unknown }[];
  const detail = await call('sale/report_detail', [['id', String(row.id)]]);
  expect(detail).toMatchObject({
    success: 1,
    data: { detail: { invoice_no: expect.any(String) } },
  });
  /** Saves the print settings with the logo and fetches them back as the service keeps them. */
  const printSettings = async (rollSize: string) => {
    expect(await call('print_setting', Object.entries(settings(rollSize)))).toMatchObject({
      success: 1,
    });
    const fetched = await call('print_setting/getsetting');
    expect(fetched).toMatchObject({ success: 1, data: { logo: expect.stringMatching(/\.png$/) } });
    return fetched.data;
  };
  return { token, printSettings, detail: detail.data };
}

describe('the bill picture in the browser', () => {
  let stack: Stack;
  beforeEach(async () => {
    stack = await startStack();
  });
  afterEach(() => stack.stop());

  /** Opens Quick Bill signed in, with the bill and the settings in the restored store. */
  async function openQuickBill(rollSize: string) {
    const { page } = stack;
    const seeded = await seedBill(stack);
    const printSettings = await seeded.printSettings(rollSize);
    await storeToken(stack, seeded.token);
    await writeRoot(page, {
      billState: { productdetails: seeded.detail, getprintsetting: printSettings },
    });
    await stack.open();
    await page.click(testId('dashboard.tile.quick_bill'));
    await page.waitForSelector(testId('bill_image.box'), { state: 'attached' });
    await page.evaluate(() => document.fonts.ready);
  }

  it.each([
    ['32', 248],
    ['42', 368],
  ])('draws a saved Quick Bill on a %s-column roll', async (roll, width) => {
    const { page } = stack;
    await openQuickBill(roll);

    // Beneath the screen: present, but the placeholder's content is what shows.
    expect(await page.$eval(testId('bill_image'), (el) => getComputedStyle(el).zIndex)).toBe('-1');

    const box = await shootBillPicture(page, `billimage-quick-${roll}`);
    expect(Math.round((await box.boundingBox())!.width)).toBe(width);
    for (const text of [
      'Mehta General Stores',
      'Tel : 020 2612 3456',
      'INVOICE',
      'Invoice : 1',
      '10-03-2026 04:30 PM',
      'Name : Asha Patil',
      'Mobile : 9876543210',
      'DETAILS',
      'Cotton shirt, blue',
      'Sub Total :',
      '291.00',
      'CGST (2.5%) :',
      'Grand Total : ₹ 305.55',
      'CASH : 200.00',
      'ONLINE : 100.00',
      'CREDIT : 5.55',
      'Note : Deliver after 6 pm',
    ])
      await box.getByText(text, { exact: true }).waitFor();
    const logo = box.locator(testId('bill_image.logo'));
    expect(await logo.evaluate((el) => el.getBoundingClientRect().width)).toBe(120);
    expect(
      await logo.locator('img').evaluate((img) => (img as HTMLImageElement).naturalWidth),
    ).toBe(254);
    const fonts = await box
      .locator('div[dir="auto"]')
      .evaluateAll((els) => [...new Set(els.map((el) => getComputedStyle(el).fontFamily))]);
    expect(fonts.sort()).toEqual(['Lato-Bold', 'Lato-Regular']);
  });

  it('a logo that does not load leaves its place and the rest of the bill drawn', async () => {
    const { page } = stack;
    await page.route('**/upload/business_logo/**', (route) => route.fulfill({ status: 404 }));
    await openQuickBill('42');
    const box = await shootBillPicture(page, 'billimage-quick-no-logo');
    await box.getByText('Grand Total : ₹ 305.55', { exact: true }).waitFor();
    const place = await box
      .locator(testId('bill_image.logo'))
      .evaluate((el) => el.getBoundingClientRect().height);
    expect(place).toBe(120);
  });

  it('the browser snapshot of the picture box is a JPEG of the bill', async () => {
    const { page } = stack;
    await openQuickBill('32');
    // The same drawing library the web snapshot layer uses, run on the box where it lies.
    await page.addScriptTag({
      path: path.join(ROOT, 'node_modules', 'html2canvas', 'dist', 'html2canvas.min.js'),
    });
    // Written as text: the test's compiler would turn an async function into helpers the page lacks.
    const dataUrl: string = await page.evaluate(`
      html2canvas(document.querySelector('${testId('bill_image.box')}'), { useCORS: true })
        .then((canvas) => canvas.toDataURL('image/jpeg', 1))
    `);
    expect(dataUrl.startsWith('data:image/jpeg;base64,/9j/')).toBe(true);
    const jpeg = Buffer.from(dataUrl.replace(/^data:image\/jpeg;base64,/, ''), 'base64');
    fs.writeFileSync(path.join(ARTIFACTS, 'billimage-quick-32-snapshot.jpg'), jpeg);
    expect(jpeg.length).toBeGreaterThan(10_000);
  });
});
