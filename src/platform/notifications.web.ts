import type { NotificationPermissionReport, OpenedNotification } from './notifications.types';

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

export async function checkNotificationPermission(): Promise<NotificationPermissionReport> {
  notificationCalls.push('checkNotificationPermission');
  return noPermission;
}

export async function requestNotificationPermission(): Promise<NotificationPermissionReport> {
  notificationCalls.push('requestNotificationPermission');
  return noPermission;
}

export async function getDevicePushToken(): Promise<string> {
  throw new Error('Push notifications are not available in the browser.');
}

export function addPushTokenListener(_listener: (token: string) => void): () => void {
  return () => undefined;
}

export async function setBadgeCount(count: number): Promise<void> {
  notificationCalls.push(`setBadgeCount ${count}`);
}

export async function cancelLocalNotifications(): Promise<void> {
  notificationCalls.push('cancelLocalNotifications');
}

export function addNotificationOpenedListener(
  _listener: (notification: OpenedNotification) => void,
): () => void {
  return () => undefined;
}

export async function getLaunchNotification(): Promise<OpenedNotification | null> {
  return null;
}

export async function presentLocalNotification(_title: string, _body: string): Promise<void> {
  notificationCalls.push('presentLocalNotification');
}

export async function scheduleLocalNotification(
  _title: string,
  _body: string,
  _delayMs: number,
): Promise<void> {
  notificationCalls.push('scheduleLocalNotification');
}
