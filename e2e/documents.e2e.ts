/*
 * Checks the helpers the PDF checks rest on: `pdfOfHtml` prints a small page in a browser launched
 * here without the stack, and `pdfText` reads it back.
 */
import { chromium } from 'playwright-core';
import { chromiumPath } from './harness';
import { pdfOfHtml, pdfText } from './documents';

it('Chromium makes a text PDF of an HTML document, and its texts read back', async () => {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const context = await browser.newContext();
    const pdf = await pdfOfHtml(
      context,
      '<html><body><h1>Invoice</h1><table><tr><td>Tea &amp; toast</td><td>150.00</td></tr></table></body></html>',
    );
    expect(pdf.subarray(0, 5).toString()).toBe('%PDF-');
    const text = pdfText(pdf).join('\n');
    // `\s` accepts the two cells as one run or as two.
    expect(text).toMatch(/^Invoice\nTea & toast\s150\.00$/);
  } finally {
    await browser.close();
  }
});
