import type { RecordId } from '../../frame/store/types';
import type { DateSpan } from '../../frame/widgets/inputs/dateSpan';
import type { ReportPageQuery } from './ReportPagination';

// What the bill report asks the service for: its range and its filters, the way every list
// request and the pager carry them, and the texts of its delete questions.

/** A payment mode of the filter: `id` is what the request sends, `name` what is shown. */
export interface PaymentChoice {
  id: string;
  name: string;
}

/** "All" sends no mode at all. */
export const PAYMENT_CHOICES: readonly PaymentChoice[] = [
  { id: '', name: 'All' },
  { id: 'NONE', name: 'NONE' },
  { id: 'CASH', name: 'CASH' },
  { id: 'ONLINE', name: 'ONLINE' },
  { id: 'CREDIT', name: 'CREDIT' },
  { id: 'SPLIT', name: 'SPLIT' },
];

/** The customer the list is narrowed to. */
export interface ChosenCustomer {
  id: RecordId;
  name: string;
  mobile: string;
}

export interface ReportFilters {
  searchText: string;
  /** A payment choice's `id`; the empty text for every mode. */
  paymentMode: string;
  customer: ChosenCustomer | null;
}

export const NO_FILTERS: ReportFilters = { searchText: '', paymentMode: '', customer: null };

const textOf = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/**
 * The customer a one-customer report ("UserBillReport") is opened for: the route's record when
 * it has an id, else none.
 */
export function routeCustomer(item: unknown): ChosenCustomer | null {
  if (item === null || typeof item !== 'object') return null;
  const c = item as { id?: unknown; name?: unknown; mobile?: unknown };
  const id = c.id;
  if (!((typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '')))
    return null;
  return { id, name: textOf(c.name), mobile: textOf(c.mobile) };
}

/** The arguments after the token of the report request for page 0 of the range. */
export function firstPageArgs(
  range: DateSpan,
  f: ReportFilters,
): [from: string, to: string, search: string, offset: 0, mode: string, customer: RecordId] {
  return [range.fromDate, range.toDate, f.searchText, 0, f.paymentMode, f.customer?.id ?? ''];
}

/** The pager's query: the range's dates only once the range is known. */
export function pageQuery(range: DateSpan | null, f: ReportFilters): ReportPageQuery {
  return {
    ...(range ? { fromdate: range.fromDate, todate: range.toDate } : {}),
    searchtext: f.searchText,
    paymentmode: f.paymentMode,
    customerid: f.customer?.id ?? '',
  };
}

/** The payment mode's text on the filter's dropdown. */
export const paymentName = (id: string) => PAYMENT_CHOICES.find((c) => c.id === id)?.name ?? id;
