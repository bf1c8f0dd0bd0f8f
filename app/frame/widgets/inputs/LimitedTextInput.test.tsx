/*
 * Checks that the input cuts text by characters while the native `maxLength`, which counts UTF-16
 * units, stays wide enough not to cut first. `Field` holds the value in state as a form does, so
 * the text read back is what came through `onChangeText`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import LimitedTextInput from './LimitedTextInput';

function Field({ maxLength }: { maxLength?: number }) {
  const [value, setValue] = useState('');
  return (
    <LimitedTextInput testID="field" value={value} onChangeText={setValue} maxLength={maxLength} />
  );
}
const typed = (text: string) => {
  fireEvent.changeText(screen.getByTestId('field'), text);
  return screen.getByTestId('field').props.value as string;
};

describe('a form text field', () => {
  // An emoji is two UTF-16 units; the service counts it, as these fields do, as one character.
  it.each([
    ['600 emoji', '😀'.repeat(600), '😀'.repeat(600)],
    ['1000 emoji', '😀'.repeat(1000), '😀'.repeat(1000)],
    ['1001 emoji', '😀'.repeat(1001), '😀'.repeat(1000)],
    ['1001 letters', 'x'.repeat(1001), 'x'.repeat(1000)],
    ['999 letters and 2 emoji', `${'x'.repeat(999)}😀😀`, `${'x'.repeat(999)}😀`],
  ])('takes at most 1000 characters: %s', (_name, text, kept) => {
    // The last case is 1001 characters in 1003 units (999 + 2 × 2); one emoji goes whole, leaving
    // 1000 characters in 1001 units.
    render(<Field />);
    expect(typed(text)).toBe(kept);
  });

  it("leaves the platform's limit room for 1000 emoji, and a smaller one as given", () => {
    render(<Field />);
    expect(screen.getByTestId('field').props.maxLength).toBeGreaterThanOrEqual(2000);
    screen.unmount();
    render(<Field maxLength={10} />);
    expect(screen.getByTestId('field').props.maxLength).toBe(10);
  });
});
