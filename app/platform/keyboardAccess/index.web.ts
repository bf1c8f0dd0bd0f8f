import type { KeyboardAccess } from './types';

export type { KeyboardAccess };

// In a browser a gesture such as a swipe needs a visible control beside it for keyboard users.
export const keyboardReachable: KeyboardAccess['keyboardReachable'] = () => true;
