import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type DimensionValue } from 'react-native';
import { AppTheme } from '../../theme/AppTheme';

export interface CustomButtonProps {
  /** The label: a text, or an icon and a text in a row. */
  text?: ReactNode;
  /** A picture before the label, in the same row. */
  icon?: ReactNode;
  onPress?: () => void;
  /** Ignores taps; the button looks the same. */
  disabled?: boolean;
  fontSize?: number;
  fontcolor?: string;
  fontFamily?: string;
  buttonwidth?: DimensionValue;
  buttonheight?: number;
  buttoncolor?: string;
  borderWidth?: number;
  borderColor?: string;
  borderradius?: number;
  /** Shadow depth on Android; 0 or nothing gives the usual 5. */
  elevation?: number;
  /** Opacity while pressed; the toolkit's own when not given. */
  activeOpacity?: number;
  testID?: string;
}

/** The app's one general-purpose button: a label centred on a colour, fading while pressed. */
export default function CustomButton({
  text,
  icon,
  onPress,
  disabled = false,
  fontSize,
  fontcolor,
  fontFamily,
  buttonwidth,
  buttonheight,
  buttoncolor,
  borderWidth,
  borderColor,
  borderradius,
  elevation,
  activeOpacity,
  testID,
}: CustomButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      activeOpacity={activeOpacity}
      style={[
        styles.button,
        {
          width: buttonwidth,
          height: buttonheight,
          backgroundColor: buttoncolor,
          borderWidth,
          borderColor,
          borderRadius: borderradius,
          elevation: elevation || 5,
        },
      ]}
    >
      {icon ? (
        <View style={styles.row}>
          {icon}
          <Text style={[styles.label, { color: fontcolor, fontSize, fontFamily }]}>{text}</Text>
        </View>
      ) : (
        <Text style={[styles.label, { color: fontcolor, fontSize, fontFamily }]}>{text}</Text>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', shadowColor: AppTheme.black },
  label: { textAlign: 'center', textAlignVertical: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
