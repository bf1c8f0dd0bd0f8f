import { zodResolver } from '@hookform/resolvers/zod';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Controller, useForm, type Control } from 'react-hook-form';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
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
import { Icon } from '../../frame/widgets/icons';
import { billFigures, correctedDiscount, formatPaise, type SplitValues } from '../money';
import {
  initialSaveSheetValues,
  parseBillDateTime,
  saveSheetSchema,
  saveStep,
  shownBillDateTime,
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
import CustomerRow from './CustomerRow';
import Dropdown from '../../frame/widgets/Dropdown';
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

const DISCOUNT_TYPES = [
  { label: 'DISCOUNT', value: 'NONE' },
  { label: 'FLAT', value: 'FLAT' },
  { label: 'PERCENTAGE', value: 'PERCENTAGE' },
];
const PAYMENT_MODES = ['NONE', 'CASH', 'ONLINE', 'CREDIT', 'SPLIT'] as const;
const SAVE_LOADERS = ['SAVE_BILL', 'EDIT_BILL_SAVE'];
const NOTE_SCROLL_DELAY = 100;
// The browser's switch takes the knob colour of its on state apart; phones ignore it.
const ON_THUMB = { activeThumbColor: AppTheme.white };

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
  const [typeOpen, setTypeOpen] = useState(false);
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

  const gstOn = values.gstEnabled === '1';
  const percentage = values.discounttype === 'PERCENTAGE';
  const typeItem = DISCOUNT_TYPES.find((t) => t.value === values.discounttype);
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

        <View style={styles.discountRow}>
          <View style={styles.discountType}>
            <Dropdown
              testID="save_sheet.discount_type"
              items={DISCOUNT_TYPES}
              shown={typeItem?.label ?? null}
              shownColor={values.discounttype === 'NONE' ? AppTheme.gray : AppTheme.white}
              placeholder="Select Type"
              openPlaceholder="..."
              open={typeOpen}
              onOpenChange={setTypeOpen}
              onSelect={(item) => {
                setTypeOpen(false);
                setValue('discounttype', String(item.value));
              }}
              icon={(c) => <Icon name="percent" size={resizeUI(18)} color={c} />}
            />
          </View>
          {values.discounttype !== 'NONE' ? (
            <View style={styles.discountBox}>
              <NumberBox
                control={control}
                name="discount"
                testID="save_sheet.discount.input"
                placeholder={percentage ? 'Percentage (%)' : 'Amount (₹)'}
                maxLength={10}
              />
              <FieldError text={shownError('discount')} testID="save_sheet.discount.error" />
            </View>
          ) : null}
        </View>

        <Pressable
          testID="save_sheet.gst.switch"
          accessibilityRole="switch"
          accessibilityState={{ checked: gstOn }}
          onPress={() => setValue('gstEnabled', values.gstEnabled !== '0' ? '0' : '1')}
          style={styles.gstRow}
        >
          <Icon
            name="calculator"
            size={resizeUI(20)}
            color={gstOn ? AppTheme.themecolor : AppTheme.gray}
          />
          <Text style={[styles.gstLabel, { color: gstOn ? AppTheme.white : AppTheme.gray }]}>
            Include GST
          </Text>
          <Switch
            value={gstOn}
            onValueChange={() => setValue('gstEnabled', values.gstEnabled !== '0' ? '0' : '1')}
            trackColor={{ true: AppTheme.themecolor, false: AppTheme.grey7 }}
            thumbColor={AppTheme.white}
            {...ON_THUMB}
          />
        </Pressable>

        {gstOn ? (
          <View style={styles.gst}>
            <View style={styles.pair}>
              {(
                [
                  ['CGST_SGST', 'CGST + SGST'],
                  ['IGST', 'IGST'],
                ] as const
              ).map(([type, label]) => (
                <Pressable
                  key={type}
                  testID={`save_sheet.gst_type.${type}`}
                  accessibilityRole="button"
                  onPress={() => {
                    if (type === 'CGST_SGST') setValue('igstRate', '');
                    else {
                      setValue('cgstRate', '');
                      setValue('sgstRate', '');
                    }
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
                <View style={styles.pair}>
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
                <View style={styles.pair}>
                  <AmountBox label="CGST" paise={figures.cgst} testID="save_sheet.cgst.amount" />
                  <AmountBox label="SGST" paise={figures.sgst} testID="save_sheet.sgst.amount" />
                </View>
              </>
            )}
          </View>
        ) : null}

        {figures.base !== 0 ? (
          <View style={styles.breakdown} testID="save_sheet.breakdown">
            <Figure label="Total" value={`₹ ${formatPaise(figures.base)}`} id="total" />
            {values.discount !== '' ? (
              <Figure
                label={percentage ? `Discount (${values.discount}%)` : 'Discount'}
                value={`- ₹ ${formatPaise(figures.discount)}`}
                id="discount"
              />
            ) : null}
            <Figure label="Sub Total" value={`₹ ${formatPaise(figures.subTotal)}`} id="sub_total" />
            {gstOn ? (
              <Figure label="Total GST" value={`+ ₹ ${formatPaise(figures.gst)}`} id="gst" />
            ) : null}
            <Figure
              label="Grand Total"
              value={`₹ ${formatPaise(figures.grandTotal)}`}
              id="grand_total"
              strong
            />
          </View>
        ) : null}

        <Text style={styles.heading}>Payment Mode :</Text>
        <View style={styles.badges}>
          {PAYMENT_MODES.map((mode) => (
            <Pressable
              key={mode}
              testID={`save_sheet.payment.${mode}`}
              accessibilityRole="button"
              accessibilityState={{ selected: values.paymentmode === mode }}
              onPress={() => setValue('paymentmode', mode)}
              style={[styles.badge, values.paymentmode === mode && styles.badgeActive]}
            >
              <Text style={styles.badgeText}>{mode}</Text>
            </Pressable>
          ))}
        </View>

        <View onLayout={(e) => (noteY.current = e.nativeEvent.layout.y)}>
          <Controller
            control={control}
            name="note"
            render={({ field }) => (
              <TextInput
                testID="save_sheet.note.input"
                value={field.value}
                onChangeText={field.onChange}
                onBlur={field.onBlur}
                onFocus={noteFocused}
                onPressIn={noteFocused}
                placeholder="Note"
                placeholderTextColor={AppTheme.gray}
                multiline
                numberOfLines={3}
                textAlignVertical="top"
                style={styles.note}
              />
            )}
          />
        </View>

        <View style={styles.dateRow}>
          <Text style={styles.dateText} testID="save_sheet.date.text">
            {shownBillDateTime(values.createdat)}
          </Text>
          <Pressable
            testID="save_sheet.date.button"
            accessibilityRole="button"
            accessibilityLabel="Pick date"
            onPress={() => setPicker('date')}
            style={styles.dateButton}
          >
            <Icon name="calendar" size={resizeUI(22)} color={AppTheme.themecolor} />
          </Pressable>
          <Pressable
            testID="save_sheet.time.button"
            accessibilityRole="button"
            accessibilityLabel="Pick time"
            onPress={() => setPicker('time')}
            style={styles.dateButton}
          >
            <Icon name="clock" size={resizeUI(22)} color={AppTheme.themecolor} />
          </Pressable>
        </View>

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

function NumberBox({
  control,
  name,
  testID,
  placeholder,
  maxLength,
  onText,
}: {
  control: Control<BillSaveValues>;
  name: 'discount' | 'cgstRate' | 'sgstRate' | 'igstRate';
  testID: string;
  placeholder: string;
  maxLength?: number;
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
            field.onChange(text);
            onText?.(text);
          }}
          onBlur={field.onBlur}
          placeholder={placeholder}
          placeholderTextColor={AppTheme.gray}
          keyboardType="numeric"
          maxLength={maxLength}
          style={styles.box}
        />
      )}
    />
  );
}

function FieldError({ text, testID }: { text?: string; testID: string }) {
  return text ? (
    <Text style={styles.error} testID={testID}>
      {text}
    </Text>
  ) : null;
}

function AmountBox({ label, paise, testID }: { label: string; paise: number; testID: string }) {
  return (
    <View style={[styles.box, styles.amount]}>
      <Text style={styles.amountText} testID={testID}>
        {label} : ₹ {formatPaise(paise)}
      </Text>
    </View>
  );
}

function Figure({
  label,
  value,
  id,
  strong = false,
}: {
  label: string;
  value: string;
  id: string;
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.gray20 },
  content: { padding: resizeUI(16), gap: resizeUI(12), paddingBottom: resizeUI(40) },
  title: {
    color: AppTheme.white,
    fontFamily: AppTheme.fontbold,
    fontSize: resizeUI(22),
    textAlign: 'center',
  },
  discountRow: { flexDirection: 'row', alignItems: 'flex-start', gap: resizeUI(8) },
  discountType: { flex: 1 },
  discountBox: { flex: 1 },
  gstRow: { flexDirection: 'row', alignItems: 'center', gap: resizeUI(8) },
  gstLabel: { flex: 1, fontFamily: AppTheme.fontbold, fontSize: resizeUI(16) },
  gst: { gap: resizeUI(8) },
  pair: { flexDirection: 'row', justifyContent: 'space-between', gap: resizeUI(8) },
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
  box: {
    height: resizeUI(50),
    borderRadius: resizeUI(10),
    backgroundColor: AppTheme.darkgray,
    color: AppTheme.white,
    fontFamily: AppTheme.fontregular,
    fontSize: resizeUI(16),
    paddingHorizontal: resizeUI(12),
  },
  amount: { flex: 1, justifyContent: 'center' },
  amountText: { color: AppTheme.white, fontFamily: AppTheme.fontregular, fontSize: resizeUI(15) },
  error: {
    color: AppTheme.red,
    fontFamily: AppTheme.fontregular,
    fontSize: resizeUI(13),
    marginTop: resizeUI(4),
  },
  breakdown: {
    backgroundColor: AppTheme.darkgray,
    borderRadius: resizeUI(10),
    padding: resizeUI(12),
    gap: resizeUI(6),
  },
  figure: { flexDirection: 'row', justifyContent: 'space-between' },
  figureText: { color: AppTheme.white, fontFamily: AppTheme.fontregular, fontSize: resizeUI(16) },
  strong: { fontFamily: AppTheme.fontbold, fontSize: resizeUI(18) },
  accent: { color: AppTheme.themecolor },
  heading: { color: AppTheme.white, fontFamily: AppTheme.fontbold, fontSize: resizeUI(16) },
  badges: { flexDirection: 'row', gap: resizeUI(6) },
  badge: {
    flex: 1,
    height: resizeUI(40),
    borderRadius: resizeUI(8),
    borderWidth: 1,
    borderColor: AppTheme.themecolor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeActive: { backgroundColor: AppTheme.themecolor },
  badgeText: { color: AppTheme.white, fontFamily: AppTheme.fontbold, fontSize: resizeUI(12) },
  note: {
    minHeight: resizeUI(90),
    borderRadius: resizeUI(10),
    backgroundColor: AppTheme.darkgray,
    color: AppTheme.white,
    fontFamily: AppTheme.fontregular,
    fontSize: resizeUI(16),
    padding: resizeUI(12),
  },
  dateRow: { flexDirection: 'row', alignItems: 'center', gap: resizeUI(10) },
  dateText: {
    flex: 1,
    color: AppTheme.white,
    fontFamily: AppTheme.fontregular,
    fontSize: resizeUI(16),
  },
  dateButton: {
    width: resizeUI(44),
    height: resizeUI(44),
    borderRadius: resizeUI(10),
    backgroundColor: AppTheme.darkgray,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
