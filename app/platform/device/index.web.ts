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
