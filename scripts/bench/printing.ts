import type { Browser } from 'playwright-core';
import type { BillDetail } from '../../app/frame/store/types';
import { createBridge, type PrinterLink } from '../../app/platform/printer/bridge';
import { EscPosSession, loadEncoder } from '../../app/platform/printer/escpos';
import { decodeJpegInJs } from '../../app/platform/printer/jpegInJs';
import { sendCommand } from '../../app/printing/printCommand';
import { receiptSlip } from '../../app/printing/receipt';

// The printing figures, timed under Node and in Chromium: a bill picture turned into the
// printer's raster and a text receipt built and encoded, both for a 100-line bill on a 3-inch
// (42 column) roll. The picture comes as the bench's small one (400 px wide) and as a phone's
// snapshot (856 px wide, as a 2.14x screen draws the same bill).

const LINES = 100;
const ROLL = 42;
/** The picture's width on that roll, in dots. */
export const PICTURE_DOTS = 570;
/** A phone snapshot's width: the 400 px bill at 2.14 pixels a point. */
export const PHONE_SNAPSHOT = 856;
/** The virtual printer's 80 mm printer, the page's 3-inch roll. */
const PRINTER_80 = '66:02:BD:0A:22:42';

/** A printer that takes every byte at once. */
function bridge() {
  const link: PrinterLink = {
    isAdapterOn: async () => true,
    enableAdapter: async () => [],
    disableAdapter: async () => undefined,
    pairedDevices: async () => [],
    scan: async () => [],
    connect: async () => undefined,
    isConnected: () => true,
    write: async () => undefined,
  };
  return createBridge(() => link);
}

/**
 * A 100-line bill drawn as the bill picture is (a 400 px wide white box at one pixel a point),
 * as the highest-quality JPEG, base64.
 */
export async function billPictureJpeg(browser: Browser, width = 400): Promise<string> {
  const row = (i: number) =>
    `<div class="r"><span style="flex:3;text-align:left">Item ${i} with its details</span>` +
    `<span>${(i % 7) + 1}</span><span>${(i * 13) % 500}.50</span>` +
    `<span>${((i % 7) + 1) * ((i * 13) % 500)}.00</span></div>`;
  const html = `<html><body style="margin:0;background:#fff">
    <div id="box" style="width:400px;background:#fff;color:#000;font:15px sans-serif">
      <div class="c" style="font-weight:bold;font-size:22px">Mehta General Stores</div>
      <div class="c">Shop 4, MG Road, Pune</div><div class="c">Tel : 020 2612 3456</div>
      <div class="c" style="font-weight:bold;font-size:20px;margin-top:10px">INVOICE</div>
      <div class="r"><span>Invoice : 1</span><span>10-03-2026 04:30 PM</span></div>
      <div class="rule"></div>
      <div class="r" style="font-weight:bold"><span style="flex:3">DETAILS</span>
        <span>QTY</span><span>RATE</span><span>TOTAL</span></div>
      <div class="rule"></div>${Array.from({ length: LINES }, (_, i) => row(i + 1)).join('')}
      <div class="rule"></div>
      <div class="c" style="font-weight:bold;font-size:24px;margin:10px">Grand Total : ₹ 98765.00</div>
      <div class="rule"></div><div class="c">Thank you, visit again</div>
    </div>
    <style>
      .r { display: flex; margin-bottom: 5px; text-align: center }
      .r span { flex: 1 } .c { text-align: center }
      .rule { border-bottom: 2px solid #000; margin: 5px 0 }
    </style></body></html>`;
  const page = await browser.newPage({
    viewport: { width: 480, height: 800 },
    deviceScaleFactor: width / 400,
  });
  try {
    await page.setContent(html);
    const jpeg = await page.locator('#box').screenshot({ type: 'jpeg', quality: 100 });
    return jpeg.toString('base64');
  } finally {
    await page.close();
  }
}

/** Milliseconds from the picture command to its bytes, ready to be written. */
export async function pictureTime(jpeg: string): Promise<number> {
  const printer = bridge();
  return printer.runPrintJob({ columns: ROLL }, async () => {
    await printer.printerInit();
    const start = performance.now();
    await printer.printPicture(jpeg, { width: PICTURE_DOTS, left: 0 });
    return performance.now() - start;
  });
}

/**
 * The platform's scaling of a snapshot to the printer's dots before JavaScript sees it, made here
 * by Chromium's canvas (bilinear) as a phone's image library makes it natively (not timed: no
 * JS work).
 */
export async function scaledByPlatform(browser: Browser, jpeg: string, width: number) {
  const page = await browser.newPage();
  try {
    return await page.evaluate(
      async ([source, w]) => {
        const bitmap = await createImageBitmap(
          await (await fetch(`data:image/jpeg;base64,${source}`)).blob(),
        );
        const canvas = new OffscreenCanvas(w, Math.round((bitmap.height * w) / bitmap.width));
        const context = canvas.getContext('2d')!;
        context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
        const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 1 });
        const bytes = new Uint8Array(await blob.arrayBuffer());
        let binary = '';
        for (const b of bytes) binary += String.fromCharCode(b);
        return btoa(binary);
      },
      [jpeg, width] as const,
    );
  } finally {
    await page.close();
  }
}

/** Milliseconds for the road before the platform scaled: the whole snapshot decoded in JS. */
export async function wholeDecodeTime(jpeg: string): Promise<number> {
  const session = new EscPosSession(await loadEncoder(), ROLL);
  const start = performance.now();
  session.picture(await decodeJpegInJs(jpeg), { width: PICTURE_DOTS, left: 0 });
  return performance.now() - start;
}

/** Milliseconds to decode the picture alone, as a phone does it. */
export async function decodeTime(jpeg: string): Promise<number> {
  const start = performance.now();
  await decodeJpegInJs(jpeg);
  return performance.now() - start;
}

/** A page of the app's web build whose virtual printer times picture prints. */
export async function browserPicturePrinter(browser: Browser, url: string) {
  const page = await browser.newPage();
  await page.goto(`${url}/?virtualPrinter=1`);
  await page.waitForFunction(() => window.__virtualPrinter !== undefined);
  return {
    /** Milliseconds from the picture command to its bytes, in the page. */
    time: (jpeg: string) =>
      page.evaluate(
        ([source, dots, address]) => window.__virtualPrinter!.timePicture(source, dots, address),
        [jpeg, PICTURE_DOTS, PRINTER_80] as const,
      ),
    close: () => page.close(),
  };
}

const SHOP = {
  header: 'Mehta General Stores',
  extra_header1: 'Shop 4, MG Road, Pune',
  extra_header2: '020 2612 3456',
  extra_header3: '',
  gst_no: '27AAAPM1234C1Z5',
  footer: 'Thank you, visit again',
  extra_footer: '',
  customer_show: 'true',
  date_show: 'true',
  auto_cut: 'true',
  roll_size: String(ROLL),
};

const LONG_BILL: BillDetail = {
  detail: {
    invoice_no: '1',
    created_at: '10-03-2026 04:30 PM',
    customer_name: 'Asha Patil',
    customer_mobile: '9876543210',
    sub_qty: String(LINES),
    sub_total: '5000.00',
    discount_type: 'NONE',
    discount_amount: '0',
    is_gst: '1',
    gst_type: 'CGST_SGST',
    gst_percentage: '{"CGST":"9","SGST":"9","IGST":""}',
    gst_amount: '900.00',
    grand_total: '5900.00',
    payment_mode: 'CASH',
    cash: '5900',
    online: '0',
    credit: '0',
    note: '',
  },
  list: Array.from({ length: LINES }, (_, i) => ({
    product_id: '0',
    product_name: '',
    details: `Item ${i + 1} with its details`,
    qty: '1',
    rate: '50',
    total: '50',
  })),
};

/** Milliseconds to lay the text receipt out and encode every command of it. */
export async function receiptTime(): Promise<number> {
  const printer = bridge();
  const start = performance.now();
  await printer.runPrintJob({ columns: ROLL }, async () => {
    for (const c of receiptSlip(LONG_BILL, SHOP, 0)) await sendCommand(printer, c);
  });
  return performance.now() - start;
}
