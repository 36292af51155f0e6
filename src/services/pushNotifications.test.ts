/*
 * Checks the link builder with a table of inputs and drives the push service against an in-memory
 * platform. `fakePlatform` captures the listeners that `configure()` hands over, so a test plays
 * the operating system by calling `reportToken` or `open`, and `service` adds a server, an account
 * and a foreground signal that the test steers. Until `configure()` has run, those triggers reach
 * nobody and do nothing. Answers travel through promises, so tests call `flush()` where a later
 * step depends on an earlier one having settled.
 */
import type {
  NotificationPermissionReport,
  NotificationsModule,
  OpenedNotification,
} from '../platform/notifications.types';
import { createPushNotifications } from './createPushNotifications';
import { notificationLink } from './notificationLink';

describe('notification link', () => {
  // The rows pin which member wins. "main" reads only `open`, so a lone `groupUid` still gives the
  // bare link, while other paths take `groupUid` before `userUid`. An empty or non-text path
  // counts as missing and gives null.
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
  // One log shared by the badge and cancel fakes: it shows their order relative to each other,
  // which separate mock call lists would not.
  const calls: string[] = [];
  let onToken: (token: string) => void = () => undefined;
  let onOpened: (opened: OpenedNotification) => void = () => undefined;
  // Read when `getLaunchNotification` is called, and `configure()` calls it just once, so
  // `setLaunch` has to come before `configure()`.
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
    // The wrapper looks up `onToken` at call time. Returning `onToken` itself would hand out the
    // initial no-op, not the listener registered later.
    reportToken: (token: string) => onToken(token),
    open: (opened: OpenedNotification) => onOpened(opened),
  };
}

function service(fake: ReturnType<typeof fakePlatform>, isIos = false) {
  const openUrl = jest.fn(async (_url: string) => undefined);
  // The server takes every registration unless a test says otherwise.
  const registerDeviceToken = jest.fn(async (_token: string) => true);
  // An object rather than a plain string, so a test can switch accounts midway: the service asks
  // `currentAccount` again at each registration.
  const account = { uid: 'u-1' as string | null };
  const foreground = new Set<() => void>();
  const push = createPushNotifications({
    notifications: fake.platform,
    openUrl,
    registerDeviceToken,
    currentAccount: () => account.uid,
    onForeground: (listener) => {
      foreground.add(listener);
      return () => foreground.delete(listener);
    },
    isIos,
  });
  // Runs the listeners synchronously, so a retry has already called `registerDeviceToken` when
  // this returns, though its answer is still pending.
  const returnToForeground = () => foreground.forEach((listener) => listener());
  return { push, openUrl, registerDeviceToken, account, returnToForeground };
}

/**
 * `setImmediate` fires after the queued promise callbacks have run, so chains built on the already
 * settled fakes are finished by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('push service', () => {
  // The second token arrives while the first is still on its way. Only an equal account and token
  // pair is held back, so both go out.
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
    // Lets the launch response be handled first, which records "n1" as the last opened id. The
    // event with the same id is then dropped.
    await flush();
    // The launching notification can also arrive as an event.
    fake.open({ id: 'n1', data: { path: 'profile', groupUid: 'g' } });
    fake.open({ id: 'n2', data: { path: 'main', open: 'chat' } });
    // Without a path there is no link, so this one must not reach `openUrl`.
    fake.open({ id: 'n3', data: { groupUid: 'no path' } });
    expect(openUrl.mock.calls).toEqual([['quessa://profile/g'], ['quessa://main/chat']]);
  });

  it('keeps running when a link cannot be opened', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const fake = fakePlatform();
    const { push, openUrl } = service(fake);
    openUrl.mockRejectedValueOnce(new Error('no handler'));
    push.configure();
    fake.open({ id: 'a', data: { path: 'main' } });
    await flush();
    // A new id is needed here: a repeat of "a" would be dropped as a duplicate and prove nothing
    // about surviving the failure.
    fake.open({ id: 'b', data: { path: 'profile' } });
    expect(openUrl).toHaveBeenLastCalledWith('quessa://profile');
    warn.mockRestore();
  });

  it.each([
    ['granted', granted, 1],
    ['refused', { status: 'blocked', alert: false, badge: false, sound: false }, 0],
    ['not yet decided', { status: 'denied', alert: false, badge: false, sound: false }, 0],
  ])('on a permission request that is %s registers the token %d time(s)', async (_case, report, times) => {
    const fake = fakePlatform({ requestNotificationPermission: jest.fn(async () => report) });
    const { push, registerDeviceToken } = service(fake);
    // No flush is needed, because the token is handed to `registerDeviceToken` before this promise
    // settles; only the server's answer is not waited for.
    await push.requestPermissions();
    expect(registerDeviceToken).toHaveBeenCalledTimes(times);
    if (times) expect(registerDeviceToken).toHaveBeenCalledWith('device-token');
  });

  it('registers a token once when a permission request hands it over both as its result and as an event', async () => {
    const fake = fakePlatform();
    const { push, registerDeviceToken, account } = service(fake, true);
    // Fires the token event from inside the request for the token, so the event comes first and
    // the returned value finds the same registration under way or done.
    jest.mocked(fake.platform.getDevicePushToken).mockImplementation(async () => {
      fake.reportToken('device-token');
      return 'device-token';
    });
    push.configure();
    await push.requestPermissions();
    await push.requestPermissions();
    expect(registerDeviceToken.mock.calls).toEqual([['device-token']]);

    // A new token, or the same token for another account, is registered again.
    fake.reportToken('renewed-token');
    // The account is part of the key that marks a token as taken, so "device-token" under "u-2"
    // counts as new although "u-1" registered it before.
    account.uid = 'u-2';
    await push.requestPermissions();
    expect(registerDeviceToken.mock.calls).toEqual([['device-token'], ['renewed-token'], ['device-token']]);
  });

  describe('a registration that failed', () => {
    type Service = ReturnType<typeof service>;
    type Fake = ReturnType<typeof fakePlatform>;
    it.each<[string, (fake: Fake, push: Service) => void]>([
      ['the next token report', (fake) => fake.reportToken('t1')],
      ['the return to the foreground', (_fake, push) => push.returnToForeground()],
    ])('is sent again on %s, once per report, until the server takes it', async (_case, report) => {
      const fake = fakePlatform();
      const push = service(fake);
      const { registerDeviceToken } = push;
      // Covers both ways to fail: the first attempt is answered with false, the second rejects,
      // and the third falls back to the default true. Hence three calls in total.
      registerDeviceToken.mockResolvedValueOnce(false).mockRejectedValueOnce(new Error('offline'));
      push.push.configure();
      fake.reportToken('t1');
      await flush();

      // Two reports while the retry is on its way send it once.
      report(fake, push);
      // The first report has cleared the failed token and marked it as being sent. A second token
      // report matches the one under way, and a second foreground finds nothing to retry.
      report(fake, push);
      await flush();
      expect(registerDeviceToken).toHaveBeenCalledTimes(2);

      report(fake, push);
      await flush();
      expect(registerDeviceToken).toHaveBeenCalledTimes(3);

      // Taken: neither a report of the same token nor the foreground sends it again.
      fake.reportToken('t1');
      push.returnToForeground();
      await flush();
      expect(registerDeviceToken.mock.calls).toEqual([['t1'], ['t1'], ['t1']]);
    });

    // Sending "new" clears the remembered failure of "old" at once, so the later foreground has
    // nothing to resend and cannot put the outdated token back on the server.
    it('is not sent on a return to the foreground once a newer token went through', async () => {
      const fake = fakePlatform();
      const { push, registerDeviceToken, returnToForeground } = service(fake);
      registerDeviceToken.mockResolvedValueOnce(false);
      push.configure();
      fake.reportToken('old');
      await flush();
      fake.reportToken('new');
      await flush();
      returnToForeground();
      await flush();
      expect(registerDeviceToken.mock.calls).toEqual([['old'], ['new']]);
    });

    it('leaves the foreground alone when nothing failed', async () => {
      const fake = fakePlatform();
      const { push, registerDeviceToken, returnToForeground } = service(fake);
      push.configure();
      // Nothing has been reported yet, so there is no failed token and this must send nothing. The
      // second return comes after "t1" was taken and must be just as quiet.
      returnToForeground();
      fake.reportToken('t1');
      await flush();
      returnToForeground();
      await flush();
      expect(registerDeviceToken.mock.calls).toEqual([['t1']]);
    });
  });

  it('swallows a failed permission request', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const fake = fakePlatform({
      requestNotificationPermission: jest.fn(async () => {
        throw new Error('unavailable');
      }),
    });
    // The rejection ends in the service's own catch, which logs it, so a caller may ignore the
    // returned promise without causing an unhandled rejection.
    await expect(service(fake).push.requestPermissions()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it.each([
    ['iOS', true, ['badge 0', 'cancel']],
    ['Android', false, ['cancel']],
  ])('resets on %s: badge first, then the pending local notifications', async (_os, isIos, calls) => {
    const fake = fakePlatform();
    service(fake, isIos).push.resetNotifications();
    // `resetNotifications` returns nothing to await, and the cancel step runs in a promise
    // callback even on Android, where the badge step is skipped.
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
    await expect(service(failing).push.checkPermissions(silent)).resolves.toBeUndefined();
    // Silence is the only sign of a failed check: the promise still resolves, so a caller cannot
    // tell from it that no state was delivered.
    expect(silent).not.toHaveBeenCalled();
  });
});
