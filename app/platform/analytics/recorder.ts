import type { AnalyticsSdk, AnalyticsService, RecordedEvent } from './types';

// Neither analytics SDK can be built here, so on every platform events are only recorded, in
// memory, for tests to read. Nothing is sent, stored or logged.

const LIMIT = 200;
const recorded: RecordedEvent[] = [];
let facebookReady = false;

function record(service: AnalyticsService, name: string, params: Record<string, unknown>) {
  recorded.push({ service, name, paramNames: Object.keys(params ?? {}) });
  if (recorded.length > LIMIT) recorded.splice(0, recorded.length - LIMIT);
}

export const initFacebook: AnalyticsSdk['initFacebook'] = () => {
  facebookReady = true;
};

export const logFirebaseEvent: AnalyticsSdk['logFirebaseEvent'] = async (name, params) => {
  record('firebase', name, params);
};

export const logFacebookEvent: AnalyticsSdk['logFacebookEvent'] = (name, params) => {
  record('facebook', name, params);
};

export function isFacebookReady(): boolean {
  return facebookReady;
}

export function recordedEvents(): RecordedEvent[] {
  return recorded.map((e) => ({ ...e, paramNames: [...e.paramNames] }));
}

export function clearRecordedEvents(): void {
  recorded.length = 0;
}
