/** The app's push service on iOS: a permission request registers the device with one POST. */
import { http } from '../platform/http';
import { pushNotifications } from './pushNotifications';

jest.mock('../platform/http', () => ({
  http: {
    send: jest.fn(
      async () => new Response('{}', { status: 201, headers: { 'Content-Type': 'application/json' } }),
    ),
  },
}));

// The platform reports a granted request's token both as its result and to the token listeners.
jest.mock('../platform/notifications', () => {
  const tokenListeners = new Set<(mockToken: string) => void>();
  return {
    requestNotificationPermission: jest.fn(async () => ({
      status: 'granted',
      alert: true,
      badge: true,
      sound: true,
    })),
    getDevicePushToken: jest.fn(async () => {
      for (const listener of tokenListeners) listener('apns-token');
      return 'apns-token';
    }),
    addPushTokenListener: (listener: (mockToken: string) => void) => {
      tokenListeners.add(listener);
      return () => tokenListeners.delete(listener);
    },
    addNotificationOpenedListener: () => () => undefined,
    getLaunchNotification: async () => null,
  };
});

it('registers the device once per token although the token arrives both ways', async () => {
  pushNotifications.configure();
  await pushNotifications.requestPermissions();
  await new Promise((resolve) => setImmediate(resolve));
  const registrations = jest
    .mocked(http.send)
    .mock.calls.filter(([url]) => url.endsWith('/v1/push_notifications/device/apns/'));
  expect(registrations).toHaveLength(1);
  expect(JSON.parse(String(registrations[0]?.[1].body))).toEqual({ registration_id: 'apns-token' });
});
