import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { isIos } from '../device';
import type { DeviceInfo } from './types';

export type { DeviceInfo };

// A browser is a tablet when it says so, or when the URL parameter "device=tablet" asks for one.
function tabletAsked(): boolean {
  if (typeof window === 'undefined' || !window.location) return false;
  return new URLSearchParams(window.location.search).get('device') === 'tablet';
}

const tablet = tabletAsked() || Device.deviceType === Device.DeviceType.TABLET;

export const isTablet: DeviceInfo['isTablet'] = () => tablet;

/** On the iOS road a tablet stands for an iPad. */
export const isPad: DeviceInfo['isPad'] = () => isIos() && tablet;

export const isTV: DeviceInfo['isTV'] = () => false;

export const appVersion: DeviceInfo['appVersion'] = () => Constants.expoConfig?.version ?? '';
