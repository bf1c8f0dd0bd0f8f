import { createElement } from 'react';

/**
 * Stands in for the platform's day picker in tests: a plain element that carries its props, so a
 * case can raise its change events. Used as `jest.mock(<DayPicker path>, () => require(<this>))`.
 */
export const DatePicker = (props: object) => createElement('DatePickerStub', props);
