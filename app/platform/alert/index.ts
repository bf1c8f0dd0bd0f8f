import { Alert } from 'react-native';
import type { AlertButton } from './types';

export type { AlertButton };

/** The platform's simple one-button alert. */
export function showAlert(text: string) {
  Alert.alert(text);
}

/** A titled alert with its one OK button. */
export function showTitledAlert(title: string, message: string) {
  Alert.alert(title, message);
}

/** A titled alert with its own buttons; tapping outside does not close it. */
export function showChoiceAlert(title: string, message: string, buttons: AlertButton[]) {
  Alert.alert(title, message, buttons, { cancelable: false });
}
