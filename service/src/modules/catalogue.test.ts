/*
 * Drives the category, product and import calls over HTTP and checks what a shop owner would get
 * back: the success flag, the message and the lists read afterwards. Most tests share the shops of
 * one harness, so they use names of their own and compare counts before and after rather than
 * expecting an empty shop. Shop A does most of the work, while shop B is the outsider and also
 * takes the unedited sample file. The last group starts its own server twice on a temporary data
 * directory to check how an older products table is upgraded.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import ExcelJS from 'exceljs';
import { V3 } from '../contract';
import { buildServer } from '../server';
import { settingsFromEnv } from '../settings';
import { form, listenOnLoopback, seedShop } from '../testing';
import { recordsHarness, type Pairs } from './recordsTesting';

const h = recordsHarness();
/**
 * A function rather than a constant, so the harness's shops are read when a test makes a call and
 * not while the module loads.
 */
const tokenA = () => h.shops.a.token;

/** The category of this name, added when the shop has none yet (names are one a category). */
async function addCategory(name: string): Promise<number> {
  // The match is exact here, although the service ignores case. Asking for a name that differs
  // from a stored one only in capitals would miss it, and the add below would then be refused.
  const known = (
    (await h.call(tokenA(), 'get_category')).data as { id: number; name: string }[]
  ).find((c) => c.name === name);
  // Table tests ask for the same category on each row. Adding "Prices" a second time would be
  // refused as a duplicate, so the existing id is handed back instead.
  if (known) return known.id;
  const r = await h.call(tokenA(), 'add_category', [['name', name]]);
  expect(r.success).toBe(1);
  return r.data.id as number;
}

/**
 * Filters the shop's whole product list by a case-sensitive prefix and keeps the service's order,
 * which is by id. A test can therefore compare the result with an ordered array as long as its
 * prefix is its own.
 */
async function productsNamed(prefix: string) {
  const r = await h.call(tokenA(), 'get_category_product');
  return (r.data as { name: string; price: string; category_name: string }[]).filter((p) =>
    p.name.startsWith(prefix),
  );
}

/**
 * Numbers become numeric cells and strings become text cells, so one sheet can test both kinds of
 * price, such as 30 and "25.50". An empty array gives a row without values.
 */
async function xlsxBase64(rows: (string | number)[][]): Promise<string> {
  const wb = new ExcelJS.Workbook();
  const ws = wb.addWorksheet('Sheet1');
  for (const row of rows) ws.addRow(row);
  return Buffer.from(await wb.xlsx.writeBuffer()).toString('base64');
}

/**
 * The spreadsheet travels as base64 text in an ordinary form field, not as a multipart file, so a
 * test can also pass text that is no file at all.
 */
const upload = (base64: string) => h.call(tokenA(), 'uploadexcel', [['product_file', base64]]);

describe('categories and products', () => {
  it('adds, renames and lists a category, and refuses to delete one that holds products', async () => {
    const id = await addCategory('Sweets');
    // The rename comes before the refused delete, so the refusal and the final list must both show
    // the new name, "Mithai", under the unchanged id.
    expect(
      (
        await h.call(tokenA(), 'update_category', [
          ['name', 'Mithai'],
          ['id', String(id)],
        ])
      ).success,
    ).toBe(1);
    await h.call(tokenA(), 'add_category_product', [
      ['name', 'Ladoo'],
      ['category_id', String(id)],
      ['price', '10'],
    ]);
    const refused = await h.call(tokenA(), 'delete_category', [['id', String(id)]]);
    expect(refused).toMatchObject({ success: 0 });
    expect(refused.message).toMatch(/Mithai.*1 product/);
    // Reading the list again proves that the refused delete left the category in place.
    const list = await h.call(tokenA(), 'get_category');
    expect(list.data).toContainEqual({ id, name: 'Mithai' });
  });

  it('deletes an empty category', async () => {
    const id = await addCategory('Empty');
    expect((await h.call(tokenA(), 'delete_category', [['id', String(id)]])).success).toBe(1);
    const list = await h.call(tokenA(), 'get_category');
    expect(list.data.map((c: { id: number }) => c.id)).not.toContain(id);
  });

  // The third column is the text expected back. Trailing zeros and a missing leading zero survive
  // ("10.50", ".5"); just the blanks go, so " 1 0 " comes back as "10".
  it.each([
    ['a whole price', '25', '25'],
    ['two decimals', '10.50', '10.50'],
    ['one decimal', '2.3', '2.3'],
    ['a leading point', '.5', '.5'],
    ['blanks inside', ' 1 0 ', '10'],
    ['zero', '0', '0'],
  ])('returns %s as typed', async (_name, typed, kept) => {
    const categoryId = await addCategory('Prices');
    // The typed price is part of the name because the rows share one category, where a repeated
    // product name would be refused.
    const name = `Priced ${typed}`;
    const r = await h.call(tokenA(), 'add_category_product', [
      ['name', name],
      ['category_id', String(categoryId)],
      ['price', typed],
    ]);
    expect(r.success).toBe(1);
    const [p] = await productsNamed(name);
    expect(p).toMatchObject({ price: kept, category_id: categoryId, category_name: 'Prices' });
  });

  // Each row lists only the fields that differ from a valid product. "2.345" has a decimal too
  // many, and "." has no digit on either side, so both end in the same price rule, while an empty
  // price has its own message.
  it.each([
    ['three decimals', [['price', '2.345']], /two decimals/],
    ['a price that is not a number', [['price', '12a']], /two decimals/],
    ['a lone point', [['price', '.']], /two decimals/],
    ['an empty price', [['price', '']], /Price is required/],
    [
      'an empty name',
      [
        ['name', ''],
        ['price', '5'],
      ],
      /name is required/,
    ],
    [
      'an unknown category',
      [
        ['category_id', '999999'],
        ['price', '5'],
      ],
      /category/,
    ],
  ] as [string, Pairs, RegExp][])('refuses a product with %s', async (_name, fields, message) => {
    const categoryId = await addCategory('Refusals');
    // The row's fields are spread last and so replace the valid defaults. Without valid values for
    // the rest, a refusal could come from some other field than the one under test.
    const f = {
      name: 'Bad',
      category_id: String(categoryId),
      price: '1',
      ...Object.fromEntries(fields),
    };
    const r = await h.call(tokenA(), 'add_category_product', Object.entries(f));
    expect(r.success).toBe(0);
    expect(r.message).toMatch(message);
  });

  it('updates and deletes a product, and answers unknown ids with success 0', async () => {
    const categoryId = await addCategory('Edits');
    const add = await h.call(tokenA(), 'add_category_product', [
      ['name', 'Edit me'],
      ['category_id', String(categoryId)],
      ['price', '5'],
    ]);
    const id = String(add.data.id);
    const upd = await h.call(tokenA(), 'update_category_product', [
      ['name', 'Edited'],
      ['category_id', String(categoryId)],
      ['price', '7.5'],
      ['id', id],
    ]);
    expect(upd.success).toBe(1);
    expect((await productsNamed('Edited'))[0].price).toBe('7.5');
    expect((await h.call(tokenA(), 'delete_category_product', [['id', id]])).success).toBe(1);
    // Several kinds of unknown id: the product deleted just above, a zero, a number no category
    // has, and text that is not a number. Each must come back as an ordinary answer with success
    // 0.
    const unknown: [string, Pairs][] = [
      ['delete_category_product', [['id', id]]],
      [
        'update_category_product',
        [
          ['name', 'x'],
          ['category_id', String(categoryId)],
          ['price', '1'],
          ['id', '0'],
        ],
      ],
      [
        'update_category',
        [
          ['name', 'x'],
          ['id', '999999'],
        ],
      ],
      ['delete_category', [['id', 'abc']]],
    ];
    for (const [key, pairs] of unknown) {
      // The cast only satisfies the parameter type of the call; at run time the key of the current
      // row is used.
      const r = await h.call(tokenA(), key as 'delete_category', pairs);
      // The key is compared along with the flag so that a failure inside the loop shows which call
      // it was.
      expect({ key, success: r.success }).toEqual({ key, success: 0 });
    }
  });
});

describe('one name, one category or product, in every script', () => {
  const addProduct = (categoryId: number, name: string, price = '10') =>
    h.call(tokenA(), 'add_category_product', [
      ['name', name],
      ['category_id', String(categoryId)],
      ['price', price],
    ]);

  // Each pair differs in bytes but must fold to one key. "Straße" and "STRASSE" meet as "strasse",
  // the combining accent meets the composed letter, and the final sigma meets the ordinary one.
  it.each([
    ['Latin with an accent', 'Café Mocha', 'CAFÉ MOCHA'],
    ['an accent typed as a combining mark', 'Café Latte', 'CAFE\u0301 LATTE'],
    ['German sharp s', 'Straße Kaffee', 'STRASSE KAFFEE'],
    ['Greek with a final sigma', 'Καφές', 'ΚΑΦΈΣ'],
    ['Cyrillic', 'Чай', 'ЧАЙ'],
    ['blanks around', 'Masala Chai', '  masala chai '],
  ])('%s: "%s" and "%s" are one name', async (_script, first, second) => {
    // Adds directly instead of through addCategory, because that helper would quietly accept a
    // category that already exists and the first spelling has to be new here.
    const made = await h.call(tokenA(), 'add_category', [['name', first]]);
    expect(made.success).toBe(1);
    // The message must quote the stored spelling, not the one just typed, so the owner can find
    // the entry in the list.
    expect(await h.call(tokenA(), 'add_category', [['name', second]])).toEqual({
      success: 0,
      message: `A category named "${first}" already exists.`,
    });
    // The product bears the name of its own category. That is allowed, since categories are
    // compared with categories and products with the products of one category.
    expect((await addProduct(made.data.id, first)).success).toBe(1);
    expect(await addProduct(made.data.id, second)).toEqual({
      success: 0,
      message: `"${first}" is already a product of "${first}".`,
    });
  });

  it('renames to a name another holds are refused; a change of capitals of its own is taken', async () => {
    const beverages = await addCategory('Rename Beverages');
    const snacks = await addCategory('Rename Snacks');
    const mocha = (await addProduct(beverages, 'Rename Mocha')).data.id as number;
    await addProduct(beverages, 'Rename Crème');
    const rename = (key: 'update_category' | 'update_category_product', pairs: Pairs) =>
      h.call(tokenA(), key, pairs);
    // Builds a complete and otherwise valid product form, so the name alone decides whether the
    // update is taken.
    const product = (id: number, name: string, categoryId = beverages): Pairs => [
      ['name', name],
      ['category_id', String(categoryId)],
      ['price', '12'],
      ['id', String(id)],
    ];
    // Snacks asks for the name of Beverages in capitals. The row holding that name is another one,
    // so the rename is refused.
    expect(
      await rename('update_category', [
        ['name', 'RENAME BEVERAGES'],
        ['id', String(snacks)],
      ]),
    ).toEqual({ success: 0, message: 'A category named "Rename Beverages" already exists.' });
    expect(await rename('update_category_product', product(mocha, 'RENAME CRÈME'))).toEqual({
      success: 0,
      message: '"Rename Crème" is already a product of "Rename Beverages".',
    });
    // Here the matching row is the one being renamed. The service leaves it out of the comparison;
    // otherwise an owner could never correct the capitals of a name.
    expect(
      (
        await rename('update_category', [
          ['name', 'RENAME SNACKS'],
          ['id', String(snacks)],
        ])
      ).success,
    ).toBe(1);
    expect((await rename('update_category_product', product(mocha, 'RENAME MOCHA'))).success).toBe(
      1,
    );
    // The same name in another category is another product.
    expect((await addProduct(snacks, 'Rename Crème')).success).toBe(1);
  });
});

describe('one shop only', () => {
  it("lists, renames, deletes and fills only the caller's own categories and products", async () => {
    const other = h.shops.b.token;
    const id = await addCategory('Own Shelf');
    const add = await h.call(tokenA(), 'add_category_product', [
      ['name', 'Own Tea'],
      ['category_id', String(id)],
      ['price', '10'],
    ]);
    const productId = String(add.data.id);

    // Shop B must not see shop A's rows in either list, which is checked before it tries to change
    // them by id.
    const theirs = await h.call(other, 'get_category');
    expect(theirs.data.map((c: { id: number }) => c.id)).not.toContain(id);
    const theirProducts = await h.call(other, 'get_category_product');
    expect(theirProducts.data.map((p: { name: string }) => p.name)).not.toContain('Own Tea');

    // Shop B sends ids that do exist but belong to shop A. The fields are otherwise valid, so the
    // owner of the row is the only ground for refusing them.
    const attempts: [string, Pairs][] = [
      [
        'update_category',
        [
          ['name', 'Taken'],
          ['id', String(id)],
        ],
      ],
      ['delete_category', [['id', String(id)]]],
      [
        'add_category_product',
        [
          ['name', 'Planted'],
          ['category_id', String(id)],
          ['price', '1'],
        ],
      ],
      [
        'update_category_product',
        [
          ['name', 'Taken'],
          ['category_id', String(id)],
          ['price', '1'],
          ['id', productId],
        ],
      ],
      ['delete_category_product', [['id', productId]]],
    ];
    for (const [key, pairs] of attempts) {
      const r = await h.call(other, key as 'delete_category', pairs);
      expect({ key, success: r.success }).toEqual({ key, success: 0 });
    }
    // A success of 0 does not prove that nothing was written, so shop A reads its own rows back:
    // the category has its old name, and there is still one "Own Tea" at the old price.
    expect((await h.call(tokenA(), 'get_category')).data).toContainEqual({ id, name: 'Own Shelf' });
    expect(await productsNamed('Own Tea')).toEqual([
      expect.objectContaining({ price: '10', category_id: id }),
    ]);
  });
});

describe('product import', () => {
  it('imports an xlsx file, creating categories, and reprices on a second import', async () => {
    // Mixes numeric and text prices and puts a blank row in the middle. The blank row must be
    // skipped and not reported as a row without a category, hence three products in the message.
    const file = await xlsxBase64([
      ['Category', 'Product Name', 'Price'],
      ['Import Dairy', 'Imported Milk', 30],
      ['Import Dairy', 'Imported Curd', '25.50'],
      [],
      ['Import Bakery', 'Imported Bun', 8.5],
    ]);
    const first = await upload(file);
    expect(first).toMatchObject({
      success: 1,
      message: 'Imported 3 products: 3 added, 0 updated.',
    });
    // The list is ordered by id, so this also checks that products are added in the order of the
    // sheet.
    expect(await productsNamed('Imported')).toEqual([
      expect.objectContaining({
        name: 'Imported Milk',
        price: '30',
        category_name: 'Import Dairy',
      }),
      expect.objectContaining({
        name: 'Imported Curd',
        price: '25.50',
        category_name: 'Import Dairy',
      }),
      expect.objectContaining({
        name: 'Imported Bun',
        price: '8.5',
        category_name: 'Import Bakery',
      }),
    ]);

    // The columns are in another order, and the names differ in capitals and a trailing blank.
    // They must still find the stored product, so the import counts an update and not an addition.
    const again = await upload(
      await xlsxBase64([
        ['Price', 'Product Name', 'Category'],
        [32, 'imported milk ', 'import dairy'],
      ]),
    );
    expect(again.message).toBe('Imported 1 product: 0 added, 1 updated.');
    // Finding the product under its first spelling shows that a second import changes the price
    // and leaves the stored name alone.
    expect((await productsNamed('Imported Milk'))[0].price).toBe('32');
    const categories = (await h.call(tokenA(), 'get_category')).data as { name: string }[];
    // "import dairy" must not have become a third category.
    expect(categories.filter((c) => c.name.startsWith('Import')).map((c) => c.name)).toEqual([
      'Import Dairy',
      'Import Bakery',
    ]);
  });

  it('imports a csv file, semicolons and a byte-order mark included', async () => {
    // The byte-order mark stands directly before the first header and must not become part of it.
    // The quoted name contains the separator itself, so splitting the line at each semicolon would
    // cut the name in two.
    const csv = '\uFEFFCategory;Product Name;Price\r\nCsv Snacks;"Csv Chips; salted";20\r\n';
    const r = await upload(Buffer.from(csv, 'utf8').toString('base64'));
    expect(r.success).toBe(1);
    expect(await productsNamed('Csv')).toEqual([
      expect.objectContaining({
        name: 'Csv Chips; salted',
        price: '20',
        category_name: 'Csv Snacks',
      }),
    ]);
  });

  const zipHead = Buffer.from([0x50, 0x4b, 0x03, 0x04, 1, 2, 3, 4, 5, 6, 7, 8]).toString('base64');
  const oldXls = Buffer.from([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1, 0, 0]).toString(
    'base64',
  );
  const binary = Buffer.from([0, 1, 2, 255, 254, 0, 7]).toString('base64');
  const csv = (text: string) => Buffer.from(text).toString('base64');

  // Each file must fail with a message that tells the owner what to do. In the last row, the row
  // numbers count the header as row 1, so the good product is row 2 and the mistakes are in rows 3
  // and 4.
  it.each([
    ['a damaged xlsx', zipHead, /could not be read/],
    ['an old binary .xls', oldXls, /97-2003/],
    ['a file that is no spreadsheet', binary, /not a spreadsheet/],
    ['text that is not base64', 'not base64!', /could not be read/],
    ['an empty upload', '', /choose a spreadsheet/],
    [
      'a sheet without the header row',
      csv('Milk,30\nCurd,25\n'),
      /headers Category, Product Name and Price/,
    ],
    ['a header with no products', csv('Category,Product Name,Price\n'), /no products/],
    [
      'rows with mistakes, naming them',
      csv('Category,Product Name,Price\nMistakes,Good,10\nMistakes,,5\nMistakes,Bad price,12a\n'),
      /Nothing was imported.*row 3: the product name is missing; row 4: the price "12a"/,
    ],
  ])('refuses %s with a clear message and imports nothing', async (_name, file, message) => {
    // The counts are taken first because the shop may already hold products and categories from
    // other tests.
    const before = (await h.call(tokenA(), 'get_category_product')).data.length;
    const categories = (await h.call(tokenA(), 'get_category')).data.length;
    const r = await upload(file);
    expect(r.success).toBe(0);
    expect(r.message).toMatch(message);
    // Nothing half-imported: no product and no category of the good rows.
    expect((await h.call(tokenA(), 'get_category_product')).data).toHaveLength(before);
    expect((await h.call(tokenA(), 'get_category')).data).toHaveLength(categories);
  });

  it('hands out a sample that is served without a token and imports as it is', async () => {
    const sample = await h.callV2(tokenA(), 'xlsdemo');
    expect(sample.success).toBe(1);
    expect(sample.data.notes.length).toBeGreaterThan(0);
    // The link must be absolute and point to the server that answered the call, since the app
    // fetches it exactly as given.
    const url = new URL(sample.data.url as string);
    expect(url.origin).toBe(h.base());
    // No Authorization header is sent, which is the point of the check: the download has to work
    // from the bare link.
    const res = await fetch(url);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/spreadsheetml/);
    const bytes = Buffer.from(await res.arrayBuffer());
    // Shop B takes the file because the message expects four additions. Had the shop already held
    // one of the sample's products, that one would count as updated.
    const r = await h.call(h.shops.b.token, 'uploadexcel', [
      ['product_file', bytes.toString('base64')],
    ]);
    expect(r.message).toBe('Imported 4 products: 4 added, 0 updated.');
  });

  it('imports the served sample once a shop has written two products over its examples', async () => {
    const sample = await h.callV2(tokenA(), 'xlsdemo');
    const res = await fetch(new URL(sample.data.url as string));
    const wb = new ExcelJS.Workbook();
    await wb.xlsx.load((await res.arrayBuffer()) as ArrayBuffer);
    const ws = wb.worksheets[0];
    const rows = [
      ['Filled Dairy', 'Filled Paneer', 90],
      ['Filled Dairy', 'Filled Ghee', '450.75'],
    ];
    // Row 1 keeps the headers. Row 2 takes rows[0] and row 3 takes rows[1]; from row 4 on there is
    // no entry, so the three cells are set to null. An example left behind would be imported too
    // and spoil the count of two.
    for (let r = 2; r <= ws.rowCount; r++)
      for (let c = 1; c <= 3; c++) ws.getCell(r, c).value = rows[r - 2]?.[c - 1] ?? null;
    const filled = Buffer.from(await wb.xlsx.writeBuffer()).toString('base64');

    expect(await upload(filled)).toMatchObject({
      success: 1,
      message: 'Imported 2 products: 2 added, 0 updated.',
    });
    expect(await productsNamed('Filled')).toEqual([
      expect.objectContaining({
        name: 'Filled Paneer',
        price: '90',
        category_name: 'Filled Dairy',
      }),
      expect.objectContaining({
        name: 'Filled Ghee',
        price: '450.75',
        category_name: 'Filled Dairy',
      }),
    ]);
  });
});

describe('a database from before prices were kept as typed', () => {
  it('gains the column on start, lists its old products from their paise and takes new texts', async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'shop-old-prices-'));
    // Called twice on the same directory, so the second server opens the database that the first
    // one left behind.
    const start = () =>
      buildServer({ ...settingsFromEnv({}), dataDir, webDir: null }, undefined, {
        log: () => undefined,
      });
    const old = start();
    const shop = seedShop(old, '9000000009');
    const category = old.db
      .prepare('INSERT INTO categories (shop_id, name) VALUES (?, ?)')
      .run(shop.shopId, 'Old Shelf').lastInsertRowid;
    // Dropping the column gives the table its earlier shape. The product inserted next therefore
    // has just its paise, as an old one would.
    old.db.exec('ALTER TABLE products DROP COLUMN price_text');
    old.db
      .prepare('INSERT INTO products (shop_id, category_id, name, price_paise) VALUES (?, ?, ?, ?)')
      .run(shop.shopId, category, 'Old Tea', 1000);
    // The first connection is closed before the second server opens the same database.
    old.db.close();

    const service = start();
    try {
      const base = await listenOnLoopback(service);
      // The harness talks to its own server, so this test needs a caller of its own. Path and
      // method come from the contract, and a body is sent for POST only because fetch rejects one
      // on a GET.
      const call = async (key: 'get_category_product' | 'add_category_product', pairs: Pairs) => {
        const res = await fetch(`${base}/api/v3/${V3[key].path}`, {
          method: V3[key].method,
          headers: { Authorization: `Bearer ${shop.token}` },
          body: V3[key].method === 'POST' ? form(pairs) : undefined,
        });
        return (await res.json()) as { success: number; data: { name: string; price: string }[] };
      };
      const added = await call('add_category_product', [
        ['name', 'New Tea'],
        ['category_id', String(category)],
        ['price', '25'],
      ]);
      expect(added.success).toBe(1);
      // The old product has no kept text, so its 1000 paise are formatted as "10.00". The new one
      // comes back as typed, "25" and not "25.00".
      expect((await call('get_category_product', [])).data).toEqual([
        expect.objectContaining({ name: 'Old Tea', price: '10.00' }),
        expect.objectContaining({ name: 'New Tea', price: '25' }),
      ]);
    } finally {
      // The server stops first, then the database closes, and the directory goes last, when
      // nothing uses its files any more. It runs after a failed expectation as well.
      await service.app.close();
      service.db.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
