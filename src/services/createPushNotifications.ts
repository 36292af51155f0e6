import type * as NotificationsPlatform from '../platform/notifications';
import type { OpenedNotification } from '../platform/notifications.types';
import { notificationLink } from './notificationLink';
import type { PushNotifications } from './pushNotifications.types';

export interface PushNotificationDeps {
  notifications: typeof NotificationsPlatform;
  openUrl: (url: string) => Promise<void>;
  /** Registers a device token with the server for this platform. */
  registerDeviceToken: (token: string) => void;
  isIos: boolean;
}

/** The push service over the platform's notifications, reaching the store through `registerDeviceToken`. */
export function createPushNotifications({
  notifications,
  openUrl,
  registerDeviceToken,
  isIos,
}: PushNotificationDeps): PushNotifications {
  let configured = false;
  let lastOpenedId: string | null = null;

  const onNotification = (opened: OpenedNotification) => {
    // The launch notification can come both as the launch response and as an event.
    if (opened.id === lastOpenedId) return;
    lastOpenedId = opened.id;
    const link = notificationLink(opened.data);
    if (link === null) return;
    openUrl(link).catch((error: unknown) => console.warn('Could not open notification link', error));
  };

  return {
    configure() {
      if (configured) return;
      configured = true;
      notifications.addPushTokenListener(registerDeviceToken);
      notifications.addNotificationOpenedListener(onNotification);
      notifications
        .getLaunchNotification()
        .then((opened) => {
          if (opened) onNotification(opened);
        })
        .catch(() => undefined);
    },

    requestPermissions() {
      return notifications
        .requestNotificationPermission()
        .then(async (report) => {
          if (report.status === 'granted') registerDeviceToken(await notifications.getDevicePushToken());
        })
        .catch((error: unknown) => console.warn('Notification permission request failed', error));
    },

    resetNotifications() {
      const badge = isIos ? notifications.setBadgeCount(0) : Promise.resolve();
      badge
        .then(() => notifications.cancelLocalNotifications())
        .catch((error: unknown) => console.warn('Could not reset notifications', error));
    },

    checkPermissions(callback) {
      return (
        notifications
          .checkNotificationPermission()
          .then(callback)
          // A failed check reports nothing.
          .catch(() => undefined)
      );
    },

    localNotification(message = 'Test Notification') {
      return notifications.presentLocalNotification('Velto', message).catch(() => undefined);
    },

    localNotificationSchedule() {
      return notifications
        .scheduleLocalNotification('Velto', 'My Notification Message', 20000)
        .catch(() => undefined);
    },
  };
}
