export type ToastType = 'success' | 'error' | 'info';
export type ToastPosition = 'top' | 'bottom';

export interface ToastOptions {
  type: ToastType;
  text: string;
  position?: ToastPosition;
  /** How long it stays, 2000 ms unless given. */
  visibilityTime?: number;
}
