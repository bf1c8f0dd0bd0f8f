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

export interface AlertLayer {
  /** A one-button alert with the text. */
  showAlert(text: string): void;
  /** A titled alert with an OK button. */
  showTitledAlert(title: string, message: string): void;
  /** A titled alert with its own buttons; a tap outside closes it only when `cancelable`. */
  showChoiceAlert(
    title: string,
    message: string,
    buttons: AlertButton[],
    options?: ChoiceOptions,
  ): void;
}
