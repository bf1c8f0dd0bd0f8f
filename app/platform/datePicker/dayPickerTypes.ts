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
