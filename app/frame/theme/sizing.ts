import { Dimensions } from 'react-native';
import { isAndroid, isIos } from '../../platform/device';
import { isPad, isTV } from '../../platform/deviceInfo';

// Every size in the style tables is written for this window.
export const DESIGN_WIDTH = 428;
export const DESIGN_HEIGHT = 926;

// Read once: rotation or a resized window does not rescale what is already laid out.
const { width: START_WIDTH, height: START_HEIGHT } = Dimensions.get('window');

const NOTCH_SIDES = [780, 812, 844, 896, 926];

/** An iPhone with a notch, known by its window size in either orientation. */
export function isIphoneWithNotch(): boolean {
  if (!isIos() || isPad() || isTV()) return false;
  const { width, height } = Dimensions.get('window');
  return NOTCH_SIDES.includes(height) || NOTCH_SIDES.includes(width);
}

/** Scales a design-frame length: by height on Android and notched iPhones, else by width. */
export function resizeUI(size: number, byHeight = false): number {
  if (isIphoneWithNotch() || isAndroid() || byHeight) return (START_HEIGHT / DESIGN_HEIGHT) * size;
  return (START_WIDTH / DESIGN_WIDTH) * size;
}

export function scale(size: number): number {
  return (START_WIDTH / DESIGN_WIDTH) * size;
}

export function moderateScale(size: number, factor = 0.5): number {
  return size + (scale(size) - size) * factor;
}

const twoDigits = (n: number) => (n < 10 ? `0${n}` : String(n));

/** Seconds as "mm:ss", or "hh:mm:ss" once there are hours. */
export function msToHMS(value: number | string): string {
  const seconds = parseInt(String(value), 10);
  const hours = twoDigits(Math.floor(seconds / 3600));
  const minutes = twoDigits(Math.floor(seconds / 60) % 60);
  const rest = twoDigits(seconds % 60);
  return [hours, minutes, rest].filter((part, i) => i > 0 || part !== '00').join(':');
}
