/*
 * Checks the reducer of the conversation and the pinned answers by running whole request sequences
 * through it and comparing the lists that result. The paging tests run once for each list and also
 * check that the other list is left alone. Further groups follow a question from its temporary
 * entry to its answer or failure, a pin change from its early application to its rollback, and the
 * requests that touch just a status and a result. Sign-out closes the set.
 */
import type { AppAction } from '../actions';
import type { Post } from '../models';
import {
  asListItem,
  makeAnswer,
  makeConversation,
  makeCreator,
  makePage,
  makeQuestion,
} from '../../test/factories';
import { reduceFrozen } from '../../test/reduceFrozen';
import { requestBegin, requestError, requestSuccess } from '../../test/requestActions';
import { postsInitialState, postsReducer, type PostsState } from './posts';

/**
 * Runs the given actions in order through this reducer, so one call can describe a whole request
 * from "BEGIN" to its end.
 */
const reduce = (state: PostsState, ...actions: AppAction[]) => reduceFrozen(postsReducer, state, ...actions);

/**
 * Reduces a list to its ids, which is enough to check order and membership without comparing whole
 * messages.
 */
const uids = (posts: Post[]) => posts.map((post) => post.uid);

/**
 * Builds a state with a loaded conversation. `count` is 40 whatever the length of `data`, and
 * `next` is set, so a test can see whether sending a message disturbs the paging values. `extra`
 * is spread last and wins over these defaults.
 */
function withConversation(data: Post[], extra: Partial<PostsState['posts']> = {}): PostsState {
  return {
    ...postsInitialState,
    posts: { data, count: 40, next: 'http://127.0.0.1:8000/v1/posts/?page=2', status: 'SUCCESS', ...extra },
  };
}

// Both lists follow the same page rule, so each test in this block runs twice. `as const` keeps
// the field names as literal types, which lets them index the state.
describe.each([
  ['GET_POSTS', 'posts'],
  ['GET_PINNED_POSTS', 'pinnedPosts'],
] as const)('%s pages into %s', (type, field) => {
  // The list that the request under test must not touch.
  const other = field === 'posts' ? 'pinnedPosts' : 'posts';
  // A list with two items out of nine and a further page to load: the start for appending,
  // replacing and failing alike.
  const loaded: PostsState = {
    ...postsInitialState,
    [field]: {
      data: makeConversation(2),
      count: 9,
      next: 'http://127.0.0.1:8000/v1/posts/?page=2',
      status: 'SUCCESS',
    },
  };

  // The last column is the expected `reset` member. Params of null count as no reset, so the
  // reducer must cope with an action that carries none.
  it.each([
    ['with reset', { reset: true }, true],
    ['without params', null, false],
  ])('"BEGIN" %s clears next and keeps the items', (_, params, reset) => {
    const controller = new AbortController();
    const result = reduce(loaded, requestBegin(type, { params, controller }));
    expect(result[field]).toEqual({
      ...loaded[field],
      next: null,
      nextBeforeLoad: loaded[field].next,
      reset,
      status: 'BEGIN',
      controller,
    });
    // `toBe` checks identity: the untouched list must be the same object, not an equal copy.
    expect(result[other]).toBe(loaded[other]);
  });

  it('a page with reset replaces the items, each keyed by its uid', () => {
    const page = makePage([makeAnswer(), makeQuestion()], { count: 2, next: null });
    const params = { reset: true };
    // The same params go to both stages because the reducer reads `reset` from each action. The
    // "SUCCESS" action's own params decide between replacing and appending, not the flag stored at
    // "BEGIN".
    const result = reduce(loaded, requestBegin(type, { params }), requestSuccess(type, page, { params }));
    expect(result[field]).toEqual({
      data: page.results.map(asListItem),
      count: 2,
      next: null,
      status: 'SUCCESS',
      controller: null,
    });
    // `toEqual` overlooks members whose value is undefined, so the absence of `reset` is checked
    // separately.
    expect(result[field]).not.toHaveProperty('reset');
  });

  it('a page without reset is appended after the loaded items', () => {
    const page = makePage([makeQuestion()], { count: 9, next: 'http://127.0.0.1:8000/v1/posts/?page=3' });
    const result = reduce(
      loaded,
      requestBegin(type, { params: {} }),
      requestSuccess(type, page, { params: {} }),
    );
    // The old ids come first and the new one last, so a page that was put in front or that
    // replaced the items would fail.
    expect(uids(result[field].data)).toEqual([...uids(loaded[field].data), page.results[0].uid]);
    expect(result[field].next).toBe('http://127.0.0.1:8000/v1/posts/?page=3');
  });

  it.each([
    ['a first load', { reset: true }],
    ['a next page', {}],
  ])('%s that fails keeps the loaded items, their count and the next-page address', (_, params) => {
    // Even a load with `reset` keeps the old items, since "BEGIN" does not clear them and a
    // failure of these lists does not either.
    const result = reduce(
      loaded,
      requestBegin(type, { params }),
      requestError(type, { detail: 'Server error.' }, { statusCode: 500, params }),
    );
    expect(result[field]).toMatchObject({
      data: loaded[field].data,
      count: 9,
      next: loaded[field].next,
      status: 'ERROR',
      controller: null,
    });
    // The address has moved back to `next`, so the helper member must be gone from the list.
    expect(result[field]).not.toHaveProperty('nextBeforeLoad');
    expect(result.errorMessage).toBe('Server error. ');
    expect(result[other]).toBe(loaded[other]);
  });

  it('a failed page can be asked for again and then lands after the loaded items', () => {
    const address = loaded[field].next;
    const page = makePage([makeQuestion()], { count: 9, next: null });
    // After the failure `next` holds the address again, which is what makes a second try possible.
    const failed = reduce(loaded, requestBegin(type, { params: {} }), requestError(type, null));
    expect(failed[field].next).toBe(address);
    const retried = reduce(
      failed,
      requestBegin(type, { params: {} }),
      requestSuccess(type, page, { params: {} }),
    );
    // Two loaded items plus the one from the retried page: the failed attempt left neither a gap
    // nor a duplicate.
    expect(uids(retried[field].data)).toEqual([...uids(loaded[field].data), page.results[0].uid]);
    expect(retried[field]).not.toHaveProperty('nextBeforeLoad');
  });

  it('a second load started while one runs still gives back the address it had', () => {
    // The first "BEGIN" moves the address from `next` to `nextBeforeLoad` and sets `next` to null.
    // The second finds null in `next` and must fall back to `nextBeforeLoad`; taking `next` alone
    // would lose the address for good.
    const result = reduce(
      loaded,
      requestBegin(type, { params: { reset: true } }),
      requestBegin(type, { params: { reset: true } }),
      requestError(type, null),
    );
    expect(result[field].next).toBe(loaded[field].next);
  });
});

// Page items are added at the end and new messages at the head, so the two can mix without
// disturbing each other's order.
it('a next page lands after new answers that came in while the conversation was shown', () => {
  const first = makePage([makeAnswer({ uid: 'a' }), makeQuestion({ uid: 'b' })], {
    count: 4,
    next: 'page-2',
  });
  const second = makePage([makeAnswer({ uid: 'c' }), makeQuestion({ uid: 'd' })], { count: 4, next: null });
  // The list grows step by step: the first page gives a, b; sending gives Q, a, b; the answer
  // gives A, Q, a, b; the second page adds c, d at the end.
  const result = reduce(
    postsInitialState,
    requestBegin('GET_POSTS', { params: { reset: true } }),
    requestSuccess('GET_POSTS', first, { params: { reset: true } }),
    requestBegin('CREATE_POST', { params: { text: 'Hi', tempUid: 'Q', tempCreator: null } }),
    requestSuccess('CREATE_POST', [makeQuestion(), makeAnswer({ uid: 'A' })]),
    requestBegin('GET_POSTS', { params: {} }),
    requestSuccess('GET_POSTS', second, { params: {} }),
  );
  expect(uids(result.posts.data)).toEqual(['A', 'Q', 'a', 'b', 'c', 'd']);
});

describe('sending a question', () => {
  // The device-made id doubles as part of the text, so each question sent differs. `creator` is
  // declared further down, which works because this function is called just from inside tests,
  // after the block has been set up.
  const send = (tempUid: string, text = `text of ${tempUid}`) =>
    requestBegin('CREATE_POST', {
      params: { text, tempUid, tempCreator: creator },
      payload: { text, submitted_convo_id: null },
    });
  // Carries no params: the reducer adds an answer without knowing which question it belongs to.
  // The answer is the second of the two messages, and the reducer takes the last one.
  const answerTo = (uid: string) =>
    requestSuccess('CREATE_POST', [makeQuestion(), makeAnswer({ uid })], { statusCode: 201 });
  const creator = makeCreator();
  const existing = makeConversation(2);

  // Restores the real clock even when the test that froze it fails, so later tests do not run on a
  // fixed time.
  afterEach(() => jest.useRealTimers());

  it('"BEGIN" puts the question at the head under its device-made id', () => {
    // The reducer stamps the question with the current time, so the clock must stand still for
    // `created_at` to be compared exactly.
    jest.useFakeTimers({ now: new Date('2024-05-01T12:34:56.789Z') });
    const result = reduce(withConversation(existing), send('tmp-1', 'Hello there'));
    expect(result.createPostStatus).toBe('BEGIN');
    expect(result.posts.data[0]).toEqual({
      uid: 'tmp-1',
      keyUid: 'tmp-1',
      image: null,
      generated_images: [],
      text: 'Hello there',
      creator,
      created_at: '2024-05-01T12:34:56.789Z',
      type: 'post',
      is_response: false,
      request: null,
      response: null,
    });
    // The older messages follow unchanged; the question is an addition, not a replacement.
    expect(result.posts.data.slice(1)).toEqual(existing);
  });

  it('two overlapping sends end with both answers above both questions', () => {
    const start = withConversation(existing);
    // Each step puts its message at the head: Q1, then Q2 Q1, then A1 Q2 Q1, then A2 A1 Q2 Q1. An
    // answer is therefore not placed next to its own question when sends overlap.
    const result = reduce(start, send('Q1'), send('Q2'), answerTo('A1'), answerTo('A2'));
    expect(uids(result.posts.data)).toEqual(['A2', 'A1', 'Q2', 'Q1', ...uids(existing)]);
    expect(result.posts.data[0].keyUid).toBe('A2');
    expect(result).toMatchObject({ createPostStatus: 'SUCCESS', errorMessage: null });
    // `count` and `next` describe what the server has paged out, so locally added messages leave
    // them at 40 and the same address.
    expect(result.posts).toMatchObject({ count: start.posts.count, next: start.posts.next });
  });

  // The 429 row expects the fixed text instead of the server's detail, and so has no trailing
  // space. The last row has status -1 and an error object in place of a server answer.
  it.each([
    ['429', { detail: 'Too many requests' }, 429, 'RATE LIMIT'],
    ['500', { detail: 'Server error' }, 500, 'Server error '],
    [
      'no answer',
      { error: new TypeError('Network request failed') },
      -1,
      'TypeError: Network request failed ',
    ],
  ])('a failure (%s) takes out only its own question', (_, payload, statusCode, text) => {
    // Two questions wait at once, in the order Q2, Q1, so the failing one is not at the head.
    // Removing simply the first item would fail the test.
    const pending = reduce(withConversation(existing), send('Q1'), send('Q2'));
    const result = reduce(
      pending,
      requestError('CREATE_POST', payload, {
        statusCode,
        params: { text: 'x', tempUid: 'Q1', tempCreator: creator },
      }),
    );
    expect(uids(result.posts.data)).toEqual(['Q2', ...uids(existing)]);
    expect(result).toMatchObject({ createPostStatus: 'ERROR', errorMessage: text });
  });
});

describe('pin change', () => {
  // The same message sits in both lists, as a pinned answer of the conversation does. It starts
  // with `pinned` false so that the change to true can be seen.
  const answer = asListItem(makeAnswer({ uid: 'ans', pinned: false }));
  const [before, after] = makeConversation(2);
  // The answer lies between two others, which makes a change of position visible. The last-update
  // members start with other values, so the test can tell that "BEGIN" sets them.
  const start: PostsState = {
    ...withConversation([before, answer, after]),
    pinnedPosts: { data: [asListItem(makeAnswer()), answer], count: 2, next: null, status: 'SUCCESS' },
    lastUpdateIsPinned: false,
    lastUpdatePostUid: 'older',
  };
  // `originalBody` holds the value to return to on failure; the reducer does not remember it, so
  // it must travel with the request.
  const params = { postUid: 'ans', body: { pinned: true }, originalBody: { pinned: false } };
  // Gives the flag in the conversation first and in the pinned list second; undefined would mean
  // that the message is missing there.
  const pinnedIn = (state: PostsState) => [
    state.posts.data.find((post) => post.uid === 'ans')?.pinned,
    state.pinnedPosts.data.find((post) => post.uid === 'ans')?.pinned,
  ];

  it('is applied at once in both lists', () => {
    const result = reduce(start, requestBegin('UPDATE_POST', { params, payload: params.body }));
    expect(pinnedIn(result)).toEqual([true, true]);
    expect(result).toMatchObject({
      lastUpdateIsPinned: true,
      lastUpdatePostUid: 'ans',
      updatePostStatus: 'BEGIN',
    });
    // The answer holds just the `uid`, yet the flag stays true: "SUCCESS" keeps what "BEGIN"
    // applied and takes nothing from the payload.
    const done = reduce(result, requestSuccess('UPDATE_POST', { uid: 'ans' }, { params }));
    expect(pinnedIn(done)).toEqual([true, true]);
    expect(done).toMatchObject({ updatePostStatus: 'SUCCESS', errorMessage: null });
  });

  it('is rolled back in both lists on failure, the message staying in place', () => {
    const begun = reduce(start, requestBegin('UPDATE_POST', { params }));
    const result = reduce(begun, requestError('UPDATE_POST', { detail: 'Nope' }, { params }));
    expect(pinnedIn(result)).toEqual([false, false]);
    // The rollback changes members in place, so neither list gains, loses or moves a message.
    expect(uids(result.posts.data)).toEqual(uids(start.posts.data));
    expect(uids(result.pinnedPosts.data)).toEqual(uids(start.pinnedPosts.data));
    // The last-update members name the change that was asked for, so they still say true after the
    // messages have gone back to false.
    expect(result).toMatchObject({
      updatePostStatus: 'ERROR',
      errorMessage: 'Nope ',
      lastUpdateIsPinned: true,
      lastUpdatePostUid: 'ans',
    });
  });
});

describe('other message requests', () => {
  // Earlier results and an earlier error text are present, so each row shows both what a stage
  // clears and what it leaves. For example, "REPORT_POST" "BEGIN" keeps the old report, while
  // "CREATE_TRANSCRIPTION" "BEGIN" drops the old transcription.
  const start: PostsState = {
    ...withConversation(makeConversation(2)),
    lastCreatedTranscription: { audio: 'http://127.0.0.1:8000/media/old.mp3' },
    lastCreatedReport: { id: 1 },
    lastCreatedScannedText: { text: 'old scan' },
    errorMessage: 'earlier ',
  };
  const failure = { detail: 'Failed' };

  // Each row holds the request, its stage, the payload and the members expected to differ from
  // `start`. "BEGIN" rows have no `errorMessage`: the earlier text stays until the request ends.
  it.each([
    [
      'CREATE_TRANSCRIPTION',
      'BEGIN',
      undefined,
      { createTranscriptionStatus: 'BEGIN', lastCreatedTranscription: null },
    ],
    [
      'CREATE_TRANSCRIPTION',
      'SUCCESS',
      { audio: 'http://x/a.mp3' },
      {
        createTranscriptionStatus: 'SUCCESS',
        lastCreatedTranscription: { audio: 'http://x/a.mp3' },
        errorMessage: null,
      },
    ],
    [
      'CREATE_TRANSCRIPTION',
      'ERROR',
      failure,
      { createTranscriptionStatus: 'ERROR', lastCreatedTranscription: null, errorMessage: 'Failed ' },
    ],
    ['REPORT_POST', 'BEGIN', undefined, { reportPostStatus: 'BEGIN' }],
    [
      'REPORT_POST',
      'SUCCESS',
      { id: 2, report_type: 1 },
      { reportPostStatus: 'SUCCESS', lastCreatedReport: { id: 2, report_type: 1 }, errorMessage: null },
    ],
    [
      'REPORT_POST',
      'ERROR',
      failure,
      { reportPostStatus: 'ERROR', lastCreatedReport: null, errorMessage: 'Failed ' },
    ],
    ['RESET_CONVERSATION', 'BEGIN', undefined, { clearConversationStatus: 'BEGIN' }],
    ['RESET_CONVERSATION', 'SUCCESS', null, { clearConversationStatus: 'SUCCESS', errorMessage: null }],
    ['RESET_CONVERSATION', 'ERROR', failure, { clearConversationStatus: 'ERROR', errorMessage: 'Failed ' }],
    ['CREATE_SCANNED_TEXT', 'BEGIN', undefined, { createScannedTextStatus: 'BEGIN' }],
    [
      'CREATE_SCANNED_TEXT',
      'SUCCESS',
      { text: 'scanned' },
      { createScannedTextStatus: 'SUCCESS', lastCreatedScannedText: { text: 'scanned' }, errorMessage: null },
    ],
    [
      'CREATE_SCANNED_TEXT',
      'ERROR',
      failure,
      { createScannedTextStatus: 'ERROR', lastCreatedScannedText: null, errorMessage: 'Failed ' },
    ],
  ] as const)('%s "%s"', (type, stage, payload, changes) => {
    // Picks the action builder for the stage; a "BEGIN" action is built without the row's payload.
    const action =
      stage === 'BEGIN'
        ? requestBegin(type)
        : stage === 'SUCCESS'
          ? requestSuccess(type, payload)
          : requestError(type, payload);
    // The conversation itself is never touched by these requests.
    expect(reduce(start, action)).toEqual({ ...start, ...changes });
  });
});

it('"LOG_OUT" returns the slice to its initial record', () => {
  // Leaves a changed list, a running send and a stored scan behind, so an incomplete reset would
  // show in any of the three.
  const busy = reduce(
    withConversation(makeConversation(3)),
    requestBegin('CREATE_POST', { params: { text: 'x', tempUid: 't' } }),
    requestSuccess('CREATE_SCANNED_TEXT', { text: 'scan' }),
  );
  expect(reduce(busy, { type: 'LOG_OUT' })).toEqual(postsInitialState);
});
