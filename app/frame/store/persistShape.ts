import { isRecord } from '../readers/fields';
import { authInitialState, type AuthState } from './authReducer';
import { billInitialState, type BillState } from './billReducer';
import { globalInitialState } from './globalReducer';
import type { RootState } from './rootReducer';
import { KEPT, REFUSED, STORED_FIELDS } from './storedRecords';

type SliceKey = keyof RootState;

const AUTH_FLAGS: readonly (keyof AuthState)[] = ['authLoading', 'loggedLoading', 'loading'];
const BILL_FLAGS: readonly (keyof BillState)[] = [
  'getreportloading',
  'editbillloading',
  'editbilllmodalloading',
  'pdfloading',
  'pdfmodalloading',
  'printloading',
  'printmodalloading',
  'dailyreportloading',
  'analyticsreportloading',
  'cashloadig',
  'userlistloading',
  'userupdatloading',
];

// A request cut off by a restart never ends, so its spinner would stay on for good.
const LOADING_FLAGS: Record<SliceKey, readonly string[] | 'all'> = {
  authState: AUTH_FLAGS,
  billState: BILL_FLAGS,
  globalState: 'all',
};

/** Fields never written to storage; restored at their initial value. */
export const NOT_STORED: Record<SliceKey, readonly string[]> = {
  // The bearer token is a secret: it lives only in the token store and is read back at start.
  authState: ['Token', 'userToken'],
  billState: [],
  globalState: [],
};

const INITIAL: RootState = {
  authState: authInitialState,
  billState: billInitialState,
  globalState: globalInitialState,
};

const SLICES = Object.keys(INITIAL) as SliceKey[];

/** What of a slice goes to storage. */
export function toStored(key: string, slice: unknown): unknown {
  const omit = NOT_STORED[key as SliceKey];
  if (!omit || !isRecord(slice)) return slice;
  const out = { ...slice };
  for (const f of omit) delete out[f];
  return out;
}

/**
 * Lays a restored slice over the current one. A slice that is not a record, a field of service
 * records that its reader refuses, a kept list field that is no longer a list, and every loading
 * flag fall back to the current (initial) value, so an unreadable or outdated copy can never
 * break a screen.
 */
function restoreSlice(key: SliceKey, inbound: unknown, current: Record<string, unknown>) {
  if (!isRecord(inbound)) return current;
  const flags = LOADING_FLAGS[key];
  if (flags === 'all') return current;
  const readers: Record<string, ((stored: unknown) => unknown) | typeof KEPT | undefined> =
    STORED_FIELDS[key];
  const out: Record<string, unknown> = { ...current };
  for (const [field, value] of Object.entries(inbound)) {
    if (flags.includes(field) || NOT_STORED[key].includes(field)) continue;
    const read = readers[field];
    if (read !== undefined && read !== KEPT) {
      const restored = read(value);
      if (restored !== REFUSED) out[field] = restored;
      continue;
    }
    if (
      Array.isArray((INITIAL[key] as unknown as Record<string, unknown>)[field]) &&
      !isListish(field, value)
    )
      continue;
    out[field] = value;
  }
  return out;
}

// Fields that start as an empty list but may hold a record once set.
const LIST_OR_RECORD = new Set([
  'userdata',
  'registration',
  'userdetail',
  'editbilldata',
  'pdfhtml',
  'printdata',
  'id',
  'editid',
  'editqty',
  'editcost',
  'editeditqty',
  'editeditcost',
]);

function isListish(field: string, value: unknown): boolean {
  if (Array.isArray(value)) return true;
  return LIST_OR_RECORD.has(field) && (isRecord(value) || value === null || value === undefined);
}

/** The state after restoring: the stored copy, checked, laid over the state built so far. */
export function reconcile<S extends RootState>(inbound: unknown, _original: S, reduced: S): S {
  if (!isRecord(inbound)) return reduced;
  const next = { ...reduced };
  for (const key of SLICES) {
    (next as Record<SliceKey, unknown>)[key] = restoreSlice(
      key,
      inbound[key],
      reduced[key] as unknown as Record<string, unknown>,
    );
  }
  return next;
}

// The JSON of each list and record the store holds, by identity: the store never changes one in
// place, so a field that kept its value (a page of 1000 report rows) is not written out again
// for every key that changes another.
const fieldJson = new WeakMap<object, string>();

/**
 * The stored text of a slice, or of the record of slices: the same text as `JSON.stringify`
 * gives, from the JSON of its fields, reused while a field holds the same list or record.
 */
export function storedJson(value: unknown): string {
  if (!isRecord(value) || typeof (value as { toJSON?: unknown }).toJSON === 'function')
    return JSON.stringify(value);
  const parts: string[] = [];
  for (const [field, v] of Object.entries(value)) {
    let json: string | undefined;
    if (typeof v === 'object' && v !== null) {
      json = fieldJson.get(v);
      if (json === undefined) {
        json = JSON.stringify(v);
        fieldJson.set(v, json);
      }
    } else json = JSON.stringify(v) as string | undefined;
    // As JSON.stringify does: a field without a JSON value is left out.
    if (json !== undefined) parts.push(`${JSON.stringify(field)}:${json}`);
  }
  return `{${parts.join(',')}}`;
}
