/*
 * Shows an outlined text input with an icon at its left, controlled by the caller through `value`
 * and `onChangeText`. Its props are a short list of its own rather than the whole of
 * `TextInputProps`, so a new input option must be added there before a caller can pass it.
 */
import { StyleSheet, View, type TextInputProps } from 'react-native';
import { AppTheme } from '../../theme/AppTheme';
import { resizeUI } from '../../theme/sizing';
import { Icon, type IconName } from '../icons';
import LimitedTextInput from './LimitedTextInput';

export interface IconTextFieldProps {
  icon: IconName;
  value: string;
  onChangeText: (text: string) => void;
  onBlur?: () => void;
  placeholder: string;
  /**
   * Left out, it reaches the input as undefined, and the default limit of `LimitedTextInput`
   * applies.
   */
  maxLength?: number;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  testID: string;
}

/** A one-line text field with a small icon in front of it. */
export default function IconTextField({ icon, testID, ...input }: IconTextFieldProps) {
  return (
    <View style={styles.box}>
      <Icon name={icon} size={resizeUI(22)} color={AppTheme.gray} />
      <LimitedTextInput
        testID={testID}
        {...input}
        autoCorrect={false}
        placeholderTextColor={AppTheme.gray}
        cursorColor={AppTheme.white}
        selectionColor={AppTheme.white}
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: resizeUI(8),
    height: resizeUI(52),
    paddingHorizontal: resizeUI(12),
    borderWidth: 1,
    borderColor: AppTheme.gray,
    borderRadius: resizeUI(10),
    backgroundColor: AppTheme.darkgray,
  },
  input: {
    flex: 1,
    height: '100%',
    color: AppTheme.white,
    fontFamily: AppTheme.fontregular,
    fontSize: resizeUI(17),
  },
});
