/** On a phone every header of the request description is sent as it is. */
export function transportHeaders(headers: Record<string, string>): Record<string, string> {
  return headers;
}
