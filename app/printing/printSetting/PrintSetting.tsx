/*
 * Lets a shop edit its print settings and business logo, drawing what usePrintSettingScreen holds
 * and passing presses back to it. Text fields and check boxes are bound to the form through
 * Controller, while the roll buttons and format rows write with setValue. Pressing Save validates
 * the form first, and only a valid one is sent. During a save a spinner takes the place of the
 * page, and the typed values live on in the hook's form.
 */
import { Controller, type Control } from 'react-hook-form';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import { AppTheme } from '../../frame/theme/AppTheme';
import { resizeUI } from '../../frame/theme/sizing';
import { CheckRow } from '../../frame/widgets/inputs/CheckRow';
import { RadioRow } from '../../frame/widgets/inputs/RadioButton';
import ConfirmModal from '../../frame/widgets/dialogs/ConfirmModal';
import CustomButton from '../../frame/widgets/buttons/CustomButton';
import PrimaryButton from '../../frame/widgets/buttons/PrimaryButton';
import { isIos } from '../../platform/device';
import LogoBlock from './LogoBlock';
import {
  PRINT_FORMATS,
  ROLL_PRESETS,
  serialFilter,
  type PrintSettingValues,
  type TextFieldName,
} from './printSettingForm';
import { usePrintSettingScreen } from './usePrintSettingScreen';
import LimitedTextInput from '../../frame/widgets/inputs/LimitedTextInput';

// iOS draws its spinner only in its two sizes.
const SPINNER_SIZE = isIos() ? 'large' : 40;

/**
 * The order here is the order on screen. Each name is a key of the form's values and also ends the
 * field's testID: 'gstNo' gives print_setting.field.gstNo. These are not the record's keys;
 * formValuesOf and saveRecord translate, so extraheader1 is stored as extra_header1.
 */
const BUSINESS_FIELDS: [name: TextFieldName, label: string][] = [
  ['header', 'Business Name'],
  ['extraheader1', 'Place'],
  ['extraheader2', 'Shop Contact Number'],
  ['extraheader3', 'Shop Email'],
  ['footer', 'Footer Text'],
  ['extrafooter', 'Extra Footer 1'],
  ['gstNo', 'GST No'],
];

/**
 * Only the form's three boolean fields fit here, because the row below passes the value straight
 * to checked and negates it on a press. The record holds them as the texts "true" and "false".
 */
const CHECKS: ['customerShow' | 'dateShow' | 'autoCut', string][] = [
  ['customerShow', 'Show Customer Name - Mobile'],
  ['dateShow', 'Show Date'],
  ['autoCut', 'Auto-Cut After Printing'],
];

/** The shop's print settings: business lines, roll, serial, format, switches and the logo. */
export default function PrintSetting() {
  // The hook must run before the early return below, since React needs the same hooks on each
  // render. It also keeps the form alive while the inputs are unmounted.
  const { form, saving, preview, deleteOpen, setDeleteOpen, pick, deleteLogo, save } =
    usePrintSettingScreen();

  // This is true only while the loader runs under the save's own key, so fetching the settings on
  // focus does not hide the form. Save and the delete dialog go away with the page, so neither can
  // be pressed until the loader ends.
  if (saving)
    return (
      <View style={[styles.page, styles.center]} testID="screen.PrintSetting">
        <ActivityIndicator
          testID="print_setting.saving"
          size={SPINNER_SIZE}
          color={AppTheme.themecolor}
        />
      </View>
    );

  const { control, setValue, watch } = form;
  // The format rows have no Controller, so watch is what redraws them after setValue. A stored
  // format that equals neither option leaves both rows unchecked.
  const printFormat = watch('printFormat');
  // Reading errors here subscribes the screen to them. With "0" in the field, Save is stopped and
  // the schema's message shows under the roll field. A preset button sets its value with
  // shouldValidate, so pressing "32" clears the message at once.
  const rollError = form.formState.errors.roll?.message;

  // Save sits outside the ScrollView and so stays in view while the fields scroll. With taps
  // "handled", a button works on the first press while the keyboard is open. Deleting the logo
  // takes two steps: LogoBlock only opens the dialog, and deleteLogo runs on its confirm and
  // closes it.
  return (
    <View style={styles.page} testID="screen.PrintSetting">
      <ScrollView
        testID="print_setting.scroll"
        contentContainerStyle={styles.scroll}
        keyboardShouldPersistTaps="handled"
      >
        <LogoBlock preview={preview} onPick={pick} onDelete={() => setDeleteOpen(true)} />

        <Section title="Business Details" />
        {BUSINESS_FIELDS.map(([name, label]) => (
          <Field key={name} control={control} name={name} label={label} />
        ))}

        <Section title="Print Settings" />
        <Text style={styles.label}>Roll Size</Text>
        <View style={styles.presets}>
          {ROLL_PRESETS.map((preset) => (
            <CustomButton
              key={preset.value}
              testID={`print_setting.roll.${preset.value}`}
              text={preset.label}
              onPress={() => setValue('roll', preset.value, { shouldValidate: true })}
              buttonwidth="48%"
              buttonheight={resizeUI(44)}
              buttoncolor={AppTheme.gray20}
              borderWidth={1}
              borderColor={AppTheme.themecolor}
              borderradius={resizeUI(8)}
              fontcolor={AppTheme.white}
              fontFamily={AppTheme.fontregular}
              fontSize={resizeUI(15)}
            />
          ))}
        </View>
        <Field control={control} name="roll" placeholder="Roll Size" keyboardType="number-pad" />
        {rollError ? (
          <Text testID="print_setting.roll.error" style={styles.error}>
            {rollError}
          </Text>
        ) : null}
        <Field
          control={control}
          name="invoice"
          label="Invoice Serial No."
          keyboardType="number-pad"
          filter={serialFilter}
        />

        <Text style={styles.label}>Print Format</Text>
        {PRINT_FORMATS.map((option) => (
          <RadioRow
            key={option}
            testID={`print_setting.format.${option === 'Multi-Language' ? 'multi_language' : 'english_only'}`}
            label={option}
            checked={printFormat === option}
            onPress={() => setValue('printFormat', option)}
            buttonFirst
          />
        ))}

        <View style={styles.checks}>
          {CHECKS.map(([name, label]) => (
            <Controller
              key={name}
              control={control}
              name={name}
              render={({ field }) => (
                <CheckRow
                  testID={`print_setting.check.${name}`}
                  label={label}
                  checked={field.value}
                  onPress={() => field.onChange(!field.value)}
                />
              )}
            />
          ))}
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <PrimaryButton
          testID="print_setting.save.button"
          text="Save"
          onPress={() => void save()}
          buttonwidth="100%"
          buttonheight={resizeUI(52)}
          fontSize={resizeUI(18)}
        />
      </View>
      <ConfirmModal
        visible={deleteOpen}
        testID="print_setting.delete_logo"
        title="Delete Business Logo"
        message="Are you sure you want to delete Business Logo ?"
        cancelText="CANCEL"
        confirmText="DELETE"
        onCancel={() => setDeleteOpen(false)}
        onConfirm={deleteLogo}
      />
    </View>
  );
}

function Section({ title }: { title: string }) {
  return (
    <View style={styles.section}>
      <View style={styles.separator} />
      <Text style={styles.sectionTitle}>{title}</Text>
    </View>
  );
}

/** A text field with its label above it; the label is also its placeholder unless one is given. */
function Field({
  control,
  name,
  label,
  placeholder = label,
  keyboardType,
  filter,
}: {
  control: Control<PrintSettingValues>;
  /**
   * Limited to the form's string fields, so field.value can go to the input without conversion.
   */
  name: TextFieldName;
  /**
   * The roll field leaves this out and gives a placeholder instead, because its label already
   * stands above the preset buttons.
   */
  label?: string;
  placeholder?: string;
  /**
   * Picks the keyboard only; pasted text can still hold other characters. The invoice's filter and
   * the roll's schema rule deal with those.
   */
  keyboardType?: KeyboardTypeOptions;
  /** Applied to every change before it is kept. */
  filter?: (typed: string) => string;
}) {
  // The filter runs before field.onChange, so the form keeps the filtered text and hands it back
  // as the value: typing "0" as the invoice serial leaves the field empty. Values set by reset
  // skip the filter, so a stored "007" shows unchanged until it is edited.
  return (
    <View style={styles.field}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <Controller
        control={control}
        name={name}
        render={({ field }) => (
          <LimitedTextInput
            testID={`print_setting.field.${name}`}
            value={field.value}
            onChangeText={(typed) => field.onChange(filter ? filter(typed) : typed)}
            onBlur={field.onBlur}
            placeholder={placeholder}
            placeholderTextColor={AppTheme.gray}
            keyboardType={keyboardType}
            style={styles.input}
          />
        )}
      />
    </View>
  );
}

/**
 * The two preset buttons take 48% of the row each, and space-between turns the remaining 4% into
 * the gap. The spinner's view shares the page style, so the background stays the same when a save
 * starts.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.darkgray },
  center: { alignItems: 'center', justifyContent: 'center' },
  scroll: { padding: resizeUI(16), paddingBottom: resizeUI(24) },
  section: { marginTop: resizeUI(12), marginBottom: resizeUI(4) },
  separator: { height: 1, backgroundColor: AppTheme.grey7, marginBottom: resizeUI(12) },
  sectionTitle: {
    color: AppTheme.themecolor,
    fontFamily: AppTheme.fontbold,
    fontSize: resizeUI(20),
  },
  field: { marginTop: resizeUI(10) },
  label: {
    color: AppTheme.white,
    fontFamily: AppTheme.fontregular,
    fontSize: resizeUI(16),
    marginTop: resizeUI(10),
    marginBottom: resizeUI(6),
  },
  input: {
    height: resizeUI(50),
    borderRadius: resizeUI(10),
    backgroundColor: AppTheme.gray20,
    color: AppTheme.white,
    fontFamily: AppTheme.fontregular,
    fontSize: resizeUI(17),
    paddingHorizontal: resizeUI(12),
  },
  presets: { flexDirection: 'row', justifyContent: 'space-between' },
  error: {
    color: AppTheme.buttondanger,
    fontFamily: AppTheme.fontregular,
    fontSize: resizeUI(14),
    marginTop: resizeUI(4),
  },
  checks: { marginTop: resizeUI(10) },
  footer: { padding: resizeUI(16), paddingTop: resizeUI(8) },
});
