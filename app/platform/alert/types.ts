export interface AlertButton {
  text: string;
  /** A cancel button only closes the alert. */
  style?: 'cancel' | 'default';
  onPress?: () => void;
}

export interface ChoiceOptions {
  /** A tap outside closes the alert (Android only); no button's action runs. */
  cancelable?: boolean;
}
