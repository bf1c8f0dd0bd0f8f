/*
 * Edits one bill line in a dialog, working on text copies of its quantity and rate until the user
 * confirms. The parent owns the record: a new record refills the texts, and its flag shows or
 * hides the dialog. Update checks the texts, sends the checked numbers to the store and closes;
 * remove deletes the line by its name and closes. Closing is only a request through onClose, so
 * the parent has to turn the flag off.
 */
import { useEffect, useState } from 'react';
import { Text, TextInput, View } from 'react-native';
import { DeleteProductItemAction, EditProductItemAction } from '../../actions/localActions';
import { useAppDispatch } from '../../frame/store/hooks';
import FormDialog, { DialogButtons } from '../../frame/widgets/dialogs/FormDialog';
import { errorToast } from '../errorToast';
import { checkLineEdit } from '../../rules/inputRules';
import { lineTotal } from '../../rules/money';
import {
  ReadOnlyField,
  TotalLine,
  dialogLook,
  fieldLook,
  removeButton,
  updateButton,
} from './ProductDialogParts';

/** The line being edited; `visable` opens the editor. */
export interface LineEditRecord {
  visable: boolean;
  name?: string;
  qty?: number | string;
  cost?: number | string;
  id?: number | string;
}

/**
 * One shared object, so passing it repeatedly while closed does not count as a new record and does
 * not rerun the effect that fills the fields.
 */
export const CLOSED_LINE_EDIT: LineEditRecord = { visable: false };

/**
 * Only null and undefined take the fallback; 0 becomes '0' and an empty text stays empty, which
 * `||` would not keep.
 */
const textOr = (v: unknown, fallback: string) =>
  v === undefined || v === null ? fallback : String(v);

/** The "Edit Item" dialog of an Item Wise line: quantity and rate, or remove the line. */
export default function ProductLineEditor({
  record,
  onClose,
}: {
  record: LineEditRecord;
  onClose: () => void;
}) {
  const dispatch = useAppDispatch();
  const [name, setName] = useState('');
  const [qty, setQty] = useState('0');
  const [rate, setRate] = useState('0');

  // Runs whenever the record is another object, even one with equal contents. The parent must
  // therefore keep the same reference while the dialog is open, or a redraw would overwrite what
  // the user has typed.
  useEffect(() => {
    setQty(textOr(record.qty, '0'));
    setRate(textOr(record.cost, '0'));
    setName(textOr(record.name, ''));
  }, [record]);

  // A refused entry shows its message and returns before the dispatch, so the dialog stays open
  // with the typed texts and the bill is unchanged.
  const update = () => {
    const checked = checkLineEdit(qty, rate);
    if (!checked.ok) {
      errorToast(checked.message);
      return;
    }
    dispatch(
      EditProductItemAction({ qty: checked.qty, name, cost: checked.cost, id: record.id ?? '' }),
    );
    onClose();
  };

  // Skips the check on purpose of order: the fields may hold anything, since only the record's
  // name goes to the store.
  const remove = () => {
    dispatch(DeleteProductItemAction(record.name ?? ''));
    onClose();
  };

  // The total is worked out from the raw texts at each drawing, so it follows every keystroke
  // before anything is checked or saved: '2' at '8' gives 16.
  return (
    <FormDialog
      visible={record.visable}
      onClose={onClose}
      cardStyle={dialogLook.card}
      testID="item_wise.line_editor"
    >
      <Text style={dialogLook.title}>Edit Item</Text>
      <ReadOnlyField
        label="Product Name"
        testID="item_wise.line_editor.name.input"
        value={name}
        placeholder="Product Name"
      />
      <View style={dialogLook.pair}>
        <NumberField label="Qty" id="qty" value={qty} onChange={setQty} placeholder="Quantity" />
        <NumberField label="Rate" id="rate" value={rate} onChange={setRate} placeholder="Rate" />
      </View>
      <TotalLine testID="item_wise.line_editor.total" amount={lineTotal(qty, rate)} />
      <DialogButtons
        left={removeButton('item_wise.line_editor.remove.button', remove)}
        right={updateButton('item_wise.line_editor.update.button', update)}
      />
    </FormDialog>
  );
}

/** A number pad under its label that selects its whole text when focused. */
function NumberField({
  label,
  id,
  value,
  onChange,
  placeholder,
}: {
  label: string;
  /**
   * Middle part of the field's testID, such as `qty` in `item_wise.line_editor.qty.input`.
   */
  id: string;
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
}) {
  // The component is declared at module level so its identity stays the same between drawings;
  // declared inside the editor, it would be mounted anew at each keystroke and the input would
  // lose focus.
  return (
    <View style={dialogLook.half}>
      <Text style={dialogLook.label}>{label}</Text>
      <TextInput
        testID={`item_wise.line_editor.${id}.input`}
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        keyboardType="number-pad"
        selectTextOnFocus
        {...fieldLook}
      />
    </View>
  );
}
