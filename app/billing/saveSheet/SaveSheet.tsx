/*
 * Draws the full-screen form that finishes a bill, and wires its sections to one form state.
 * SaveSheet mounts SheetForm while the host says the sheet is shown, and SheetForm takes values,
 * figures and handlers from useSheetForm. The sections read those values and write back through
 * control or setValue, so a change in one section reaches the others on the next render. Saving
 * leaves through onSave, or through onSplitSave when the amounts come from the split dialog.
 * Visibility belongs to the host: closing goes through host.close, not through state kept here.
 */
import { Modal, ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppTheme } from '../../frame/theme/AppTheme';
import type { BillEditParams } from '../../frame/routes/navigationTypes';
import { resizeUI } from '../../frame/theme/sizing';
import { DateTimeAsk } from '../../platform/datePicker';
import { ToastHost } from '../../platform/toast';
import { DialogButtons } from '../../frame/widgets/dialogs/FormDialog';
import { parseBillDateTime } from './saveSheetRules';
import type { BillKind, SheetLine } from './billRequest';
import BillBreakdown from './BillBreakdown';
import CustomerRow from './CustomerRow';
import DiscountRow from './DiscountRow';
import GstSection from './GstSection';
import NoteAndDate from './NoteAndDate';
import PaymentModes from './PaymentModes';
import SplitPaymentModal from './SplitPaymentModal';
import type { SaveSheetHost } from './useSaveSheetHost';
import { useSheetForm } from './useSheetForm';

export interface SaveSheetProps {
  kind: BillKind;
  host: SaveSheetHost;
  /** The screen's lines as the store holds them, in order. */
  lines: readonly SheetLine[];
  /** The screen's edit record; a record with an `id` makes the sheet update that bill. */
  editRecord: unknown;
  /**
   * Optional, since the screen can be opened without them. Where such parameters exist, editTarget
   * prefers their id and dates to those of the edit record.
   */
  routeParams?: BillEditParams;
  /** After a saved bill, on the Android road: Quick Bill empties itself, Item Wise its figures. */
  onAndroidReset: () => void;
}

/** The full-screen sheet in which a bill is finished and saved, or an edited bill updated. */
export default function SaveSheet(props: SaveSheetProps) {
  const { host } = props;
  return (
    <Modal visible={host.shown} animationType="fade" onRequestClose={host.close}>
      {/* The form exists only while the sheet shows: each opening starts afresh. */}
      {host.shown ? <SheetForm {...props} /> : null}
    </Modal>
  );
}

/**
 * Kept apart from SaveSheet so that useSheetForm runs in a component which unmounts on closing.
 * Calling the hook in SaveSheet would keep the typed values, errors and picker state from one
 * opening to the next.
 */
function SheetForm(props: SaveSheetProps) {
  const { host } = props;
  const {
    control,
    setValue,
    values,
    figures,
    editing,
    saving,
    customerError,
    picker,
    setPicker,
    splitShown,
    setSplitShown,
    scroll,
    noteY,
    shownError,
    onSave,
    onSplitSave,
    noteFocused,
    answerPicker,
    keyboardStyle,
  } = useSheetForm(props);

  // With keyboardShouldPersistTaps set to "handled", a button takes the first tap even while the
  // keyboard is up, instead of that tap just hiding it. The note's y position goes into a ref, so
  // measuring it causes no render. The picker name doubles as its mode: 'date' is capped at the
  // present moment, any other mode has no maximum. If the held date text cannot be parsed, the
  // picker opens at the current time. Picker and split dialog sit outside the ScrollView, so they
  // do not scroll with the form.
  return (
    <SafeAreaView style={[styles.page, keyboardStyle]} testID="save_sheet">
      <ScrollView
        ref={scroll}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        <Text style={styles.title} testID="save_sheet.title">
          {editing ? 'Edit Bill' : 'Save Bill'}
        </Text>

        <CustomerRow
          customer={host.customer}
          error={customerError}
          onAddCustomer={() => host.setAddShown(true)}
        />

        <DiscountRow
          control={control}
          discountType={values.discounttype}
          setValue={setValue}
          shownError={shownError}
        />

        <GstSection
          control={control}
          values={values}
          setValue={setValue}
          shownError={shownError}
          figures={figures}
        />

        <BillBreakdown
          figures={figures}
          discount={values.discount}
          percentage={values.discounttype === 'PERCENTAGE'}
          gstOn={values.gstEnabled === '1'}
        />

        <PaymentModes mode={values.paymentmode} onPick={(mode) => setValue('paymentmode', mode)} />

        <NoteAndDate
          control={control}
          createdAt={values.createdat}
          onNoteLayout={(y) => (noteY.current = y)}
          onNoteFocus={noteFocused}
          onPick={setPicker}
        />

        <DialogButtons
          left={{
            testID: 'save_sheet.cancel.button',
            text: 'CANCEL',
            onPress: host.close,
            color: AppTheme.buttonprimary,
          }}
          right={{
            testID: 'save_sheet.save.button',
            text: editing ? 'UPDATE' : 'SAVE',
            onPress: onSave,
            color: AppTheme.themecolor,
          }}
          busy={saving}
          busyTestID="save_sheet.spinner"
        />
      </ScrollView>

      {picker ? (
        <DateTimeAsk
          testID={`save_sheet.${picker}_picker`}
          mode={picker}
          value={parseBillDateTime(values.createdat) ?? new Date()}
          maximumDate={picker === 'date' ? new Date() : undefined}
          onAnswer={answerPicker}
        />
      ) : null}

      <SplitPaymentModal
        visible={splitShown}
        grandTotal={figures.grandTotal}
        edited={editing}
        saving={saving}
        onClose={() => setSplitShown(false)}
        onSave={onSplitSave}
      />
      {/* Toasts show above the sheet; the split dialog carries its own while it shows. */}
      {splitShown ? null : <ToastHost />}
    </SafeAreaView>
  );
}

/**
 * The larger bottom padding, 40 against 16 on the other sides, leaves room below the buttons at
 * the end of the scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.gray20 },
  content: { padding: resizeUI(16), gap: resizeUI(12), paddingBottom: resizeUI(40) },
  title: {
    color: AppTheme.white,
    fontFamily: AppTheme.fontbold,
    fontSize: resizeUI(22),
    textAlign: 'center',
  },
});
