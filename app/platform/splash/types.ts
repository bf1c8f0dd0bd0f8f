export interface Splash {
  /** Keeps the splash up until `hideSplash`. */
  keepSplash(): void;
  hideSplash(): void;
}
