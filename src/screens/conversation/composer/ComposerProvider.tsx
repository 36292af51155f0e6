import { createContext, type ReactNode, useContext, useState, useSyncExternalStore } from 'react';

import { type ComposerApi, createComposerApi } from './composerApi';
import type { ComposerState } from './composerReducer';
import { type ComposerStore, createComposerStore } from './composerStore';

// State and API live in separate contexts; neither value ever changes, so the provider's
// re-renders wake nobody and only a reader whose selected value changed draws again.
const ComposerStoreContext = createContext<ComposerStore | null>(null);
const ComposerApiContext = createContext<ComposerApi | null>(null);

export interface ComposerProviderProps {
  children?: ReactNode;
}

/** Owns the One Bar's state for the main screen. */
export function ComposerProvider({ children }: ComposerProviderProps) {
  const [owner] = useState(() => {
    const store = createComposerStore();
    return { store, api: createComposerApi(store) };
  });
  return (
    <ComposerStoreContext.Provider value={owner.store}>
      <ComposerApiContext.Provider value={owner.api}>{children}</ComposerApiContext.Provider>
    </ComposerStoreContext.Provider>
  );
}

function required<T>(value: T | null, hook: string): T {
  if (value === null) throw new Error(`${hook} is used outside a ComposerProvider`);
  return value;
}

/** One value of the One Bar's state; the caller draws again only when that value changes. */
export function useComposerState<T>(selector: (state: ComposerState) => T): T {
  const store = required(useContext(ComposerStoreContext), 'useComposerState');
  const read = () => selector(store.getState());
  return useSyncExternalStore(store.subscribe, read, read);
}

/** The stable object through which everything changes the One Bar. */
export function useComposerApi(): ComposerApi {
  return required(useContext(ComposerApiContext), 'useComposerApi');
}
