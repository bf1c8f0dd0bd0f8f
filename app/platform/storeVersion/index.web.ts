import { appVersion } from '../deviceInfo';
import { answerFor } from './compare';
import type { CheckStoreVersion } from './types';

export type { StoreVersionAnswer } from './types';

// The browser has no store of its own: the published version is a setting, or the URL parameter
// "latestVersion" (for tests), which wins.
function published(): string | null {
  const fromUrl =
    typeof window !== 'undefined' && window.location
      ? new URLSearchParams(window.location.search).get('latestVersion')
      : null;
  return fromUrl || process.env.EXPO_PUBLIC_LATEST_VERSION || null;
}

export const checkStoreVersion: CheckStoreVersion = async () =>
  answerFor(appVersion(), published());
