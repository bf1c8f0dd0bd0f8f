/*
 * Keeps each shop's categories and products, answers the calls that list and change them, and
 * imports products from a spreadsheet. The handlers take the shop from the caller and put its id
 * into their queries, so an id from another shop looks like one that does not exist. Form input is
 * checked before it is written, and names are compared in JavaScript through one folded key, in
 * the forms and the import alike. A price is held twice, as whole paise and as the text typed. The
 * import checks the whole sheet first and then writes it in one transaction.
 */
import { fromPaise, type DB } from '../db';
import { callerOf, ok, refuse, text, type ApiContext } from '../http';
import type { ServiceModule } from './index';
import {
  readProductSheet,
  SAMPLE_FILE_NAME,
  SAMPLE_NOTES,
  sampleWorkbook,
  XLSX_TYPE,
  type SheetProduct,
} from './productSheet';
import { idOf, type Refusal, deleteById } from './recordFields';
import {
  isRefusal,
  MAX_AMOUNT_PAISE,
  MAX_AMOUNT_TEXT,
  MAX_TEXT_LENGTH,
  requiredText,
  textLength,
} from '../validate';

// Categories and their products, per shop, and the spreadsheet import.

const schema = `
CREATE TABLE IF NOT EXISTS categories (
  id INTEGER PRIMARY KEY,
  shop_id INTEGER NOT NULL REFERENCES shops(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  created_at TEXT NOT NULL DEFAULT (datetime('now', 'localtime'))
);
CREATE INDEX IF NOT EXISTS categories_shop ON categories (shop_id);
CREATE TABLE IF NOT EXISTS products (
  id INTEGER PRIMARY KEY,
  shop_id INTEGER NOT NULL REFERENCES shops(id) ON DELETE CASCADE,
  category_id INTEGER NOT NULL REFERENCES categories(id),
  name TEXT NOT NULL,
  price_paise INTEGER NOT NULL,
  price_text TEXT,
  created_at TEXT NOT NULL DEFAULT (datetime('now', 'localtime'))
);
CREATE INDEX IF NOT EXISTS products_shop ON products (shop_id, category_id);
`;

/** Databases from before the price was kept as typed: their products read from the paise. */
function addPriceText(db: DB) {
  // CREATE TABLE IF NOT EXISTS leaves an existing table as it is, so an older one gains the column
  // only here. The check makes this repeatable, since adding a column twice is an error in SQLite.
  // Old rows get NULL, which listProducts takes as the sign to format the paise.
  const columns = db.prepare('PRAGMA table_info(products)').all() as { name: string }[];
  if (!columns.some((c) => c.name === 'price_text'))
    db.exec('ALTER TABLE products ADD COLUMN price_text TEXT');
}

/**
 * Used both for the route and for the link that xlsdemo hands out, so the two cannot drift apart.
 */
export const SAMPLE_PATH = `/samples/${SAMPLE_FILE_NAME}`;

/**
 * A price as the product forms allow it: a number of 0 or more with at most two decimals,
 * blanks ignored, within the largest amount; null otherwise.
 */
export function pricePaise(typed: string): number | null {
  // The first group holds the digits before the point and the second up to two after it. A sign, a
  // comma or a third decimal fails the match, while "12." passes and counts as 12.
  const m = /^(\d*)(?:\.(\d{0,2}))?$/.exec(priceText(typed));
  // The pattern also matches an empty text and a lone point, so those are turned away here.
  // Leading zeros do not count towards the 13 digits; with that limit the paise stay below 2^53
  // and the arithmetic is exact.
  if (!m || (m[1] === '' && !m[2]) || m[1].replace(/^0+/, '').length > 13) return null;
  // Rupees and paise are joined as whole numbers, which avoids the rounding of a decimal
  // multiplication. "2.3" gives 200 + 30 = 230, ".5" gives 0 + 50, and "7" gives 700 + 0.
  const paise = Number(m[1] || '0') * 100 + Number((m[2] ?? '').padEnd(2, '0'));
  return paise <= MAX_AMOUNT_PAISE ? paise : null;
}

/**
 * The price as it is kept and returned: the text typed, blanks left out ("25" stays "25",
 * "7.5" stays "7.5"), so the app shows what the owner entered; the paise serve arithmetic.
 */
const priceText = (typed: string) => typed.replace(/\s+/g, '');

/** A checked price: its paise and its kept text. */
interface Price {
  paise: number;
  text: string;
}

const PRICE_RULE = `Price must be a number of 0 or more with at most two decimals, up to ${MAX_AMOUNT_TEXT}.`;

/**
 * A product or category name as names are matched: trimmed, composed the same way and
 * case-folded in every script ("CAFÉ MOCHA" is "Café Mocha"). SQLite's lower() folds ASCII
 * letters only, so names are never matched in SQL.
 */
function nameKey(name: string): string {
  // Decomposing first makes a composed letter and one typed with a combining mark equal before the
  // case changes. Lowercasing can yield a final sigma at the end of a word, so that is replaced
  // after it, and the last step composes the result again.
  return (
    name
      .trim()
      .normalize('NFD')
      // Upper then lower folds "ß" and "ẞ" to "ss" as well as the one-to-one letters.
      .toUpperCase()
      .toLowerCase()
      .replace(/\u03c2/g, '\u03c3')
      .normalize('NFC')
  );
}

/** The first of `rows` whose name matches `name`, leaving out the row `except`. */
function sameNamed<R extends { id: number; name: string }>(
  rows: R[],
  name: string,
  except: number | null = null,
): R | undefined {
  const key = nameKey(name);
  // With `except` left at null no row is skipped, as an id is never null. An update passes its own
  // id, so a row does not clash with itself.
  return rows.find((r) => r.id !== except && nameKey(r.name) === key);
}

/**
 * The order by id matters beyond display: where two stored names share a key, both sameNamed and
 * the import settle on the oldest row.
 */
function categoriesOf(db: DB, shopId: number) {
  return db
    .prepare('SELECT id, name FROM categories WHERE shop_id = ? ORDER BY id')
    .all(shopId) as { id: number; name: string }[];
}

const categoryTaken = (name: string) => `A category named "${name}" already exists.`;

function categoryOf(
  db: DB,
  shopId: number,
  id: number | null,
): { id: number; name: string } | undefined {
  // A null id stands for a field that held no usable id; it ends up the same as a category that is
  // not found.
  if (id === null) return undefined;
  return db
    .prepare('SELECT id, name FROM categories WHERE id = ? AND shop_id = ?')
    .get(id, shopId) as { id: number; name: string } | undefined;
}

/** The fields both product forms send, checked; a refusal text when one is wrong. */
function productFields(
  ctx: ApiContext,
  shopId: number,
  productId: number | null = null,
): Refusal | { name: string; price: Price; categoryId: number } {
  const name = requiredText(text(ctx.fields, 'name'), 'Product name is required.');
  const typed = text(ctx.fields, 'price');
  // Looked up before the name's refusal is returned, so a form with both a bad category and an
  // empty name reports the category.
  const category = categoryOf(ctx.db, shopId, idOf(text(ctx.fields, 'category_id')));
  if (!category) return { refusal: 'Please choose a category of this shop.' };
  if (isRefusal(name)) return name;
  // A blank price would also fail in pricePaise, but with the general rule; this gives the plainer
  // message that it is missing.
  if (typed.trim() === '') return { refusal: 'Price is required.' };
  const paise = pricePaise(typed);
  if (paise === null) return { refusal: PRICE_RULE };
  // One product a name in each category, as the import counts them.
  const shelf = ctx.db
    .prepare('SELECT id, name FROM products WHERE shop_id = ? AND category_id = ? ORDER BY id')
    .all(shopId, category.id) as { id: number; name: string }[];
  // The comparison is with the category chosen in the form, so moving a product into a category
  // that already has its name is refused too. On an add, productId is null and the whole category
  // counts.
  const taken = sameNamed(shelf, name, productId);
  if (taken) return { refusal: `"${taken.name}" is already a product of "${category.name}".` };
  return { name, price: { paise, text: priceText(typed) }, categoryId: category.id };
}

function listProducts(db: DB, shopId: number) {
  const rows = db
    .prepare(
      `SELECT p.id, p.name, p.price_paise, p.price_text, p.category_id, c.name AS category_name
         FROM products p JOIN categories c ON c.id = p.category_id
        WHERE p.shop_id = ? ORDER BY p.id`,
    )
    .all(shopId) as {
    id: number;
    name: string;
    price_paise: number;
    price_text: string | null;
    category_id: number;
    category_name: string;
  }[];
  // The two stored price columns are taken out of the row and replaced by a single `price`. A
  // product without kept text shows its paise instead, so 1000 reads "10.00".
  return rows.map(({ price_paise, price_text, ...r }) => ({
    ...r,
    price: price_text ?? fromPaise(price_paise),
  }));
}

/** Adds the sheet's products in one go: new categories are created, known products repriced. */
function importProducts(db: DB, shopId: number, products: SheetProduct[]) {
  const problems: string[] = [];
  // Goes through all rows before anything is written, so the owner hears of several mistakes at
  // once. The chain of conditions reports at most one problem a row, the first that applies.
  const priced = products.map((p) => {
    const price = pricePaise(p.price);
    if (!p.category) problems.push(`row ${p.row}: the category is missing`);
    else if (!p.name) problems.push(`row ${p.row}: the product name is missing`);
    else if (textLength(p.category) > MAX_TEXT_LENGTH || textLength(p.name) > MAX_TEXT_LENGTH)
      problems.push(`row ${p.row}: a name is longer than ${MAX_TEXT_LENGTH} characters`);
    else if (!p.price) problems.push(`row ${p.row}: the price is missing`);
    else if (price === null)
      problems.push(
        `row ${p.row}: the price "${p.price.slice(0, 20)}" is not a number of 0 or more with at most two decimals`,
      );
    // The 0 never reaches the database: a row whose price is null has already added a problem in
    // one of the branches above, and any problem ends the import below.
    return { ...p, paise: price ?? 0, text: priceText(p.price) };
  });
  if (problems.length > 0) {
    // The message names three rows at most. With five bad rows it ends in "; and 2 more".
    const shown = problems.slice(0, 3).join('; ');
    const more = problems.length > 3 ? `; and ${problems.length - 3} more` : '';
    return refuse(`Nothing was imported. Please fix ${shown}${more}.`);
  }

  let added = 0;
  let updated = 0;
  // Either the whole sheet is stored or none of it: an error at any row rolls back the categories
  // and products written before it.
  db.transaction(() => {
    const categories = new Map<string, number>();
    for (const c of categoriesOf(db, shopId)) {
      // Rows come in order of id and the first one keeps the key, so if two stored names fold to
      // the same key the older category receives the products.
      if (!categories.has(nameKey(c.name))) categories.set(nameKey(c.name), c.id);
    }
    // A product is known by its category and its name.
    const productKey = (categoryId: number, name: string) => `${categoryId}:${nameKey(name)}`;
    const known = new Map<string, number>();
    for (const p of db
      .prepare('SELECT id, category_id, name FROM products WHERE shop_id = ? ORDER BY id')
      .all(shopId) as { id: number; category_id: number; name: string }[]) {
      const key = productKey(p.category_id, p.name);
      if (!known.has(key)) known.set(key, p.id);
    }
    const addCategory = db.prepare('INSERT INTO categories (shop_id, name) VALUES (?, ?)');
    const reprice = db.prepare('UPDATE products SET price_paise = ?, price_text = ? WHERE id = ?');
    const addProduct = db.prepare(
      'INSERT INTO products (shop_id, category_id, name, price_paise, price_text) VALUES (?, ?, ?, ?, ?)',
    );
    for (const p of priced) {
      let categoryId = categories.get(nameKey(p.category));
      // A category created for one row goes into the map at once, so later rows with the same
      // name, in whatever capitals, use it instead of creating another.
      if (categoryId === undefined) {
        categoryId = Number(addCategory.run(shopId, p.category).lastInsertRowid);
        categories.set(nameKey(p.category), categoryId);
      }
      const key = productKey(categoryId, p.name);
      const id = known.get(key);
      if (id !== undefined) {
        // Only the price changes; the stored spelling of the name stays, even if the sheet writes
        // it differently.
        reprice.run(p.paise, p.text, id);
        updated += 1;
      } else {
        // The new product is remembered too. If the sheet lists it twice, the second row reprices
        // it, so the last price wins and the message counts one added and one updated.
        known.set(
          key,
          Number(addProduct.run(shopId, categoryId, p.name, p.paise, p.text).lastInsertRowid),
        );
        added += 1;
      }
    }
  })();
  // Counts the rows handled, so a product listed twice in the sheet counts twice.
  const total = added + updated;
  return ok({
    message: `Imported ${total} ${total === 1 ? 'product' : 'products'}: ${added} added, ${updated} updated.`,
  });
}

export const catalogue: ServiceModule = {
  name: 'catalogue',
  schema,
  migrate: addPriceText,
  v3: {
    get_category: (ctx) => {
      const { shopId } = callerOf(ctx);
      return ok({ data: categoriesOf(ctx.db, shopId) });
    },
    add_category: (ctx) => {
      const { shopId } = callerOf(ctx);
      const name = requiredText(text(ctx.fields, 'name'), 'Category name is required.');
      if (isRefusal(name)) return refuse(name.refusal);
      // Compared in JavaScript with the shop's full list. The table has no unique constraint on
      // names, so this check is what keeps them apart.
      const taken = sameNamed(categoriesOf(ctx.db, shopId), name);
      if (taken) return refuse(categoryTaken(taken.name));
      const id = Number(
        ctx.db.prepare('INSERT INTO categories (shop_id, name) VALUES (?, ?)').run(shopId, name)
          .lastInsertRowid,
      );
      return ok({ message: 'Category added successfully.', data: { id, name } });
    },
    update_category: (ctx) => {
      const { shopId } = callerOf(ctx);
      const category = categoryOf(ctx.db, shopId, idOf(text(ctx.fields, 'id')));
      if (!category) return refuse('Category not found.');
      const name = requiredText(text(ctx.fields, 'name'), 'Category name is required.');
      if (isRefusal(name)) return refuse(name.refusal);
      // Leaves out the category itself, so "Snacks" can become "SNACKS" while the name of another
      // category is still refused.
      const taken = sameNamed(categoriesOf(ctx.db, shopId), name, category.id);
      if (taken) return refuse(categoryTaken(taken.name));
      ctx.db
        .prepare('UPDATE categories SET name = ? WHERE id = ? AND shop_id = ?')
        .run(name, category.id, shopId);
      return ok({ message: 'Category updated successfully.' });
    },
    delete_category: (ctx) => {
      const { shopId } = callerOf(ctx);
      const category = categoryOf(ctx.db, shopId, idOf(text(ctx.fields, 'id')));
      if (!category) return refuse('Category not found.');
      const inUse = ctx.db
        .prepare('SELECT COUNT(*) AS n FROM products WHERE category_id = ? AND shop_id = ?')
        .get(category.id, shopId) as { n: number };
      // Products would be left without a category, so they go first.
      if (inUse.n > 0) {
        return refuse(
          `"${category.name}" still has ${inUse.n} ${inUse.n === 1 ? 'product' : 'products'}; delete them or move them to another category first.`,
        );
      }
      ctx.db
        .prepare('DELETE FROM categories WHERE id = ? AND shop_id = ?')
        .run(category.id, shopId);
      return ok({ message: 'Category deleted successfully.' });
    },
    get_category_product: (ctx) => ok({ data: listProducts(ctx.db, callerOf(ctx).shopId) }),
    add_category_product: (ctx) => {
      const { shopId } = callerOf(ctx);
      const p = productFields(ctx, shopId);
      if ('refusal' in p) return refuse(p.refusal);
      const id = Number(
        ctx.db
          .prepare(
            'INSERT INTO products (shop_id, category_id, name, price_paise, price_text) VALUES (?, ?, ?, ?, ?)',
          )
          .run(shopId, p.categoryId, p.name, p.price.paise, p.price.text).lastInsertRowid,
      );
      return ok({ message: 'Product added successfully.', data: { id } });
    },
    update_category_product: (ctx) => {
      const { shopId } = callerOf(ctx);
      const id = idOf(text(ctx.fields, 'id'));
      // Checked before the fields, so an unknown id or another shop's product is answered as not
      // found whatever else the form holds.
      const known =
        id !== null &&
        ctx.db.prepare('SELECT 1 FROM products WHERE id = ? AND shop_id = ?').get(id, shopId);
      if (!known) return refuse('Product not found.');
      // Passing the id lets the product keep its own name while its price or category changes.
      const p = productFields(ctx, shopId, id);
      if ('refusal' in p) return refuse(p.refusal);
      ctx.db
        .prepare(
          'UPDATE products SET category_id = ?, name = ?, price_paise = ?, price_text = ? WHERE id = ? AND shop_id = ?',
        )
        .run(p.categoryId, p.name, p.price.paise, p.price.text, id, shopId);
      return ok({ message: 'Product updated successfully.' });
    },
    delete_category_product: deleteById(
      'products',
      'Product deleted successfully.',
      'Product not found.',
    ),
    uploadexcel: async (ctx) => {
      const { shopId } = callerOf(ctx);
      const sheet = await readProductSheet(text(ctx.fields, 'product_file'));
      if ('refusal' in sheet) return refuse(sheet.refusal);
      // Reading the sheet is the only asynchronous step. importProducts then runs without a pause,
      // so no other request in this process can come between its look at the stored names and its
      // writes.
      return importProducts(ctx.db, shopId, sheet.products);
    },
  },
  v2: {
    xlsdemo: (ctx) => {
      callerOf(ctx);
      // The app downloads it with no token, from this same host.
      const url = `${ctx.req.protocol}://${ctx.req.host}${SAMPLE_PATH}`;
      // The notes go with the link in one answer, so the app can show them before anything is
      // downloaded.
      return ok({ data: { url, notes: SAMPLE_NOTES } });
    },
  },
  plugin: (app) => {
    // Unlike the calls above, this route does not ask for a caller, because the app opens the link
    // without a token. The file holds examples and no shop's data.
    app.get(SAMPLE_PATH, async (_req, reply) => {
      const file = await sampleWorkbook();
      return reply
        .header('Content-Type', XLSX_TYPE)
        .header('Content-Disposition', `attachment; filename="${SAMPLE_FILE_NAME}"`)
        .header('Access-Control-Allow-Origin', '*')
        .send(file);
    });
  },
};
