import type { AlertButton, ChoiceOptions } from './types';

export type { AlertButton, ChoiceOptions };

/** The browser has no native alert box of its own in the toolkit; its dialog serves. */
export function showAlert(text: string) {
  if (typeof window !== 'undefined' && typeof window.alert === 'function') window.alert(text);
}

/** The browser's dialog with the title above the message. */
export function showTitledAlert(title: string, message: string) {
  if (typeof window !== 'undefined' && typeof window.alert === 'function')
    window.alert(`${title}\n\n${message}`);
}

/** The browser's OK and Cancel dialog: OK takes the first button that does not cancel. */
export function showChoiceAlert(
  title: string,
  message: string,
  buttons: AlertButton[],
  _options?: ChoiceOptions,
) {
  if (typeof window === 'undefined' || typeof window.confirm !== 'function') return;
  const ok = window.confirm(`${title}\n\n${message}`);
  const chosen = ok
    ? buttons.find((b) => b.style !== 'cancel')
    : buttons.find((b) => b.style === 'cancel');
  chosen?.onPress?.();
}
