/** Whether people may reach the app's controls by keyboard alone (a browser), not only by touch. */
export interface KeyboardAccess {
  keyboardReachable(): boolean;
}
