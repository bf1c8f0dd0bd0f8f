/*
 * Draws the two catalogue controls of an Item Wise screen: a sideways row of category chips and a
 * three-column grid of product cards. Both hold no state of their own; the parent passes in the
 * chosen chip and a ready-made view, and taps go back through callbacks. The grid either shows the
 * view's message with an add button, or pads the products with blank cells and hands them to a
 * FlatList. Row, grid and cards are memoized, so they skip redrawing only while the parent keeps
 * its callbacks and data at the same references.
 */
import { memo, useCallback } from 'react';
import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';
import { AppTheme } from '../../frame/theme/AppTheme';
import { resizeUI } from '../../frame/theme/sizing';
import type { CatalogueProduct, Category } from '../../frame/store/types';
import { Icon } from '../../frame/widgets/icons';
import {
  ALL,
  gridCells,
  isFiller,
  shownPrice,
  type Chip,
  type GridCell,
  type GridView,
} from './itemWiseRules';

const COLUMNS = 3;
/**
 * Shared by the cards and the blank cells, which must stay equal for the columns to line up, so
 * change the padding here and not in one of the styles.
 */
const CARD_PADDING = resizeUI(8);

/**
 * Chips are compared as text, so a chosen 1 and a category id '1' count as the same chip.
 */
const chipKey = (chip: Chip) => String(chip);

export interface ChipRowProps {
  /** Prefix of the testIDs: `<id>.chip.ALL`, `<id>.chip.<category id>`. */
  testID: string;
  /**
   * Anything but an array counts as no categories, which leaves the ALL chip alone in the row.
   */
  categories: unknown;
  chosen: Chip;
  onChoose: (chip: Chip) => void;
}

/** "ALL" and one chip per category, scrolling sideways; the chosen one in the accent colour. */
export const ChipRow = memo(function ChipRow({
  testID,
  categories,
  chosen,
  onChoose,
}: ChipRowProps) {
  const list: Category[] = Array.isArray(categories) ? categories : [];
  // The value goes to onChoose, while the key serves React and the testID. They differ for a
  // category without an id: at index 2 it is keyed `i2` but reports the empty text.
  const chip = (value: Chip, label: string, key: string) => (
    <Pressable
      key={key}
      testID={`${testID}.chip.${key}`}
      accessibilityRole="button"
      accessibilityState={{ selected: chipKey(chosen) === chipKey(value) }}
      onPress={() => onChoose(value)}
      style={styles.chip}
    >
      <Text
        style={[
          styles.chipText,
          { color: chipKey(chosen) === chipKey(value) ? AppTheme.themecolor : AppTheme.white },
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
  // With "handled", a tap on a chip while the keyboard is up reaches the chip instead of only
  // closing the keyboard.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      style={styles.chips}
      contentContainerStyle={styles.chipsContent}
    >
      {chip(ALL, 'ALL', ALL)}
      {list.map((c, i) => chip(c.id ?? '', String(c.name ?? ''), String(c.id ?? `i${i}`)))}
    </ScrollView>
  );
});

export interface ProductGridProps {
  /** Prefix of the testIDs: `<id>.product.<product id>`, `<id>.add_product`, `<id>.empty`. */
  testID: string;
  /**
   * Already decided by the caller, search and chip included; the grid only draws it.
   */
  view: GridView;
  onTap: (product: CatalogueProduct) => void;
  onLongPress: (product: CatalogueProduct) => void;
  onAddProduct: () => void;
}

/** Three cards a row, each a third of it, the last row too. Empty states offer "Add Product". */
export const ProductGrid = memo(function ProductGrid({
  testID,
  view,
  onTap,
  onLongPress,
  onAddProduct,
}: ProductGridProps) {
  // Kept stable so that FlatList does not see a new renderer on each drawing. It sits above the
  // early return below because hooks must run in the same order on every render, whichever kind of
  // view comes in. The index counts cells, not rows, so a product without an id in the fifth cell
  // gets `i4`.
  const renderCard: ListRenderItem<GridCell> = useCallback(
    ({ item, index }) =>
      isFiller(item) ? (
        <View style={styles.filler} />
      ) : (
        <ProductCard
          testID={`${testID}.product.${String(item.id ?? `i${index}`)}`}
          product={item}
          onTap={onTap}
          onLongPress={onLongPress}
        />
      ),
    [testID, onTap, onLongPress],
  );
  // Both other kinds carry a text, so this one check covers an empty list and a search without a
  // match.
  if (view.kind !== 'products') {
    return (
      <View style={styles.empty} testID={`${testID}.empty`}>
        <Text style={styles.emptyText}>{view.text}</Text>
        <Pressable
          testID={`${testID}.add_product`}
          accessibilityRole="button"
          onPress={onAddProduct}
          style={[styles.card, styles.addCard]}
        >
          <Icon name="plus" size={resizeUI(24)} color={AppTheme.themecolor} />
          <Text style={styles.name}>Add Product</Text>
        </Pressable>
      </View>
    );
  }
  // The same column count goes to gridCells and to the list, so each row comes out full: 4
  // products become 6 cells, two rows of three with 2 blanks at the end.
  return (
    <FlatList
      data={gridCells(view.products, COLUMNS)}
      numColumns={COLUMNS}
      style={styles.grid}
      nestedScrollEnabled
      keyboardShouldPersistTaps="handled"
      keyExtractor={productKey}
      columnWrapperStyle={styles.gridRow}
      contentContainerStyle={styles.gridContent}
      renderItem={renderCard}
    />
  );
});

/**
 * The position is part of the key because ids may repeat or be absent: two products with id 7 at
 * positions 0 and 3 become `7-0` and `7-3`. A product that changes position therefore gets a new
 * key.
 */
const productKey = (cell: GridCell, i: number) =>
  isFiller(cell) ? `filler-${i}` : `${String(cell.id ?? '')}-${i}`;

/** One product's card; drawn again only when the product changes. */
const ProductCard = memo(function ProductCard({
  testID,
  product,
  onTap,
  onLongPress,
}: {
  testID: string;
  product: CatalogueProduct;
  onTap: (product: CatalogueProduct) => void;
  onLongPress: (product: CatalogueProduct) => void;
}) {
  // Pressable does not fire onPress after a long press it has reported, so one touch leads to
  // either onTap or onLongPress.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => onTap(product)}
      onLongPress={() => onLongPress(product)}
      style={({ pressed }) => [styles.card, styles.productCard, pressed && styles.pressed]}
    >
      <Text style={styles.name} numberOfLines={2}>
        {String(product.name ?? '')}
      </Text>
      <Text style={styles.price} numberOfLines={1}>
        ₹{shownPrice(product)}
      </Text>
    </Pressable>
  );
});

/**
 * The chip row has flexGrow 0 because a ScrollView otherwise stretches and would take height from
 * the grid below it. A chip's radius of 19 is half its height of 38, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  chips: { flexGrow: 0 },
  chipsContent: { gap: resizeUI(8), paddingHorizontal: resizeUI(8), paddingVertical: resizeUI(6) },
  chip: {
    minWidth: resizeUI(60),
    height: resizeUI(38),
    paddingHorizontal: resizeUI(14),
    borderRadius: resizeUI(19),
    backgroundColor: AppTheme.gray20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipText: { fontFamily: AppTheme.fontbold, fontSize: resizeUI(15) },
  grid: { flex: 1 },
  gridContent: { paddingHorizontal: resizeUI(8), paddingBottom: resizeUI(20), gap: resizeUI(8) },
  gridRow: { gap: resizeUI(8) },
  card: {
    borderRadius: resizeUI(10),
    backgroundColor: AppTheme.gray20,
    alignItems: 'center',
    justifyContent: 'center',
    padding: CARD_PADDING,
  },
  productCard: { flex: 1, minHeight: resizeUI(80), gap: resizeUI(4) },
  // A card's padding counts in the share of the row it gets: the blank has the same.
  filler: { flex: 1, padding: CARD_PADDING },
  pressed: { opacity: 0.7 },
  addCard: {
    width: resizeUI(130),
    height: resizeUI(90),
    gap: resizeUI(6),
    borderWidth: 1,
    borderColor: AppTheme.themecolor,
  },
  name: {
    color: AppTheme.white,
    fontFamily: AppTheme.fontbold,
    fontSize: resizeUI(15),
    textAlign: 'center',
  },
  price: { color: AppTheme.themecolor, fontFamily: AppTheme.fontbold, fontSize: resizeUI(15) },
  empty: { flex: 1, alignItems: 'center', paddingTop: resizeUI(20), gap: resizeUI(14) },
  emptyText: { color: AppTheme.white, fontFamily: AppTheme.fontregular, fontSize: resizeUI(17) },
});
