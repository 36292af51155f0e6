/** What the platform's notification-permission check reports. */
export interface NotificationPermissionReport {
  /** "granted", "blocked" (refused for good: only the system settings can change it), "denied", "undetermined". */
  status: string;
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

/** The data members a notification carries, as the platform hands them over. */
export type NotificationData = Record<string, unknown>;

/** A notification the user opened, or the one that launched the app. */
export interface OpenedNotification {
  /** The platform's id of the notification, the same however it was handed over. */
  id: string;
  data: NotificationData;
}

/** What both the native module and its browser twin export. */
export interface NotificationsModule {
  /** The notification permission as it stands; asks the user nothing. */
  checkNotificationPermission(): Promise<NotificationPermissionReport>;
  /** Asks for the permission where it can still be asked; reports where it stands after. */
  requestNotificationPermission(): Promise<NotificationPermissionReport>;
  /** The device's push token; rejects where there is no push service. */
  getDevicePushToken(): Promise<string>;
  /** Calls `listener` with each new push token; returns the unsubscribe. */
  addPushTokenListener(listener: (token: string) => void): () => void;
  setBadgeCount(count: number): Promise<void>;
  cancelLocalNotifications(): Promise<void>;
  /** Calls `listener` with each notification the user opens; returns the unsubscribe. */
  addNotificationOpenedListener(listener: (notification: OpenedNotification) => void): () => void;
  /** The notification that launched the app; null when none did. */
  getLaunchNotification(): Promise<OpenedNotification | null>;
  presentLocalNotification(title: string, body: string): Promise<void>;
  scheduleLocalNotification(title: string, body: string, delayMs: number): Promise<void>;
}
