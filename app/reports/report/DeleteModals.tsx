/*
 * Builds the two confirmation dialogs for deleting bills, both on top of the shared ConfirmModal
 * and both carrying the same credit note warning. Neither keeps state: the caller passes the thing
 * asked about, an invoice number or a day range, and null means there is no question to show. The
 * answer goes back through the caller's callbacks, so sending the delete and setting the value
 * back to null are the caller's work.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppTheme } from '../../frame/theme/AppTheme';
import { resizeUI } from '../../frame/theme/sizing';
import ConfirmModal from '../../frame/widgets/dialogs/ConfirmModal';
import type { DateSpan } from '../../frame/widgets/inputs/dateSpan';
import { shownDay } from '../reportDates';

// The two questions before bills are deleted: one bill, or every bill of the range.

const WARNING = 'Credit Notes Associated with This Bills Will be Also Deleted.';

/**
 * The caller's testID is extended with ".warning", which keeps the notices of the two dialogs
 * apart: "delete_bill.warning" and "delete_bills.warning".
 */
function Warning({ testID }: { testID: string }) {
  return (
    <View style={styles.warning} testID={`${testID}.warning`}>
      <Text style={styles.warningText}>{WARNING}</Text>
    </View>
  );
}

/**
 * Takes a single string, so callers build the value and its trailing space in one template
 * literal; the space ends up inside the highlighted text.
 */
const Marked = ({ children }: { children: string }) => (
  <Text style={styles.marked}>{children}</Text>
);

interface Answer {
  onCancel: () => void;
  onDelete: () => void;
}

/** "Delete Bill": the invoice number asked about. */
export function DeleteBillModal({
  invoiceNo,
  onCancel,
  onDelete,
}: Answer & { invoiceNo: string | null }) {
  // Visibility tests for null alone, so an empty invoice number would still open the dialog. The
  // message is built while hidden too, hence the fallback to an empty string. Invoice "2" reads
  // "Invoice No : 2 ?".
  return (
    <ConfirmModal
      testID="delete_bill"
      visible={invoiceNo !== null}
      title="Delete Bill"
      message={
        <>
          Are you sure you want to delete the bill with Invoice No :{' '}
          <Marked>{`${invoiceNo ?? ''} `}</Marked>?
        </>
      }
      notice={<Warning testID="delete_bill" />}
      cancelText="Cancel"
      confirmText="Delete"
      onCancel={onCancel}
      onConfirm={onDelete}
    />
  );
}

/** "Delete Bills": every bill from the FROM day to the TO day. */
export function DeleteBillsModal({
  range,
  onCancel,
  onDelete,
}: Answer & { range: DateSpan | null }) {
  // The message is evaluated even when range is null, which is why the days are read with optional
  // chaining. A range from 1 to 15 March 2028 reads "from 01-03-2028 to 15-03-2028 ?".
  return (
    <ConfirmModal
      testID="delete_bills"
      visible={range !== null}
      title="Delete Bills"
      message={
        <>
          Are you sure you want to delete all bills from{' '}
          <Marked>{`${shownDay(range?.fromDate)} `}</Marked>to{' '}
          <Marked>{`${shownDay(range?.toDate)} `}</Marked>?
        </>
      }
      notice={<Warning testID="delete_bills" />}
      cancelText="Cancel"
      confirmText="Delete"
      onCancel={onCancel}
      onConfirm={onDelete}
    />
  );
}

const styles = StyleSheet.create({
  marked: { color: AppTheme.themecolor, fontFamily: AppTheme.fontbold },
  warning: {
    marginBottom: resizeUI(18),
    padding: resizeUI(10),
    borderRadius: resizeUI(8),
    backgroundColor: '#FDECEC',
  },
  warningText: {
    color: AppTheme.red,
    fontFamily: AppTheme.fontregular,
    fontSize: resizeUI(15),
    textAlign: 'center',
  },
});
