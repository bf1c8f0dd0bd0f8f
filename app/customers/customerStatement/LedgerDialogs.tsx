/*
 * Draws the overlays through which a ledger period is chosen, all built on one shared modal card.
 * They hold no chosen value of their own: the current preset, days or month come in as props, and
 * each pick goes straight back through a callback. The caller also decides when an overlay is
 * visible and closes it after a selection or OK. The one piece of local state is which day picker
 * is open in the period dialog.
 */
import { useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { dialogBackdrop } from '../../frame/widgets/dialogs/DialogFrame';
import { DatePicker, type DatePickEvent } from '../../platform/datePicker/DayPicker';
import { isAndroid } from '../../platform/device';
import { AppTheme } from '../../frame/theme/AppTheme';
import { resizeUI } from '../../frame/theme/sizing';
import { DialogButtons } from '../../frame/widgets/dialogs/FormDialog';
import {
  monthCell,
  monthGrid,
  monthTitle,
  periodDayText,
  PRESETS,
  sameMonth,
  type Preset,
} from './ledgerPeriod';

// The ledger's three overlays: the preset menu and the Custom Period and Custom Month dialogs.
// A tap anywhere in the overlay that is not a control closes it, the card's own face included.

export const presetTestID = (p: Preset) => p.toLowerCase().replace(/ /g, '_');

/**
 * The card lies inside the backdrop's `Pressable`, and a plain `View` does not claim touches, so a
 * tap that no inner control takes ends up at `onClose`. The test ID names the card, and the
 * backdrop adds ".backdrop" to it.
 */
function LedgerDialog({
  visible,
  onClose,
  title,
  children,
  testID,
}: {
  visible: boolean;
  onClose: () => void;
  title?: string;
  children: ReactNode;
  testID: string;
}) {
  // `onRequestClose` is what the Android back button calls, so going back acts like a tap on the
  // backdrop.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.overlay} onPress={onClose} testID={`${testID}.backdrop`}>
        <View style={styles.card} testID={testID}>
          {title ? <Text style={styles.title}>{title}</Text> : null}
          {children}
        </View>
      </Pressable>
    </Modal>
  );
}

export function PresetMenu({
  visible,
  selected,
  onSelect,
  onClose,
}: {
  visible: boolean;
  selected: Preset;
  /**
   * Reports every tap, the already selected preset included. The menu does not close itself; the
   * caller does that.
   */
  onSelect: (p: Preset) => void;
  onClose: () => void;
}) {
  return (
    <LedgerDialog visible={visible} onClose={onClose} testID="ledger.presets">
      {PRESETS.map((p) => (
        <Pressable
          key={p}
          testID={`ledger.presets.${presetTestID(p)}`}
          accessibilityRole="menuitem"
          accessibilityState={{ selected: p === selected }}
          onPress={() => onSelect(p)}
          style={styles.preset}
        >
          <Text
            style={[styles.presetText, p === selected ? styles.chosenText : null]}
            testID={`ledger.presets.${presetTestID(p)}.label`}
          >
            {p}
          </Text>
        </Pressable>
      ))}
    </LedgerDialog>
  );
}

/**
 * Names the row whose picker is open; `null` stands for none.
 */
type Side = 'from' | 'to';

/** Two days chosen on the platform's picker, not compared with each other. */
export function CustomPeriodDialog({
  visible,
  from,
  to,
  onFrom,
  onTo,
  onOk,
  onClose,
}: {
  visible: boolean;
  from: Date;
  to: Date;
  /**
   * Called as soon as a day is picked, before OK, so the caller must keep these days apart from
   * the period in force until `onOk`.
   */
  onFrom: (d: Date) => void;
  onTo: (d: Date) => void;
  onOk: () => void;
  onClose: () => void;
}) {
  // A single value for both rows, so opening one side's picker closes the other's.
  const [shown, setShown] = useState<Side | null>(null);
  // Used for Cancel, the backdrop and the back button. The component stays mounted while hidden,
  // so without the reset a picker left open would be there again at the next opening.
  const close = () => {
    setShown(null);
    onClose();
  };
  // Hides the picker before looking at the event, so a dismissal closes it too. Only a `set` event
  // with a date changes anything: `dismissed` after 5 March was picked leaves 5 March in place.
  const picked = (side: Side) => (event: DatePickEvent, date?: Date) => {
    setShown(null);
    if (event.type !== 'set' || !date) return;
    if (side === 'from') onFrom(date);
    else onTo(date);
  };
  // A plain function that returns elements, not a component. A component defined inside the render
  // would be a new type each time, and React would remount the row and its open picker.
  const row = (side: Side, label: string, day: Date) => (
    <View key={side}>
      <Pressable
        testID={`ledger.period.${side}`}
        accessibilityRole="button"
        onPress={() => setShown(side)}
        style={styles.periodRow}
      >
        <Text style={styles.periodLabel}>{label}</Text>
        <Text style={styles.periodDay} testID={`ledger.period.${side}.text`}>
          {periodDayText(day)}
        </Text>
      </Pressable>
      {visible && shown === side ? (
        // The picker is a control: a touch on it must not reach the overlay, which would close.
        <Pressable onPress={() => undefined} accessible={false} style={styles.pickerBox}>
          <DatePicker
            testID={`ledger.period.${side}.picker`}
            value={day}
            maximumDate={new Date()}
            display={isAndroid() ? 'dialog' : 'wheel'}
            onChange={picked(side)}
          />
        </Pressable>
      ) : null}
    </View>
  );
  return (
    <LedgerDialog visible={visible} onClose={close} title="Custom Period" testID="ledger.period">
      {row('from', 'From', from)}
      {row('to', 'To', to)}
      <DialogButtons
        left={{
          testID: 'ledger.period.cancel',
          text: 'Cancel',
          onPress: close,
          color: AppTheme.buttonprimary,
        }}
        right={{
          testID: 'ledger.period.ok',
          text: 'OK',
          onPress: () => {
            // OK does not go through `close`, so the picker has to be put away here as well.
            // `onClose` is not called, and hiding the dialog is left to the caller's `onOk`.
            setShown(null);
            onOk();
          },
          color: AppTheme.themecolor,
        }}
      />
    </LedgerDialog>
  );
}

/** One of this month and the eleven before it. */
export function CustomMonthDialog({
  visible,
  month,
  onMonth,
  onOk,
  onClose,
}: {
  visible: boolean;
  month: Date;
  /**
   * Tapping a cell moves only the caller's draft month, which the title follows at once; the
   * ledger waits for `onOk`.
   */
  onMonth: (d: Date) => void;
  onOk: () => void;
  onClose: () => void;
}) {
  // Built from the present date on each render, so the months on offer move along with the
  // calendar.
  const grid = monthGrid(new Date());
  return (
    <LedgerDialog visible={visible} onClose={onClose} title="Custom Month" testID="ledger.month">
      <Text style={styles.monthTitle} testID="ledger.month.title">
        {monthTitle(month)}
      </Text>
      <View style={styles.grid}>
        {grid.map((m, i) => {
          // Compared by month because `month` can be any day: after Last 7 Days on 15 March it is
          // 8 March. It may also lie before the oldest cell, when a custom period began long ago;
          // the title then shows that month and no cell is marked.
          const chosen = sameMonth(m, month);
          return (
            <Pressable
              key={m.toISOString()}
              testID={`ledger.month.cell.${i}`}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              onPress={() => onMonth(m)}
              style={[styles.cell, chosen ? styles.cellChosen : null]}
            >
              <Text style={[styles.cellText, chosen ? styles.cellChosenText : null]}>
                {monthCell(m)}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <DialogButtons
        left={{
          testID: 'ledger.month.cancel',
          text: 'Cancel',
          onPress: onClose,
          color: AppTheme.buttonprimary,
        }}
        right={{ testID: 'ledger.month.ok', text: 'OK', onPress: onOk, color: AppTheme.themecolor }}
      />
    </LedgerDialog>
  );
}

/**
 * Cells 31% wide fit three to a row, 93% in all, and `space-between` spreads the other 7% as gaps.
 * Twelve months thus fill four rows.
 */
const styles = StyleSheet.create({
  overlay: dialogBackdrop,
  card: {
    width: '88%',
    backgroundColor: AppTheme.gray20,
    borderRadius: resizeUI(14),
    padding: resizeUI(18),
  },
  title: {
    color: AppTheme.themecolor,
    fontFamily: AppTheme.fontbold,
    fontSize: resizeUI(20),
    textAlign: 'center',
    marginBottom: resizeUI(12),
  },
  preset: {
    paddingVertical: resizeUI(12),
    borderBottomWidth: 1,
    borderBottomColor: AppTheme.grey7,
  },
  presetText: { color: AppTheme.white, fontFamily: AppTheme.fontregular, fontSize: resizeUI(17) },
  chosenText: { color: AppTheme.themecolor, fontFamily: AppTheme.fontbold },
  periodRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: AppTheme.darkgray,
    borderRadius: resizeUI(10),
    paddingHorizontal: resizeUI(14),
    height: resizeUI(52),
    marginBottom: resizeUI(10),
  },
  // Web shows a pointer over any pressable; this one is not one to the user.
  pickerBox: { cursor: 'auto' },
  periodLabel: { color: AppTheme.grey4, fontFamily: AppTheme.fontregular, fontSize: resizeUI(16) },
  periodDay: { color: AppTheme.white, fontFamily: AppTheme.fontbold, fontSize: resizeUI(16) },
  monthTitle: {
    color: AppTheme.white,
    fontFamily: AppTheme.fontbold,
    fontSize: resizeUI(18),
    textAlign: 'center',
    marginBottom: resizeUI(12),
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  cell: {
    width: '31%',
    height: resizeUI(44),
    borderRadius: resizeUI(8),
    borderWidth: 1,
    borderColor: AppTheme.grey7,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: resizeUI(8),
  },
  cellChosen: { backgroundColor: AppTheme.themecolor, borderColor: AppTheme.themecolor },
  cellText: { color: AppTheme.white, fontFamily: AppTheme.fontregular, fontSize: resizeUI(14) },
  cellChosenText: { color: AppTheme.black, fontFamily: AppTheme.fontbold },
});
