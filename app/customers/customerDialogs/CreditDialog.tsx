/*
 * Shows the credit form in a dialog, checks it and hands the checked values to the caller. The
 * outer component only decides whether the form is mounted; the inner one holds the fields in
 * react-hook-form, with the rules for its `kind` as resolver. A submit passes the rules first,
 * then goes through the one-at-a-time hook to `onSubmit`, whose promise marks the end of the
 * request. The dialog does not close itself after sending: the caller does so by changing
 * `visible`, which leaves a refused form as it was typed.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { Controller, useForm } from 'react-hook-form';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppTheme } from '../../frame/theme/AppTheme';
import { resizeUI } from '../../frame/theme/sizing';
import { IconField } from '../../frame/widgets/inputs/IconField';
import FormDialog, { DialogButtons, dialogTitle } from '../../frame/widgets/dialogs/FormDialog';
import { Icon, type IconName } from '../../frame/widgets/icons';
import { useOneAtATime } from '../../frame/widgets/buttons/useOneAtATime';
import {
  amountToSend,
  creditFormSchema,
  RECEIVE_MODES,
  type CreditFormValues,
  type CreditKind,
} from '../creditRules';

/**
 * The same props serve the dialog and the form inside it. `kind` picks the rules and decides
 * whether the mode buttons are drawn; titles and button texts are left to the caller.
 */
export interface CreditDialogProps {
  kind: CreditKind;
  visible: boolean;
  title: string;
  submitText: string;
  /** What the form opens with: empty for a new entry, the entry's values for a correction. */
  initial: CreditFormValues;
  /** Cancel, a tap outside and the back action: closes without sending. */
  onCancel: () => void;
  /** Sends the checked form (the amount as it is sent); resolves when the request has ended. */
  onSubmit: (values: CreditFormValues) => Promise<unknown>;
  /** `<id>`, `<id>.amount.input`, `<id>.amount.error`, `<id>.mode.<MODE>`, `<id>.submit.button` ... */
  testID: string;
}

/**
 * The key type is taken from `RECEIVE_MODES`, so a mode added there without an icon here does not
 * compile.
 */
const MODE_ICONS: Record<(typeof RECEIVE_MODES)[number], IconName> = {
  CASH: 'cash',
  ONLINE: 'credit',
  'WAIVE OFF': 'wave',
};

/** Credit given (add) or received (receive), new or corrected. */
export default function CreditDialog(props: CreditDialogProps) {
  return (
    <FormDialog
      visible={props.visible}
      onClose={props.onCancel}
      cardStyle={styles.card}
      testID={props.testID}
    >
      {/* Mounted only while shown, so every opening starts from `initial`. */}
      {props.visible ? <CreditForm {...props} /> : null}
    </FormDialog>
  );
}

/**
 * Lives for one opening of the dialog. `initial` is taken as default values when the form mounts,
 * so passing another object while it is open does not refill the fields.
 */
function CreditForm({
  kind,
  title,
  submitText,
  initial,
  onCancel,
  onSubmit,
  testID,
}: CreditDialogProps) {
  // `run` wraps the sending and `busy` feeds the buttons below, so both have to come from the same
  // hook call.
  const { busy, run } = useOneAtATime();
  // Messages show from the first submit on and then follow every change.
  const { control, handleSubmit, formState, setValue, watch } = useForm<CreditFormValues>({
    defaultValues: initial,
    resolver: zodResolver(creditFormSchema(kind)),
  });
  // The mode has no `Controller` of its own. Watching it is what redraws the buttons after
  // `setValue`.
  const mode = watch('mode');
  // react-hook-form tracks which parts of `formState` are read during render; reading `errors`
  // here subscribes the form to its changes.
  const { errors } = formState;

  // The callback runs only when the rules found nothing. They judge the trimmed amount but leave
  // the form's value alone, so it is trimmed once more for sending: " 250.5 " becomes "250.5".
  // `run` gets a function and not a promise, so the request has not started before `run` decides
  // to call it.
  const submit = handleSubmit((v) => run(() => onSubmit({ ...v, amount: amountToSend(v.amount) })));

  // Gives null without an error, so no gap is left under the field. It is used for the amount and
  // the mode; the note has no rule that could fail.
  const message = (field: keyof CreditFormValues) =>
    errors[field]?.message ? (
      <Text style={styles.error} testID={`${testID}.${field}.error`}>
        {errors[field]?.message}
      </Text>
    ) : null;

  // With "handled", a tap on a button while the keyboard is open presses the button at once
  // instead of only closing the keyboard.
  return (
    <ScrollView keyboardShouldPersistTaps="handled">
      <Text style={styles.title} testID={`${testID}.title`}>
        {title}
      </Text>
      <Controller
        control={control}
        name="amount"
        render={({ field }) => (
          <IconField
            icon="rupee"
            testID={`${testID}.amount.input`}
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            placeholder="Amount"
            keyboardType="decimal-pad"
          />
        )}
      />
      {message('amount')}
      {kind === 'receive' ? (
        <>
          <View style={styles.modes}>
            {RECEIVE_MODES.map((m) => {
              // A new form holds "", which matches no mode, so none is marked. A form opened with
              // "CASH" in `initial` starts with that button chosen.
              const chosen = mode === m;
              // `setValue` does not check the field unless told to. Before the first submit it
              // stays silent; afterwards a press checks the mode, so "Mode Is Required." goes away
              // as soon as ONLINE is chosen.
              return (
                <Pressable
                  key={m}
                  testID={`${testID}.mode.${m}`}
                  accessibilityRole="radio"
                  accessibilityState={{ selected: chosen }}
                  onPress={() => setValue('mode', m, { shouldValidate: formState.isSubmitted })}
                  style={[styles.mode, chosen ? styles.modeChosen : styles.modeOther]}
                >
                  <Icon
                    name={MODE_ICONS[m]}
                    size={resizeUI(18)}
                    color={chosen ? AppTheme.darkgray : AppTheme.themecolor}
                  />
                  <Text
                    style={[
                      styles.modeText,
                      { color: chosen ? AppTheme.darkgray : AppTheme.white },
                    ]}
                  >
                    {m}
                  </Text>
                </Pressable>
              );
            })}
          </View>
          {message('mode')}
        </>
      ) : null}
      <Controller
        control={control}
        name="note"
        render={({ field }) => (
          <IconField
            icon="edit"
            testID={`${testID}.note.input`}
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            placeholder="Note (Optional)"
          />
        )}
      />
      <DialogButtons
        left={{
          testID: `${testID}.cancel.button`,
          text: 'Cancel',
          onPress: onCancel,
          color: AppTheme.buttonprimary,
        }}
        right={{
          testID: `${testID}.submit.button`,
          text: submitText,
          // A form that fails the rules ends here with its messages shown and `onSubmit` not
          // called. `void` drops the promise because a press handler has no use for it.
          onPress: () => void submit(),
          color: AppTheme.themecolor,
        }}
        busy={busy}
        busyTestID={`${testID}.spinner`}
      />
    </ScrollView>
  );
}

/**
 * `maxHeight` keeps the card within the screen and leaves the scroll view to reach the rest of a
 * tall form. The error's negative top margin draws the message closer to its field.
 */
const styles = StyleSheet.create({
  card: {
    maxHeight: '85%',
    backgroundColor: AppTheme.darkgray,
    borderRadius: resizeUI(10),
    padding: resizeUI(20),
  },
  title: { ...dialogTitle, color: AppTheme.themecolor, marginBottom: resizeUI(16) },
  error: {
    color: AppTheme.buttondanger,
    fontFamily: AppTheme.fontregular,
    fontSize: resizeUI(14),
    marginTop: resizeUI(-6),
    marginBottom: resizeUI(10),
  },
  modes: { flexDirection: 'row', gap: resizeUI(8), marginBottom: resizeUI(12) },
  mode: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: resizeUI(6),
    height: resizeUI(44),
    borderRadius: resizeUI(10),
    borderWidth: 1,
  },
  modeChosen: { backgroundColor: AppTheme.themecolor, borderColor: AppTheme.themecolor },
  modeOther: { backgroundColor: AppTheme.darkgray, borderColor: AppTheme.gray },
  modeText: { fontFamily: AppTheme.fontbold, fontSize: resizeUI(13) },
});
