import type { NotificationPermissionReport } from '../platform/notifications.types';

/** The push-notification service. */
export interface PushNotifications {
  /** Registers the device token with the server and turns opened notifications into links. */
  configure(): void;
  /**
   * Asks the platform for notification permission; once granted, the device token is registered.
   * Settles when that is done; never rejects (failures are only logged).
   */
  requestPermissions(): Promise<void>;
  /** Badge 0 on iOS, then every pending local notification cancelled; in the background. */
  resetNotifications(): void;
  /** Hands the platform's permission state to `callback`; a failed check calls nothing. Never rejects. */
  checkPermissions(callback: (report: NotificationPermissionReport) => void): Promise<void>;
  /** Shows a local notification titled "Velto", without sound. */
  localNotification(message?: string): Promise<void>;
  /** A local notification 20 seconds ahead. */
  localNotificationSchedule(): Promise<void>;
}
