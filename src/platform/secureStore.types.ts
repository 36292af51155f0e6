/**
 * The platform's secure store (keychain / keystore), used for the token pair only.
 * Keys may contain letters, digits, ".", "-" and "_".
 */
export interface SecureKeyStore {
  /** The value under `key`, or null when nothing is stored there. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
  /**
   * Calls `listener` when another page of the app (another browser tab) changed or removed the
   * value under `key`; gives the unsubscribe. Absent where there are no other pages.
   */
  watchOtherPages?(key: string, listener: () => void): () => void;
}
