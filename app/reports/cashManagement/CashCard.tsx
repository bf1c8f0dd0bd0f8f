/*
 * Draws one cash book row as a coloured card with its time, amount, type and notes. The row's kind
 * picks both the background and the type label, and the component keeps no state.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppTheme } from '../../frame/theme/AppTheme';
import { resizeUI } from '../../frame/theme/sizing';
import { entryTimeText } from '../reportDates';
import type { CashRow } from '../reportRecords';

export const DEBIT_RED = '#B22222';
export const CREDIT_GREEN = '#00703C';

/**
 * Keyed by every kind of CashRow, so a kind added there fails type checking until it has a label
 * here.
 */
const TYPE_LABEL: Record<CashRow['kind'], string> = {
  credit: 'Credit',
  debit: 'Debit',
  other: '-',
};

/** One entry of the cash book: red for money out, green otherwise. */
export default function CashCard({ row, testID }: { row: CashRow; testID: string }) {
  // Only 'debit' turns the card red; a row of kind 'other' is green like a credit but shows "-" as
  // its type.
  return (
    // The card slides under a finger or a mouse: a drag never selects its text.
    <View
      style={[styles.card, { backgroundColor: row.kind === 'debit' ? DEBIT_RED : CREDIT_GREEN }]}
      testID={testID}
    >
      <Text style={styles.time}>{entryTimeText(row.createdAt)}</Text>
      <View style={styles.divider} />
      <View style={styles.line}>
        <Text style={styles.text}>Amount : {String(row.amount)}</Text>
        <Text style={styles.text}>Type : {TYPE_LABEL[row.kind]}</Text>
      </View>
      <Text style={styles.text}>Notes : {row.notes}</Text>
    </View>
  );
}

/**
 * Both text styles turn selection off, which is what keeps a drag from marking the text; a new
 * text style needs it too.
 */
const styles = StyleSheet.create({
  card: { borderRadius: resizeUI(12), padding: resizeUI(14), gap: resizeUI(6) },
  time: {
    userSelect: 'none',
    color: AppTheme.white,
    fontFamily: AppTheme.fontbold,
    fontSize: resizeUI(16),
    textAlign: 'center',
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(255,255,255,0.6)' },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  text: {
    userSelect: 'none',
    color: AppTheme.white,
    fontFamily: AppTheme.fontregular,
    fontSize: resizeUI(15),
  },
});
