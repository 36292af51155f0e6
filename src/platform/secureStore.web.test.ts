/**
 * @jest-environment jsdom
 */
import { SECURE_KEY_PREFIX, secureStore } from './secureStore.web';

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
