/** What the persistence layer is given and what it hands back to the store. */
import type { KeyValueStore } from '../platform/keyValueStore';
import type { SecureKeyStore } from '../platform/secureStore';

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
