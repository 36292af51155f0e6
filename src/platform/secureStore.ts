/*
 * Passes each call on to expo-secure-store; there is no watchOtherPages here, so callers must
 * check for it.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureKeyStore } from './secureStore.types';

export type { SecureKeyStore } from './secureStore.types';

export const secureStore: SecureKeyStore = {
  async getItem(key) {
    return (await SecureStore.getItemAsync(key)) ?? null;
  },
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
};
