import { createClient, type JsonMap } from '@segment/analytics-react-native';

import {
  type AnalyticsProperties,
  type AnalyticsRecord,
  type CreateAnalytics,
  createRecordingAnalytics,
} from './analytics.types';

export type { AnalyticsProperties, AnalyticsRecord, AnalyticsService } from './analytics.types';

/** Every call made while no write key is configured (development builds and tests). */
export const recordedEvents: AnalyticsRecord[] = [];

/** Drops values the service cannot carry (functions, undefined, cycles become absent). */
function toJsonMap(values: AnalyticsProperties): JsonMap {
  try {
    const parsed: unknown = JSON.parse(JSON.stringify(values));
    return parsed !== null && typeof parsed === 'object' ? (parsed as JsonMap) : {};
  } catch {
    return {};
  }
}

/**
 * The analytics service of this build: the hosted service when a write key is
 * set, otherwise the in-memory recorder behind `recordedEvents`.
 */
export const createAnalytics: CreateAnalytics = (writeKey) => {
  if (!writeKey) return createRecordingAnalytics(recordedEvents);
  const client = createClient({ writeKey, trackAppLifecycleEvents: false });
  return {
    track(event, properties = {}) {
      client.track(event, toJsonMap(properties)).catch(() => undefined);
    },
    identify(uid, traits = {}) {
      client.identify(uid, toJsonMap(traits)).catch(() => undefined);
    },
  };
};
