import DateTimePicker from '@react-native-community/datetimepicker';
import type { DateTimeAskProps } from './types';

export type { DateTimeAskProps };

// Android shows its own dialog while the picker is drawn; it closes on any answer.
export function DateTimeAsk({ mode, value, maximumDate, onAnswer, testID }: DateTimeAskProps) {
  return (
    <DateTimePicker
      testID={testID}
      mode={mode}
      value={value}
      display="default"
      is24Hour={false}
      maximumDate={mode === 'date' ? maximumDate : undefined}
      onChange={(event, picked) => onAnswer(event.type === 'set' && picked ? picked : null)}
    />
  );
}
