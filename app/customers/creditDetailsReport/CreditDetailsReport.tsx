/*
 * Draws the credit report of the customer held in the store and hands touches to
 * useCreditDetailsScreen, which owns the state and sends the changes; this component keeps no
 * state of its own. The entries come from the hook, while CreditPagination gets the same customer,
 * search text and range and requests pages itself, so a new query field has to reach both the
 * hook's requests and the pager's. One dialog value decides which of the four dialogs is visible,
 * so two can't show together. The selected entry then tells the add and receive dialogs whether
 * they edit an existing entry or create one.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppTheme } from '../../frame/theme/AppTheme';
import { resizeUI } from '../../frame/theme/sizing';
import CreditPagination from './CreditPagination';
import CustomDatePicker from '../../frame/widgets/inputs/CustomDatePicker';
import EmptyList from '../../frame/widgets/EmptyList';
import { loadingRefresh } from '../../frame/widgets/LoadingRefresh';
import { Icon } from '../../frame/widgets/icons';
import TopHeader2 from '../../frame/widgets/headers/TopHeader2';
import CreditDialog from '../customerDialogs/CreditDialog';
import DeleteConfirm, { highlight } from '../customerDialogs/DeleteConfirm';
import { CreditButtons } from '../customerParts';
import { NEGATIVE_COLOUR, POSITIVE_COLOUR, signedColour } from '../customerRules';
import CreditEntryRow from './CreditEntryRow';
import FilterDialog from './FilterDialog';
import { useCreditDetailsScreen } from './useCreditDetailsScreen';

/** One customer's credit entries for a period, a page at a time, with their changes. */
export default function CreditDetailsReport() {
  // A null selected means a new entry: formOf then returns an empty form and the submit handlers
  // create instead of update. Because given falls back to true without a selection, the hidden
  // delete dialog still has a title and colour to render. startRange is fixed at the first render
  // and only seeds the date picker, whereas range follows the user's picks and is what requests
  // carry. The filter button uses setDialog directly, which leaves selected alone, while open sets
  // both together.
  const {
    customer,
    refreshing,
    entries,
    startRange,
    range,
    searchText,
    setSearchText,
    selected,
    dialog,
    setDialog,
    firstPageKey,
    deleting,
    id,
    load,
    onDateChange,
    open,
    handleEditPress,
    handleDeletePress,
    close,
    submitGiven,
    submitReceived,
    handleDeleteCredit,
    formOf,
    ApplyFilter,
    ResetFilter,
    given,
    noCustomer,
  } = useCreditDetailsScreen();

  // Pull to refresh calls load without arguments, so the current search text and range apply. The
  // pager reads the live search text, so text typed but not applied is already used by the next
  // page request. EmptyList shows whenever entries is empty, even while a load is running. Row
  // keys join id and index to stay distinct when an id repeats: id 7 at positions 0 and 2 gives
  // 7-0 and 7-2. The delete dialog is rendered with nothing selected too, hence the empty fallback
  // for the amount.
  return (
    <View style={styles.page} testID="screen.CreditDetailsReport">
      <TopHeader2 title="Credit Details Report" />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        refreshControl={loadingRefresh(refreshing, () => load())}
      >
        <View style={styles.badge}>
          <Text style={styles.badgeLine} testID="credit_report.customer">
            {`Customer : ${customer.name}${customer.mobile ? ` (${customer.mobile})` : ''}`}
          </Text>
          <Text style={styles.badgeLine}>
            {'Credit Amount : '}
            <Text
              style={[styles.balance, { color: signedColour(customer.balance) }]}
              testID="credit_report.balance"
            >
              {customer.balance}
            </Text>
          </Text>
          <CreditButtons
            testID="credit_report"
            onAdd={() => open('add', null)}
            onReceive={() => open('receive', null)}
            disabled={noCustomer}
          />
        </View>
        <View style={styles.dateRow}>
          <View style={styles.dates}>
            <CustomDatePicker onDateChange={onDateChange} initialDates={startRange} />
          </View>
          <Pressable
            testID="credit_report.filter.button"
            accessibilityRole="button"
            accessibilityLabel="Filter"
            onPress={() => setDialog('filter')}
            style={styles.filter}
          >
            <FilterPicture />
          </Pressable>
        </View>
        <CreditPagination
          obj={{
            customerid: id,
            searchtext: searchText,
            fromdate: range.fromDate,
            todate: range.toDate,
          }}
          firstPageKey={firstPageKey}
        />
        {entries.length === 0 ? (
          <EmptyList testID="credit_report.empty" text="No Credit Details Found !" />
        ) : (
          entries.map((e, i) => (
            <CreditEntryRow
              key={`${String(e.id)}-${i}`}
              entry={e}
              testID={`credit_report.entry.${i}`}
              onEdit={() => handleEditPress(e)}
              onDelete={() => handleDeletePress(e)}
            />
          ))
        )}
      </ScrollView>

      <FilterDialog
        visible={dialog === 'filter'}
        searchText={searchText}
        onSearchText={setSearchText}
        onClose={() => setDialog(null)}
        onApply={ApplyFilter}
        onReset={ResetFilter}
      />
      <CreditDialog
        kind="add"
        visible={dialog === 'add'}
        title={selected ? 'Edit Credit' : 'Add Credit'}
        submitText={selected ? 'Update' : 'Add'}
        initial={formOf(selected)}
        onCancel={close}
        onSubmit={submitGiven}
        testID="add_credit"
      />
      <CreditDialog
        kind="receive"
        visible={dialog === 'receive'}
        title={selected ? 'Edit Receive Credit' : 'Receive Credit'}
        submitText={selected ? 'Update' : 'Receive'}
        initial={formOf(selected)}
        onCancel={close}
        onSubmit={submitReceived}
        testID="receive_credit"
      />
      <DeleteConfirm
        visible={dialog === 'delete'}
        title={`Delete ${given ? 'Add Credit' : 'Receive Credit'}`}
        message={
          <>
            {`Are you sure you want to delete the ${given ? 'Add' : 'Receive'} Credit : `}
            <Text style={highlight(given ? NEGATIVE_COLOUR : POSITIVE_COLOUR)}>
              {`${selected?.amount ?? ''} `}
            </Text>
            ?
          </>
        }
        onCancel={close}
        onConfirm={handleDeleteCredit}
        busy={deleting.busy}
        testID="delete_credit"
      />
    </View>
  );
}

/** The filter sign: a funnel on the accent colour. */
function FilterPicture() {
  // The picture takes no touches itself; the Pressable around it in the report carries the handler
  // and the accessibility label.
  return (
    <View style={styles.filterInner}>
      <Icon name="filter" size={resizeUI(22)} color={AppTheme.darkgray} />
    </View>
  );
}

/**
 * In dateRow the picker's flex of 1 takes the width left over by the fixed filter button. That
 * button is a circle because its radius, 24, is half its side of 48, so the three numbers must
 * change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.darkgray },
  content: { padding: resizeUI(12), gap: resizeUI(12), paddingBottom: resizeUI(40) },
  badge: { backgroundColor: AppTheme.gray20, borderRadius: resizeUI(12), padding: resizeUI(14) },
  badgeLine: {
    color: AppTheme.white,
    fontFamily: AppTheme.fontbold,
    fontSize: resizeUI(16),
    marginBottom: resizeUI(6),
  },
  balance: { fontFamily: AppTheme.fontbold },
  dateRow: { flexDirection: 'row', alignItems: 'flex-end', gap: resizeUI(6) },
  dates: { flex: 1 },
  filter: { marginBottom: resizeUI(2) },
  filterInner: {
    width: resizeUI(48),
    height: resizeUI(48),
    borderRadius: resizeUI(24),
    backgroundColor: AppTheme.themecolor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
