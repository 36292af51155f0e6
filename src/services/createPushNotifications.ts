import type { NotificationsModule, OpenedNotification } from '../platform/notifications.types';
import { notificationLink } from './notificationLink';
import type { PushNotifications } from './pushNotifications.types';

export interface PushNotificationDeps {
  notifications: NotificationsModule;
  openUrl: (url: string) => Promise<void>;
  /** Registers a device token with the server for this platform; true once the server took it. */
  registerDeviceToken: (token: string) => Promise<boolean>;
  /** The signed-in account (null when signed out): a token is registered once per account. */
  currentAccount: () => string | null;
  /** Calls `listener` each time the app comes back to the foreground; returns the unsubscribe. */
  onForeground: (listener: () => void) => () => void;
  isIos: boolean;
}

/** The push service over the platform's notifications, reaching the store through `registerDeviceToken`. */
export function createPushNotifications({
  notifications,
  openUrl,
  registerDeviceToken,
  currentAccount,
  onForeground,
  isIos,
}: PushNotificationDeps): PushNotifications {
  let configured = false;
  let lastOpenedId: string | null = null;
  // The account and token the server last took, and the one on its way.
  let registered: string | null = null;
  let sending: string | null = null;
  // A token whose registration failed (offline): sent again on the next report or foreground.
  let failedToken: string | null = null;

  // Each report sends at most once. iOS hands a permission request's token over twice (as the
  // request's result and as a token event): the second finds it registered or on its way.
  const register = (token: string) => {
    const key = `${currentAccount() ?? ''}\n${token}`;
    if (key === registered || key === sending) return;
    sending = key;
    failedToken = null;
    registerDeviceToken(token)
      .catch(() => false)
      .then((taken) => {
        if (sending === key) sending = null;
        if (taken) registered = key;
        else if (sending === null) failedToken = token;
      });
  };

  const retryFailed = () => {
    if (failedToken !== null) register(failedToken);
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
      onForeground(retryFailed);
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
