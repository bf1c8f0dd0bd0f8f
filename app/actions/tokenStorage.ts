import { deviceStorage } from '../platform/storage';

// The one place that keeps the user's bearer token ("@user_token").

export const USER_TOKEN_KEY = '@user_token';

export function readUserToken(): Promise<string | null> {
  return deviceStorage.getItem(USER_TOKEN_KEY);
}

export function writeUserToken(token: string): Promise<void> {
  return deviceStorage.setItem(USER_TOKEN_KEY, token);
}

export function removeUserToken(): Promise<void> {
  return deviceStorage.removeItem(USER_TOKEN_KEY);
}
