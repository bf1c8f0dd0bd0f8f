/*
 * Draws a titled card with a close button and two choices inside the shared dialog frame. It holds
 * no state: `visible` comes from the caller, and each press goes straight to one of the three
 * callbacks. A choice does not call `onClose`, so a caller that wants the dialog gone after
 * sharing has to clear `visible` itself.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppTheme } from '../../theme/AppTheme';
import { resizeUI } from '../../theme/sizing';
import DialogFrame from './DialogFrame';
import Glyph, { type GlyphName } from '../Glyph';

export interface ShareOptionModalProps {
  visible: boolean;
  /**
   * Reached in three ways: the close button, a tap on the backdrop and the back button.
   */
  onClose: () => void;
  onSharePDF: () => void;
  onShareImage: () => void;
}

/**
 * One choice, an icon over its label. `id` only completes the testID, so "pdf" gives
 * `share_options.pdf`; what a press does depends on `onPress` alone.
 */
function Option({
  id,
  icon,
  text,
  onPress,
}: {
  id: string;
  icon: GlyphName;
  text: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={`share_options.${id}`}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.option, pressed && styles.pressed]}
    >
      <Glyph name={icon} size={resizeUI(40)} color={AppTheme.themecolor} />
      <Text style={styles.optionText}>{text}</Text>
    </Pressable>
  );
}

/** Asks how a bill is shared; the caller does the sharing and hides the dialog. */
export default function ShareOptionModal({
  visible,
  onClose,
  onSharePDF,
  onShareImage,
}: ShareOptionModalProps) {
  // The testIDs are fixed, so two of these dialogs shown at once could not be told apart by them.
  return (
    <DialogFrame visible={visible} onClose={onClose} cardStyle={styles.card} testID="share_options">
      <View style={styles.head}>
        <Text style={styles.title}>Share Options</Text>
        <Pressable
          testID="share_options.close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
          hitSlop={8}
        >
          <Glyph name="close" size={24} color={AppTheme.themecolor} />
        </Pressable>
      </View>
      <View style={styles.options}>
        <Option id="pdf" icon="file-pdf" text="PDF" onPress={onSharePDF} />
        <Option id="image" icon="file-image" text="Image" onPress={onShareImage} />
      </View>
    </DialogFrame>
  );
}

/**
 * `card` is laid over the frame's own card style and leaves its 90% width and dark background in
 * force. The two options take 45% of the row each, and `space-evenly` splits the remaining 10%
 * into three equal gaps. The `shadow` values shape the iOS shadow, while `elevation` gives the
 * Android one.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: resizeUI(15),
    padding: resizeUI(18),
    shadowColor: AppTheme.black,
    shadowOpacity: 0.45,
    shadowRadius: resizeUI(10),
    shadowOffset: { width: 0, height: resizeUI(4) },
    elevation: 10,
  },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: resizeUI(18) },
  title: {
    flex: 1,
    textAlign: 'center',
    color: AppTheme.white,
    fontFamily: AppTheme.fontbold,
    fontSize: resizeUI(22),
  },
  options: { flexDirection: 'row', justifyContent: 'space-evenly' },
  option: {
    width: '45%',
    backgroundColor: AppTheme.gray20,
    borderRadius: resizeUI(12),
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: resizeUI(20),
    shadowColor: AppTheme.black,
    shadowOpacity: 0.25,
    shadowRadius: resizeUI(4),
    shadowOffset: { width: 0, height: resizeUI(2) },
    elevation: 3,
  },
  pressed: { opacity: 0.7 },
  optionText: {
    marginTop: resizeUI(8),
    color: AppTheme.themecolor,
    fontFamily: AppTheme.fontbold,
    fontSize: resizeUI(18),
    textAlign: 'center',
  },
});
