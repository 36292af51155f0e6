import { useCallback, useEffect, useRef } from 'react';

import type { RequestOutcome } from '../../api/request';
import { updateMe } from '../../api/users';
import type { User } from '../../store/models';
import { useAppStore } from '../../store/hooks';
import { shownFailure } from '../shared/failureText';

export interface OwnUpdateResult {
  outcome: RequestOutcome;
  /** What to show for this request's failure (a readable message when it stored no text); null on success. */
  errorText: string | null;
}

/**
 * Sends user updates whose results belong to the sending screen alone: every user request shares
 * one status in the store, so a screen that watched it would take another request's success for
 * its own. Resolves only while the screen is still shown.
 */
export function useOwnUserUpdate() {
  const store = useAppStore();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return useCallback(
    (changes: Partial<User> & Record<string, unknown>, onResult: (result: OwnUpdateResult) => void) => {
      void store.dispatch(updateMe(changes)).then((outcome) => {
        if (!mounted.current) return;
        // The slice has just taken this request's "ERROR", so its error text is this request's.
        const stored = store.getState().me.errorMessage;
        const errorText = outcome === 'ERROR' ? shownFailure(stored) : null;
        onResult({ outcome, errorText });
      });
    },
    [store],
  );
}
