import { logFailure } from '../log';

// Libraries that only one feature needs (printing, pictures, PDFs) load on first use, so the
// first screen stays light: `onFirstUse(() => import('library'))`. In the browser build each
// such import is a chunk of its own that the page fetches then; on a phone it is in the app.

/** What a failed load says to the user, after what could not be done. */
export const NOT_LOADED_TEXT = 'Check your Internet Connection';

/** A library that did not load: its chunk failed or took too long. */
export class NotLoadedError extends Error {
  constructor() {
    super(NOT_LOADED_TEXT);
    this.name = 'NotLoadedError';
  }
}

export const isNotLoaded = (err: unknown): err is NotLoadedError => err instanceof NotLoadedError;

/** A chunk that has not come by then never will; the caller hears of it instead of waiting. */
export const LOAD_TIMEOUT_MS = 20_000;

export interface FirstUse<T> {
  /** The library, loaded at the first call and kept; a failed load is tried again next time. */
  (): Promise<T>;
  /** The library if it has loaded already. */
  now(): T | undefined;
}

export function onFirstUse<T>(load: () => Promise<T>): FirstUse<T> {
  let loaded: T | undefined;
  let loading: Promise<T> | null = null;

  const attempt = () =>
    new Promise<T>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('timed out')), LOAD_TIMEOUT_MS);
      load().then(
        (value) => {
          clearTimeout(timer);
          resolve(value);
        },
        (err: unknown) => {
          clearTimeout(timer);
          reject(err);
        },
      );
    });

  const use = () => {
    loading ??= attempt().then(
      (value) => {
        loaded = value;
        return value;
      },
      (err: unknown) => {
        loading = null;
        logFailure('A part of the app did not load', err, 'warn');
        throw new NotLoadedError();
      },
    );
    return loading;
  };
  return Object.assign(use, { now: () => loaded });
}
