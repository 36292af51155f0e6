import { Platform } from 'react-native';

import { createApnsDevice, createFcmDevice } from '../api/account';
import { whenNavigationFollowsLinks } from '../navigation/linkReadiness';
import { openUrl } from '../platform/linkingUrl';
import * as notifications from '../platform/notifications';
import { store } from '../store/store';
import { createPushNotifications } from './createPushNotifications';

export type { PushNotifications } from './pushNotifications.types';

const isIos = Platform.OS === 'ios';

/** The app's push service: device tokens go to the server, opened notifications become links. */
export const pushNotifications = createPushNotifications({
  notifications,
  // A notification's link is handed over only once the navigation listens for it.
  openUrl: (url) => whenNavigationFollowsLinks().then(() => openUrl(url)),
  isIos,
  currentAccount: () => store.getState().auth.uid,
  registerDeviceToken(token) {
    void store.dispatch(isIos ? createApnsDevice(token) : createFcmDevice(token));
  },
});
