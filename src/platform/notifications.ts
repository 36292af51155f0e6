import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type {
  NotificationData,
  NotificationPermissionReport,
  NotificationsModule,
  OpenedNotification,
} from './notifications.types';

export type {
  NotificationData,
  NotificationPermissionReport,
  OpenedNotification,
} from './notifications.types';

function toReport(permission: Notifications.NotificationPermissionsStatus): NotificationPermissionReport {
  const status = permission.granted
    ? 'granted'
    : permission.status === 'denied' && !permission.canAskAgain
      ? 'blocked'
      : permission.status;
  if (Platform.OS === 'ios' && permission.ios) {
    return {
      status,
      alert: permission.ios.allowsAlert === true,
      badge: permission.ios.allowsBadge === true,
      sound: permission.ios.allowsSound === true,
    };
  }
  // Android grants notifications as a whole.
  return { status, alert: permission.granted, badge: permission.granted, sound: permission.granted };
}

/** The notification permission as it stands; asks the user nothing. */
export async function checkNotificationPermission(): Promise<NotificationPermissionReport> {
  return toReport(await Notifications.getPermissionsAsync());
}

/** Asks for alert, badge and sound where the platform still can; reports the outcome. */
export async function requestNotificationPermission(): Promise<NotificationPermissionReport> {
  return toReport(
    await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    }),
  );
}

/** The device's native push token (APNs on iOS, FCM on Android). */
export async function getDevicePushToken(): Promise<string> {
  const token = await Notifications.getDevicePushTokenAsync();
  return String(token.data);
}

/** Calls `listener` whenever the platform hands the app a new push token. */
export function addPushTokenListener(listener: (token: string) => void): () => void {
  const subscription = Notifications.addPushTokenListener((token) => listener(String(token.data)));
  return () => subscription.remove();
}

export async function setBadgeCount(count: number): Promise<void> {
  await Notifications.setBadgeCountAsync(count);
}

/** Cancels every local notification still waiting to be shown; those already in the tray stay. */
export async function cancelLocalNotifications(): Promise<void> {
  await Notifications.cancelAllScheduledNotificationsAsync();
}

function openedOf(response: Notifications.NotificationResponse): OpenedNotification {
  const { identifier, content } = response.notification.request;
  const data: NotificationData = content.data ?? {};
  return { id: identifier, data };
}

/**
 * The platform keeps the last opened notification for the life of the process, and a restart of
 * the app runs in the same process: once handled, it is forgotten, so it is not opened again.
 */
function forgetOpenedNotification(): void {
  try {
    Notifications.clearLastNotificationResponse();
  } catch {
    // Nothing is kept where the platform cannot clear it.
  }
}

/** Calls `listener` with each notification the user opens while the app runs. */
export function addNotificationOpenedListener(
  listener: (notification: OpenedNotification) => void,
): () => void {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
    forgetOpenedNotification();
    listener(openedOf(response));
  });
  return () => subscription.remove();
}

/** The notification that launched the app, if one did; handed over once per process. */
export async function getLaunchNotification(): Promise<OpenedNotification | null> {
  const response = Notifications.getLastNotificationResponse();
  if (!response) return null;
  forgetOpenedNotification();
  return openedOf(response);
}

/** Shows a notification now, without sound. */
export async function presentLocalNotification(title: string, body: string): Promise<void> {
  await Notifications.scheduleNotificationAsync({
    content: { title, body, sound: false },
    trigger: null,
  });
}

/** Shows a notification after `delayMs`. */
export async function scheduleLocalNotification(title: string, body: string, delayMs: number): Promise<void> {
  await Notifications.scheduleNotificationAsync({
    content: { title, body },
    trigger: {
      type: Notifications.SchedulableTriggerInputTypes.TIME_INTERVAL,
      seconds: Math.max(1, Math.round(delayMs / 1000)),
    },
  });
}

export const notifications: NotificationsModule = {
  checkNotificationPermission,
  requestNotificationPermission,
  getDevicePushToken,
  addPushTokenListener,
  setBadgeCount,
  cancelLocalNotifications,
  addNotificationOpenedListener,
  getLaunchNotification,
  presentLocalNotification,
  scheduleLocalNotification,
};
