import type { SecureKeyStore } from './secureStore.types';

export type { SecureKeyStore } from './secureStore.types';

/**
 * Browsers have no secure enclave. The values live in localStorage under keys of their own
 * (never inside the saved state text), so a signed-in browser session survives a reload.
 */
export const SECURE_KEY_PREFIX = 'velto-secure/';

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    // Some privacy modes throw on any access to localStorage.
    return null;
  }
}

export const secureStore: SecureKeyStore = {
  async getItem(key) {
    return storage()?.getItem(SECURE_KEY_PREFIX + key) ?? null;
  },
  async setItem(key, value) {
    storage()?.setItem(SECURE_KEY_PREFIX + key, value);
  },
  async deleteItem(key) {
    storage()?.removeItem(SECURE_KEY_PREFIX + key);
  },
  watchOtherPages(key, listener) {
    if (typeof window === 'undefined') return () => undefined;
    // The browser tells every other page of this origin about a change of localStorage.
    const onStorage = (event: StorageEvent) => {
      if (event.key === null || event.key === SECURE_KEY_PREFIX + key) listener();
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  },
};
