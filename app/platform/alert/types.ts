export interface AlertButton {
  text: string;
  /** A cancel button only closes the alert. */
  style?: 'cancel' | 'default';
  onPress?: () => void;
}

export interface AlertLayer {
  /** A one-button alert with the text. */
  showAlert(text: string): void;
  /** A titled alert with its own buttons; tapping outside does not close it. */
  showChoiceAlert(title: string, message: string, buttons: AlertButton[]): void;
}
