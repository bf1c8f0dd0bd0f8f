import type { StoreReview } from './types';

/** A browser has no in-app review prompt. */
export const askForReview: StoreReview['askForReview'] = () => undefined;
