/** Properties of an event or traits of a user: a record of JSON-like values. */
export type AnalyticsProperties = Record<string, unknown>;

/** One call made to the analytics service, as the recorder keeps it. */
export type AnalyticsRecord =
  | { kind: 'track'; event: string; properties: AnalyticsProperties }
  | { kind: 'identify'; uid: string; traits: AnalyticsProperties };

/** The analytics service of the build for a write key (none: calls are only recorded). */
export type CreateAnalytics = (writeKey: string) => AnalyticsService;

export interface AnalyticsService {
  /** Records a named event with its properties. */
  track(event: string, properties?: AnalyticsProperties): void;
  /** Identifies the signed-in user with traits. */
  identify(uid: string, traits?: AnalyticsProperties): void;
}

/** A service that appends every call to `records`. */
export function createRecordingAnalytics(records: AnalyticsRecord[]): AnalyticsService {
  return {
    track(event, properties = {}) {
      records.push({ kind: 'track', event, properties: { ...properties } });
    },
    identify(uid, traits = {}) {
      records.push({ kind: 'identify', uid, traits: { ...traits } });
    },
  };
}
