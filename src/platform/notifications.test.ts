/*
 * Checks how opened notifications are handed over, what cancelling removes and how permission
 * answers are reported, using an in-memory fake of expo-notifications. The fake keeps its state in
 * one `platform` object, which the mocked functions and the tests share. Tests fill it directly or
 * through `tap`, call the module under test, then look at the result or at what is left in the
 * object. It is reset before each test, since it would otherwise carry over as process-wide state
 * does.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import {
  addNotificationOpenedListener,
  cancelLocalNotifications,
  checkNotificationPermission,
  getLaunchNotification,
} from './notifications';

interface FakeResponse {
  notification: { request: { identifier: string; content: { data: Record<string, unknown> } } };
}

/** What the platform keeps for the whole process, across restarts of the app inside it. */
interface FakePlatform {
  lastResponse: FakeResponse | null;
  responseListeners: ((response: FakeResponse) => void)[];
  waiting: string[];
  tray: string[];
}

// Jest hoists this call above the imports, so the state is created inside the factory and exposed
// as `platform` for the tests to fetch.
jest.mock('expo-notifications', () => {
  const platform: FakePlatform = { lastResponse: null, responseListeners: [], waiting: [], tray: [] };
  return {
    platform,
    getPermissionsAsync: jest.fn(),
    getLastNotificationResponse: () => platform.lastResponse,
    clearLastNotificationResponse: () => {
      platform.lastResponse = null;
    },
    addNotificationResponseReceivedListener: (listener: (response: FakeResponse) => void) => {
      platform.responseListeners.push(listener);
      // Unsubscribing does nothing here; beforeEach drops the listeners instead.
      return { remove: () => undefined };
    },
    cancelAllScheduledNotificationsAsync: async () => {
      platform.waiting = [];
    },
    dismissAllNotificationsAsync: async () => {
      platform.tray = [];
    },
  };
});

const platform = jest.requireMock<{ platform: FakePlatform }>('expo-notifications').platform;

function response(id: string, data: Record<string, unknown>): FakeResponse {
  return { notification: { request: { identifier: id, content: { data } } } };
}

/** The user taps a notification: the platform keeps it and tells the listeners. */
function tap(opened: FakeResponse) {
  // Stored before the listeners run, so that the module's listener can clear it. The other way
  // round, the response would be left behind and getLaunchNotification would return it.
  platform.lastResponse = opened;
  for (const listener of platform.responseListeners) listener(opened);
}

beforeEach(() => {
  // Changes the object in place because the mocked functions hold a reference to it; a new object
  // would not reach them.
  Object.assign(platform, { lastResponse: null, responseListeners: [], waiting: [], tray: [] });
});

describe('opened notifications', () => {
  it('hands over the launching notification once, so a restart in the same process does not open it again', async () => {
    platform.lastResponse = response('n1', { path: 'profile' });
    await expect(getLaunchNotification()).resolves.toEqual({ id: 'n1', data: { path: 'profile' } });
    // The first call cleared the kept response, so the second finds nothing.
    await expect(getLaunchNotification()).resolves.toBeNull();
  });

  it('does not hand a notification opened while the app ran to the next start', async () => {
    const opened = jest.fn();
    addNotificationOpenedListener(opened);
    tap(response('n2', { path: 'main', open: 'chat' }));
    expect(opened).toHaveBeenCalledWith({ id: 'n2', data: { path: 'main', open: 'chat' } });
    await expect(getLaunchNotification()).resolves.toBeNull();
  });
});

it('cancels the local notifications still waiting and leaves those already shown in the tray', async () => {
  platform.waiting = ['reminder'];
  platform.tray = ['new answer'];
  await cancelLocalNotifications();
  // The tray entry would be gone if cancelling also dismissed the notifications already shown.
  expect(platform).toMatchObject({ waiting: [], tray: ['new answer'] });
});

/**
 * toReport reads only the three allows flags from this block; its status comes from the outer
 * answer.
 */
const ios = (allows: { alert: boolean; badge: boolean; sound: boolean }) => ({
  status: 2,
  allowsAlert: allows.alert,
  allowsBadge: allows.badge,
  allowsSound: allows.sound,
});

describe('notification permission check', () => {
  // Platform.OS is assigned directly below, so the value is kept here and put back after each row.
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  // On iOS the flags come from the ios block, so a granted permission can still report alert
  // false. On Android all three copy `granted`. 'denied' becomes 'blocked' only when canAskAgain
  // is false; the last row, with true, stays 'denied'.
  it.each([
    [
      'iOS, allowed with badges only',
      'ios',
      {
        granted: true,
        status: 'granted',
        canAskAgain: true,
        ios: ios({ alert: false, badge: true, sound: false }),
      },
      { status: 'granted', alert: false, badge: true, sound: false },
    ],
    [
      'iOS, refused for good',
      'ios',
      {
        granted: false,
        status: 'denied',
        canAskAgain: false,
        ios: ios({ alert: false, badge: false, sound: false }),
      },
      { status: 'blocked', alert: false, badge: false, sound: false },
    ],
    [
      'Android, allowed',
      'android',
      { granted: true, status: 'granted', canAskAgain: true, android: { importance: 3 } },
      { status: 'granted', alert: true, badge: true, sound: true },
    ],
    [
      'Android, not asked yet',
      'android',
      { granted: false, status: 'undetermined', canAskAgain: true },
      { status: 'undetermined', alert: false, badge: false, sound: false },
    ],
    [
      'Android, refused but can ask again',
      'android',
      { granted: false, status: 'denied', canAskAgain: true },
      { status: 'denied', alert: false, badge: false, sound: false },
    ],
  ])('%s', async (_case, platform, answer, report) => {
    Platform.OS = platform as typeof Platform.OS;
    // The rows hold only the fields toReport reads, not the full permission type, hence the cast.
    jest.mocked(Notifications.getPermissionsAsync).mockResolvedValue(answer as never);
    await expect(checkNotificationPermission()).resolves.toEqual(report);
  });
});
