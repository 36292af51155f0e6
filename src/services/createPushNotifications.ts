import type { NotificationsModule, OpenedNotification } from '../platform/notifications.types';
import { notificationLink } from './notificationLink';
import type { PushNotifications } from './pushNotifications.types';

export interface PushNotificationDeps {
  notifications: NotificationsModule;
  openUrl: (url: string) => Promise<void>;
  /** Registers a device token with the server for this platform. */
  registerDeviceToken: (token: string) => void;
  /** The signed-in account (null when signed out): a token is registered once per account. */
  currentAccount: () => string | null;
  isIos: boolean;
}

/** The push service over the platform's notifications, reaching the store through `registerDeviceToken`. */
export function createPushNotifications({
  notifications,
  openUrl,
  registerDeviceToken,
  currentAccount,
  isIos,
}: PushNotificationDeps): PushNotifications {
  let configured = false;
  let lastOpenedId: string | null = null;
  let registered: string | null = null;

  // iOS hands a permission request's token over twice: as the request's result and as a token event.
  const register = (token: string) => {
    const key = `${currentAccount() ?? ''}\n${token}`;
    if (key === registered) return;
    registered = key;
    registerDeviceToken(token);
  };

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
      notifications.addPushTokenListener(register);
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
          if (report.status === 'granted') register(await notifications.getDevicePushToken());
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
