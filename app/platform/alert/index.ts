import { Alert } from 'react-native';

/** The platform's simple one-button alert. */
export function showAlert(text: string) {
  Alert.alert(text);
}
