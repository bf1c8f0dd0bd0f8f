import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { AppTheme } from '../../theme/AppTheme';
import { resizeUI } from '../../theme/sizing';

/**
 * A sheet that rises from the bottom over a lightly dimmed page; a tap on the dimmed part and
 * the back button close it.
 */
export default function BottomSheet({
  visible,
  onClose,
  heightShare,
  testID,
  children,
}: {
  visible: boolean;
  onClose: () => void;
  /** The sheet's height as a share of the window's (0.44 is 44 %). */
  heightShare: number;
  /** The sheet's testID; the backdrop's is `<id>.backdrop`. */
  testID: string;
  children: ReactNode;
}) {
  const { height } = useWindowDimensions();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} testID={`${testID}.backdrop`}>
        <Pressable
          style={[styles.sheet, { height: height * heightShare }]}
          onPress={() => undefined}
          testID={testID}
        >
          {children}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.2)' },
  // Web shows a pointer over any pressable; the sheet is not one to the user.
  sheet: {
    backgroundColor: AppTheme.gray20,
    borderTopLeftRadius: resizeUI(20),
    borderTopRightRadius: resizeUI(20),
    padding: resizeUI(20),
    cursor: 'auto',
  },
});
