import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import type { AppStore } from '../../../store/store';

export const useAppStore = useStore.withTypes<AppStore>();

/**
 * Calls `onSuccess` each time the sign-in status turns "SUCCESS" while the screen is open (the
 * status found on opening does not count). A successful sign-in makes the start gate drop the
 * whole signed-out stack in the very render that would show the new status, so a watcher that
 * waits for this screen's next render would never see it; the store's own notification comes
 * first, while the screen is still there.
 */
export function useSignInSuccess(onSuccess: () => void): void {
  const store = useAppStore();
  const latest = useRef(onSuccess);
  useEffect(() => {
    latest.current = onSuccess;
  });
  useEffect(() => {
    let previous = store.getState().auth.logInStatus;
    return store.subscribe(() => {
      const current = store.getState().auth.logInStatus;
      if (current !== previous && current === 'SUCCESS') latest.current();
      previous = current;
    });
  }, [store]);
}
