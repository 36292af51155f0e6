/*
 * Keeps the latest reported permission status in state, and the card's button reads it to choose
 * between a permission request and the settings page. The status is checked on mount and again
 * when the app becomes active after being inactive or in the background. That return also runs a
 * second check, which leaves the screen if the status is 'granted'. Two refs hold what the
 * listener needs between renders: the previous app state, and whether the screen is still mounted.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { useAppNavigation } from '../../navigation/useAppNavigation';
import { openAppSettingsPage } from '../../platform/appSettingsPage';
import { pushNotifications } from '../../services/pushNotifications';
import { useAppDispatch } from '../../store/hooks';
import { askedForNotifications } from '../../store/plainActions';
import notificationPicture from '../../assets/images/notification-blue-grey.png';
import { AskCard, AskPicture } from './askCard/AskCard';

/**
 * Asks the user to allow notifications: requests the permission, or opens the app's system
 * settings page once it is blocked, and closes itself when the user comes back having granted it.
 */
export default function NotificationsAsk() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  // Empty until the first check answers.
  const [permissionStatus, setPermissionStatus] = useState('');
  // A ref, so the listener reads the newest value without a render or a new subscription.
  const lastAppState = useRef<AppStateStatus>(AppState.currentState);
  const mounted = useRef(true);

  const handlePermission = useCallback(async () => {
    await pushNotifications.checkPermissions((report) => {
      // The answer can arrive after the screen has closed; it is dropped then.
      if (mounted.current) setPermissionStatus(report.status);
    });
  }, []);

  useEffect(() => {
    // Set again here because the cleanup clears it: if the effect reruns, later answers would
    // otherwise be ignored.
    mounted.current = true;
    dispatch(askedForNotifications());
    void handlePermission();
    const subscription = AppState.addEventListener('change', (next) => {
      const last = lastAppState.current;
      lastAppState.current = next;
      // Going 'background' to 'active' or 'inactive' to 'active' passes; 'active' to 'inactive'
      // only updates the ref.
      if (next !== 'active' || (last !== 'inactive' && last !== 'background')) return;
      void handlePermission();
      // Only this check closes the screen. The one on mount just stores the status, so opening the
      // screen with the permission already granted does not close it.
      void pushNotifications.checkPermissions((report) => {
        if (mounted.current && report.status === 'granted') navigation.goBack();
      });
    });
    return () => {
      mounted.current = false;
      subscription.remove();
    };
  }, [dispatch, handlePermission, navigation]);

  const activate = () => {
    // While the status is still empty, a press takes the request branch.
    if (permissionStatus === 'blocked') {
      openAppSettingsPage().catch(() => undefined);
    } else {
      void pushNotifications.requestPermissions();
    }
  };

  return (
    <AskCard
      testID="notifications-ask"
      title="Push notifications"
      closeButton={{ downArrow: true, xMark: true }}
      picture={<AskPicture testID="notification-blue-grey" source={notificationPicture} />}
      tallScreenPictureMargin={20}
      heading="Keep Velto ready ━ in the background"
      headingInset={72}
      paragraph="Notifications helps Velto give you tips and useful information when you don't have the app open, but still need to know something. We don't spam with news or annoying offers."
      paragraphInset={29}
      primaryText="Activate notifications"
      onPrimaryPress={activate}
    />
  );
}
