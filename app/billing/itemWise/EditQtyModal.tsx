/*
 * Shows the quantity editor and writes its result to the bill in the store. The store holds both
 * the toggle that opens the dialog and the lines it works on, while the typed text, the error and
 * the name live in local state. A new list of lines refills the fields; UPDATE hands the text to
 * `qtyEditorUpdate`, whose answer is shown as an error or dispatched before the dialog closes.
 */
import { useEffect, useState } from 'react';
import { Text, TextInput } from 'react-native';
import {
  EditProductItemAction,
  EditQtyModalAction,
  ProductAddAction,
} from '../../actions/localActions';
import { AppTheme } from '../../frame/theme/AppTheme';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import FormDialog, { DialogButtons } from '../../frame/widgets/dialogs/FormDialog';
import { acceptQtyKeystroke } from '../../rules/inputRules';
import { lineTotal } from '../../rules/money';
import {
  FieldError,
  ReadOnlyField,
  TotalLine,
  dialogLook,
  fieldLook,
  updateButton,
} from './ProductDialogParts';
import { qtyEditorFill, qtyEditorRate, qtyEditorUpdate } from './itemWiseRules';

/** The quantity editor of a long-pressed product: how many units of it the bill holds. */
export default function EditQtyModal() {
  const dispatch = useAppDispatch();
  const toggle = useAppSelector((s) => s.billState.productBillEditQty);
  const editLines = useAppSelector((s) => s.billState.getproductBillEditdata);
  // Kept as text, not a number, so that the field can be empty or half typed between keystrokes.
  const [qty, setQty] = useState('');
  const [error, setError] = useState('');
  const [name, setName] = useState('');

  // Each long press puts a fresh list here.
  useEffect(() => {
    const fill = qtyEditorFill(editLines, toggle);
    setQty(fill.qty);
    setName(fill.name);
    // The toggle is read as it stands at the long press, which sets it first.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [editLines]);

  // Spreads the toggle first, so that everything else it carries stays in the store and only the
  // visibility changes.
  const close = () => dispatch(EditQtyModalAction({ ...toggle, visable: false }));

  // The error goes at any keystroke, even a refused one. Refused text never reaches the state, so
  // the controlled field keeps showing the last accepted quantity.
  const typed = (next: string) => {
    setError('');
    if (acceptQtyKeystroke(next)) setQty(next);
  };

  const update = () => {
    // Decides without dispatching: an error to show, an edit of a line, or a line to add.
    const step = qtyEditorUpdate(qty, editLines, toggle);
    if (step.kind === 'error') {
      setError(step.message);
      return;
    }
    if (step.kind === 'edit') dispatch(EditProductItemAction(step.edit));
    else dispatch(ProductAddAction(step.line));
    // Reached only after a dispatch; an error has returned above, so the dialog stays open with
    // the typed text.
    close();
  };

  // A missing toggle gives false here, which keeps the dialog closed.
  const shown = toggle?.visable === true;
  return (
    <FormDialog visible={shown} onClose={close} cardStyle={dialogLook.card} testID="edit_qty">
      <Text style={dialogLook.title}>Edit Quantity</Text>
      <ReadOnlyField
        label="Item Name"
        testID="edit_qty.name.input"
        value={name}
        placeholder="Item Name"
      />
      <Text style={dialogLook.label}>Quantity</Text>
      <TextInput
        testID="edit_qty.qty.input"
        value={qty}
        onChangeText={typed}
        autoFocus
        keyboardType="decimal-pad"
        placeholder="Enter Quantity"
        {...fieldLook}
      />
      <FieldError text={error} testID="edit_qty.error" />
      <TotalLine
        testID="edit_qty.total"
        amount={lineTotal(qty, qtyEditorRate(editLines, toggle))}
      />
      <DialogButtons
        left={{
          testID: 'edit_qty.cancel.button',
          text: 'CANCEL',
          onPress: close,
          color: AppTheme.buttonprimary,
        }}
        right={updateButton('edit_qty.update.button', update)}
      />
    </FormDialog>
  );
}
