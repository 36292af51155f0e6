/*
 * Runs the app store with its persistence layer over in-memory device stores and checks, by the
 * operations those stores record, when a write happens, when it is skipped and what it holds. A
 * device is a pair of stores: passing the same pair to a second `run` plays the next start of the
 * app. Tests mostly await `persistence.loaded`, dispatch, and then await `flush()`, since the
 * default write delay is far longer than a test. The cases cover unchanged state, requests under
 * way, stores that refuse writes, and a token pair that does not fit the saved account.
 */
import type { SecureKeyStore } from '../platform/secureStore';
import { makeLogInAnswer, makeQuestion } from '../test/factories';
import {
  createMemoryKeyValueStore,
  createMemorySecureStore,
  type MemoryStoreOptions,
} from '../test/memoryStores';
import { requestBegin, requestSuccess } from '../test/requestActions';
import type { AppAction } from './actions';
import { MAX_IN_FLIGHT_DEFER_MS, TRIMMED_CONVERSATION_SIZES } from './persistence';
import { SAVED_STATE_KEY, TOKEN_PAIR_KEY } from './persistFormat';
import { rootReducer, type RootState } from './rootReducer';
import { withKeyUid } from './slices/pagedList';
import { createAppStore, type PersistedStore } from './store';
import { SET_IS_SIGN_UP_SESSION, types } from './types';

const open: PersistedStore[] = [];
// `splice(0)` empties the list as it hands out the stores, so a store is stopped after its own
// test and not once more after the next.
afterEach(() => {
  for (const store of open.splice(0)) store.persistence.stop();
});

type Kv = ReturnType<typeof createMemoryKeyValueStore>;
type Secure = ReturnType<typeof createMemorySecureStore>;

interface Run {
  kv?: Kv;
  secure?: Secure & Partial<Pick<SecureKeyStore, 'watchOtherPages'>>;
  onSessionChangedElsewhere?: () => void;
  writeDelayMs?: number;
}

function run({ kv = createMemoryKeyValueStore(), secure = createMemorySecureStore(), ...rest }: Run = {}) {
  // With a delay of 60 seconds no timed write falls inside a test; a test of the timing passes its
  // own short delay.
  const store = createAppStore({
    keyValueStore: kv,
    secureStore: secure,
    writeDelayMs: rest.writeDelayMs ?? 60_000,
    log: jest.fn(),
    onBackground: () => () => undefined,
    onSessionChangedElsewhere: rest.onSessionChangedElsewhere ?? jest.fn(),
  });
  open.push(store);
  return { store, kv, secure };
}

const initial: RootState = rootReducer(undefined, { type: '@@test/INIT' });
const draft = (text: string): AppAction => ({ type: types.SAVE_CHAT_DRAFT, payload: text });
const writes = (store: Kv | Secure) => store.operations.filter((o) => o.op !== 'get');
const signIn = (uid: string, accessToken: string) =>
  requestSuccess(
    types.LOG_IN,
    makeLogInAnswer({ uid, auth_info: { token_type: 'Bearer', access_token: accessToken } }),
  );

/**
 * Message 7 gets the uid `m-7` and a text that starts with 7 and is filled up with x to
 * `textLength` characters, so uids are distinct and the size of the saved text can be steered.
 */
function conversation(size: number, textLength = 40) {
  return Array.from({ length: size }, (_, i) =>
    withKeyUid(makeQuestion({ uid: `m-${i}`, text: `${i} `.padEnd(textLength, 'x') })),
  );
}

/** The conversation the server holds for the signed-in device. */
const serverConversation = conversation(3);

/**
 * Leaves the stores as a finished run would: signed in, with three messages saved. The flush must
 * end before `stop()`, so that both stores hold the data when the next run reads them.
 */
async function signedInDevice(uid = 'u-1') {
  const first = run();
  await first.store.persistence.loaded;
  first.store.dispatch(signIn(uid, 'token-1'));
  first.store.dispatch(
    requestSuccess(
      types.GET_POSTS,
      { count: 3, next: null, results: serverConversation },
      { params: { reset: true } },
    ),
  );
  await first.store.persistence.flush();
  first.store.persistence.stop();
  return { kv: first.kv, secure: first.secure };
}

describe('writing only what changed', () => {
  it('writes nothing after the load when the saved state comes back as it was saved', async () => {
    const device = await signedInDevice();
    // The next run resets the sign-in's stage once; from the run after, nothing changes at start.
    const second = run(device);
    await second.store.persistence.loaded;
    await second.store.persistence.flush();

    // Taken after the second run, so its write for the reset stage is not counted against the
    // third.
    const before = [writes(device.kv).length, writes(device.secure).length];
    const third = run(device);
    await third.store.persistence.loaded;
    await third.store.persistence.flush();
    expect([writes(device.kv).length, writes(device.secure).length]).toEqual(before);
    expect(third.store.getState().posts.posts.data).toHaveLength(3);
  });

  it('lets a request under way end before writing, and writes nothing when it ends where it began', async () => {
    // The run in between takes the write for the sign-in's reset stage, so that a write counted
    // later belongs to the request.
    const device = await signedInDevice();
    const settle = run(device);
    await settle.store.persistence.loaded;
    await settle.store.persistence.flush();
    settle.store.persistence.stop();

    const { store } = run({ ...device, writeDelayMs: 10 });
    await store.persistence.loaded;
    const before = writes(device.kv).length;
    const page = { count: 3, next: null, results: serverConversation };
    store.dispatch(
      requestBegin(types.GET_POSTS, { params: { reset: true }, controller: new AbortController() }),
    );
    // 60 ms is well past the write delay of 10 ms but far below `MAX_IN_FLIGHT_DEFER_MS` (1000),
    // so a write due by now has to be held back by the request.
    await new Promise((resolve) => setTimeout(resolve, 60));
    // The answer carries the same messages, count and next page that were saved, so the state is
    // back to what the stored text says.
    store.dispatch(requestSuccess(types.GET_POSTS, page, { params: { reset: true } }));
    await new Promise((resolve) => setTimeout(resolve, 60));
    expect(writes(device.kv)).toHaveLength(before);

    // One that lasts is written all the same.
    store.dispatch(
      requestBegin(types.GET_POSTS, { params: { reset: true }, controller: new AbortController() }),
    );
    await new Promise((resolve) => setTimeout(resolve, MAX_IN_FLIGHT_DEFER_MS + 100));
    expect(JSON.parse(device.kv.data.get(SAVED_STATE_KEY) ?? '{}').posts.posts.status).toBe('BEGIN');
  });

  it('skips a write whose text is the one already stored', async () => {
    const { store, kv } = run();
    await store.persistence.loaded;
    store.dispatch(draft('a'));
    await store.persistence.flush();
    const count = writes(kv).length;
    // Two dispatches leave a new state object but the same text as before, so comparing objects
    // would not be enough to skip this write.
    store.dispatch(draft('b'));
    store.dispatch(draft('a'));
    await store.persistence.flush();
    expect(writes(kv)).toHaveLength(count);
  });
});

describe('a store that is full', () => {
  const quotaError = () =>
    Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });

  it('writes the conversation trimmed to its newest messages, keeping the next-page address', async () => {
    // Room for about a hundred of these messages, not five hundred.
    const limit = 150_000;
    // Only a `set` above the limit fails. The 1000 messages of 200 characters below come to
    // 200,000 characters in their texts alone, so the full text cannot fit.
    const full: MemoryStoreOptions = {
      failWith: (o) => (o.op === 'set' && (o.value ?? '').length > limit ? quotaError() : null),
    };
    const { store, kv } = run({ kv: createMemoryKeyValueStore({}, full) });
    await store.persistence.loaded;
    const next = 'https://api.example.com/v1/posts/?page=40';
    store.dispatch(
      requestSuccess(
        types.GET_POSTS,
        { count: 4000, next, results: conversation(1000, 200) },
        { params: { reset: true } },
      ),
    );
    await store.persistence.flush();

    const saved = JSON.parse(kv.data.get(SAVED_STATE_KEY) ?? '{}') as RootState;
    // Of the sizes 500, 100, 20 and 0, tried in turn, 500 is still over the limit and 100 is the
    // first that fits. The check below points to the cause if the list of sizes changes.
    const kept = 100;
    expect(TRIMMED_CONVERSATION_SIZES).toContain(kept);
    expect(saved.posts.posts.data.map((p) => p.uid)).toEqual(
      store
        .getState()
        .posts.posts.data.slice(0, kept)
        .map((p) => p.uid),
    );
    expect(saved.posts.posts).toMatchObject({ next, count: 4000, status: 'SUCCESS' });
    // The store in memory keeps the whole conversation.
    expect(store.getState().posts.posts.data).toHaveLength(1000);

    // Later changes go straight to the trimmed text: one write each, no failing full text first.
    const before = kv.operations.length;
    store.dispatch(draft('typing on'));
    await store.persistence.flush();
    expect(kv.operations.slice(before)).toHaveLength(1);
    expect(kv.data.get(SAVED_STATE_KEY)).toContain('typing on');
  });

  it('asks a store that refuses every write once per change, not once per action', async () => {
    // A plain I/O error on a short text is no quota failure, so this is not the case of a full
    // store; with a delay of 0 a retry would show up at once.
    const { store, kv } = run({
      kv: createMemoryKeyValueStore({}, { failWith: (o) => (o.op === 'set' ? new Error('I/O') : null) }),
      writeDelayMs: 0,
    });
    await store.persistence.loaded;
    store.dispatch(draft('x'));
    await store.persistence.flush();
    const count = writes(kv).length;
    for (let i = 0; i < 20; i += 1) {
      // This flag is outside the saved slices, so it gives nothing new to write; the 1 ms pause
      // gives a retry after each action time to show.
      store.dispatch({ type: SET_IS_SIGN_UP_SESSION, payload: i % 2 === 0 });
      await new Promise((resolve) => setTimeout(resolve, 1));
    }
    expect(writes(kv)).toHaveLength(count);
  });

  it('tells once that the session will not be kept when the token pair cannot be stored', async () => {
    const secure = createMemorySecureStore(
      {},
      { failWith: (o) => (o.op === 'set' ? new Error('full') : null) },
    );
    const { store } = run({ secure });
    const told = jest.fn();
    store.persistence.onTokenPairNotKept(told);
    await store.persistence.loaded;
    store.dispatch(signIn('u-1', 'a'));
    await store.persistence.flush();
    store.dispatch(signIn('u-1', 'b'));
    await store.persistence.flush();
    expect(told).toHaveBeenCalledTimes(1);
    expect(store.getState().auth).toMatchObject({ isLoggedIn: true, accessToken: 'b' });

    // A screen that subscribes later still hears of it.
    const late = jest.fn();
    store.persistence.onTokenPairNotKept(late);
    expect(late).toHaveBeenCalledTimes(1);
  });
});

describe('the token pair and its account', () => {
  it('starts signed out when the stored pair belongs to another account than the saved text', async () => {
    const device = await signedInDevice('u-1');
    // The saved text still says `u-1`, so the two halves cannot be combined: one account's data
    // would be shown under the other's token.
    device.secure.data.set(
      TOKEN_PAIR_KEY,
      JSON.stringify({ tokenType: 'Bearer', accessToken: 'other', uid: 'u-2' }),
    );

    const { store } = run(device);
    await store.persistence.loaded;
    const state = store.getState();
    expect(state.auth).toMatchObject({
      isLoggedIn: false,
      accessToken: null,
      tokenType: null,
      uid: null,
      id: null,
    });
    expect(state.me).toEqual(initial.me);
    expect(state.posts).toEqual(initial.posts);
    await store.persistence.flush();
    expect(device.secure.data.has(TOKEN_PAIR_KEY)).toBe(false);
  });

  it.each([
    ['removed', undefined],
    ['changed to another account', { tokenType: 'Bearer', accessToken: 'other', uid: 'u-2' }],
  ])(
    'hands over when another page %s the pair, without writing its own account back',
    async (_name, pair) => {
      const device = await signedInDevice('u-1');
      let otherPageChanged: () => void = () => undefined;
      // `Object.assign` returns `device.secure` itself, so changes made through
      // `device.secure.data` are seen by the running store.
      const secure = Object.assign(device.secure, {
        watchOtherPages: (_key: string, listener: () => void) => {
          otherPageChanged = listener;
          return () => undefined;
        },
      });
      const handOver = jest.fn();
      const { store, kv } = run({ kv: device.kv, secure, onSessionChangedElsewhere: handOver });
      await store.persistence.loaded;
      await store.persistence.flush();

      // The same pair written again (another page of the same account) changes nothing.
      otherPageChanged();
      // Reading the stored pair back is asynchronous, so the check waits a moment; checked at
      // once, it would pass too early.
      await new Promise((resolve) => setTimeout(resolve, 5));
      expect(handOver).not.toHaveBeenCalled();

      if (pair) device.secure.data.set(TOKEN_PAIR_KEY, JSON.stringify(pair));
      else device.secure.data.delete(TOKEN_PAIR_KEY);
      const otherText = '{"auth":{"isLoggedIn":false}}';
      kv.data.set(SAVED_STATE_KEY, otherText);
      otherPageChanged();
      await new Promise((resolve) => setTimeout(resolve, 5));
      expect(handOver).toHaveBeenCalledTimes(1);

      // A changed draft plus `flush()` would normally write; after the hand-over it must leave the
      // other page's text alone, or the old account would come back.
      store.dispatch(draft('after the other page signed out'));
      await store.persistence.flush();
      expect(kv.data.get(SAVED_STATE_KEY)).toBe(otherText);
    },
  );
});
