/**
 * The notification that launched the app opens its screen, however late the fonts load: the
 * whole app starts, the push service reads the launch notification at once, and the theme holds
 * the navigation back until the fonts are ready.
 */
import { act, render } from '@testing-library/react-native';

import { openedUrls } from '../test/fakeLinkingUrl';
import { focusedRoute } from '../test/navigationHarness';
import App from './App';

/** Later than the push service's first read of the launch notification, within the app's wait. */
const MOCK_FONT_DELAY_MS = 1200;

jest.mock('../platform/splash', () => ({ splash: { hide: jest.fn() } }));
// No server answers.
jest.mock('../platform/http', () => ({ http: { send: jest.fn(() => new Promise(() => undefined)) } }));

// The platform hands a link of the app's own scheme back to the app's link listeners, if any.
jest.mock('../platform/linkingUrl', () => {
  const fake = require('../test/fakeLinkingUrl');
  return {
    ...fake,
    openUrl: async (url: string) => {
      fake.openedUrls.push(url);
      fake.emitLink(url);
    },
  };
});

jest.mock('../platform/notifications', () => ({
  checkNotificationPermission: jest.fn(async () => ({ status: 'undetermined' })),
  requestNotificationPermission: jest.fn(async () => ({ status: 'undetermined' })),
  getDevicePushToken: jest.fn(async () => 'device-token'),
  addPushTokenListener: () => () => undefined,
  addNotificationOpenedListener: () => () => undefined,
  getLaunchNotification: async () => ({ id: 'launch-1', data: { path: 'signup' } }),
  setBadgeCount: jest.fn(async () => undefined),
  cancelLocalNotifications: jest.fn(async () => undefined),
  presentLocalNotification: jest.fn(async () => undefined),
  scheduleLocalNotification: jest.fn(async () => undefined),
}));

jest.mock('../platform/fonts', () => ({
  ...jest.requireActual('../platform/fonts'),
  useAppFonts: () => {
    const { useEffect, useState } = require('react');
    const [ready, setReady] = useState(false);
    useEffect(() => {
      const timer = setTimeout(() => setReady(true), MOCK_FONT_DELAY_MS);
      return () => clearTimeout(timer);
    }, []);
    return ready;
  },
}));

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('the notification that launched the app', () => {
  // One run per file: the push service reads the launch notification once per app run.
  it('opens its screen when the fonts load late', async () => {
    const view = render(<App />);
    for (let elapsed = 0; elapsed < MOCK_FONT_DELAY_MS + 2000; elapsed += 100) {
      await act(async () => {
        jest.advanceTimersByTime(100);
      });
    }
    expect(focusedRoute()).toBe('SignUp');
    expect(openedUrls).toEqual(['quessa://signup']);
    view.unmount();
  });
});
