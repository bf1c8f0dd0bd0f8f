// Reads a PDF from stdin and prints its text runs as JSON, one list per page (run by
// e2e/documents.ts).
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';

const chunks = [];
for await (const chunk of process.stdin) chunks.push(chunk);
const pdf = await getDocument({ data: new Uint8Array(Buffer.concat(chunks)), verbosity: 0 })
  .promise;
const pages = [];
for (let n = 1; n <= pdf.numPages; n += 1) {
  const page = await pdf.getPage(n);
  const content = await page.getTextContent();
  const runs = [];
  for (const item of content.items) if ('str' in item && item.str.trim()) runs.push(item.str);
  pages.push(runs);
}
process.stdout.write(JSON.stringify(pages));
