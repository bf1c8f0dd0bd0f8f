import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { PickerCard } from './PickerCard';
import type { DateTimeAskProps } from './types';

export type { DateTimeAskProps };

// iOS draws its picker inside the page, so it sits in a card that answers on Confirm.
export function DateTimeAsk({ mode, value, maximumDate, onAnswer, testID }: DateTimeAskProps) {
  const [draft, setDraft] = useState(value);
  return (
    <PickerCard testID={testID} onCancel={() => onAnswer(null)} onConfirm={() => onAnswer(draft)}>
      <DateTimePicker
        mode={mode}
        value={draft}
        display="spinner"
        themeVariant="dark"
        maximumDate={mode === 'date' ? maximumDate : undefined}
        is24Hour={false}
        onChange={(_event, picked) => picked && setDraft(picked)}
      />
    </PickerCard>
  );
}
