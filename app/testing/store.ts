import type { Storage } from 'redux-persist';
import { makeStore } from '../frame/store/store';

/** Storage that keeps nothing, so no store of an earlier case comes back mid-case. */
export const noStorage: Storage = {
  getItem: async () => null,
  setItem: async () => undefined,
  removeItem: async () => undefined,
};

/** The app's real store, restoring nothing. */
export const freshStore = () => makeStore(noStorage).store;
