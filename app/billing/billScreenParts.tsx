import { memo } from 'react';
import ConfirmModal from '../frame/widgets/ConfirmModal';
import type { BackHandlerFn } from '../platform/backButton';
import { showShortToast } from '../platform/shortToast';
import AddCusModal from './saveSheet/AddCusModal';
import SaveSheet, { type SaveSheetProps } from './saveSheet/SaveSheet';

// What the two billing screens share: their back action, the Clear question and the save sheet
// they host.

const BACK_WINDOW = 2000;

/**
 * An open dialog takes the back action itself; otherwise the first press only says so, and a
 * second one within two seconds goes back.
 */
export function backOnSecondPress(
  navigation: { canGoBack: () => boolean; goBack: () => void },
  lastPress: { current: number },
  dialogOpen: () => boolean,
): BackHandlerFn {
  return () => {
    if (dialogOpen()) return true;
    const now = Date.now();
    if (now - lastPress.current < BACK_WINDOW) {
      if (navigation.canGoBack()) navigation.goBack();
    } else {
      showShortToast('Press Back Again To Go Back.');
      lastPress.current = now;
    }
    return true;
  };
}

/** Asks before the bill's lines are dropped. */
export const ClearBillModal = memo(function ClearBillModal({
  testID,
  visible,
  onCancel,
  onConfirm,
}: {
  testID: string;
  visible: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  return (
    <ConfirmModal
      testID={testID}
      visible={visible}
      title="Clear"
      message="Do You Want To Clear Data ?"
      cancelText="CANCEL"
      confirmText="CLEAR"
      onCancel={onCancel}
      onConfirm={onConfirm}
    />
  );
});

/** The save sheet with the add-customer dialog it opens. */
export function HostedSaveSheet(props: SaveSheetProps) {
  const { host } = props;
  return (
    <>
      <SaveSheet {...props} />
      <AddCusModal
        isVisible={host.addShown}
        onClose={() => host.setAddShown(false)}
        onCustomerAdded={host.customer.added}
      />
    </>
  );
}
