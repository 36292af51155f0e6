import { useCallback, useState, useSyncExternalStore } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '../../../store/rootReducer';
import type { PostsState } from '../../../store/slices/posts';
import { advanceLedger, initialLedger, type SendLedger } from './sendLedger';

interface LedgerKeeper {
  /** Takes the slice's latest state; true when the ledger changed. */
  observe(posts: PostsState): boolean;
  current(): SendLedger;
}

function createLedgerKeeper(posts: PostsState): LedgerKeeper {
  let seen = posts;
  let ledger = initialLedger(posts);
  return {
    observe(next) {
      const before = ledger;
      ledger = advanceLedger(ledger, seen, next);
      seen = next;
      return ledger !== before;
    },
    current: () => ledger,
  };
}

/**
 * The screen's send ledger, kept from its first render on. It looks at the store after every
 * action, so no stage of a send is lost when several land before the screen draws again.
 */
export function useSendLedger(): SendLedger {
  const store = useStore<RootState>();
  const [keeper] = useState(() => createLedgerKeeper(store.getState().posts));
  const subscribe = useCallback(
    (notify: () => void) => {
      // Catch up with anything dispatched between the first render and the subscription.
      keeper.observe(store.getState().posts);
      return store.subscribe(() => {
        if (keeper.observe(store.getState().posts)) notify();
      });
    },
    [keeper, store],
  );
  return useSyncExternalStore(subscribe, keeper.current, keeper.current);
}
