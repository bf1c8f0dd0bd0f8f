import type { DB } from '../db';

/**
 * Credit that saved bills give their customers, for customer balances and the ledger's
 * "SALE CREDIT" entries.
 *
 * Contract (the bill store keeps this; read it, never write it):
 * - A bill gives credit when it names a customer and is paid "CREDIT" (its whole grand total)
 *   or "SPLIT" with a credit part above 0 (that part). Other bills give none and are not listed.
 * - The credit lives in the bill's own row: updating the bill changes it, deleting the bill
 *   (one, or by date range) removes it. There is nothing to keep in step.
 * - `customerId` is the id text the bill was saved with ("17"); the bill store does not check it
 *   against the customer table, so a customer that was deleted may still appear here.
 * - `amountPaise` is whole paise, above 0; the credit is owed by the customer (a "DEBIT").
 * - `createdAt` is the bill's date, "YYYY-MM-DD HH:mm:ss" local time, as the bill report shows it.
 * - Rows come oldest first (by date, then bill id). Only the given shop's bills are read.
 */
export interface BillCredit {
  billId: number;
  invoiceNo: string;
  customerId: string;
  amountPaise: number;
  createdAt: string;
}

export function billCreditsForShop(
  db: DB,
  shopId: number,
  customerId?: string | number,
): BillCredit[] {
  const byCustomer = customerId !== undefined && String(customerId).trim() !== '';
  return db
    .prepare(
      `SELECT id AS billId, invoice_no AS invoiceNo, customer_id AS customerId,
              credit_paise AS amountPaise, created_at AS createdAt
         FROM bills
        WHERE shop_id = ? AND credit_paise > 0 AND customer_id <> ''
          ${byCustomer ? 'AND customer_id = ?' : ''}
        ORDER BY created_at, id`,
    )
    .all(...(byCustomer ? [shopId, String(customerId).trim()] : [shopId])) as BillCredit[];
}
