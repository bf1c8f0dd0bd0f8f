import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { AppTheme } from '../../frame/theme/AppTheme';
import { resizeUI } from '../../frame/theme/sizing';

export interface CalcButtonProps {
  buttoncolor: string;
  text: string;
  textcolor: string;
  onPress: () => void;
  testID?: string;
}

/** One pill-shaped key of the Quick Bill keypad; drawn again only when its own props change. */
function CalcButton({ buttoncolor, text, textcolor, onPress, testID }: CalcButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      android_ripple={RIPPLE}
      style={[styles.key, { backgroundColor: buttoncolor }]}
    >
      <Text style={[styles.text, { color: textcolor }]}>{text}</Text>
    </Pressable>
  );
}

export default memo(CalcButton);

/** Every pressable of the keypad screen ripples black at 10 % on Android. */
export const RIPPLE = { color: 'rgba(0,0,0,0.1)' };

const styles = StyleSheet.create({
  key: {
    width: '30%',
    height: resizeUI(100),
    borderRadius: resizeUI(300),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontFamily: AppTheme.fontregular, fontSize: resizeUI(40) },
});
