import { secretStorage } from '../platform/secureStorage';

// The one place that keeps the user's bearer token ("@user_token"). On a phone it lives in the
// platform's secure store; the browser has none, so there it is in device storage.
// Operations run one after another in the order they are issued, so a read issued after a
// write sees that write.

export const USER_TOKEN_KEY = '@user_token';

let tail: Promise<unknown> = Promise.resolve();

function inOrder<T>(op: () => Promise<T>): Promise<T> {
  const run = tail.then(op, op);
  tail = run.catch(() => undefined);
  return run;
}

export function readUserToken(): Promise<string | null> {
  return inOrder(() => secretStorage.getItem(USER_TOKEN_KEY));
}

export function writeUserToken(token: string): Promise<void> {
  return inOrder(() => secretStorage.setItem(USER_TOKEN_KEY, token));
}

export function removeUserToken(): Promise<void> {
  return inOrder(() => secretStorage.removeItem(USER_TOKEN_KEY));
}
