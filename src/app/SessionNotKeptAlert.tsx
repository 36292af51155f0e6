/*
 * Turns the persistence layer's notice of an unsaved sign-in into a banner, drawing nothing
 * itself.
 */
import { useEffect } from 'react';

import { useAlert } from '../components/banner/useAlert';
import type { PersistenceHandle } from '../store/persistence';

export const SESSION_NOT_KEPT_HEADING = 'Your session will not be kept on this device';
export const SESSION_NOT_KEPT_TEXT =
  'This device could not store your sign-in. You stay signed in until the app is closed, then you will need to sign in again.';

/** Shows a red banner once when the store could not keep the sign-in on the device. */
export function SessionNotKeptAlert({
  persistence,
}: {
  /**
   * Narrowed to the one method used, so a test can pass a small object instead of a whole store.
   */
  persistence: Pick<PersistenceHandle, 'onTokenPairNotKept'>;
}) {
  const { openAlert } = useAlert();
  // The arrow hands back what the subscription returns, which React runs as cleanup on unmount or
  // before subscribing again.
  useEffect(
    () =>
      persistence.onTokenPairNotKept(() =>
        openAlert({ h: SESSION_NOT_KEPT_HEADING, p: SESSION_NOT_KEPT_TEXT, style: 'red', timer: 7000 }),
      ),
    [persistence, openAlert],
  );
  return null;
}
