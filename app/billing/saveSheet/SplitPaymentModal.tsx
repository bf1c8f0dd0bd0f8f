/*
 * Collects how a bill's total is divided between cash, online and credit. SplitForm opens with
 * amounts from initialSplit, and an effect passes each change of cash, online or total through
 * applyCreditRule, writing back whatever the rule altered. Credit is therefore an outcome, shown
 * in a read-only box. Saving goes through handleSubmit, which checks the amounts before calling
 * onSave. The form lives inside the dialog, so closing it discards what was typed.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useEffect, useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Keyboard, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { AppTheme } from '../../frame/theme/AppTheme';
import { resizeUI } from '../../frame/theme/sizing';
import type { BillEditData } from '../../frame/store/types';
import FormDialog, { DialogButtons } from '../../frame/widgets/dialogs/FormDialog';
import { Icon, type IconName } from '../../frame/widgets/icons';
import {
  applyCreditRule,
  formatPaise,
  initialSplit,
  type Paise,
  type SplitValues,
} from '../../rules/money';
import { dialogTitle } from '../../frame/widgets/dialogs/formLook';
import { splitErrors, splitPaymentSchema } from './saveSheetRules';

export interface SplitPaymentModalProps {
  visible: boolean;
  /**
   * In paise. It may change while the dialog is open; the credit rule then runs again with the new
   * total.
   */
  grandTotal: Paise;
  /** The bill being edited, whose saved amounts the dialog opens with. */
  edited: BillEditData | null;
  /**
   * Puts the buttons into their busy state while a save is running.
   */
  saving: boolean;
  /** CANCEL, a tap outside the card and the back action; the sheet stays open. */
  onClose: () => void;
  /**
   * Called with the form's values once the split schema has accepted them.
   */
  onSave: (values: SplitValues) => void;
}

/** The split-payment dialog over the save sheet: cash and online typed, credit what is left. */
export default function SplitPaymentModal(props: SplitPaymentModalProps) {
  // One way out for the dialog's own close and for CANCEL: it is passed after the spread props, so
  // it replaces the plain onClose and the keyboard is dismissed in both cases.
  const close = () => {
    Keyboard.dismiss();
    props.onClose();
  };
  return (
    <FormDialog visible={props.visible} onClose={close} cardStyle={styles.card} testID="split" top>
      {props.visible ? <SplitForm {...props} onClose={close} /> : null}
    </FormDialog>
  );
}

// Mounted only while shown, so every opening starts from the initial amounts.
function SplitForm({ grandTotal, edited, saving, onClose, onSave }: SplitPaymentModalProps) {
  // The initialiser function runs once per mount. Later renders keep the same opening amounts, so
  // a changed total does not throw away typed text; the effect below deals with it.
  const [opening] = useState(() =>
    initialSplit(edited as Record<string, unknown> | null, grandTotal),
  );
  // What the credit rule carries from one run to the next. A ref fits because nothing drawn
  // depends on it, and updating it must not cause another render.
  const remembered = useRef(opening.remembered);
  const { control, watch, setValue, handleSubmit, formState } = useForm<SplitValues>({
    defaultValues: opening.values,
    resolver: zodResolver(splitPaymentSchema),
    mode: 'all',
  });
  const cash = watch('cash');
  const online = watch('online');
  const credit = watch('credit');

  // The credit rule: on opening and on every change of cash, online or the total.
  useEffect(() => {
    // Each run takes the amounts of the current render. If the rule changes cash or online,
    // setValue triggers a render and a second run, which ends once the rule returns what it was
    // given.
    const next = applyCreditRule(
      { values: { cash, online, credit }, remembered: remembered.current },
      grandTotal,
    );
    remembered.current = next.remembered;
    // Validating at once keeps an error from lingering on an amount the rule has just replaced.
    const options = { shouldValidate: true } as const;
    // The comparisons stop the loop: writing unchanged values back would do needless work on every
    // run.
    if (next.values.cash !== cash) setValue('cash', next.values.cash, options);
    if (next.values.online !== online) setValue('online', next.values.online, options);
    if (next.values.credit !== credit) setValue('credit', next.values.credit);
    // credit follows the rule; it never starts a run itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cash, online, grandTotal, setValue]);

  // Worked out from the current text rather than from formState, so the button reacts before a
  // field is left. Typing 10.255 as cash greys it immediately, while the message waits for blur.
  // Two blank amounts break no rule and leave it active.
  const broken = Object.keys(splitErrors({ cash, online })).length > 0;
  const shownError = (field: 'cash' | 'online') =>
    formState.touchedFields[field] || formState.isSubmitted
      ? formState.errors[field]?.message
      : undefined;

  // Called as a plain function, not used as a component. A component defined inside the render
  // would be a new type each time, so its TextInput would remount and lose focus on every
  // keystroke.
  const amountRow = (field: 'cash' | 'online', label: string, icon: IconName, hint: string) => (
    <View key={field}>
      <View style={styles.amountRow}>
        <Text style={styles.label}>{label}</Text>
        <Icon name={icon} size={resizeUI(22)} color={AppTheme.themecolor} />
        <Controller
          control={control}
          name={field}
          render={({ field: f }) => (
            <TextInput
              testID={`split.${field}.input`}
              value={f.value}
              onChangeText={f.onChange}
              onBlur={f.onBlur}
              placeholder={hint}
              placeholderTextColor={AppTheme.gray}
              keyboardType="numeric"
              style={styles.box}
            />
          )}
        />
      </View>
      {shownError(field) ? (
        <Text style={styles.error} testID={`split.${field}.error`}>
          {shownError(field)}
        </Text>
      ) : null}
    </View>
  );

  return (
    <ScrollView keyboardShouldPersistTaps="handled">
      <Text style={styles.title}>Split Payment</Text>
      <Text style={styles.total} testID="split.total">
        Total Amount : <Text style={styles.totalValue}>₹ {formatPaise(grandTotal)}</Text>
      </Text>
      {amountRow('cash', 'Cash :', 'cash', 'Cash Amount')}
      {amountRow('online', 'Online :', 'online', 'Online Amount')}
      <View style={styles.amountRow}>
        <Text style={styles.label}>Credit :</Text>
        <Icon name="credit" size={resizeUI(22)} color={AppTheme.themecolor} />
        <TextInput
          testID="split.credit.input"
          value={credit}
          editable={false}
          placeholder="Credit Amount"
          placeholderTextColor={AppTheme.gray}
          style={[styles.box, styles.readOnly]}
        />
      </View>
      <DialogButtons
        left={{
          testID: 'split.cancel.button',
          text: 'CANCEL',
          onPress: onClose,
          color: AppTheme.buttonprimary,
        }}
        right={{
          testID: 'split.save.button',
          text: edited ? 'UPDATE' : 'SAVE',
          onPress: handleSubmit(onSave),
          // Grey and inert while an amount breaks a rule, shown or not.
          disabled: broken,
          color: broken ? AppTheme.gray : AppTheme.themecolor,
        }}
        busy={saving}
        busyTestID="split.spinner"
      />
    </ScrollView>
  );
}

/**
 * The error's left margin lines it up with the input box: label 72, gap 10, icon 22 and gap 10
 * make 114. Changing any of these in the row means changing the margin too.
 */
const styles = StyleSheet.create({
  card: {
    maxHeight: '90%',
    backgroundColor: AppTheme.gray20,
    borderRadius: resizeUI(15),
    padding: resizeUI(20),
  },
  title: dialogTitle,
  total: {
    color: AppTheme.white,
    fontFamily: AppTheme.fontregular,
    fontSize: resizeUI(18),
    textAlign: 'center',
    marginVertical: resizeUI(14),
  },
  totalValue: { color: AppTheme.themecolor, fontFamily: AppTheme.fontbold },
  amountRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: resizeUI(10),
    marginTop: resizeUI(12),
  },
  label: {
    width: resizeUI(72),
    color: AppTheme.white,
    fontFamily: AppTheme.fontbold,
    fontSize: resizeUI(16),
  },
  box: {
    flex: 1,
    height: resizeUI(50),
    borderRadius: resizeUI(10),
    backgroundColor: AppTheme.darkgray,
    color: AppTheme.white,
    fontFamily: AppTheme.fontregular,
    fontSize: resizeUI(17),
    paddingHorizontal: resizeUI(12),
  },
  readOnly: { color: AppTheme.lighterGrey },
  error: {
    color: AppTheme.red,
    fontFamily: AppTheme.fontregular,
    fontSize: resizeUI(13),
    marginTop: resizeUI(4),
    marginLeft: resizeUI(114),
  },
});
