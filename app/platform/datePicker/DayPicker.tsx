/*
 * Draws the native picker and narrows its events to two outcomes: whatever is not 'set' becomes
 * 'dismissed'. The date is passed on either way, so the type decides whether it counts as a pick.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import type { DatePickerProps } from './types';

export type { DatePickEvent, DatePickerProps } from './types';

/** The phone's own date picker in date mode. */
export function DatePicker({ value, maximumDate, display, onChange, testID }: DatePickerProps) {
  return (
    <DateTimePicker
      testID={testID}
      value={value}
      mode="date"
      display={display === 'wheel' ? 'spinner' : 'default'}
      maximumDate={maximumDate}
      onChange={(event, date) =>
        onChange({ type: event.type === 'set' ? 'set' : 'dismissed' }, date)
      }
    />
  );
}
