/** A browser refuses to let a page send "Cookie": it is left out here, and only here. */
export function transportHeaders(headers: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (name.toLowerCase() !== 'cookie') out[name] = value;
  }
  return out;
}
