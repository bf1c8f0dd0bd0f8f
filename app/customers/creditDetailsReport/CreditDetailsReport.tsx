import dayjs from 'dayjs';
import { useEffect, useEffectEvent, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  AddCreditAction,
  CreditDetailReportAction,
  DeleteCreditAction,
  GetSingleCustomerAction,
  ReceiveCreditAction,
  UpdateAddCreditAction,
  UpdateReceiveCreditAction,
} from '../../actions/customerActions';
import { CreditDetailsResetAction } from '../../actions/localActions';
import type { ServerReply } from '../../actions/request';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import { AppTheme } from '../../frame/theme/AppTheme';
import { resizeUI } from '../../frame/theme/sizing';
import CreditPagination from '../../frame/widgets/CreditPagination';
import CustomDatePicker from '../../frame/widgets/CustomDatePicker';
import { apiDate, type DateSpan } from '../../frame/widgets/dateSpan';
import EmptyList from '../../frame/widgets/EmptyList';
import { loadingRefresh } from '../../frame/widgets/LoadingRefresh';
import { Icon } from '../../frame/widgets/icons';
import TopHeader2 from '../../frame/widgets/TopHeader2';
import { useOneAtATime } from '../../frame/widgets/useOneAtATime';
import CreditDialog from '../customerDialogs/CreditDialog';
import DeleteConfirm, { highlight } from '../customerDialogs/DeleteConfirm';
import type { CreditFormValues } from '../creditRules';
import { creditEntryOf, customerOf, rowsOf, type CreditEntryView } from '../customerRecords';
import { CreditButtons } from '../customerParts';
import { NEGATIVE_COLOUR, POSITIVE_COLOUR, signedColour } from '../customerRules';
import CreditEntryRow from './CreditEntryRow';
import FilterDialog from './FilterDialog';

const EMPTY_FORM: CreditFormValues = { amount: '', note: '', mode: '' };

type Dialog = 'filter' | 'add' | 'receive' | 'delete';

/** The month so far: from its first day to today. */
const monthSoFar = (): DateSpan => ({
  fromDate: apiDate(dayjs().startOf('month').toDate()),
  toDate: apiDate(new Date()),
});

/** One customer's credit entries for a period, a page at a time, with their changes. */
export default function CreditDetailsReport() {
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.authState.Token);
  const customer = customerOf(useAppSelector((s) => s.billState.singlecustomer));
  const stored = useAppSelector((s) => s.billState.creditdetailreport);
  const refreshing = useAppSelector(
    (s) => s.globalState.isLoading && s.globalState.loadingType === 'CREDIT_DETAILS_REPORT',
  );
  const entries = rowsOf(stored, creditEntryOf);
  const [startRange] = useState(monthSoFar);
  const [range, setRange] = useState(startRange);
  const [searchText, setSearchText] = useState('');
  const [selected, setSelected] = useState<CreditEntryView | null>(null);
  const [dialog, setDialog] = useState<Dialog | null>(null);
  // Bumped with each of the screen's own page-1 loads, so the pager shows page 1 with them.
  const [firstPageKey, setFirstPageKey] = useState(0);
  const deleting = useOneAtATime();
  const { id } = customer;

  const askFirstPage = (search: string, span: DateSpan) => {
    if (id === '') return;
    void dispatch(CreditDetailReportAction(token, id, 0, search, span.fromDate, span.toDate));
    setFirstPageKey((k) => k + 1);
  };

  /** A screen load: the list emptied, then page 1 of the customer with the query given. */
  const load = (search = searchText, span = range) => {
    if (id === '') return;
    dispatch(CreditDetailsResetAction());
    askFirstPage(search, span);
  };

  // No rows of an earlier visit show.
  useEffect(() => {
    dispatch(CreditDetailsResetAction());
  }, [dispatch]);

  // Once the customer is held, and again whenever another one is.
  const loadForCustomer = useEffectEvent(() => load());
  useEffect(() => {
    if (id !== '') loadForCustomer();
  }, [id]);

  const onDateChange = (span: DateSpan) => {
    // The pair's first report repeats the range it was given: no change.
    if (span.fromDate === range.fromDate && span.toDate === range.toDate) return;
    setRange(span);
    load(searchText, span);
  };

  const open = (which: Dialog, entry: CreditEntryView | null) => {
    setSelected(entry);
    setDialog(which);
  };
  // Credit given is corrected in the add dialog, credit received in the receive dialog.
  const handleEditPress = (e: CreditEntryView) => open(e.given ? 'add' : 'receive', e);
  const handleDeletePress = (e: CreditEntryView) => open('delete', e);
  const close = () => {
    setSelected(null);
    setDialog(null);
  };

  /** A change the service took: the customer's record again, the dialog shut, page 1 again. */
  const afterChange = (reply: ServerReply) => {
    if (reply?.success !== 1) return;
    void dispatch(GetSingleCustomerAction(token, id));
    close();
    load();
  };

  const submitGiven = (v: CreditFormValues) =>
    dispatch(
      selected
        ? UpdateAddCreditAction(token, selected.id, v.amount, v.note, afterChange)
        : AddCreditAction(token, id, v.amount, v.note, afterChange),
    );
  const submitReceived = (v: CreditFormValues) =>
    dispatch(
      selected
        ? UpdateReceiveCreditAction(token, selected.id, v.amount, v.mode, v.note, afterChange)
        : ReceiveCreditAction(token, id, v.amount, v.mode, v.note, afterChange),
    );
  const handleDeleteCredit = () => {
    if (!selected) return;
    const entryId = selected.id;
    void deleting.run(() => dispatch(DeleteCreditAction(token, entryId, afterChange)));
  };

  const formOf = (entry: CreditEntryView | null): CreditFormValues =>
    entry ? { amount: entry.amount, note: entry.note, mode: entry.mode } : EMPTY_FORM;

  const ApplyFilter = () => {
    setDialog(null);
    load();
  };
  const ResetFilter = () => {
    setSearchText('');
    setDialog(null);
    // The old rows stay until the answer replaces them.
    askFirstPage('', range);
  };

  const given = selected?.given ?? true;
  const noCustomer = id === '';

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
  return (
    <View style={styles.filterInner}>
      <Icon name="filter" size={resizeUI(22)} color={AppTheme.darkgray} />
    </View>
  );
}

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
