import { type AnalyticsRecord, type CreateAnalytics, createRecordingAnalytics } from './analytics.types';

export type { AnalyticsProperties, AnalyticsRecord, AnalyticsService } from './analytics.types';

/** Every call made in the browser; also exposed as `window.__veltoAnalytics` for browser tests. */
export const recordedEvents: AnalyticsRecord[] = [];

declare global {
  interface Window {
    __veltoAnalytics?: AnalyticsRecord[];
  }
}

// A test hook, compiled in only in development and the browser tests' build (tools/webBuild.mjs).
if (typeof window !== 'undefined' && (__DEV__ || process.env.EXPO_PUBLIC_VELTO_TEST_HOOKS === '1')) {
  window.__veltoAnalytics = recordedEvents;
}

/** The browser build has no analytics client: every call is recorded only. */
export const createAnalytics: CreateAnalytics = () => createRecordingAnalytics(recordedEvents);
