export interface NetworkReport {
  isConnected: boolean | null;
  /** null while reachability is not yet known. */
  isInternetReachable: boolean | null;
}

export interface NetworkLayer {
  /** One-shot query of the current state. */
  fetchNetwork(): Promise<NetworkReport>;
  /** Called with the current state once known and again on every change; returns the remover. */
  watchNetwork(listener: (report: NetworkReport) => void): () => void;
}
