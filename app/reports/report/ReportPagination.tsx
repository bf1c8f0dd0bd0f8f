import { ReportAction } from '../../actions/billActions';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import PagerBar from '../../frame/widgets/pagers/PagerBar';

/** The bill report's query, as its filters and date range hold it. */
export interface ReportPageQuery {
  /** Absent until the screen's date pair has reported its range. */
  fromdate?: string;
  todate?: string;
  searchtext: string;
  paymentmode: string;
  customerid: string | number;
}

/**
 * Pages the bill report; it sends the report request for the page it moves to itself, but not
 * before the query has its dates. The screen loads the first page: once the range is known, for
 * new filters, on a refresh and each time it is back in focus.
 */
export default function ReportPagination({ obj }: { obj: ReportPageQuery }) {
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.authState.Token);
  const total = useAppSelector((s) => s.billState.billtotalrecord);
  const size = useAppSelector((s) => s.billState.billlimit);
  return (
    <PagerBar
      testID="report_pagination"
      askOnReturn={false}
      total={total}
      size={size}
      fetchPage={(pageIndex) => {
        if (obj.fromdate === undefined || obj.todate === undefined) return;
        void dispatch(
          ReportAction(
            token ?? '',
            obj.fromdate,
            obj.todate,
            obj.searchtext,
            pageIndex,
            obj.paymentmode,
            obj.customerid,
          ),
        );
      }}
    />
  );
}
