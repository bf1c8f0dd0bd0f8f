import type { ViewStyle } from 'react-native';
import { Platform } from 'react-native';
import type { Road } from './types';

export type { Road };

/** On a phone the road is the platform itself. */
export function road(): Road {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

export const isIos = () => road() === 'ios';
export const isAndroid = () => road() === 'android';

/** Animations may run on the native animation driver. */
export const NATIVE_ANIMATIONS = true;

/** The look of a box whose overflow is hidden and that nothing may scroll. */
export const UNSCROLLABLE: ViewStyle = { overflow: 'hidden' };
