import { Alert } from 'react-native';
import type { AlertButton, ChoiceOptions } from './types';

export type { AlertButton, ChoiceOptions };

/** The platform's simple one-button alert. */
export function showAlert(text: string) {
  Alert.alert(text);
}

/** A titled alert with an OK button. */
export function showTitledAlert(title: string, message: string) {
  Alert.alert(title, message);
}

/**
 * A titled alert with its own buttons; tapping outside closes it only when `cancelable`
 * (Android), and counts as no button pressed.
 */
export function showChoiceAlert(
  title: string,
  message: string,
  buttons: AlertButton[],
  { cancelable = false }: ChoiceOptions = {},
) {
  Alert.alert(title, message, buttons, { cancelable });
}
