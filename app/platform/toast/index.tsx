import Toast from 'react-native-toast-message';
import type { ToastOptions } from './types';

export type { ToastOptions, ToastPosition, ToastType } from './types';

export const TOAST_TIME = 2000;

export function showToast({
  type,
  text,
  text2,
  position = 'bottom',
  visibilityTime = TOAST_TIME,
}: ToastOptions) {
  Toast.show({ type, text1: text, text2, position, visibilityTime });
}

/** Draws the toasts; mounted once above every screen. */
export function ToastHost() {
  return <Toast />;
}
