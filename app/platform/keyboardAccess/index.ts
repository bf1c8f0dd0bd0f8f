import type { KeyboardAccess } from './types';

export type { KeyboardAccess };

// A phone is used by touch; its screen reader offers its own ways to every control.
export const keyboardReachable: KeyboardAccess['keyboardReachable'] = () => false;

// The phone's drawer already hides its closed side from screen readers, and has no Tab order.
export const outOfReach: KeyboardAccess['outOfReach'] = () => ({});
