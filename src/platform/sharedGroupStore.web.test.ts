/**
 * @jest-environment jsdom
 */
import { readSharedGroupValue, sharedGroupStorageKey } from './sharedGroupStore.web';

describe('browser shared group store', () => {
  beforeEach(() => window.localStorage.clear());

  it('reads a value kept under its group and key', async () => {
    // The entry's full name here is "group.a:widgetsData".
    window.localStorage.setItem(sharedGroupStorageKey('group.a', 'widgetsData'), '[1]');
    await expect(readSharedGroupValue('group.a', 'widgetsData')).resolves.toBe('[1]');
    // The same key under another group is a separate entry, so it reads as the empty text.
    await expect(readSharedGroupValue('group.b', 'widgetsData')).resolves.toBe('');
  });

  it('reports a storage failure as a failed read', async () => {
    // The spy goes on the prototype, where localStorage gets its getItem from; the throw must come
    // back as a rejection.
    const getItem = jest.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('storage blocked');
    });
    await expect(readSharedGroupValue('group.a', 'widgetsData')).rejects.toThrow('storage blocked');
    getItem.mockRestore();
  });
});
