import { AppState } from 'react-native';
import { applyMiddleware, legacy_createStore as createStore, type Store } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';

import { type KeyValueStore, keyValueStore } from '../platform/keyValueStore';
import { restartApp } from '../platform/restart';
import { type SecureKeyStore, secureStore } from '../platform/secureStore';
import type { AppAction } from './actions';
import { logOut } from './logOut';
import { logoutHandle } from './logoutHandle';
import { createPersistence, type PersistenceDeps, type PersistenceHandle } from './persistence';
import { rootReducer, type RootState } from './rootReducer';

export type AppDispatch = ThunkDispatch<RootState, unknown, AppAction>;
export type AppStore = Store<RootState, AppAction> & { dispatch: AppDispatch };
export type AppThunk<R = void> = (dispatch: AppDispatch, getState: () => RootState) => R;

/** A store with its saved state: `persistence.loaded` settles after "INIT_STATE_LOADED". */
export type PersistedStore = AppStore & { persistence: PersistenceHandle };

export interface StoreDeps {
  keyValueStore?: KeyValueStore;
  secureStore?: SecureKeyStore;
  writeDelayMs?: number;
  onBackground?: PersistenceDeps['onBackground'];
  log?: PersistenceDeps['log'];
  onSessionChangedElsewhere?: PersistenceDeps['onSessionChangedElsewhere'];
}

/** Pending changes are written as soon as the app leaves the foreground. */
function onAppBackground(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', (next) => {
    if (next === 'background' || next === 'inactive') listener();
  });
  return () => subscription.remove();
}

/**
 * Creates the store: asynchronous actions, then the persistence layer, then the sign-out
 * guard, then the slices. Loading the saved state starts at once.
 */
export function createAppStore(deps: StoreDeps = {}): PersistedStore {
  const persistence = createPersistence({
    keyValueStore: deps.keyValueStore ?? keyValueStore,
    secureStore: deps.secureStore ?? secureStore,
    writeDelayMs: deps.writeDelayMs,
    onBackground: deps.onBackground ?? onAppBackground,
    log: deps.log,
    // Another tab signed out or in as someone else: start over from what it saved.
    onSessionChangedElsewhere: deps.onSessionChangedElsewhere ?? restartApp,
  });
  const created = createStore(
    rootReducer,
    undefined,
    applyMiddleware(thunk, persistence.middleware, logoutHandle(logOut)),
  ) as AppStore;
  persistence.start(created);
  return Object.assign(created, { persistence: persistence.handle });
}

/** The app's one store, created when the app starts, before the root component renders. */
export const store = createAppStore();

/** Settles once the saved state has been loaded and merged into `store`. */
export const storeLoaded: Promise<void> = store.persistence.loaded;
