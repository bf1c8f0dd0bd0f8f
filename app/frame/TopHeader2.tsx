/*
 * Lays out a bar that pads the top safe area itself and always has a back arrow. Pressing the
 * arrow runs the caller's handler or else goes back.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppTheme } from './AppTheme';
import { resizeUI } from './sizing';

export interface TopHeader2Props {
  title: string;
  /**
   * Takes the place of going back, not an addition to it.
   */
  OnPress?: () => void;
  /**
   * Its result is drawn in the right slot; without it the slot stays, empty.
   */
  rightIcon?: () => ReactNode;
}

// Plain title bar of the root-stack screens: a back arrow, the centred title, a right slot.
export default function TopHeader2({ title, OnPress, rightIcon }: TopHeader2Props) {
  const navigation = useNavigation();
  // The back button has the same testID as TopHeader's, so a test with both mounted finds two
  // matches.
  return (
    <SafeAreaView edges={['top']} style={styles.bar}>
      <View style={styles.row}>
        <Pressable
          testID="top_header.back.button"
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={OnPress ?? (() => navigation.goBack())}
          style={styles.side}
          hitSlop={8}
        >
          <Text style={styles.icon}>←</Text>
        </Pressable>
        <Text style={styles.title} numberOfLines={1} testID="top_header.title">
          {title}
        </Text>
        <View style={styles.side}>{rightIcon?.()}</View>
      </View>
    </SafeAreaView>
  );
}

/**
 * The widths add up to the full row, 10% + 80% + 10%. Equal sides keep the title in the middle of
 * the screen, so changing one means changing the others.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: AppTheme.gray20 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: resizeUI(12) },
  side: { width: '10%', alignItems: 'center' },
  icon: { color: AppTheme.white, fontSize: resizeUI(20) },
  title: {
    width: '80%',
    textAlign: 'center',
    color: AppTheme.white,
    fontFamily: AppTheme.fontbold,
    fontSize: resizeUI(20),
  },
});
