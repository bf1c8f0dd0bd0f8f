import { callerOf, ok, refuse, text, type ApiContext } from '../http';
import { oncePerKey, saveKeysSchema } from '../saveKeys';
import type { ServiceModule } from '.';
import { newBillHead, parseBillForm, type BillHead, type ParsedBill } from './billsForm';
import { knownCustomer } from './billsLookup';
import { localDateTime } from './recordFields';
import { billFigures, type BillFigures } from './billsMoney';
import {
  billReport,
  dayReport,
  itemWiseReport,
  rangeOf,
  rangeWhere,
  salesSummary,
} from './billsReports';
import {
  billId,
  billsSchema,
  detailOf,
  findBill,
  headOf,
  insertBill,
  replaceBill,
  type BillRow,
} from './billsStore';

const NOT_FOUND = 'Bill not found.';

/** The caller's name as it goes on the bill ("Biller : "). */
function billerName(ctx: ApiContext): string {
  const { userId, shopId } = callerOf(ctx);
  const user = ctx.db
    .prepare('SELECT name, mobile FROM users WHERE id = ? AND shop_id = ?')
    .get(userId, shopId) as { name: string; mobile: string } | undefined;
  return user ? user.name || user.mobile : '';
}

/** Fills the head from what the form left out, names the customer and prices the bill. */
function complete(
  ctx: ApiContext,
  base: BillHead,
  parsed: ParsedBill,
): { head: BillHead; figures: BillFigures } | { error: string } {
  const head = { ...base, ...parsed.head };
  if (head.customerId) {
    const known = knownCustomer(ctx.db, callerOf(ctx).shopId, head.customerId);
    if (known) Object.assign(head, { customerName: known.name, customerMobile: known.mobile });
    // Only a customer of the shop's own is named on a bill; an edited bill whose customer has
    // since been deleted keeps the one it had.
    else if (head.customerId !== base.customerId) return { error: 'Customer not found.' };
  }
  const figures = billFigures(parsed.lines, head);
  if ('error' in figures) return figures;
  const owes =
    head.paymentMode === 'CREDIT' || (head.paymentMode === 'SPLIT' && head.creditPartPaise > 0);
  if (owes && !head.customerId) return { error: 'Please Select Customer.' };
  return { head, figures };
}

function saveNew(ctx: ApiContext, quickPrint: boolean) {
  const parsed = parseBillForm(ctx.fields);
  if ('error' in parsed) return refuse(parsed.error);
  if (quickPrint) {
    // A quick print is taken without the save sheet: no payment, no GST, dated on arrival.
    parsed.head.paymentMode = 'NONE';
    parsed.head.isGst = false;
    delete parsed.head.createdAt;
  }
  const done = complete(ctx, newBillHead(localDateTime()), parsed);
  if ('error' in done) return refuse(done.error);
  const saved = insertBill(
    ctx.db,
    callerOf(ctx).shopId,
    billerName(ctx),
    done.head,
    parsed.lines,
    done.figures,
  );
  return ok({
    message: 'Bill Saved Successfully.',
    sale_id: saved.id,
    invoice_no: saved.invoiceNo,
    five_bill_created: saved.count === 5 ? 1 : 0,
    ten_bill_created: saved.count === 10 ? 1 : 0,
  });
}

/** The caller's bill named by the form's `id`, or null for an unknown or foreign one. */
function ownBill(ctx: ApiContext): BillRow | null {
  const id = billId(text(ctx.fields, 'id'));
  return (id && findBill(ctx.db, callerOf(ctx).shopId, id)) || null;
}

function updateBill(ctx: ApiContext) {
  const row = ownBill(ctx);
  if (!row) return refuse(NOT_FOUND);
  const parsed = parseBillForm(ctx.fields);
  if ('error' in parsed) return refuse(parsed.error);
  const done = complete(ctx, headOf(row), parsed);
  if ('error' in done) return refuse(done.error);
  replaceBill(ctx.db, row, done.head, parsed.lines, done.figures);
  return ok({ message: 'Bill Updated Successfully.' });
}

function billDetail(ctx: ApiContext) {
  const row = ownBill(ctx);
  return row ? ok({ data: detailOf(ctx.db, row) }) : refuse(NOT_FOUND);
}

function printStatus(ctx: ApiContext) {
  const row = ownBill(ctx);
  if (!row) return refuse(NOT_FOUND);
  ctx.db
    .prepare("UPDATE bills SET print_status = '1' WHERE id = ? AND shop_id = ?")
    .run(row.id, row.shop_id);
  return ok({ message: 'Print Status Updated.' });
}

/** Deleting a bill takes its lines and the credit it gave with it. */
function deleteBill(ctx: ApiContext) {
  const row = ownBill(ctx);
  if (!row) return refuse(NOT_FOUND);
  ctx.db.prepare('DELETE FROM bills WHERE id = ? AND shop_id = ?').run(row.id, row.shop_id);
  return ok({ message: 'Bill Deleted Successfully.' });
}

/** Every bill dated in the range, whatever the report screen filters by. */
function deleteRange(ctx: ApiContext) {
  const range = rangeOf(ctx.fields);
  // Both days are needed: an empty bound here would mean "every bill".
  if (!range || !range.from || !range.to) return refuse('Please choose both dates.');
  const where = ['b.shop_id = ?'];
  const params: unknown[] = [callerOf(ctx).shopId];
  rangeWhere(range, where, params);
  const { changes } = ctx.db
    .prepare(
      `DELETE FROM bills WHERE id IN (SELECT b.id FROM bills b WHERE ${where.join(' AND ')})`,
    )
    .run(...params);
  if (changes === 0) return refuse('No Bills Found For These Dates.');
  return ok({ message: `${changes} Bills Deleted Successfully.` });
}

export const billsModule: ServiceModule = {
  name: 'bills',
  schema: billsSchema + saveKeysSchema,
  v3: {
    savebill: (ctx) => oncePerKey(ctx, 'savebill', () => saveNew(ctx, false)),
    billupdate: (ctx) => oncePerKey(ctx, 'billupdate', () => updateBill(ctx)),
    printstatus: printStatus,
    reportdelete: deleteBill,
    reportdeletedatewise: deleteRange,
    report: billReport,
    reportdetail: billDetail,
    dayreport: dayReport,
    itemwisereport: itemWiseReport,
    analytics: salesSummary,
  },
  v2: {
    quickprintsale: (ctx) => oncePerKey(ctx, 'quickprintsale', () => saveNew(ctx, true)),
  },
};
