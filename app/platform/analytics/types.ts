export type AnalyticsService = 'firebase' | 'facebook';

export interface RecordedEvent {
  service: AnalyticsService;
  name: string;
  /** Only the parameter names are kept; the values never leave the call. */
  paramNames: string[];
}

export interface AnalyticsSdk {
  initFacebook(): void;
  logFirebaseEvent(name: string, params: Record<string, unknown>): Promise<void>;
  logFacebookEvent(name: string, params: Record<string, unknown>): void;
}

/** The layer: the SDK calls, and what tests read of the recorded events. */
export interface AnalyticsLayer extends AnalyticsSdk {
  isFacebookReady(): boolean;
  recordedEvents(): RecordedEvent[];
  clearRecordedEvents(): void;
}
