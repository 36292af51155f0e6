/** The token pair's store on the phone, over expo-secure-store (keychain / keystore). */
import * as SecureStore from 'expo-secure-store';

import { secureStore } from './secureStore';

/**
 * Jest lifts the mock factory above the imports and lets it use only those variables of this file
 * whose names start with "mock". The map is read when a store function is called, by which time it
 * exists.
 */
const mockKeychain = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async (key: string) => mockKeychain.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => void mockKeychain.set(key, value)),
  deleteItemAsync: jest.fn(async (key: string) => void mockKeychain.delete(key)),
}));

// The map outlives a single test, so a pair left by one would otherwise be read by the next.
beforeEach(() => mockKeychain.clear());

describe('the secure store', () => {
  it('keeps, reads and deletes a value under its key', async () => {
    await expect(secureStore.getItem('auth.pair')).resolves.toBeNull();
    await secureStore.setItem('auth.pair', '{"access":"a"}');
    await expect(secureStore.getItem('auth.pair')).resolves.toBe('{"access":"a"}');
    await secureStore.deleteItem('auth.pair');
    await expect(secureStore.getItem('auth.pair')).resolves.toBeNull();
  });

  it('reads an answer without a value as nothing stored', async () => {
    // Replaces one answer only; later reads go to the map again. The undefined has to come out as
    // null.
    jest.mocked(SecureStore.getItemAsync).mockResolvedValueOnce(undefined as unknown as null);
    await expect(secureStore.getItem('auth.pair')).resolves.toBeNull();
  });

  it('passes a keychain failure on', async () => {
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('keychain locked'));
    await expect(secureStore.setItem('auth.pair', 'x')).rejects.toThrow('keychain locked');
  });

  it('has no other pages to watch on a phone', () => {
    // The method is optional in the interface, so callers must check for it before subscribing.
    expect(secureStore.watchOtherPages).toBeUndefined();
  });
});
