/*
 * Draws a customer's ledger as a header row and one row per entry, in the order the rows arrive.
 * Dates and signed colours come from the customer rules, while the dash for blank text and the
 * sign of an amount are decided here. Header and body share one horizontal scroll view, so the
 * headings move sideways with their columns.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppTheme } from '../../frame/theme/AppTheme';
import { resizeUI } from '../../frame/theme/sizing';
import type { LedgerRowView } from '../customerRecords';
import { dayText, NEGATIVE_COLOUR, POSITIVE_COLOUR, signedColour } from '../customerRules';

/**
 * The position here is the column number: the cells of a row are built in this same order, and the
 * texts also serve as React keys, so they must stay distinct.
 */
const HEADS = ['Date', 'Category', 'Invoice No', 'Amount', 'Closing Balance', 'Note'];

/**
 * Matches the empty string alone; a text of one space is shown as it is.
 */
const orDash = (text: string) => (text === '' ? '-' : text);

/** The ledger's six equal columns, scrolling sideways as a whole. */
export default function LedgerTable({ rows }: { rows: LedgerRowView[] }) {
  return (
    <ScrollView horizontal testID="ledger.table">
      <View>
        <View style={[styles.row, styles.head]}>
          {HEADS.map((h, i) => (
            <Text key={h} style={[styles.cell, styles.headText, i > 0 ? styles.separated : null]}>
              {h}
            </Text>
          ))}
        </View>
        {rows.map((r, n) => {
          // Pairs of text and colour, one per heading. The sign comes from `given`, not from the
          // amount: '50.00' shows as '-50.00' when given and '+50.00' otherwise.
          const cells: [string, string][] = [
            [dayText(r.creationDate), AppTheme.white],
            [orDash(r.mode), AppTheme.white],
            [orDash(r.invoiceNo), AppTheme.white],
            [`${r.given ? '-' : '+'}${r.amount}`, r.given ? NEGATIVE_COLOUR : POSITIVE_COLOUR],
            [r.closingBalance, signedColour(r.closingBalance)],
            [orDash(r.note), AppTheme.white],
          ];
          return (
            <View key={n} style={styles.row} testID={`ledger.row.${n}`}>
              {cells.map(([text, color], i) => (
                <Text
                  key={HEADS[i]}
                  style={[styles.cell, { color }, i > 0 ? styles.separated : null]}
                  testID={`ledger.row.${n}.${i}`}
                >
                  {text}
                </Text>
              ))}
            </View>
          );
        })}
      </View>
    </ScrollView>
  );
}

/**
 * The fixed cell width is what lines the columns up, since the rows are laid out separately.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: AppTheme.grey7 },
  head: { backgroundColor: AppTheme.themecolor, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  cell: {
    width: resizeUI(120),
    paddingVertical: resizeUI(10),
    paddingHorizontal: resizeUI(6),
    textAlign: 'center',
    fontFamily: AppTheme.fontregular,
    fontSize: resizeUI(14),
  },
  separated: { borderLeftWidth: 1, borderLeftColor: AppTheme.grey7 },
  headText: { color: AppTheme.white, fontFamily: AppTheme.fontbold },
});
