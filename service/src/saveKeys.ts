import { callerOf, refuse, type ApiContext } from './http';

// A save whose answer was lost is sent again by the app with the same key: it gets the first
// answer back and nothing is stored twice. Only a stored save keeps its key, so a refused try
// can be put right and sent again under the same key. Keys live as long as their shop.

/** The request header that carries the key; a client may leave it out. */
export const SAVE_KEY_HEADER = 'idempotency-key';

export const saveKeysSchema = `
CREATE TABLE IF NOT EXISTS save_keys (
  shop_id INTEGER NOT NULL REFERENCES shops(id) ON DELETE CASCADE,
  route TEXT NOT NULL,
  key TEXT NOT NULL,
  answer TEXT NOT NULL,
  PRIMARY KEY (shop_id, route, key)
) WITHOUT ROWID;
`;

const KEY_FORM = /^[A-Za-z0-9_-]{1,128}$/;

type Answer = Record<string, unknown>;

/**
 * Runs a save once per key and shop: the key is looked up, the save made and its answer kept in
 * one transaction, so a stored bill always has its key and a repeat never slips between them.
 */
export function oncePerKey(ctx: ApiContext, route: string, save: () => Answer): Answer {
  const sent = ctx.req?.headers[SAVE_KEY_HEADER];
  if (sent === undefined) return save();
  if (typeof sent !== 'string' || !KEY_FORM.test(sent))
    return refuse('The request key must be 1 to 128 letters, digits, "-" or "_".');
  const { shopId } = callerOf(ctx);
  const db = ctx.db;
  return db.transaction((): Answer => {
    const first = db
      .prepare('SELECT answer FROM save_keys WHERE shop_id = ? AND route = ? AND key = ?')
      .get(shopId, route, sent) as { answer: string } | undefined;
    if (first) return JSON.parse(first.answer) as Answer;
    const answer = save();
    if (answer.success === 1)
      db.prepare('INSERT INTO save_keys (shop_id, route, key, answer) VALUES (?, ?, ?, ?)').run(
        shopId,
        route,
        sent,
        JSON.stringify(answer),
      );
    return answer;
  })();
}
