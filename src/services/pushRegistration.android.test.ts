/**
 * The app's push service on Android: the FCM token goes to the FCM endpoint, and a registration
 * lost offline is sent again when the app comes back to the foreground.
 */
import { AppState } from 'react-native';

import { http } from '../platform/http';
import { pushNotifications } from './pushNotifications';

jest.mock('../platform/http', () => ({
  http: { send: jest.fn() },
}));

jest.mock('../platform/notifications', () => ({
  requestNotificationPermission: jest.fn(async () => ({
    status: 'granted',
    alert: true,
    badge: true,
    sound: true,
  })),
  getDevicePushToken: jest.fn(async () => 'fcm-token'),
  // The listeners are never fired here, so the token arrives solely as the permission request's
  // result.
  addPushTokenListener: () => () => undefined,
  addNotificationOpenedListener: () => () => undefined,
  getLaunchNotification: async () => null,
}));

/**
 * Builds a new `Response` for each call, since a response body can be read only once.
 */
const created = () => new Response('{}', { status: 201, headers: { 'Content-Type': 'application/json' } });
const settle = () => new Promise((resolve) => setImmediate(resolve));

function returnToForeground() {
  // Replays "active" to the listeners recorded by the mocked `addEventListener`, so `configure()`
  // must have run first.
  for (const [, listener] of jest.mocked(AppState.addEventListener).mock.calls) listener('active');
}

it('registers the FCM token at the FCM endpoint, again after an offline failure, and once taken no more', async () => {
  jest
    .mocked(http.send)
    .mockRejectedValueOnce(new TypeError('Network request failed'))
    .mockImplementation(async () => created());
  pushNotifications.configure();
  await pushNotifications.requestPermissions();
  // `requestPermissions` does not wait for the server. The failure must be recorded before the app
  // returns to the foreground, or there would be nothing to retry.
  await settle();

  returnToForeground();
  await settle();
  returnToForeground();
  await settle();

  // Two calls are expected: the failed one and the first foreground's retry. The second foreground
  // adds none.
  const calls = jest.mocked(http.send).mock.calls;
  expect(calls.map(([url]) => new URL(url).pathname)).toEqual([
    '/v1/push_notifications/device/gcm/',
    '/v1/push_notifications/device/gcm/',
  ]);
  expect(JSON.parse(String(calls[1]?.[1].body))).toEqual({
    registration_id: 'fcm-token',
    cloud_message_type: 'FCM',
  });
});
