/*
 * Checks how notification data becomes an app link and how the push service reacts to tokens,
 * taps, permission results and failures. The service under test is the real one, built over a fake
 * platform that stores the listeners it is given, so a test can play the platform by firing them.
 * Listeners exist only after `configure()`, so tests that report a token or open a notification
 * call it first. Work that the service starts without returning a promise is awaited with `flush`.
 */
import type {
  NotificationPermissionReport,
  NotificationsModule,
  OpenedNotification,
} from '../platform/notifications.types';
import { createPushNotifications } from './createPushNotifications';
import { notificationLink } from './notificationLink';

describe('notification link', () => {
  // For "main" only `open` can supply the second segment; for other paths `groupUid` wins over
  // `userUid`. In the encoding case `a/b?x=1` becomes `a%2Fb%3Fx%3D1`, a single segment. Absent,
  // empty and non-text paths all give null.
  it.each([
    ['main with an action', { path: 'main', open: 'voice' }, 'quessa://main/voice'],
    [
      'main ignores the ids',
      { path: 'main', open: 'chat', groupUid: 'g', userUid: 'u' },
      'quessa://main/chat',
    ],
    ['main without an action', { path: 'main', groupUid: 'g' }, 'quessa://main'],
    ['profile with a group id', { path: 'profile', groupUid: 'g-1', userUid: 'u-1' }, 'quessa://profile/g-1'],
    ['profile with a user id only', { path: 'profile', userUid: 'u-1' }, 'quessa://profile/u-1'],
    ['profile alone', { path: 'profile' }, 'quessa://profile'],
    [
      'widget tutorial with a group id',
      { path: 'widgettutorial', groupUid: '7' },
      'quessa://widgettutorial/7',
    ],
    [
      'a segment cannot add path parts or parameters',
      { path: 'verify', groupUid: 'a/b?x=1' },
      'quessa://verify/a%2Fb%3Fx%3D1',
    ],
    ['no path', { open: 'chat', groupUid: 'g', userUid: 'u' }, null],
    ['an empty path', { path: '' }, null],
    ['a path that is not text', { path: { nested: true } }, null],
  ])('%s', (_case, data, link) => {
    expect(notificationLink(data)).toBe(link);
  });
});

const granted: NotificationPermissionReport = { status: 'granted', alert: true, badge: true, sound: true };

/** The platform notifications with recording fakes; tests fire the platform's callbacks. */
function fakePlatform(overrides: Partial<NotificationsModule> = {}) {
  // Badge and cancel calls write to one shared list, so a test can check their order as well as
  // their presence.
  const calls: string[] = [];
  // Both callbacks do nothing until the service subscribes, so firing an event before
  // `configure()` has no effect.
  let onToken: (token: string) => void = () => undefined;
  let onOpened: (opened: OpenedNotification) => void = () => undefined;
  let launch: OpenedNotification | null = null;
  const platform: NotificationsModule = {
    checkNotificationPermission: jest.fn(async () => granted),
    requestNotificationPermission: jest.fn(async () => granted),
    getDevicePushToken: jest.fn(async () => 'device-token'),
    addPushTokenListener: (listener) => {
      onToken = listener;
      return () => undefined;
    },
    setBadgeCount: jest.fn(async (count: number) => void calls.push(`badge ${count}`)),
    cancelLocalNotifications: jest.fn(async () => void calls.push('cancel')),
    addNotificationOpenedListener: (listener) => {
      onOpened = listener;
      return () => undefined;
    },
    // Reads `launch` when called, so `setLaunch` has to come before `configure()`, which asks for
    // it once. Overrides are spread last and replace the defaults.
    getLaunchNotification: async () => launch,
    presentLocalNotification: jest.fn(async () => undefined),
    scheduleLocalNotification: jest.fn(async () => undefined),
    ...overrides,
  };
  return {
    platform,
    calls,
    setLaunch: (opened: OpenedNotification) => {
      launch = opened;
    },
    // The wrapper looks up `onToken` at each call; handing out the variable itself would fix the
    // initial empty function in place.
    reportToken: (token: string) => onToken(token),
    open: (opened: OpenedNotification) => onOpened(opened),
  };
}

/**
 * Builds the service with recording callbacks. The account is a mutable object read through
 * `currentAccount`, so a test can switch accounts after the service exists.
 */
function service(fake: ReturnType<typeof fakePlatform>, isIos = false) {
  const openUrl = jest.fn(async (_url: string) => undefined);
  const registerDeviceToken = jest.fn();
  const account = { uid: 'u-1' as string | null };
  const push = createPushNotifications({
    notifications: fake.platform,
    openUrl,
    registerDeviceToken,
    currentAccount: () => account.uid,
    isIos,
  });
  return { push, openUrl, registerDeviceToken, account };
}

/**
 * Pending promise callbacks run before `setImmediate` fires, so awaiting this lets the service's
 * promise chains on the fakes finish.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('push service', () => {
  // The two tokens differ, so the check against the last registration lets both through.
  it('registers every token the platform reports', () => {
    const fake = fakePlatform();
    const { push, registerDeviceToken } = service(fake);
    push.configure();
    fake.reportToken('t1');
    fake.reportToken('t2');
    expect(registerDeviceToken.mock.calls).toEqual([['t1'], ['t2']]);
  });

  it('asks for no permission when configured', () => {
    const fake = fakePlatform();
    service(fake).push.configure();
    expect(fake.platform.requestNotificationPermission).not.toHaveBeenCalled();
  });

  it('opens the link of a tapped notification and of the one that launched the app, once each', async () => {
    const fake = fakePlatform();
    fake.setLaunch({ id: 'n1', data: { path: 'profile', groupUid: 'g' } });
    const { push, openUrl } = service(fake);
    push.configure();
    // Lets the launch notification be handled first, so the event with the same id `n1` below is
    // recognised as a repeat and dropped.
    await flush();
    // The launching notification can also arrive as an event.
    fake.open({ id: 'n1', data: { path: 'profile', groupUid: 'g' } });
    fake.open({ id: 'n2', data: { path: 'main', open: 'chat' } });
    // This one has a new id but no path, so its link is null and `openUrl` is not called a third
    // time.
    fake.open({ id: 'n3', data: { groupUid: 'no path' } });
    expect(openUrl.mock.calls).toEqual([['quessa://profile/g'], ['quessa://main/chat']]);
  });

  it('keeps running when a link cannot be opened', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const fake = fakePlatform();
    const { push, openUrl } = service(fake);
    // Only the first open fails. The service catches the rejection and warns, and the second
    // notification must still reach `openUrl`.
    openUrl.mockRejectedValueOnce(new Error('no handler'));
    push.configure();
    fake.open({ id: 'a', data: { path: 'main' } });
    await flush();
    fake.open({ id: 'b', data: { path: 'profile' } });
    expect(openUrl).toHaveBeenLastCalledWith('quessa://profile');
    warn.mockRestore();
  });

  // Only the status "granted" leads to fetching the device token; "blocked" and "denied" both end
  // without a registration.
  it.each([
    ['granted', granted, 1],
    ['refused', { status: 'blocked', alert: false, badge: false, sound: false }, 0],
    ['not yet decided', { status: 'denied', alert: false, badge: false, sound: false }, 0],
  ])('on a permission request that is %s registers the token %d time(s)', async (_case, report, times) => {
    const fake = fakePlatform({ requestNotificationPermission: jest.fn(async () => report) });
    const { push, registerDeviceToken } = service(fake);
    await push.requestPermissions();
    expect(registerDeviceToken).toHaveBeenCalledTimes(times);
    if (times) expect(registerDeviceToken).toHaveBeenCalledWith('device-token');
  });

  it('registers a token once when a permission request hands it over both as its result and as an event', async () => {
    const fake = fakePlatform();
    const { push, registerDeviceToken, account } = service(fake, true);
    // Fires the token event before returning the same token, which reproduces the double delivery
    // within one request.
    jest.mocked(fake.platform.getDevicePushToken).mockImplementation(async () => {
      fake.reportToken('device-token');
      return 'device-token';
    });
    push.configure();
    await push.requestPermissions();
    // A repeated request delivers the token twice more, yet account and token still match the last
    // registration, so the count stays at one.
    await push.requestPermissions();
    expect(registerDeviceToken.mock.calls).toEqual([['device-token']]);

    // A new token, or the same token for another account, is registered again.
    fake.reportToken('renewed-token');
    // The service compares account and token together and remembers only the latest pair. After
    // `renewed-token` for `u-1`, the pair of `u-2` and `device-token` is new, so it registers
    // once, and its second delivery is skipped.
    account.uid = 'u-2';
    await push.requestPermissions();
    expect(registerDeviceToken.mock.calls).toEqual([['device-token'], ['renewed-token'], ['device-token']]);
  });

  it('swallows a failed permission request', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const fake = fakePlatform({
      requestNotificationPermission: jest.fn(async () => {
        throw new Error('unavailable');
      }),
    });
    // The returned promise must resolve even though the platform call rejects, so callers need no
    // error handling; the failure shows only as a warning.
    await expect(service(fake).push.requestPermissions()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  // The badge is set to zero only on iOS. On Android that step is replaced by a resolved promise,
  // so cancelling is the sole call recorded.
  it.each([
    ['iOS', true, ['badge 0', 'cancel']],
    ['Android', false, ['cancel']],
  ])('resets on %s: badge first, then the pending local notifications', async (_os, isIos, calls) => {
    const fake = fakePlatform();
    service(fake, isIos).push.resetNotifications();
    // `resetNotifications` returns nothing to await, so its chain is given time to finish before
    // the calls are compared.
    await flush();
    expect(fake.calls).toEqual(calls);
  });

  it('hands the permission state to the caller and reports nothing when the check fails', async () => {
    const callback = jest.fn();
    await service(fakePlatform()).push.checkPermissions(callback);
    expect(callback).toHaveBeenCalledWith(granted);

    const failing = fakePlatform({
      checkNotificationPermission: jest.fn(async () => {
        throw new Error('x');
      }),
    });
    const silent = jest.fn();
    // A failed check resolves without running the callback, so the caller cannot mistake the
    // failure for a refused permission.
    await expect(service(failing).push.checkPermissions(silent)).resolves.toBeUndefined();
    expect(silent).not.toHaveBeenCalled();
  });
});
