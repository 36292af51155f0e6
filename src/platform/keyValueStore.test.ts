/** The phone's plain text store, over AsyncStorage (its in-memory mock, set up for every test). */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { keyValueStore } from './keyValueStore';

describe('the key-value store', () => {
  it('keeps, reads and removes a text under its key', async () => {
    // A key with nothing stored gives null, not undefined or an empty text.
    await expect(keyValueStore.getItem('quessa/0.1.2')).resolves.toBeNull();
    await keyValueStore.setItem('quessa/0.1.2', '{"auth":{}}');
    await expect(keyValueStore.getItem('quessa/0.1.2')).resolves.toBe('{"auth":{}}');
    // Reading past the wrapper shows that key and text are stored unchanged; a prefix added on
    // both write and read would slip through the other checks.
    await expect(AsyncStorage.getItem('quessa/0.1.2')).resolves.toBe('{"auth":{}}');
    await keyValueStore.removeItem('quessa/0.1.2');
    await expect(keyValueStore.getItem('quessa/0.1.2')).resolves.toBeNull();
  });

  it('passes a storage failure on', async () => {
    // Only the next write fails, so later calls work again.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await expect(keyValueStore.setItem('theme', 'dark')).rejects.toThrow('disk full');
  });
});
