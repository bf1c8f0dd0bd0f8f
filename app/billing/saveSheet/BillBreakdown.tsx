/*
 * Lays out figures that were worked out beforehand as rows of label and amount. It does no sums:
 * the switches only decide which rows appear and how the discount is labelled.
 */
import { StyleSheet, View } from 'react-native';
import { AppTheme } from '../../frame/theme/AppTheme';
import { resizeUI } from '../../frame/theme/sizing';
import { formatPaise, type billFigures } from '../../rules/money';
import { Figure } from './SheetParts';

/** The bill's figures from its total to the grand total; nothing while the total is 0. */
export default function BillBreakdown({
  figures,
  discount,
  percentage,
  gstOn,
}: {
  figures: ReturnType<typeof billFigures>;
  /** The discount as typed; the empty text for none. */
  discount: string;
  /**
   * Changes the label alone: a typed '10' reads "Discount (10%)", while the amount beside it is
   * `figures.discount` either way.
   */
  percentage: boolean;
  /**
   * The GST row follows this switch and not the amount, so it also appears when the GST comes to
   * 0.
   */
  gstOn: boolean;
}) {
  // The discount and GST rows are left out with the rest, whatever is typed.
  if (figures.base === 0) return null;
  return (
    <View style={styles.breakdown} testID="save_sheet.breakdown">
      <Figure label="Total" value={`₹ ${formatPaise(figures.base)}`} id="total" />
      {discount !== '' ? (
        <Figure
          label={percentage ? `Discount (${discount}%)` : 'Discount'}
          value={`- ₹ ${formatPaise(figures.discount)}`}
          id="discount"
        />
      ) : null}
      <Figure label="Sub Total" value={`₹ ${formatPaise(figures.subTotal)}`} id="sub_total" />
      {gstOn ? (
        <Figure label="Total GST" value={`+ ₹ ${formatPaise(figures.gst)}`} id="gst" />
      ) : null}
      <Figure
        label="Grand Total"
        value={`₹ ${formatPaise(figures.grandTotal)}`}
        id="grand_total"
        strong
      />
    </View>
  );
}

const styles = StyleSheet.create({
  breakdown: {
    backgroundColor: AppTheme.darkgray,
    borderRadius: resizeUI(10),
    padding: resizeUI(12),
    gap: resizeUI(6),
  },
});
