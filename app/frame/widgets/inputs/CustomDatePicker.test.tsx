/*
 * Checks the date range picker's start values, its single take-over of a caller's range and the
 * Android dialog. The cases mount it through the shared kit, act by a press, a `change` event or a
 * rerender, then compare the shown texts, the open state or the list of reported ranges. That list
 * begins with the report made on mount.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import {
  NOW,
  change,
  mountPicker,
  picker,
  pickerOpen,
  shown,
  spans,
  withFixedClock,
} from '../../testing/datePickerKit';

// The Android road: the system dialog is drawn while a picker is open.
jest.mock('../../../platform/datePicker/DayPicker', () => require('../../testing/dayPickerKit'));

// Missing start days and the latest day come from the current time, so the expectations hold only
// with the clock fixed at `NOW`.
withFixedClock();

describe('the date range picker: start values and the once-only take-over', () => {
  it('starts at today for both and reports today to today once', () => {
    const { onDateChange } = mountPicker();
    expect(shown()).toEqual(['15-03-2026', '15-03-2026']);
    expect(spans(onDateChange)).toEqual(['2026-03-15..2026-03-15']);
  });

  it.each([
    ['date values', new Date(2026, 2, 1), NOW],
    ['"YYYY-MM-DD" texts, read as days of this calendar', '2026-03-01', '2026-03-15'],
  ])('starts at initialDates given as %s and reports them once', (_label, fromDate, toDate) => {
    const { onDateChange, rerender } = mountPicker({ initialDates: { fromDate, toDate } });
    expect(shown()).toEqual(['01-03-2026', '15-03-2026']);
    // The same days in a new object run the take-over effect again, and so does the different
    // range after it; neither changes anything, as the mount has used the take-over up.
    rerender({ initialDates: { fromDate, toDate } });
    rerender({ initialDates: { fromDate: '2026-01-01', toDate: '2026-01-31' } });
    expect(shown()).toEqual(['01-03-2026', '15-03-2026']);
    expect(spans(onDateChange)).toEqual(['2026-03-01..2026-03-15']);
  });

  it('takes over initialDates given after mount without reporting, and only the first', () => {
    const { onDateChange, rerender } = mountPicker();
    rerender({ initialDates: { fromDate: '', toDate: '2026-02-10' } });
    expect(shown()).toEqual(['15-03-2026', '15-03-2026']);
    rerender({ initialDates: { fromDate: '2026-02-01', toDate: '2026-02-10' } });
    expect(shown()).toEqual(['01-02-2026', '10-02-2026']);
    rerender({ initialDates: { fromDate: '2026-03-01', toDate: '2026-03-15' } });
    expect(shown()).toEqual(['01-02-2026', '10-02-2026']);
    // The shown days moved to February, but the list still has the mount report alone.
    expect(spans(onDateChange)).toEqual(['2026-03-15..2026-03-15']);
  });
});

describe('the date range picker on the Android road', () => {
  it("a tap opens that side's dialog at its date with today as the latest day", () => {
    mountPicker({ initialDates: { fromDate: '2026-03-01', toDate: '2026-03-15' } });
    expect(pickerOpen('from')).toBe(false);
    fireEvent.press(screen.getByTestId('date_picker.from.box'));
    expect(picker('from').props).toMatchObject({ display: 'dialog' });
    expect(picker('from').props.value.getDate()).toBe(1);
    expect(picker('from').props.maximumDate.getTime()).toBe(NOW.getTime());
  });

  it('a picked day closes the dialog and reports the range with it', () => {
    const { onDateChange } = mountPicker({
      initialDates: { fromDate: '2026-03-01', toDate: '2026-03-15' },
    });
    fireEvent.press(screen.getByTestId('date_picker.to.box'));
    change('to', 'set', new Date(2026, 2, 10));
    expect(pickerOpen('to')).toBe(false);
    expect(shown()).toEqual(['01-03-2026', '10-03-2026']);
    // `slice(1)` drops the mount report, leaving what the pick itself reported.
    expect(spans(onDateChange).slice(1)).toEqual(['2026-03-01..2026-03-10']);
  });

  it.each([
    ['with no date', undefined],
    ['with the date it was opened on', new Date(2026, 2, 1)],
  ])('a dismissed dialog (%s) reports the unchanged range once more', (_label, date) => {
    const { onDateChange } = mountPicker({
      initialDates: { fromDate: '2026-03-01', toDate: '2026-03-15' },
    });
    fireEvent.press(screen.getByTestId('date_picker.from.box'));
    change('from', 'dismissed', date);
    expect(pickerOpen('from')).toBe(false);
    // The second entry comes from the dismissal: the handler reports on every event, and the
    // current FROM day is used when the event has no date.
    expect(spans(onDateChange)).toEqual(['2026-03-01..2026-03-15', '2026-03-01..2026-03-15']);
  });

  it('takes a FROM day later than the TO day as it is', () => {
    const { onDateChange } = mountPicker({
      initialDates: { fromDate: '2026-03-01', toDate: '2026-03-05' },
    });
    fireEvent.press(screen.getByTestId('date_picker.from.box'));
    change('from', 'set', new Date(2026, 2, 12));
    expect(shown()).toEqual(['12-03-2026', '05-03-2026']);
    // FROM is the 12th and TO the 5th: the days are neither swapped nor clamped.
    expect(spans(onDateChange).at(-1)).toBe('2026-03-12..2026-03-05');
  });

  it('openDatePicker turning true opens the FROM dialog; staying true opens nothing more', () => {
    const { rerender } = mountPicker({ openDatePicker: false });
    expect(pickerOpen('from')).toBe(false);
    rerender({ openDatePicker: true });
    expect(pickerOpen('from')).toBe(true);
    change('from', 'dismissed');
    // True again is no change, so the effect doesn't run and the dismissed dialog stays closed.
    rerender({ openDatePicker: true });
    expect(pickerOpen('from')).toBe(false);
  });
});
