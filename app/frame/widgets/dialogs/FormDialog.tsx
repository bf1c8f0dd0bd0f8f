import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import CustomButton from '../buttons/CustomButton';
import { AppTheme } from '../../theme/AppTheme';
import { resizeUI } from '../../theme/sizing';
import { dialogButton } from './ConfirmModal';
import { dialogBackdrop } from './DialogFrame';
import { ToastHost } from '../../../platform/toast';
import { useKeyboardHeight } from './useKeyboardHeight';

export interface FormDialogProps {
  visible: boolean;
  /** A tap outside the card and the back action. */
  onClose: () => void;
  cardStyle: StyleProp<ViewStyle>;
  /** The card's testID; the backdrop's is `<id>.backdrop`. */
  testID: string;
  /** At the top of the screen rather than centred. */
  top?: boolean;
  children: ReactNode;
}

/**
 * A form's dialog over the dimmed page: lifted above the system keyboard, with a toast host
 * of its own so that its messages show above it.
 */
export default function FormDialog({
  visible,
  onClose,
  cardStyle,
  testID,
  top = false,
  children,
}: FormDialogProps) {
  const lift = useKeyboardHeight();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable
        style={[styles.backdrop, top ? styles.top : { paddingBottom: lift }]}
        onPress={onClose}
        testID={`${testID}.backdrop`}
      >
        <Pressable style={[styles.card, cardStyle]} onPress={() => undefined} testID={testID}>
          {children}
        </Pressable>
        <ToastHost />
      </Pressable>
    </Modal>
  );
}

export { dialogTitle } from './formLook';

export interface DialogButtonSpec {
  testID: string;
  text: string;
  onPress: () => void;
  color: string;
  disabled?: boolean;
}

/** The foot's left button, which closes the dialog and drops what was typed. */
export const cancelButton = (testID: string, onPress: () => void): DialogButtonSpec => ({
  testID,
  text: 'CANCEL',
  onPress,
  color: AppTheme.buttonprimary,
});

/** The foot's right button, which sends the form ("SAVE", "UPDATE"). */
export const sendButton = (
  testID: string,
  text: string,
  onPress: () => void,
): DialogButtonSpec => ({
  testID,
  text,
  onPress,
  color: AppTheme.themecolor,
});

/**
 * The foot of a form's dialog: a button on each side; while `busy`, a spinner stands in
 * place of the right one, so it cannot be pressed again.
 */
export function DialogButtons({
  left,
  right,
  busy = false,
  busyTestID,
}: {
  left: DialogButtonSpec;
  right: DialogButtonSpec;
  busy?: boolean;
  busyTestID?: string;
}) {
  const button = (b: DialogButtonSpec) => (
    <CustomButton
      testID={b.testID}
      text={b.text}
      onPress={b.onPress}
      disabled={b.disabled}
      {...dialogButton}
      buttoncolor={b.color}
    />
  );
  return (
    <View style={styles.buttons}>
      {button(left)}
      {busy ? (
        <View style={styles.spinner} testID={busyTestID}>
          <ActivityIndicator size={resizeUI(30)} color={AppTheme.themecolor} />
        </View>
      ) : (
        button(right)
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: dialogBackdrop,
  top: { justifyContent: 'flex-start', paddingTop: resizeUI(60) },
  // Web shows a pointer over any pressable; the card is not one to the user.
  card: { width: '90%', cursor: 'auto' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: resizeUI(16) },
  spinner: { width: '48%', height: resizeUI(48), alignItems: 'center', justifyContent: 'center' },
});
