/*
 * Draws a rounded bar that reaches under the status bar: the safe area pads only the top edge, so
 * the bar's dark background fills that space and the status bar's content is set to light. The
 * back arrow runs the caller's handler, or goes back in the navigation when none is given.
 */
import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppTheme } from '../../theme/AppTheme';
import { resizeUI } from '../../theme/sizing';
import Glyph from '../Glyph';

export interface TopHeader2Props {
  title: string;
  /**
   * Takes the place of `goBack`, so the screen stays open unless the handler navigates.
   */
  OnPress?: () => void;
  rightIcon?: () => ReactNode;
}

/** Title bar of the root-stack screens: a back arrow, the centred title, a right slot. */
export default function TopHeader2({ title, OnPress, rightIcon }: TopHeader2Props) {
  // Read on every render, with or without `OnPress`, so a navigation context is required.
  const navigation = useNavigation();
  return (
    <SafeAreaView edges={['top']} style={styles.bar}>
      <StatusBar style="light" />
      <View style={styles.row}>
        <Pressable
          testID="top_header.back.button"
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={OnPress ?? (() => navigation.goBack())}
          style={styles.side}
          hitSlop={8}
        >
          <Glyph name="arrow-left" size={resizeUI(20)} color={AppTheme.white} />
        </Pressable>
        <Text style={styles.title} numberOfLines={1} testID="top_header.title">
          {title}
        </Text>
        <View style={styles.side} testID="top_header.right">
          {rightIcon?.()}
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * The widths add up to the full row: 10% + 80% + 10%. The right slot is drawn even when empty, as
 * the title would otherwise lose its balance and its centring.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: AppTheme.gray20,
    borderBottomLeftRadius: resizeUI(20),
    borderBottomRightRadius: resizeUI(20),
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: resizeUI(14) },
  side: { width: '10%', alignItems: 'center', justifyContent: 'center' },
  title: {
    width: '80%',
    textAlign: 'center',
    color: AppTheme.white,
    fontFamily: AppTheme.fontbold,
    fontSize: resizeUI(20),
  },
});
