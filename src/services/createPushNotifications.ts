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

    async requestPermissions() {
      try {
        const report = await notifications.requestNotificationPermission();
        if (report.status !== 'granted') return;
        registerDeviceToken(await notifications.getDevicePushToken());
      } catch (error) {
        console.warn('Notification permission request failed', error);
      }
    },

    async resetNotifications() {
      try {
        if (isIos) await notifications.setBadgeCount(0);
        await notifications.cancelLocalNotifications();
      } catch (error) {
        console.warn('Could not reset notifications', error);
      }
    },

    async checkPermissions(callback) {
      try {
        callback(await notifications.checkNotificationPermission());
      } catch {
        // A failed check reports nothing.
      }
    },

    async localNotification(message = 'Test Notification') {
      await notifications.presentLocalNotification('Velto', message).catch(() => undefined);
    },

    async localNotificationSchedule() {
      await notifications
        .scheduleLocalNotification('Velto', 'My Notification Message', 20000)
        .catch(() => undefined);
    },
  };
}
