import { memo, useLayoutEffect, useRef, type ReactNode } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';
import { AppTheme } from '../frame/theme/AppTheme';
import { resizeUI } from '../frame/theme/sizing';
import ConfirmModal from '../frame/widgets/dialogs/ConfirmModal';
import type { BackHandlerFn } from '../platform/backButton';
import { showShortToast } from '../platform/shortToast';
import AddCusModal from './saveSheet/AddCusModal';
import SaveSheet, { type SaveSheetProps } from './saveSheet/SaveSheet';

// What the two billing screens share: their back action, the Clear question, the save sheet
// they host and the look of their lines table.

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

/**
 * The rows of a bill's line table, every one of them drawn, kept at their end whenever the number
 * of lines changes (and while `follow` is off, not). A list that draws only the rows near its
 * window had no row to show at the end until it had scrolled there, a frame or more later.
 */
export function BillLinesScroll({
  count,
  follow = true,
  style,
  contentContainerStyle,
  children,
}: {
  count: number;
  follow?: boolean;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const scroll = useRef<ScrollView>(null);
  // Set when the end must come into view; a phone lays the new row out after this commit.
  const pending = useRef(false);
  useLayoutEffect(() => {
    if (!follow) return;
    pending.current = true;
    // In the browser the row is laid out already: to the end before the frame is painted.
    scroll.current?.scrollToEnd({ animated: false });
  }, [count, follow]);
  const onContentSizeChange = () => {
    if (!pending.current) return;
    pending.current = false;
    scroll.current?.scrollToEnd({ animated: false });
  };
  return (
    <ScrollView
      ref={scroll}
      style={style}
      contentContainerStyle={contentContainerStyle}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      nestedScrollEnabled
      onContentSizeChange={onContentSizeChange}
    >
      {children}
    </ScrollView>
  );
}

/** The rows of both lines tables: the head, each line and the footer of totals. */
export const linesTableRows = {
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: resizeUI(5),
    minHeight: resizeUI(40),
  },
  header: { backgroundColor: AppTheme.themecolor },
  line: { backgroundColor: AppTheme.gray20, marginTop: resizeUI(6), paddingVertical: resizeUI(4) },
  footer: { backgroundColor: AppTheme.gray, marginTop: resizeUI(4) },
} as const;
