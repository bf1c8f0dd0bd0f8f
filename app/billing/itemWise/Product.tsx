/*
 * Lays out the item-wise billing screen: the bill's lines on top, then the action row, the
 * category chips and the product grid, with the dialogs around them. State and actions come from
 * `useProductScreen`; this component only passes them on and decides what is drawn where. A tap on
 * a card or a line calls back into the hook, and the changed values return as props. The main page
 * and the search sheet draw the same chips and the same view, so a choice or search made in one
 * shows in the other.
 */
import { memo, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppTheme } from '../../frame/theme/AppTheme';
import { resizeUI } from '../../frame/theme/sizing';
import { isAndroid } from '../../platform/device';
import AddProductModal from './AddProductModal';
import BillImage from '../billImage/BillImage';
import { ClearBillModal, HostedSaveSheet } from '../billScreenParts';
import EditQtyModal from './EditQtyModal';
import { Icon } from '../../frame/widgets/icons';
import { ChipRow, ProductGrid } from './ProductGrid';
import ProductLineEditor, { CLOSED_LINE_EDIT } from './ProductLineEditor';
import ProductLines from './ProductLines';
import ProductSheet from './ProductSheet';
import { useProductScreen } from './useProductScreen';

/** The billing screen on which a bill is rung up from the shop's own catalogue. */
function Product() {
  // The visibility flags are kept apart because dialogs can overlap: adding a product or editing a
  // quantity may happen while the sheet is open. Closing the sheet goes through `closeSheet`, not
  // a bare `setSheetOpen(false)`, since closing must also empty the search. `editing` decides
  // whether Print is offered, while `editRecord` is handed on to the save sheet.
  const {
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
  } = useProductScreen();

  // A function rather than one shared element, because the row is drawn twice and each copy needs
  // its own test id: `item_wise.grid` on the page and `item_wise.sheet` in the sheet. Both copies
  // read the same chosen chip.
  const chips = (id: string) => (
    <ChipRow testID={id} categories={categories} chosen={chip} onChoose={choose} />
  );
  // Takes the id for the same reason as the chips. Both grids get the identical view, already
  // narrowed by chip and search, so neither filters on its own.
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
        onConfirm={clearBill}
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

/**
 * `memo` only spares redraws caused by a parent with unchanged props. Changes inside
 * `useProductScreen` still redraw the screen.
 */
export default memo(Product);

/**
 * One function for the life of the module, so the save sheet receives the same reference at every
 * render. It can stand below the component because it is read only when rendering, after the
 * module has loaded.
 */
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
  /**
   * Also the name that screen readers announce, so it is required even where an icon takes the
   * place of the text, as on the search card.
   */
  label: string;
  onPress: () => void;
  /**
   * Blocks the press and is reported to accessibility as well; the dimmed look is left to the
   * caller's `style`.
   */
  disabled?: boolean;
  style: StyleProp<ViewStyle>;
  /**
   * Null or undefined falls back to the label as text.
   */
  children?: ReactNode;
}) {
  // The style is a function so that the pressed look can be appended last and win over the
  // caller's opacity, if it sets one.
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

/**
 * Order matters where these are combined, as later entries win: `square` removes the side padding
 * that `action` sets, and `clear`, `saveReady` and `saveIdle` replace its background. The lines
 * and the catalogue share the height 0.4 to 0.6, and `flexGrow` lets the content fill the page
 * when it is short.
 */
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
