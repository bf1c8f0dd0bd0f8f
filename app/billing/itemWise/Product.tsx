import {
  useFocusEffect,
  useIsFocused,
  useNavigation,
  useRoute,
  type RouteProp,
} from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextInput,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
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
import { AppTheme } from '../../frame/theme/AppTheme';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import type { DrawerParamList } from '../../frame/routes/navigationTypes';
import { resizeUI } from '../../frame/theme/sizing';
import type { CatalogueProduct, ProductBillItem } from '../../frame/store/types';
import { onBackPress } from '../../platform/backButton';
import { isAndroid } from '../../platform/device';
import { GetPrintSettingAction } from '../../printing/printSettingActions';
import AddProductModal from './AddProductModal';
import BillImage from '../billImage/BillImage';
import { backOnSecondPress, ClearBillModal, HostedSaveSheet } from '../billScreenParts';
import EditQtyModal from './EditQtyModal';
import { errorToast } from '../errorToast';
import { Icon } from '../../frame/widgets/icons';
import { footerTotals } from '../../rules/money';
import { ChipRow, ProductGrid } from './ProductGrid';
import ProductLineEditor, { CLOSED_LINE_EDIT, type LineEditRecord } from './ProductLineEditor';
import ProductLines from './ProductLines';
import {
  ALL,
  PLEASE_SELECT_PRODUCT,
  gridView,
  lineOfProduct,
  qtyToggleOf,
  type Chip,
} from './itemWiseRules';
import { useProductPrint } from './productPrint';
import ProductSheet from './ProductSheet';
import { editingRecord } from '../saveSheet/billRequest';
import { useSaveSheetHost } from '../saveSheet/useSaveSheetHost';

const SEARCH_FOCUS_DELAY = 100;

/** The billing screen on which a bill is rung up from the shop's own catalogue. */
function Product() {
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
  const editing = useMemo(() => editingRecord(editRecord), [editRecord]);

  const [search, setSearch] = useState('');
  const [chip, setChip] = useState<Chip>(ALL);
  const [lineEdit, setLineEdit] = useState<LineEditRecord>(CLOSED_LINE_EDIT);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [clearVisible, setClearVisible] = useState(false);
  const [addOpen, setAddOpen] = useState(false);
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
  useEffect(() => {
    latest.current = { token, userdetail, dialogOpen, chip };
  }, [token, userdetail, dialogOpen, chip]);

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
    if (focused) dispatch(FilterCategoryProductAction(latest.current.chip));
  }, [focused, all, dispatch]);

  // A new bill starts empty at each visit; a bill opened for editing keeps its loaded lines.
  const params = route.params;
  useEffect(() => {
    if (focused && !params?.id) dispatch(ProductClearAction());
  }, [focused, params, dispatch]);

  useEffect(() => {
    if (focused) presetFromEdit();
  }, [focused, editing, presetFromEdit]);

  // The sheet's search field takes the keyboard once the sheet is up.
  useEffect(() => {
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

  const choose = useCallback(
    (next: Chip) => {
      setSearch('');
      Keyboard.dismiss();
      setChip(next);
      dispatch(FilterCategoryProductAction(next));
    },
    [dispatch],
  );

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

  const hasLines = Array.isArray(lines) && lines.length > 0;
  const save = () => (hasLines ? host.open() : errorToast(PLEASE_SELECT_PRODUCT));

  const chips = (id: string) => (
    <ChipRow testID={id} categories={categories} chosen={chip} onChoose={choose} />
  );
  const grid = (id: string) => (
    <ProductGrid
      testID={id}
      view={view}
      onTap={tap}
      onLongPress={longPress}
      onAddProduct={openAdd}
    />
  );
  // Opened from the sheet, the two dialogs are drawn inside it so that they show above it.
  const catalogueDialogs = (
    <>
      <EditQtyModal />
      <AddProductModal
        isVisible={addOpen}
        onClose={() => setAddOpen(false)}
        initialSearchValue={search}
        selectedCategory={chip}
      />
    </>
  );

  return (
    <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']} testID="screen.Product">
      <StatusBar barStyle="light-content" backgroundColor={AppTheme.black} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        style={styles.scroll}
        contentContainerStyle={styles.content}
      >
        <View style={styles.linesPart}>
          <ProductLines lines={lines} totalqty={totalqty} total={total} onOpenLine={openLine} />
        </View>
        <View style={styles.cataloguePart}>
          <View style={styles.actions}>
            <ActionCard
              testID="item_wise.clear.button"
              label="Clear"
              disabled={!hasLines}
              onPress={() => setClearVisible(true)}
              style={[styles.action, styles.clear, !hasLines && styles.disabled]}
            />
            <ActionCard
              testID="item_wise.add_product.button"
              label="Add Product"
              onPress={() => setAddOpen(true)}
              style={styles.action}
            />
            {editing ? null : (
              <ActionCard
                testID="item_wise.print.button"
                label="Print"
                onPress={() => print(lines)}
                style={styles.action}
              />
            )}
            <ActionCard
              testID="item_wise.save.button"
              label="Save"
              onPress={save}
              style={[styles.action, hasLines ? styles.saveReady : styles.saveIdle]}
            />
            <ActionCard
              testID="item_wise.search.button"
              label="Search Product"
              onPress={() => setSheetOpen(true)}
              style={[styles.action, styles.square]}
            >
              <Icon name="search" size={resizeUI(22)} />
            </ActionCard>
          </View>
          {chips('item_wise.grid')}
          {grid('item_wise.grid')}
        </View>
      </ScrollView>

      <ProductLineEditor record={lineEdit} onClose={() => setLineEdit(CLOSED_LINE_EDIT)} />
      <ProductSheet
        visible={sheetOpen}
        onClose={closeSheet}
        search={search}
        onSearch={typeSearch}
        onClearSearch={clearSearch}
        inputRef={searchInput}
        chips={chips('item_wise.sheet')}
        grid={grid('item_wise.sheet')}
      >
        {sheetOpen ? catalogueDialogs : null}
      </ProductSheet>
      {sheetOpen ? null : catalogueDialogs}
      <ClearBillModal
        testID="item_wise.clear_modal"
        visible={clearVisible}
        onCancel={() => setClearVisible(false)}
        onConfirm={() => {
          dispatch(ProductClearAction());
          setClearVisible(false);
        }}
      />
      <HostedSaveSheet
        kind="item"
        host={host}
        lines={lines}
        editRecord={editRecord}
        routeParams={route.params}
        // The figures under the table follow the lines, which the save itself empties.
        onAndroidReset={noReset}
      />
      {/* Beneath everything: the saved bill drawn for the picture print (Android road). */}
      {isAndroid() ? <BillImage kind="item" ref={picture} /> : null}
    </SafeAreaView>
  );
}

export default memo(Product);

const noReset = () => undefined;

/** A card of the action row: a label, or an icon in its place. */
function ActionCard({
  testID,
  label,
  onPress,
  disabled = false,
  style,
  children,
}: {
  testID: string;
  label: string;
  onPress: () => void;
  disabled?: boolean;
  style: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [style, pressed && styles.pressed]}
    >
      {children ?? <Text style={styles.actionText}>{label}</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.darkgray },
  // Opaque, so that the bill picture beneath never shows through.
  scroll: { backgroundColor: AppTheme.darkgray },
  content: { flexGrow: 1 },
  linesPart: { flex: 0.4 },
  cataloguePart: { flex: 0.6, paddingTop: resizeUI(8) },
  actions: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: resizeUI(6),
    paddingHorizontal: resizeUI(8),
  },
  action: {
    height: resizeUI(46),
    paddingHorizontal: resizeUI(12),
    borderRadius: resizeUI(10),
    backgroundColor: AppTheme.gray20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clear: { backgroundColor: AppTheme.buttondanger },
  disabled: { opacity: 0.5 },
  saveReady: { backgroundColor: AppTheme.themecolor },
  saveIdle: { backgroundColor: AppTheme.gray },
  square: { width: resizeUI(46), paddingHorizontal: 0 },
  pressed: { opacity: 0.7 },
  actionText: { color: AppTheme.white, fontFamily: AppTheme.fontbold, fontSize: resizeUI(15) },
});
