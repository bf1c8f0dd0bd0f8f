import type { ReactElement } from 'react';

/** A one-shot question for a day or a time of day, answered once: the pick, or null. */
export interface DateTimeAskProps {
  mode: 'date' | 'time';
  /** Where the picker starts. */
  value: Date;
  /** The latest day offered (date mode only). */
  maximumDate?: Date;
  onAnswer: (picked: Date | null) => void;
  testID?: string;
}

// The day picker of the date range fields (DayPicker.tsx, DayPicker.web.tsx).

/** What a change event of the picker reports; a dismissal may carry no date. */
export interface DatePickEvent {
  type: 'set' | 'dismissed';
}

export interface DatePickerProps {
  /** The day the picker starts at. */
  value: Date;
  /** The latest day that can be picked. */
  maximumDate: Date;
  /**
   * "dialog": a dialog shown while the picker is drawn, closed by a pick or a dismissal (Android);
   * "wheel": a wheel drawn in place that reports every step (iOS).
   */
  display: 'dialog' | 'wheel';
  onChange: (event: DatePickEvent, date?: Date) => void;
  testID?: string;
}

export interface DateAskLayer {
  DateTimeAsk(props: DateTimeAskProps): ReactElement;
}

export interface DayPickerLayer {
  DatePicker(props: DatePickerProps): ReactElement;
}
