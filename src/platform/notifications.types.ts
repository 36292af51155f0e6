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
