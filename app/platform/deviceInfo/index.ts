/*
 * Answers questions about the device from Expo's modules and React Native's `Platform`.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';
import type { DeviceInfo } from './types';

export type { DeviceInfo };

export const isTablet: DeviceInfo['isTablet'] = () =>
  Device.deviceType === Device.DeviceType.TABLET;

export const isPad: DeviceInfo['isPad'] = () => Platform.OS === 'ios' && Platform.isPad === true;

export const isTV: DeviceInfo['isTV'] = () => Platform.isTV === true;

/**
 * The installed build's own version comes first; the Expo config stands in when that is null, and
 * an empty string when neither has one.
 */
export const appVersion: DeviceInfo['appVersion'] = () =>
  Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
