import type { BillEditParams } from '../../frame/routes/navigationTypes';
import type { AnalyticsEvent } from '../../frame/analytics/analytics';
import type { BillEditData, RecordId } from '../../frame/store/types';
import { gstPercentageText, type SplitValues } from '../../rules/money';
import type { BillSaveValues } from './saveSheetRules';

// What a save sheet hands to the bill save or update, and what it does once the service says yes.

/** Which billing screen the sheet belongs to. */
export type BillKind = 'quick' | 'item';

type Value = number | string;

/** A line of either screen as the store holds it. */
export interface SheetLine {
  id?: unknown;
  name?: unknown;
  details?: unknown;
  qty?: unknown;
  cost?: unknown;
  total?: unknown;
}

/** A line's value as it is held; missing or empty gives the fallback, and so does a number that is not one. */
function held(value: unknown, fallback: Value): Value {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value === 'string') return value === '' ? fallback : value;
  return fallback;
}

export interface SaleLists {
  rates: Value[];
  qtys: Value[];
  totals: Value[];
  itemCodes: Value[] | 0;
  details: Value[] | 0;
  productIds: Value[] | 0;
}

/** The per-line lists in line order; a Quick Bill has no item codes or product ids, an Item Wise bill no details. */
export function saleLists(kind: BillKind, lines: readonly SheetLine[]): SaleLists {
  return {
    rates: lines.map((l) => held(l.cost, 0)),
    qtys: lines.map((l) => held(l.qty, 0)),
    totals: lines.map((l) => held(l.total, 0)),
    itemCodes: kind === 'item' ? lines.map((l) => held(l.name, '')) : 0,
    details: kind === 'quick' ? lines.map((l) => held(l.details, '')) : 0,
    productIds: kind === 'item' ? lines.map((l) => held(l.id, 0)) : 0,
  };
}

/** Cash, online and credit: 0 each from the sheet, the split dialog's texts from there. */
type Payment = Pick<SplitValues, 'cash' | 'online' | 'credit'> | null;

/**
 * The save's arguments after the token and before the callback, in the creators' order:
 * rates, quantities, totals, customer, then item codes to the bill's date.
 */
export function saleArguments(
  kind: BillKind,
  lines: readonly SheetLine[],
  values: BillSaveValues,
  customerId: RecordId | null,
  split: Payment,
) {
  const l = saleLists(kind, lines);
  const head = [l.rates, l.qtys, l.totals, customerId ?? ''] as const;
  const tail = [
    l.itemCodes,
    values.discount,
    values.discounttype,
    l.details,
    l.productIds,
    values.paymentmode,
    values.note,
    values.gstEnabled,
    values.gstType,
    gstPercentageText(values),
    split ? split.cash : 0,
    split ? split.online : 0,
    split ? split.credit : 0,
    values.createdat,
  ] as const;
  return { head, tail };
}

/** Which saved bill an update replaces and which report range it reloads. */
export interface EditTarget {
  id: RecordId;
  fromdate: string;
  todate: string;
}

/**
 * The route's parameters name the bill; a route without them (the screen opened some other
 * way while an edit was held) falls back to the held edit record, so the update still lands.
 */
export function editTarget(
  params: BillEditParams | undefined,
  record: BillEditData | null,
): EditTarget | null {
  const id = params?.id ?? record?.id;
  if (id === undefined || id === null || id === '') return null;
  return {
    id,
    fromdate: params?.fromdate ?? record?.fromdate ?? '',
    todate: params?.todate ?? record?.todate ?? '',
  };
}

/** The edit record when it names a saved bill, else null. */
export function editingRecord(record: unknown): BillEditData | null {
  if (!record || typeof record !== 'object') return null;
  const id = (record as BillEditData).id;
  return id === undefined || id === null || id === '' ? null : (record as BillEditData);
}

export type AfterSaveStep =
  'events' | 'androidReset' | 'navigate' | 'closeSplit' | 'closeSheet' | 'resetSplit';

/**
 * The steps after a successful save, in order. A new bill logs its events; Quick Bill resets
 * only after a new bill, Item Wise Bill's figures after an update too. Saved from the split
 * dialog, the navigation comes first (after Item Wise's update reset).
 */
export function afterSaveSteps(
  kind: BillKind,
  path: 'new' | 'update',
  fromSplit: boolean,
): AfterSaveStep[] {
  const reset = path === 'new' || kind === 'item';
  if (!fromSplit) {
    if (path === 'new') return ['events', 'androidReset', 'navigate', 'closeSheet'];
    return reset ? ['androidReset', 'navigate', 'closeSheet'] : ['navigate', 'closeSheet'];
  }
  const closing: AfterSaveStep[] = ['navigate', 'closeSplit', 'closeSheet', 'resetSplit'];
  if (path === 'new') return [...closing, 'androidReset', 'events'];
  return reset ? ['androidReset', ...closing] : closing;
}

/** A new bill's analytics events, in the order they are sent. */
export function createdEvents(kind: BillKind): AnalyticsEvent[] {
  return ['bill_created', kind === 'quick' ? 'quick_bill_created' : 'item_wise_bill_created'];
}
