import { StyleSheet, Text, TextInput } from 'react-native';
import { AppTheme } from '../../frame/theme/AppTheme';
import { resizeUI } from '../../frame/theme/sizing';
import { dialogTitle, type DialogButtonSpec } from '../../frame/widgets/FormDialog';
import { twoDecimals } from '../money';

// The one look of the billing screens' edit dialogs: card, title, labels, fields, the total line.

export const dialogLook = StyleSheet.create({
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
  pair: { flexDirection: 'row', justifyContent: 'space-between', gap: resizeUI(8) },
  half: { flex: 1, gap: resizeUI(6) },
  readOnly: { color: AppTheme.lighterGrey },
  error: { color: AppTheme.red, fontFamily: AppTheme.fontregular, fontSize: resizeUI(14) },
  fieldError: {
    color: AppTheme.red,
    fontFamily: AppTheme.fontregular,
    fontSize: resizeUI(14),
    marginTop: resizeUI(4),
  },
  total: {
    color: AppTheme.white,
    fontFamily: AppTheme.fontbold,
    fontSize: resizeUI(18),
    marginTop: resizeUI(8),
  },
  totalLabel: { color: AppTheme.themecolor },
});

/** A labelled field that only shows its text. */
export function ReadOnlyField({
  label,
  testID,
  value,
  placeholder,
}: {
  label: string;
  testID: string;
  value: string;
  placeholder: string;
}) {
  return (
    <>
      <Text style={dialogLook.label}>{label}</Text>
      <TextInput
        testID={testID}
        value={value}
        editable={false}
        placeholder={placeholder}
        placeholderTextColor={AppTheme.gray}
        style={[dialogLook.input, dialogLook.readOnly]}
      />
    </>
  );
}

/** "Total : ₹ " and the amount with two decimals. */
export function TotalLine({ testID, amount }: { testID: string; amount: number }) {
  return (
    <Text style={dialogLook.total} testID={testID}>
      <Text style={dialogLook.totalLabel}>Total : </Text>₹ {twoDecimals(amount)}
    </Text>
  );
}

/** A field's message in red, when it has one. */
export function FieldError({ text, testID }: { text?: string; testID: string }) {
  return text ? (
    <Text style={dialogLook.fieldError} testID={testID}>
      {text}
    </Text>
  ) : null;
}

/** The foot's REMOVE, which drops the line. */
export const removeButton = (testID: string, onPress: () => void): DialogButtonSpec => ({
  testID,
  text: 'REMOVE',
  onPress,
  color: AppTheme.buttondanger,
});

/** The foot's UPDATE, which keeps what was typed. */
export const updateButton = (testID: string, onPress: () => void): DialogButtonSpec => ({
  testID,
  text: 'UPDATE',
  onPress,
  color: AppTheme.themecolor,
});

/** What every field of these dialogs shares. */
export const fieldLook = {
  keyboardAppearance: 'dark',
  placeholderTextColor: AppTheme.gray,
  style: dialogLook.input,
} as const;
