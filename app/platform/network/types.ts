export interface NetworkReport {
  isConnected: boolean | null;
  /** null while reachability is not yet known. */
  isInternetReachable: boolean | null;
}
