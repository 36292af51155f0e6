import { useEffect, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { checkNotificationPermission } from '../../../platform/notifications';
import { useAppSelector } from '../../../store/hooks';

/** Whether notifications count as on (alert, badge or sound allowed); null when the check failed. */
async function notificationsAllowed(): Promise<boolean | null> {
  try {
    const report = await checkNotificationPermission();
    return report.alert || report.badge || report.sound;
  } catch {
    return null;
  }
}

/**
 * Whether notifications count as on. Checked on mount, after each device-registration status
 * change, and when the user comes back to the app; a failed check changes nothing.
 */
export function useNotificationsEnabled(): boolean {
  const [enabled, setEnabled] = useState(true);
  const apnsStatus = useAppSelector((state) => state.auth.createApnsDeviceStatus);
  const fcmStatus = useAppSelector((state) => state.auth.createFcmDeviceStatus);
  const [comeBacks, setComeBacks] = useState(0);

  useEffect(() => {
    let current = true;
    void notificationsAllowed().then((allowed) => {
      if (current && allowed !== null) setEnabled(allowed);
    });
    return () => {
      current = false;
    };
  }, [apnsStatus, fcmStatus, comeBacks]);

  useEffect(() => {
    let last: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && (last === 'inactive' || last === 'background')) {
        setComeBacks((count) => count + 1);
      }
      last = next;
    });
    return () => subscription.remove();
  }, []);

  return enabled;
}
