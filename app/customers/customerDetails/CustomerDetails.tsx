/*
 * Draws the customer held in the store and starts everything that can be done to it. The stored
 * record is turned into a view for the card, while the record itself travels on to the bill report
 * and the ledger. Local state decides which dialog is open, and the dialogs report back through
 * callbacks. After a saved edit or an accepted credit change the customer is asked for again, and
 * the new values reach the card through the store. The screen does not load the customer when it
 * mounts, so `singlecustomer` has to be filled before it opens.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  AddCreditAction,
  GetSingleCustomerAction,
  ReceiveCreditAction,
} from '../../actions/customerActions';
import type { ServerReply } from '../../actions/request';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import type { Customer } from '../../frame/store/types';
import { AppTheme } from '../../frame/theme/AppTheme';
import { resizeUI } from '../../frame/theme/sizing';
import { Icon } from '../../frame/widgets/icons';
import TopHeader2 from '../../frame/widgets/headers/TopHeader2';
import CreditDialog from '../customerDialogs/CreditDialog';
import CustomerEditor from '../customerDialogs/CustomerEditor';
import DeleteCustomerDialog from '../customerDialogs/DeleteCustomerDialog';
import { customerOf, type CustomerView } from '../customerRecords';
import type { CreditFormValues } from '../creditRules';
import { CreditButtons, EditDeleteIcons } from '../customerParts';
import { signedColour } from '../customerRules';

/**
 * Shared by both credit dialogs. The add form leaves `mode` at "", which its rules accept; the
 * receive form refuses "" until a mode is pressed.
 */
const EMPTY_FORM: CreditFormValues = { amount: '', note: '', mode: '' };

/** One customer and its credit: credit given and received, edit, delete, and its bills, entries and ledger. */
export default function CustomerDetails() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const token = useAppSelector((s) => s.authState.Token);
  // The record as the service sent it, handed on whole to the bill report and the ledger.
  const record = useAppSelector((s) => s.billState.singlecustomer) as Customer;
  // Worked out at each render, so a record renewed by `reload` shows on the card without further
  // steps.
  const customer = customerOf(record);
  // Holds the customer as it was when the icon was pressed, and being non-null is also what opens
  // the editor. Closing must set it back to null.
  const [editing, setEditing] = useState<CustomerView | null>(null);
  // Works like `editing`: the value both opens the question and names the customer to delete.
  const [deleting, setDeleting] = useState<CustomerView | null>(null);
  // One value for two dialogs, so the add and the receive form cannot be open together.
  const [credit, setCredit] = useState<'add' | 'receive' | null>(null);

  // Does not wait for the answer: `void` drops the promise, and the card redraws when the store
  // changes. The id comes from the current render's customer.
  const reload = () => void dispatch(GetSingleCustomerAction(token, customer.id));
  const handleEditCustomer = () => setEditing(customer);
  const handleDeleteCustomer = () => setDeleting(customer);

  /** A credit change the service took: the customer's new balance is asked for, the dialog shuts. */
  const afterCredit = (reply: ServerReply) => {
    // A missing reply counts as a refusal too. Returning here leaves the dialog open with what was
    // typed, so the user can correct the amount and submit again.
    if (reply?.success !== 1) return;
    reload();
    // Hiding the dialog unmounts its form, which is why the next opening starts empty.
    setCredit(null);
  };

  // The promise is returned and not dropped, because the dialog needs it to know when the request
  // has ended. `v.amount` arrives already trimmed: " 250.5 " typed is "250.5" here.
  const handleAddCreditSubmit = (v: CreditFormValues) =>
    dispatch(AddCreditAction(token, customer.id, v.amount, v.note, afterCredit));
  // The mode goes before the note. Both are plain strings, so the compiler would not notice if
  // they were swapped.
  const handleReceiveCreditSubmit = (v: CreditFormValues) =>
    dispatch(ReceiveCreditAction(token, customer.id, v.amount, v.mode, v.note, afterCredit));

  // Hands over the stored record and not `customer`, so the report gets the fields as the service
  // sent them.
  const navigateToBill = () => navigation.navigate('UserBillReport', { item: record });
  // Unlike the other two rows this one passes no params. The request is started first and the
  // screen opens without waiting for its answer.
  const navigateToCreditDetails = () => {
    reload();
    navigation.navigate('CreditDetailsReport');
  };
  const navigateToLedger = () => navigation.navigate('CustomerStatement', { item: record });

  // An empty mobile is drawn as "-", while the balance is drawn as the view holds it, sign
  // included, and only its colour is derived. The editor and the delete question both close
  // themselves before they call `onSaved` or `onDeleted`, so the reload and the step back start
  // after the close was asked for. The dialogs sit beside the scroll view and not inside it.
  return (
    <View style={styles.page} testID="screen.CustomerDetails">
      <TopHeader2 title="Customer Details" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <View style={styles.head}>
            <Text style={styles.name} testID="customer_details.name">
              {customer.name}
            </Text>
            <EditDeleteIcons
              testID="customer_details"
              what="customer"
              onEdit={handleEditCustomer}
              onDelete={handleDeleteCustomer}
            />
          </View>
          <View style={styles.divider} />
          <View style={styles.columns}>
            <View style={styles.column}>
              <View style={styles.label}>
                <Icon name="phone" size={resizeUI(18)} color={AppTheme.grey4} />
                <Text style={styles.labelText}>Mobile</Text>
              </View>
              <Text style={styles.value} testID="customer_details.mobile">
                {customer.mobile || '-'}
              </Text>
            </View>
            <View style={styles.column}>
              <View style={styles.label}>
                <Icon name="wallet" size={resizeUI(18)} color={AppTheme.grey4} />
                <Text style={styles.labelText}>Credit Amount</Text>
              </View>
              <Text
                style={[styles.value, { color: signedColour(customer.balance) }]}
                testID="customer_details.balance"
              >
                {customer.balance}
              </Text>
            </View>
          </View>
          <CreditButtons
            testID="customer_details"
            onAdd={() => setCredit('add')}
            onReceive={() => setCredit('receive')}
          />
        </View>
        <Row testID="customer_details.bills" text="Bills" onPress={navigateToBill} />
        <Row
          testID="customer_details.credit_details"
          text="Credit Details"
          onPress={navigateToCreditDetails}
        />
        <Row testID="customer_details.ledger" text="Ledger" onPress={navigateToLedger} />
      </ScrollView>

      <CustomerEditor
        visible={editing !== null}
        customer={editing}
        nameRequiredAt="top"
        onClose={() => setEditing(null)}
        onSaved={reload}
      />
      <DeleteCustomerDialog
        visible={deleting !== null}
        customer={deleting}
        onClose={() => setDeleting(null)}
        onDeleted={() => navigation.goBack()}
      />
      <CreditDialog
        kind="add"
        visible={credit === 'add'}
        title="Add Credit"
        submitText="Add"
        initial={EMPTY_FORM}
        onCancel={() => setCredit(null)}
        onSubmit={handleAddCreditSubmit}
        testID="add_credit"
      />
      <CreditDialog
        kind="receive"
        visible={credit === 'receive'}
        title="Receive Credit"
        submitText="Receive"
        initial={EMPTY_FORM}
        onCancel={() => setCredit(null)}
        onSubmit={handleReceiveCreditSubmit}
        testID="receive_credit"
      />
    </View>
  );
}

/**
 * The whole line is the button, and the testID sits on the pressable part so that a press by
 * testID reaches `onPress`.
 */
function Row({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
      <Text style={styles.rowText}>{text}</Text>
      <Icon name="chevronRight" size={resizeUI(22)} color={AppTheme.themecolor} />
    </Pressable>
  );
}

/**
 * `name` takes the free width, which pushes the edit and delete icons to the right edge; the two
 * `column` parts share the card's width equally.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.darkgray },
  content: { padding: resizeUI(14), gap: resizeUI(12) },
  card: { backgroundColor: AppTheme.gray20, borderRadius: resizeUI(12), padding: resizeUI(14) },
  head: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, color: AppTheme.white, fontFamily: AppTheme.fontbold, fontSize: resizeUI(20) },
  divider: { height: 1, backgroundColor: AppTheme.grey7, marginVertical: resizeUI(10) },
  columns: { flexDirection: 'row' },
  column: { flex: 1, gap: resizeUI(6) },
  label: { flexDirection: 'row', alignItems: 'center', gap: resizeUI(6) },
  labelText: { color: AppTheme.grey4, fontFamily: AppTheme.fontregular, fontSize: resizeUI(14) },
  value: { color: AppTheme.white, fontFamily: AppTheme.fontbold, fontSize: resizeUI(18) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: AppTheme.grey7,
    borderRadius: resizeUI(10),
    paddingHorizontal: resizeUI(16),
    height: resizeUI(56),
  },
  rowText: { color: AppTheme.themecolor, fontFamily: AppTheme.fontbold, fontSize: resizeUI(17) },
});
