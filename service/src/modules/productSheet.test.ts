/*
 * Uploads each fixture through the import route and compares the reply and the shop's catalogue
 * with what is expected of that file. The first group imports one file twice into the same shop;
 * the second gives each file a fresh shop and covers files that import as well as files that are
 * refused with a reason.
 */
import fs from 'node:fs';
import path from 'node:path';
import { seedShop } from '../testing';
import { recordsHarness } from './recordsTesting';

// The import on files written the way shops write them, by other programs than our own
// spreadsheet library: openpyxl (Python), SheetJS, and the text encodings spreadsheet programs
// save CSV in. The files are in service/fixtures/import.

const h = recordsHarness();

const fixture = (name: string) =>
  fs.readFileSync(path.join(__dirname, '../../fixtures/import', name)).toString('base64');

const upload = (token: string, name: string) =>
  h.call(token, 'uploadexcel', [['product_file', fixture(name)]]);

type Listed = { name: string; price: string; category_name: string };
/**
 * Each product becomes one line of text, so a single comparison covers category, name, price and
 * the order of the list.
 */
const catalogueOf = async (token: string) =>
  ((await h.call(token, 'get_category_product')).data as Listed[]).map(
    (p) => `${p.category_name} / ${p.name} / ${p.price}`,
  );

describe('one product per name, whatever its capitals', () => {
  it('"CAFÉ MOCHA" imported twice is one product, repriced the second time', async () => {
    const token = h.shops.b.token;
    expect(await upload(token, 'openpyxl-cafe-mocha.xlsx')).toMatchObject({
      success: 1,
      message: 'Imported 1 product: 1 added, 0 updated.',
    });
    // The second import must find the product the first one added; if the É were folded to lower
    // case on one side only, it would be added again.
    expect(await upload(token, 'openpyxl-cafe-mocha.xlsx')).toMatchObject({
      success: 1,
      message: 'Imported 1 product: 0 added, 1 updated.',
    });
    expect(await catalogueOf(token)).toEqual(['COFFEE / CAFÉ MOCHA / 130']);
  });
});

describe('files of other writers', () => {
  // Counts on across both tables below, so no two shops are seeded with the same number: the first
  // call gives 9500000001.
  let shops = 0;
  // Each file goes to a shop of its own, so what it imports is all its catalogue holds.
  const newShop = () => seedShop(h.service, `95000000${String(++shops).padStart(2, '0')}`).token;

  // A number in a workbook is read without closing zeros, as in 15.5, while a CSV price stays as
  // typed, as in 85.50. The dash in Pain au Chocolat is byte 0x96 in Windows-1252 but a control
  // code in Latin-1, so that case needs the reader's table of signs.
  it.each([
    [
      'an openpyxl workbook, names in Hindi, an extra column',
      'openpyxl.xlsx',
      'Imported 3 products: 3 added, 0 updated.',
      ['Beverages / Café Mocha / 120', 'मिठाई / लड्डू / 15.5', 'Snacks / Masala Vada / 18'],
    ],
    [
      'a Windows-1252 CSV, as spreadsheet programs save "CSV" on Windows',
      'windows-1252.csv',
      'Imported 2 products: 2 added, 0 updated.',
      ['Bakery / Crème Brûlée / 85.50', 'Bakery / Pain au Chocolat – Large / 60'],
    ],
    [
      'a UTF-8 CSV with a byte-order mark, names in Tamil',
      'utf8-bom.csv',
      'Imported 2 products: 2 added, 0 updated.',
      ['சிற்றுண்டி / வடை / 12', 'Bakery / Crème Brûlée / 90'],
    ],
    [
      'an openpyxl workbook whose products are on its second sheet',
      'openpyxl-second-sheet.xlsx',
      'Imported 2 products: 2 added, 0 updated.',
      ['Beverages / Iced Tea / 40', 'Beverages / Lemonade / 35'],
    ],
  ])('imports %s', async (_file, name, message, products) => {
    const token = newShop();
    expect(await upload(token, name)).toMatchObject({ success: 1, message });
    expect(await catalogueOf(token)).toEqual(products);
  });

  // Row numbers in the messages count the header as row 1, so row 3 is the second row below it.
  // The .ods and .xlsb files are zips like .xlsx and are told apart by the names inside.
  it.each([
    [
      'a SheetJS OpenDocument spreadsheet',
      'sheetjs.ods',
      'OpenDocument (.ods) spreadsheets cannot be read. In LibreOffice use File > Save As, choose Excel 2007-365 (.xlsx) or Text CSV (.csv), and upload that file.',
    ],
    [
      'a SheetJS Excel Binary workbook',
      'sheetjs.xlsb',
      'Excel Binary (.xlsb) workbooks cannot be read. In Excel use File > Save As, choose Excel Workbook (.xlsx) or CSV UTF-8 (.csv), and upload that file.',
    ],
    [
      'an openpyxl workbook with no sheet of product headers',
      'openpyxl-no-headers.xlsx',
      'No sheet of the workbook has the headers Category, Product Name and Price in its first row. Put the products on a sheet with those headers, as in the sample file.',
    ],
    [
      'a CSV with two bad rows',
      'two-bad-rows.csv',
      'Nothing was imported. Please fix row 3: the product name is missing; row 4: the price "twelve" is not a number of 0 or more with at most two decimals.',
    ],
  ])('refuses %s, saying why', async (_file, name, message) => {
    const token = newShop();
    expect(await upload(token, name)).toEqual({ success: 0, message });
    expect(await catalogueOf(token)).toEqual([]);
    // A category left behind without products might not show in the catalogue, so the categories
    // are asked for separately.
    expect((await h.call(token, 'get_category')).data).toEqual([]);
  });
});
