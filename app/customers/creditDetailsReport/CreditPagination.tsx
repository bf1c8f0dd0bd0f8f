import { CreditDetailReportAction } from '../../actions/customerActions';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import PagerBar from '../../frame/widgets/pagers/PagerBar';

/** The credit details report's query. */
export interface CreditPageQuery {
  customerid: string | number;
  searchtext: string;
  fromdate: string;
  todate: string;
}

/** Pages a customer's credit entries; it sends the report request for its page itself. */
export default function CreditPagination({
  obj,
  firstPageKey,
}: {
  obj: CreditPageQuery;
  /** See PagerBar: changed after each of the screen's own page-1 loads. */
  firstPageKey?: number;
}) {
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.authState.Token);
  const total = useAppSelector((s) => s.billState.creditdetailtotal);
  const size = useAppSelector((s) => s.billState.creditdetaillimit);
  return (
    <PagerBar
      testID="credit_pagination"
      firstPageKey={firstPageKey}
      total={total}
      size={size}
      fetchPage={(pageIndex) =>
        void dispatch(
          CreditDetailReportAction(
            token ?? '',
            obj.customerid,
            pageIndex,
            obj.searchtext,
            obj.fromdate,
            obj.todate,
          ),
        )
      }
    />
  );
}
