import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { AppTheme } from '../../theme/AppTheme';
import { resizeUI } from '../../theme/sizing';

/** A round radio button; the ring is drawn in `color` whether it is checked or not. */
export function RadioButton({
  checked,
  color = AppTheme.themecolor,
  size = resizeUI(22),
  onPress,
  testID,
  partOfRow = false,
}: {
  checked: boolean;
  color?: string;
  size?: number;
  onPress?: () => void;
  testID?: string;
  /** Inside a row that is itself the radio for assistive technology and the keyboard. */
  partOfRow?: boolean;
}) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessible={!partOfRow}
      focusable={!partOfRow}
      accessibilityRole={partOfRow ? undefined : 'radio'}
      accessibilityState={{ checked }}
      aria-checked={partOfRow ? undefined : checked}
      hitSlop={resizeUI(8)}
      style={[
        styles.ring,
        { width: size, height: size, borderRadius: size / 2, borderColor: color },
      ]}
    >
      {checked ? (
        <View
          style={{
            width: size / 2,
            height: size / 2,
            borderRadius: size / 4,
            backgroundColor: color,
          }}
        />
      ) : null}
    </Pressable>
  );
}

/**
 * A choice of a radio group: its label and its button, side by side; a tap on the row or on the
 * button chooses it.
 */
export function RadioRow({
  label,
  checked,
  onPress,
  testID,
  labelStyle,
  buttonFirst = false,
  color,
  trailing,
}: {
  label: string;
  checked: boolean;
  onPress: () => void;
  testID: string;
  labelStyle?: StyleProp<TextStyle>;
  /** The button before the label rather than at the row's far end. */
  buttonFirst?: boolean;
  color?: string;
  trailing?: ReactNode;
}) {
  const button = (
    <RadioButton
      checked={checked}
      onPress={onPress}
      color={color}
      testID={`${testID}.radio`}
      partOfRow
    />
  );
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked }}
      aria-checked={checked}
      accessibilityLabel={label}
      style={[styles.row, buttonFirst ? styles.start : styles.spread]}
    >
      {buttonFirst ? button : null}
      <Text style={[styles.label, labelStyle]}>{label}</Text>
      {buttonFirst ? null : button}
      {trailing}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  ring: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: resizeUI(10) },
  spread: { justifyContent: 'space-between' },
  start: { gap: resizeUI(10) },
  label: { color: AppTheme.white, fontFamily: AppTheme.fontregular, fontSize: resizeUI(17) },
});
