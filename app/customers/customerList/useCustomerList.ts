import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { CustomerReportAction, GetSingleCustomerAction } from '../../actions/customerActions';
import { GetSingleCustomerResetAction } from '../../actions/localActions';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import type { RecordId } from '../../frame/store/types';
import { customerOf, rowsOf, type CustomerView } from '../customerRecords';
import { customerPage, type CustomerPage } from '../customerRules';

// The state and operations both customer lists share: the search, the record offset of the page
// shown, the rows drawn, and handing a customer to the next screen.

export interface CustomerList {
  searchText: string;
  setSearchText: (text: string) => void;
  offset: number;
  rows: CustomerView[];
  page: CustomerPage;
  refreshing: boolean;
  handleSearch: () => void;
  handleClearSearch: () => void;
  handlePreviousPage: () => void;
  handleNextPage: () => void;
  refresh: () => void;
  /** Search, rows and offset emptied as after a change, without a request (its creator sends one). */
  startAfresh: () => void;
  /** Asks for the customer's record and opens a screen that reads it. */
  openCustomer: (id: RecordId | '', route: 'CustomerDetails' | 'CreditDetailsReport') => void;
}

export function useCustomerList(): CustomerList {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const token = useAppSelector((s) => s.authState.Token);
  const stored = useAppSelector((s) => s.billState.customerreportdata);
  const limit = useAppSelector((s) => s.billState.customerlimit);
  const total = useAppSelector((s) => s.billState.customertotal);
  const refreshing = useAppSelector(
    (s) => s.globalState.isLoading && s.globalState.loadingType === 'CUSTOMER_REPORT',
  );
  const [searchText, setSearchText] = useState('');
  const [offset, setOffset] = useState(0);
  // On first mount the rows the store already holds show until page 1 lands.
  const [rows, setRows] = useState<CustomerView[]>(() => rowsOf(stored, customerOf));
  // Set while a customer is being opened: its record is asked for after the reset, not before.
  const opening = useRef(false);

  // Any list answer with rows, whoever asked, replaces what is shown; one without rows does not.
  useEffect(() => {
    const next = rowsOf(stored, customerOf);
    if (next.length > 0) setRows(next);
  }, [stored]);

  const request = (at: number, text: string) =>
    void dispatch(CustomerReportAction(token, at, text));

  const startAfresh = () => {
    setSearchText('');
    setOffset(0);
    setRows([]);
  };

  const fromFirstPage = (text: string) => {
    setOffset(0);
    setRows([]);
    Keyboard.dismiss();
    request(0, text);
  };

  const handleSearch = () => {
    if (searchText === '') return;
    fromFirstPage(searchText);
  };

  const handleClearSearch = () => {
    setSearchText('');
    fromFirstPage('');
  };

  const page = customerPage(offset, limit, total);

  // Paging keeps the old rows until the new page lands, and asks with whatever text is typed.
  const handlePreviousPage = () => {
    if (!page.canPrevious) return;
    const at = Math.max(0, offset - page.size);
    setOffset(at);
    request(at, searchText);
  };

  const handleNextPage = () => {
    if (!page.canNext) return;
    const at = offset + page.size;
    setOffset(at);
    request(at, searchText);
  };

  const onFocus = useEffectEvent(() => {
    // The field is emptied too, so the first page and the field always agree.
    startAfresh();
    request(0, '');
  });
  const onBlur = useEffectEvent(() => {
    if (!opening.current) dispatch(GetSingleCustomerResetAction());
    opening.current = false;
  });
  const focused = useIsFocused();
  useEffect(() => {
    if (!focused) return;
    onFocus();
    return () => onBlur();
  }, [focused]);

  const openCustomer = (id: RecordId | '', route: 'CustomerDetails' | 'CreditDetailsReport') => {
    opening.current = true;
    dispatch(GetSingleCustomerResetAction());
    void dispatch(GetSingleCustomerAction(token, id));
    navigation.navigate(route);
    handleClearSearch();
  };

  return {
    searchText,
    setSearchText,
    offset,
    rows,
    page,
    refreshing,
    handleSearch,
    handleClearSearch,
    handlePreviousPage,
    handleNextPage,
    refresh: handleClearSearch,
    startAfresh,
    openCustomer,
  };
}
