/*
 * Shows a labelled check box whose state belongs to the caller. A press anywhere on the row calls
 * `onPress` and changes nothing here; the tick appears once the caller renders again with
 * `checked` turned over.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppTheme } from '../../theme/AppTheme';
import { resizeUI } from '../../theme/sizing';
import { Icon } from '../icons';

// A check box: a row whose label and mark both take the tap (radio rows are in RadioButton).

interface CheckProps {
  label: string;
  onPress: () => void;
  /** The row's; the mark's is `<id>.mark`. */
  testID: string;
  /**
   * Used for the box's border in both states and for its filling when checked; the label and the
   * tick keep the theme's white.
   */
  color?: string;
}

export function CheckRow({
  label,
  checked,
  onPress,
  testID,
  color = AppTheme.themecolor,
}: CheckProps & { checked: boolean }) {
  return (
    <Pressable
      testID={testID}
      role="checkbox"
      aria-checked={checked}
      onPress={onPress}
      style={styles.row}
    >
      <View
        testID={`${testID}.mark`}
        style={[styles.box, { borderColor: color }, checked && { backgroundColor: color }]}
      >
        {checked ? <Icon name="check" size={resizeUI(18)} color={AppTheme.white} /> : null}
      </View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const MARK = resizeUI(24);

/**
 * `flexShrink` lets a long label wrap inside the row instead of running past its edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: resizeUI(8) },
  box: {
    width: MARK,
    height: MARK,
    borderRadius: resizeUI(4),
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    color: AppTheme.white,
    fontFamily: AppTheme.fontregular,
    fontSize: resizeUI(17),
    marginLeft: resizeUI(12),
    flexShrink: 1,
  },
});
