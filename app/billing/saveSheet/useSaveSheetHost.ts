import { useCallback, useEffect, useMemo, useState } from 'react';
import { Keyboard } from 'react-native';
import { GetSingleCustomerAction, SearchCustomerAction } from '../../actions/customerActions';
import { GetSingleCustomerResetAction } from '../../actions/localActions';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import type { RecordId } from '../../frame/store/types';
import { editingRecord, type BillKind } from './billRequest';
import {
  balanceOf,
  customerOfEdit,
  optionOf,
  optionsOf,
  type CustomerOption,
  type SelectedCustomer,
} from './customerChoice';

/** The customer state a billing screen holds for its save sheet, and the steps that change it. */
export interface BillCustomer {
  selected: SelectedCustomer | null;
  options: CustomerOption[];
  balance: string | null;
  pickerOpen: boolean;
  setPickerOpen: (open: boolean) => void;
  select: (option: CustomerOption) => void;
  clear: () => void;
  added: (customer: SelectedCustomer) => void;
  search: (text: string) => void;
}

export interface SaveSheetHost {
  shown: boolean;
  /** `OnOpenSaveModal`. */
  open: () => void;
  /** `OnCloseSaveModal`. */
  close: () => void;
  customer: BillCustomer;
  addShown: boolean;
  setAddShown: (shown: boolean) => void;
  /** The edited bill's customer, chosen at each focus and each change of the edit record. */
  presetFromEdit: () => void;
}

/**
 * The state both billing screens hold for their sheet: shown or not, the chosen customer with
 * its options and balance, and the add-customer dialog.
 */
export function useSaveSheetHost(
  kind: BillKind,
  editRecord: unknown,
  { hideKeyboardOnClose }: { hideKeyboardOnClose: boolean },
): SaveSheetHost {
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.authState.Token);
  const found = useAppSelector((s) => s.billState.searchcustomer);
  const single = useAppSelector((s) => s.billState.singlecustomer);
  const [shown, setShown] = useState(false);
  const [selected, setSelected] = useState<SelectedCustomer | null>(null);
  const [options, setOptions] = useState<CustomerOption[]>([]);
  const [balance, setBalance] = useState<string | null>(null);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [addShown, setAddShown] = useState(false);

  useEffect(() => setOptions(optionsOf(found)), [found]);
  useEffect(() => setBalance(balanceOf(single)), [single]);

  const editing = useMemo(() => editingRecord(editRecord), [editRecord]);

  const fetchBalance = useCallback(
    (id: RecordId) => void dispatch(GetSingleCustomerAction(token, id)),
    [dispatch, token],
  );

  /** Opening and closing start the choice again, unless an edited bill names its customer. */
  const resetChoice = useCallback(() => {
    if (customerOfEdit(editing).known) return;
    setOptions([]);
    setSelected(null);
    setBalance(null);
    dispatch(GetSingleCustomerResetAction());
    void dispatch(SearchCustomerAction(token, ''));
  }, [dispatch, editing, token]);

  const open = useCallback(() => {
    setShown(true);
    resetChoice();
  }, [resetChoice]);

  const close = useCallback(() => {
    setShown(false);
    resetChoice();
    if (hideKeyboardOnClose) Keyboard.dismiss();
  }, [resetChoice, hideKeyboardOnClose]);

  const presetFromEdit = useCallback(() => {
    const { customer, known } = customerOfEdit(editing);
    if (!known) {
      setSelected(null);
      setOptions([]);
      return;
    }
    if (customer) {
      setSelected(customer);
      setOptions([optionOf(customer)]);
    }
    // Item Wise Bill shows the balance of a customer it cannot name; Quick Bill leaves it.
    // A known customer has an id.
    if (customer || kind === 'item') fetchBalance(editing!.customer_id ?? '');
  }, [editing, fetchBalance, kind]);

  const customer = useMemo<BillCustomer>(
    () => ({
      selected,
      options,
      balance,
      pickerOpen,
      setPickerOpen,
      select: (option) => {
        setSelected({ id: option.value, name: option.name, mobile: option.mobile });
        setPickerOpen(false);
        fetchBalance(option.value);
      },
      clear: () => {
        setSelected(null);
        setBalance(null);
        setOptions([]);
      },
      added: (c) => {
        setSelected(c);
        setOptions([optionOf(c)]);
      },
      search: (text) => {
        if (text.trim() === '') setOptions([]);
        else void dispatch(SearchCustomerAction(token, text));
      },
    }),
    [selected, options, balance, pickerOpen, fetchBalance, dispatch, token],
  );

  return { shown, open, close, customer, addShown, setAddShown, presetFromEdit };
}
