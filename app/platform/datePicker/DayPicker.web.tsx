/*
 * Turns the text of a date input into the same events the phone's picker gives. Typed text goes
 * through `parseDay`, which drops partial entries and caps late days. In place, the resulting day
 * goes straight to `onChange` and the shown day follows the `value` prop; in the dialog it stays
 * in local state until OK reports it.
 */
import { useState, type ChangeEvent } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { DatePickerProps } from './types';

export type { DatePickEvent, DatePickerProps } from './types';

// A browser's date input stands in for the phone's picker: as a dialog with CANCEL and OK on the
// Android road, in place on the iOS road, where every change is reported.

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local year, month and day, because an ISO string is in UTC and could name the
 * neighbouring day. With four-digit years and padded parts, text order is also date order.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The input's day as a local date, never later than the latest day; null for a partial entry. */
function parseDay(text: string, latest: Date): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  // Built from parts to get local midnight; `new Date('2026-03-04')` would be read as UTC. Months
  // count from 0, so 03 becomes 2.
  const day = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  // Compares days, not instants, so the latest day itself passes whatever its time. With
  // 2026-03-15 as the latest, 2027-01-01 returns the `latest` object, time of day included.
  return dayText(day) > dayText(latest) ? latest : day;
}

function DayInput({
  value,
  maximumDate,
  onDay,
  testID,
}: {
  value: Date;
  maximumDate: Date;
  onDay: (d: Date) => void;
  testID?: string;
}) {
  return (
    <input
      type="date"
      data-testid={testID ? `${testID}.input` : undefined}
      value={dayText(value)}
      max={dayText(maximumDate)}
      onChange={(e: ChangeEvent<HTMLInputElement>) => {
        const day = parseDay(e.target.value, maximumDate);
        if (day) onDay(day);
      }}
      style={inputStyle}
    />
  );
}

export function DatePicker({ value, maximumDate, display, onChange, testID }: DatePickerProps) {
  // Seeded when the picker mounts, so a later `value` does not reach an open dialog. The hook
  // stands before the 'wheel' return because hooks must run on every render.
  const [picked, setPicked] = useState(value);
  if (display === 'wheel')
    return (
      <View testID={testID} style={styles.inPlace}>
        <DayInput
          value={value}
          maximumDate={maximumDate}
          testID={testID}
          onDay={(d) => onChange({ type: 'set' }, d)}
        />
      </View>
    );
  const dismiss = () => onChange({ type: 'dismissed' });
  // The dialog stays up until the parent stops drawing it. The inner Pressable's empty `onPress`
  // takes taps on the dialog itself, which would otherwise dismiss it through the backdrop.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={dismiss}>
      <Pressable
        style={styles.backdrop}
        onPress={dismiss}
        testID={testID ? `${testID}.backdrop` : undefined}
      >
        <Pressable style={styles.dialog} onPress={() => undefined} testID={testID}>
          <Text style={styles.heading}>Select date</Text>
          <DayInput value={picked} maximumDate={maximumDate} testID={testID} onDay={setPicked} />
          <View style={styles.actions}>
            <Pressable onPress={dismiss} testID={testID ? `${testID}.cancel` : undefined}>
              <Text style={styles.action}>CANCEL</Text>
            </Pressable>
            <Pressable
              onPress={() => onChange({ type: 'set' }, picked)}
              testID={testID ? `${testID}.ok` : undefined}
            >
              <Text style={styles.action}>OK</Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const inputStyle = {
  fontSize: 18,
  padding: 8,
  borderRadius: 6,
  border: '1px solid #BDBEBF',
  colorScheme: 'light',
} as const;

const styles = StyleSheet.create({
  inPlace: { alignItems: 'center', paddingVertical: 16 },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    padding: 20,
    minWidth: 280,
    cursor: 'auto',
  },
  heading: { fontSize: 16, color: '#333333', marginBottom: 14 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24, marginTop: 18 },
  action: { color: '#00796B', fontSize: 15, fontWeight: '600' },
});
