import type { Middleware } from 'redux';

import type { KeyValueStore } from '../platform/keyValueStore';
import type { SecureKeyStore } from '../platform/secureStore';
import type { AppAction } from './actions';
import {
  EMPTY_TOKEN_PAIR,
  isEmptyTokenPair,
  type LoadedSlices,
  parseSavedState,
  parseTokenPair,
  SAVED_STATE_KEY,
  sameTokenPair,
  serializeSavedState,
  serializeTokenPair,
  TOKEN_PAIR_KEY,
  type TokenPair,
  tokenPairOf,
} from './persistFormat';
import { mergeSavedStateAction } from './persistMerge';
import type { RootState } from './rootReducer';
import { INIT_STATE_LOADED } from './types';

export interface PersistenceDeps {
  keyValueStore: KeyValueStore;
  secureStore: SecureKeyStore;
  /**
   * How long after a change the saved state is written. Changes within that time share one
   * write, so a burst of actions serializes a long conversation once, not once per action.
   */
  writeDelayMs?: number;
  /** Subscribes to the app leaving the foreground (pending changes are written at once); gives the unsubscribe. */
  onBackground?: (listener: () => void) => () => void;
  /** Diagnostic output (the shipped app silences the console). */
  log?: (message: string, detail?: unknown) => void;
}

export interface PersistenceHandle {
  /** Settles once the saved state is merged and "INIT_STATE_LOADED" dispatched; never rejects. */
  loaded: Promise<void>;
  /** Writes any pending change now; settles when every write issued so far has finished. */
  flush(): Promise<void>;
  /** Stops listening for the background and drops a scheduled write (the store is going away). */
  stop(): void;
}

interface StoreAccess {
  dispatch(action: AppAction): unknown;
  getState(): RootState;
}

export const DEFAULT_WRITE_DELAY_MS = 100;
export const LOAD_FAILED_MESSAGE = 'Failed to load previous state';

/** The records last written as the saved text, compared by identity to tell a change. */
interface WrittenSlices {
  auth: RootState['auth'];
  me: RootState['me'];
  localPersistent: RootState['localPersistent'];
  posts: RootState['posts'];
}

function savedSlicesOf(state: RootState): WrittenSlices {
  return { auth: state.auth, me: state.me, localPersistent: state.localPersistent, posts: state.posts };
}

function sameSlices(a: WrittenSlices, b: WrittenSlices): boolean {
  return a.auth === b.auth && a.me === b.me && a.localPersistent === b.localPersistent && a.posts === b.posts;
}

/** Runs `start` and hands back its promise, turning a synchronous throw into a rejection. */
function attempt<T>(start: () => Promise<T>): Promise<T> {
  try {
    return Promise.resolve(start());
  } catch (failure) {
    return Promise.reject(failure);
  }
}

/**
 * Saves `auth` (the token pair apart, in the secure store), `me`, `localPersistent` and `posts`
 * on the device and loads them back at start. Nothing is written before the saved state has
 * been merged, writes never overlap (each one starts after the previous has finished) and
 * the secure store is touched only when the token pair changed.
 */
export function createPersistence(deps: PersistenceDeps) {
  const writeDelayMs = deps.writeDelayMs ?? DEFAULT_WRITE_DELAY_MS;
  const log = deps.log ?? ((message: string, detail?: unknown) => console.warn(message, detail));

  let access: StoreAccess | null = null;
  let merged = false;
  let lastWritten: WrittenSlices | null = null;
  let storedPair: TokenPair = EMPTY_TOKEN_PAIR;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let writing: Promise<void> | null = null;
  let writeAgain = false;
  let unsubscribeBackground: (() => void) | null = null;
  let stopped = false;

  let markLoaded: () => void = () => undefined;
  const loaded = new Promise<void>((resolve) => {
    markLoaded = resolve;
  });

  function hasUnsavedChange(state: RootState): boolean {
    return (
      lastWritten === null ||
      !sameSlices(lastWritten, savedSlicesOf(state)) ||
      !sameTokenPair(tokenPairOf(state), storedPair)
    );
  }

  function scheduleWrite(): void {
    if (timer !== null) return;
    timer = setTimeout(() => {
      timer = null;
      void flush();
    }, writeDelayMs);
  }

  async function writeText(state: RootState): Promise<void> {
    const slices = savedSlicesOf(state);
    if (lastWritten !== null && sameSlices(lastWritten, slices)) return;
    try {
      await deps.keyValueStore.setItem(SAVED_STATE_KEY, serializeSavedState(state));
      lastWritten = slices;
    } catch (failure) {
      log('Failed to save state', failure);
    }
  }

  async function writeTokenPair(state: RootState): Promise<void> {
    const pair = tokenPairOf(state);
    if (sameTokenPair(pair, storedPair)) return;
    try {
      if (isEmptyTokenPair(pair)) await deps.secureStore.deleteItem(TOKEN_PAIR_KEY);
      else await deps.secureStore.setItem(TOKEN_PAIR_KEY, serializeTokenPair(pair));
      storedPair = pair;
    } catch (failure) {
      log('Failed to save the token pair', failure);
    }
  }

  async function writeUntilCurrent(store: StoreAccess): Promise<void> {
    try {
      do {
        writeAgain = false;
        const state = store.getState();
        await writeText(state);
        await writeTokenPair(state);
      } while (writeAgain);
    } finally {
      writing = null;
    }
  }

  function flush(): Promise<void> {
    if (timer !== null) {
      clearTimeout(timer);
      timer = null;
    }
    const store = access;
    if (!merged || store === null) return loaded.then(flush);
    if (writing !== null) {
      // The running write picks up the latest state once more before it settles.
      writeAgain = true;
      return writing;
    }
    writing = writeUntilCurrent(store);
    return writing;
  }

  async function load(
    store: StoreAccess,
    textRead: Promise<string | null>,
    pairRead: Promise<string | null>,
  ) {
    const [text, pair] = await Promise.allSettled([textRead, pairRead]);
    let slices: LoadedSlices | null = null;
    try {
      if (text.status === 'rejected') throw text.reason;
      slices = parseSavedState(text.value);
    } catch (failure) {
      log(LOAD_FAILED_MESSAGE, failure);
    }
    let securePair: TokenPair | null = null;
    if (pair.status === 'fulfilled') {
      securePair = parseTokenPair(pair.value);
      storedPair = securePair ?? EMPTY_TOKEN_PAIR;
    } else {
      // Unknown content: leave it alone unless a new pair is to be written.
      log(LOAD_FAILED_MESSAGE, pair.reason);
    }
    if (slices !== null && (Object.keys(slices).length > 0 || securePair !== null)) {
      try {
        store.dispatch(mergeSavedStateAction({ slices, tokenPair: securePair }));
      } catch (failure) {
        log(LOAD_FAILED_MESSAGE, failure);
      }
    }
    merged = true;
    try {
      store.dispatch({ type: INIT_STATE_LOADED });
    } finally {
      markLoaded();
    }
  }

  const middleware: Middleware<object, RootState> = (api) => (next) => (action) => {
    const result = next(action);
    if (merged && !stopped && hasUnsavedChange(api.getState())) scheduleWrite();
    return result;
  };

  /** Starts the load at once: both reads are issued before anything can be written. */
  function start(store: StoreAccess): void {
    access = store;
    const textRead = attempt(() => deps.keyValueStore.getItem(SAVED_STATE_KEY));
    const pairRead = attempt(() => deps.secureStore.getItem(TOKEN_PAIR_KEY));
    load(store, textRead, pairRead).catch((failure: unknown) => log(LOAD_FAILED_MESSAGE, failure));
    unsubscribeBackground = deps.onBackground?.(() => void flush()) ?? null;
  }

  function stop(): void {
    stopped = true;
    if (timer !== null) clearTimeout(timer);
    timer = null;
    unsubscribeBackground?.();
    unsubscribeBackground = null;
  }

  const handle: PersistenceHandle = { loaded, flush, stop };
  return { middleware, start, handle };
}
