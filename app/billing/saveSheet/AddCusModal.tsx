/*
 * Runs the customer form and sends its name and mobile to the store's add action. When the reply
 * reports success, the new customer goes to the host, the form is emptied and the dialog closes,
 * in that order.
 */
import { AddCustomerAction } from '../../actions/customerActions';
import { readOneCustomer } from '../../frame/readers/customers';
import { AppTheme } from '../../frame/theme/AppTheme';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import CustomerFormDialog from '../../frame/widgets/dialogs/CustomerFormDialog';
import { useCustomerForm } from '../../frame/widgets/dialogs/useCustomerForm';
import type { SelectedCustomer } from './customerChoice';

export interface AddCusModalProps {
  isVisible: boolean;
  onClose: () => void;
  onCustomerAdded: (customer: SelectedCustomer) => void;
}

/**
 * Plain `String` would turn a missing name into the word "undefined".
 */
const textOf = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** Adds a customer from inside a bill; the host selects the new customer. */
export default function AddCusModal({ isVisible, onClose, onCustomerAdded }: AddCusModalProps) {
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.authState.Token);
  // Both parts are needed: other work also sets `isLoading`, and must not make this dialog look
  // busy.
  const adding = useAppSelector(
    (s) => s.globalState.isLoading && s.globalState.loadingType === 'ADD_CUSTOMER',
  );
  const { fill, fields } = useCustomerForm('bottom', (name, mobile) => {
    void dispatch(
      AddCustomerAction(token, mobile, name, (reply) => {
        // Takes 1 as a number or as text. A missing reply gives NaN, so the dialog stays open with
        // what was typed.
        if (Number(reply?.success) !== 1) return;
        const data = readOneCustomer(reply.data);
        onCustomerAdded({
          id: data.id ?? '',
          name: textOf(data.name),
          mobile: textOf(data.mobile),
        });
        fill('', '');
        onClose();
      }),
    );
  });

  return (
    <CustomerFormDialog
      visible={isVisible}
      title="Add Customer"
      submitText="Add"
      cancelColor={AppTheme.gray}
      {...fields}
      onCancel={onClose}
      busy={adding}
      testID="add_customer"
      submitTestID="add_customer.add.button"
    />
  );
}
