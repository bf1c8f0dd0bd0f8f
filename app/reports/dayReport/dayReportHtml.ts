import type { DateSpan } from '../../frame/widgets/inputs/dateSpan';
import { fileDay, shownDay } from '../reportDates';
import { dayTotal, twoDecimalsOf } from '../reportFigures';
import type { DayRow } from '../reportRecords';
import { ReportHtmlFrame } from '../reportHtml/ReportHtmlFrame';

/** The day report's PDF: one row per day, with the screen's total. */
export function DayReportHtml(range: DateSpan, rows: readonly DayRow[], madeAt: Date): string {
  return ReportHtmlFrame({
    title: 'Day Report',
    heading: 'Daily Sales Report',
    range,
    columns: ['Date', 'Quantity', 'Total Amount'],
    rows: rows.map((r) => [shownDay(r.date), twoDecimalsOf(r.qty), twoDecimalsOf(r.total)]),
    total: dayTotal(rows),
    madeAt,
  });
}

/** "DailySalesReport-" and the day of making; two PDFs of one day share the name. */
export const dayReportFileName = (madeAt: Date) => `DailySalesReport-${fileDay(madeAt)}`;

export const DAY_REPORT_SHARE_TITLE = 'Share Daily Report';
