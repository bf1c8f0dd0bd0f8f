import { useState, type ChangeEvent } from 'react';
import { PickerCard } from './PickerCard';
import type { DateTimeAskProps } from './types';

export type { DateTimeAskProps };

// The browser's own date or time input inside the app's picker card.

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const timeText = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}`;

/** The draft with the input's day or time put in; null for a partial entry. */
function withInput(draft: Date, mode: DateTimeAskProps['mode'], text: string): Date | null {
  const next = new Date(draft);
  if (mode === 'date') {
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
    if (!m) return null;
    next.setFullYear(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
    return next;
  }
  const m = /^(\d{2}):(\d{2})/.exec(text);
  if (!m) return null;
  next.setHours(Number(m[1]), Number(m[2]));
  return next;
}

export function DateTimeAsk({ mode, value, maximumDate, onAnswer, testID }: DateTimeAskProps) {
  const [draft, setDraft] = useState(value);
  const latest = mode === 'date' && maximumDate ? dayText(maximumDate) : undefined;
  return (
    <PickerCard testID={testID} onCancel={() => onAnswer(null)} onConfirm={() => onAnswer(draft)}>
      <input
        type={mode}
        data-testid={testID ? `${testID}.input` : undefined}
        value={mode === 'date' ? dayText(draft) : timeText(draft)}
        max={latest}
        onChange={(e: ChangeEvent<HTMLInputElement>) => {
          const next = withInput(draft, mode, e.target.value);
          // The browser lets a later day be typed; the latest day is as far as it goes.
          if (next && latest && dayText(next) > latest) return;
          if (next) setDraft(next);
        }}
        style={{ fontSize: 18, padding: 8, borderRadius: 6 }}
      />
    </PickerCard>
  );
}
