import { zodResolver } from '@hookform/resolvers/zod';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { Modal, ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { EditBillSaveAction, SaveBillAction } from '../../actions/billActions';
import type { ServerReply } from '../../actions/request';
import { trackEvent } from '../../frame/analytics/analytics';
import { AppTheme } from '../../frame/theme/AppTheme';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import type { BillEditParams } from '../../frame/routes/navigationTypes';
import { resizeUI } from '../../frame/theme/sizing';
import { DateTimeAsk } from '../../platform/datePicker';
import { isAndroid, isIos } from '../../platform/device';
import { ToastHost } from '../../platform/toast';
import { DialogButtons } from '../../frame/widgets/FormDialog';
import { errorToast } from '../errorToast';
import { billFigures, correctedDiscount, type SplitValues } from '../../rules/money';
import {
  initialSaveSheetValues,
  parseBillDateTime,
  saveSheetSchema,
  saveStep,
  withPickedDate,
  withPickedTime,
  type BillSaveValues,
} from './saveSheetRules';
import { useKeyboardHeight } from '../../frame/widgets/useKeyboardHeight';
import {
  afterSaveSteps,
  createdEvents,
  editTarget,
  editingRecord,
  saleArguments,
  type AfterSaveStep,
  type BillKind,
  type SheetLine,
} from './billRequest';
import BillBreakdown from './BillBreakdown';
import CustomerRow from './CustomerRow';
import DiscountRow from './DiscountRow';
import GstSection from './GstSection';
import NoteAndDate from './NoteAndDate';
import PaymentModes from './PaymentModes';
import SplitPaymentModal from './SplitPaymentModal';
import type { SaveSheetHost } from './useSaveSheetHost';

export interface SaveSheetProps {
  kind: BillKind;
  host: SaveSheetHost;
  /** The screen's lines as the store holds them, in order. */
  lines: readonly SheetLine[];
  /** The screen's edit record; a record with an `id` makes the sheet update that bill. */
  editRecord: unknown;
  routeParams?: BillEditParams;
  /** After a saved bill, on the Android road: Quick Bill empties itself, Item Wise its figures. */
  onAndroidReset: () => void;
}

const SAVE_LOADERS = ['SAVE_BILL', 'EDIT_BILL_SAVE'];
const NOTE_SCROLL_DELAY = 100;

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

function SheetForm({ kind, host, lines, editRecord, routeParams, onAndroidReset }: SaveSheetProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const token = useAppSelector((s) => s.authState.Token);
  const saving = useAppSelector(
    (s) => s.globalState.isLoading && SAVE_LOADERS.includes(s.globalState.loadingType),
  );
  const editing = editingRecord(editRecord);
  const [initial] = useState(() => initialSaveSheetValues(editing, new Date()));
  const { control, watch, setValue, trigger, handleSubmit, formState } = useForm<BillSaveValues>({
    defaultValues: initial,
    resolver: zodResolver(saveSheetSchema),
    mode: 'all',
  });
  const values = watch();
  const figures = billFigures(lines, values);
  const [customerError, setCustomerError] = useState<string | null>(null);
  const [picker, setPicker] = useState<'date' | 'time' | null>(null);
  const [splitShown, setSplitShown] = useState(false);
  const busy = useRef(false);
  const scroll = useRef<ScrollView>(null);
  const noteY = useRef(0);
  const keyboard = useKeyboardHeight();
  const window = useWindowDimensions();

  // Every change validates the whole form: a field's rules follow the type and GST choices.
  const valuesKey = JSON.stringify(values);
  useEffect(() => {
    setCustomerError(null);
    void trigger();
  }, [valuesKey, trigger]);

  // Automatic corrections: a bill below zero or no discount type drops the discount.
  useEffect(() => {
    const corrected = correctedDiscount(values.discount, values.discounttype, figures.grandTotal);
    if (corrected !== values.discount) setValue('discount', corrected, { shouldValidate: true });
  }, [figures.grandTotal, values.discounttype, values.discount, setValue]);

  const shownError = (field: keyof BillSaveValues) =>
    formState.touchedFields[field] || formState.isSubmitted
      ? formState.errors[field]?.message
      : undefined;

  const runSteps = (steps: AfterSaveStep[]) => {
    for (const step of steps) {
      if (step === 'events') createdEvents(kind).forEach(trackEvent);
      else if (step === 'androidReset') {
        if (isAndroid()) onAndroidReset();
      } else if (step === 'navigate') navigation.navigate('Report');
      else if (step === 'closeSplit') setSplitShown(false);
      else if (step === 'closeSheet') host.close();
      // 'resetSplit': the split form starts afresh at its next opening.
    }
  };

  /** Hands the bill to the save or the update; resolves when the request has ended. */
  const send = (v: BillSaveValues, split: SplitValues | null) => {
    const { head, tail } = saleArguments(kind, lines, v, host.customer.selected?.id ?? null, split);
    const steps = afterSaveSteps(kind, editing ? 'update' : 'new', split !== null);
    const done = (reply: ServerReply) => {
      // A late answer still finishes the bill, also after CANCEL.
      if (Number(reply?.success) === 1) runSteps(steps);
    };
    const target = editing ? editTarget(routeParams, editing) : null;
    const action = target
      ? EditBillSaveAction(
          token ?? '',
          ...head,
          target.id,
          target.fromdate,
          target.todate,
          ...tail,
          done,
        )
      : SaveBillAction(token ?? '', ...head, ...tail, done);
    return dispatch(action);
  };

  /** One request per press: a press while a save is under way does nothing. */
  const guarded = (press: () => Promise<unknown>) => async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await press();
    } finally {
      busy.current = false;
    }
  };

  const onSave = guarded(
    handleSubmit(async (v) => {
      const step = saveStep(v, {
        screen: kind,
        customerSelected: host.customer.selected !== null,
        lines,
      });
      if (step.kind === 'customer') {
        setCustomerError(step.message);
        errorToast(step.message);
      } else if (step.kind === 'split') setSplitShown(true);
      else if (step.kind === 'noLines') errorToast(step.message);
      else if (step.kind === 'send') await send(v, null);
    }),
  );

  const onSplitSave = (split: SplitValues) =>
    guarded(async () => {
      const v = watch();
      const step = saveStep(
        v,
        { screen: kind, customerSelected: host.customer.selected !== null, lines },
        split,
      );
      if (step.kind === 'customer' || step.kind === 'noLines') errorToast(step.message);
      else if (step.kind === 'send') await send(v, split);
    })();

  const noteFocused = () =>
    setTimeout(
      () => scroll.current?.scrollTo({ y: noteY.current - 100, animated: true }),
      NOTE_SCROLL_DELAY,
    );

  const answerPicker = (picked: Date | null) => {
    const mode = picker;
    setPicker(null);
    if (!picked) return;
    const next =
      mode === 'date'
        ? withPickedDate(values.createdat, picked)
        : withPickedTime(values.createdat, picked);
    setValue('createdat', next);
  };

  const keyboardStyle = isIos()
    ? { paddingBottom: keyboard }
    : keyboard > 0
      ? { height: window.height - keyboard }
      : null;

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
