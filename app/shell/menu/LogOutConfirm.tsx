import { authLogOutAction } from '../../actions/signOut';
import { useAppDispatch } from '../../frame/store/hooks';
import ConfirmModal from '../../frame/widgets/dialogs/ConfirmModal';

/** The drawer's and the dashboard's sign-out question. */
export default function LogOutConfirm({
  visible,
  onClose,
}: {
  visible: boolean;
  onClose: () => void;
}) {
  const dispatch = useAppDispatch();
  return (
    <ConfirmModal
      testID="log_out_modal"
      visible={visible}
      title="Log Out"
      message="Are you sure you want to Log Out ?"
      cancelText="Cancel"
      confirmText="Log Out"
      onCancel={onClose}
      // The whole signed-in tree goes away with the token, this modal with it.
      onConfirm={() => void dispatch(authLogOutAction())}
    />
  );
}
