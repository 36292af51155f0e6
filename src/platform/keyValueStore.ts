import AsyncStorage from '@react-native-async-storage/async-storage';

/** The device's plain key-value text store (saved state, theme choice). */
export interface KeyValueStore {
  /** The text under `key`, or null when nothing is stored there. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

// In the browser AsyncStorage keeps its keys unchanged in localStorage, so this one module serves both.
export const keyValueStore: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
