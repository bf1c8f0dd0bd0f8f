/*
 * Mounts the browser day picker at 1 March 2026 with 15 March as the latest day, feeds text to its
 * input and checks what reaches `onChange`. The mock neither changes the value nor takes the
 * dialog down, so one mounted picker can give several answers in a row.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DatePicker } from './DayPicker.web';

// The browser's stand-in for the phone's picker, drawn here with its DOM input as a plain element.

const TODAY = new Date(2026, 2, 15, 10, 30);
const input = () => screen.UNSAFE_getByType('input' as never);
const type = (text: string) => fireEvent(input(), 'change', { target: { value: text } });
/**
 * Reduces the calls to type and day: a typed day is midnight while a capped one keeps TODAY's
 * 10:30, and `toDateString` drops that difference.
 */
const days = (fn: jest.Mock) =>
  fn.mock.calls.map(([event, date]) => [event.type, date ? date.toDateString() : undefined]);

function mount(display: 'dialog' | 'wheel') {
  const onChange = jest.fn();
  render(
    <DatePicker
      testID="day"
      display={display}
      value={new Date(2026, 2, 1)}
      maximumDate={TODAY}
      onChange={onChange}
    />,
  );
  return onChange;
}

describe('the browser day picker', () => {
  it('offers no day after the latest one', () => {
    mount('wheel');
    expect(input().props).toMatchObject({ type: 'date', value: '2026-03-01', max: '2026-03-15' });
  });

  it('in place (iOS road) reports every change, a typed later day as the latest day', () => {
    const onChange = mount('wheel');
    type('2026-03-04');
    type('2027-01-01');
    // An emptied field does not parse as a day, so this step adds no third call.
    type('');
    expect(days(onChange)).toEqual([
      ['set', new Date(2026, 2, 4).toDateString()],
      ['set', TODAY.toDateString()],
    ]);
  });

  it('as a dialog (Android road) reports once: OK with the day, CANCEL or the backdrop without', () => {
    const onChange = mount('dialog');
    type('2026-03-09');
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('day.ok'));
    fireEvent.press(screen.getByTestId('day.cancel'));
    fireEvent.press(screen.getByTestId('day.backdrop'));
    expect(days(onChange)).toEqual([
      ['set', new Date(2026, 2, 9).toDateString()],
      ['dismissed', undefined],
      ['dismissed', undefined],
    ]);
  });
});
