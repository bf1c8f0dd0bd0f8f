export interface AlertButton {
  text: string;
  /** A cancel button only closes the alert. */
  style?: 'cancel' | 'default';
  onPress?: () => void;
}
