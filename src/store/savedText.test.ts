/*
 * Checks the saved text writer twice over: its output must equal that of a whole serialization,
 * and a small change must cost far less than writing everything. States are built by spreading
 * records over the reducers' initial state. The first suite compares texts for random states and
 * for a trimmed list. The second shares one conversation of 12,000 messages between two timing
 * tests, one on the writer alone and one through a store whose storage refuses long values.
 */
import * as fc from 'fast-check';

import { makeQuestion } from '../test/factories';
import { createMemoryKeyValueStore, createMemorySecureStore } from '../test/memoryStores';
import { SAVED_STATE_KEY, serializeSavedState } from './persistFormat';
import { rootReducer, type RootState } from './rootReducer';
import { createSavedTextWriter } from './savedText';
import { withKeyUid } from './slices/pagedList';
import { createAppStore } from './store';
import { types } from './types';

const initial: RootState = rootReducer(undefined, { type: '@@test/INIT' });

// A "__proto__" member is no state's field; the whole-text reference copies records by assignment.
const key = fc.string().filter((name) => name !== '__proto__');

/** Values as the slices may hold them, undefined members and handles included. */
const value = fc.letrec((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    fc.string(),
    fc.double(),
    fc.boolean(),
    fc.constant(null),
    fc.constant(undefined),
    fc.constant(new AbortController()),
    fc.array(tie('value')),
    fc.dictionary(key, tie('value')),
  ),
})).value;

const record = fc.dictionary(key, value);

/**
 * The merge is one level deep: a `posts` list passed here replaces the whole initial list, so a
 * caller who wants its other fields must spread them in.
 */
function stateWith(auth: object, me: object, localPersistent: object, posts: object): RootState {
  return {
    ...initial,
    auth: { ...initial.auth, ...auth },
    me: { ...initial.me, ...me },
    localPersistent: { ...initial.localPersistent, ...localPersistent },
    posts: { ...initial.posts, ...posts },
  };
}

describe('the saved text writer', () => {
  it('writes exactly the text of a whole serialization, also after changes to records it has seen', () => {
    // One writer serves all 300 runs, so texts kept from earlier states are still there and a
    // wrongly reused one would show as a difference.
    const writer = createSavedTextWriter();
    fc.assert(
      fc.property(record, record, record, record, record, (auth, me, local, posts, change) => {
        // The slice is depth 0, its list 1, `data` 2 and the message 3, so the random message is
        // written as one piece, while records directly inside the other slices are composed member
        // by member.
        const state = stateWith(auth, me, local, { posts: { ...initial.posts.posts, data: [posts] } });
        expect(writer.serialize(state)).toBe(serializeSavedState(state));
        // Only the outer `posts` record and the report are new; the message list and the other
        // slices keep their identity, so their texts come from the writer's memory.
        const changed = { ...state, posts: { ...state.posts, lastCreatedReport: change } };
        expect(writer.serialize(changed)).toBe(serializeSavedState(changed));
      }),
      { numRuns: 300 },
    );
  });

  it('keeps only the newest messages when asked, and the rest of the list as it is', () => {
    const data = Array.from({ length: 5 }, () => withKeyUid(makeQuestion()));
    const state = stateWith(
      {},
      {},
      {},
      { posts: { data, count: 90, next: 'https://a.example/p?page=2', status: 'SUCCESS' } },
    );
    const saved = JSON.parse(createSavedTextWriter().serialize(state, { keepNewest: 2 })) as RootState;
    // The list is newest first, so of five messages the first two stay. `count` remains 90 and
    // `next` is untouched.
    expect(saved.posts.posts).toEqual({ ...state.posts.posts, data: data.slice(0, 2) });
    expect(state.posts.posts.data).toHaveLength(5);
  });
});

describe('writing a long conversation', () => {
  // About 6 MB of saved text: where a write of the whole text took seconds per change.
  const data = Array.from({ length: 12_000 }, (_, i) =>
    withKeyUid(makeQuestion({ uid: `m-${i}`, text: `${i} `.padEnd(400, 'lorem ipsum ') })),
  );
  const loaded = stateWith({}, {}, {}, { posts: { data, count: 12_000, next: null, status: 'SUCCESS' } });

  // Times synchronous work only: a promise returned by `work` would not be awaited.
  function timeMs(work: () => void): number {
    const start = performance.now();
    work();
    return performance.now() - start;
  }

  it('serializes only what changed: a typed draft costs a fraction of the whole text', () => {
    const writer = createSavedTextWriter();
    const firstText = writer.serialize(loaded);
    // The message texts alone are 12,000 × 400 = 4.8 million characters; the other members carry
    // the total past the bound.
    expect(firstText.length).toBeGreaterThan(5_000_000);

    const drafts = Array.from({ length: 10 }, (_, i) => ({
      ...loaded,
      localPersistent: { ...loaded.localPersistent, chatDraft: `draft ${i}` },
    }));
    // The fastest of ten runs is the one least disturbed by pauses of the machine.
    const wholeMs = Math.min(...drafts.map((state) => timeMs(() => serializeSavedState(state))));
    const pieceMs = Math.min(...drafts.map((state) => timeMs(() => writer.serialize(state))));
    // Printed for the record; the bound leaves room for a slow machine.
    console.log(`whole text ${wholeMs.toFixed(1)} ms, changed pieces ${pieceMs.toFixed(1)} ms per change`);
    expect(pieceMs * 5).toBeLessThan(wholeMs);
  });

  it('keeps each change cheap on a device whose store refuses the whole text', async () => {
    const full = createMemoryKeyValueStore(
      { [SAVED_STATE_KEY]: serializeSavedState(loaded) },
      {
        failWith: (o) =>
          o.op === 'set' && (o.value ?? '').length > 1_000_000
            ? Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' })
            : null,
      },
    );
    const store = createAppStore({
      keyValueStore: full,
      secureStore: createMemorySecureStore(),
      writeDelayMs: 60_000,
      log: () => undefined,
      onBackground: () => () => undefined,
    });
    await store.persistence.loaded;
    store.dispatch({ type: types.SAVE_CHAT_DRAFT, payload: 'first' });
    // Flushed before the timing starts, so the first write is not among the measured ones.
    await store.persistence.flush();
    expect(full.data.get(SAVED_STATE_KEY)?.length).toBeLessThan(1_000_000);

    const wholeMs = timeMs(() => serializeSavedState(store.getState()));
    const changes: number[] = [];
    for (let i = 0; i < 10; i += 1) {
      const start = performance.now();
      store.dispatch({ type: types.SAVE_CHAT_DRAFT, payload: `typed ${i}` });
      await store.persistence.flush();
      changes.push(performance.now() - start);
    }
    store.persistence.stop();
    // Without a comparator, numbers sort as text and 10.2 would come before 9.1.
    changes.sort((a, b) => a - b);
    console.log(`whole text ${wholeMs.toFixed(1)} ms, a change written ${changes[5].toFixed(1)} ms (median)`);
    expect(changes[5]).toBeLessThan(wholeMs);
  });
});
