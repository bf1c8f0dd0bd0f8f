import { useEffect } from 'react';
import { AddCustomerAction, UpdateCustomerAction } from '../../actions/customerActions';
import type { ServerReply } from '../../actions/request';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import { AppTheme } from '../../frame/theme/AppTheme';
import CustomerFormDialog from '../../frame/widgets/dialogs/CustomerFormDialog';
import { useCustomerForm } from '../../frame/widgets/dialogs/useCustomerForm';
import { useOneAtATime } from '../../frame/widgets/buttons/useOneAtATime';
import type { ToastPosition } from '../../platform/toast';
import type { CustomerView } from '../customerRecords';

export interface CustomerEditorProps {
  visible: boolean;
  /** The customer being edited; none adds a new one. */
  customer: CustomerView | null;
  /** Where the name check's toast shows. */
  nameRequiredAt: ToastPosition;
  /** Cancel, a tap outside, the back action, and a save the service took. */
  onClose: () => void;
  /** After a save the service took, once the editor has closed. */
  onSaved: () => void;
}

/** Adds a customer, or edits the one held; a refused save keeps what was typed. */
export default function CustomerEditor({
  visible,
  customer,
  nameRequiredAt,
  onClose,
  onSaved,
}: CustomerEditorProps) {
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.authState.Token);
  const { busy, run } = useOneAtATime();

  const done = (reply: ServerReply) => {
    if (reply?.success !== 1) return;
    onClose();
    onSaved();
  };

  const { fill, fields } = useCustomerForm(nameRequiredAt, (name, mobile) => {
    void run(() =>
      dispatch(
        customer
          ? UpdateCustomerAction(token, customer.id, mobile, name, done)
          : AddCustomerAction(token, mobile, name, done),
      ),
    );
  });

  // The held customer's values, or empty fields for a new one, each time the editor opens.
  const heldName = customer?.name ?? '';
  const heldMobile = customer?.mobile ?? '';
  useEffect(() => {
    fill(visible ? heldName : '', visible ? heldMobile : '');
  }, [visible, heldName, heldMobile, fill]);

  return (
    <CustomerFormDialog
      visible={visible}
      title={customer ? 'Edit Customer' : 'Add Customer'}
      submitText={customer ? 'Update' : 'Add'}
      cancelColor={AppTheme.buttonprimary}
      {...fields}
      onCancel={onClose}
      busy={busy}
      testID="customer_editor"
    />
  );
}
