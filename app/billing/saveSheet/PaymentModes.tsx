/*
 * Draws a heading and a row of badges, one for each payment mode, and reports a press to the
 * parent. The choice itself is held by the parent and comes back as mode.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppTheme } from '../../frame/theme/AppTheme';
import { resizeUI } from '../../frame/theme/sizing';
import { sheetLook } from './SheetParts';

/**
 * The order here is the order on screen. Each entry serves as key, test id, visible text and
 * reported value at once, so renaming one changes all four.
 */
const PAYMENT_MODES = ['NONE', 'CASH', 'ONLINE', 'CREDIT', 'SPLIT'] as const;

/** "Payment Mode :" and one badge per mode, the chosen one filled. */
export default function PaymentModes({
  mode,
  onPick,
}: {
  /**
   * A plain string, so it may hold a value outside the list; then no badge is filled or marked as
   * selected.
   */
  mode: string;
  onPick: (mode: (typeof PAYMENT_MODES)[number]) => void;
}) {
  return (
    <>
      <Text style={sheetLook.heading}>Payment Mode :</Text>
      <View style={styles.badges}>
        {PAYMENT_MODES.map((m) => (
          <Pressable
            key={m}
            testID={`save_sheet.payment.${m}`}
            accessibilityRole="button"
            accessibilityState={{ selected: mode === m }}
            onPress={() => onPick(m)}
            style={[styles.badge, mode === m && styles.badgeActive]}
          >
            <Text style={styles.badgeText}>{m}</Text>
          </Pressable>
        ))}
      </View>
    </>
  );
}

/**
 * Each badge takes an equal share of the row through flex 1, whatever the length of its text.
 */
const styles = StyleSheet.create({
  badges: { flexDirection: 'row', gap: resizeUI(6) },
  badge: {
    flex: 1,
    height: resizeUI(40),
    borderRadius: resizeUI(8),
    borderWidth: 1,
    borderColor: AppTheme.themecolor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeActive: { backgroundColor: AppTheme.themecolor },
  badgeText: { color: AppTheme.white, fontFamily: AppTheme.fontbold, fontSize: resizeUI(12) },
});
