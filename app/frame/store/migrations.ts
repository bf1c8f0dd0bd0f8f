import { createMigrate, type MigrationManifest, type PersistedState } from 'redux-persist';
import { isRecord } from '../readers/fields';

// The stored copy of the store ("root") carries the version of its form. A change to a slice's
// shape raises STORED_VERSION and adds the step that turns the previous form into the new one;
// restoring runs every step above the stored copy's version, in order.

export const STORED_VERSION = 1;

type Stored = Exclude<PersistedState, undefined> & Record<string, unknown>;

export const migrations: MigrationManifest = {
  // From the form kept before versions (-1): the same slices. A copy made while the bearer token
  // was still part of the auth slice loses it here; it lives only in the token store.
  1: (state) => {
    const stored = state as Stored;
    if (!isRecord(stored.authState)) return state;
    const { Token: _token, userToken: _userToken, ...authState } = stored.authState;
    return { ...stored, authState } as PersistedState;
  },
};

export const migrate = createMigrate(migrations);
