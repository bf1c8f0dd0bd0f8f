export interface HttpLayer {
  /** The headers of a request description as the platform lets them be sent. */
  transportHeaders(headers: Record<string, string>): Record<string, string>;
}
