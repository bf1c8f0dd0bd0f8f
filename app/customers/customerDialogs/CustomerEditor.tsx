import { useEffect, useState } from 'react';
import { AddCustomerAction, UpdateCustomerAction } from '../../actions/customerActions';
import type { ServerReply } from '../../actions/request';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import { AppTheme } from '../../frame/theme/AppTheme';
import CustomerFormDialog, { NAME_REQUIRED } from '../../frame/widgets/dialogs/CustomerFormDialog';
import { useOneAtATime } from '../../frame/widgets/buttons/useOneAtATime';
import { showToast, type ToastPosition } from '../../platform/toast';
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
  const [name, setName] = useState('');
  const [mobile, setMobile] = useState('');
  const { busy, run } = useOneAtATime();

  // The held customer's values, or empty fields for a new one, each time the editor opens.
  const heldName = customer?.name ?? '';
  const heldMobile = customer?.mobile ?? '';
  useEffect(() => {
    setName(visible ? heldName : '');
    setMobile(visible ? heldMobile : '');
  }, [visible, heldName, heldMobile]);

  const done = (reply: ServerReply) => {
    if (reply?.success !== 1) return;
    onClose();
    onSaved();
  };

  const submit = () => {
    // The name is not trimmed: only an empty one is refused here.
    if (name === '') {
      showToast({
        type: 'error',
        text: NAME_REQUIRED,
        position: nameRequiredAt,
        visibilityTime: 2000,
      });
      return;
    }
    void run(() =>
      dispatch(
        customer
          ? UpdateCustomerAction(token, customer.id, mobile, name, done)
          : AddCustomerAction(token, mobile, name, done),
      ),
    );
  };

  return (
    <CustomerFormDialog
      visible={visible}
      title={customer ? 'Edit Customer' : 'Add Customer'}
      submitText={customer ? 'Update' : 'Add'}
      cancelColor={AppTheme.buttonprimary}
      name={name}
      mobile={mobile}
      onName={setName}
      onMobile={setMobile}
      onCancel={onClose}
      onSubmit={submit}
      busy={busy}
      testID="customer_editor"
    />
  );
}
