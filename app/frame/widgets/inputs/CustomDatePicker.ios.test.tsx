/*
 * Checks that the date range picker, off Android, keeps its wheel open through several changes and
 * closes it on the button press. The day picker module is mocked, so `change` plays the user
 * turning the wheel, and `onDateChange` collects the reported ranges in order.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import {
  change,
  mountPicker,
  picker,
  pickerOpen,
  shown,
  spans,
  withFixedClock,
} from '../../testing/datePickerKit';

// The iOS road: a wheel in a sheet that stays open until "Done".
jest.mock('../../../platform/datePicker/DayPicker', () => require('../../testing/dayPickerKit'));

withFixedClock();

describe('the date range picker on the iOS road', () => {
  it('turning the wheel through three days reports three ranges; "Done" reports none', () => {
    const { onDateChange } = mountPicker({
      initialDates: { fromDate: '2026-03-01', toDate: '2026-03-15' },
    });
    fireEvent.press(screen.getByTestId('date_picker.from.box'));
    expect(picker('from').props.display).toBe('wheel');
    // Months count from 0 in `Date`, so 2 is March.
    for (const day of [2, 3, 4]) change('from', 'set', new Date(2026, 2, day));
    expect(pickerOpen('from')).toBe(true);
    fireEvent.press(screen.getByTestId('date_picker.done.button'));
    expect(pickerOpen('from')).toBe(false);
    expect(shown()).toEqual(['04-03-2026', '15-03-2026']);
    // Four entries: the report on mount, then one for each of the three changes. The press on
    // "Done" only closes the sheet, so no fifth follows.
    expect(spans(onDateChange)).toEqual([
      '2026-03-01..2026-03-15',
      '2026-03-02..2026-03-15',
      '2026-03-03..2026-03-15',
      '2026-03-04..2026-03-15',
    ]);
  });

  it('the TO wheel reports the current FROM day with each new TO day', () => {
    const { onDateChange } = mountPicker({
      initialDates: { fromDate: '2026-03-01', toDate: '2026-03-15' },
    });
    fireEvent.press(screen.getByTestId('date_picker.to.box'));
    change('to', 'set', new Date(2026, 2, 9));
    expect(pickerOpen('to')).toBe(true);
    expect(spans(onDateChange).at(-1)).toBe('2026-03-01..2026-03-09');
  });

  it('openDatePicker opens the FROM wheel', () => {
    const { rerender } = mountPicker();
    rerender({ openDatePicker: true });
    expect(picker('from').props.display).toBe('wheel');
  });
});
