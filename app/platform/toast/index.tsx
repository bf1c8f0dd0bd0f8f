import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import Toast, {
  BaseToast,
  type ToastConfig,
  type ToastConfigParams,
} from 'react-native-toast-message';
import { textLength } from '../../rules/textLimits';
import type { ToastOptions, ToastType } from './types';

export type { ToastOptions, ToastPosition, ToastType } from './types';

export const TOAST_TIME = 2000;

/** About 200 words a minute: the time a reader takes over one character. */
export const READING_MS_PER_CHARACTER = 60;

/**
 * How long a toast stays: its own time, or longer when its text takes longer to read, so a
 * long message from the service is there until it has been read.
 */
export function toastTime(asked: number, ...texts: (string | undefined)[]): number {
  const characters = texts.reduce((n, t) => n + textLength(t ?? ''), 0);
  return Math.max(asked, characters * READING_MS_PER_CHARACTER);
}

// The newest host shows the toasts (a dialog's host shows them above the dialog). A toast still
// showing when its dialog closes moves to the host below for the rest of its time, so a success
// that closes the dialog is still seen.
const hosts: number[] = [];
let hostsMade = 0;
let last: { options: ToastOptions; host: number | undefined; until: number } | null = null;

export function showToast({ visibilityTime = TOAST_TIME, ...options }: ToastOptions) {
  present({ ...options, visibilityTime: toastTime(visibilityTime, options.text, options.text2) });
}

function present({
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
        if (rest > 0 && last === moving) present({ ...moving.options, visibilityTime: rest });
      }, 0);
    };
  }, [id]);
  return <Toast config={WHOLE_TEXT} />;
}

const EDGE: Record<ToastType, string> = { success: '#69C779', error: '#FE6301', info: '#87CEFA' };

/** The toast's look, its text never cut: it wraps to as many lines as it needs. */
function WholeTextToast({ type, text1, text2, isVisible, onPress }: ToastConfigParams<unknown>) {
  return (
    <BaseToast
      text1={text1}
      text2={text2}
      onPress={onPress}
      style={[styles.toast, { borderLeftColor: EDGE[type as ToastType] ?? EDGE.info }]}
      contentContainerStyle={styles.content}
      text1NumberOfLines={0}
      text2NumberOfLines={0}
      // A hidden toast stays drawn off the screen; screen readers leave it.
      touchableContainerProps={{
        accessibilityElementsHidden: !isVisible,
        importantForAccessibility: isVisible ? 'auto' : 'no-hide-descendants',
      }}
    />
  );
}

const WHOLE_TEXT: ToastConfig = {
  success: (params) => <WholeTextToast {...params} />,
  error: (params) => <WholeTextToast {...params} />,
  info: (params) => <WholeTextToast {...params} />,
};

const styles = StyleSheet.create({
  toast: { height: 'auto', minHeight: 60 },
  content: { paddingVertical: 10 },
});
