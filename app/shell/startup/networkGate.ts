import type { NetworkReport } from '../../platform/network';

/** What the start-up gate remembers between network reports. */
export interface GateMemory {
  applied: boolean;
  lastOffline: boolean;
}

export const freshGate = (): GateMemory => ({ applied: false, lastOffline: false });

/** Offline unless both flags are true; an unknown reachability counts as unreachable. */
export function isOfflineReport(r: NetworkReport): boolean {
  return !(r.isConnected === true && r.isInternetReachable === true);
}

/**
 * Applies a report while none has been applied or the last applied one was offline, and returns
 * the offline flag to show; returns null for a report that is ignored (once online, for good).
 */
export function gateReport(memory: GateMemory, report: NetworkReport): boolean | null {
  if (memory.applied && !memory.lastOffline) return null;
  const offline = isOfflineReport(report);
  memory.applied = true;
  memory.lastOffline = offline;
  return offline;
}
