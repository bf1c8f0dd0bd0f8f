/*
 * Lays a report's total and its share button side by side in a TotalBar. It keeps no state: the
 * total arrives as finished text, and the caller decides when sharing is off and does the work in
 * onShare.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { AppTheme } from '../../frame/theme/AppTheme';
import { resizeUI } from '../../frame/theme/sizing';
import Glyph from '../../frame/widgets/Glyph';
import TotalBar from '../TotalBar';

/** The bar fixed under a report: its total on the left, "Share" (its PDF) on the right. */
export default function ShareFooter({
  total,
  shareDisabled,
  onShare,
  testID,
}: {
  total: string;
  /**
   * Drives the touch handling, the state told to screen readers and the grey background together,
   * so the three cannot disagree.
   */
  shareDisabled: boolean;
  onShare: () => void;
  /** `<id>.total` and `<id>.share`. */
  testID: string;
}) {
  return (
    <TotalBar total={total} testID={`${testID}.total`}>
      <TouchableOpacity
        testID={`${testID}.share`}
        accessibilityRole="button"
        accessibilityState={{ disabled: shareDisabled }}
        disabled={shareDisabled}
        onPress={onShare}
        style={[styles.share, shareDisabled && styles.disabled]}
      >
        <Glyph name="share" size={resizeUI(18)} color={AppTheme.white} />
        <Text style={styles.shareText}>Share</Text>
      </TouchableOpacity>
    </TotalBar>
  );
}

/**
 * "disabled" comes after "share" in the style array, so it replaces the background alone and the
 * button keeps its size.
 */
const styles = StyleSheet.create({
  share: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: resizeUI(6),
    paddingHorizontal: resizeUI(16),
    height: resizeUI(42),
    borderRadius: resizeUI(10),
    backgroundColor: AppTheme.themecolor,
  },
  disabled: { backgroundColor: AppTheme.gray },
  shareText: { color: AppTheme.white, fontFamily: AppTheme.fontbold, fontSize: resizeUI(16) },
});
