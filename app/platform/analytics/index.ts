export * from './recorder';
export type { AnalyticsService, RecordedEvent } from './types';
