import { StyleSheet, Text, TextInput } from 'react-native';
import { AppTheme } from '../../frame/theme/AppTheme';
import { resizeUI } from '../../frame/theme/sizing';
import type { DialogButtonSpec } from '../../frame/widgets/dialogs/FormDialog';
import { twoDecimals } from '../../rules/money';
import { formLook } from '../../frame/widgets/dialogs/formLook';

// The billing screens' edit dialogs: the shared form look, plus read-only fields, the total line
// and the foot's buttons.

export { dialogTitle, FieldError, fieldLook } from '../../frame/widgets/dialogs/formLook';

export const dialogLook = {
  ...formLook,
  ...StyleSheet.create({
    pair: { flexDirection: 'row', justifyContent: 'space-between', gap: resizeUI(8) },
    half: { flex: 1, gap: resizeUI(6) },
    readOnly: { color: AppTheme.lighterGrey },
    total: {
      color: AppTheme.white,
      fontFamily: AppTheme.fontbold,
      fontSize: resizeUI(18),
      marginTop: resizeUI(8),
    },
    totalLabel: { color: AppTheme.themecolor },
  }),
};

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
