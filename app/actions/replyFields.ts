import type { ServerReply } from './request';

// Fields read out of an answer before they go into the store. A refused or odd answer may lack
// them; readers of a list or a count must never find `undefined` there.

/** The answer's list, or an empty one. */
export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** A count, page size or offset, as sent, or 0 when the answer has none. */
export function countOf(value: unknown): unknown {
  return value ?? 0;
}

/** The answer's `data` when it is a list. */
export const dataList = (reply: ServerReply) => listOf(reply?.data);

/** A user's token, or the empty text while none is held. */
export type UserToken = string | null;
export const bearerOf = (token: UserToken) => token ?? '';

/** A screen's callback, given the whole answer. */
export type Done = (reply: ServerReply) => void;
export const doNothing: Done = () => undefined;
