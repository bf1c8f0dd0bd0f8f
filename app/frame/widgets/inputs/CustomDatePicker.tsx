/*
 * Lets the user choose a FROM and a TO day and reports the pair to the caller as API dates. Both
 * days live in state here; the caller's `initialDates` only seed them, and one later range may
 * replace them. One `open` value names the side being picked, set by a press on a box or by
 * `openDatePicker`. A change event flows from the platform picker through that side's handler into
 * state and out through `onDateChange`. Android shows a dialog that goes with its event, other
 * platforms a wheel in a modal sheet.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { DatePicker, type DatePickEvent } from '../../../platform/datePicker/DayPicker';
import { isAndroid } from '../../../platform/device';
import { AppTheme } from '../../theme/AppTheme';
import { resizeUI } from '../../theme/sizing';
import { apiDate, dayOf, shownDate, type DateSpan, type DayValue } from './dateSpan';
import Glyph from '../Glyph';

export type { DateSpan } from './dateSpan';

export interface CustomDatePickerProps {
  /** Gets the range once on mount and after every change event of either picker. */
  onDateChange: (span: DateSpan) => void;
  /** The range to start from; taken over at most once. */
  initialDates?: { fromDate?: DayValue | null; toDate?: DayValue | null };
  /** Each change to a new value that is set (true, a count, a text) opens the FROM picker. */
  openDatePicker?: boolean | number | string;
}

type Side = 'from' | 'to';

/** The FROM / TO pair of the report screens; no day after today can be picked. */
export default function CustomDatePicker({
  onDateChange,
  initialDates,
  openDatePicker,
}: CustomDatePickerProps) {
  const [fromDate, setFromDate] = useState<Date>(() => dayOf(initialDates?.fromDate) ?? new Date());
  const [toDate, setToDate] = useState<Date>(() => dayOf(initialDates?.toDate) ?? new Date());
  // Turns true once and never back, which is what keeps later ranges from overwriting the user's
  // choice.
  const [takenOver, setTakenOver] = useState(false);
  const [open, setOpen] = useState<Side | null>(null);
  const android = isAndroid();

  const emit = (from: Date, to: Date) =>
    onDateChange({ fromDate: apiDate(from), toDate: apiDate(to) });

  // An effect event sees the dates and callback of the latest render without being a dependency,
  // so the effect below can keep an empty list and report on mount only.
  const emitStart = useEffectEvent(() => emit(fromDate, toDate));
  useEffect(() => emitStart(), []);

  // A caller's range is taken over once, silently; later ones are ignored for good.
  useEffect(() => {
    const from = dayOf(initialDates?.fromDate);
    // Without a FROM day nothing is taken, not even a TO day, and the one take-over stays unspent.
    // A range given at mount passes here too: it sets the days again and uses the take-over up.
    if (!from || takenOver) return;
    setFromDate(from);
    setToDate(dayOf(initialDates?.toDate) ?? new Date());
    setTakenOver(true);
  }, [initialDates, takenOver]);

  // Runs on mount and when the value changes: true staying true does nothing, while a count going
  // from 1 to 2 opens the picker again. A falsy value such as false or 0 opens nothing, and it
  // doesn't close an open picker.
  useEffect(() => {
    if (openDatePicker) setOpen('from');
  }, [openDatePicker]);

  // On Android the dialog closes with the event; the iOS wheel stays until "Done".
  const handleFromDateChange = (_event: DatePickEvent, picked?: Date) => {
    // A dismissal can come without a day; the current one then stands and is still reported.
    // `next` goes to `emit` directly because `fromDate` keeps its old value until the next render.
    const next = picked ?? fromDate;
    setFromDate(next);
    if (android) setOpen(null);
    emit(next, toDate);
  };

  // Mirror of the FROM handler. Neither side is checked against the other, so a FROM day after the
  // TO day is reported as it is.
  const handleToDateChange = (_event: DatePickEvent, picked?: Date) => {
    const next = picked ?? toDate;
    setToDate(next);
    if (android) setOpen(null);
    emit(fromDate, next);
  };

  const picker = (side: Side) => (
    <DatePicker
      testID={`date_picker.${side}.picker`}
      value={side === 'from' ? fromDate : toDate}
      maximumDate={new Date()}
      display={android ? 'dialog' : 'wheel'}
      onChange={side === 'from' ? handleFromDateChange : handleToDateChange}
    />
  );

  const column = (side: Side) => (
    <View style={styles.column}>
      <Text style={styles.label}>{side === 'from' ? 'FROM' : 'TO'}</Text>
      <Pressable
        testID={`date_picker.${side}.box`}
        accessibilityRole="button"
        onPress={() => setOpen(side)}
        style={styles.box}
      >
        <View style={styles.iconCell}>
          <Glyph name="calendar" size={resizeUI(20)} color={AppTheme.themecolor} />
        </View>
        <View style={styles.textCell}>
          <Text style={styles.dateText} testID={`date_picker.${side}.text`}>
            {shownDate(side === 'from' ? fromDate : toDate)}
          </Text>
        </View>
      </Pressable>
    </View>
  );

  return (
    <View style={styles.row} testID="date_picker">
      {column('from')}
      <View style={styles.swap}>
        <Glyph name="swap" size={resizeUI(18)} color="#9E9E9E" />
      </View>
      {column('to')}

      {android && open ? picker(open) : null}
      {!android ? (
        <Modal
          visible={open !== null}
          transparent
          animationType="slide"
          onRequestClose={() => setOpen(null)}
        >
          <View style={styles.sheetBackdrop}>
            <View style={styles.sheet} testID="date_picker.sheet">
              {open ? picker(open) : null}
              <Pressable
                testID="date_picker.done.button"
                accessibilityRole="button"
                onPress={() => setOpen(null)}
                style={styles.done}
              >
                <Text style={styles.doneText}>Done</Text>
              </Pressable>
            </View>
          </View>
        </Modal>
      ) : null}
    </View>
  );
}

const LINE = '#BDBEBF';

/**
 * The two cells of a box share its width 0.2 to 0.9, so the icon takes about 18% (0.2 / 1.1) and
 * the date the rest.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: resizeUI(10) },
  column: { flex: 1 },
  label: {
    color: '#D3D3D3',
    fontFamily: AppTheme.fontregular,
    fontSize: resizeUI(14),
    textAlign: 'center',
    marginBottom: resizeUI(4),
  },
  box: { flexDirection: 'row' },
  iconCell: {
    flex: 0.2,
    borderWidth: 1.2,
    borderColor: LINE,
    borderTopLeftRadius: 7,
    borderBottomLeftRadius: 7,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  textCell: {
    flex: 0.9,
    height: resizeUI(50),
    borderWidth: 1.2,
    borderColor: LINE,
    borderTopRightRadius: resizeUI(7),
    borderBottomRightRadius: resizeUI(7),
    alignItems: 'center',
    justifyContent: 'center',
  },
  dateText: { color: AppTheme.white, fontFamily: AppTheme.fontregular, fontSize: resizeUI(16) },
  swap: { marginHorizontal: resizeUI(10), marginTop: resizeUI(18) },
  sheetBackdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: AppTheme.modalbg },
  sheet: {
    backgroundColor: AppTheme.white,
    borderTopLeftRadius: resizeUI(16),
    borderTopRightRadius: resizeUI(16),
    padding: resizeUI(16),
    paddingBottom: resizeUI(30),
  },
  done: {
    marginTop: resizeUI(10),
    backgroundColor: '#007AFF',
    borderRadius: resizeUI(10),
    height: resizeUI(48),
    alignItems: 'center',
    justifyContent: 'center',
  },
  doneText: { color: AppTheme.white, fontFamily: AppTheme.fontbold, fontSize: resizeUI(18) },
});
