import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { DeleteDateBillAction, DeleteReportAction } from '../../actions/billActions';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import type { SignedInParamList } from '../../frame/routes/navigationTypes';
import type { DateSpan } from '../../frame/widgets/inputs/dateSpan';
import { useOneAtATime } from '../../frame/widgets/buttons/useOneAtATime';
import type { CardAction } from './BillCard';
import { billRowsOf, type BillRow } from './billRows';
import { routeCustomer } from './reportQuery';
import { useBillActions } from './useBillActions';
import { useReportList } from './useReportList';

type ReportRoute = RouteProp<SignedInParamList, 'Report' | 'UserBillReport'>;

/** The bill being asked about in the delete modal, with the range it was listed for. */
interface BillToDelete {
  row: BillRow;
  range: DateSpan;
}

/** The bill report's store reads, list, bill actions, deletes and the effects on focus. */
export function useReportScreen() {
  const dispatch = useAppDispatch();
  const route = useRoute<ReportRoute>();
  const token = useAppSelector((s) => s.authState.Token);
  const stored = useAppSelector((s) => s.billState.reportdata);
  const totalsale = useAppSelector((s) => s.billState.totalsale);
  const loading = useAppSelector((s) => s.billState.getreportloading);
  const pdfloading = useAppSelector((s) => s.billState.pdfloading);
  const editLoading = useAppSelector((s) => s.billState.editbillloading);
  const modalEditLoading = useAppSelector((s) => s.billState.editbilllmodalloading);
  const [customer] = useState(() =>
    route.name === 'UserBillReport' ? routeCustomer(route.params?.item) : null,
  );
  // One customer's report offers no "Delete All": the range delete takes only dates and would
  // remove every customer's bills of the range.
  const oneCustomer = route.name === 'UserBillReport';
  const list = useReportList(customer);
  const bills = useBillActions(list.range);
  const rows = billRowsOf(stored);
  const processing = pdfloading === true || editLoading === true;

  const [toDelete, setToDelete] = useState<BillToDelete | null>(null);
  const [rangeToDelete, setRangeToDelete] = useState<DateSpan | null>(null);
  // One delete at a time: a confirmation while a delete is under way is not sent.
  const deleting = useOneAtATime({ quiet: true });
  const runDelete = (request: () => Promise<unknown>) => void deleting.run(request);

  // The detail view closes whenever the screen is left.
  const { hideDetail } = bills;
  useFocusEffect(useCallback(() => () => hideDetail(), [hideDetail]));

  // While the screen gives way to "Processing...", its date pair is gone: rebuilt, it reports
  // today again and the list loads as on entry.
  const { forgetRange } = list;
  useEffect(() => {
    if (processing) forgetRange();
  }, [processing, forgetRange]);

  const onCard = (action: CardAction, row: BillRow) => {
    if (action !== 'delete') bills.onCard(action, row);
    else if (list.range) setToDelete({ row, range: list.range });
  };

  const askDeleteAll = () => {
    if (rows.length > 0 && list.range) setRangeToDelete(list.range);
  };

  const deleteBill = () => {
    const bill = toDelete;
    setToDelete(null);
    if (!bill || bill.row.id === null) return;
    const { fromDate, toDate } = bill.range;
    runDelete(() => dispatch(DeleteReportAction(token ?? '', bill.row.id!, fromDate, toDate)));
  };

  const deleteRange = () => {
    const span = rangeToDelete;
    setRangeToDelete(null);
    if (!span) return;
    runDelete(() =>
      dispatch(
        DeleteDateBillAction(token ?? '', { from_date: span.fromDate, to_date: span.toDate }),
      ),
    );
  };

  return {
    routeName: route.name,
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
    cancelDelete: () => setToDelete(null),
    cancelDeleteRange: () => setRangeToDelete(null),
    onCard,
    askDeleteAll,
    deleteBill,
    deleteRange,
  };
}
