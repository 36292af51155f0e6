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
  SAVED_SLICES,
  serializeTokenPair,
  type StoredTokenPair,
  TOKEN_PAIR_KEY,
} from './persistFormat';
import { mergeSavedStateAction } from './persistMerge';
import {
  hasRequestInFlight,
  isQuotaFailure,
  MAX_IN_FLIGHT_DEFER_MS,
  sameAsSaved,
  sameStoredPair,
  storedPairOf,
  TRIMMED_CONVERSATION_SIZES,
} from './persistPolicy';
import type { RootState } from './rootReducer';
import { checkSavedSlices } from './savedStateChecks';
import { createSavedTextWriter } from './savedText';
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
  /**
   * Called when another page of the app (another browser tab) changed or removed the token
   * pair; this store has stopped writing by then. The app restarts so it loads the new state.
   */
  onSessionChangedElsewhere?: () => void;
}

export interface PersistenceHandle {
  /** Settles once the saved state is merged and "INIT_STATE_LOADED" dispatched; never rejects. */
  loaded: Promise<void>;
  /** Writes any pending change now; settles when every write issued so far has finished. */
  flush(): Promise<void>;
  /** Stops listening for the background and drops a scheduled write (the store is going away). */
  stop(): void;
  /**
   * Calls `listener` once when the token pair could not be stored on this device (at once when
   * that has already happened); gives the unsubscribe.
   */
  onTokenPairNotKept(listener: () => void): () => void;
}

interface StoreAccess {
  dispatch(action: AppAction): unknown;
  getState(): RootState;
}

export const DEFAULT_WRITE_DELAY_MS = 100;
export const LOAD_FAILED_MESSAGE = 'Failed to load previous state';
export { LARGE_TEXT_LENGTH, MAX_IN_FLIGHT_DEFER_MS, TRIMMED_CONVERSATION_SIZES } from './persistPolicy';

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
  /** The records of the last write tried, written or not: a change since then schedules a write. */
  let lastTried: WrittenSlices | null = null;
  /** The text the store holds under the key, as far as this run knows; identical writes are skipped. */
  let lastText: string | null = null;
  /** Set once a text was too big: later texts keep only this many of the newest messages. */
  let keepNewest: number | undefined;
  const writer = createSavedTextWriter();
  let storedPair: StoredTokenPair = EMPTY_TOKEN_PAIR;
  let pairNotKept = false;
  /** When the oldest change not yet written was made. */
  let pendingSince: number | null = null;
  const pairNotKeptListeners = new Set<() => void>();
  let unwatchPair: (() => void) | null = null;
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
    const last = lastTried ?? lastWritten;
    return (
      last === null ||
      !sameSlices(last, savedSlicesOf(state)) ||
      !sameStoredPair(storedPairOf(state), storedPair)
    );
  }

  function scheduleWrite(): void {
    if (timer !== null) return;
    pendingSince ??= Date.now();
    timer = setTimeout(() => {
      timer = null;
      // A request under way usually ends within moments, often where it began (a start-up's
      // health check and first page): its stage is written only when it lasts.
      const state = access?.getState();
      if (state && hasRequestInFlight(state) && Date.now() - (pendingSince ?? 0) < MAX_IN_FLIGHT_DEFER_MS) {
        scheduleWrite();
        return;
      }
      void flush();
    }, writeDelayMs);
  }

  async function writeText(state: RootState): Promise<void> {
    const slices = savedSlicesOf(state);
    if (lastWritten !== null && sameSlices(lastWritten, slices)) return;
    // A store that refuses a state is not asked again for it on every later action; an
    // explicit flush tries again.
    lastTried = slices;
    let text = writer.serialize(state, { keepNewest });
    if (text === lastText) {
      lastWritten = slices;
      return;
    }
    /** Stores `candidate`; false when the store refused it (the failure goes to `failed`). */
    const store = async (candidate: string, failed: (failure: unknown) => void): Promise<boolean> => {
      try {
        await deps.keyValueStore.setItem(SAVED_STATE_KEY, candidate);
      } catch (failure) {
        failed(failure);
        return false;
      }
      lastText = candidate;
      lastWritten = slices;
      return true;
    };
    let tooBig = false;
    const written = await store(text, (failure) => {
      tooBig = isQuotaFailure(failure, text.length);
      log(tooBig ? 'Saved state too big, keeping the newest messages only' : 'Failed to save state', failure);
    });
    if (written || !tooBig) return;
    for (const size of TRIMMED_CONVERSATION_SIZES) {
      if (keepNewest !== undefined && size >= keepNewest) continue;
      keepNewest = size;
      text = writer.serialize(state, { keepNewest });
      if (await store(text, (failure) => log('Failed to save state', failure))) return;
    }
  }

  function tellPairNotKept(): void {
    if (pairNotKept) return;
    pairNotKept = true;
    for (const listener of pairNotKeptListeners) listener();
    pairNotKeptListeners.clear();
  }

  async function writeTokenPair(state: RootState): Promise<void> {
    const pair = storedPairOf(state);
    if (sameStoredPair(pair, storedPair)) return;
    try {
      if (isEmptyTokenPair(pair)) await deps.secureStore.deleteItem(TOKEN_PAIR_KEY);
      else await deps.secureStore.setItem(TOKEN_PAIR_KEY, serializeTokenPair(pair, pair.uid ?? null));
      storedPair = pair;
    } catch (failure) {
      log('Failed to save the token pair', failure);
      // The session lives on in memory; the user is told it will not survive a restart.
      if (!isEmptyTokenPair(pair)) tellPairNotKept();
      storedPair = pair;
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
    pendingSince = null;
    if (timer !== null) {
      clearTimeout(timer);
      timer = null;
    }
    const store = access;
    // A stopped store has handed over (or is going away): it writes nothing more.
    if (stopped) return writing ?? Promise.resolve();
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
    let saved: LoadedSlices | null = null;
    try {
      if (text.status === 'rejected') throw text.reason;
      lastText = text.value;
      saved = parseSavedState(text.value);
    } catch (failure) {
      log(LOAD_FAILED_MESSAGE, failure);
    }
    let securePair: StoredTokenPair | null = null;
    if (pair.status === 'fulfilled') {
      securePair = parseTokenPair(pair.value);
      storedPair = securePair ?? EMPTY_TOKEN_PAIR;
    } else {
      // Unknown content: leave it alone unless a new pair is to be written.
      log(LOAD_FAILED_MESSAGE, pair.reason);
    }
    if (saved !== null && (Object.keys(saved).length > 0 || securePair !== null)) {
      try {
        const slices = checkSavedSlices(saved);
        // A pair stored for another account than the saved one joins neither: signed out.
        const savedUid = slices.auth?.uid ?? null;
        const foreignPair = securePair?.uid !== undefined && securePair.uid !== savedUid;
        store.dispatch(mergeSavedStateAction({ slices, tokenPair: securePair, foreignPair }));
      } catch (failure) {
        log(LOAD_FAILED_MESSAGE, failure);
      }
    }
    try {
      store.dispatch({ type: INIT_STATE_LOADED });
      merged = true;
      const state = store.getState();
      // Nothing to write when the loaded state is the saved text as it was read.
      const unchanged =
        saved !== null &&
        SAVED_SLICES.every((name) =>
          sameAsSaved(state[name], saved?.[name], name === 'auth' ? ['tokenType', 'accessToken'] : []),
        );
      if (unchanged) lastWritten = savedSlicesOf(state);
      if (!stopped && hasUnsavedChange(state)) scheduleWrite();
    } finally {
      merged = true;
      markLoaded();
    }
  }

  const middleware: Middleware<object, RootState> = (api) => (next) => (action) => {
    const result = next(action);
    // Until the load has ended the saved text is not known, so nothing is compared or written.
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
    unwatchPair =
      deps.secureStore.watchOtherPages?.(TOKEN_PAIR_KEY, () => void pairChangedElsewhere()) ?? null;
  }

  /**
   * Another page signed out or in: its pair replaced the one this store holds. Writing on would
   * put this page's account back beside the other's token, so this store stops writing and
   * hands over (the app restarts and loads what the other page left).
   */
  async function pairChangedElsewhere(): Promise<void> {
    if (stopped) return;
    let current: StoredTokenPair | null;
    try {
      current = parseTokenPair(await deps.secureStore.getItem(TOKEN_PAIR_KEY));
    } catch {
      return;
    }
    if (stopped || !loadEnded()) return;
    if (sameStoredPair(current ?? EMPTY_TOKEN_PAIR, storedPair)) return;
    stop();
    deps.onSessionChangedElsewhere?.();
  }

  function loadEnded(): boolean {
    return merged && access !== null;
  }

  function onTokenPairNotKept(listener: () => void): () => void {
    if (pairNotKept) {
      listener();
      return () => undefined;
    }
    pairNotKeptListeners.add(listener);
    return () => pairNotKeptListeners.delete(listener);
  }

  function stop(): void {
    stopped = true;
    if (timer !== null) clearTimeout(timer);
    timer = null;
    unsubscribeBackground?.();
    unsubscribeBackground = null;
    unwatchPair?.();
    unwatchPair = null;
  }

  const handle: PersistenceHandle = { loaded, flush, stop, onTokenPairNotKept };
  return { middleware, start, handle };
}
