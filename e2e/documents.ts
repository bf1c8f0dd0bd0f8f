import { execFileSync } from 'node:child_process';
import path from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import type { SharePayload } from '../app/platform/document/types';

/** A document the web app made: the HTML it converted and the file name it gave. */
export interface MadeDocument {
  fileName: string;
  html: string;
}

/** What a file was handed to the share sheet with. */
export type SharedPayload = SharePayload;

declare global {
  interface Window {
    // The page's made and shared documents, there with the URL parameter documents=1.
    __documents?: MadeDocument[];
    __sharedPayloads?: SharedPayload[];
  }
}

/** Every document the page has made so far (open the app with documents=1). */
export const madeDocuments = (page: Page): Promise<MadeDocument[]> =>
  page.evaluate(() => window.__documents ?? []);

/** Every payload the page has handed to the share sheet so far (documents=1). */
export const sharedPayloads = (page: Page): Promise<SharedPayload[]> =>
  page.evaluate(() => window.__sharedPayloads ?? []);

/** The hidden frame the browser printed the last document from: its title and its text. */
export const printedDocument = (page: Page) =>
  page.evaluate(() => {
    const frame = document.querySelector<HTMLIFrameElement>('[data-testid="document.print_frame"]');
    const doc = frame?.contentDocument;
    return doc ? { title: doc.title, text: doc.body?.innerText ?? '' } : null;
  });

/** The invoice's web font and small pictures live outside; this machine does not reach them. */
export const refuseOutsideAddresses = (context: BrowserContext) =>
  context.route(/^https:\/\/(fonts\.googleapis\.com|cdn\.jsdelivr\.net)\//, (r) => r.abort());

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

/** The PDF's text runs page by page, each page's in reading order. */
export function pdfPages(pdf: Buffer): string[][] {
  const out = execFileSync(process.execPath, [path.join(__dirname, 'pdfText.mjs')], {
    input: pdf,
    encoding: 'utf8',
  });
  return JSON.parse(out) as string[][];
}

/** The PDF's text runs, in reading order. */
export const pdfText = (pdf: Buffer): string[] => pdfPages(pdf).flat();
