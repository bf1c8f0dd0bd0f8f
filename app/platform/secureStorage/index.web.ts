import { deviceStorage } from '../storage';
import type { SecretStore } from './types';

export type { SecretStore };

// A browser has no secure store of its own: secrets live in device storage (the page's
// localStorage), readable by anyone with access to this browser profile.
export const secretStorage: SecretStore = deviceStorage;
