/*
 * Shows one credit entry as a card: date and invoice, actions and signed amount on top, mode and
 * note below. It holds no state and leaves editing and deleting to the callbacks of its parent.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppTheme } from '../../frame/theme/AppTheme';
import { resizeUI } from '../../frame/theme/sizing';
import { EditDeleteIcons } from '../customerParts';
import type { CreditEntryView } from '../customerRecords';
import { dateTimeText, NEGATIVE_COLOUR, POSITIVE_COLOUR } from '../customerRules';

export interface CreditEntryRowProps {
  entry: CreditEntryView;
  /**
   * Called without the entry, so the parent's closure must already be bound to the right one.
   * Neither callback can fire for an entry with fromBill set, as its icons aren't rendered.
   */
  onEdit: () => void;
  onDelete: () => void;
  /** `<id>`, `<id>.edit`, `<id>.delete`, `<id>.amount`, `<id>.mode`, `<id>.note` ... */
  testID: string;
}

/** One credit entry; one recorded from a bill offers neither edit nor delete. */
export default function CreditEntryRow({ entry, onEdit, onDelete, testID }: CreditEntryRowProps) {
  // The same given flag picks the colour here and the sign in the text below, so they can't
  // disagree: an amount of 250 reads "- 250" when given and "+ 250" when received.
  const colour = entry.given ? NEGATIVE_COLOUR : POSITIVE_COLOUR;
  // Decides both whether the mode is drawn and where the note goes: right-aligned beside a mode,
  // left-aligned when it stands alone.
  const hasMode = entry.mode !== '';
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.top}>
        <View style={styles.when}>
          <Text style={styles.date} testID={`${testID}.date`}>
            {dateTimeText(entry.createdAt)}
          </Text>
          {entry.invoiceNo !== '' ? (
            <Text style={styles.detail} testID={`${testID}.invoice`}>
              {`Invoice No : ${entry.invoiceNo}`}
            </Text>
          ) : null}
        </View>
        {entry.fromBill ? null : (
          <EditDeleteIcons testID={testID} what="entry" onEdit={onEdit} onDelete={onDelete} />
        )}
        <Text style={[styles.amount, { color: colour }]} testID={`${testID}.amount`}>
          {`${entry.given ? '-' : '+'} ${entry.amount}`}
        </Text>
      </View>
      <View style={styles.divider} />
      {hasMode || entry.note !== '' ? (
        <View style={styles.bottom}>
          {hasMode ? (
            <Text style={[styles.detail, styles.half]} testID={`${testID}.mode`}>
              {`Mode : ${entry.mode}`}
            </Text>
          ) : null}
          {entry.note !== '' ? (
            <Text
              style={[styles.detail, styles.half, hasMode ? styles.right : null]}
              testID={`${testID}.note`}
            >
              {`Note : ${entry.note}`}
            </Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The two halves fill the bottom line exactly, so a gap there would push the note past the edge.
 * The minimum width of amount keeps the icons lined up from row to row while amounts are short.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: AppTheme.gray20, borderRadius: resizeUI(10), padding: resizeUI(12) },
  top: { flexDirection: 'row', alignItems: 'center', gap: resizeUI(10) },
  when: { flex: 1 },
  date: { color: AppTheme.white, fontFamily: AppTheme.fontbold, fontSize: resizeUI(15) },
  detail: { color: AppTheme.lighterGrey, fontFamily: AppTheme.fontregular, fontSize: resizeUI(14) },
  amount: {
    fontFamily: AppTheme.fontbold,
    fontSize: resizeUI(17),
    minWidth: resizeUI(80),
    textAlign: 'right',
  },
  divider: { height: 1, backgroundColor: AppTheme.grey7, marginVertical: resizeUI(8) },
  bottom: { flexDirection: 'row' },
  half: { width: '50%' },
  right: { textAlign: 'right' },
});
