/**
 * The platform's secure store (keychain / keystore), used for the token pair only.
 * Keys may contain letters, digits, ".", "-" and "_".
 */
export interface SecureKeyStore {
  /** The value under `key`, or null when nothing is stored there. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}
