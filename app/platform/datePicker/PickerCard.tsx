/*
 * Lays a dimmed full-screen modal over the page with the given picker in a card at the bottom, and
 * passes the user's answer to one of two callbacks. It holds no picked value: the caller keeps the
 * draft and reads it when `onConfirm` runs.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

// The card that holds a picker where the platform has no dialog of its own: the picker, then
// Cancel and Confirm. A tap outside the card or the back action cancels.
export function PickerCard({
  children,
  onCancel,
  onConfirm,
  testID,
}: {
  children: ReactNode;
  onCancel: () => void;
  onConfirm: () => void;
  /**
   * Names the card itself; the buttons add `.cancel` and `.confirm` to it, and get no id when it
   * is left out.
   */
  testID?: string;
}) {
  // `visible` is fixed, so the card closes when the parent stops rendering it, not by a callback
  // alone. The inner Pressable's empty `onPress` keeps a tap on the card from reaching the
  // backdrop and cancelling.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onCancel}>
      <Pressable style={styles.backdrop} onPress={onCancel}>
        <Pressable style={styles.card} onPress={() => undefined} testID={testID}>
          {children}
          <View style={styles.row}>
            <Pressable
              accessibilityRole="button"
              onPress={onCancel}
              testID={testID ? `${testID}.cancel` : undefined}
              style={styles.button}
            >
              <Text style={styles.cancel}>Cancel</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={onConfirm}
              testID={testID ? `${testID}.confirm` : undefined}
              style={styles.button}
            >
              <Text style={styles.confirm}>Confirm</Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0,0,0,0.5)',
    padding: 16,
  },
  card: { backgroundColor: '#333333', borderRadius: 14, padding: 16 },
  row: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: { paddingHorizontal: 16, paddingVertical: 10 },
  cancel: { color: '#FFFFFF', fontSize: 17 },
  confirm: { color: '#F09A36', fontSize: 17, fontWeight: 'bold' },
});
