import { recordedEvents } from './recorder';

export * from './recorder';
export type { AnalyticsService, RecordedEvent } from './types';

// Browser journeys read what was recorded from the page.
if (typeof window !== 'undefined') {
  Object.defineProperty(window, '__recordedAnalytics', {
    value: recordedEvents,
    configurable: true,
  });
}
