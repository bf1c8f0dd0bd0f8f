import { SERVICE_HOST } from '../../config';
import type { NetworkReport } from './types';

export type { NetworkReport };

// The browser's online flag and its online/offline events drive the reports; reachability is a
// HEAD request to the shop's service, where any HTTP answer counts. While the service cannot be
// reached the probe is repeated.

const RETRY_MS = 5000;
const PROBE_TIMEOUT_MS = 10000;

let current: NetworkReport | null = null;
let started = false;
let retry: ReturnType<typeof setTimeout> | null = null;
let round = 0;
const listeners = new Set<(r: NetworkReport) => void>();

async function probe(): Promise<boolean> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), PROBE_TIMEOUT_MS);
  try {
    const res = await fetch(`${SERVICE_HOST}/`, {
      method: 'HEAD',
      cache: 'no-store',
      signal: abort.signal,
    });
    return res.status > 0;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

function publish(next: NetworkReport) {
  const same =
    current !== null &&
    current.isConnected === next.isConnected &&
    current.isInternetReachable === next.isInternetReachable;
  current = next;
  if (!same) listeners.forEach((l) => l(next));
}

let pending: Promise<NetworkReport> | null = null;

async function run(mine: number): Promise<NetworkReport> {
  if (!navigator.onLine) {
    publish({ isConnected: false, isInternetReachable: false });
    return current!;
  }
  const reachable = await probe();
  // A newer online or offline event has taken over; its answer is the one that counts.
  if (mine !== round && pending) return pending;
  publish({ isConnected: true, isInternetReachable: reachable });
  if (!reachable) retry = setTimeout(evaluate, RETRY_MS);
  return current!;
}

function evaluate(): Promise<NetworkReport> {
  if (retry !== null) clearTimeout(retry);
  retry = null;
  round += 1;
  pending = run(round);
  return pending;
}

function start() {
  if (started) return;
  started = true;
  window.addEventListener('online', evaluate);
  window.addEventListener('offline', evaluate);
  void evaluate();
}

/** One-shot query of the current state. */
export async function fetchNetwork(): Promise<NetworkReport> {
  if (current) return current;
  start();
  return pending!;
}

/**
 * Called with the current state as soon as it is known and again on every change; returns the
 * remover.
 */
export function watchNetwork(listener: (r: NetworkReport) => void): () => void {
  listeners.add(listener);
  if (current) listener(current);
  start();
  return () => {
    listeners.delete(listener);
  };
}
