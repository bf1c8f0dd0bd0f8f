/*
 * Puts an icon and a length-limited text input side by side in one filled box. Everything but
 * `icon` passes straight to the input, so the caller controls its value and callbacks.
 */
import { StyleSheet, View, type TextInputProps } from 'react-native';
import { AppTheme } from '../../theme/AppTheme';
import { resizeUI } from '../../theme/sizing';
import { Icon, type IconName } from '../icons';
import LimitedTextInput from './LimitedTextInput';

/** A filled field of the customer and credit dialogs, its icon before it. */
export function IconField({ icon, ...input }: { icon: IconName } & TextInputProps) {
  // The placeholder colour and `style` follow the spread, so a caller's own values for these two
  // have no effect.
  return (
    <View style={styles.field}>
      <Icon name={icon} size={resizeUI(22)} color={AppTheme.gray} />
      <LimitedTextInput {...input} placeholderTextColor={AppTheme.gray} style={styles.input} />
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: resizeUI(10),
    backgroundColor: AppTheme.gray20,
    borderRadius: resizeUI(10),
    paddingHorizontal: resizeUI(12),
    height: resizeUI(55),
    marginBottom: resizeUI(12),
  },
  input: {
    flex: 1,
    height: '100%',
    color: AppTheme.white,
    fontFamily: AppTheme.fontregular,
    fontSize: resizeUI(18),
  },
});
