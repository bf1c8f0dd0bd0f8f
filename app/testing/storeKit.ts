import { configureStore, type Middleware } from '@reduxjs/toolkit';
import type { Storage } from 'redux-persist';
import * as T from '../frame/store/actionTypes';
import rootReducer from '../frame/store/rootReducer';
import { makeStore } from '../frame/store/store';
import type { AppAction } from '../frame/store/actionPayloads';

/** Storage that keeps nothing, so no store of an earlier case comes back mid-case. */
export const noStorage: Storage = {
  getItem: async () => null,
  setItem: async () => undefined,
  removeItem: async () => undefined,
};

/** The app's real store, restoring nothing. */
export const freshStore = () => makeStore(noStorage).store;

/**
 * The app's reducers in a store without persistence, for screen and creator tests: signed in
 * with `token` when one is given, then given each action of `seed`.
 */
export function testStore({
  token,
  seed = [],
  middleware = [],
}: { token?: string; seed?: AppAction[]; middleware?: Middleware[] } = {}) {
  const store = configureStore({
    reducer: rootReducer,
    middleware: (d) => d({ serializableCheck: false, immutableCheck: false }).concat(middleware),
  });
  if (token !== undefined) store.dispatch({ type: T.LOGGED, payload: token });
  for (const action of seed) store.dispatch(action);
  return store;
}
