import * as SecureStore from 'expo-secure-store';
import type { SecretStore } from './types';

export type { SecretStore };

// The platform's keychain / keystore. Its keys allow only letters, digits, ".", "-" and "_",
// so "@user_token" is kept as "user_token".
const keyOf = (key: string) => key.replace(/[^A-Za-z0-9._-]/g, '');

export const secretStorage: SecretStore = {
  getItem: (key) => SecureStore.getItemAsync(keyOf(key)),
  setItem: (key, value) => SecureStore.setItemAsync(keyOf(key), value),
  removeItem: (key) => SecureStore.deleteItemAsync(keyOf(key)),
};
