/*
 * Lays out a row with an optional back button, a one-line title and a slot for whatever the caller
 * draws on the right. A press on the back button runs the caller's handler if there is one, and
 * otherwise goes back in the navigation.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppTheme } from '../../theme/AppTheme';
import { resizeUI } from '../../theme/sizing';
import Glyph from '../Glyph';

export interface TopHeaderProps {
  title: string;
  /**
   * Replaces going back rather than adding to it: a handler that should also leave the screen must
   * navigate itself.
   */
  OnPress?: () => void;
  /**
   * Called on each render. Without it the slot stays empty but keeps its width, so the title's
   * room does not change.
   */
  rightIcon?: () => ReactNode;
  showLeftIcon?: boolean;
}

/** Light title row of the bill view: a back button, the title, a right slot. */
export default function TopHeader({
  title,
  OnPress,
  rightIcon,
  showLeftIcon = true,
}: TopHeaderProps) {
  // Hooks cannot be conditional, so this runs even when `OnPress` is given, and the header needs a
  // navigation context either way.
  const navigation = useNavigation();
  return (
    <View style={styles.row}>
      {showLeftIcon ? (
        <Pressable
          testID="top_header.back.button"
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={OnPress ?? (() => navigation.goBack())}
          style={styles.back}
          hitSlop={8}
        >
          <Glyph name="chevron-left" size={resizeUI(15)} color={AppTheme.textcolor1} />
        </Pressable>
      ) : null}
      {/* The title stays 50 in whether or not the back button shows. */}
      <Text style={styles.title} numberOfLines={1} testID="top_header.title">
        {title}
      </Text>
      <View style={styles.right} testID="top_header.right">
        {rightIcon?.()}
      </View>
    </View>
  );
}

/**
 * The back button is out of the row's flow: it spans 15 to 43 before scaling, which leaves 7 until
 * the title at 50. `zIndex` keeps it above the title, which is drawn after it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: resizeUI(20) },
  back: {
    position: 'absolute',
    left: resizeUI(15),
    width: resizeUI(28),
    height: resizeUI(28),
    borderRadius: resizeUI(8),
    backgroundColor: AppTheme.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: AppTheme.black,
    shadowOpacity: 0.2,
    shadowRadius: resizeUI(3),
    shadowOffset: { width: 0, height: resizeUI(1) },
    elevation: 3,
    zIndex: 1,
  },
  title: {
    flex: 1,
    marginLeft: resizeUI(50),
    color: AppTheme.black,
    fontFamily: AppTheme.fontbold,
    fontSize: resizeUI(20),
  },
  right: {
    width: resizeUI(50),
    height: resizeUI(50),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
