/*
 * Draws the screen from what useReportScreen returns and keeps no state of its own; presses on
 * cards and dialogs go back to that hook's handlers. The body has two faces: a spinner while
 * `processing`, otherwise dates, pager, list and total, with a second copy of the bill picture
 * beneath. The range and filters in `list` feed both the pager's query and the filter dialog.
 * `bills` carries the chosen bill, the refs of its two pictures and the callbacks telling which
 * bill each has drawn, which the snapshot code checks before it captures.
 */
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import BillImage from '../../billing/billImage/BillImage';
import { AppTheme } from '../../frame/theme/AppTheme';
import { resizeUI } from '../../frame/theme/sizing';
import CustomButton from '../../frame/widgets/buttons/CustomButton';
import CustomDatePicker from '../../frame/widgets/inputs/CustomDatePicker';
import EmptyList from '../../frame/widgets/EmptyList';
import { loadingRefresh } from '../../frame/widgets/LoadingRefresh';
import ReportPagination from './ReportPagination';
import ShareOptionModal from '../../frame/widgets/dialogs/ShareOptionModal';
import { twoDecimalsOfText } from '../../rules/money';
import { REPORT_NOT_AVAILABLE } from '../reportTexts';
import TotalBar from '../TotalBar';
import BillCard from './BillCard';
import BillDetailsModal from './BillDetailsModal';
import { isItemBill } from './billRows';
import { DeleteBillModal, DeleteBillsModal } from './DeleteModals';
import FilterModal from './FilterModal';
import { pageQuery } from './reportQuery';
import { useReportScreen } from './useReportScreen';

/**
 * The path is a literal because the bundler resolves assets at build time; one put together at run
 * time would not be found.
 */
const filterPicture = require('../../assets/Images/Filter.png');

/**
 * The bill report: the shop's bills of a date range, page by page, narrowed by customer, text
 * and payment mode, with each bill's actions and deletes. "UserBillReport" shows one customer's.
 */
export default function Report() {
  // `loading` and `bills.sharing` both turn the list's refresh spinner. `modalEditLoading` is
  // compared strictly with true below, so null or undefined counts as not editing.
  const {
    routeName,
    totalsale,
    loading,
    modalEditLoading,
    oneCustomer,
    list,
    bills,
    rows,
    processing,
    toDelete,
    rangeToDelete,
    cancelDelete,
    cancelDeleteRange,
    onCard,
    askDeleteAll,
    deleteBill,
    deleteRange,
  } = useReportScreen();

  // Over the detail view the share options open from within it: a phone shows one dialog over
  // another only when the second belongs to the first.
  const detailShown = bills.detailOpen && !processing;
  // One element for two possible places, chosen by `detailShown`. While `processing` the detail
  // view is not mounted, so the options go to page level even if `bills.detailOpen` is still true.
  // Put in both places at once, one `bills.shareOpen` would open two dialogs.
  const shareOptions = (
    <ShareOptionModal
      visible={bills.shareOpen}
      onClose={bills.closeShare}
      onSharePDF={bills.sharePdf}
      onShareImage={bills.shareImage}
    />
  );

  // The switch unmounts the whole list side rather than hiding it: when `processing` ends, the
  // date pair is built anew and reports its range again. The hidden picture goes too, and
  // sharePicture throws while its ref is empty, so sharing an image must leave `processing` off.
  // Card keys join id and index because an id can be null: two such rows at the top get "none-0"
  // and "none-1".
  const body = processing ? (
    <View style={styles.processing} testID="report.processing">
      <ActivityIndicator size="large" color={AppTheme.themecolor} />
      <Text style={styles.processingText}>Processing...</Text>
    </View>
  ) : (
    <>
      {/* Opaque, so that the hidden copy of the bill picture beneath it never shows through. */}
      <View style={styles.content}>
        <View style={styles.top}>
          <View style={styles.dates}>
            <CustomDatePicker onDateChange={list.onRange} />
          </View>
          <Pressable
            testID="report.filter.button"
            accessibilityRole="button"
            accessibilityLabel="Filter"
            onPress={list.openFilter}
            style={styles.filterButton}
          >
            <Image source={filterPicture} style={styles.filterPicture} resizeMode="contain" />
          </Pressable>
        </View>
        <View style={styles.pager}>
          <ReportPagination obj={pageQuery(list.range, list.filters)} />
        </View>
        {/* A page holds the service's few bills: a plain scroll view draws them all. */}
        <ScrollView
          testID="report.list"
          style={styles.list}
          contentContainerStyle={styles.listContent}
          refreshControl={loadingRefresh(loading || bills.sharing, list.reload, 'report.refresh')}
        >
          {rows.length > 0 ? (
            rows.map((row, i) => (
              <BillCard key={`${row.id ?? 'none'}-${i}`} row={row} index={i} onAction={onCard} />
            ))
          ) : (
            <EmptyList text={REPORT_NOT_AVAILABLE} testID="report.empty" />
          )}
        </ScrollView>
        <TotalBar total={twoDecimalsOfText(totalsale)} testID="report.total">
          {oneCustomer ? null : (
            <CustomButton
              testID="report.delete_all"
              text="Delete All"
              disabled={rows.length === 0}
              onPress={askDeleteAll}
              buttoncolor={rows.length === 0 ? AppTheme.gray : AppTheme.buttondanger}
              buttonheight={resizeUI(42)}
              borderradius={resizeUI(10)}
              fontcolor={AppTheme.white}
              fontFamily={AppTheme.fontbold}
              fontSize={resizeUI(16)}
              buttonwidth={resizeUI(120)}
            />
          )}
        </TotalBar>
      </View>
      <BillDetailsModal
        visible={bills.detailOpen}
        bill={bills.selected}
        pictureRef={bills.visibleCopy}
        onPictureDrawn={bills.onVisibleDrawn}
        editing={modalEditLoading === true}
        onClose={bills.closeDetail}
        onEdit={bills.modalEdit}
        onShare={bills.modalShare}
        onPrint={bills.modalPrint}
      >
        {detailShown ? shareOptions : null}
      </BillDetailsModal>
      <BillImage
        kind={bills.selected && isItemBill(bills.selected) ? 'item' : 'quick'}
        copy="report"
        forBill={bills.selected?.id ?? null}
        spacing={bills.spacing}
        ref={bills.hiddenCopy}
        onDrawn={bills.onHiddenDrawn}
        testID="report.bill_image"
      />
    </>
  );

  // The filter and delete dialogs stay outside `body`, so the switch to the spinner does not
  // unmount them. The testID takes the route's name because the component serves more than one
  // route.
  return (
    <SafeAreaView
      style={styles.page}
      edges={['bottom', 'left', 'right']}
      testID={`screen.${routeName}`}
    >
      {body}
      {detailShown ? null : shareOptions}
      <FilterModal
        visible={list.filterOpen}
        onClose={list.closeFilter}
        choices={list.choices}
        customer={list.filters.customer}
        onSearchCustomer={list.searchCustomer}
        onPickCustomer={list.pickCustomer}
        onClearCustomer={list.clearCustomer}
        searchText={list.filters.searchText}
        onSearchText={list.setSearchText}
        paymentMode={list.filters.paymentMode}
        onPaymentMode={list.setPaymentMode}
        onReset={list.reset}
        onApply={list.apply}
      />
      <DeleteBillModal
        invoiceNo={toDelete ? toDelete.row.invoiceNo : null}
        onCancel={cancelDelete}
        onDelete={deleteBill}
      />
      <DeleteBillsModal range={rangeToDelete} onCancel={cancelDeleteRange} onDelete={deleteRange} />
    </SafeAreaView>
  );
}

/**
 * `flex: 1` on `list` gives it the height left over by the dates, pager and total, which stay in
 * place while the cards scroll. The filter button is a circle because its radius is half its side,
 * 25 of 50, so the two must change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.darkgray },
  content: { flex: 1, backgroundColor: AppTheme.darkgray },
  top: { flexDirection: 'row', alignItems: 'flex-end', paddingTop: resizeUI(12) },
  dates: { flex: 1 },
  filterButton: {
    width: resizeUI(50),
    height: resizeUI(50),
    marginRight: resizeUI(10),
    borderRadius: resizeUI(25),
    backgroundColor: AppTheme.themecolor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filterPicture: { width: resizeUI(26), height: resizeUI(26), tintColor: AppTheme.white },
  pager: { marginHorizontal: resizeUI(10), marginTop: resizeUI(10) },
  list: { flex: 1 },
  listContent: { paddingTop: resizeUI(6), paddingBottom: resizeUI(10) },
  processing: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppTheme.darkgray,
  },
  processingText: {
    marginTop: resizeUI(12),
    color: AppTheme.white,
    fontFamily: AppTheme.fontbold,
    fontSize: resizeUI(18),
  },
});
