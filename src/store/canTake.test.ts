/*
 * Checks which server answers the store accepts, and what it then holds. Three tables drive the
 * tests: answers refused outright, flawed answers that are repaired, and well-formed ones. A
 * refused answer goes through `canTake` and then straight to six slice reducers, which must each
 * leave their state alone. A repaired one goes through `takeableAction`, and the action that comes
 * back is reduced into a filled store, where the row's `read` picks the part to compare. Each test
 * builds its own store, so the order of the rows does not matter.
 */
import type { AppAction } from './actions';
import { canTake, takeableAction } from './canTake';
import { rootReducer, type RootState } from './rootReducer';
import { activityReducer } from './slices/activity';
import { authReducer } from './slices/auth';
import { localReducer } from './slices/local';
import { localPersistentReducer } from './slices/localPersistent';
import { meReducer } from './slices/me';
import { postsReducer } from './slices/posts';
import {
  makeAnswer,
  makeHealthCheckAnswer,
  makeLogInAnswer,
  makePage,
  makeQuestion,
  makeUser,
} from '../test/factories';
import { reduceFrozen } from '../test/reduceFrozen';
import { requestBegin, requestError, requestSuccess } from '../test/requestActions';

/**
 * Rest destructuring drops the `auth_info` key altogether, whereas `withMember(…, undefined)`
 * leaves the key in place with no value. The tables use both forms of absence.
 */
const { auth_info: _tokens, ...userWithoutTokens } = makeLogInAnswer();
// Counts as a use of the binding, which is there only to split the key off; it does nothing at run
// time.
void _tokens;

/**
 * Returns a shallow copy, so the factory's record is not changed. The loose `unknown` value lets a
 * row hold a member of the wrong kind, such as `id: '12'`, without a cast.
 */
const withMember = (record: object, key: string, value: unknown) => ({ ...record, [key]: value });

/** Answers that lack a member something reads, or are no record or list at all. */
const refused: [string, string, unknown][] = [
  ['an empty create-post list', 'CREATE_POST', []],
  ['a create-post answer that is no list', 'CREATE_POST', makeAnswer()],
  ['a create-post list whose last element is no message', 'CREATE_POST', [makeAnswer(), { uid: 'x' }]],
  ['a page without results', 'GET_POSTS', { count: 1, next: null }],
  ['a page whose results are no list', 'GET_POSTS', { count: 1, next: null, results: {} }],
  ['an empty page answer', 'GET_POSTS', null],
  ['a sign-in without token pair', 'LOG_IN', userWithoutTokens],
  [
    'a sign-in without access token',
    'LOG_IN',
    withMember(makeLogInAnswer(), 'auth_info', { token_type: 'Bearer' }),
  ],
  ['a sign-in without uid', 'LOG_IN', withMember(makeLogInAnswer(), 'uid', undefined)],
  ['a sign-in whose id is a text', 'LOG_IN', withMember(makeLogInAnswer(), 'id', '12')],
  ['a user record that is a list', 'FETCH_ME', [makeUser()]],
  ['an empty user answer', 'FETCH_ME', null],
  ['a health answer that is a text', 'GET_HEALTH_CHECK', 'ok'],
  ['an IP answer that is a list', 'GET_IP_ADDRESS_INFO', []],
  ['a transcription without audio', 'CREATE_TRANSCRIPTION', { audio: null }],
  ['a scan without text', 'CREATE_SCANNED_TEXT', {}],
  ['suggestions that are no list', 'GET_QUICK_SUGGESTIONS', { suggestions: 'Tell me more' }],
  ['an activity page without results', 'GET_ACTIVITY', { count: 0, next: null }],
];

/**
 * With the key gone, `itemsOf(undefined, …)` yields an empty list, which is why the row expects
 * `['no-images', []]` and the post is still kept.
 */
const { generated_images: _images, ...answerWithoutImages } = makeAnswer({ uid: 'no-images' });
void _images;
/**
 * The reader fills this member with its default, so the rest of the answer survives and its one
 * message tip is still counted.
 */
const { allow_sign_up: _signUp, ...healthWithoutSignUp } = makeHealthCheckAnswer();
void _signUp;
/**
 * Shared by two page rows as the item that must survive next to a flawed one. One of them expects
 * its `generated_images` to be empty, so the factory's default must stay without images.
 */
const goodPost = makeAnswer({ uid: 'good' });

/**
 * Partial answers seen from real servers: each is taken, with what the store then holds.
 * `read` picks the part of the state the case is about.
 */
const repaired: [string, string, unknown, (state: RootState) => unknown, unknown][] = [
  [
    'a health answer without allow_sign_up',
    'GET_HEALTH_CHECK',
    healthWithoutSignUp,
    (state) => [state.auth.healthCheck.status, state.auth.healthCheck.message_tips.length],
    ['SUCCESS', 1],
  ],
  [
    'a health answer with one use case whose label is null',
    'GET_HEALTH_CHECK',
    makeHealthCheckAnswer({
      use_cases: [
        { id: 'coding', label: null },
        { id: 'marketing', label: 'Marketing' },
      ] as never,
    }),
    (state) => state.auth.healthCheck.use_cases,
    [{ id: 'marketing', label: 'Marketing' }],
  ],
  [
    'a health answer without tips and with a broken category',
    'GET_HEALTH_CHECK',
    withMember(
      makeHealthCheckAnswer({ prompt_school: [{ id: 'x', label: 'X', prompts: 'p' }] as never }),
      'message_tips',
      undefined,
    ),
    (state) => [state.auth.healthCheck.message_tips, state.auth.healthCheck.prompt_school],
    [[], [{ id: 'x', label: 'X', prompts: [] }]],
  ],
  [
    'a page holding a post without generated_images',
    'GET_POSTS',
    makePage([goodPost, answerWithoutImages], { count: 2 }),
    (state) => state.posts.posts.data.map((post) => [post.uid, post.generated_images]),
    [
      ['good', []],
      ['no-images', []],
    ],
  ],
  [
    'a page holding a post with a trimmed nested request',
    'GET_PINNED_POSTS',
    makePage([makeAnswer({ uid: 'a', request: { uid: 'q', text: 'Why?' } as never })]),
    (state) => {
      // The nested question has only `uid` and `text`. `readPost` borrows `created_at` from the
      // answer around it, takes `is_response` as false and gives it an empty image list, hence
      // `['q', 'Why?', false, []]`.
      const question = state.posts.pinnedPosts.data[0].request;
      // Optional chaining turns a dropped question into a list of undefined values, so the
      // comparison fails with a readable difference instead of a TypeError.
      return [question?.uid, question?.text, question?.is_response, question?.generated_images];
    },
    ['q', 'Why?', false, []],
  ],
  [
    'a page holding one post without uid and one with a numeric text',
    'GET_POSTS',
    makePage([{ ...makeQuestion(), uid: undefined }, goodPost, withMember(makeAnswer(), 'text', 5)], {
      count: 3,
    }),
    (state) => [state.posts.posts.data.map((post) => post.uid), state.posts.posts.count],
    [['good'], 3],
  ],
  [
    'a page with an image without address and a text count',
    'GET_POSTS',
    { ...makePage([withMember(makeAnswer({ uid: 'img' }), 'generated_images', [{ uid: 'i' }])]), count: '3' },
    (state) => [state.posts.posts.data[0].generated_images, state.posts.posts.count],
    [[], null],
  ],
  [
    'an answer whose question has no text',
    'CREATE_POST',
    [withMember(makeAnswer({ uid: 'reply' }), 'request', { uid: 'q' })],
    (state) => [state.posts.posts.data[0].uid, state.posts.posts.data[0].request],
    ['reply', null],
  ],
  [
    'a sign-in whose use cases are a text',
    'LOG_IN',
    withMember(makeLogInAnswer({ uid: 'signed-in' }), 'use_cases', 'coding'),
    (state) => [state.auth.uid, state.me.use_cases],
    ['signed-in', []],
  ],
  [
    'a user record with a numeric name and numeric use cases',
    'FETCH_ME',
    { ...makeUser({ email: 'kept@example.com' }), name: 5, use_cases: [1, 'coding'] },
    (state) => [state.me.email, state.me.name, state.me.use_cases],
    ['kept@example.com', undefined, ['coding']],
  ],
  [
    'an IP answer with a numeric ip',
    'GET_IP_ADDRESS_INFO',
    { ip: 5, country_code: 'FR' },
    (state) => [state.auth.ipAddressInfo.ip, state.auth.ipAddressInfo.country_code],
    [null, 'FR'],
  ],
  [
    'suggestions holding a number',
    'GET_QUICK_SUGGESTIONS',
    { suggestions: [1, 'Tell me more'] },
    (state) => state.localPersistent.quickSuggestions,
    ['Tell me more'],
  ],
];

/** Well-formed answers, including ones with members the app does not know. */
const accepted: [string, string, unknown][] = [
  ['a create-post list', 'CREATE_POST', [makeQuestion(), makeAnswer()]],
  ['an answer with unknown members', 'CREATE_POST', [{ ...makeAnswer(), rating: 5 }]],
  [
    'an answer carrying only the required members',
    'CREATE_POST',
    [{ uid: 'a', text: 't', created_at: 'now', is_response: true, generated_images: [] }],
  ],
  ['an empty page', 'GET_POSTS', makePage([])],
  [
    'a page of messages',
    'GET_PINNED_POSTS',
    makePage([makeAnswer(), makeQuestion()], { next: 'http://x/?page=2' }),
  ],
  ['a sign-in answer', 'LOG_IN', makeLogInAnswer()],
  ['a sign-in answer without use cases', 'LOG_IN', withMember(makeLogInAnswer(), 'use_cases', undefined)],
  ['a user record with null use cases', 'FETCH_ME', makeUser({ use_cases: null })],
  [
    'a health check without Prompt School',
    'GET_HEALTH_CHECK',
    makeHealthCheckAnswer({ prompt_school: null, use_cases: null, image_generation_prompt_prefix: null }),
  ],
  [
    'an IP answer',
    'GET_IP_ADDRESS_INFO',
    { ip: '1.2.3.4', country_code: 'US', country_calling_code: '+1', city: 'x' },
  ],
  ['a transcription', 'CREATE_TRANSCRIPTION', { audio: 'http://x/a.mp3', uid: 't' }],
  ['suggestions', 'GET_QUICK_SUGGESTIONS', { suggestions: [] }],
  ['an empty answer to a pin change', 'UPDATE_POST', null],
  ['an empty answer to a deletion', 'DELETE_ACCOUNT', null],
  ['any answer to a report', 'REPORT_POST', 'thanks'],
  ['an empty answer to a device registration', 'CREATE_FCM_DEVICE', null],
];

/**
 * Fills the store with an account, settings, two messages and a create-post request still waiting
 * for its answer. From an empty store, a slice that wrongly cleared its data on a bad answer could
 * go unnoticed.
 */
function populatedStore(): RootState {
  return reduceFrozen(
    rootReducer,
    rootReducer(undefined, { type: 'INIT_STATE_LOADED' }),
    requestSuccess('LOG_IN', makeLogInAnswer()),
    requestSuccess('GET_HEALTH_CHECK', makeHealthCheckAnswer()),
    requestSuccess('GET_POSTS', makePage([makeAnswer(), makeQuestion()]), { params: { reset: true } }),
    requestBegin('CREATE_POST', { params: { text: 'Hi', tempUid: 'tmp', tempCreator: null } }),
  );
}

describe('canTake', () => {
  it.each(refused)('refuses %s, and no slice takes it', (_, type, payload) => {
    const action = requestSuccess(type, payload, { params: { reset: true } });
    // The list `[makeAnswer(), { uid: 'x' }]` is refused although its first element is readable,
    // because `readCreatePostAnswer` needs the last one. A bad element earlier in the list would
    // merely be left out.
    expect(canTake(action)).toBe(false);
    // Each slice refuses it on its own too, so a direct dispatch cannot change the store.
    const state = populatedStore();
    // `toBe` compares identity: the slice has to return the very object it was given, and an equal
    // copy fails too.
    expect(authReducer(state.auth, action)).toBe(state.auth);
    // A sign-in writes to both `auth` and `me`, so a bad one has to be turned away in two places.
    // Running all the slices on each row covers such shared answers.
    expect(meReducer(state.me, action)).toBe(state.me);
    expect(postsReducer(state.posts, action)).toBe(state.posts);
    expect(localPersistentReducer(state.localPersistent, action)).toBe(state.localPersistent);
    expect(localReducer(state.local, action)).toBe(state.local);
    expect(activityReducer(state.activity, action)).toBe(state.activity);
  });

  it.each(accepted)('takes %s', (_, type, payload) => {
    // Whether null passes depends on the request: it is fine for `UPDATE_POST` or
    // `DELETE_ACCOUNT`, but refused for `GET_POSTS` and `FETCH_ME`.
    expect(canTake(requestSuccess(type, payload))).toBe(true);
  });

  it('judges only answers: other stages and plain actions pass', () => {
    // The same empty list is refused as a successful answer; at this stage the payload is the
    // request's own body.
    expect(canTake(requestBegin('CREATE_POST', { payload: [] }))).toBe(true);
    expect(canTake(requestError('CREATE_POST', []))).toBe(true);
    // Without `meta` this is no request action by `isRequestAction`, so its null payload is not
    // judged. The cast is needed because the action type demands `meta` for `LOG_IN`.
    expect(canTake({ type: 'LOG_IN', payload: null } as AppAction)).toBe(true);
    expect(canTake({ type: 'SET_WIDGET_DATA', payload: [] })).toBe(true);
  });
});

describe('partial answers', () => {
  it.each(repaired)('takes %s, keeping what can be read', (_, type, payload, read, expected) => {
    // `reset` matters for the `GET_POSTS` rows: they expect only the new page's messages, not the
    // two already in the store.
    const taken = takeableAction(requestSuccess(type, payload, { params: { reset: true } }));
    // Has to come before the reduction, as a null would otherwise slip through the cast below.
    expect(taken).not.toBeNull();
    // Reduces the returned action, not the one built from the raw payload, since the repairs are
    // in the former.
    const state = reduceFrozen(rootReducer, populatedStore(), taken as AppAction);
    // Repairs do not recount: the page with two unreadable posts out of three keeps one message
    // but still reports the server's `count` of 3, while a count of `'3'` becomes null.
    expect(read(state)).toEqual(expected);
  });
});
