import type { ViewStyle } from 'react-native';
import type { Road } from './types';

export type { Road };

// The browser follows the Android road unless a setting or the "road=ios" URL parameter asks for iOS.
function chosen(): Road {
  const fromUrl =
    typeof window !== 'undefined' && window.location
      ? new URLSearchParams(window.location.search).get('road')
      : null;
  const value = fromUrl || process.env.EXPO_PUBLIC_WEB_ROAD || 'android';
  return value === 'ios' ? 'ios' : 'android';
}

const current = chosen();

export function road(): Road {
  return current;
}

export const isIos = () => road() === 'ios';
export const isAndroid = () => road() === 'android';

/** A page has no native animation driver: animations run in the script. */
export const NATIVE_ANIMATIONS = false;

/**
 * The look of a box whose overflow is hidden and that nothing may scroll: a browser scrolls a
 * hidden overflow to show what takes the focus (a dialog hands the focus back on closing), which
 * would leave the pages of a pager shifted; a clipped one it does not.
 */
export const UNSCROLLABLE = { overflow: 'clip' } as unknown as ViewStyle;
