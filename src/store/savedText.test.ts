import * as fc from 'fast-check';

import { makeQuestion } from '../test/factories';
import { serializeSavedState } from './persistFormat';
import { rootReducer, type RootState } from './rootReducer';
import { createSavedTextWriter } from './savedText';
import { withKeyUid } from './slices/pagedList';

const initial: RootState = rootReducer(undefined, { type: '@@test/INIT' });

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
    fc.dictionary(fc.string(), tie('value')),
  ),
})).value;

const record = fc.dictionary(fc.string(), value);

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
    const writer = createSavedTextWriter();
    fc.assert(
      fc.property(record, record, record, record, record, (auth, me, local, posts, change) => {
        const state = stateWith(auth, me, local, { posts: { ...initial.posts.posts, data: [posts] } });
        expect(writer.serialize(state)).toBe(serializeSavedState(state));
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

  function timeMs(work: () => void): number {
    const start = performance.now();
    work();
    return performance.now() - start;
  }

  it('serializes only what changed: a typed draft costs a fraction of the whole text', () => {
    const writer = createSavedTextWriter();
    const firstText = writer.serialize(loaded);
    expect(firstText.length).toBeGreaterThan(5_000_000);

    const drafts = Array.from({ length: 10 }, (_, i) => ({
      ...loaded,
      localPersistent: { ...loaded.localPersistent, chatDraft: `draft ${i}` },
    }));
    const wholeMs = Math.min(...drafts.map((state) => timeMs(() => serializeSavedState(state))));
    const pieceMs = Math.min(...drafts.map((state) => timeMs(() => writer.serialize(state))));
    // Printed for the record; the bound leaves room for a slow machine.
    console.log(`whole text ${wholeMs.toFixed(1)} ms, changed pieces ${pieceMs.toFixed(1)} ms per change`);
    expect(pieceMs * 5).toBeLessThan(wholeMs);
  });
});
