import dayjs from 'dayjs';
import { useEffect, useEffectEvent, useState } from 'react';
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
import { apiDate, type DateSpan } from '../../frame/widgets/inputs/dateSpan';
import { useOneAtATime } from '../../frame/widgets/buttons/useOneAtATime';
import type { CreditFormValues } from '../creditRules';
import { creditEntryOf, customerOf, rowsOf, type CreditEntryView } from '../customerRecords';

const EMPTY_FORM: CreditFormValues = { amount: '', note: '', mode: '' };

type Dialog = 'filter' | 'add' | 'receive' | 'delete';

/** The month so far: from its first day to today. */
const monthSoFar = (): DateSpan => ({
  fromDate: apiDate(dayjs().startOf('month').toDate()),
  toDate: apiDate(new Date()),
});

/** The credit report's range, search, dialogs, loads and the changes sent from its dialogs. */
export function useCreditDetailsScreen() {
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

  return {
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
  };
}
