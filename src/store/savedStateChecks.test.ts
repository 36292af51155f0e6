/*
 * Checks how checkSavedMember repairs one saved member, using values shaped as parsed JSON would
 * give them. A member that fits must come back as the same object, a bad field takes its initial
 * value while its neighbours stay, a message list is mended item by item, and members with
 * built-in names vanish at the top level and inside messages. Many expected values come from the
 * reducer's own initial state, and no storage is involved.
 */
import { makeQuestion } from '../test/factories';
import { rootReducer, type RootState } from './rootReducer';
import { checkSavedMember } from './savedStateChecks';
import { withKeyUid } from './slices/pagedList';

/**
 * An undefined state makes the reducer build its initial one, so the expected repairs follow the
 * slices' defaults.
 */
const initial: RootState = rootReducer(undefined, { type: '@@test/INIT' });

describe('checks of the saved state', () => {
  it('keeps a member that fits as the very record it was read as', () => {
    // The round trip through JSON drops members that are undefined, which repairRecord would count
    // as a change and answer with a copy. The message needs its list key for the same reason:
    // without it the post rule builds a new record.
    const saved = JSON.parse(
      JSON.stringify({
        ...initial.posts,
        posts: { ...initial.posts.posts, data: [withKeyUid(makeQuestion())] },
      }),
    );
    // Identity is the point here: each level compares with !==, so one copied message would make
    // its list, the page list and the whole member copies too.
    expect(checkSavedMember('posts', saved)).toBe(saved);
    const auth = JSON.parse(JSON.stringify(initial.auth));
    expect(checkSavedMember('auth', auth)).toBe(auth);
  });

  // Columns are case name, member, saved value and expected value. Top-level fields absent from
  // the saved value stay absent, while nested records are filled: pinnedPosts without a status
  // gains 'DEFAULT'. An unfit localPersistent errorMessage is left out because it is optional
  // there; other unfit fields take their initial value.
  it.each<
    [string, 'auth' | 'me' | 'localPersistent' | 'posts', Record<string, unknown>, Record<string, unknown>]
  >([
    [
      'a list saved as an object',
      'localPersistent',
      { quickSuggestions: { 0: 'a' } },
      { quickSuggestions: [] },
    ],
    ['a paged list saved as a list', 'posts', { posts: [] }, { posts: initial.posts.posts }],
    [
      'a paged list without its status',
      'posts',
      { pinnedPosts: { data: [], count: 0, next: null } },
      { pinnedPosts: { data: [], count: 0, next: null, status: 'DEFAULT' } },
    ],
    [
      'a paged list whose items are not a list',
      'posts',
      { posts: { data: { results: [] }, count: 3, next: null, status: 'SUCCESS' } },
      { posts: { data: [], count: 3, next: null, status: 'SUCCESS' } },
    ],
    [
      'an unknown status',
      'me',
      { fetchMeStatus: 'LOADING', name: 'Ada' },
      { fetchMeStatus: 'DEFAULT', name: 'Ada' },
    ],
    ['a user field of the wrong kind', 'me', { name: 7, email: 'a@b.c' }, { name: null, email: 'a@b.c' }],
    ['use cases with a non-text item', 'me', { use_cases: ['travel', 3] }, { use_cases: ['travel'] }],
    ['a number saved as text', 'auth', { id: '4', uid: 'u' }, { id: null, uid: 'u' }],
    [
      'an unknown voice frequency',
      'localPersistent',
      { voiceFrequency: 'always' },
      { voiceFrequency: 'recording' },
    ],
    ['a field the store does not have', 'auth', { isLoggedIn: true, extra: { a: 1 } }, { isLoggedIn: true }],
    [
      'an unfit optional field',
      'localPersistent',
      { errorMessage: 5, seenTutorial: true },
      { seenTutorial: true },
    ],
    [
      'a health check whose lists are not lists',
      'auth',
      { healthCheck: { message_tips: 'none', use_cases: {}, status: 'SUCCESS' } },
      { healthCheck: { ...initial.auth.healthCheck, status: 'SUCCESS' } },
    ],
    [
      'a nested record saved as text',
      'auth',
      { ipAddressInfo: 'x' },
      { ipAddressInfo: initial.auth.ipAddressInfo },
    ],
  ])('repairs %s to the initial value, keeping the rest', (_name, member, saved, expected) => {
    expect(checkSavedMember(member, saved)).toEqual(expected);
  });

  it('gives a message without its list key the key of its uid, repairs what a server answer may lack, and drops items that cannot be shown', () => {
    const kept = withKeyUid(makeQuestion());
    const withoutKey = makeQuestion();
    const badImages = { ...withKeyUid(makeQuestion()), generated_images: {} };
    // An answer the list took from the server with only the question's uid and text.
    const trimmedQuestion = { ...withKeyUid(makeQuestion()), request: { uid: 'q-1', text: 'Why?' } };
    // Seven entries go in and four come out: null and 'text' are no records, and { uid: 'x' } has
    // a usable key but too little else to be read as a message.
    const saved = {
      posts: {
        data: [kept, withoutKey, { uid: 'x' }, null, 'text', badImages, trimmedQuestion],
        count: 6,
        next: 'https://api.example.com/v1/posts/?page=2',
        status: 'SUCCESS',
        controller: {},
      },
    };
    const checked = checkSavedMember('posts', saved).posts as RootState['posts']['posts'];
    expect(checked.data).toEqual([
      kept,
      { ...withoutKey, keyUid: withoutKey.uid },
      { ...badImages, generated_images: [] },
      expect.objectContaining({ uid: trimmedQuestion.uid, request: expect.objectContaining({ uid: 'q-1' }) }),
    ]);
    // The list was rebuilt, yet a whole message inside it is still the record that was read.
    expect(checked.data[0]).toBe(kept);
    // The count stays at the saved 6 although four messages remain; it is checked for its kind,
    // not against the list's length.
    expect(checked).toMatchObject({ count: 6, next: saved.posts.next, status: 'SUCCESS', controller: {} });
  });

  describe('members named like built-in object properties', () => {
    const message = JSON.stringify(withKeyUid(makeQuestion({ uid: 'm-1' })));
    // Parsed from text, as at start: "__proto__" is then an own member like any other.
    const member = (text: string) => JSON.parse(text) as Record<string, unknown>;

    // Rules are looked up as own members of the schema. A plain lookup of "constructor" would find
    // the inherited Object function and run it as a rule.
    it.each<['auth' | 'me' | 'localPersistent' | 'posts', string, Record<string, unknown>]>([
      ['auth', '{"__proto__": {"isLoggedIn": true}, "uid": "u"}', { uid: 'u' }],
      ['auth', '{"constructor": 1, "toString": "x", "isLoggedIn": true}', { isLoggedIn: true }],
      ['me', '{"hasOwnProperty": 1, "name": "Ada"}', { name: 'Ada' }],
      ['localPersistent', '{"valueOf": true, "seenTutorial": true}', { seenTutorial: true }],
      [
        'auth',
        '{"healthCheck": {"__proto__": {}, "toString": 1, "status": "SUCCESS"}}',
        { healthCheck: { ...initial.auth.healthCheck, status: 'SUCCESS' } },
      ],
      [
        'posts',
        '{"posts": {"__proto__": [], "constructor": 2, "data": [], "count": 0, "next": null, "status": "SUCCESS"}}',
        { posts: { data: [], count: 0, next: null, status: 'SUCCESS' } },
      ],
    ])('are left out of %s: %s', (name, text, expected) => {
      const checked = checkSavedMember(name, member(text));
      expect(checked).toEqual(expected);
      // Keys are compared as well because toEqual ignores members that are undefined.
      expect(Object.keys(checked)).toEqual(Object.keys(expected));
    });

    it.each([
      ['the message', (m: string) => m.replace('{', '{"__proto__": {"pinned": true}, "constructor": 1, ')],
      [
        'its sender',
        (m: string) => m.replace('"creator":{', '"creator":{"__proto__": null, "toString": 1, '),
      ],
      [
        'its images',
        (m: string) =>
          m.replace(
            '"generated_images":[]',
            '"generated_images":[{"uid":"g","image_url":"/a.png","__proto__":{}}]',
          ),
      ],
    ])('are left out of a saved message in %s, and the message kept', (_case, edit) => {
      const text = edit(message);
      // A replace that finds no match returns the text unchanged, and the case would then pass
      // without testing anything.
      expect(text).not.toBe(message);
      const checked = checkSavedMember('posts', {
        posts: { data: [member(text)], count: 1, next: null, status: 'SUCCESS' },
      }).posts as RootState['posts']['posts'];
      expect(checked.data).toHaveLength(1);
      // Writing the message out as text lets one pattern search its sender and images as well.
      const written = JSON.stringify(checked.data[0]);
      expect(written).not.toMatch(/__proto__|constructor|toString/);
      expect(checked.data[0]).toMatchObject({ uid: 'm-1', keyUid: 'm-1' });
    });
  });
});
