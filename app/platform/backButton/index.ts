/*
 * Passes the phone's hardware back presses to a handler until the returned function removes it,
 * and exits the app.
 */
import { BackHandler } from 'react-native';
import type { BackButton, BackHandlerFn } from './types';

export type { BackHandlerFn };

export const onBackPress: BackButton['onBackPress'] = (handler) => {
  const sub = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => sub.remove();
};

export const exitApp: BackButton['exitApp'] = () => BackHandler.exitApp();
