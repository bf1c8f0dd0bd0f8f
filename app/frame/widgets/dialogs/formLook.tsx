import { StyleSheet, Text } from 'react-native';
import { AppTheme } from '../../theme/AppTheme';
import { resizeUI } from '../../theme/sizing';

// The one look of the app's form dialogs: card, title, labels, fields and their messages.

/** The title of every form dialog. */
export const dialogTitle = {
  color: AppTheme.white,
  fontFamily: AppTheme.fontbold,
  fontSize: resizeUI(22),
  textAlign: 'center',
} as const;

export const formLook = StyleSheet.create({
  card: {
    backgroundColor: AppTheme.gray20,
    borderRadius: resizeUI(15),
    padding: resizeUI(20),
    gap: resizeUI(8),
  },
  tall: { maxHeight: '85%' },
  form: { gap: resizeUI(10) },
  title: { ...dialogTitle, marginBottom: resizeUI(6) },
  label: { color: AppTheme.white, fontFamily: AppTheme.fontregular, fontSize: resizeUI(16) },
  input: {
    height: resizeUI(55),
    borderRadius: resizeUI(10),
    backgroundColor: AppTheme.darkgray,
    color: AppTheme.white,
    fontFamily: AppTheme.fontregular,
    fontSize: resizeUI(18),
    paddingHorizontal: resizeUI(12),
  },
  error: { color: AppTheme.red, fontFamily: AppTheme.fontregular, fontSize: resizeUI(14) },
  fieldError: {
    color: AppTheme.red,
    fontFamily: AppTheme.fontregular,
    fontSize: resizeUI(14),
    marginTop: resizeUI(4),
  },
});

/** A field's message in red, when it has one. */
export function FieldError({ text, testID }: { text?: string; testID: string }) {
  return text ? (
    <Text style={formLook.fieldError} testID={testID}>
      {text}
    </Text>
  ) : null;
}

/** What every field of these dialogs shares. */
export const fieldLook = {
  keyboardAppearance: 'dark',
  placeholderTextColor: AppTheme.gray,
  style: formLook.input,
} as const;
