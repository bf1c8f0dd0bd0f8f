// Long runs of token-like characters (bearer tokens, order-view paths, codes in addresses) never
// reach a log line, the app's or the stand-in's, whatever text a library put them in.
const SECRET_RUN = /[A-Za-z0-9_\-+=]{24,}/g;

export function redact(text: string): string {
  return text.replace(SECRET_RUN, (run) => (/^[A-Za-z]+$/.test(run) ? run : '<redacted>'));
}
