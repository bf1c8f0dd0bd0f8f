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

// Kinds of file the import cannot read: what the file is, and how to make one it can read.
const OLD_XLS =
  'Old Excel 97-2003 (.xls) files cannot be read. Save the file as .xlsx or .csv and upload it again.';
const ODS =
  'OpenDocument (.ods) spreadsheets cannot be read. In LibreOffice use File > Save As, choose Excel 2007-365 (.xlsx) or Text CSV (.csv), and upload that file.';
const XLSB =
  'Excel Binary (.xlsb) workbooks cannot be read. In Excel use File > Save As, choose Excel Workbook (.xlsx) or CSV UTF-8 (.csv), and upload that file.';
const NOT_A_SHEET =
  'This is not a spreadsheet the import can read. It reads .xlsx workbooks and .csv files: open the file in your spreadsheet program, save it as .xlsx or .csv and upload it again.';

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

  let sheets: string[][][];
  try {
    if (startsWith(bytes, [0x50, 0x4b, 0x03, 0x04])) {
      const kind = zipKind(bytes);
      if (kind === 'ods') return refusal(ODS);
      if (kind === 'xlsb') return refusal(XLSB);
      if (kind === 'other') return refusal(NOT_A_SHEET);
      sheets = await xlsxSheets(bytes);
    } else if (startsWith(bytes, [0xd0, 0xcf, 0x11, 0xe0])) return refusal(OLD_XLS);
    else {
      const textBody = textOf(bytes);
      if (textBody === null) return refusal(NOT_A_SHEET);
      sheets = [await csvCells(textBody)];
    }
  } catch {
    return refusal(UNREADABLE);
  }
  return productsOf(sheets);
}

function startsWith(bytes: Buffer, magic: number[]): boolean {
  return magic.every((b, i) => bytes[i] === b);
}

/**
 * What a zip file holds, by the names in its directory: an .xlsx workbook, the .ods or .xlsb
 * that spreadsheet programs also save as zips, or something else. A zip whose directory
 * cannot be found is taken for a damaged workbook.
 */
function zipKind(bytes: Buffer): 'xlsx' | 'ods' | 'xlsb' | 'other' {
  const names = zipNames(bytes);
  if (names.length === 0 || names.includes('xl/workbook.xml')) return 'xlsx';
  if (names.includes('xl/workbook.bin')) return 'xlsb';
  if (names.includes('content.xml') && names.includes('mimetype')) return 'ods';
  return 'other';
}

function zipNames(bytes: Buffer): string[] {
  // The directory's end record closes the file, followed only by a comment of up to 64 KB.
  const end = bytes.lastIndexOf(Buffer.from([0x50, 0x4b, 0x05, 0x06]));
  if (end < 0 || end < bytes.length - 22 - 0xffff || end + 22 > bytes.length) return [];
  const count = bytes.readUInt16LE(end + 10);
  let at = bytes.readUInt32LE(end + 16);
  const names: string[] = [];
  for (let i = 0; i < count && at + 46 <= bytes.length; i++) {
    if (bytes.readUInt32LE(at) !== 0x02014b50) break;
    const nameLength = bytes.readUInt16LE(at + 28);
    names.push(bytes.toString('utf8', at + 46, at + 46 + nameLength));
    at += 46 + nameLength + bytes.readUInt16LE(at + 30) + bytes.readUInt16LE(at + 32);
  }
  return names;
}

/**
 * The file as text, or null when it is not text. UTF-8 with or without a byte-order mark;
 * a file that is not valid UTF-8 is taken as Windows-1252, which is what spreadsheet programs
 * on Windows (and LibreOffice by default) write for "CSV".
 */
function textOf(bytes: Buffer): string | null {
  if (bytes.includes(0)) return null;
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    // Text in a one-byte encoding has no control bytes but tabs, line ends and form feeds.
    if (bytes.some((b) => b < 0x20 && (b < 0x09 || b > 0x0d))) return null;
    return bytes
      .toString('latin1')
      .replace(/[\x80-\x9f]/g, (c) => WINDOWS_1252_HIGH[c.charCodeAt(0) - 0x80]);
  }
}

// Node 20's TextDecoder reads "windows-1252" as ISO-8859-1, whose 0x80-0x9F are control codes;
// Windows-1252 puts these signs there (the five it leaves unused stay as they are).
const WINDOWS_1252_HIGH = '€\x81‚ƒ„…†‡ˆ‰Š‹Œ\x8dŽ\x8f\x90‘’“”•–—˜™š›œ\x9džŸ';

/** Every sheet of the workbook, in the workbook's order, as the texts of its cells. */
async function xlsxSheets(bytes: Buffer): Promise<string[][][]> {
  const wb = new ExcelJS.Workbook();
  await wb.xlsx.load(bytes as unknown as ArrayBuffer);
  if (wb.worksheets.length === 0) throw new Error('no sheet');
  return wb.worksheets.map(cellsOf);
}

async function csvCells(textBody: string): Promise<string[][]> {
  const firstLine = textBody.split(/\r?\n/, 1)[0] ?? '';
  // Spreadsheets saved in some locales separate columns with semicolons.
  const delimiter = !firstLine.includes(',') && firstLine.includes(';') ? ';' : ',';
  const wb = new ExcelJS.Workbook();
  const ws = await wb.csv.read(Readable.from([textBody]), {
    map: (v: unknown) => v,
    parserOptions: { delimiter },
  });
  return cellsOf(ws);
}

function cellsOf(ws: ExcelJS.Worksheet): string[][] {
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

const filled = (r: string[]) => r.some((c) => c.trim() !== '');

/** Where a sheet's header row is and which columns hold the products; null without one. */
function headerOf(cells: string[][]) {
  const at = cells.findIndex(filled);
  if (at < 0) return null;
  const header = cells[at].map(headerKey);
  const col = {
    category: header.findIndex((h) => HEADERS.category.includes(h)),
    name: header.findIndex((h) => HEADERS.name.includes(h)),
    price: header.findIndex((h) => HEADERS.price.includes(h)),
  };
  return col.category < 0 || col.name < 0 || col.price < 0 ? null : { at, col };
}

/** The products of the first sheet that has the product headers. */
function productsOf(sheets: string[][][]): SheetResult {
  if (!sheets.some((cells) => cells.some(filled))) {
    return refusal('The file has no rows to import.');
  }
  for (const cells of sheets) {
    const header = headerOf(cells);
    if (header) return rowsOf(cells, header);
  }
  return refusal(
    sheets.length === 1
      ? 'The first row must hold the headers Category, Product Name and Price, as in the sample file.'
      : 'No sheet of the workbook has the headers Category, Product Name and Price in its first row. Put the products on a sheet with those headers, as in the sample file.',
  );
}

function rowsOf(
  cells: string[][],
  { at: headerAt, col }: NonNullable<ReturnType<typeof headerOf>>,
): SheetResult {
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
