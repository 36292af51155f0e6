import type { ReadSharedGroupValue } from './sharedGroupStore.types';

/**
 * Browser stand-in for the store shared with the lock-screen widget: values
 * live in localStorage under "<group>:<key>". A missing value reads as the
 * empty text, as an unset key does on the device.
 */
export function sharedGroupStorageKey(group: string, key: string): string {
  return `${group}:${key}`;
}

export const readSharedGroupValue: ReadSharedGroupValue = (group, key) => {
  try {
    return Promise.resolve(window.localStorage.getItem(sharedGroupStorageKey(group, key)) ?? '');
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
};
