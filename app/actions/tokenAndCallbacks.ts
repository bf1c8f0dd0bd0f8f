import type { ServerReply } from './request';

// What the request creators share besides the frame: the bearer of a held token and the screens'
// callbacks. The fields of an answer are read in ./readers, one module per record family.

/** A user's token, or the empty text while none is held. */
export type UserToken = string | null;
export const bearerOf = (token: UserToken) => token ?? '';

/** A screen's callback, given the whole answer. */
export type Done = (reply: ServerReply) => void;
export const doNothing: Done = () => undefined;
