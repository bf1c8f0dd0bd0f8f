import { appVersion } from '../deviceInfo';
import { answerFor } from './compare';
import type { CheckStoreVersion } from './types';

export type { StoreVersionAnswer } from './types';

// The published version is a build setting; the app makes no store lookup of its own.
export const checkStoreVersion: CheckStoreVersion = async () =>
  answerFor(appVersion(), process.env.EXPO_PUBLIC_LATEST_VERSION || null);
