import NetInfo from '@react-native-community/netinfo';
import { SERVICE_HOST } from '../../config';
import type { NetworkReport } from './types';

export type { NetworkReport };

// Reachability means the shop's service answers: any HTTP answer counts, whatever its status.
NetInfo.configure({
  reachabilityUrl: `${SERVICE_HOST}/`,
  reachabilityMethod: 'HEAD',
  reachabilityTest: async (response) => response.status > 0,
});

/** One-shot query of the current state. */
export async function fetchNetwork(): Promise<NetworkReport> {
  const s = await NetInfo.fetch();
  return { isConnected: s.isConnected, isInternetReachable: s.isInternetReachable ?? null };
}

/** Called with the current state at once and again on every change; returns the remover. */
export function watchNetwork(listener: (r: NetworkReport) => void): () => void {
  return NetInfo.addEventListener((s) =>
    listener({ isConnected: s.isConnected, isInternetReachable: s.isInternetReachable ?? null }),
  );
}
