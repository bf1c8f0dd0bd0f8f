/*
 * Draws the inputs for one cash entry: amount, notes and the choice of Credit or Debit. It holds
 * no state of its own: each input is bound through a Controller to the form whose control comes in
 * as a prop, so a keystroke goes to that form and returns as field.value. Saving, cancelling and
 * closing are handed back to the caller as callbacks, and nothing is checked or sent here.
 */
import { Controller, type Control } from 'react-hook-form';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import FormDialog, { DialogButtons } from '../../frame/widgets/dialogs/FormDialog';
import { AppTheme } from '../../frame/theme/AppTheme';
import { resizeUI } from '../../frame/theme/sizing';
import { RadioRow } from '../../frame/widgets/inputs/RadioButton';
import type { CashValues } from './cashEntryRules';
import LimitedTextInput from '../../frame/widgets/inputs/LimitedTextInput';

/** The cash book's add and edit dialog; the screen keeps its form, so a closed dialog keeps it. */
export default function CashEntryDialog({
  visible,
  editing,
  control,
  onClose,
  onCancel,
  onSave,
}: {
  visible: boolean;
  /**
   * Changes the title only. The inputs show whatever the form holds, so the caller must fill the
   * form before it opens the dialog.
   */
  editing: boolean;
  /**
   * The form's type must be a number: the radio rows compare it with === to 1 and 2, so a text "1"
   * would check neither. A type of 3 also leaves both unchecked until one is pressed.
   */
  control: Control<CashValues>;
  /** A tap outside the box or the back button: only closes. */
  onClose: () => void;
  onCancel: () => void;
  /**
   * Gets no values: the caller reads them from its form and decides whether the dialog closes.
   */
  onSave: () => void;
}) {
  return (
    <FormDialog visible={visible} onClose={onClose} cardStyle={styles.card} testID="cash.dialog">
      <Text style={styles.title} testID="cash.dialog.title">
        {editing ? 'Edit Cash Entry' : 'Add Cash Entry'}
      </Text>
      <Controller
        control={control}
        name="amount"
        render={({ field }) => (
          <TextInput
            testID="cash.dialog.amount"
            value={field.value}
            onChangeText={field.onChange}
            placeholder="Amount"
            keyboardType="decimal-pad"
            {...fieldLook}
            style={styles.input}
          />
        )}
      />
      <Controller
        control={control}
        name="notes"
        render={({ field }) => (
          <LimitedTextInput
            testID="cash.dialog.notes"
            value={field.value}
            onChangeText={field.onChange}
            placeholder="Notes"
            multiline
            textAlignVertical="top"
            {...fieldLook}
            style={[styles.input, styles.notes]}
          />
        )}
      />
      <Controller
        control={control}
        name="type"
        render={({ field }) => (
          <View style={styles.types}>
            {(
              [
                [1, 'Credit'],
                [2, 'Debit'],
              ] as const
            ).map(([value, label]) => (
              <RadioRow
                key={value}
                testID={`cash.dialog.type.${label.toLowerCase()}`}
                label={label}
                checked={field.value === value}
                onPress={() => field.onChange(value)}
                buttonFirst
              />
            ))}
          </View>
        )}
      />
      <DialogButtons
        left={{
          testID: 'cash.dialog.cancel',
          text: 'Cancel',
          onPress: onCancel,
          color: AppTheme.buttonprimary,
        }}
        right={{
          testID: 'cash.dialog.save',
          text: 'Save',
          onPress: onSave,
          color: AppTheme.themecolor,
        }}
      />
    </FormDialog>
  );
}

/**
 * Shared by both inputs. "as const" keeps 'dark' a literal type, which keyboardAppearance asks
 * for; a plain string would not compile.
 */
const fieldLook = { keyboardAppearance: 'dark', placeholderTextColor: AppTheme.gray } as const;

/**
 * The notes field takes input first and notes second, so the later style wins where they overlap,
 * and its height of 100 stands above the shared minimum of 52.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppTheme.gray20,
    borderRadius: resizeUI(15),
    padding: resizeUI(20),
    gap: resizeUI(12),
  },
  title: {
    color: AppTheme.white,
    fontFamily: AppTheme.fontbold,
    fontSize: resizeUI(22),
    textAlign: 'center',
  },
  input: {
    minHeight: resizeUI(52),
    borderRadius: resizeUI(10),
    backgroundColor: AppTheme.darkgray,
    color: AppTheme.white,
    fontFamily: AppTheme.fontregular,
    fontSize: resizeUI(17),
    paddingHorizontal: resizeUI(12),
  },
  notes: { height: resizeUI(100), paddingTop: resizeUI(12) },
  types: { flexDirection: 'row', gap: resizeUI(28) },
});
