import type {
  NotificationPermissionReport,
  NotificationsModule,
  OpenedNotification,
} from './notifications.types';

export type {
  NotificationData,
  NotificationPermissionReport,
  OpenedNotification,
} from './notifications.types';

/**
 * The browser build has no push service: nothing is registered and no notification arrives. The
 * calls made are recorded so tests can read them.
 */
export const notificationCalls: string[] = [];

const noPermission: NotificationPermissionReport = {
  status: 'unavailable',
  alert: false,
  badge: false,
  sound: false,
};

/** No push service in a browser: the permission is reported unavailable. */
export async function checkNotificationPermission(): Promise<NotificationPermissionReport> {
  notificationCalls.push('checkNotificationPermission');
  return noPermission;
}

/** Nothing to ask for in a browser: the permission stays unavailable. */
export async function requestNotificationPermission(): Promise<NotificationPermissionReport> {
  notificationCalls.push('requestNotificationPermission');
  return noPermission;
}

/** No push service in a browser: there is no token. */
export async function getDevicePushToken(): Promise<string> {
  throw new Error('Push notifications are not available in the browser.');
}

/** No push service in a browser: no token ever arrives. */
export function addPushTokenListener(_listener: (token: string) => void): () => void {
  return () => undefined;
}

/** A page has no badge: the call is only recorded. */
export async function setBadgeCount(count: number): Promise<void> {
  notificationCalls.push(`setBadgeCount ${count}`);
}

/** No notifications are shown in a browser: the call is only recorded. */
export async function cancelLocalNotifications(): Promise<void> {
  notificationCalls.push('cancelLocalNotifications');
}

/** No notification arrives in a browser, so none is opened. */
export function addNotificationOpenedListener(
  _listener: (notification: OpenedNotification) => void,
): () => void {
  return () => undefined;
}

/** A page is never launched by a notification. */
export async function getLaunchNotification(): Promise<OpenedNotification | null> {
  return null;
}

/** No notifications are shown in a browser: the call is only recorded. */
export async function presentLocalNotification(_title: string, _body: string): Promise<void> {
  notificationCalls.push('presentLocalNotification');
}

/** No notifications are shown in a browser: the call is only recorded. */
export async function scheduleLocalNotification(
  _title: string,
  _body: string,
  _delayMs: number,
): Promise<void> {
  notificationCalls.push('scheduleLocalNotification');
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
