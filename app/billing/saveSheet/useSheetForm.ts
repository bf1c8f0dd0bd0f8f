/*
 * Holds the state and handlers behind the save sheet. Typed values flow through `watch` into the
 * bill's figures, while two effects validate them and correct the discount. A press of save passes
 * `handleSubmit` and then `saveStep`, which stops at the customer, the split dialog or the lines,
 * or lets `send` dispatch the request. The split dialog's own save joins the same path with its
 * amounts. Only a successful reply runs the follow-up steps that navigate and close things.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { ScrollView, useWindowDimensions } from 'react-native';
import { EditBillSaveAction, SaveBillAction } from '../../actions/billActions';
import type { ServerReply } from '../../actions/request';
import { trackEvent } from '../../frame/analytics/analytics';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import { isAndroid, isIos } from '../../platform/device';
import { errorToast } from '../errorToast';
import { billFigures, correctedDiscount, type SplitValues } from '../../rules/money';
import {
  initialSaveSheetValues,
  saveSheetSchema,
  saveStep,
  withPickedDate,
  withPickedTime,
  type BillSaveValues,
} from './saveSheetRules';
import { useKeyboardHeight } from '../../frame/widgets/dialogs/useKeyboardHeight';
import { useOneAtATime } from '../../frame/widgets/buttons/useOneAtATime';
import {
  afterSaveSteps,
  createdEvents,
  editTarget,
  editingRecord,
  saleArguments,
  type AfterSaveStep,
} from './billRequest';
import type { SaveSheetProps } from './SaveSheet';

const SAVE_LOADERS = ['SAVE_BILL', 'EDIT_BILL_SAVE'];
const NOTE_SCROLL_DELAY = 100;

/** The save sheet's form, its checks and corrections, the pickers and the save or update. */
export function useSheetForm({
  kind,
  host,
  lines,
  editRecord,
  routeParams,
  onAndroidReset,
}: SaveSheetProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const token = useAppSelector((s) => s.authState.Token);
  // True only while one of the two save loaders runs, so other requests in the shared loading
  // state do not count as saving.
  const saving = useAppSelector(
    (s) => s.globalState.isLoading && SAVE_LOADERS.includes(s.globalState.loadingType),
  );
  const editing = editingRecord(editRecord);
  // The initializer runs once per mount, which fixes the opening time of a new bill. A later
  // change of `editRecord` does not refill the form.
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
  // One request per press: a press while a save is under way does nothing.
  const { run: once } = useOneAtATime({ quiet: true });
  const scroll = useRef<ScrollView>(null);
  const noteY = useRef(0);
  const keyboard = useKeyboardHeight();
  const window = useWindowDimensions();

  // Every change validates the whole form: a field's rules follow the type and GST choices.
  const valuesKey = JSON.stringify(values);
  // Keyed on the JSON text, so it runs when a value differs, not merely when the object is a new
  // one. It also runs on mount, filling errors before the user has typed.
  useEffect(() => {
    setCustomerError(null);
    void trigger();
  }, [valuesKey, trigger]);

  // Automatic corrections: a bill below zero or no discount type drops the discount.
  useEffect(() => {
    // The comparison ends the cycle: once the text equals its corrected form, nothing is set and
    // no further render follows.
    const corrected = correctedDiscount(values.discount, values.discounttype, figures.grandTotal);
    if (corrected !== values.discount) setValue('discount', corrected, { shouldValidate: true });
  }, [figures.grandTotal, values.discounttype, values.discount, setValue]);

  // Errors exist from the first validation on, so they stay hidden until the field is touched or
  // the form submitted.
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
    // `head` and `tail` are the arguments before and after the edited bill's id and dates; a new
    // bill passes them back to back.
    const { head, tail } = saleArguments(kind, lines, v, host.customer.selected?.id ?? null, split);
    const steps = afterSaveSteps(kind, editing ? 'update' : 'new', split !== null);
    // `Number` accepts 1 and '1' alike; an absent reply gives NaN and runs no step, leaving the
    // sheet open.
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

  const onSave = () =>
    once(
      handleSubmit(async (v) => {
        // An 'invalid' step needs no branch here, as `handleSubmit` calls this only with values
        // the same rules have passed.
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
    once(async () => {
      // With `split` given, `saveStep` checks the split amounts instead of the sheet's fields. A
      // cash text of "-5" yields 'invalid', and nothing is sent.
      const v = watch();
      const step = saveStep(
        v,
        { screen: kind, customerSelected: host.customer.selected !== null, lines },
        split,
      );
      if (step.kind === 'customer' || step.kind === 'noLines') errorToast(step.message);
      else if (step.kind === 'send') await send(v, split);
    });

  // Scrolls to 100 above the note: a `noteY` of 640 gives 540. Both refs are read when the timer
  // fires, and an unmounted list is skipped.
  const noteFocused = () =>
    setTimeout(
      () => scroll.current?.scrollTo({ y: noteY.current - 100, animated: true }),
      NOTE_SCROLL_DELAY,
    );

  // A null answer closes the picker and changes nothing. From "2024-03-05 14:30:20", picking 7
  // March gives "2024-03-07 14:30:20", and picking 09:15 gives "2024-03-05 09:15:00".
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

  // iOS pads the bottom by the keyboard's height. Elsewhere the height shrinks, so a window of 800
  // with a keyboard of 300 leaves 500, and a closed keyboard sets no style.
  const keyboardStyle = isIos()
    ? { paddingBottom: keyboard }
    : keyboard > 0
      ? { height: window.height - keyboard }
      : null;

  return {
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
  };
}
