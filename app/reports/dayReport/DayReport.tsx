/*
 * Shows one card per day for the picked range, above a footer with the total and the share button.
 * The picker's callback keeps the span and dispatches the request; the answer comes back through
 * the store, not as a return value, and is turned into rows and a total on each render. Pulling
 * down and the fetch button repeat the request for the kept span. Sharing hands the rows and span
 * of the current render to the PDF hook, so the document matches the screen.
 */
import { memo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { DailyReportAction } from '../../actions/billActions';
import { DailyReportresetAction } from '../../actions/localActions';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import { AppTheme } from '../../frame/theme/AppTheme';
import { resizeUI } from '../../frame/theme/sizing';
import FetchButton from '../FetchButton';
import CustomDatePicker from '../../frame/widgets/inputs/CustomDatePicker';
import type { DateSpan } from '../../frame/widgets/inputs/dateSpan';
import EmptyList from '../../frame/widgets/EmptyList';
import { loadingRefresh } from '../../frame/widgets/LoadingRefresh';
import { firstOfMonth, shownDay } from '../reportDates';
import { dayTotal, twoDecimalsOf } from '../reportFigures';
import ShareFooter from '../reportHtml/ShareFooter';
import { useReportPdf } from '../reportHtml/useReportPdf';
import { dayRowsOf, type DayRow } from '../reportRecords';
import { REPORT_NOT_AVAILABLE } from '../reportTexts';
import { DAY_REPORT_SHARE_TITLE, DayReportHtml, dayReportFileName } from './dayReportHtml';

/** Sales day by day over a date range, with the range's total and its PDF. */
function DayReport() {
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.authState.Token);
  const stored = useAppSelector((s) => s.billState.dailyreport);
  const loading = useAppSelector((s) => s.billState.dailyreportloading);
  const globalLoading = useAppSelector((s) => s.globalState.isLoading);
  // Null until the picker first reports a span; until then a reload does nothing.
  const [range, setRange] = useState<DateSpan | null>(null);
  // From the first of this month to now; the picker takes these once, at its start.
  const [initialDates] = useState(() => {
    const now = new Date();
    return { fromDate: firstOfMonth(now), toDate: now };
  });
  const pdf = useReportPdf();

  // Null and an empty array are kept apart: both show the empty text below, but only the empty
  // array disables Share by itself.
  const rows = dayRowsOf(stored);
  const total = dayTotal(rows);

  const load = (span: DateSpan) => {
    // The reset goes out before the request. The other way round it could act on state that the
    // new request has already set.
    dispatch(DailyReportresetAction());
    void dispatch(DailyReportAction(token ?? '', span.fromDate, span.toDate));
  };

  // The span is passed on directly because setRange takes effect only with the next render;
  // calling reload here would still see the previous range, or null the first time.
  const onRange = (span: DateSpan) => {
    setRange(span);
    load(span);
  };
  const reload = () => {
    if (range) load(range);
  };

  // A null list is passed on as it is, so the hook can tell it from an empty one.
  const share = (list: DayRow[] | null, span: DateSpan | null) =>
    void pdf.makeAndShare({
      rows: list,
      // A function, so the markup is built only if the hook calls it. The fallbacks for a missing
      // span or list merely satisfy the types of DayReportHtml.
      html: () => DayReportHtml(span ?? { fromDate: '', toDate: '' }, list ?? [], new Date()),
      fileName: dayReportFileName(new Date()),
      title: DAY_REPORT_SHARE_TITLE,
    });

  return (
    <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']} testID="screen.DayReport">
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={loadingRefresh(loading || pdf.busy, reload)}
        testID="day_report.scroll"
      >
        <CustomDatePicker initialDates={initialDates} onDateChange={onRange} />
        <FetchButton testID="day_report.fetch.button" onPress={reload} />
        {rows && rows.length > 0 ? (
          rows.map((row, i) => <DayCard key={i} row={row} index={i} />)
        ) : (
          <EmptyList text={REPORT_NOT_AVAILABLE} testID="day_report.empty" />
        )}
      </ScrollView>
      <ShareFooter
        testID="day_report"
        total={total}
        shareDisabled={(rows !== null && rows.length === 0) || globalLoading === true}
        onShare={() => share(rows, range)}
      />
    </SafeAreaView>
  );
}

export default memo(DayReport);

/**
 * The date and both figures go through the same helpers as the PDF's cells, so the two read alike.
 * The index serves only the test IDs: the third card is day_report.card.2, with .date, .qty and
 * .total under it.
 */
function DayCard({ row, index }: { row: DayRow; index: number }) {
  return (
    <View style={styles.card} testID={`day_report.card.${index}`}>
      <Text style={styles.day} testID={`day_report.card.${index}.date`}>
        {shownDay(row.date)}
      </Text>
      <View style={styles.divider} />
      <View style={styles.figures}>
        <Text style={styles.figure} testID={`day_report.card.${index}.qty`}>
          Qty : {twoDecimalsOf(row.qty)}
        </Text>
        <Text style={styles.figure} testID={`day_report.card.${index}.total`}>
          Total : {twoDecimalsOf(row.total)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.darkgray },
  content: { paddingTop: resizeUI(14), paddingBottom: resizeUI(20), gap: resizeUI(12) },
  card: {
    marginHorizontal: resizeUI(10),
    padding: resizeUI(14),
    borderRadius: resizeUI(12),
    backgroundColor: AppTheme.gray20,
  },
  day: {
    color: AppTheme.themecolor,
    fontFamily: AppTheme.fontbold,
    fontSize: resizeUI(18),
    textAlign: 'center',
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppTheme.grey6,
    marginVertical: resizeUI(10),
  },
  figures: { flexDirection: 'row', justifyContent: 'space-between' },
  figure: { color: AppTheme.white, fontFamily: AppTheme.fontregular, fontSize: resizeUI(16) },
});
