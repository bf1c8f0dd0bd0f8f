export interface ShortToast {
  /** A short hint at the foot of the screen. */
  showShortToast(text: string): void;
}
