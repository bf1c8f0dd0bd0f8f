import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ReportAction } from '../../actions/billActions';
import { GetSingleCustomerAction, SearchCustomerAction } from '../../actions/customerActions';
import { GetProductDetailResetAction, ReportresetAction } from '../../actions/localActions';
import { optionsOf, type CustomerOption } from '../../billing/saveSheet/customerChoice';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import type { DateSpan } from '../../frame/widgets/inputs/dateSpan';
import { onBackPress } from '../../platform/backButton';
import { isAndroid } from '../../platform/device';
import { GetPrintSettingAction } from '../../printing/printSettingActions';
import { firstPageArgs, NO_FILTERS, type ChosenCustomer, type ReportFilters } from './reportQuery';

// The bill report's range and filters, and every event that clears the list and loads its
// first page: the date pair's reports, a return to the screen, pull-to-refresh, the filter
// modal's Apply and Reset. On Android leaving the screen drops the filters.

export interface ReportList {
  /** Null until the date pair has reported its range (and again while the screen is rebuilt). */
  range: DateSpan | null;
  filters: ReportFilters;
  choices: CustomerOption[];
  filterOpen: boolean;
  onRange: (span: DateSpan) => void;
  /** Pull-to-refresh. */
  reload: () => void;
  openFilter: () => void;
  closeFilter: () => void;
  apply: () => void;
  reset: () => void;
  setSearchText: (text: string) => void;
  setPaymentMode: (id: string) => void;
  searchCustomer: (text: string) => void;
  pickCustomer: (option: CustomerOption) => void;
  clearCustomer: () => void;
  /** Forgets the range, so that a rebuilt date pair loads as on entry. */
  forgetRange: () => void;
}

/**
 * `routeCustomer` is the customer of a one-customer report ("UserBillReport"): chosen before the
 * first request, searched for so the dropdown holds it, and refreshed by the back button.
 */
export function useReportList(routeCustomer: ChosenCustomer | null): ReportList {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const token = useAppSelector((s) => s.authState.Token);
  const userdetail = useAppSelector((s) => s.authState.userdetail);
  const found = useAppSelector((s) => s.billState.searchcustomer);
  const [range, setRange] = useState<DateSpan | null>(null);
  const [filters, setFilters] = useState<ReportFilters>(() => ({
    ...NO_FILTERS,
    customer: routeCustomer,
  }));
  const [choices, setChoices] = useState<CustomerOption[]>([]);
  const [filterOpen, setFilterOpen] = useState(false);

  useEffect(() => setChoices(optionsOf(found)), [found]);
  const forgetRange = useCallback(() => setRange(null), []);

  /** Clear the list, then ask for page 0 of the range with these filters. */
  const load = useCallback(
    (span: DateSpan, f: ReportFilters) => {
      dispatch(ReportresetAction());
      void dispatch(ReportAction(token ?? '', ...firstPageArgs(span, f)));
    },
    [dispatch, token],
  );

  const clearFilters = () => {
    setFilters(NO_FILTERS);
    setChoices([]);
    setFilterOpen(false);
  };

  // Focus, blur and the back button act on the screen's values as they are then.
  const focusedBefore = useRef(false);
  const removed = useRef(false);
  const onFocus = () => {
    if (focusedBefore.current && range) load(range, filters);
    dispatch(GetProductDetailResetAction());
    void dispatch(SearchCustomerAction(token, ''));
    void dispatch(GetPrintSettingAction(token, userdetail));
    if (!focusedBefore.current && routeCustomer)
      void dispatch(SearchCustomerAction(token, routeCustomer.name));
    focusedBefore.current = true;
  };
  const onLeave = () => {
    // Android leaves the report unfiltered. The list is loaded on the way back, not now: the
    // screen left may be under another report (a customer's own), whose rows share the store.
    if (!isAndroid() || removed.current) return;
    clearFilters();
  };
  // The back button of a one-customer report refreshes that customer for customer details.
  const onBack = () => {
    if (!routeCustomer || !navigation.isFocused()) return false;
    void dispatch(GetSingleCustomerAction(token, routeCustomer.id));
    navigation.navigate('CustomerDetails');
    return true;
  };
  const handlers = useRef({ onFocus, onLeave, onBack });
  useEffect(() => {
    handlers.current = { onFocus, onLeave, onBack };
  });
  useFocusEffect(
    useCallback(() => {
      handlers.current.onFocus();
      return () => handlers.current.onLeave();
    }, []),
  );
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        removed.current = true;
      }),
    [navigation],
  );
  useEffect(() => onBackPress(() => handlers.current.onBack()), []);

  return {
    range,
    filters,
    choices,
    filterOpen,
    onRange: (span) => {
      setRange(span);
      load(span, filters);
    },
    reload: () => {
      if (range) load(range, filters);
    },
    openFilter: () => setFilterOpen(true),
    closeFilter: () => setFilterOpen(false),
    apply: () => {
      setFilterOpen(false);
      if (range) load(range, filters);
    },
    reset: () => {
      clearFilters();
      if (range) load(range, NO_FILTERS);
    },
    setSearchText: (searchText) => setFilters((f) => ({ ...f, searchText })),
    setPaymentMode: (paymentMode) => setFilters((f) => ({ ...f, paymentMode })),
    searchCustomer: (text) => {
      if (text.trim() === '') setChoices([]);
      else void dispatch(SearchCustomerAction(token, text));
    },
    pickCustomer: (option) =>
      setFilters((f) => ({
        ...f,
        customer: { id: option.value, name: option.name, mobile: option.mobile },
      })),
    clearCustomer: () => {
      setFilters((f) => ({ ...f, customer: null }));
      setChoices([]);
    },
    forgetRange,
  };
}
