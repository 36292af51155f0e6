/*
 * Exercises the persistence layer through a real store over in-memory device stores: what is
 * saved, how a start merges it, and when writes happen. `setup` fills the two stores and opens a
 * run; `reopen` opens a further run over the same stores, which is how a restart is played. Tests
 * await `persistence.loaded` first, dispatch actions, then force the write with `flush()` or let a
 * short delay pass, and look at the stores' data and their log of operations. Timers are real, so
 * the waits are chosen to be longer than the delays they cover.
 */
import { makeHealthCheckAnswer, makeLogInAnswer, makePage, makeQuestion } from '../test/factories';
import {
  createMemoryKeyValueStore,
  createMemorySecureStore,
  type MemoryStoreOptions,
} from '../test/memoryStores';
import { requestBegin, requestSuccess } from '../test/requestActions';
import type { AppAction } from './actions';
import { LOAD_FAILED_MESSAGE } from './persistence';
import { SAVED_STATE_KEY, serializeSavedState, TOKEN_PAIR_KEY, type TokenPair } from './persistFormat';
import { rootReducer, type RootState } from './rootReducer';
import { createAppStore, type PersistedStore } from './store';
import { types } from './types';

/**
 * What a test finds on the device and how its stores behave. A member left out means an empty
 * store, one without delays or failures set by the test, or the default write delay of `reopen`.
 */
interface Setup {
  /** The saved text found on the device; undefined for none. */
  text?: string;
  pair?: TokenPair;
  kv?: MemoryStoreOptions;
  secure?: MemoryStoreOptions;
  writeDelayMs?: number;
}

const open: PersistedStore[] = [];
afterEach(() => {
  // Taking the stores out of the list as they are stopped leaves it empty for the next test.
  for (const store of open.splice(0)) store.persistence.stop();
});

/**
 * Compares with undefined and not for truthiness, so an empty string would still be put in as a
 * saved text, unlike a missing one.
 */
function setup(options: Setup = {}) {
  const kv = createMemoryKeyValueStore(
    options.text === undefined ? {} : { [SAVED_STATE_KEY]: options.text },
    options.kv,
  );
  const secure = createMemorySecureStore(
    options.pair ? { [TOKEN_PAIR_KEY]: JSON.stringify(options.pair) } : {},
    options.secure,
  );
  return reopen(kv, secure, options.writeDelayMs);
}

/** A new run of the app over the same device stores. */
function reopen(
  kv: ReturnType<typeof createMemoryKeyValueStore>,
  secure: ReturnType<typeof createMemorySecureStore>,
  writeDelayMs = 60_000,
) {
  // The default delay of a minute is far longer than a test, so with it a write comes from a flush
  // or from the move to the background and not from the timer.
  const log = jest.fn();
  let background: (() => void) | null = null;
  const store = createAppStore({
    keyValueStore: kv,
    secureStore: secure,
    writeDelayMs,
    log,
    // Keeps the listener so that a test can play the app's move to the background. Unsubscribing
    // clears it, after which `goToBackground` does nothing.
    onBackground: (listener) => {
      background = listener;
      return () => {
        background = null;
      };
    },
  });
  open.push(store);
  // `goToBackground` looks `background` up when it is called, so it finds the listener registered
  // at that moment.
  return { store, kv, secure, log, goToBackground: () => background?.() };
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function savedText(
  kv: ReturnType<typeof createMemoryKeyValueStore>,
): Record<string, Record<string, unknown>> {
  const text = kv.data.get(SAVED_STATE_KEY);
  // Throws when the key is missing, so a test that expects a write fails here with a clear message
  // and not on a member of undefined.
  if (text === undefined) throw new Error('nothing saved');
  return JSON.parse(text) as Record<string, Record<string, unknown>>;
}

/**
 * Counts writes of the saved text over the whole run, from the start-up load on; reads and other
 * operations are left out.
 */
const textWrites = (kv: ReturnType<typeof createMemoryKeyValueStore>) =>
  kv.operations.filter((o) => o.op === 'set' && o.key === SAVED_STATE_KEY);

const initial: RootState = rootReducer(undefined, { type: '@@test/INIT' });
const draft = (text: string): AppAction => ({ type: types.SAVE_CHAT_DRAFT, payload: text });
const signIn = (accessToken: string) =>
  requestSuccess(
    types.LOG_IN,
    makeLogInAnswer({ auth_info: { token_type: 'Bearer', access_token: accessToken } }),
  );

describe('saved text', () => {
  it('holds auth without the token pair, me, localPersistent and posts, in that order, each whole', async () => {
    const { store, kv, secure } = setup();
    await store.persistence.loaded;
    store.dispatch(signIn('secret-access-token'));
    // Leaves a request under way, with a live `AbortController` in the state, when the flush below
    // is made: the flush has to write all the same, and the controller has to survive being turned
    // into text.
    store.dispatch(
      requestBegin(types.GET_POSTS, { params: { reset: true }, controller: new AbortController() }),
    );
    await store.persistence.flush();

    const text = kv.data.get(SAVED_STATE_KEY) ?? '';
    expect(text).not.toContain('secret-access-token');
    const saved = JSON.parse(text) as Record<string, Record<string, unknown>>;
    // Compared as lists because `toEqual` on objects ignores the order of keys. The order matters:
    // `sameAsSaved` takes a record for the saved one only if its fields come in the same order.
    expect(Object.keys(saved)).toEqual(['auth', 'me', 'localPersistent', 'posts']);

    const state = store.getState();
    const { tokenType, accessToken, ...authWithoutPair } = state.auth;
    expect([tokenType, accessToken]).toEqual(['Bearer', 'secret-access-token']);
    // Destructuring keeps the order of the remaining fields, so this checks that the pair is taken
    // out of `auth` and nothing is moved.
    expect(Object.keys(saved.auth)).toEqual(Object.keys(authWithoutPair));
    expect(saved.auth).toEqual(authWithoutPair);
    expect(saved.localPersistent).toEqual(state.localPersistent);
    expect(saved.me).toEqual(JSON.parse(JSON.stringify(state.me)));
    // An `AbortController` has no enumerable fields of its own and so becomes `{}` in JSON.
    expect(saved.posts.posts).toEqual({ ...state.posts.posts, controller: {} });
    // The pair is kept with the account it belongs to.
    expect(secure.data.get(TOKEN_PAIR_KEY)).toBe(
      JSON.stringify({ tokenType: 'Bearer', accessToken: 'secret-access-token', uid: state.auth.uid }),
    );
  });

  it('comes back whole in the next run', async () => {
    const first = setup();
    await first.store.persistence.loaded;
    first.store.dispatch(signIn('token-1'));
    first.store.dispatch(requestSuccess(types.GET_HEALTH_CHECK, makeHealthCheckAnswer()));
    first.store.dispatch(
      requestSuccess(types.GET_POSTS, makePage([makeQuestion()]), { params: { reset: true } }),
    );
    first.store.dispatch({ type: types.SET_SELECTED_VOICE, payload: 'en-US-Neural2-H' });
    first.store.dispatch(draft('half a question'));
    await first.store.persistence.flush();

    // Gets the same `kv` and `secure` objects, so what this run knows can come only from what the
    // first one flushed.
    const second = reopen(first.kv, first.secure);
    await second.store.persistence.loaded;
    const expected = JSON.parse(serializeSavedState(first.store.getState())) as RootState;
    // "INIT_STATE_LOADED" puts the sign-in's stage back to "DEFAULT"; everything else is as saved.
    expected.auth.logInStatus = 'DEFAULT';
    expect(JSON.parse(serializeSavedState(second.store.getState()))).toEqual(expected);
    // The serialized text compared above leaves the token pair out, so the pair is checked on the
    // state itself.
    expect(second.store.getState().auth).toMatchObject({ tokenType: 'Bearer', accessToken: 'token-1' });
  });
});

describe('start-up load', () => {
  it('merges saved fields one by one and has them in place before "INIT_STATE_LOADED"', async () => {
    // Deliberately partial, with values that must meet different fates: `inLoadingState: false`
    // must not open the gate early, `logInStatus` is reset after the merge, and the `BEGIN` stages
    // in `posts` stay.
    const saved = {
      auth: {
        inLoadingState: false,
        isLoggedIn: true,
        uid: 'u-1',
        logInStatus: 'BEGIN',
        healthCheck: { status: 'SUCCESS' },
      },
      me: { name: 'Ada', fetchMeStatus: 'ERROR' },
      localPersistent: { selectedVoice: 'en-US-Neural2-G', localUid: 'device-1' },
      posts: {
        createPostStatus: 'BEGIN',
        posts: { data: [], count: 0, next: null, status: 'BEGIN', controller: {} },
      },
    };
    const { store } = setup({ text: JSON.stringify(saved), pair: { tokenType: 'Bearer', accessToken: 'a' } });
    const seen: RootState[] = [];
    // Subscribed before the load is awaited, so both the merge and the action after it are
    // recorded.
    store.subscribe(() => seen.push(store.getState()));
    await store.persistence.loaded;

    // First the merge (the gate still closed), then "INIT_STATE_LOADED".
    expect(seen.map((s) => s.auth.inLoadingState)).toEqual([true, false]);
    // The uid is there in the first recorded state, while the gate is still closed: whoever waits
    // for the gate sees the merged account.
    expect(seen[0].auth.uid).toBe('u-1');
    const state = store.getState();
    expect(state.auth).toMatchObject({ isLoggedIn: true, uid: 'u-1', logInStatus: 'DEFAULT' });
    // A saved record that lacks members gets them from the initial record (they are read as lists).
    expect(state.auth.healthCheck).toEqual({ ...initial.auth.healthCheck, status: 'SUCCESS' });
    // A user field the saved record lacks was left without a value: it reads as null.
    expect(state.me).toEqual({ ...initial.me, name: 'Ada', fetchMeStatus: 'ERROR', use_cases: null });
    // Unlike the user fields of `me`, fields missing here keep their initial values, because
    // `absentAsNull` names no fields for this slice.
    expect(state.localPersistent).toEqual({
      ...initial.localPersistent,
      selectedVoice: 'en-US-Neural2-G',
      localUid: 'device-1',
    });
    expect(state.posts.createPostStatus).toBe('BEGIN');
    expect(state.posts.posts.status).toBe('BEGIN');
  });

  // The last member of a row says whether a diagnosis is logged. A missing text is an ordinary
  // first run and must stay silent; a failed read or an unusable text must be reported.
  it.each<[string, Setup, boolean]>([
    ['no saved text (first run)', {}, false],
    [
      'a text that cannot be read',
      { text: '{}', kv: { failWith: (o) => (o.op === 'get' ? new Error('disk') : null) } },
      true,
    ],
    ['a text that is not JSON', { text: '{"auth": {"isLoggedIn": tr' }, true],
    ['JSON that is not an object', { text: '[1, 2]' }, true],
  ])(
    'starts from initial values after %s and still announces the load',
    async (_name, options, diagnosed) => {
      const { store, log } = setup({ ...options, pair: { tokenType: 'Bearer', accessToken: 'kept' } });
      await store.persistence.loaded;
      const state = store.getState();
      expect(state.auth.inLoadingState).toBe(false);
      expect(state.me).toEqual(initial.me);
      expect(state.posts).toEqual(initial.posts);
      expect(state.localPersistent).toEqual(initial.localPersistent);
      if (diagnosed) expect(log).toHaveBeenCalledWith(LOAD_FAILED_MESSAGE, expect.anything());
      else expect(log).not.toHaveBeenCalled();
    },
  );

  // A row holds the pair in the secure store, the token fields inside the saved `auth`, and the
  // pair expected in the state. In the row with both, `mergeSavedState` lays the secure pair over
  // the saved `auth`, so `legacy` gives way to `secure`.
  it.each<[string, TokenPair | undefined, Record<string, unknown>, TokenPair]>([
    [
      'a pair in the secure store',
      { tokenType: 'Bearer', accessToken: 'secure' },
      {},
      { tokenType: 'Bearer', accessToken: 'secure' },
    ],
    [
      'a pair left in the saved text by an earlier version',
      undefined,
      { tokenType: 'Token', accessToken: 'legacy' },
      { tokenType: 'Token', accessToken: 'legacy' },
    ],
    [
      'both: the secure store wins',
      { tokenType: 'Bearer', accessToken: 'secure' },
      { tokenType: 'Token', accessToken: 'legacy' },
      { tokenType: 'Bearer', accessToken: 'secure' },
    ],
    ['neither', undefined, {}, { tokenType: null, accessToken: null }],
  ])(
    'reads the token pair from %s, and afterwards keeps it in the secure store only',
    async (_name, pair, inText, expected) => {
      const { store, kv, secure } = setup({
        text: JSON.stringify({ auth: { isLoggedIn: true, ...inText } }),
        pair,
      });
      await store.persistence.loaded;
      expect(store.getState().auth).toMatchObject(expected);

      await store.persistence.flush();
      // The saved text found at the start had the token in two of the rows, so passing here means
      // it was written anew without it.
      expect(savedText(kv).auth).not.toHaveProperty('accessToken');
      const stored = secure.data.get(TOKEN_PAIR_KEY);
      // A pair read from the secure store as an earlier version wrote it stays as it is; one
      // moved out of the text is written with the account's uid.
      const storedPair = pair ?? { ...expected, uid: null };
      // For the legacy row this expects `Token`, `legacy` and a null uid, since the text names no
      // account. A pair found without a uid stays without one, because `sameStoredPair` counts it
      // as unchanged. With no token at all, the key must be missing.
      expect(stored === undefined ? null : JSON.parse(stored)).toEqual(
        expected.accessToken === null ? null : storedPair,
      );
    },
  );

  it.each<[string, Record<string, unknown>, unknown]>([
    ['a user record saved with an empty use-case list keeps it', { use_cases: [] }, []],
    ['a user record saved with chosen use cases keeps them', { use_cases: ['travel'] }, ['travel']],
    ['an update answer without use cases reads as null in the next run', {}, null],
  ])('%s', async (_name, answerUseCases, expected) => {
    const first = setup();
    await first.store.persistence.loaded;
    first.store.dispatch(signIn('token-1'));
    // Takes both fields out of the answer so that they are truly absent; the row's
    // `answerUseCases` then puts back `use_cases` or, in the last row, nothing.
    const { use_cases: dropped, created_at: alsoDropped, ...user } = makeLogInAnswer();
    void dropped;
    void alsoDropped;
    first.store.dispatch(requestSuccess(types.FETCH_ME, { ...user, ...answerUseCases }));
    await first.store.persistence.flush();

    const second = reopen(first.kv, first.secure);
    await second.store.persistence.loaded;
    // The start gate tells a missing list (an account with use cases) from an empty one.
    expect(second.store.getState().me.use_cases).toEqual(expected);
    // Absent from the answer in all three rows, so it shows the same rule on a second field: no
    // value in the text reads as null.
    expect(second.store.getState().me.created_at).toBeNull();
    expect(second.store.getState().me.name).toBe(user.name);
  });

  it('writes nothing to either store until the saved state is merged', async () => {
    const slowRead: MemoryStoreOptions = { delayMs: (o) => (o.op === 'get' ? 30 : 0) };
    const { store, kv, secure } = setup({
      text: JSON.stringify({ localPersistent: { selectedVoice: 'en-US-Neural2-H' } }),
      kv: slowRead,
      secure: slowRead,
      writeDelayMs: 0,
    });
    store.dispatch(draft('typed early'));
    store.dispatch(signIn('early-token'));
    // Asked for while the reads are still under way and awaited only after the load, to show that
    // even an explicit flush does not write ahead of the merge.
    const flushed = store.persistence.flush();
    await wait(10);
    // After 10 ms the reads, which take 30 ms, are still pending, so one read per store is all
    // that may have been started.
    expect(kv.operations).toEqual([{ op: 'get', key: SAVED_STATE_KEY }]);
    expect(secure.operations).toEqual([{ op: 'get', key: TOKEN_PAIR_KEY }]);

    await store.persistence.loaded;
    await flushed;
    const saved = savedText(kv);
    // The saved text has a voice but no draft, so the merge sets the voice and leaves the early
    // draft. It holds no `auth` either, and there is no stored pair, so the early sign-in stands.
    expect(saved.localPersistent).toMatchObject({
      selectedVoice: 'en-US-Neural2-H',
      chatDraft: 'typed early',
    });
    expect(secure.data.get(TOKEN_PAIR_KEY)).toContain('early-token');
  });
});

describe('writing', () => {
  it('writes a burst of actions once, with the last values', async () => {
    const { store, kv } = setup({ writeDelayMs: 20 });
    await store.persistence.loaded;
    // The loop runs without a break, so no timer can fire between two dispatches. The count below
    // covers the whole run, so a separate write for the loaded state would fail the test as well.
    for (let i = 0; i < 1000; i += 1) store.dispatch(draft(`draft ${i}`));
    await wait(80);
    expect(textWrites(kv)).toHaveLength(1);
    expect(savedText(kv).localPersistent.chatDraft).toBe('draft 999');
  });

  it('skips the write when no saved slice changed', async () => {
    const { store, kv } = setup({ writeDelayMs: 0 });
    await store.persistence.loaded;
    // Settles any write the load itself has left, so that the count taken next changes only
    // through the two actions below.
    await store.persistence.flush();
    const before = textWrites(kv).length;
    store.dispatch({ type: types.SET_WIDGET_DATA, payload: [] });
    store.dispatch({ type: 'SET_IS_SIGN_UP_SESSION', payload: true } as unknown as AppAction);
    await wait(20);
    expect(textWrites(kv)).toHaveLength(before);
  });

  it('writes pending changes at once when the app leaves the foreground', async () => {
    const { store, kv, goToBackground } = setup();
    await store.persistence.loaded;
    store.dispatch(draft('before the switch'));
    goToBackground();
    // Much shorter than the default delay of a minute, so the text can only have been written
    // because of the background listener.
    await wait(10);
    expect(savedText(kv).localPersistent.chatDraft).toBe('before the switch');
  });

  it('never lets a later write land before an earlier one', async () => {
    // The first write is slow and later ones fast: overlapping writes would finish out of order.
    let writes = 0;
    // The write delays run 40, 30, 20, 10 and then 1 ms: the fifth comes to 40 - 40 = 0 and is
    // raised to 1. Were writes to overlap, a later one could finish first and then be overwritten
    // by an older text.
    const { store, kv } = setup({
      writeDelayMs: 0,
      kv: { delayMs: (o) => (o.op === 'set' ? Math.max(40 - 10 * writes++, 1) : 0) },
    });
    await store.persistence.loaded;
    await store.persistence.flush();
    for (const text of ['one', 'two', 'three', 'four']) {
      store.dispatch(draft(text));
      // Not awaited, so new drafts and flushes arrive 2 ms apart while a slow write may still be
      // running.
      void store.persistence.flush();
      await wait(2);
    }
    await store.persistence.flush();
    expect(kv.maxConcurrentWrites()).toBe(1);
    expect(savedText(kv).localPersistent.chatDraft).toBe('four');
    const drafts = textWrites(kv).map(
      (o) => (JSON.parse(o.value ?? '') as RootState).localPersistent.chatDraft,
    );
    // A `Set` keeps the first of equal values in order, so the lists match only if no draft was
    // written twice. Drafts may be skipped: `one`, `four` passes, `one`, `one`, `four` does not.
    // Empty drafts come from before the first dispatch and are left out.
    expect(drafts.filter((d) => d !== '')).toEqual([...new Set(drafts.filter((d) => d !== ''))]);
  });

  it('writes the token pair only when it changes, and clears it when both become null', async () => {
    const { store, secure } = setup({ pair: { tokenType: 'Bearer', accessToken: 'a' }, writeDelayMs: 0 });
    await store.persistence.loaded;
    store.dispatch(draft('x'));
    store.dispatch(requestSuccess(types.GET_HEALTH_CHECK, makeHealthCheckAnswer()));
    await store.persistence.flush();
    // The health check changes `auth` but not the pair, and the stored pair's missing uid does not
    // count as a difference, so the secure store is left alone.
    expect(secure.writeCount()).toBe(0);

    store.dispatch(signIn('b'));
    // Read before the log-out below, while the state still has the account that was stored with
    // token `b`.
    const signedInUid = store.getState().auth.uid;
    await store.persistence.flush();
    store.dispatch(draft('y'));
    await store.persistence.flush();
    store.dispatch({ type: types.LOG_OUT });
    await store.persistence.flush();
    store.dispatch(draft('z'));
    await store.persistence.flush();

    // The whole list is compared, so the drafts `y` and `z` must not cause a further write or
    // removal.
    expect(secure.operations.filter((o) => o.op !== 'get')).toEqual([
      {
        op: 'set',
        key: TOKEN_PAIR_KEY,
        value: JSON.stringify({ tokenType: 'Bearer', accessToken: 'b', uid: signedInUid }),
      },
      { op: 'remove', key: TOKEN_PAIR_KEY },
    ]);
    expect(secure.data.has(TOKEN_PAIR_KEY)).toBe(false);
  });

  it('tries a failed write again with the next flush', async () => {
    let fail = true;
    // `fail` is looked up at each write, so changing it later makes the same store work again. A
    // plain `Error` with a short text is not a full store by `isQuotaFailure`.
    const { store, kv, log } = setup({
      kv: { failWith: (o) => (o.op === 'set' && fail ? new Error('disk full') : null) },
    });
    await store.persistence.loaded;
    store.dispatch(draft('kept'));
    // Has to resolve although the write fails; a rejection would end the test here. The failure
    // shows only in the log.
    await store.persistence.flush();
    expect(kv.data.has(SAVED_STATE_KEY)).toBe(false);
    expect(log).toHaveBeenCalledWith('Failed to save state', expect.any(Error));

    fail = false;
    // No action is dispatched in between: the failed text must still count as unwritten, or this
    // flush would find nothing to do.
    await store.persistence.flush();
    expect(savedText(kv).localPersistent.chatDraft).toBe('kept');
  });
});
