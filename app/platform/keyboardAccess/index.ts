import type { KeyboardAccess } from './types';

export type { KeyboardAccess };

// A phone is used by touch; its screen reader offers its own ways to every control.
export const keyboardReachable: KeyboardAccess['keyboardReachable'] = () => false;
