import type { Fetched } from './types';

/** The record a fetched field holds, or undefined while it still holds the empty list. */
export const fetchedRecord = <R extends object>(
  value: Fetched<R> | null | undefined,
): R | undefined => (value && !Array.isArray(value) ? (value as R) : undefined);
