import { useEffect, useRef } from 'react';

import { useAppStore } from './hooks';
import type { RootState } from './rootReducer';
import type { RequestStatus } from './status';

/**
 * Calls `onChange` with the new value each time the selected status changes, straight from the
 * store's notification (the value found on mounting does not count). A success that makes the
 * start gate swap stacks removes the watching screen in the very render that would show it, so a
 * render-time watcher never sees it; the store's notification comes while the screen is still there.
 */
export function useStatusChangeNow(
  select: (state: RootState) => RequestStatus,
  onChange: (status: RequestStatus) => void,
): void {
  const store = useAppStore();
  const latest = useRef({ select, onChange });
  useEffect(() => {
    latest.current = { select, onChange };
  });
  useEffect(() => {
    let previous = latest.current.select(store.getState());
    return store.subscribe(() => {
      const current = latest.current.select(store.getState());
      if (current === previous) return;
      previous = current;
      latest.current.onChange(current);
    });
  }, [store]);
}
