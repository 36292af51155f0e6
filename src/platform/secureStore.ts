import * as SecureStore from 'expo-secure-store';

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

export const secureStore: SecureKeyStore = {
  async getItem(key) {
    return (await SecureStore.getItemAsync(key)) ?? null;
  },
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
};
