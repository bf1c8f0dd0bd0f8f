/*
 * Draws the GST part of the save sheet from form values that the parent passes in, and writes each
 * change back with setValue. It keeps no state: the switch, the type buttons and the visible rate
 * boxes all follow the values of the latest render. The tax amounts come ready in paise through
 * figures, so nothing is calculated here. Choosing a tax type blanks the rates of the other type,
 * which keeps the two kinds of rate from being filled together by these buttons.
 */
import type { Control, UseFormSetValue } from 'react-hook-form';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import { AppTheme } from '../../frame/theme/AppTheme';
import { resizeUI } from '../../frame/theme/sizing';
import { Icon } from '../../frame/widgets/icons';
import type { billFigures } from '../../rules/money';
import type { BillSaveValues } from './saveSheetRules';
import { AmountBox, FieldError, NumberBox, sheetLook, type ShownError } from './SheetParts';

// The browser's switch takes the knob colour of its on state apart; phones ignore it.
const ON_THUMB = { activeThumbColor: AppTheme.white };

/**
 * The first entry is the value stored in the form and used in the test id, the second is the
 * button's text. With as const the first keeps its literal type, so the comparison in the press
 * handler is checked by the compiler.
 */
const GST_TYPES = [
  ['CGST_SGST', 'CGST + SGST'],
  ['IGST', 'IGST'],
] as const;

/** The GST switch and, while it is on, the tax's type, its rates and their amounts. */
export default function GstSection({
  control,
  values,
  setValue,
  shownError,
  figures,
}: {
  control: Control<BillSaveValues>;
  values: BillSaveValues;
  setValue: UseFormSetValue<BillSaveValues>;
  shownError: ShownError;
  /**
   * Typed from the return value of billFigures through a type-only import, so a change to that
   * function's result shows up here as a type error.
   */
  figures: ReturnType<typeof billFigures>;
}) {
  // The form holds the switch as text, so it has to be compared with '1'; used as a plain
  // condition, the string '0' would count as true.
  const gstOn = values.gstEnabled === '1';
  // Both the row and the switch inside it call this. The boolean that the switch hands over is
  // ignored, as the next state is taken from the form value.
  const toggle = () => setValue('gstEnabled', values.gstEnabled !== '0' ? '0' : '1');
  return (
    <>
      <Pressable
        testID="save_sheet.gst.switch"
        accessibilityRole="switch"
        accessibilityState={{ checked: gstOn }}
        onPress={toggle}
        style={styles.switchRow}
      >
        <Icon
          name="calculator"
          size={resizeUI(20)}
          color={gstOn ? AppTheme.themecolor : AppTheme.gray}
        />
        <Text style={[styles.switchLabel, { color: gstOn ? AppTheme.white : AppTheme.gray }]}>
          Include GST
        </Text>
        <Switch
          value={gstOn}
          onValueChange={toggle}
          trackColor={{ true: AppTheme.themecolor, false: AppTheme.grey7 }}
          thumbColor={AppTheme.white}
          {...ON_THUMB}
        />
      </Pressable>

      {gstOn ? (
        <View style={styles.gst}>
          <View style={sheetLook.pair}>
            {GST_TYPES.map(([type, label]) => (
              <Pressable
                key={type}
                testID={`save_sheet.gst_type.${type}`}
                accessibilityRole="button"
                onPress={() => {
                  // Rates of the type being left are blanked, so going from 9 and 9 to IGST and
                  // back shows empty CGST and SGST boxes. Pressing the type that is already active
                  // clears only the other type's rate and keeps what was typed.
                  if (type === 'CGST_SGST') setValue('igstRate', '');
                  else {
                    // Both halves have to go together: the SGST box can hold a rate of its own,
                    // because only typing in CGST copies across, not the other way round.
                    setValue('cgstRate', '');
                    setValue('sgstRate', '');
                  }
                  // This value decides which boxes are drawn: IGST gets one rate and one amount,
                  // and any other value falls to the CGST and SGST pair.
                  setValue('gstType', type);
                }}
                style={[styles.typeButton, values.gstType === type && styles.typeActive]}
              >
                <Text style={styles.typeText}>{label}</Text>
              </Pressable>
            ))}
          </View>
          {values.gstType === 'IGST' ? (
            <>
              <NumberBox
                control={control}
                name="igstRate"
                testID="save_sheet.igst.input"
                placeholder="Enter IGST %"
              />
              <FieldError text={shownError('igstRate')} testID="save_sheet.igst.error" />
              <AmountBox label="IGST" paise={figures.igst} testID="save_sheet.igst.amount" />
            </>
          ) : (
            <>
              <View style={sheetLook.pair}>
                <View style={styles.half}>
                  <NumberBox
                    control={control}
                    name="cgstRate"
                    testID="save_sheet.cgst.input"
                    placeholder="Enter CGST %"
                    // The two parts usually match: CGST fills SGST too.
                    onText={(text) => setValue('sgstRate', text, { shouldValidate: true })}
                  />
                  <FieldError text={shownError('cgstRate')} testID="save_sheet.cgst.error" />
                </View>
                <View style={styles.half}>
                  <NumberBox
                    control={control}
                    name="sgstRate"
                    testID="save_sheet.sgst.input"
                    placeholder="Enter SGST %"
                  />
                  <FieldError text={shownError('sgstRate')} testID="save_sheet.sgst.error" />
                </View>
              </View>
              <View style={sheetLook.pair}>
                <View style={styles.half}>
                  <AmountBox label="CGST" paise={figures.cgst} testID="save_sheet.cgst.amount" />
                </View>
                <View style={styles.half}>
                  <AmountBox label="SGST" paise={figures.sgst} testID="save_sheet.sgst.amount" />
                </View>
              </View>
            </>
          )}
        </View>
      ) : null}
    </>
  );
}

/**
 * The type buttons and the paired halves use flex 1 inside a row, where it shares out width. In a
 * column the same flex would act on the height instead.
 */
const styles = StyleSheet.create({
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: resizeUI(8) },
  switchLabel: { flex: 1, fontFamily: AppTheme.fontbold, fontSize: resizeUI(16) },
  gst: { gap: resizeUI(8) },
  half: { flex: 1 },
  typeButton: {
    flex: 1,
    height: resizeUI(44),
    borderRadius: resizeUI(10),
    borderWidth: 1,
    borderColor: AppTheme.themecolor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  typeActive: { backgroundColor: AppTheme.themecolor },
  typeText: { color: AppTheme.white, fontFamily: AppTheme.fontbold, fontSize: resizeUI(15) },
});
