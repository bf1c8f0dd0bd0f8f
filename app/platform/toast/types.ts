import type { ReactElement } from 'react';

export type ToastType = 'success' | 'error' | 'info';
export type ToastPosition = 'top' | 'bottom';

export interface ToastOptions {
  type: ToastType;
  text: string;
  /** A second, smaller line under the text. */
  text2?: string;
  position?: ToastPosition;
  /** How long it stays, 2000 ms unless given; a text that takes longer to read stays longer. */
  visibilityTime?: number;
}

export interface ToastLayer {
  showToast(options: ToastOptions): void;
  /** Draws the toasts; mounted once above every screen. */
  ToastHost(): ReactElement;
}
