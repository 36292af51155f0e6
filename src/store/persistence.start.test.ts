/*
 * Checks what a start does when a key cannot be read, or when the stored token pair does not fit
 * the saved account. The tests share one path: a first run signs Ada in, flushes and stops, then
 * another run is created over the same two memory stores, as a restart of the app would be. Reads
 * fail by counters the stores consult as they are read, so a test can switch failures on between
 * runs. State is looked at after `persistence.loaded`, and the stores after `flush()`.
 */
import { makeLogInAnswer, makePage, makeQuestion } from '../test/factories';
import {
  createMemoryKeyValueStore,
  createMemorySecureStore,
  type MemoryStoreOptions,
} from '../test/memoryStores';
import { requestSuccess } from '../test/requestActions';
import type { AppAction } from './actions';
import { SAVED_STATE_KEY, TOKEN_PAIR_KEY } from './persistFormat';
import { rootReducer, type RootState } from './rootReducer';
import { selectIsSignedIn } from './selectors';
import { createAppStore, type PersistedStore } from './store';
import { types } from './types';

const open: PersistedStore[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its stores, so a store from one test is not
  // stopped again after the next.
  for (const store of open.splice(0)) store.persistence.stop();
});

type Kv = ReturnType<typeof createMemoryKeyValueStore>;
type Secure = ReturnType<typeof createMemorySecureStore>;

interface Device {
  kv: Kv;
  secure: Secure;
}

/** Fails reads of the stores while `failing.reads` is above zero, one read at a time. */
interface Failing {
  text: number;
  pair: number;
}

/**
 * The returned options hold on to `failing` itself, so a test changes what fails by writing to
 * that object's members. With `text: 1` the first read fails and brings the count to 0, and the
 * second goes through.
 */
function failingReads(failing: Failing, which: keyof Failing): MemoryStoreOptions {
  return {
    failWith: (o) => {
      // Writes are left working, so a run that overwrote a key it could not read would show up in
      // the tests.
      if (o.op !== 'get' || failing[which] === 0) return null;
      failing[which] -= 1;
      return new Error('storage busy');
    },
  };
}

function run(device: Device) {
  const store = createAppStore({
    keyValueStore: device.kv,
    secureStore: device.secure,
    writeDelayMs: 0,
    log: jest.fn(),
    onBackground: () => () => undefined,
    onSessionChangedElsewhere: jest.fn(),
  });
  open.push(store);
  return store;
}

const initial: RootState = rootReducer(undefined, { type: '@@test/INIT' });
const draft = (text: string): AppAction => ({ type: types.SAVE_CHAT_DRAFT, payload: text });
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A device where Ada is signed in, has seen the tutorial and has a conversation. */
async function signedInDevice(failing: Failing = { text: 0, pair: 0 }): Promise<Device> {
  const device = {
    kv: createMemoryKeyValueStore({}, failingReads(failing, 'text')),
    secure: createMemorySecureStore({}, failingReads(failing, 'pair')),
  };
  const first = run(device);
  await first.persistence.loaded;
  first.dispatch(
    requestSuccess(
      types.LOG_IN,
      makeLogInAnswer({ uid: 'ada', name: 'Ada', auth_info: { token_type: 'Bearer', access_token: 'tok' } }),
    ),
  );
  first.dispatch(requestSuccess(types.GET_POSTS, makePage([makeQuestion()]), { params: { reset: true } }));
  first.dispatch({ type: types.SET_SEEN_TUTORIAL, payload: true });
  await first.persistence.flush();
  first.persistence.stop();
  return device;
}

function snapshot(device: Device) {
  return { text: device.kv.data.get(SAVED_STATE_KEY), pair: device.secure.data.get(TOKEN_PAIR_KEY) };
}

function expectAdaBack(state: RootState, localUid: string) {
  expect(selectIsSignedIn(state)).toBe(true);
  expect(state.auth).toMatchObject({ uid: 'ada', accessToken: 'tok' });
  expect(state.me.name).toBe('Ada');
  expect(state.posts.posts.data).toHaveLength(1);
  expect(state.localPersistent).toMatchObject({ seenTutorial: true, localUid });
}

describe('a saved key that could not be read at start', () => {
  // The counts serve in two ways: the first test takes them as yes or no, the second as the exact
  // number of reads to fail.
  const unreadKeys: [string, Failing][] = [
    ['the saved text', { text: 1, pair: 0 }],
    ['the token pair', { text: 0, pair: 1 }],
    ['both', { text: 1, pair: 1 }],
  ];

  it.each(unreadKeys)(
    'is left as it was when %s cannot be read, and the next start has it all back',
    async (_name, fails) => {
      const failing: Failing = { text: 0, pair: 0 };
      const device = await signedInDevice(failing);
      const before = snapshot(device);
      // Had nothing been saved, `'{}'` would have no `localPersistent` and this line would throw,
      // so the test cannot go on with an empty device.
      const localUid = (JSON.parse(before.text ?? '{}') as RootState).localPersistent.localUid;

      // Every read of this run fails: the run starts without what it could not read.
      failing.text = fails.text ? 1000 : 0;
      failing.pair = fails.pair ? 1000 : 0;
      const unlucky = run(device);
      await unlucky.persistence.loaded;
      expect(selectIsSignedIn(unlucky.getState())).toBe(false);
      // Both changes are in a saved slice, which gives the run a reason to write; the flushes and
      // the wait below give it the chance.
      unlucky.dispatch(draft('typed meanwhile'));
      unlucky.dispatch({ type: types.SET_SELECTED_VOICE, payload: 'en-US-Neural2-H' });
      await unlucky.persistence.flush();
      await wait(5);
      await unlucky.persistence.flush();
      unlucky.persistence.stop();
      // The text is compared only where its own read failed: when just the pair is unreadable,
      // this run may write its changes there. The pair has to stay as it was in all three cases.
      if (fails.text) expect(snapshot(device).text).toBe(before.text);
      expect(snapshot(device).pair).toBe(before.pair);

      // What is left of the 1000 would otherwise fail the next run's reads too.
      failing.text = 0;
      failing.pair = 0;
      const next = run(device);
      await next.persistence.loaded;
      expectAdaBack(next.getState(), localUid);
    },
  );

  it.each(unreadKeys)(
    'is read again at the next change, and what was in %s comes back in this run',
    async (_name, fails) => {
      const failing: Failing = { text: 0, pair: 0 };
      const device = await signedInDevice(failing);
      const localUid = (JSON.parse(snapshot(device).text ?? '{}') as RootState).localPersistent.localUid;

      // Copied into the object the stores already consult; the countdown then leaves the rows of
      // the shared table as they are.
      Object.assign(failing, fails);
      const store = run(device);
      await store.persistence.loaded;
      expect(selectIsSignedIn(store.getState())).toBe(false);

      store.dispatch(draft('typed after the failed read'));
      await wait(10);
      await store.persistence.flush();
      const state = store.getState();
      expectAdaBack(state, localUid);
      // The change made before the read keeps its value; the statuses of this run stay its own.
      expect(state.localPersistent.chatDraft).toBe('typed after the failed read');
      expect(state.auth.inLoadingState).toBe(false);
      const saved = JSON.parse(snapshot(device).text ?? '{}') as RootState;
      expect(saved.localPersistent).toMatchObject({
        chatDraft: 'typed after the failed read',
        seenTutorial: true,
        localUid,
      });
      expect(snapshot(device).pair).toContain('"tok"');
    },
  );

  it('keeps a sign-in made in this run over the account read later', async () => {
    const failing: Failing = { text: 0, pair: 0 };
    const device = await signedInDevice(failing);
    failing.text = 1;
    const store = run(device);
    await store.persistence.loaded;

    // The sign-in is itself the change that leads to the second read. For a late merge into a
    // signed-in state, `mergeSavedState` drops the saved `auth`, `me` and `posts`, while
    // `localPersistent` is still merged into the fields this run has not changed.
    store.dispatch(
      requestSuccess(
        types.LOG_IN,
        makeLogInAnswer({
          uid: 'bea',
          name: 'Bea',
          auth_info: { token_type: 'Bearer', access_token: 'new' },
        }),
      ),
    );
    await wait(10);
    await store.persistence.flush();
    const state = store.getState();
    expect(state.auth).toMatchObject({ uid: 'bea', accessToken: 'new', isLoggedIn: true });
    expect(state.me.name).toBe('Bea');
    expect(state.posts.posts.data).toEqual([]);
    // The device's flags are its own whoever signs in.
    expect(state.localPersistent.seenTutorial).toBe(true);
    expect(snapshot(device).pair).toContain('"new"');
  });
});

describe('a start that ends signed out', () => {
  // The last row is a well-formed pair with a token, but its uid is `bea` while the saved account
  // is `ada`, so Ada must not be signed in with it.
  it.each<[string, string | null]>([
    ['missing', null],
    ['not JSON', 'tok'],
    ['without its token', JSON.stringify({ tokenType: 5, accessToken: null, uid: 'ada' })],
    ['of another account', JSON.stringify({ tokenType: 'Bearer', accessToken: 'x', uid: 'bea' })],
  ])('removes the account as a log-out does when the pair is %s', async (_name, pair) => {
    const device = await signedInDevice();
    if (pair === null) device.secure.data.delete(TOKEN_PAIR_KEY);
    else device.secure.data.set(TOKEN_PAIR_KEY, pair);

    const store = run(device);
    await store.persistence.loaded;
    await store.persistence.flush();
    const state = store.getState();
    expect(state.auth).toMatchObject({ isLoggedIn: false, uid: null, accessToken: null });
    expect(state.me).toEqual(initial.me);
    expect(state.posts).toEqual(initial.posts);
    // What a log-out keeps: the device's own flags.
    expect(state.localPersistent.seenTutorial).toBe(true);

    const saved = JSON.parse(snapshot(device).text ?? '{}') as RootState;
    expect(saved.auth).toMatchObject({ isLoggedIn: false, uid: null });
    // The round trip through JSON gives the initial record the form it has in the saved text,
    // where undefined members are left out.
    expect(saved.me).toEqual(JSON.parse(JSON.stringify(initial.me)));
    expect(saved.posts.posts.data).toEqual([]);
    expect(device.secure.data.has(TOKEN_PAIR_KEY)).toBe(false);
  });
});
