import { AppState, Platform } from 'react-native';

import { createApnsDevice, createFcmDevice } from '../api/account';
import { whenNavigationFollowsLinks } from '../navigation/linkReadiness';
import { openUrl } from '../platform/linkingUrl';
import * as notifications from '../platform/notifications';
import { store } from '../store/store';
import { createPushNotifications } from './createPushNotifications';

export type { PushNotifications } from './pushNotifications.types';

const isIos = Platform.OS === 'ios';

function onForeground(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', (next) => {
    if (next === 'active') listener();
  });
  return () => subscription.remove();
}

/** The app's push service: device tokens go to the server, opened notifications become links. */
export const pushNotifications = createPushNotifications({
  notifications,
  // A notification's link is handed over only once the navigation listens for it.
  openUrl: (url) => whenNavigationFollowsLinks().then(() => openUrl(url)),
  isIos,
  currentAccount: () => store.getState().auth.uid,
  onForeground,
  async registerDeviceToken(token) {
    // iOS hands over the APNs token, Android the FCM one: each has its own endpoint.
    await store.dispatch(isIos ? createApnsDevice(token) : createFcmDevice(token));
    const { auth } = store.getState();
    return (isIos ? auth.createApnsDeviceStatus : auth.createFcmDeviceStatus) === 'SUCCESS';
  },
});
