import { ToastAndroid } from 'react-native';

/** The system's own short toast. */
export function showShortToast(text: string): void {
  ToastAndroid.show(text, ToastAndroid.SHORT);
}
