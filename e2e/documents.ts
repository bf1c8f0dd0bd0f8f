import { execFileSync } from 'node:child_process';
import path from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';

/** A document the web app made: the HTML it converted and the file name it gave. */
export interface MadeDocument {
  fileName: string;
  html: string;
}

declare global {
  interface Window {
    // The page's made documents, there with the URL parameter documents=1.
    __documents?: MadeDocument[];
  }
}

/** Every document the page has made so far (open the app with documents=1). */
export const madeDocuments = (page: Page): Promise<MadeDocument[]> =>
  page.evaluate(() => window.__documents ?? []);

/** Chromium's own PDF of the HTML, on a page of its own (outside addresses are not waited for). */
export async function pdfOfHtml(context: BrowserContext, html: string): Promise<Buffer> {
  const page = await context.newPage();
  try {
    await page.setContent(html, { waitUntil: 'domcontentloaded' });
    return await page.pdf({ format: 'A4', printBackground: true });
  } finally {
    await page.close();
  }
}

/** The PDF's text runs, in reading order. */
export function pdfText(pdf: Buffer): string[] {
  const out = execFileSync(process.execPath, [path.join(__dirname, 'pdfText.mjs')], {
    input: pdf,
    encoding: 'utf8',
  });
  return out.split('\n').filter(Boolean);
}
