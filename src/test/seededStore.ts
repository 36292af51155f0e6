/**
 * Real stores over in-memory device storage, seeded with a saved state, for tests that drive
 * action creators end to end. Stop them with `stopSeededStores` after each test.
 */
import { SAVED_STATE_KEY, type TokenPair, TOKEN_PAIR_KEY } from '../store/persistFormat';
import { createAppStore, type PersistedStore } from '../store/store';
import { createMemoryKeyValueStore, createMemorySecureStore } from './memoryStores';

const open: PersistedStore[] = [];

/** Parts of saved slices, merged over their initial values when the store loads. */
export type SavedState = Partial<
  Record<'auth' | 'me' | 'localPersistent' | 'posts', Record<string, unknown>>
>;

export async function seededStore(saved: SavedState = {}, pair?: TokenPair): Promise<PersistedStore> {
  const store = createAppStore({
    keyValueStore: createMemoryKeyValueStore({ [SAVED_STATE_KEY]: JSON.stringify(saved) }),
    secureStore: createMemorySecureStore(pair ? { [TOKEN_PAIR_KEY]: JSON.stringify(pair) } : {}),
    writeDelayMs: 60_000,
  });
  open.push(store);
  await store.persistence.loaded;
  return store;
}

/** A store in which `uid` is signed in with the pair "Bearer <accessToken>". */
export function signedInStore(uid: string, accessToken: string, saved: SavedState = {}) {
  return seededStore(
    { ...saved, auth: { isLoggedIn: true, uid, id: 1, ...saved.auth } },
    { tokenType: 'Bearer', accessToken },
  );
}

export function stopSeededStores(): void {
  for (const store of open.splice(0)) store.persistence.stop();
}
