import { configureStore, type ThunkAction, type ThunkDispatch } from '@reduxjs/toolkit';
import { createTransform, persistReducer, persistStore } from 'redux-persist';
import type { Storage } from 'redux-persist';
import type { PersistPartial } from 'redux-persist/es/persistReducer';
import { deviceStorage } from '../../platform/storage';
import { migrate, STORED_VERSION } from './migrations';
import { reconcile, storedJson, toStored } from './persistShape';
import rootReducer, { type RootState } from './rootReducer';
import type { AppAction } from './actionPayloads';

const storedShape = createTransform<unknown, unknown>(
  (slice, key) => toStored(String(key), slice),
  (slice) => slice,
);

export function makePersistConfig(storage: Storage = deviceStorage) {
  return {
    key: 'root',
    keyPrefix: '',
    storage,
    version: STORED_VERSION,
    migrate,
    // A slow restore must wait, never give up and wipe the stored state.
    timeout: 0,
    transforms: [storedShape],
    // Its types know the switch only; the layer takes the writer of the stored text as well.
    serialize: storedJson as unknown as boolean,
    stateReconciler: reconcile,
  };
}

export function makeStore(storage?: Storage) {
  const persisted = persistReducer<RootState, AppAction>(makePersistConfig(storage), rootReducer);
  const configured = configureStore({
    reducer: persisted,
    // The stored state and the deferred actions carry plain records only; the checks cost time.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
  // The thunk layer's own type would let any action through.
  const store: Omit<typeof configured, 'dispatch'> & { dispatch: AppDispatch } = configured;
  const persistor = persistStore(store);
  return { store, persistor };
}

const made = makeStore();

export const store = made.store;
export const persistor = made.persistor;

export type AppStore = typeof store;
/** Dispatch takes the store's own actions only, and deferred ones. */
export type AppDispatch = ThunkDispatch<RootState & PersistPartial, unknown, AppAction>;
export type GetState = AppStore['getState'];
export type { RootState };

/** A deferred action: the store calls it with its dispatch and a reader of the current state. */
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, AppAction>;
