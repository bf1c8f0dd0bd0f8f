import type { DB } from '../db';

// Customers and products belong to their own families; bills read them only where those tables
// exist with the columns used here, so the bill store works (and is tested) without them.

function hasColumns(db: DB, table: string, columns: string[]): boolean {
  const rows = db.prepare('SELECT name FROM pragma_table_info(?)').all(table) as { name: string }[];
  const present = new Set(rows.map((r) => r.name));
  return columns.every((c) => present.has(c));
}

/** The shop's customer of that id, to name it on the bill; null when unknown here. */
export function knownCustomer(
  db: DB,
  shopId: number,
  customerId: string,
): { name: string; mobile: string } | null {
  if (!/^\d+$/.test(customerId)) return null;
  if (!hasColumns(db, 'customers', ['id', 'shop_id', 'name', 'mobile'])) return null;
  const row = db
    .prepare('SELECT name, mobile FROM customers WHERE id = ? AND shop_id = ?')
    .get(Number(customerId), shopId) as { name: unknown; mobile: unknown } | undefined;
  return row ? { name: String(row.name ?? ''), mobile: String(row.mobile ?? '') } : null;
}

/**
 * A condition that keeps a bill line (alias `l`, its bill `b`) whose product is in the category;
 * without a product table no line matches a category.
 */
export function productInCategory(db: DB, categoryId: string): { sql: string; params: string[] } {
  if (!hasColumns(db, 'products', ['id', 'shop_id', 'category_id']))
    return { sql: '0', params: [] };
  return {
    sql: `EXISTS (SELECT 1 FROM products p WHERE p.id = l.product_id AND p.shop_id = b.shop_id
            AND CAST(p.category_id AS TEXT) = ?)`,
    params: [categoryId],
  };
}
