/*
 * Draws the bill's lines as a four-column table with a fixed header, a scrolling body and a footer
 * of totals. It computes no totals: the line amounts, the quantity sum and the bill sum all come
 * in ready, and are only formatted here. Tapping a row hands its line back to the parent.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppTheme } from '../../frame/theme/AppTheme';
import { resizeUI } from '../../frame/theme/sizing';
import type { ProductBillItem } from '../../frame/store/types';
import { Icon } from '../../frame/widgets/icons';
import { BillLinesScroll, linesTableRows } from '../billScreenParts';
import { readDecimal, twoDecimals } from '../../rules/money';

export interface ProductLinesProps {
  lines: readonly ProductBillItem[];
  /**
   * May be a text; an empty one is shown as 0 in the footer.
   */
  totalqty: string | number;
  total: number;
  onOpenLine: (line: ProductBillItem) => void;
}

/**
 * The order must match the cells of the rows and the footer, which line up only because each takes
 * an equal share of the width. The texts double as React keys, so they must differ.
 */
const HEADINGS = ['ITEM', 'QTY', 'RATE', 'TOTAL'] as const;

/**
 * Fills in 0 for a missing or empty value and otherwise keeps the text as it came, so a rate of
 * '10.00' is shown with its zeros.
 */
const orZero = (v: unknown) => (v === undefined || v === null || v === '' ? 0 : String(v));

/** The Item Wise line table: header, one row per line (a tap opens its editor), totals. */
function ProductLines({ lines, totalqty, total, onOpenLine }: ProductLinesProps) {
  return (
    <View style={styles.table} testID="item_wise.lines">
      <View style={[styles.row, styles.header]}>
        {HEADINGS.map((h) => (
          <Text key={h} style={styles.cell}>
            {h}
          </Text>
        ))}
      </View>
      {/* The newest line is in view. */}
      <BillLinesScroll count={lines.length} style={styles.list}>
        {lines.map((line, index) => (
          // Lines are found by name; their position is what stays put between drawings.
          <LineRow key={index} line={line} index={index} onOpen={onOpenLine} />
        ))}
      </BillLinesScroll>
      <View style={[styles.row, styles.footer]}>
        <Text style={styles.cell} />
        <Text style={styles.cell} testID="item_wise.lines.footer.qty">
          {totalqty || 0}
        </Text>
        <Text style={styles.cell} />
        <Text style={styles.cell} testID="item_wise.lines.footer.total">
          ₹ {total || 0}
        </Text>
      </View>
    </View>
  );
}

/**
 * Props are compared by reference, so a changed bill must arrive as a new array with a new object
 * for the changed line; a line altered in place would not be redrawn. A new onOpenLine redraws all
 * rows.
 */
export default memo(ProductLines);

/** One line; drawn again only when its own content changes. */
const LineRow = memo(function LineRow({
  line,
  index,
  onOpen,
}: {
  line: ProductBillItem;
  index: number;
  onOpen: (line: ProductBillItem) => void;
}) {
  // The total is read as a number first, so that zero can be told apart: it is shown as a plain 0,
  // and other amounts go through twoDecimals.
  const amount = readDecimal(line.total);
  return (
    <Pressable
      testID={`item_wise.lines.row.${index + 1}`}
      onPress={() => onOpen(line)}
      style={[styles.row, styles.line]}
    >
      <View style={styles.nameCell}>
        <Text style={styles.name} numberOfLines={2}>
          {line.name}
        </Text>
        <Icon name="edit" size={resizeUI(13)} />
      </View>
      <Text style={styles.cell}>{orZero(line.qty)}</Text>
      <Text style={styles.cell}>₹{orZero(line.cost)}</Text>
      <Text style={styles.cell}>₹{amount === 0 ? 0 : twoDecimals(amount)}</Text>
    </Pressable>
  );
});

/**
 * `as const` keeps 'center' a literal type, which the style sheet needs once this object is spread
 * into it.
 */
const text = {
  color: AppTheme.white,
  fontFamily: AppTheme.fontbold,
  fontSize: resizeUI(16),
  textAlign: 'center',
} as const;

/**
 * The row, header, footer and line styles used above come from the spread linesTableRows; a key
 * written after it replaces one of the same name. The list has a fixed height, so more lines
 * scroll inside it instead of pushing the footer down.
 */
const styles = StyleSheet.create({
  table: { paddingHorizontal: resizeUI(8), paddingTop: resizeUI(8) },
  ...linesTableRows,
  list: { height: resizeUI(250) },
  cell: { ...text, flex: 1 },
  nameCell: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: resizeUI(3),
    paddingHorizontal: resizeUI(2),
  },
  name: { ...text, flexShrink: 1, fontSize: resizeUI(14) },
});
