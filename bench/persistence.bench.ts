/*
 * Measures what saving and restoring costs a store that holds 1,000 or 10,000 messages. For each
 * size one saved text is built and placed in an in-memory key-value store, and app stores are
 * started on it to time their loading. One more store then serves the remaining figures:
 * serializing, flushing, and the number of writes that a thousand draft changes cause. Those
 * writes are counted from the key-value store's operation log, as differences, because the log
 * keeps growing through the run.
 */
import { makeCreator, makeUser } from '../src/test/factories';
import { createMemoryKeyValueStore, createMemorySecureStore } from '../src/test/memoryStores';
import type { Post } from '../src/store/models';
import { SAVED_STATE_KEY, serializeSavedState, TOKEN_PAIR_KEY } from '../src/store/persistFormat';
import { createAppStore, type PersistedStore } from '../src/store/store';
import { types } from '../src/store/types';
import { medianMs, ms, nowMs, report } from './report';

/**
 * Handed to the store as its write delay; the waits below last three times as long, 300 ms, so a
 * delayed write can land before the log is counted.
 */
const WRITE_DELAY_MS = 100;

const words =
  'the quick assistant answers every question about travel plans recipes budgets code and poems with care'.split(
    ' ',
  );

/** A message as the conversation holds it: a few hundred characters and a creator record. */
function makeMessage(i: number, creator: ReturnType<typeof makeCreator>): Post {
  // Target lengths run from 200 to 499 characters and vary with the index: message 10 gives 370 %
  // 300 = 70, so 270. Whole words are added until the target is reached, so the text can run
  // slightly past it.
  const length = 200 + ((i * 37) % 300);
  let text = '';
  for (let w = i; text.length < length; w += 1) text += `${words[w % words.length]} `;
  const isResponse = i % 2 === 0;
  const uid = `00000000-0000-4000-8000-${String(i).padStart(12, '0')}`;
  return {
    uid,
    keyUid: uid,
    text: text.trim(),
    creator: isResponse ? null : creator,
    created_at: new Date(Date.UTC(2024, 0, 1, 0, 0, i)).toISOString(),
    type: 'post',
    is_response: isResponse,
    request: null,
    response: null,
    image: null,
    generated_images:
      i % 25 === 0
        ? [
            {
              uid: `img-${i}`,
              image_small: `/media/${i}-s.png`,
              image_medium: null,
              image_large: null,
              image_url: `/media/${i}.png`,
            },
          ]
        : [],
    pinned: i % 40 === 0,
    is_deleted: false,
  };
}

function savedTextWith(count: number): string {
  const creator = makeCreator(makeUser());
  const data = Array.from({ length: count }, (_, i) => makeMessage(i, creator));
  return JSON.stringify({
    auth: { isLoggedIn: true, uid: 'bench-user', id: 1 },
    posts: { posts: { data, count, next: null, status: 'SUCCESS', controller: null } },
  });
}

async function loadedStore(text: string) {
  const kv = createMemoryKeyValueStore({ [SAVED_STATE_KEY]: text });
  const secure = createMemorySecureStore({
    [TOKEN_PAIR_KEY]: JSON.stringify({ tokenType: 'Bearer', accessToken: 'bench' }),
  });
  // The clock starts once the in-memory stores are filled, so the load figure covers creating the
  // store and restoring its state, not preparing the fixture.
  const start = nowMs();
  const store = createAppStore({ keyValueStore: kv, secureStore: secure, writeDelayMs: WRITE_DELAY_MS });
  await store.persistence.loaded;
  const loadMs = nowMs() - start;
  // Flushed after the load time is taken, so saving left over from start-up counts neither towards
  // that time nor towards later figures.
  await store.persistence.flush();
  return { store, kv, loadMs };
}

const wait = (time: number) => new Promise((resolve) => setTimeout(resolve, time));
const textWrites = (kv: ReturnType<typeof createMemoryKeyValueStore>) =>
  kv.operations.filter((o) => o.op === 'set' && o.key === SAVED_STATE_KEY).length;

/**
 * Every store created is kept here so that its persistence can be stopped once both sizes have
 * run.
 */
const stores: PersistedStore[] = [];
afterAll(() => stores.forEach((store) => store.persistence.stop()));

describe.each([1_000, 10_000])('saved conversation of %i messages', (count) => {
  it('prints its figures', async () => {
    const text = savedTextWith(count);
    const loads: number[] = [];
    for (let i = 0; i < 5; i += 1) {
      const { store, loadMs } = await loadedStore(text);
      stores.push(store);
      loads.push(loadMs);
    }
    // Sorted in ascending order, so index 2 of the five is the median.
    loads.sort((a, b) => a - b);
    const { store, kv } = await loadedStore(text);
    stores.push(store);

    report(`[${count} messages] saved text size`, `${(text.length / 1024).toFixed(0)} KiB`);
    report(`[${count} messages] start-up load and merge (median of 5)`, ms(loads[2]));
    report(
      `[${count} messages] serialize the saved text (median of 21)`,
      ms(medianMs(21, () => serializeSavedState(store.getState()))),
    );
    // Each round changes the draft before the clock starts, so the flush has new state to save and
    // the dispatch itself is not timed.
    const writeTimes: number[] = [];
    for (let i = 0; i < 11; i += 1) {
      store.dispatch({ type: types.SAVE_CHAT_DRAFT, payload: `draft ${i}` });
      const start = nowMs();
      await store.persistence.flush();
      writeTimes.push(nowMs() - start);
    }
    writeTimes.sort((a, b) => a - b);
    report(`[${count} messages] serialize and write, in-memory store (median of 11)`, ms(writeTimes[5]));

    const before = textWrites(kv);
    // This loop never yields, so no timer can fire between its dispatches.
    for (let i = 0; i < 1000; i += 1) store.dispatch({ type: types.SAVE_CHAT_DRAFT, payload: `burst ${i}` });
    await wait(WRITE_DELAY_MS * 3);
    report(
      `[${count} messages] storage writes for 1,000 actions in one burst`,
      String(textWrites(kv) - before),
    );

    // Here each dispatch is followed by a timer turn, so delayed writes can run during the loop.
    // The elapsed time is printed too because it puts the count in proportion: a loop of 1,200 ms
    // spans twelve write delays.
    const spreadBefore = textWrites(kv);
    const spreadStart = nowMs();
    for (let i = 0; i < 1000; i += 1) {
      store.dispatch({ type: types.SAVE_CHAT_DRAFT, payload: `spread ${i}` });
      await wait(0);
    }
    const spreadMs = nowMs() - spreadStart;
    await wait(WRITE_DELAY_MS * 3);
    report(
      `[${count} messages] storage writes for 1,000 actions, one per macrotask`,
      `${textWrites(kv) - spreadBefore} (over ${spreadMs.toFixed(0)} ms)`,
    );
  });
});
