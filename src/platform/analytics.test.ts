/*
 * Covers both services createAnalytics can return: the recorder used when the write key is empty,
 * and the hosted client, which is a mock here. The recorded events and the mock's calls are shared
 * between tests, so both are cleared before each one.
 */
import { createClient } from '@segment/analytics-react-native';

import { createAnalytics, recordedEvents } from './analytics';

const createClientMock = createClient as jest.Mock;

beforeEach(() => {
  recordedEvents.length = 0;
  createClientMock.mockClear();
});

describe('createAnalytics', () => {
  it('records every call, with copies of its properties, when no write key is set', () => {
    const service = createAnalytics('');
    const properties = { fromRef: 'PostFlow' };
    service.track('Started create post', properties);
    service.identify('u1', { mobile_theme: 'dark' });
    service.track('Opened screen');
    // Changed after the call, so a recorder that kept a reference would show the new value below.
    properties.fromRef = 'changed later';
    expect(recordedEvents).toEqual([
      { kind: 'track', event: 'Started create post', properties: { fromRef: 'PostFlow' } },
      { kind: 'identify', uid: 'u1', traits: { mobile_theme: 'dark' } },
      { kind: 'track', event: 'Opened screen', properties: {} },
    ]);
    expect(createClientMock).not.toHaveBeenCalled();
  });

  it('sends to the hosted client with a write key, keeping only JSON values', () => {
    const service = createAnalytics('key123');
    // The first result is this test's client only because the mock was cleared beforehand.
    const client = createClientMock.mock.results[0]?.value as {
      track: jest.Mock;
      identify: jest.Mock;
    };
    expect(createClientMock).toHaveBeenCalledWith(expect.objectContaining({ writeKey: 'key123' }));
    // Passing through JSON drops the undefined value and the function, and turns the date into its
    // ISO string.
    service.track('Shared!', { count: 2, skip: undefined, fn: () => 1, when: new Date(0) });
    service.identify('u1', { socialLogin: true });
    expect(client.track).toHaveBeenCalledWith('Shared!', {
      count: 2,
      when: '1970-01-01T00:00:00.000Z',
    });
    expect(client.identify).toHaveBeenCalledWith('u1', { socialLogin: true });
    expect(recordedEvents).toEqual([]);
  });

  it('never throws on properties it cannot serialise', () => {
    const service = createAnalytics('key123');
    const cyclic: Record<string, unknown> = {};
    // JSON.stringify throws on a cycle; the conversion catches that and sends an empty map
    // instead.
    cyclic.self = cyclic;
    expect(() => service.track('Cyclic', cyclic)).not.toThrow();
  });
});
