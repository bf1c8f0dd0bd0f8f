import type { AppAction } from '../frame/store/actionPayloads';
import * as T from '../frame/store/actionTypes';
import type { AppDispatch, GetState } from '../frame/store/store';

// A typed bill keeps one key from its first save until a save of it is stored; every try
// sends it, so the service can tell a retry after a lost answer from a new bill. Lines that
// change make another bill, with a new key.

/** The request header the key goes in; a service that does not know it ignores it. */
export const SAVE_KEY_HEADER = 'Idempotency-Key';

/**
 * Where a save's key is held: one slot per request and billing screen, told apart by the lines
 * (only Item Wise Bill gives product ids).
 */
export const saveSlot = (
  request: 'savebill' | 'quickprintsale',
  productIds: readonly unknown[] | 0 | '',
) => `${request} ${Array.isArray(productIds) ? 'item' : 'quick'}`;

/** 16 random bytes as hex, after the time: unique per device and shop for good. */
export function newSaveKey(): string {
  const bytes = new Uint8Array(16);
  const random = globalThis.crypto?.getRandomValues?.bind(globalThis.crypto);
  if (random) random(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${Date.now().toString(36)}-${hex}`;
}

/** What identifies the typed bill: its per-line parts ("rate[]", ...), in order. */
function linesOf(parts: readonly [string, string | number][]): string {
  return JSON.stringify(
    parts.filter(([name]) => name.endsWith('[]')).map(([n, v]) => [n, String(v)]),
  );
}

/** The key for a save of these parts in `slot`: the one held for the same lines, or a new one. */
export function saveKeyFor(
  slot: string,
  parts: readonly [string, string | number][],
  dispatch: AppDispatch,
  getState: GetState,
): string {
  const lines = linesOf(parts);
  const held = getState().billState.savekeys[slot];
  if (held && held.lines === lines) return held.key;
  const key = newSaveKey();
  dispatch({ type: T.SAVE_KEY, payload: { slot, key, lines } });
  return key;
}

/** A save in `slot` was stored: the next bill typed there gets a new key. */
export const saveKeyDone = (slot: string): AppAction => ({ type: T.SAVE_KEY_DONE, payload: slot });
