/*
 * Shows the business logo with the ways to change or delete it, beside a note on the recommended
 * size. It keeps no state: `preview` alone decides between the picture with its trash button and
 * the empty square, and presses go back to the parent through the two callbacks. The parent has to
 * change `preview` for anything here to look different.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppTheme } from '../../frame/theme/AppTheme';
import { resizeUI } from '../../frame/theme/sizing';
import { Icon } from '../../frame/widgets/icons';

interface LogoBlockProps {
  /** The picture shown: a picked picture's local address, the stored logo's, or none. */
  preview: string | null;
  /**
   * Called from the picture, the empty square and the caption alike, so picking anew over an
   * existing logo takes the same road as a first pick.
   */
  onPick: () => void;
  /**
   * Called by the trash button, which exists only while there is a preview; asking for
   * confirmation is left to the parent.
   */
  onDelete: () => void;
}

/** The business logo: its preview or an empty square to pick one, and what it should be. */
export default function LogoBlock({ preview, onPick, onDelete }: LogoBlockProps) {
  // An empty `preview` string counts as no logo, just as null does. The trash button is a sibling
  // of the picture's Pressable, not its child, so a press on it does not also pick.
  return (
    <View style={styles.block}>
      <View style={styles.half}>
        {preview ? (
          <View>
            <Pressable testID="print_setting.logo.picture" onPress={onPick}>
              <Image
                testID="print_setting.logo.image"
                source={{ uri: preview }}
                style={styles.picture}
                resizeMode="cover"
              />
            </Pressable>
            <Pressable
              testID="print_setting.logo.delete"
              accessibilityRole="button"
              accessibilityLabel="Delete Business Logo"
              onPress={onDelete}
              style={styles.trash}
              hitSlop={resizeUI(6)}
            >
              <Icon name="trash" size={resizeUI(16)} color={AppTheme.white} />
            </Pressable>
          </View>
        ) : (
          <Pressable testID="print_setting.logo.empty" onPress={onPick} style={styles.empty}>
            <Icon name="noImage" size={resizeUI(40)} color={AppTheme.grey4} />
          </Pressable>
        )}
        <Pressable onPress={onPick}>
          <Text testID="print_setting.logo.caption" style={styles.caption}>
            {preview ? 'Change Logo' : 'Upload Logo'}
          </Text>
        </Pressable>
      </View>
      <View style={styles.half}>
        <Text style={styles.title}>Business Logo</Text>
        <Text style={styles.note}>Recommended size :</Text>
        <Text style={styles.note}>512px x 512px, max 1 MB</Text>
      </View>
    </View>
  );
}

/**
 * Shared by the picture and the empty square, so the block keeps its size when one replaces the
 * other.
 */
const SIDE = resizeUI(100);

/**
 * The trash button is placed against the View around the picture, and its negative offsets let it
 * hang over the top right corner. Its radius of 14 is half its side of 28, which makes it a
 * circle.
 */
const styles = StyleSheet.create({
  block: { flexDirection: 'row', alignItems: 'center', paddingVertical: resizeUI(10) },
  half: { flex: 1, alignItems: 'center', gap: resizeUI(6) },
  picture: { width: SIDE, height: SIDE, borderRadius: resizeUI(12) },
  empty: {
    width: SIDE,
    height: SIDE,
    borderRadius: resizeUI(12),
    borderWidth: 1,
    borderColor: AppTheme.grey4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  trash: {
    position: 'absolute',
    top: -resizeUI(8),
    right: -resizeUI(8),
    width: resizeUI(28),
    height: resizeUI(28),
    borderRadius: resizeUI(14),
    backgroundColor: AppTheme.buttondanger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { color: AppTheme.themecolor, fontFamily: AppTheme.fontbold, fontSize: resizeUI(15) },
  title: { color: AppTheme.white, fontFamily: AppTheme.fontbold, fontSize: resizeUI(18) },
  note: { color: AppTheme.grey4, fontFamily: AppTheme.fontregular, fontSize: resizeUI(14) },
});
