import fs from 'node:fs';
import path from 'node:path';
import { saleForm } from '../service/src/modules/recordsTesting';
import { madeDocuments, pdfOfHtml, pdfPages, refuseOutsideAddresses } from './documents';
import {
  ARTIFACTS,
  openReport,
  openSignedIn,
  seedOwner,
  sentAt,
  startStack,
  testId,
  type Stack,
} from './harness';

// A long invoice through the bill report's PDF share, read back from Chromium's own PDF: an Item
// Wise bill of 40 lines whose names each take a row of their own above their figures. No line's
// name row is parted from its figures by a page break, and every page opens with the table head.

const LINES = 40;
// Names of different lengths, all over 15 characters, so the page breaks fall at varied rows.
const PRODUCTS = [
  'Basmati Rice Extra Long Grain',
  'Cold Pressed Groundnut Oil Tin',
  'Whole Wheat Atta Stone Ground Chakki Fresh',
  'Toor Dal Unpolished',
  'Assam Tea Leaves Premium Blend Strong',
];

const pad = (n: number) => String(n).padStart(2, '0');

/** Line n (1 to 40): a numbered long name and figures no other line has. */
function line(n: number) {
  const rate = `${100 + n}.50`;
  return {
    name: `${pad(n)} ${PRODUCTS[n % PRODUCTS.length]}`,
    qty: String(n),
    rate,
    total: (n * (100 + n + 0.5)).toFixed(2),
  };
}

describe('a long invoice in the browser', () => {
  let stack: Stack;
  beforeAll(async () => {
    stack = await startStack();
    await refuseOutsideAddresses(stack.context);
  });
  afterAll(() => stack.stop());

  it('keeps each of 40 long-named lines whole on one PDF page, the head on every page', async () => {
    const { page, context } = stack;
    const { token, call } = seedOwner(stack, '9000000071', '91', 'Kale Stores');
    const lines = Array.from({ length: LINES }, (_, i) => line(i + 1));
    // Saved a minute ago: on the journeys' clock still today, where the report opens.
    const at = new Date(Date.now() - 60_000);
    const saved = await call(
      'sale',
      saleForm(
        { payment_mode: 'CASH', created_at: sentAt(at) },
        lines.map((l) => ({ item: l.name, rate: l.rate, qty: l.qty, total: l.total })),
      ),
    );
    expect(saved).toMatchObject({ success: 1 });

    await openSignedIn(stack, token, 'documents=1');
    await openReport(page, 'bill_report', 'Report');
    await page.locator(testId('report.card.0.share')).click();
    await page.locator(testId('share_options.pdf')).click();
    await page.waitForFunction(() => (window.__documents ?? []).length === 1);
    const [invoice] = await madeDocuments(page);
    const pdf = await pdfOfHtml(context, invoice.html);
    fs.writeFileSync(path.join(ARTIFACTS, 'invoice-40-lines.pdf'), pdf);

    const pages = pdfPages(pdf).map((runs) => runs.join(' ').replace(/\s+/g, ' '));
    expect(pages.length).toBeGreaterThan(1);
    const pageOf = (text: string) => pages.findIndex((p) => p.includes(text));
    const placed = lines.map((l) => ({
      name: l.name,
      namePage: pageOf(l.name),
      figuresPage: pageOf(`${l.qty} ${l.rate} ${l.total}`),
    }));
    expect(placed.filter((p) => p.namePage < 0 || p.namePage !== p.figuresPage)).toEqual([]);
    // The lines run over more than one page, and each of those pages opens with the head.
    const linePages = [...new Set(placed.map((p) => p.namePage))];
    expect(linePages.length).toBeGreaterThan(1);
    for (const n of linePages) expect(pages[n]).toContain('ITEM QTY RATE TOTAL');
  });
});
