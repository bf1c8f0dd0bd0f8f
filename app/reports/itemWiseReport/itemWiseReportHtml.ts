/*
 * Turns the report's range, category and rows into the HTML for its PDF, leaving the page layout
 * to the shared frame. The total is computed from the same rows that fill the table, so the two
 * cannot disagree.
 */
import type { DateSpan } from '../../frame/widgets/inputs/dateSpan';
import { fileDay } from '../reportDates';
import {
  categoryLabel,
  documentAmount,
  itemName,
  itemTotal,
  twoDecimalsOf,
} from '../reportFigures';
import type { CategoryChoice, ItemRow } from '../reportRecords';
import { ReportHtmlFrame } from '../reportHtml/ReportHtmlFrame';

/** The item-wise PDF: the category line under the range, one row per product. */
export function ItemWiseReportHtml(
  range: DateSpan,
  chosen: CategoryChoice | null,
  rows: readonly ItemRow[],
  madeAt: Date,
): string {
  return ReportHtmlFrame({
    title: 'Item Wise Sales Report',
    heading: 'Item Wise Sales Report',
    range,
    moreLines: [`Category : ${categoryLabel(chosen)}`],
    columns: ['Item Name', 'Quantity', 'Total Amount'],
    rows: rows.map((r) => [itemName(r), twoDecimalsOf(r.qty), documentAmount(r)]),
    total: itemTotal(rows),
    madeAt,
  });
}

/**
 * Made on 15 March 2028 it gives "ItemWiseSalesReport-15-03-2028", without an extension.
 */
export const itemWiseFileName = (madeAt: Date) => `ItemWiseSalesReport-${fileDay(madeAt)}`;

export const ITEM_WISE_SHARE_TITLE = 'Share Item Wise Report';
