import { type AnalyticsRecord, type CreateAnalytics, createRecordingAnalytics } from './analytics.types';
import { exposeTestHook } from './testHook';

export type { AnalyticsProperties, AnalyticsRecord, AnalyticsService } from './analytics.types';

/** Every call made in the browser; also exposed as `window.__veltoAnalytics` for browser tests. */
export const recordedEvents: AnalyticsRecord[] = [];

declare global {
  interface Window {
    __veltoAnalytics?: AnalyticsRecord[];
  }
}

// The condition is fixed when the bundle is built, so a production export holds no hook.
if (__DEV__ || process.env.EXPO_PUBLIC_VELTO_TEST_HOOKS === '1')
  exposeTestHook('__veltoAnalytics', recordedEvents);

/** The browser build has no analytics client: every call is recorded only. */
export const createAnalytics: CreateAnalytics = () => createRecordingAnalytics(recordedEvents);
