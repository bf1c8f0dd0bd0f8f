/*
 * Lets the user change or remove one line of the bill, in a dialog that the store opens. The
 * line's id, details, quantity and rate arrive with the open flag in `billState.editmodaldata`,
 * and an effect copies them into local text state. Typing changes only that local state. The bill
 * itself changes on UPDATE, after the input check has passed, or on REMOVE, and both then close
 * the dialog through the store.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import {
  CLOSED_ITEM_TOGGLE,
  DeleteQuickBillItemAction,
  EditQuickBillAction,
  ItemModelAction,
} from '../actions/localActions';
import { AppTheme } from '../frame/AppTheme';
import { useAppDispatch, useAppSelector } from '../frame/hooks';
import { resizeUI } from '../frame/sizing';
import { showToast } from '../platform/toast';
import BillDialog, { DialogButtons } from './BillDialog';
import { checkLineEdit } from './inputRules';
import { lineTotal, twoDecimals } from './money';

/**
 * Inputs hold text, so 10 becomes '10' and an absent value becomes ''. Zero is kept as '0', which
 * a plain falsy test would lose.
 */
const textOf = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The "Edit Item" dialog of a Quick Bill line: details, quantity and rate, or remove the line. */
export default function ItemModel() {
  const dispatch = useAppDispatch();
  const toggle = useAppSelector((s) => s.billState.editmodaldata);
  // Compared strictly with true, so a missing toggle or an unset flag keeps the dialog closed.
  const visible = toggle?.visable === true;
  const [details, setDetails] = useState('');
  const [qty, setQty] = useState('');
  const [rate, setRate] = useState('');

  // Runs for each new toggle object, so opening another line replaces whatever was typed for the
  // one before.
  useEffect(() => {
    setDetails(textOf(toggle?.details));
    setQty(textOf(toggle?.qty));
    setRate(textOf(toggle?.cost));
  }, [toggle]);

  // Dismissing the dialog comes here too: the typed text is then dropped and the bill stays as it
  // was.
  const close = () => dispatch(ItemModelAction(CLOSED_ITEM_TOGGLE));

  // A failed check returns before `close`, so the dialog stays open with the typed text and the
  // user can correct it.
  const update = () => {
    const checked = checkLineEdit(qty, rate);
    if (!checked.ok) {
      showToast({ type: 'error', text: checked.message, position: 'top', visibilityTime: 2000 });
      return;
    }
    // Quantity and rate go out as the check returned them, not as the raw text; the details go as
    // typed.
    dispatch(EditQuickBillAction({ id: toggle.id, qty: checked.qty, cost: checked.cost, details }));
    close();
  };

  // Takes the line out at once, without a question and without checking the inputs.
  const remove = () => {
    dispatch(DeleteQuickBillItemAction(toggle.id));
    close();
  };

  // The total is worked out from the raw texts on each render, so `lineTotal` also receives empty
  // and half-typed values that `checkLineEdit` has not seen.
  return (
    <BillDialog visible={visible} onClose={close} cardStyle={styles.card} testID="item_model">
      <Text style={styles.title}>Edit Item</Text>
      <Text style={styles.label}>Details</Text>
      <TextInput
        testID="item_model.details.input"
        value={details}
        onChangeText={setDetails}
        placeholder="Details"
        {...inputLook}
      />
      <View style={styles.pair}>
        <View style={styles.half}>
          <Text style={styles.label}>Qty</Text>
          <TextInput
            testID="item_model.qty.input"
            value={qty}
            onChangeText={setQty}
            placeholder="Quantity"
            keyboardType="number-pad"
            {...inputLook}
          />
        </View>
        <View style={styles.half}>
          <Text style={styles.label}>Rate</Text>
          <TextInput
            testID="item_model.rate.input"
            value={rate}
            onChangeText={setRate}
            placeholder="Rate"
            keyboardType="number-pad"
            {...inputLook}
          />
        </View>
      </View>
      <Text style={styles.total} testID="item_model.total">
        <Text style={styles.totalLabel}>Total : </Text>₹ {twoDecimals(lineTotal(qty, rate))}
      </Text>
      <DialogButtons
        left={{
          testID: 'item_model.remove.button',
          text: 'REMOVE',
          onPress: remove,
          color: AppTheme.buttondanger,
        }}
        right={{
          testID: 'item_model.update.button',
          text: 'UPDATE',
          onPress: update,
          color: AppTheme.themecolor,
        }}
      />
    </BillDialog>
  );
}

/**
 * Must stand before `inputLook`, which reads `styles.input` while the module loads. The component
 * reads both only when it renders, so it can stand above them.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppTheme.gray20,
    borderRadius: resizeUI(15),
    padding: resizeUI(20),
    gap: resizeUI(8),
  },
  title: {
    color: AppTheme.white,
    fontFamily: AppTheme.fontbold,
    fontSize: resizeUI(22),
    textAlign: 'center',
    marginBottom: resizeUI(6),
  },
  label: { color: AppTheme.white, fontFamily: AppTheme.fontregular, fontSize: resizeUI(16) },
  input: {
    height: resizeUI(55),
    borderRadius: resizeUI(10),
    backgroundColor: AppTheme.darkgray,
    color: AppTheme.white,
    fontFamily: AppTheme.fontregular,
    fontSize: resizeUI(18),
    paddingHorizontal: resizeUI(12),
    marginTop: resizeUI(6),
  },
  pair: { flexDirection: 'row', justifyContent: 'space-between', marginTop: resizeUI(6) },
  half: { width: '48%' },
  total: {
    color: AppTheme.white,
    fontFamily: AppTheme.fontbold,
    fontSize: resizeUI(18),
    marginTop: resizeUI(8),
  },
  totalLabel: { color: AppTheme.themecolor },
});

/** What all three inputs share: whole text selected on focus, the dark keyboard, one look. */
const inputLook = {
  selectTextOnFocus: true,
  keyboardAppearance: 'dark',
  placeholderTextColor: AppTheme.gray,
  style: styles.input,
} as const;
