/*
 * Holds the composer's state in a closure and runs dispatched actions through the reducer, calling
 * listeners once the new state is in place.
 */
import {
  type ComposerAction,
  composerReducer,
  type ComposerState,
  initialComposerState,
} from './composerReducer';

/** A small external store: readers subscribe with a selector and wake only when it changes. */
export interface ComposerStore {
  getState(): ComposerState;
  dispatch(action: ComposerAction): void;
  subscribe(listener: () => void): () => void;
}

export function createComposerStore(initial: ComposerState = initialComposerState): ComposerStore {
  let state = initial;
  const listeners = new Set<() => void>();
  return {
    getState: () => state,
    dispatch(action) {
      const next = composerReducer(state, action);
      // The reducer signals "nothing changed" by returning the same object, so listeners are not
      // called.
      if (next === state) return;
      state = next;
      // Walks a copy, so a listener may subscribe or unsubscribe during the round without altering
      // it.
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
