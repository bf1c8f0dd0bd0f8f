import type { ViewProps } from 'react-native';
import type { KeyboardAccess } from './types';

export type { KeyboardAccess };

// In a browser a gesture such as a swipe needs a visible control beside it for keyboard users.
export const keyboardReachable: KeyboardAccess['keyboardReachable'] = () => true;

// A view moved off the page still takes Tab presses and is read out: inert takes it out of both.
export const outOfReach: KeyboardAccess['outOfReach'] = (hidden) => {
  if (!hidden) return {};
  const props: ViewProps & { inert: boolean } = { 'aria-hidden': true, inert: true };
  return props;
};
