import fs from 'node:fs';
import path from 'node:path';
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
    expect(await upload(token, 'openpyxl-cafe-mocha.xlsx')).toMatchObject({
      success: 1,
      message: 'Imported 1 product: 0 added, 1 updated.',
    });
    expect(await catalogueOf(token)).toEqual(['COFFEE / CAFÉ MOCHA / 130.00']);
  });
});
