/*
 * Feeds random sequences of actions through `rootReducer` and checks after each step that the
 * state is still well formed. The generators build on one another: messages go into well-formed
 * payloads, pin bodies into request params, params into `meta`, and `action` joins a type, a
 * payload and a `meta`. The states and actions handed to the reducer are deep-frozen, so a reducer
 * that writes to its input fails at once. `canTake` decides which actions must leave the store and
 * its slices untouched.
 */
import * as fc from 'fast-check';

import type { AppAction } from './actions';
import { canTake } from './canTake';
import { isRecord } from './payloadChecks';
import { rootReducer, type RootState } from './rootReducer';
import { activityReducer } from './slices/activity';
import { authInitialState, authReducer } from './slices/auth';
import { localReducer, noSentQuestions } from './slices/local';
import { localPersistentInitialState, localPersistentReducer } from './slices/localPersistent';
import { meInitialState, meReducer } from './slices/me';
import { postsInitialState, postsReducer } from './slices/posts';
import { types } from './types';
import {
  makeAnswer,
  makeCreator,
  makeHealthCheckAnswer,
  makeLogInAnswer,
  makePage,
  makeQuestion,
  makeUser,
} from '../test/factories';
import { deepFreeze } from '../test/deepFreeze';

const actionTypes = [
  ...Object.values(types),
  'INIT_STATE_LOADED',
  'OPENED_APP',
  'SET_IS_SIGN_UP_SESSION',
  'HAS_COMPLETED_ONBOARDING',
  'SOMETHING_ELSE',
];

/** A few ids, so that sends, pins and pages meet the same messages. */
const uid = fc.constantFrom('m1', 'm2', 'm3', 'tmp1', 'tmp2');

/**
 * Questions and answers draw on the same five ids, so one uid can return later as the other kind
 * of message or with another pin, and one list can hold it twice.
 */
const post = fc
  .tuple(uid, fc.boolean(), fc.boolean())
  .map(([id, isAnswer, pinned]) =>
    isAnswer ? makeAnswer({ uid: id, pinned }) : makeQuestion({ uid: id, pinned }),
  );

/**
 * Arbitrary values rarely come close to a real answer, so near misses are added: `{ results: 'x'
 * }` has the field a page needs but no list in it, and `[{ uid: 'm1' }]` is a list whose message
 * has nothing but its id.
 */
const malformed = fc.oneof(
  fc.anything(),
  fc.constantFrom(null, [], {}, '', { results: 'x' }, { auth_info: null }, [{ uid: 'm1' }]),
);

/** Answers a slice takes, per action type; other types get arbitrary values. */
const wellFormed: Partial<Record<string, fc.Arbitrary<unknown>>> = {
  LOG_IN: fc.constant(null).map(() => makeLogInAnswer()),
  FETCH_ME: fc
    .constantFrom<unknown>(undefined, null, ['travel'])
    .map((useCases) => ({ ...makeUser(), use_cases: useCases })),
  GET_HEALTH_CHECK: fc.constant(null).map(() => makeHealthCheckAnswer()),
  GET_IP_ADDRESS_INFO: fc.constant({ ip: '1.2.3.4', country_code: 'US', country_calling_code: '+1' }),
  GET_POSTS: fc.array(post, { maxLength: 4 }).map((results) => makePage(results, { next: 'n' })),
  GET_PINNED_POSTS: fc.array(post, { maxLength: 3 }).map((results) => makePage(results)),
  GET_ACTIVITY: fc.array(fc.record({ uid }), { maxLength: 3 }).map((results) => makePage(results)),
  CREATE_POST: fc.array(post, { minLength: 1, maxLength: 2 }),
  CREATE_TRANSCRIPTION: fc.constant({ audio: 'http://127.0.0.1:8000/media/a.mp3' }),
  CREATE_SCANNED_TEXT: fc.constant({ text: 'scanned' }),
  GET_QUICK_SUGGESTIONS: fc.array(fc.string(), { maxLength: 3 }).map((suggestions) => ({ suggestions })),
  SAVE_CHAT_DRAFT: fc.string(),
  SET_SELECTED_VOICE: fc.constantFrom('en-GB-Neural2-D', 'en-US-Neural2-H'),
  SET_VOICE_FREQUENCY: fc.constantFrom('message', 'recording', 'never'),
  SET_ONBOARDING_CLICKED_PROMPT: fc.option(fc.string()),
};

const pinBody = fc.oneof(
  fc.record({ pinned: fc.boolean() }),
  fc.record({ pinned: fc.anything() }),
  fc.constantFrom(null, 'x', [], 5),
);

/**
 * With no required keys, each field may be missing on its own. `tempUid` and `postUid` often come
 * from the ids the messages use, so a send or a pin can hit a message that is already listed.
 */
const params = fc.oneof(
  fc.constant(null),
  fc.record(
    {
      reset: fc.oneof(fc.boolean(), fc.anything()),
      text: fc.oneof(fc.string(), fc.anything()),
      tempUid: fc.oneof(uid, fc.anything()),
      tempCreator: fc.oneof(
        fc.constant(null),
        fc.constant(null).map(() => makeCreator()),
        fc.anything(),
      ),
      postUid: fc.oneof(uid, fc.anything()),
      body: pinBody,
      originalBody: pinBody,
      backend: fc.constantFrom('', 'google-oauth2', 'apple-id', 5),
      keepSession: fc.oneof(fc.boolean(), fc.anything()),
    },
    { requiredKeys: [] },
  ),
  fc.anything(),
);

/**
 * Payload and status are drawn independently, so a "SUCCESS" can carry a malformed payload and an
 * "ERROR" a perfect one.
 */
const meta = fc.oneof(
  fc.constant(undefined),
  fc.record(
    {
      status: fc.constantFrom('BEGIN', 'SUCCESS', 'ERROR', 'DEFAULT'),
      statusCode: fc.constantFrom(200, 201, 204, 400, 401, 429, 500, -1),
      params,
      controller: fc.constantFrom(undefined, null),
    },
    { requiredKeys: ['status'] },
  ),
  fc.anything(),
);

/**
 * The type is drawn first because the payload depends on it: about half the payloads come from the
 * type's entry in `wellFormed` (arbitrary values when it has none), the rest from `malformed`.
 */
const action = fc.constantFrom(...actionTypes).chain((type) =>
  fc.record({
    type: fc.constant(type),
    payload: fc.oneof(wellFormed[type] ?? fc.anything(), malformed),
    meta,
  }),
);

/** Each slice on its own: a refused answer must leave it unchanged even without the store. */
function expectEachSliceUnchanged(state: RootState, refused: AppAction) {
  // `toBe` compares identity, so an equal copy fails too. `rootReducer` returns before calling the
  // slices for a refused "SUCCESS", so only these direct calls show that each slice refuses it by
  // itself.
  expect(authReducer(state.auth, refused)).toBe(state.auth);
  expect(meReducer(state.me, refused)).toBe(state.me);
  expect(postsReducer(state.posts, refused)).toBe(state.posts);
  expect(localPersistentReducer(state.localPersistent, refused)).toBe(state.localPersistent);
  expect(localReducer(state.local, refused)).toBe(state.local);
  expect(activityReducer(state.activity, refused)).toBe(state.activity);
}

// Random actions are deliberately not always of the action shape the app builds.
const asAction = (value: unknown) => value as AppAction;

/**
 * Holds for every state a sequence can reach, not just the last one. The key lists are compared in
 * order, so a reducer that adds, drops or reorders a top-level field of these slices fails here.
 */
function expectWellFormed(state: RootState) {
  expect(Object.keys(state.auth)).toEqual(Object.keys(authInitialState));
  expect(Object.keys(state.me)).toEqual(Object.keys(meInitialState));
  expect(Object.keys(state.posts)).toEqual(Object.keys(postsInitialState));
  // Every waiting question can still end: each is listed once, under its own id.
  const waiting = state.local.sentQuestions.pending.map((question) => question.tempUid);
  expect(new Set(waiting).size).toBe(waiting.length);
  // `errorMessage` may be present or absent in this slice, so it is taken out before the remaining
  // keys are compared.
  expect(Object.keys(state.localPersistent).filter((key) => key !== 'errorMessage')).toEqual(
    Object.keys(localPersistentInitialState),
  );
  // `isRecord` comes first so that a null or text item fails the expectation instead of throwing
  // when `uid` is read.
  for (const item of [...state.posts.posts.data, ...state.posts.pinnedPosts.data]) {
    expect(isRecord(item) && typeof item.uid === 'string' && item.keyUid === item.uid).toBe(true);
  }
  expect(state.auth.accessToken === null || typeof state.auth.accessToken === 'string').toBe(true);
}

it('any sequence of actions leaves a sound store that sign-out empties of user data', () => {
  // Each of the 2000 runs applies up to 40 actions, and fast-check shrinks a failing sequence to a
  // shorter one before reporting it.
  fc.assert(
    fc.property(fc.array(action, { maxLength: 40 }), (actions) => {
      // An undefined state makes each slice start from its own default.
      let state = deepFreeze(rootReducer(undefined, { type: 'INIT_STATE_LOADED' }));
      for (const raw of actions) {
        const current = deepFreeze(asAction(raw));
        // A frozen state makes any change of the input throw.
        const next = deepFreeze(rootReducer(state, current));
        // Refusal is judged by `canTake` alone, whatever the status, and the root must then be the
        // very same record.
        if (!canTake(current)) {
          expect(next).toBe(state);
          expectEachSliceUnchanged(state, current);
        }
        // `me` and `posts` must equal their initial state as a whole, while `auth` is matched only
        // on the listed fields, since others may outlive a sign-out.
        if (current.type === types.LOG_OUT) {
          expect(next.me).toEqual(meInitialState);
          expect(next.posts).toEqual(postsInitialState);
          expect(next.local.sentQuestions).toEqual(noSentQuestions);
          expect(next.auth).toMatchObject({
            isLoggedIn: false,
            tokenType: null,
            accessToken: null,
            uid: null,
            id: null,
          });
        }
        // Checked before moving on, so a failure points at the action that broke the state rather
        // than at a later one.
        expectWellFormed(next);
        state = next;
      }
    }),
    { numRuns: 2000 },
  );
  // Thousands of sequences take several seconds, more on a loaded machine.
}, 60_000);
