/*
 * Gathers everything the item-wise billing screen shows and does into one hook. Store values feed
 * the grid view and the footer totals, local state holds the search text, the chosen chip and the
 * open dialogs, and the handlers dispatch store actions whose results return through the same
 * selectors. Gaining focus requests the catalogue, print settings and customers, applies the
 * chip's filter, and empties the bill unless the route carries an id. A ref mirrors the latest
 * token, user, chip and dialog state, so the focus steps can read them without being set up again.
 */
import {
  useFocusEffect,
  useIsFocused,
  useNavigation,
  useRoute,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, type TextInput, type View } from 'react-native';
import { GetCategoryAction, GetCategoryProductAction } from '../../actions/catalogueActions';
import { SearchCustomerAction } from '../../actions/customerActions';
import {
  EditQtyModalAction,
  FilterCategoryProductAction,
  GetEditBillDataAction,
  ProductAddAction,
  ProductClearAction,
  SearchProductAction,
} from '../../actions/localActions';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import type { DrawerParamList } from '../../frame/routes/navigationTypes';
import type { CatalogueProduct, ProductBillItem } from '../../frame/store/types';
import { onBackPress } from '../../platform/backButton';
import { GetPrintSettingAction } from '../../printing/printSettingActions';
import { backOnSecondPress } from '../billScreenParts';
import { errorToast } from '../errorToast';
import { footerTotals } from '../../rules/money';
import { CLOSED_LINE_EDIT, type LineEditRecord } from './ProductLineEditor';
import {
  ALL,
  PLEASE_SELECT_PRODUCT,
  gridView,
  lineOfProduct,
  qtyToggleOf,
  type Chip,
} from './itemWiseRules';
import { useProductPrint } from './productPrint';
import { editingRecord } from '../saveSheet/billRequest';
import { useSaveSheetHost } from '../saveSheet/useSaveSheetHost';

/**
 * In milliseconds. The timer is cancelled on cleanup, so a sheet closed sooner than this never
 * asks for the keyboard.
 */
const SEARCH_FOCUS_DELAY = 100;

/** Item Wise Bill's store reads, dialogs, search, catalogue loads on focus and handlers. */
export function useProductScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const route = useRoute<RouteProp<DrawerParamList, 'Product'>>();
  const lines = useAppSelector((s) => s.billState.productdata);
  const editRecord = useAppSelector((s) => s.billState.itembilleditdata);
  const categories = useAppSelector((s) => s.billState.getcategory);
  const all = useAppSelector((s) => s.billState.getcategoryproduct);
  const filtered = useAppSelector((s) => s.billState.getfiltercategoryproduct);
  const found = useAppSelector((s) => s.billState.searchproduct);
  const qtyEditorShown = useAppSelector((s) => s.billState.productBillEditQty?.visable === true);
  const token = useAppSelector((s) => s.authState.Token);
  const userdetail = useAppSelector((s) => s.authState.userdetail);
  // Memoised because the preset effect below depends on it: a new object at each drawing would run
  // that effect each time.
  const editing = useMemo(() => editingRecord(editRecord), [editRecord]);

  const [search, setSearch] = useState('');
  const [chip, setChip] = useState<Chip>(ALL);
  const [lineEdit, setLineEdit] = useState<LineEditRecord>(CLOSED_LINE_EDIT);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [clearVisible, setClearVisible] = useState(false);
  const [addOpen, setAddOpen] = useState(false);
  // A ref, so the value outlives each focus subscription and changing it draws nothing.
  const lastBackPress = useRef(0);
  // The bill picture the print road captures.
  const picture = useRef<View>(null);
  const print = useProductPrint(picture);
  const searchInput = useRef<TextInput>(null);
  const host = useSaveSheetHost('item', editRecord, { hideKeyboardOnClose: false });
  const { presetFromEdit } = host;

  const { totalqty, total } = useMemo(() => footerTotals(lines), [lines]);
  const view = useMemo(
    () => gridView({ all, filtered, found, search, chip }),
    [all, filtered, found, search, chip],
  );
  const focused = useIsFocused();

  // The focus steps read the latest values, so that their listener stays put while focused.
  const dialogOpen =
    clearVisible ||
    sheetOpen ||
    addOpen ||
    lineEdit.visable ||
    qtyEditorShown ||
    host.shown ||
    host.addShown;
  const latest = useRef({ token, userdetail, dialogOpen, chip });
  // Stands ahead of the effects that read the ref. React runs a component's effects in order, so a
  // chip or token changed in this drawing is already in place when they run.
  useEffect(() => {
    latest.current = { token, userdetail, dialogOpen, chip };
  }, [token, userdetail, dialogOpen, chip]);

  // The four loads start together and none waits for another. With only dispatch and navigation as
  // dependencies, a changed token or an opened dialog does not load again; what onBackPress
  // returns is the cleanup that runs when the screen loses focus.
  useFocusEffect(
    useCallback(() => {
      const { token: t, userdetail: user } = latest.current;
      void dispatch(GetCategoryAction(t));
      void dispatch(GetCategoryProductAction(t));
      void dispatch(GetPrintSettingAction(t, user));
      void dispatch(SearchCustomerAction(t, ''));
      // An open dialog or the sheet takes the back action itself.
      return onBackPress(
        backOnSecondPress(navigation, lastBackPress, () => latest.current.dialogOpen),
      );
    }, [dispatch, navigation]),
  );

  // The chosen chip's list follows the reloaded catalogue.
  useEffect(() => {
    // Nothing here reads `all`, but as a dependency it runs the filter again once a reload
    // replaces the catalogue. The chip comes from the ref because `choose` already dispatches its
    // own filter; listing the chip here would dispatch twice.
    if (focused) dispatch(FilterCategoryProductAction(latest.current.chip));
  }, [focused, all, dispatch]);

  // A new bill starts empty at each visit; a bill opened for editing keeps its loaded lines.
  const params = route.params;
  // Emptying happens on gaining focus, not on leaving, so this hook leaves the lines in the store
  // while another screen is shown. New params arriving while focused run the check again.
  useEffect(() => {
    if (focused && !params?.id) dispatch(ProductClearAction());
  }, [focused, params, dispatch]);

  useEffect(() => {
    if (focused) presetFromEdit();
  }, [focused, editing, presetFromEdit]);

  // The sheet's search field takes the keyboard once the sheet is up.
  useEffect(() => {
    // `host.shown` is a dependency so that the field asks for focus again when the save sheet
    // opens or closes over a sheet that is still up.
    if (!sheetOpen) return undefined;
    const timer = setTimeout(() => searchInput.current?.focus(), SEARCH_FOCUS_DELAY);
    return () => clearTimeout(timer);
  }, [sheetOpen, host.shown]);

  // The grid's, the chips' and the lines' handlers stay the same between drawings, so that
  // typing a search or adding a line draws only what changed.
  const tap = useCallback(
    (p: CatalogueProduct) => {
      Keyboard.dismiss();
      dispatch(ProductAddAction(lineOfProduct(p)));
    },
    [dispatch],
  );

  const longPress = useCallback(
    (p: CatalogueProduct) => {
      dispatch(EditQtyModalAction(qtyToggleOf(p)));
      dispatch(GetEditBillDataAction(p.id ?? ''));
    },
    [dispatch],
  );

  // The filter gets `next` rather than `chip`, which still holds the old choice until the next
  // drawing.
  const choose = useCallback(
    (next: Chip) => {
      setSearch('');
      Keyboard.dismiss();
      setChip(next);
      dispatch(FilterCategoryProductAction(next));
    },
    [dispatch],
  );

  // The typed text is passed on directly, since `search` holds the previous text until the next
  // drawing. The chosen chip goes along with each search.
  const typeSearch = (text: string) => {
    setSearch(text);
    dispatch(SearchProductAction(text, chip));
  };

  const clearSearch = () => {
    setSearch('');
    dispatch(SearchProductAction('', chip));
  };

  const closeSheet = () => {
    setSheetOpen(false);
    setSearch('');
  };

  // Copies the line into local state, so the editor never holds the store's own object. Missing
  // fields fall back to 0 or empty text, while a real 0 passes through `??` unchanged.
  const openLine = useCallback(
    (line: ProductBillItem) =>
      setLineEdit({
        visable: true,
        name: line.name ?? '',
        qty: line.qty ?? 0,
        cost: line.cost ?? 0,
        id: line.id ?? '',
      }),
    [],
  );
  const openAdd = useCallback(() => setAddOpen(true), []);

  // The array check comes first, so a store value that is no array counts as an empty bill instead
  // of failing on its length.
  const hasLines = Array.isArray(lines) && lines.length > 0;
  const save = () => (hasLines ? host.open() : errorToast(PLEASE_SELECT_PRODUCT));

  const clearBill = () => {
    dispatch(ProductClearAction());
    setClearVisible(false);
  };

  return {
    route,
    lines,
    editRecord,
    categories,
    editing,
    search,
    chip,
    lineEdit,
    setLineEdit,
    sheetOpen,
    setSheetOpen,
    clearVisible,
    setClearVisible,
    addOpen,
    setAddOpen,
    picture,
    print,
    searchInput,
    host,
    totalqty,
    total,
    view,
    tap,
    longPress,
    choose,
    typeSearch,
    clearSearch,
    closeSheet,
    openLine,
    openAdd,
    hasLines,
    save,
    clearBill,
  };
}
