import { Platform } from 'react-native';
import type { Road } from './types';

export type { Road };

/** On a phone the road is the platform itself. */
export function road(): Road {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

export const isIos = () => road() === 'ios';
export const isAndroid = () => road() === 'android';
