/*
 * Checks that the browser build records a call even when given a write key, and that the list on
 * window is the very array the module exports.
 */
import { createAnalytics, recordedEvents } from './analytics.web';

beforeEach(() => {
  // Emptied in place: window holds this same array, so entries left by an earlier test disappear
  // from both.
  recordedEvents.length = 0;
});

describe('browser build', () => {
  it('records every call and exposes the list to browser tests', () => {
    const service = createAnalytics('ignored-key');
    service.track('Opened screen', { currentRouteName: 'Welcome' });
    expect(recordedEvents).toEqual([
      { kind: 'track', event: 'Opened screen', properties: { currentRouteName: 'Welcome' } },
    ]);
    expect(window.__veltoAnalytics).toBe(recordedEvents);
  });
});
