/**
 * @jest-environment jsdom
 */
import { SECURE_KEY_PREFIX, secureStore } from './secureStore.web';

// The tests share one localStorage, and a leftover entry would break the length check below.
beforeEach(() => localStorage.clear());

it('keeps each value in localStorage under a key of its own, so it outlives a reload', async () => {
  await secureStore.setItem('auth.tokenPair', '{"accessToken":"abc"}');
  expect(localStorage.getItem(`${SECURE_KEY_PREFIX}auth.tokenPair`)).toBe('{"accessToken":"abc"}');
  expect(localStorage.getItem('auth.tokenPair')).toBeNull();
  expect(await secureStore.getItem('auth.tokenPair')).toBe('{"accessToken":"abc"}');

  await secureStore.deleteItem('auth.tokenPair');
  expect(await secureStore.getItem('auth.tokenPair')).toBeNull();
  expect(localStorage.length).toBe(0);
});

it('tells of a change another page made to its key (or a cleared storage), until unsubscribed', () => {
  const listener = jest.fn();
  const unwatch = secureStore.watchOtherPages?.('auth.tokenPair', listener) ?? (() => undefined);
  // A browser sends storage events to the other pages, not to the one that made the change, so the
  // test dispatches them by hand.
  const changed = (key: string | null) => window.dispatchEvent(new StorageEvent('storage', { key }));

  changed(`${SECURE_KEY_PREFIX}auth.tokenPair`);
  changed('quessa/0.1.2');
  // A null key is what a page gets when another one clears the whole storage.
  changed(null);
  // Two of the three events count: the prefixed key and the null key; the unrelated key is
  // ignored.
  expect(listener).toHaveBeenCalledTimes(2);

  unwatch();
  changed(`${SECURE_KEY_PREFIX}auth.tokenPair`);
  expect(listener).toHaveBeenCalledTimes(2);
});
