/*
 * Shows the cash entries of a chosen span of dates with their debit and credit totals, and lets
 * them be added, changed and deleted. The date picker reports a span, which is kept here and asked
 * for through the store; rows and totals are worked out from the stored reply at each render. One
 * form and one dialog serve both adding and editing: the opener fills the form first, and the id
 * it sets decides which action a save dispatches. Saves and deletes carry the span's dates and do
 * nothing until a span has been reported.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { memo, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import {
  CreateCashAction,
  DeleteCashAction,
  EditCashAction,
  ReportCashAction,
  type CashEntryForm,
} from '../../actions/cashActions';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import type { RecordId } from '../../frame/store/types';
import { AppTheme } from '../../frame/theme/AppTheme';
import { resizeUI } from '../../frame/theme/sizing';
import CustomDatePicker from '../../frame/widgets/inputs/CustomDatePicker';
import type { DateSpan } from '../../frame/widgets/inputs/dateSpan';
import EmptyList from '../../frame/widgets/EmptyList';
import { loadingRefresh } from '../../frame/widgets/LoadingRefresh';
import SwipeRow from '../../frame/widgets/SwipeRow';
import { useOneAtATime } from '../../frame/widgets/buttons/useOneAtATime';
import { showToast } from '../../platform/toast';
import { cashTotals } from '../reportFigures';
import { cashRowsOf, type CashRow } from '../reportRecords';
import { REPORT_NOT_AVAILABLE } from '../reportTexts';
import CashCard, { CREDIT_GREEN, DEBIT_RED } from './CashCard';
import CashEntryDialog from './CashEntryDialog';
import { cashEntryOf, cashEntrySchema, type CashType, type CashValues } from './cashEntryRules';
import FloatingButton from '../../frame/widgets/buttons/FloatingButton';

const plusPicture = require('../../assets/Images/plus.png');

/** The dialog: closed or open, adding or editing the entry with this id. */
interface DialogState {
  /**
   * Kept apart from the id so that a tap outside can close the dialog and leave the id as it is,
   * while Cancel and a valid save clear both.
   */
  open: boolean;
  /**
   * Null means adding. It is compared with null and not by truthiness, so an id of 0 would still
   * count as editing.
   */
  editId: RecordId | null;
}

/** The shop's cash book: the entries of a date span, their two totals, add, edit and delete. */
function CashManagement() {
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.authState.Token);
  const stored = useAppSelector((s) => s.billState.cashreport);
  const loading = useAppSelector((s) => s.billState.cashloadig);
  // Null until the picker reports its first span. Pulling to refresh, saving and deleting all wait
  // for it.
  const [span, setSpan] = useState<DateSpan | null>(null);
  const [dialog, setDialog] = useState<DialogState>({ open: false, editId: null });
  // Lives in the screen and not in the dialog, which gets only its control. The resolver runs the
  // entry rules on each save.
  const form = useForm<CashValues>({
    defaultValues: { amount: '', notes: '', type: 1 },
    resolver: zodResolver(cashEntrySchema),
  });
  // A save or a delete is sent once, however often its button is pressed before it ends.
  const { run: once } = useOneAtATime({ quiet: true });
  // The ids of deletes under way, as text. A ref is read and changed at once, so a second press
  // before the next render already sees the first; state would still show the old set.
  const deleting = useRef(new Set<string>());

  const rows = cashRowsOf(stored);
  const totals = cashTotals(rows);

  const report = (next: DateSpan) =>
    void dispatch(ReportCashAction(token, { from_date: next.fromDate, to_date: next.toDate }));

  const onSpan = (next: DateSpan) => {
    // The request takes the span from the argument, since the state set here is readable only from
    // the next render on.
    setSpan(next);
    report(next);
  };

  const openAdd = (type: CashType) => {
    // The form is filled before the dialog opens. The type comes from the button pressed: 2 for
    // the debit total, 1 for the credit total and the plus button.
    form.reset({ amount: '', notes: '', type });
    setDialog({ open: true, editId: null });
  };

  const openEdit = (row: CashRow) => {
    // The input and the schema want a text amount and a number type, whichever form the row holds:
    // an amount of 50 becomes "50" and a type "2" becomes 2. A type of 3 stays 3 unless one of the
    // radios is pressed.
    form.reset({ amount: String(row.amount), notes: row.notes, type: Number(row.type) });
    setDialog({ open: true, editId: row.id });
  };

  // Serves both Cancel and a valid save. The type is left as it is, because either opener resets
  // it before the dialog shows again.
  const emptyAndClose = () => {
    form.setValue('amount', '');
    form.setValue('notes', '');
    setDialog({ open: false, editId: null });
  };

  const send = async (entry: CashEntryForm, editing: boolean) => {
    if (!span) return;
    // Both actions take the same arguments, so only the choice between them depends on the mode.
    const change = editing ? EditCashAction : CreateCashAction;
    await once(() => dispatch(change(token, entry, span.fromDate, span.toDate)));
  };

  // Runs the schema first, then one of the two callbacks. The schema's own rules put their message
  // on the amount, even when the notes are what is empty, so the error callback looks at that
  // field alone.
  const save = form.handleSubmit(
    (values) => {
      // The mode and the record are taken before the form is emptied and the id cleared. The
      // request is not awaited, so the dialog does not wait for the reply.
      const editing = dialog.editId !== null;
      void send(cashEntryOf(values, editing ? (dialog.editId ?? '') : ''), editing);
      // The dialog closes at once; the reply's toast follows.
      emptyAndClose();
    },
    (errors) => {
      const message = errors.amount?.message;
      if (message) showToast({ type: 'error', text: message, position: 'bottom' });
    },
  );

  const remove = async (row: CashRow) => {
    // As text, 12 and "12" count as the same entry. Deletes of different entries may run side by
    // side; a second one for the same entry is dropped.
    const key = String(row.id);
    if (!span || deleting.current.has(key)) return;
    deleting.current.add(key);
    try {
      await dispatch(
        DeleteCashAction(token, { id: row.id, from_date: span.fromDate, to_date: span.toDate }),
      );
    } finally {
      // Runs after a failure too; otherwise the entry could not be deleted again while this screen
      // stays mounted.
      deleting.current.delete(key);
    }
  };

  // A row's key joins its id and its position, so two entries with the same id still get different
  // keys. A tap outside the dialog changes only the open flag, and Cancel goes through
  // emptyAndClose.
  return (
    <SafeAreaView
      style={styles.page}
      edges={['bottom', 'left', 'right']}
      testID="screen.CashManagement"
    >
      <View style={styles.top}>
        <CustomDatePicker onDateChange={onSpan} />
        <Text style={styles.hint} testID="cash.hint">
          Note : <Text style={styles.hintBold}>Swipe right to edit, left to delete</Text>
        </Text>
      </View>
      <ScrollView
        style={styles.list}
        contentContainerStyle={styles.listContent}
        refreshControl={loadingRefresh(loading, () => span && report(span))}
        testID="cash.list"
      >
        {rows.length === 0 ? (
          <EmptyList text={REPORT_NOT_AVAILABLE} testID="cash.empty" />
        ) : (
          rows.map((row, i) => (
            <SwipeRow
              key={`${String(row.id)}-${i}`}
              testID={`cash.card.${i}`}
              left={{ label: 'Edit', color: AppTheme.green, onPress: () => openEdit(row) }}
              right={{ label: 'Delete', color: AppTheme.red, onPress: () => void remove(row) }}
            >
              <CashCard row={row} testID={`cash.card.${i}.body`} />
            </SwipeRow>
          ))
        )}
      </ScrollView>
      {/* Above the two totals buttons. */}
      <FloatingButton
        testID="cash.add.button"
        label="Add Cash Entry"
        onPress={() => openAdd(1)}
        bottom={80}
      >
        <Image source={plusPicture} style={styles.plus} />
      </FloatingButton>
      <View style={styles.totals}>
        <Pressable
          testID="cash.debit.button"
          accessibilityRole="button"
          onPress={() => openAdd(2)}
          style={[styles.total, { backgroundColor: DEBIT_RED }]}
        >
          <Text style={styles.totalText} testID="cash.debit.total">
            Debit : {totals.debit}
          </Text>
        </Pressable>
        <Pressable
          testID="cash.credit.button"
          accessibilityRole="button"
          onPress={() => openAdd(1)}
          style={[styles.total, { backgroundColor: CREDIT_GREEN }]}
        >
          <Text style={styles.totalText} testID="cash.credit.total">
            Credit : {totals.credit}
          </Text>
        </Pressable>
      </View>
      <CashEntryDialog
        visible={dialog.open}
        editing={dialog.editId !== null}
        control={form.control}
        onClose={() => setDialog((d) => ({ ...d, open: false }))}
        onCancel={emptyAndClose}
        onSave={() => void save()}
      />
    </SafeAreaView>
  );
}

/**
 * The screen takes no props, so a render of its parent does not repeat it; its own state and the
 * store still do.
 */
export default memo(CashManagement);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.darkgray },
  top: { paddingTop: resizeUI(14), gap: resizeUI(12) },
  hint: {
    marginHorizontal: resizeUI(10),
    padding: resizeUI(12),
    borderRadius: resizeUI(10),
    backgroundColor: AppTheme.gray20,
    color: AppTheme.white,
    fontFamily: AppTheme.fontregular,
    fontSize: resizeUI(15),
  },
  hintBold: { color: AppTheme.themecolor, fontFamily: AppTheme.fontbold },
  list: { flex: 1, marginTop: resizeUI(12) },
  listContent: { paddingHorizontal: resizeUI(10), paddingBottom: resizeUI(90), gap: resizeUI(10) },
  plus: { width: resizeUI(30), height: resizeUI(30) },
  totals: { flexDirection: 'row' },
  total: { flex: 1, height: resizeUI(56), alignItems: 'center', justifyContent: 'center' },
  totalText: { color: AppTheme.white, fontFamily: AppTheme.fontbold, fontSize: resizeUI(17) },
});
