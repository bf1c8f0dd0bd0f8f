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
  created_at TEXT NOT NULL DEFAULT (datetime('now', 'localtime'))
);
CREATE INDEX IF NOT EXISTS products_shop ON products (shop_id, category_id);
`;

export const SAMPLE_PATH = `/samples/${SAMPLE_FILE_NAME}`;

/**
 * A price as the product forms allow it: a number of 0 or more with at most two decimals,
 * blanks ignored, within the largest amount; null otherwise.
 */
export function pricePaise(typed: string): number | null {
  const m = /^(\d*)(?:\.(\d{0,2}))?$/.exec(typed.replace(/\s+/g, ''));
  if (!m || (m[1] === '' && !m[2]) || m[1].replace(/^0+/, '').length > 13) return null;
  const paise = Number(m[1] || '0') * 100 + Number((m[2] ?? '').padEnd(2, '0'));
  return paise <= MAX_AMOUNT_PAISE ? paise : null;
}

const PRICE_RULE = `Price must be a number of 0 or more with at most two decimals, up to ${MAX_AMOUNT_TEXT}.`;

function categoryOf(
  db: DB,
  shopId: number,
  id: number | null,
): { id: number; name: string } | undefined {
  if (id === null) return undefined;
  return db
    .prepare('SELECT id, name FROM categories WHERE id = ? AND shop_id = ?')
    .get(id, shopId) as { id: number; name: string } | undefined;
}

/** The fields both product forms send, checked; a refusal text when one is wrong. */
function productFields(
  ctx: ApiContext,
  shopId: number,
): Refusal | { name: string; price: number; categoryId: number } {
  const name = requiredText(text(ctx.fields, 'name'), 'Product name is required.');
  const priceText = text(ctx.fields, 'price');
  const category = categoryOf(ctx.db, shopId, idOf(text(ctx.fields, 'category_id')));
  if (!category) return { refusal: 'Please choose a category of this shop.' };
  if (isRefusal(name)) return name;
  if (priceText.trim() === '') return { refusal: 'Price is required.' };
  const price = pricePaise(priceText);
  if (price === null) return { refusal: PRICE_RULE };
  return { name, price, categoryId: category.id };
}

function listProducts(db: DB, shopId: number) {
  const rows = db
    .prepare(
      `SELECT p.id, p.name, p.price_paise, p.category_id, c.name AS category_name
         FROM products p JOIN categories c ON c.id = p.category_id
        WHERE p.shop_id = ? ORDER BY p.id`,
    )
    .all(shopId) as {
    id: number;
    name: string;
    price_paise: number;
    category_id: number;
    category_name: string;
  }[];
  return rows.map(({ price_paise, ...r }) => ({ ...r, price: fromPaise(price_paise) }));
}

const norm = (s: string) => s.trim().toLowerCase();

/** Adds the sheet's products in one go: new categories are created, known products repriced. */
function importProducts(db: DB, shopId: number, products: SheetProduct[]) {
  const problems: string[] = [];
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
    return { ...p, paise: price ?? 0 };
  });
  if (problems.length > 0) {
    const shown = problems.slice(0, 3).join('; ');
    const more = problems.length > 3 ? `; and ${problems.length - 3} more` : '';
    return refuse(`Nothing was imported. Please fix ${shown}${more}.`);
  }

  let added = 0;
  let updated = 0;
  db.transaction(() => {
    const categories = new Map<string, number>();
    for (const c of db
      .prepare('SELECT id, name FROM categories WHERE shop_id = ? ORDER BY id')
      .all(shopId) as {
      id: number;
      name: string;
    }[]) {
      if (!categories.has(norm(c.name))) categories.set(norm(c.name), c.id);
    }
    const addCategory = db.prepare('INSERT INTO categories (shop_id, name) VALUES (?, ?)');
    const findProduct = db.prepare(
      'SELECT id FROM products WHERE shop_id = ? AND category_id = ? AND lower(trim(name)) = ? ORDER BY id LIMIT 1',
    );
    const reprice = db.prepare('UPDATE products SET price_paise = ? WHERE id = ?');
    const addProduct = db.prepare(
      'INSERT INTO products (shop_id, category_id, name, price_paise) VALUES (?, ?, ?, ?)',
    );
    for (const p of priced) {
      let categoryId = categories.get(norm(p.category));
      if (categoryId === undefined) {
        categoryId = Number(addCategory.run(shopId, p.category).lastInsertRowid);
        categories.set(norm(p.category), categoryId);
      }
      const known = findProduct.get(shopId, categoryId, norm(p.name)) as { id: number } | undefined;
      if (known) {
        reprice.run(p.paise, known.id);
        updated += 1;
      } else {
        addProduct.run(shopId, categoryId, p.name, p.paise);
        added += 1;
      }
    }
  })();
  const total = added + updated;
  return ok({
    message: `Imported ${total} ${total === 1 ? 'product' : 'products'}: ${added} added, ${updated} updated.`,
  });
}

export const catalogue: ServiceModule = {
  name: 'catalogue',
  schema,
  v3: {
    get_category: (ctx) => {
      const { shopId } = callerOf(ctx);
      const data = ctx.db
        .prepare('SELECT id, name FROM categories WHERE shop_id = ? ORDER BY id')
        .all(shopId);
      return ok({ data });
    },
    add_category: (ctx) => {
      const { shopId } = callerOf(ctx);
      const name = requiredText(text(ctx.fields, 'name'), 'Category name is required.');
      if (isRefusal(name)) return refuse(name.refusal);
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
            'INSERT INTO products (shop_id, category_id, name, price_paise) VALUES (?, ?, ?, ?)',
          )
          .run(shopId, p.categoryId, p.name, p.price).lastInsertRowid,
      );
      return ok({ message: 'Product added successfully.', data: { id } });
    },
    update_category_product: (ctx) => {
      const { shopId } = callerOf(ctx);
      const id = idOf(text(ctx.fields, 'id'));
      const known =
        id !== null &&
        ctx.db.prepare('SELECT 1 FROM products WHERE id = ? AND shop_id = ?').get(id, shopId);
      if (!known) return refuse('Product not found.');
      const p = productFields(ctx, shopId);
      if ('refusal' in p) return refuse(p.refusal);
      ctx.db
        .prepare(
          'UPDATE products SET category_id = ?, name = ?, price_paise = ? WHERE id = ? AND shop_id = ?',
        )
        .run(p.categoryId, p.name, p.price, id, shopId);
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
      return importProducts(ctx.db, shopId, sheet.products);
    },
  },
  v2: {
    xlsdemo: (ctx) => {
      callerOf(ctx);
      // The app downloads it with no token, from this same host.
      const url = `${ctx.req.protocol}://${ctx.req.host}${SAMPLE_PATH}`;
      return ok({ data: { url, notes: SAMPLE_NOTES } });
    },
  },
  plugin: (app) => {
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
