import * as ExpoStoreReview from 'expo-store-review';
import type { StoreReview } from './types';
import { logFailure } from '../log';

export const askForReview: StoreReview['askForReview'] = () => {
  // Nobody waits for the prompt; a refusal only reaches the console.
  ExpoStoreReview.requestReview().catch((err: unknown) =>
    logFailure('Review prompt failed', err, 'warn'),
  );
};
