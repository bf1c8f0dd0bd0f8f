import { TextDecoder, TextEncoder } from 'node:util';

// Reading a generated HTML document back as a page, the way a browser or the PDF conversion
// sees it. Test files that use it run in jsdom (`/** @jest-environment jsdom */` on their first
// line) and import it first: the app's URL globals need the text codecs jsdom lacks.

Object.assign(globalThis, { TextEncoder, TextDecoder });

export const parsePage = (html: string): Document =>
  new DOMParser().parseFromString(html, 'text/html');

/** An element's text with its runs of white space made one blank, as it reads on the page. */
export const cleanText = (el: Element | null | undefined): string =>
  (el?.textContent ?? '').replace(/\s+/g, ' ').trim();

/** The texts of every element the selector finds, in document order. */
export const textsOf = (doc: Document, selector: string): string[] =>
  Array.from(doc.querySelectorAll(selector)).map(cleanText);

/** The rows of the tables the selector finds, each as the texts of its cells. */
export const tableRows = (doc: Document, selector: string): string[][] =>
  Array.from(doc.querySelectorAll(`${selector} tr`)).map((tr) =>
    Array.from(tr.children).map(cleanText),
  );
