import type { ViewProps } from 'react-native';

/** Whether people may reach the app's controls by keyboard alone (a browser), not only by touch. */
export interface KeyboardAccess {
  keyboardReachable(): boolean;
  /**
   * The props that keep a view out of sight (a closed drawer) out of the focus order and away
   * from screen readers, where the platform's own view does not do so already.
   */
  outOfReach(hidden: boolean): ViewProps;
}
