/*
 * Supplies the small building blocks for the save sheet's sections, with the looks they share.
 * NumberBox is the one piece tied to the form: it reads and writes a named field through the
 * control it is given. The others just draw what they receive, so the caller picks the message,
 * the amount or the figure text. A section typically pairs a NumberBox with a FieldError fed by a
 * ShownError function.
 */
import { Controller, type Control } from 'react-hook-form';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { AppTheme } from '../../frame/theme/AppTheme';
import { resizeUI } from '../../frame/theme/sizing';
import { formatPaise } from '../../rules/money';
import type { BillSaveValues } from './saveSheetRules';

// The small pieces the save sheet's sections share: a number field, its message, an amount box
// and one line of the figures.

/** Shows the field's message once it was left or a save was tried. */
export type ShownError = (field: keyof BillSaveValues) => string | undefined;

/**
 * A controlled text input for one numeric form field. The value stays text all the way, so
 * half-typed input such as "4." survives, and judging it is left to the form's rules.
 */
export function NumberBox({
  control,
  name,
  testID,
  placeholder,
  maxLength,
  onText,
}: {
  control: Control<BillSaveValues>;
  /**
   * Limited to the fields whose form value is number text, which can go straight into a TextInput.
   */
  name: 'discount' | 'cgstRate' | 'sgstRate' | 'igstRate';
  testID: string;
  placeholder: string;
  maxLength?: number;
  /**
   * Runs after the form has taken the text, for a caller that must adjust something else on
   * typing.
   */
  onText?: (text: string) => void;
}) {
  return (
    <Controller
      control={control}
      name={name}
      render={({ field }) => (
        <TextInput
          testID={testID}
          value={field.value}
          onChangeText={(text) => {
            // The form is updated first, so a value that onText sets on the same field is not
            // overwritten by this change.
            field.onChange(text);
            onText?.(text);
          }}
          onBlur={field.onBlur}
          placeholder={placeholder}
          placeholderTextColor={AppTheme.gray}
          keyboardType="numeric"
          maxLength={maxLength}
          style={sheetLook.box}
        />
      )}
    />
  );
}

/**
 * Draws nothing for an undefined or empty message, so callers can pass the result of a ShownError
 * directly.
 */
export function FieldError({ text, testID }: { text?: string; testID: string }) {
  return text ? (
    <Text style={styles.error} testID={testID}>
      {text}
    </Text>
  ) : null;
}

export function AmountBox({
  label,
  paise,
  testID,
}: {
  label: string;
  /**
   * In paise, not rupees: for 250 rupees the caller passes 25000.
   */
  paise: number;
  testID: string;
}) {
  // Sized by its height alone: a flex of its own would take the height from it in a column.
  return (
    <View style={[sheetLook.box, styles.amount]} testID={testID}>
      <Text style={styles.amountText}>
        {label} : ₹ {formatPaise(paise)}
      </Text>
    </View>
  );
}

export function Figure({
  label,
  value,
  id,
  strong = false,
}: {
  label: string;
  value: string;
  id: string;
  /**
   * Makes label and value bold and larger, but gives the accent colour to the value alone.
   */
  strong?: boolean;
}) {
  return (
    <View style={styles.figure}>
      <Text style={[styles.figureText, strong && styles.strong]}>{label}</Text>
      <Text
        style={[styles.figureText, strong && styles.strong, strong && styles.accent]}
        testID={`save_sheet.figure.${id}`}
      >
        {value}
      </Text>
    </View>
  );
}

/** Looks more than one section uses. */
export const sheetLook = StyleSheet.create({
  box: {
    height: resizeUI(50),
    borderRadius: resizeUI(10),
    backgroundColor: AppTheme.darkgray,
    color: AppTheme.white,
    fontFamily: AppTheme.fontregular,
    fontSize: resizeUI(16),
    paddingHorizontal: resizeUI(12),
  },
  heading: { color: AppTheme.white, fontFamily: AppTheme.fontbold, fontSize: resizeUI(16) },
  pair: { flexDirection: 'row', justifyContent: 'space-between', gap: resizeUI(8) },
});

const styles = StyleSheet.create({
  amount: { justifyContent: 'center' },
  amountText: { color: AppTheme.white, fontFamily: AppTheme.fontregular, fontSize: resizeUI(15) },
  error: {
    color: AppTheme.red,
    fontFamily: AppTheme.fontregular,
    fontSize: resizeUI(13),
    marginTop: resizeUI(4),
  },
  figure: { flexDirection: 'row', justifyContent: 'space-between' },
  figureText: { color: AppTheme.white, fontFamily: AppTheme.fontregular, fontSize: resizeUI(16) },
  strong: { fontFamily: AppTheme.fontbold, fontSize: resizeUI(18) },
  accent: { color: AppTheme.themecolor },
});
