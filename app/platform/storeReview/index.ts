import * as ExpoStoreReview from 'expo-store-review';
import type { StoreReview } from './types';

export const askForReview: StoreReview['askForReview'] = () => {
  // Nobody waits for the prompt; a refusal only reaches the console.
  ExpoStoreReview.requestReview().catch((err: unknown) =>
    console.warn('Review prompt failed:', err instanceof Error ? err.message : String(err)),
  );
};
