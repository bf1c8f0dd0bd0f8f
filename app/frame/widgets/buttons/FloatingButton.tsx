import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { AppTheme } from '../../theme/AppTheme';
import { resizeUI } from '../../theme/sizing';

interface FloatingButtonProps {
  testID: string;
  /** What a screen reader says for it: the button shows only its picture. */
  label: string;
  onPress: () => void;
  /** Space under it, where a bar sits below the list. */
  bottom?: number;
  /** Its icon or picture. */
  children: ReactNode;
}

/** The round add button that floats at the bottom right of a list. */
export default function FloatingButton({
  testID,
  label,
  onPress,
  bottom = 30,
  children,
}: FloatingButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { bottom: resizeUI(bottom) },
        pressed && styles.pressed,
      ]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: resizeUI(20),
    width: resizeUI(60),
    height: resizeUI(60),
    borderRadius: resizeUI(30),
    backgroundColor: AppTheme.themecolor,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: AppTheme.black,
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  pressed: { opacity: 0.7 },
});
