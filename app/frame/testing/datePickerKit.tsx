import { act, fireEvent, render, screen } from '@testing-library/react-native';
import CustomDatePicker, { type CustomDatePickerProps } from '../widgets/inputs/CustomDatePicker';
import type { DatePickEvent } from '../../platform/datePicker/DayPicker';

// Shared by the Android and the iOS cases; the test files mock the platform's picker with
// ./dayPickerKit.

// The clock stands at 10:30 on 15 March 2026 (India time) in every case.
export const NOW = new Date(2026, 2, 15, 10, 30);

export function withFixedClock() {
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  });
  afterEach(() => jest.useRealTimers());
}

export function mountPicker(props: Partial<CustomDatePickerProps> = {}) {
  const onDateChange = jest.fn();
  const view = render(<CustomDatePicker onDateChange={onDateChange} {...props} />);
  const rerender = (next: Partial<CustomDatePickerProps>) =>
    view.rerender(<CustomDatePicker onDateChange={onDateChange} {...next} />);
  return { onDateChange, rerender };
}

export const shown = () => [
  screen.getByTestId('date_picker.from.text').props.children,
  screen.getByTestId('date_picker.to.text').props.children,
];

export const picker = (side: 'from' | 'to') => screen.getByTestId(`date_picker.${side}.picker`);
export const pickerOpen = (side: 'from' | 'to') =>
  screen.queryByTestId(`date_picker.${side}.picker`) !== null;

/** A change event of a picker, as the platform raises it. */
export function change(side: 'from' | 'to', type: DatePickEvent['type'], date?: Date) {
  act(() => {
    fireEvent(picker(side), 'change', { type }, date);
  });
}

export const spans = (fn: jest.Mock) => fn.mock.calls.map(([s]) => `${s.fromDate}..${s.toDate}`);
