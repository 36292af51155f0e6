import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { checkNotificationPermission } from './notifications';

jest.mock('expo-notifications', () => ({ getPermissionsAsync: jest.fn() }));

const ios = (allows: { alert: boolean; badge: boolean; sound: boolean }) => ({
  status: 2,
  allowsAlert: allows.alert,
  allowsBadge: allows.badge,
  allowsSound: allows.sound,
});

describe('notification permission check', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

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
    jest.mocked(Notifications.getPermissionsAsync).mockResolvedValue(answer as never);
    await expect(checkNotificationPermission()).resolves.toEqual(report);
  });
});
