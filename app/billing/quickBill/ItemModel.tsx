/*
 * Edits or removes one line of a quick bill in a dialog whose visibility and line come from the
 * store. Opening puts a toggle into the store; its fields are copied into local text state, where
 * typing changes them without touching the bill. Updating checks the text first and then
 * dispatches the checked values, while removing needs only the id. Both end by putting the closed
 * toggle back, which hides the dialog and resets the fields.
 */
import { memo, useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import {
  CLOSED_ITEM_TOGGLE,
  DeleteQuickBillItemAction,
  EditQuickBillAction,
  ItemModelAction,
} from '../../actions/localActions';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import { resizeUI } from '../../frame/theme/sizing';
import FormDialog, { DialogButtons } from '../../frame/widgets/dialogs/FormDialog';
import { errorToast } from '../errorToast';
import { checkLineEdit } from '../../rules/inputRules';
import { lineTotal } from '../../rules/money';
import {
  TotalLine,
  dialogLook,
  fieldLook,
  removeButton,
  updateButton,
} from '../itemWise/ProductDialogParts';
import LimitedTextInput from '../../frame/widgets/inputs/LimitedTextInput';

/**
 * Keeps a zero visible: 0 becomes "0", and only null and undefined become the empty text. A plain
 * falsy test would blank a rate of 0.
 */
const textOf = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The "Edit Item" dialog of a Quick Bill line: details, quantity and rate, or remove the line. */
function ItemModel() {
  const dispatch = useAppDispatch();
  const held = useAppSelector((s) => s.billState.editmodaldata);
  // The empty text stands for a closed editor.
  const toggle = held === '' ? CLOSED_ITEM_TOGGLE : held;
  const visible = toggle.visable === true;
  // The fields are held as text, so a half-typed or emptied number can stay on screen until Update
  // checks it.
  const [details, setDetails] = useState('');
  const [qty, setQty] = useState('');
  const [rate, setRate] = useState('');

  // Runs when the toggle is replaced, so opening another line overwrites whatever was typed for
  // the last one. The closed toggle is one shared constant, so drawing again while closed does not
  // run it.
  useEffect(() => {
    setDetails(textOf(toggle?.details));
    setQty(textOf(toggle?.qty));
    setRate(textOf(toggle?.cost));
  }, [toggle]);

  // Visibility has no local copy; the dialog hides only once the store holds the closed toggle.
  const close = () => dispatch(ItemModelAction(CLOSED_ITEM_TOGGLE));

  const update = () => {
    // A refused check returns before any dispatch, so the dialog stays open with the typed text
    // and the stored line keeps its values.
    const checked = checkLineEdit(qty, rate);
    if (!checked.ok) {
      errorToast(checked.message);
      return;
    }
    // Quantity and cost come from the check's result, not from the typed text: "3" and "5" are
    // stored as the numbers 3 and 5. The details go as typed.
    dispatch(EditQuickBillAction({ id: toggle.id, qty: checked.qty, cost: checked.cost, details }));
    close();
  };

  const remove = () => {
    dispatch(DeleteQuickBillItemAction(toggle.id));
    close();
  };

  return (
    <FormDialog visible={visible} onClose={close} cardStyle={dialogLook.card} testID="item_model">
      <Text style={dialogLook.title}>Edit Item</Text>
      <Text style={dialogLook.label}>Details</Text>
      <LimitedTextInput
        testID="item_model.details.input"
        value={details}
        onChangeText={setDetails}
        placeholder="Details"
        {...inputLook}
      />
      <View style={styles.pair}>
        <View style={styles.half}>
          <Text style={dialogLook.label}>Qty</Text>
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
          <Text style={dialogLook.label}>Rate</Text>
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
      <TotalLine testID="item_model.total" amount={lineTotal(qty, rate)} />
      <DialogButtons
        left={removeButton('item_model.remove.button', remove)}
        right={updateButton('item_model.update.button', update)}
      />
    </FormDialog>
  );
}

/**
 * Must stand above `inputLook`, which reads `styles.input` while the module loads. The component
 * may stand above both because it reads them only when drawn.
 */
const styles = StyleSheet.create({
  // Here each field stands a little below its label.
  input: { ...dialogLook.input, marginTop: resizeUI(6) },
  pair: { flexDirection: 'row', justifyContent: 'space-between', marginTop: resizeUI(6) },
  half: { width: '48%' },
});

/** What all three inputs share: whole text selected on focus, the dark keyboard, one look. */
const inputLook = {
  ...fieldLook,
  selectTextOnFocus: true,
  style: styles.input,
} as const;

// It reads its line from the store; the screen drawing again leaves it as it is.
export default memo(ItemModel);
