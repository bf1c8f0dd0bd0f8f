import { Readable } from 'node:stream';
import ExcelJS from 'exceljs';

// The product spreadsheet: the sample we hand out and the reader of what shops send back.
// The format is ours: one sheet, a header row "Category", "Product Name", "Price", one product a row.

export const MAX_FILE_BYTES = 5 * 1024 * 1024;
export const MAX_ROWS = 1000;

export const SAMPLE_FILE_NAME = 'sample_products.xlsx';
export const XLSX_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

export const SAMPLE_NOTES = [
  'Fill in one product a row below the header row of the sample file.',
  'Keep the three columns Category, Product Name and Price, with their headers in the first row.',
  'Price is a number with at most two decimals, such as 120 or 45.50.',
  'A category that does not exist yet is created; a product already in that category takes the new price.',
  'Save the file as .xlsx or .csv; old Excel 97-2003 (.xls) files cannot be read.',
  `At most ${MAX_ROWS} products a file. If any row is wrong nothing is imported, and the message names the rows to fix.`,
];

const SAMPLE_ROWS: [string, string, number][] = [
  ['Beverages', 'Masala Tea', 15],
  ['Beverages', 'Filter Coffee', 20],
  ['Snacks', 'Samosa', 12.5],
  ['Snacks', 'Veg Puff', 18],
];

let sample: Promise<Buffer> | null = null;

/** The sample spreadsheet, built once. */
export function sampleWorkbook(): Promise<Buffer> {
  sample ??= (async () => {
    const wb = new ExcelJS.Workbook();
    const ws = wb.addWorksheet('Products');
    ws.columns = [
      { header: 'Category', width: 20 },
      { header: 'Product Name', width: 28 },
      { header: 'Price', width: 12, style: { numFmt: '0.00' } },
    ];
    ws.getRow(1).font = { bold: true };
    for (const row of SAMPLE_ROWS) ws.addRow(row);
    return Buffer.from(await wb.xlsx.writeBuffer());
  })();
  return sample;
}

export interface SheetProduct {
  /** Row number in the file, counted from 1 with the header. */
  row: number;
  category: string;
  name: string;
  price: string;
}

export type SheetResult = { products: SheetProduct[] } | { refusal: string };

const refusal = (text: string): SheetResult => ({ refusal: text });

const UNREADABLE =
  'The file could not be read as a spreadsheet; it may be damaged. Save it again as .xlsx or .csv and upload it once more.';

/** Reads the products of an uploaded file, sent whole as base64 text. */
export async function readProductSheet(base64: string): Promise<SheetResult> {
  const body = base64.replace(/^data:[^,]*,/, '').replace(/\s+/g, '');
  if (!body) return refusal('Please choose a spreadsheet file to import.');
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(body)) return refusal(UNREADABLE);
  const bytes = Buffer.from(body, 'base64');
  if (bytes.length > MAX_FILE_BYTES) {
    return refusal(
      `The file is too large; at most ${MAX_FILE_BYTES / 1024 / 1024} MB can be imported.`,
    );
  }

  let cells: string[][];
  try {
    if (startsWith(bytes, [0x50, 0x4b, 0x03, 0x04])) cells = await xlsxCells(bytes);
    else if (startsWith(bytes, [0xd0, 0xcf, 0x11, 0xe0])) {
      return refusal(
        'Old Excel 97-2003 (.xls) files cannot be read. Save the file as .xlsx or .csv and upload it again.',
      );
    } else if (isText(bytes)) cells = await csvCells(bytes);
    else
      return refusal('This is not a spreadsheet the import can read. Use an .xlsx or .csv file.');
  } catch {
    return refusal(UNREADABLE);
  }
  return productsOf(cells);
}

function startsWith(bytes: Buffer, magic: number[]): boolean {
  return magic.every((b, i) => bytes[i] === b);
}

function isText(bytes: Buffer): boolean {
  if (bytes.includes(0)) return false;
  try {
    new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    return true;
  } catch {
    return false;
  }
}

async function xlsxCells(bytes: Buffer): Promise<string[][]> {
  const wb = new ExcelJS.Workbook();
  await wb.xlsx.load(bytes as unknown as ArrayBuffer);
  const ws = wb.worksheets[0];
  if (!ws) throw new Error('no sheet');
  const rows: string[][] = [];
  ws.eachRow({ includeEmpty: true }, (row, n) => {
    const values = Array.isArray(row.values) ? row.values.slice(1) : [];
    rows[n - 1] = values.map(cellText);
  });
  return Array.from(rows, (r) => r ?? []);
}

async function csvCells(bytes: Buffer): Promise<string[][]> {
  const textBody = bytes.toString('utf8').replace(/^\uFEFF/, '');
  const firstLine = textBody.split(/\r?\n/, 1)[0] ?? '';
  // Spreadsheets saved in some locales separate columns with semicolons.
  const delimiter = !firstLine.includes(',') && firstLine.includes(';') ? ';' : ',';
  const wb = new ExcelJS.Workbook();
  const ws = await wb.csv.read(Readable.from([textBody]), {
    map: (v: unknown) => v,
    parserOptions: { delimiter },
  });
  const rows: string[][] = [];
  ws.eachRow({ includeEmpty: true }, (row, n) => {
    const values = Array.isArray(row.values) ? row.values.slice(1) : [];
    rows[n - 1] = values.map(cellText);
  });
  return Array.from(rows, (r) => r ?? []);
}

/** One cell as the text a person sees in it. */
function cellText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') {
    return Number.isFinite(value) ? String(Math.round(value * 1e6) / 1e6) : '';
  }
  if (typeof value === 'boolean') return value ? 'TRUE' : 'FALSE';
  if (value instanceof Date) return value.toISOString().slice(0, 10);
  if (typeof value === 'object') {
    const v = value as Record<string, unknown>;
    if (Array.isArray(v.richText)) {
      return (v.richText as { text?: unknown }[]).map((p) => String(p.text ?? '')).join('');
    }
    if ('result' in v) return cellText(v.result);
    if ('text' in v) return cellText(v.text);
  }
  return '';
}

const HEADERS: Record<keyof Omit<SheetProduct, 'row'>, string[]> = {
  category: ['category', 'categoryname'],
  name: ['productname', 'product', 'name', 'itemname'],
  price: ['price', 'rate'],
};

const headerKey = (cell: string) => cell.toLowerCase().replace(/[^a-z]/g, '');

function productsOf(cells: string[][]): SheetResult {
  const filled = (r: string[]) => r.some((c) => c.trim() !== '');
  const headerAt = cells.findIndex(filled);
  if (headerAt < 0) return refusal('The file has no rows to import.');
  const header = cells[headerAt].map(headerKey);
  const col = {
    category: header.findIndex((h) => HEADERS.category.includes(h)),
    name: header.findIndex((h) => HEADERS.name.includes(h)),
    price: header.findIndex((h) => HEADERS.price.includes(h)),
  };
  if (col.category < 0 || col.name < 0 || col.price < 0) {
    return refusal(
      'The first row must hold the headers Category, Product Name and Price, as in the sample file.',
    );
  }
  const products: SheetProduct[] = [];
  cells.forEach((r, i) => {
    if (i <= headerAt || !filled(r)) return;
    products.push({
      row: i + 1,
      category: (r[col.category] ?? '').trim(),
      name: (r[col.name] ?? '').trim(),
      price: (r[col.price] ?? '').trim(),
    });
  });
  if (products.length === 0) return refusal('The file has no products below its header row.');
  if (products.length > MAX_ROWS) {
    return refusal(
      `At most ${MAX_ROWS} products can be imported at once; this file has ${products.length}.`,
    );
  }
  return { products };
}
