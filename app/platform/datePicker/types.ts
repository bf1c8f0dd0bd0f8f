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
