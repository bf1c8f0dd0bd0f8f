import { useEffect, useState } from 'react';
import Toast from 'react-native-toast-message';
import type { ToastOptions } from './types';

export type { ToastOptions, ToastPosition, ToastType } from './types';

export const TOAST_TIME = 2000;

// The newest host shows the toasts (a dialog's host shows them above the dialog). A toast still
// showing when its dialog closes moves to the host below for the rest of its time, so a success
// that closes the dialog is still seen.
const hosts: number[] = [];
let hostsMade = 0;
let last: { options: ToastOptions; host: number | undefined; until: number } | null = null;

export function showToast({
  type,
  text,
  text2,
  position = 'bottom',
  visibilityTime = TOAST_TIME,
}: ToastOptions) {
  last = {
    options: { type, text, text2, position, visibilityTime },
    host: hosts[hosts.length - 1],
    until: Date.now() + visibilityTime,
  };
  Toast.show({ type, text1: text, text2, position, visibilityTime });
}

/** Draws the toasts; mounted once above every screen, and inside dialogs. */
export function ToastHost() {
  const [id] = useState(() => ++hostsMade);
  useEffect(() => {
    hosts.push(id);
    return () => {
      hosts.splice(hosts.indexOf(id), 1);
      const moving = last;
      if (!moving || moving.host !== id) return;
      // Once the closing host has let go, the one below takes the toast.
      setTimeout(() => {
        const rest = moving.until - Date.now();
        if (rest > 0 && last === moving) showToast({ ...moving.options, visibilityTime: rest });
      }, 0);
    };
  }, [id]);
  return <Toast />;
}
