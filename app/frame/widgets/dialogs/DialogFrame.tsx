import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { AppTheme } from '../../theme/AppTheme';

export interface DialogFrameProps {
  visible: boolean;
  /** A tap on the backdrop and the back button call it. */
  onClose: () => void;
  cardStyle: StyleProp<ViewStyle>;
  /** The card's testID; the backdrop's is `<id>.backdrop`. */
  testID: string;
  children: ReactNode;
}

/** A fading dialog: a card centred over the dimmed page. A tap on the card closes nothing. */
export default function DialogFrame({
  visible,
  onClose,
  cardStyle,
  testID,
  children,
}: DialogFrameProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} testID={`${testID}.backdrop`}>
        <Pressable style={[styles.card, cardStyle]} onPress={() => undefined} testID={testID}>
          {children}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/** The dimmed page behind a dialog, its card centred. */
export const dialogBackdrop = {
  flex: 1,
  backgroundColor: AppTheme.modalbg,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

const styles = StyleSheet.create({
  backdrop: dialogBackdrop,
  // Web shows a pointer over any pressable; the card is not one to the user.
  card: { width: '90%', backgroundColor: AppTheme.darkgray, cursor: 'auto' },
});
