import type { RootState } from '../store/rootReducer';

/** The part of the store the link source watches. */
export interface LoadWatchedStore {
  getState(): RootState;
  subscribe(listener: () => void): () => void;
}

function isLoaded(store: LoadWatchedStore): boolean {
  return !store.getState().auth.inLoadingState;
}

/** Resolves once the saved state has been loaded into the store. */
export function whenLoaded(store: LoadWatchedStore): Promise<void> {
  if (isLoaded(store)) return Promise.resolve();
  return new Promise((resolve) => {
    const unsubscribe = store.subscribe(() => {
      if (!isLoaded(store)) return;
      unsubscribe();
      resolve();
    });
  });
}

/**
 * The link that started the app, handed over only once the saved state has loaded, so it is
 * matched against the table of the signed-in flag that was saved, not of the empty start state.
 */
export function createInitialUrlReader(
  store: LoadWatchedStore,
  readInitialUrl: () => Promise<string | null>,
): () => Promise<string | null> {
  return async () => {
    const url = await readInitialUrl();
    if (url === null || url === undefined) return null;
    await whenLoaded(store);
    return url;
  };
}

/**
 * Links arriving while the app runs go to `listener`. One that arrives while the saved state still
 * loads (the notification that launched the app) is held, a newer one replacing it, and handed to
 * `openAtLoad` once loading ends: nothing is shown yet then, so it opens as a start link does.
 */
export function createLinkSubscriber(
  store: LoadWatchedStore,
  addUrlListener: (listener: (url: string) => void) => () => void,
  openAtLoad: (url: string) => void,
): (listener: (url: string) => void) => () => void {
  return (listener) => {
    let held: string | null = null;
    let stopWatchingLoad: (() => void) | null = null;

    const deliver = (url: string) => {
      if (isLoaded(store)) {
        listener(url);
        return;
      }
      held = url;
      stopWatchingLoad ??= store.subscribe(() => {
        if (!isLoaded(store)) return;
        stopWatchingLoad?.();
        stopWatchingLoad = null;
        const link = held;
        held = null;
        if (link !== null) openAtLoad(link);
      });
    };

    const stopListening = addUrlListener(deliver);
    return () => {
      stopListening();
      stopWatchingLoad?.();
      stopWatchingLoad = null;
    };
  };
}
