/*
 * Draws the bill's lines from the store as a table and offers two ways to change one. A tap on a
 * row sends that line to the store for the item editor, while a tap on its details turns that cell
 * into an input whose every change is dispatched at once. One id in local state says which row is
 * being edited, so at most one input is open, and the shared ref lets the parent end that edit.
 * The totals arrive as props; only the size of the footer text is worked out here.
 */
import { useIsFocused } from '@react-navigation/native';
import { memo, useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { EditQuickBillAction, ItemModelAction } from '../../actions/localActions';
import { AppTheme } from '../../frame/theme/AppTheme';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import { resizeUI } from '../../frame/theme/sizing';
import type { QuickBillItem } from '../../frame/store/types';
import { Icon } from '../../frame/widgets/icons';
import { BillLinesScroll, linesTableRows } from '../billScreenParts';
import { readDecimal, twoDecimals } from '../../rules/money';
import LimitedTextInput from '../../frame/widgets/inputs/LimitedTextInput';

export interface LinesHandle {
  /** Ends an inline details edit, if one is open. */
  blur(): void;
}

export interface QuickBillLinesProps {
  /**
   * Left out, 0 and the empty text all count as no total.
   */
  total?: number | '';
  totalqty: string | number;
  onBlurInput: () => void;
  ref?: Ref<LinesHandle>;
}

/** The Quick Bill line table: header, one row per line with its details edited in place, totals. */
function QuickBillLines({ total = 0, totalqty, onBlurInput, ref }: QuickBillLinesProps) {
  const dispatch = useAppDispatch();
  const lines = useAppSelector((s) => s.billState.quickbilldata);
  const focused = useIsFocused();
  // Holds the line's id and not its position, so the edit stays with its line when others are
  // added or removed.
  const [editingId, setEditingId] = useState<QuickBillItem['id'] | null>(null);
  // 0 until the footer has been laid out once; `footerTotalSize` allows for that.
  const [totalWidth, setTotalWidth] = useState(0);
  const input = useRef<TextInput>(null);

  // With no edit open the ref is null and the call does nothing.
  useImperativeHandle(ref, () => ({ blur: () => input.current?.blur() }), []);

  const openEditor = useCallback(
    (line: QuickBillItem) => {
      // Ends the inline edit first, so the same details are not open in two places.
      setEditingId(null);
      dispatch(
        ItemModelAction({
          visable: true,
          qty: line.qty,
          cost: line.cost,
          id: line.id,
          details: line.details,
        }),
      );
    },
    [dispatch],
  );
  // The typed text is kept in the store and comes back as `line.details`; quantity and cost go
  // along unchanged.
  const changeDetails = useCallback(
    (line: QuickBillItem, details: string) =>
      dispatch(EditQuickBillAction({ id: line.id, qty: line.qty, cost: line.cost, details })),
    [dispatch],
  );
  // Runs when the input loses focus. In Quick Bill `onBlurInput` leads back to this table's
  // `blur`, which finds the input already out of focus, so the round ends there.
  const endDetails = useCallback(() => {
    setEditingId(null);
    onBlurInput();
  }, [onBlurInput]);

  // Without a bill total every row shows 0 as its own total, whatever the line holds.
  const noTotal = total === 0 || total === '';
  // The same text is drawn and measured, so a change of its format also changes the size worked
  // out for it.
  const totalText = `₹ ${total}`;

  return (
    <View style={styles.table} testID="quick_bill.lines">
      <View style={[styles.row, styles.header]} testID="quick_bill.lines.head">
        {HEADINGS.map((h) => (
          <Text key={h} style={[styles.cell, h === 'SR' && styles.narrow]}>
            {h}
          </Text>
        ))}
      </View>
      {/* At each focus and each new or removed line, the end of the bill is in view. No padding
          under the last line: lines that fit would scroll by it and slide the first under the head. */}
      <BillLinesScroll count={lines.length} follow={focused}>
        {lines.map((line, index) => (
          <LineRow
            key={line.id}
            line={line}
            index={index}
            noTotal={noTotal}
            editing={line.id === editingId}
            inputRef={input}
            onOpen={openEditor}
            onEditDetails={setEditingId}
            onChangeDetails={changeDetails}
            onEndDetails={endDetails}
          />
        ))}
      </BillLinesScroll>
      <View style={[styles.row, styles.footer]}>
        <Text style={styles.cell} />
        <Text style={styles.cell} />
        <Text style={styles.cell} testID="quick_bill.lines.footer.qty">
          {totalqty}
        </Text>
        {/* The total takes the RATE column too, and a smaller size where it is long: it keeps
            to one line at phone width up to the largest bill the service takes. */}
        <Text
          style={[
            styles.cell,
            styles.footerTotal,
            { fontSize: footerTotalSize(totalText, totalWidth) },
          ]}
          numberOfLines={1}
          onLayout={(e) => setTotalWidth(e.nativeEvent.layout.width)}
          testID="quick_bill.lines.footer.total"
        >
          {totalText}
        </Text>
      </View>
    </View>
  );
}

export default memo(QuickBillLines);

interface LineRowProps {
  line: QuickBillItem;
  index: number;
  /**
   * A yes or no instead of the total itself: the total changes with nearly every edit and would
   * draw all rows again.
   */
  noTotal: boolean;
  /** Its details are being edited in place. */
  editing: boolean;
  /**
   * Every row gets the same ref, but only the row being edited mounts an input to fill it.
   */
  inputRef: Ref<TextInput>;
  onOpen: (line: QuickBillItem) => void;
  /**
   * The details cell is a pressable inside the row's own, so a tap on it edits in place and does
   * not also call `onOpen`.
   */
  onEditDetails: (id: QuickBillItem['id']) => void;
  onChangeDetails: (line: QuickBillItem, details: string) => void;
  onEndDetails: () => void;
}

/** One line; drawn again only when its own content changes. */
const LineRow = memo(function LineRow({
  line,
  index,
  noTotal,
  editing,
  inputRef,
  onOpen,
  onEditDetails,
  onChangeDetails,
  onEndDetails,
}: LineRowProps) {
  // Counts from 1 and is also part of the test ids. Removing a line renumbers those after it,
  // while their React keys, the line ids, stay the same.
  const n = index + 1;
  return (
    <Pressable
      testID={`quick_bill.lines.row.${n}`}
      onPress={() => onOpen(line)}
      style={[styles.row, styles.line]}
    >
      <View style={[styles.cellBox, styles.narrow, styles.sr]}>
        <Text style={styles.text}>{n}</Text>
        <Icon name="edit" size={resizeUI(15)} />
      </View>
      <View style={styles.cellBox}>
        {editing ? (
          <LimitedTextInput
            ref={inputRef}
            testID={`quick_bill.lines.row.${n}.details.input`}
            autoFocus
            value={line.details}
            placeholder="Details"
            placeholderTextColor={AppTheme.gray}
            style={styles.detailsInput}
            onChangeText={(details) => onChangeDetails(line, details)}
            onBlur={onEndDetails}
          />
        ) : (
          <Pressable
            testID={`quick_bill.lines.row.${n}.details`}
            onPress={() => onEditDetails(line.id)}
            hitSlop={6}
          >
            {line.details ? (
              <Text style={styles.details}>{line.details}</Text>
            ) : (
              <Icon name="plusCircle" size={resizeUI(18)} />
            )}
          </Pressable>
        )}
      </View>
      <Text style={styles.cell}>{String(line.qty)}</Text>
      <Text style={styles.cell}>₹{String(line.cost)}</Text>
      <Text style={styles.cell}>₹{noTotal ? 0 : twoDecimals(readDecimal(line.total))}</Text>
    </Pressable>
  );
});

/**
 * One heading for each cell of a row, in the same order; a new column needs a change in both
 * places.
 */
const HEADINGS = ['SR', 'DETAILS', 'QTY', 'RATE', 'TOTAL'] as const;

const TEXT_SIZE = resizeUI(18);
const FOOTER_TOTAL_PADDING = resizeUI(8);
/** A bold digit's width against its size, with room to spare (Roboto's is 0.56). */
const GLYPH_WIDTH = 0.62;

/** The footer total's size: the table's, or smaller where the text would not fit its cell. */
export function footerTotalSize(text: string, cellWidth: number): number {
  // The right padding is part of the measured width but cannot hold text, so it comes off first.
  const room = cellWidth - FOOTER_TOTAL_PADDING;
  // Before the first layout the width is 0 and the room negative; a size worked out from that
  // would be useless.
  if (room <= 0) return TEXT_SIZE;
  // Each character, the sign and the space included, is counted as wide as a digit. With room for
  // 100, nine characters allow 100 / 5.58, about 17.9, and twelve only about 13.4; a short text
  // stops at the table's size.
  return Math.min(TEXT_SIZE, room / (text.length * GLYPH_WIDTH));
}

/**
 * `as const` keeps 'center' a literal type; as a plain string it would not fit a text style.
 */
const text = {
  color: AppTheme.white,
  fontFamily: AppTheme.fontbold,
  fontSize: TEXT_SIZE,
  textAlign: 'center',
} as const;

/**
 * The shared row styles are spread in before the entries below, so one of the same name further
 * down wins.
 */
const styles = StyleSheet.create({
  table: { flex: 1, paddingHorizontal: resizeUI(8), paddingTop: resizeUI(8) },
  ...linesTableRows,
  footerTotal: { flex: 2, textAlign: 'right', paddingRight: FOOTER_TOTAL_PADDING },
  cell: { ...text, flex: 1 },
  cellBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  narrow: { flex: 0.5 },
  sr: { flexDirection: 'row', gap: resizeUI(3) },
  text,
  details: {
    color: AppTheme.white,
    fontFamily: AppTheme.fontregular,
    fontSize: resizeUI(16),
    textAlign: 'center',
  },
  detailsInput: {
    width: '95%',
    color: AppTheme.white,
    fontFamily: AppTheme.fontregular,
    fontSize: resizeUI(16),
    backgroundColor: AppTheme.gray20,
    borderRadius: resizeUI(10),
    borderWidth: 1,
    borderColor: AppTheme.gray,
    paddingHorizontal: resizeUI(6),
    paddingVertical: resizeUI(4),
  },
});
