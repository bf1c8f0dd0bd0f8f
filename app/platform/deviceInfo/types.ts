/** What the app asks of the device beyond the iOS/Android road. */
export interface DeviceInfo {
  /** A tablet (iPad or Android tablet) rather than a phone. */
  isTablet(): boolean;
  /** An iPad, as iOS reports it. */
  isPad(): boolean;
  isTV(): boolean;
  /** The installed app's version name, such as "1.0.0". */
  appVersion(): string;
}
