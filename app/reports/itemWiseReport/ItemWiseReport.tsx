/*
 * Shows a table of products for a date range and an optional category, and shares it as a PDF. A
 * range from the picker, a new category, a pull-down or a return to the screen all end in one load
 * function, which dispatches the request; the answer is read back from the store and turned into
 * rows. The category list is fetched at each focus and feeds a searchable dropdown. Refs carry the
 * latest values into the focus step, which otherwise would see those of an old render.
 */
import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ItemWiseReportAction } from '../../actions/billActions';
import { GetCategoryAction } from '../../actions/catalogueActions';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import { AppTheme } from '../../frame/theme/AppTheme';
import { resizeUI } from '../../frame/theme/sizing';
import CustomDatePicker from '../../frame/widgets/inputs/CustomDatePicker';
import type { DateSpan } from '../../frame/widgets/inputs/dateSpan';
import Dropdown from '../../frame/widgets/inputs/Dropdown';
import EmptyList from '../../frame/widgets/EmptyList';
import Glyph from '../../frame/widgets/Glyph';
import { loadingRefresh } from '../../frame/widgets/LoadingRefresh';
import { itemName, itemTotal, screenAmount, screenQty } from '../reportFigures';
import ShareFooter from '../reportHtml/ShareFooter';
import { useReportPdf } from '../reportHtml/useReportPdf';
import { categoryChoicesOf, itemRowsOf, type CategoryChoice, type ItemRow } from '../reportRecords';
import { REPORT_NOT_AVAILABLE } from '../reportTexts';
import { ITEM_WISE_SHARE_TITLE, ItemWiseReportHtml, itemWiseFileName } from './itemWiseReportHtml';
import { sameId } from '../../rules/ids';

/**
 * Compared with the store's loadingType, so the pull-down spinner turns for this report's own
 * request and not for any other global load. Share, in contrast, is disabled during every global
 * load.
 */
export const LOADER_KEY = 'ITEM_WISE_REPORT';

/** The first choice, which asks for every category. */
export const SELECT_CATEGORY: CategoryChoice = { id: '', name: 'Select Category' };

/** Sales per product over a date range, optionally of one category, with its PDF. */
function ItemWiseReport() {
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.authState.Token);
  const stored = useAppSelector((s) => s.billState.itemwisereportdata);
  const categories = useAppSelector((s) => s.billState.getcategory);
  const { isLoading, loadingType } = useAppSelector((s) => s.globalState);
  // The three flags are joined inside the selector, so the screen renders again only when the
  // joined result changes.
  const otherBusy = useAppSelector(
    (s) => s.billState.pdfloading || s.billState.editbillloading || s.billState.printloading,
  );
  // Null until something is chosen. That differs from SELECT_CATEGORY, a real choice with an empty
  // id, though both ask for every category.
  const [chosen, setChosen] = useState<CategoryChoice | null>(null);
  const [open, setOpen] = useState(false);
  const [term, setTerm] = useState('');
  const [range, setRange] = useState<DateSpan | null>(null);
  const pdf = useReportPdf();

  // Takes the span and the choice as arguments because callers have often just set them, and the
  // state variables still hold the old values until the next render.
  const load = (span: DateSpan | null, choice: CategoryChoice | null) => {
    // Nothing is asked before the picker has given a range.
    if (!span) return;
    void dispatch(ItemWiseReportAction(token ?? '', span.fromDate, span.toDate, choice?.id));
  };

  // The focus steps read the latest values, so that their listener stays put.
  const latest = useRef({ token, range, chosen, load });
  // Has no dependency list, so it runs after each render. It stands before the focus effect so
  // that, when both run in one pass, the ref is filled first.
  useEffect(() => {
    latest.current = { token, range, chosen, load };
  });
  // A ref rather than state, since turning it to true must not cause a render.
  const visited = useRef(false);
  useFocusEffect(
    useCallback(() => {
      const now = latest.current;
      void dispatch(GetCategoryAction(now.token));
      // At creation the picker's first range loads the report; every return reloads it.
      if (visited.current) now.load(now.range, now.chosen);
      // Set after the check above, so the first focus skips the report and later ones do not.
      visited.current = true;
    }, [dispatch]),
  );

  const rows = itemRowsOf(stored);
  // The term is trimmed and lowercased: " SNA " becomes "sna" and finds "Snacks". An empty term is
  // contained in every name, so the full list shows. "Select Category" passes through the same
  // filter and disappears when it does not match.
  const choices = useMemo(() => {
    const t = term.trim().toLowerCase();
    return [SELECT_CATEGORY, ...categoryChoicesOf(categories)]
      .filter((c) => c.name.toLowerCase().includes(t))
      .map((c) => ({ label: c.name, value: c.id, choice: c }));
  }, [categories, term]);

  const onRange = (span: DateSpan) => {
    setRange(span);
    load(span, chosen);
  };

  // Closes the list and clears the search in any case, but loads only on a real change. From 7 to
  // 7 nothing is asked; from 7 to "Select Category" the ids differ and a request goes out. The
  // first choice counts as a change whatever it is.
  const choose = (choice: CategoryChoice) => {
    const changed = !chosen || !sameId(chosen.id, choice.id);
    setChosen(choice);
    setOpen(false);
    setTerm('');
    // Uses the choice just made, because chosen still holds the previous one here.
    if (changed) load(range, choice);
  };

  const share = () =>
    void pdf.makeAndShare({
      rows,
      // The function closes over the range, choice and rows of the render in which Share was
      // pressed, so the document shows what was on screen then. Null rows reach the hook
      // separately above; the empty array only satisfies the type.
      html: () =>
        ItemWiseReportHtml(range ?? { fromDate: '', toDate: '' }, chosen, rows ?? [], new Date()),
      fileName: itemWiseFileName(new Date()),
      title: ITEM_WISE_SHARE_TITLE,
    });

  const refreshing = (isLoading && loadingType === LOADER_KEY) || pdf.busy || otherBusy === true;

  return (
    <SafeAreaView
      style={styles.page}
      edges={['bottom', 'left', 'right']}
      testID="screen.ItemWiseReport"
    >
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        refreshControl={loadingRefresh(refreshing, () => load(range, chosen))}
        testID="item_wise_report.scroll"
      >
        <CustomDatePicker onDateChange={onRange} />
        <View style={styles.dropdown}>
          <Dropdown
            testID="item_wise_report.category"
            items={choices}
            shown={chosen ? chosen.name : null}
            placeholder="Select Category"
            openPlaceholder="..."
            open={open}
            onOpenChange={(next) => {
              // The term is cleared on opening as well as on closing, so that a search left behind
              // never hides entries the next time.
              setOpen(next);
              setTerm('');
            }}
            onSelect={(item) => choose(item.choice)}
            icon={(colour) => <Glyph name="category" size={resizeUI(20)} color={colour} />}
            search={{ placeholder: 'Search...', onChangeText: setTerm }}
            maxListHeight={resizeUI(300)}
            itemKey={(item) => (item.value === '' ? 'all' : String(item.value))}
          />
        </View>
        <View style={styles.table}>
          <View style={[styles.row, styles.head]}>
            {['Name', 'Quantity', 'Total Amount'].map((t) => (
              <Text key={t} style={[styles.cell, styles.headText]}>
                {t}
              </Text>
            ))}
          </View>
          {rows && rows.length > 0 ? (
            rows.map((row, i) => <ItemLine key={`${row.id ?? ''}-${i}`} row={row} index={i} />)
          ) : (
            <EmptyList text={REPORT_NOT_AVAILABLE} testID="item_wise_report.empty" />
          )}
        </View>
      </ScrollView>
      <ShareFooter
        testID="item_wise_report"
        total={itemTotal(rows)}
        shareDisabled={(rows !== null && rows.length === 0) || isLoading === true}
        onShare={share}
      />
    </SafeAreaView>
  );
}

export default memo(ItemWiseReport);

/**
 * Indexes start at 0, so the first row takes the style called odd and the second the one called
 * even.
 */
function ItemLine({ row, index }: { row: ItemRow; index: number }) {
  return (
    <View
      style={[styles.row, styles.line, index % 2 === 0 ? styles.odd : styles.even]}
      testID={`item_wise_report.row.${index}`}
    >
      <Text style={styles.cell}>{itemName(row)}</Text>
      <Text style={styles.cell}>{screenQty(row)}</Text>
      <Text style={styles.cell}>{screenAmount(row)}</Text>
    </View>
  );
}

/**
 * Header and lines share row and cell; flex: 1 splits each row into three equal parts, which keeps
 * the header above its columns. The table's overflow: 'hidden' clips the coloured rows to its
 * rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.darkgray },
  content: { paddingTop: resizeUI(14), paddingBottom: resizeUI(20), gap: resizeUI(12) },
  dropdown: { marginHorizontal: resizeUI(10) },
  table: { marginHorizontal: resizeUI(10), borderRadius: resizeUI(10), overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: resizeUI(12) },
  head: { backgroundColor: AppTheme.themecolor },
  headText: { fontFamily: AppTheme.fontbold },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: AppTheme.grey7 },
  odd: { backgroundColor: AppTheme.gray20 },
  even: { backgroundColor: AppTheme.darkgray },
  cell: {
    flex: 1,
    textAlign: 'center',
    color: AppTheme.white,
    fontFamily: AppTheme.fontregular,
    fontSize: resizeUI(15),
    paddingHorizontal: resizeUI(4),
  },
});
