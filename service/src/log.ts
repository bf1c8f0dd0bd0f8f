import { redact } from '../../app/rules/redact';

// The service's diagnostic lines hold what went wrong and where, never a token, a code or a
// request's body: an error is written as its kind, code and message, token-like runs taken out.

/** An error's kind, code and message for a log line. */
export function errorLine(err: unknown): string {
  // Read by shape: errors of Node's own modules may come from another realm.
  const e = (typeof err === 'object' && err !== null ? err : {}) as Record<string, unknown>;
  if (typeof e.message !== 'string') return 'a thrown value that is not an error';
  const name = typeof e.name === 'string' ? e.name : 'Error';
  const kind = typeof e.code === 'string' ? `${name} ${e.code}` : name;
  return redact(`${kind}: ${e.message}`).slice(0, 300);
}
