import type { Middleware } from 'redux';

import type { AppAction } from './actions';
import type { PersistenceDeps, PersistenceHandle } from './persistenceTypes';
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
  attempt,
  hasRequestInFlight,
  isQuotaFailure,
  MAX_IN_FLIGHT_DEFER_MS,
  sameAsSaved,
  sameSlices,
  sameStoredPair,
  savedSlicesOf,
  storedPairOf,
  TRIMMED_CONVERSATION_SIZES,
  type WrittenSlices,
} from './persistPolicy';
import type { RootState } from './rootReducer';
import { logOut } from './logOut';
import { checkSavedSlices } from './savedStateChecks';
import { selectIsSignedIn } from './selectors';
import { createSavedTextWriter } from './savedText';
import { INIT_STATE_LOADED } from './types';

interface StoreAccess {
  dispatch(action: AppAction): unknown;
  getState(): RootState;
}

export const DEFAULT_WRITE_DELAY_MS = 100;
export const LOAD_FAILED_MESSAGE = 'Failed to load previous state';
export { LARGE_TEXT_LENGTH, MAX_IN_FLIGHT_DEFER_MS, TRIMMED_CONVERSATION_SIZES } from './persistPolicy';
export type { PersistenceDeps, PersistenceHandle } from './persistenceTypes';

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
  /** Whether a read of each key has succeeded: a key not read is never written over. */
  let textKnown = false;
  let pairKnown = false;
  /** The pair as read from the secure store (null: none, or nothing usable). */
  let loadedPair: StoredTokenPair | null = null;
  /** The secure store holds something under the pair's key that is no pair. */
  let storedUnusable = false;
  /** The saved slices at the last read of an unread key; a read is tried again once they change. */
  let lastRetried: WrittenSlices | null = null;
  let retrying = false;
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
      storedUnusable ||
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
    if (!textKnown) return;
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
    if (!pairKnown || (sameStoredPair(pair, storedPair) && !storedUnusable)) return;
    // While the saved text is unknown, the pair it belongs to is not removed either.
    if (!textKnown && isEmptyTokenPair(pair) && storedPair === (loadedPair ?? EMPTY_TOKEN_PAIR)) return;
    storedUnusable = false;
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

  /**
   * Takes what a read of the saved text gave: its parsed members, or null when it held no usable
   * state (the read itself failed is told apart by `textKnown` staying false).
   */
  function takeText(read: PromiseSettledResult<string | null>): LoadedSlices | null {
    if (read.status === 'rejected') {
      // Not known: nothing is written under the key until a read of it succeeds.
      log(LOAD_FAILED_MESSAGE, read.reason);
      return null;
    }
    textKnown = true;
    lastText = read.value;
    try {
      return parseSavedState(read.value);
    } catch (failure) {
      log(LOAD_FAILED_MESSAGE, failure);
      return null;
    }
  }

  /** Takes what a read of the token pair gave; a pair that could not be read stays unknown. */
  function takePair(read: PromiseSettledResult<string | null>): void {
    if (read.status === 'rejected') {
      log(LOAD_FAILED_MESSAGE, read.reason);
      return;
    }
    pairKnown = true;
    loadedPair = parseTokenPair(read.value);
    storedPair = loadedPair ?? EMPTY_TOKEN_PAIR;
    // Something is stored that is no pair: it goes with the next write of the pair.
    storedUnusable = read.value !== null && loadedPair === null;
  }

  /**
   * Merges what was read into the store. A saved session whose pair is missing, unusable or
   * another account's ends signed out, and the account's data goes as a log-out removes it.
   */
  function mergeLoaded(store: StoreAccess, saved: LoadedSlices | null, late: boolean): void {
    // Read late, a session begun in this run is this run's own: neither joined nor ended here.
    const ownSession = late && selectIsSignedIn(store.getState());
    const securePair = pairKnown && !ownSession ? loadedPair : null;
    let foreignPair = false;
    if (saved !== null && (Object.keys(saved).length > 0 || securePair !== null)) {
      try {
        const slices = checkSavedSlices(saved);
        // A pair stored for another account than the saved one joins neither: signed out.
        const savedUid = (late && !('auth' in slices) ? store.getState().auth.uid : slices.auth?.uid) ?? null;
        foreignPair = securePair?.uid !== undefined && securePair.uid !== savedUid;
        store.dispatch(mergeSavedStateAction({ slices, tokenPair: securePair, foreignPair, late }));
      } catch (failure) {
        log(LOAD_FAILED_MESSAGE, failure);
      }
    }
    const state = store.getState();
    // Only once both are known: a pair that could not be read may be there at the next start.
    const sessionLost = foreignPair || (state.auth.isLoggedIn && !selectIsSignedIn(state));
    if (textKnown && pairKnown && !ownSession && sessionLost) store.dispatch(logOut());
  }

  async function load(
    store: StoreAccess,
    textRead: Promise<string | null>,
    pairRead: Promise<string | null>,
  ) {
    const [text, pair] = await Promise.allSettled([textRead, pairRead]);
    const saved = takeText(text);
    takePair(pair);
    if (textKnown) mergeLoaded(store, saved, false);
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
      lastRetried = savedSlicesOf(state);
      if (!stopped && hasUnsavedChange(state)) scheduleWrite();
    } finally {
      merged = true;
      markLoaded();
    }
  }

  /**
   * A key whose read failed at start is read again at each change of the saved slices (one
   * read at a time); what it holds then joins the store as it would have at start.
   */
  function readUnreadAgain(store: StoreAccess): void {
    if ((textKnown && pairKnown) || retrying) return;
    const slices = savedSlicesOf(store.getState());
    if (lastRetried !== null && sameSlices(lastRetried, slices)) return;
    lastRetried = slices;
    retrying = true;
    const none = Promise.resolve(null);
    const textRead = textKnown ? none : attempt(() => deps.keyValueStore.getItem(SAVED_STATE_KEY));
    const pairRead = pairKnown ? none : attempt(() => deps.secureStore.getItem(TOKEN_PAIR_KEY));
    const wasKnown = { text: textKnown, pair: pairKnown };
    void Promise.allSettled([textRead, pairRead])
      .then(([text, pair]) => {
        if (stopped) return;
        const saved = wasKnown.text ? null : takeText(text);
        if (!wasKnown.pair) takePair(pair);
        if (!wasKnown.text && textKnown) mergeLoaded(store, saved, true);
        else if (!wasKnown.pair && pairKnown && textKnown && !selectIsSignedIn(store.getState())) {
          mergeLoaded(store, {}, true);
        }
        if (hasUnsavedChange(store.getState())) scheduleWrite();
      })
      .finally(() => {
        retrying = false;
      });
  }

  const middleware: Middleware<object, RootState> = (api) => (next) => (action) => {
    const result = next(action);
    // Until the load has ended the saved text is not known, so nothing is compared or written.
    if (merged && !stopped && hasUnsavedChange(api.getState())) {
      scheduleWrite();
      if (access !== null) readUnreadAgain(access);
    }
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
