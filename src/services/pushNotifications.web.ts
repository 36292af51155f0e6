import type { PushNotifications } from './pushNotifications.types';

export type { PushNotifications } from './pushNotifications.types';

/** The browser has no push service: nothing is registered and no notification opens a link. */
export const pushNotifications: PushNotifications = {
  configure() {},
  async requestPermissions() {},
  resetNotifications() {},
  async checkPermissions(callback) {
    callback({ status: 'unavailable', alert: false, badge: false, sound: false });
  },
  async localNotification() {},
  async localNotificationSchedule() {},
};
