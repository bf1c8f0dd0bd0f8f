/*
 * Lays out a title between two side slots. The back button runs the caller's handler or, without
 * one, goes back in the current navigator.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppTheme } from './AppTheme';
import { resizeUI } from './sizing';

export interface TopHeaderProps {
  title: string;
  /**
   * Replaces going back entirely; a handler that should also leave the screen has to navigate
   * itself.
   */
  OnPress?: () => void;
  /**
   * Called as a plain function during render, not mounted as a component, so hooks inside it would
   * count as this header's own.
   */
  rightIcon?: () => ReactNode;
  /**
   * Hides the button only. Its slot keeps its width, so the title does not shift.
   */
  showLeftIcon?: boolean;
}

// Plain light title row: an optional back button, the title, a right slot.
export default function TopHeader({
  title,
  OnPress,
  rightIcon,
  showLeftIcon = true,
}: TopHeaderProps) {
  const navigation = useNavigation();
  return (
    <View style={styles.row}>
      <View style={styles.left}>
        {showLeftIcon ? (
          <Pressable
            testID="top_header.back.button"
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={OnPress ?? (() => navigation.goBack())}
            hitSlop={8}
          >
            <Text style={styles.icon}>‹</Text>
          </Pressable>
        ) : null}
      </View>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.right}>{rightIcon?.()}</View>
    </View>
  );
}

/**
 * Both side slots have the same width, filled or empty, which keeps the title centred between them
 * as a box, though its text starts at the left.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: resizeUI(20) },
  left: { width: resizeUI(50), alignItems: 'center' },
  icon: { color: AppTheme.textcolor1, fontSize: resizeUI(22) },
  title: { flex: 1, color: AppTheme.black, fontFamily: AppTheme.fontbold, fontSize: resizeUI(20) },
  right: { width: resizeUI(50), height: resizeUI(50) },
});
