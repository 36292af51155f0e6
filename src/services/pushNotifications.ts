/** The push-notification service. */
export interface PushNotifications {
  /** Registers the device token with the server and turns notification taps into deep links. */
  configure(): void;
  /** Asks the platform for notification permission. */
  requestPermissions(): void;
  /** Badge 0 on iOS, then every pending local notification cancelled. */
  resetNotifications(): void;
}

export const pushNotifications: PushNotifications = {
  configure() {},
  requestPermissions() {},
  resetNotifications() {},
};
