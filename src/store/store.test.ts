/*
 * Runs the whole store, with its middleware, slices and saving, over in-memory storage. Most tests
 * begin from a saved signed-in session that is loaded before anything is dispatched, then compare
 * the store's state or the stored text with what they expect. The last test instead uses the store
 * that is created when its module is imported. Stores are stopped at the end of a test so that
 * their app-state listeners do not outlive it.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { makeHealthCheckAnswer } from '../test/factories';
import { createMemoryKeyValueStore, createMemorySecureStore } from '../test/memoryStores';
import { requestError, requestSuccess } from '../test/requestActions';
import { SAVED_STATE_KEY, TOKEN_PAIR_KEY } from './persistFormat';
import { rootReducer } from './rootReducer';
import { createAppStore, store as appStore, storeLoaded } from './store';
import { types } from './types';

// Jest hoists these mocks above the imports. They have to be in place that early because importing
// `./store` already creates a store and starts its load.
jest.mock('../platform/alertDialog', () => ({ showAlert: jest.fn() }));
jest.mock('../platform/splash', () => ({ splash: { hide: jest.fn() } }));
jest.mock('../platform/restart', () => ({ restartApp: jest.fn() }));

/**
 * An undefined state makes the slices fall back to their defaults, which gives the signed-out
 * values to compare with.
 */
const initial = rootReducer(undefined, { type: '@@test/INIT' });

async function signedInStore() {
  const healthCheck = { ...makeHealthCheckAnswer(), status: 'SUCCESS' };
  const saved = {
    auth: { isLoggedIn: true, uid: 'u-1', id: 1, healthCheck },
    me: { name: 'Ada', email: 'ada@example.com' },
    localPersistent: { localUid: 'device-1', seenTutorial: true, selectedVoice: 'en-US-Neural2-H' },
    posts: { createPostStatus: 'SUCCESS' },
  };
  const kv = createMemoryKeyValueStore({ [SAVED_STATE_KEY]: JSON.stringify(saved) });
  const secure = createMemorySecureStore({
    [TOKEN_PAIR_KEY]: JSON.stringify({ tokenType: 'Bearer', accessToken: 'abc' }),
  });
  // The one-minute delay outlasts the tests, so a write seen in `kv` comes from a flush or from
  // the app-state listener, not from the timer.
  const store = createAppStore({ keyValueStore: kv, secureStore: secure, writeDelayMs: 60_000 });
  await store.persistence.loaded;
  return { store, kv, secure, healthCheck };
}

describe('the app store', () => {
  it('signs out on a rejected token through its whole chain and saves the signed-out state', async () => {
    const { store, kv, secure, healthCheck } = await signedInStore();
    // Only a failed request is dispatched, never a sign-out, so the signed-out state below is the
    // store's own reaction to the 401.
    store.dispatch(requestError(types.CREATE_FCM_DEVICE, { detail: 'Invalid token.' }, { statusCode: 401 }));
    await store.persistence.flush();
    store.persistence.stop();

    const saved = JSON.parse(kv.data.get(SAVED_STATE_KEY) ?? '') as Record<string, Record<string, unknown>>;
    expect(saved.auth).toMatchObject({ isLoggedIn: false, uid: null, healthCheck });
    // The JSON round trip drops undefined fields, as saving does. `errorMessage` is copied from
    // the saved record, so its value is not checked here.
    expect(saved.me).toEqual(
      JSON.parse(JSON.stringify({ ...initial.me, errorMessage: saved.me.errorMessage })),
    );
    expect(saved.localPersistent).toMatchObject({
      localUid: 'device-1',
      seenTutorial: true,
      selectedVoice: initial.localPersistent.selectedVoice,
    });
    expect(saved.posts).toEqual(JSON.parse(JSON.stringify(initial.posts)));
    expect(secure.data.has(TOKEN_PAIR_KEY)).toBe(false);
  });

  it.each<[string, unknown]>([
    ['a create-post answer that is an empty list', []],
    ['a create-post answer that is not a list', { uid: 'a' }],
  ])('leaves the store as it was for %s', async (_name, answer) => {
    const { store } = await signedInStore();
    const before = store.getState();
    store.dispatch(requestSuccess(types.CREATE_POST, answer, { params: { tempUid: 't-1' } }));
    // `toBe` compares identity: a refused answer must return the same state object, not an equal
    // copy.
    expect(store.getState()).toBe(before);
    store.persistence.stop();
  });

  it.each<[AppStateStatus, boolean]>([
    ['background', true],
    ['inactive', true],
    ['active', false],
  ])('on the app going %s writes a pending change at once: %s', async (next, written) => {
    const { store, kv } = await signedInStore();
    // The listener this store added, not those of stores made before it.
    const listener = jest.mocked(AppState.addEventListener).mock.lastCall?.[1];
    store.dispatch({ type: types.SAVE_CHAT_DRAFT, payload: 'half a question' });
    listener?.(next);
    // A real 10 ms wait lets the asynchronous write finish, far short of the 60,000 ms delay, so
    // "active" still finds nothing written.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect((kv.data.get(SAVED_STATE_KEY) ?? '').includes('half a question')).toBe(written);

    // Once stopped, the store no longer listens.
    const subscription = jest.mocked(AppState.addEventListener).mock.results.at(-1)?.value as {
      remove: jest.Mock;
    };
    store.persistence.stop();
    expect(subscription.remove).toHaveBeenCalled();
  });

  it('is created with the app and announces its load', async () => {
    await storeLoaded;
    expect(appStore.getState().auth.inLoadingState).toBe(false);
    appStore.persistence.stop();
  });
});
