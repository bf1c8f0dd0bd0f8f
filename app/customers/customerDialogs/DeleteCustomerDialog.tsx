import { Text } from 'react-native';
import { DeleteCustomerAction } from '../../actions/customerActions';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import { AppTheme } from '../../frame/theme/AppTheme';
import { useOneAtATime } from '../../frame/widgets/buttons/useOneAtATime';
import type { CustomerView } from '../customerRecords';
import DeleteConfirm, { highlight } from './DeleteConfirm';

export interface DeleteCustomerDialogProps {
  /** The customer to delete; none keeps the dialog closed. */
  customer: CustomerView | null;
  visible: boolean;
  onClose: () => void;
  /** After the service deleted the customer, once the dialog has closed. */
  onDeleted: () => void;
}

/** Asks before deleting a customer; a refused delete keeps the question open. */
export default function DeleteCustomerDialog({
  customer,
  visible,
  onClose,
  onDeleted,
}: DeleteCustomerDialogProps) {
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.authState.Token);
  const { busy, run } = useOneAtATime();

  const confirm = () => {
    if (!customer) return;
    void run(() =>
      dispatch(
        DeleteCustomerAction(token, customer.id, (reply) => {
          if (reply?.success !== 1) return;
          onClose();
          onDeleted();
        }),
      ),
    );
  };

  return (
    <DeleteConfirm
      visible={visible}
      title="Delete Customer"
      message={
        <>
          {'Are you sure you want to delete the customer \n'}
          <Text style={highlight(AppTheme.themecolor)}>{`${customer?.name ?? ''} ?`}</Text>
        </>
      }
      onCancel={onClose}
      onConfirm={confirm}
      busy={busy}
      testID="delete_customer"
    />
  );
}
