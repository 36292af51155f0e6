/*
 * Tests the send ledger against the real `posts` reducer instead of hand-made states. The small
 * builders make the begin, success and error actions of a create-post request, and `run` feeds
 * them through the slice one by one, advancing the ledger between each pair of states. The tests
 * then read the recorded steps: overlapping sends must each be counted, and page loads, reloads or
 * pin changes must not be mistaken for one.
 */
import type { AppAction } from '../../../store/actions';
import type { ServerPost } from '../../../store/models';
import { postsInitialState, postsReducer, type PostsState } from '../../../store/slices/posts';
import { types } from '../../../store/types';
import { makeAnswer, makeConversation, makePage, makeQuestion } from '../../../test/factories';
import { requestBegin, requestError, requestSuccess } from '../../../test/requestActions';
import { advanceLedger, initialLedger, type SendLedger } from './sendLedger';

/**
 * Starts with four loaded messages and a settled list status, so later changes can be counted from
 * 4.
 */
const loaded: PostsState = {
  ...postsInitialState,
  posts: { data: makeConversation(4), count: 4, next: null, status: 'SUCCESS' },
};

const begin = (tempUid: string, text: string) =>
  requestBegin(types.CREATE_POST, { params: { text, tempUid, tempCreator: { id: 1, uid: 'ada' } } });
/**
 * A success carries the stored question and its answer as a pair; `tempUid` ties it to the
 * question shown since the begin.
 */
const answered = (tempUid: string, text: string, answer: ServerPost) =>
  requestSuccess(types.CREATE_POST, [makeQuestion({ text }), answer], {
    params: { text, tempUid, tempCreator: null },
    statusCode: 201,
  });
/**
 * The default status 429 is what yields the "RATE LIMIT" text; pass another, such as 500, for an
 * ordinary failure.
 */
const failed = (tempUid: string, text: string, statusCode = 429) =>
  requestError(
    types.CREATE_POST,
    { detail: 'No.' },
    { params: { text, tempUid, tempCreator: null }, statusCode },
  );

/** Runs the actions through the real slice, advancing the ledger after each one. */
function run(actions: AppAction[], start: PostsState = loaded) {
  let posts = start;
  let ledger: SendLedger = initialLedger(start);
  const steps: SendLedger[] = [];
  for (const action of actions) {
    // The ledger compares two neighbouring states, so it must advance after every single action.
    // Skipping one could merge two list changes, which would no longer look like one message added
    // or removed.
    const next = postsReducer(posts, action);
    const advanced = advanceLedger(ledger, posts, next);
    // Only counted steps are recorded. The ledger can also change without one, for example when a
    // page load alters the conversation length.
    if (advanced.step !== ledger.step) steps.push(advanced);
    ledger = advanced;
    posts = next;
  }
  return { ledger, steps, posts };
}

describe('the send ledger', () => {
  it('counts each of two overlapping sends as its own begin and its own conclusion', () => {
    const a1 = makeAnswer({ text: 'First answer.' });
    const a2 = makeAnswer({ text: 'Second answer.' });
    const { steps, ledger } = run([
      begin('t1', 'First?'),
      begin('t2', 'Second?'),
      answered('t1', 'First?', a1),
      answered('t2', 'Second?', a2),
    ]);

    expect(steps.map((step) => step.status)).toEqual(['BEGIN', 'BEGIN', 'SUCCESS', 'SUCCESS']);
    expect(steps.map((step) => step.pending.map((question) => question.uid))).toEqual([
      ['t1'],
      ['t1', 't2'],
      ['t2'],
      [],
    ]);
    expect(steps[2].answer?.text).toBe('First answer.');
    expect(steps[3].answer?.text).toBe('Second answer.');
    // Four loaded messages plus two questions and two answers.
    expect(ledger.conversationLength).toBe(8);
  });

  it('gives a failure the text of its own question while the other one waits', () => {
    const { steps } = run([begin('t1', 'Keep me'), begin('t2', 'Lose me'), failed('t2', 'Lose me')]);
    // Index 2 follows the two begins.
    const failure = steps[2];
    expect(failure.status).toBe('ERROR');
    expect(failure.failedText).toBe('Lose me');
    expect(failure.errorMessage).toBe('RATE LIMIT');
    expect(failure.pending.map((question) => question.uid)).toEqual(['t1']);
  });

  it('sees a second failure in a row, although the status stays "ERROR"', () => {
    const { steps } = run([
      begin('t1', 'One'),
      begin('t2', 'Two'),
      failed('t1', 'One', 500),
      failed('t2', 'Two', 500),
    ]);
    // The status is "ERROR" before and after the last action, so only the question leaving the
    // list reveals the second failure.
    expect(steps.map((step) => [step.status, step.failedText])).toEqual([
      ['BEGIN', null],
      ['BEGIN', null],
      ['ERROR', 'One'],
      ['ERROR', 'Two'],
    ]);
  });

  it('holds nothing pending for a status restored from an earlier run', () => {
    const restored = { ...loaded, createPostStatus: 'BEGIN' as const };
    expect(initialLedger(restored).pending).toEqual([]);
  });

  it.each<[string, AppAction]>([
    ['a page appended', requestSuccess(types.GET_POSTS, makePage([makeAnswer()]), { params: {} })],
    ['a reload', requestSuccess(types.GET_POSTS, makePage([makeAnswer()]), { params: { reset: true } })],
    ['a failed reload', requestError(types.GET_POSTS, { detail: 'Down.' })],
    [
      'a pin change',
      requestBegin(types.UPDATE_POST, {
        params: { postUid: loaded.posts.data[0].uid, body: { pinned: true } },
      }),
    ],
  ])('takes %s for no send', (_case, action) => {
    // The earlier success is left in place on purpose: with that status, one answer added at the
    // head would look like a new reply. The list's own status changes when a page request ends,
    // and that rules it out.
    const withSuccess = { ...loaded, createPostStatus: 'SUCCESS' as const };
    const pageBegin = postsReducer(withSuccess, requestBegin(types.GET_POSTS, { params: { reset: true } }));
    expect(run([action], pageBegin).steps).toEqual([]);
  });

  it('takes a failed reload of a one-message list for no failed send', () => {
    // A failed reload empties the list, and going from one message to none looks just like a
    // failed question being taken out. Starting at "ERROR" leaves that removal as the only
    // possible sign of a step.
    const single: PostsState = {
      ...loaded,
      posts: { ...loaded.posts, data: [loaded.posts.data[1]] },
      createPostStatus: 'ERROR',
    };
    const { steps } = run(
      [requestBegin(types.GET_POSTS, { params: { reset: true } }), requestError(types.GET_POSTS, {})],
      single,
    );
    expect(steps).toEqual([]);
  });

  it('lets go of a waiting question that a reload took out, and still sees its answer', () => {
    const reload = requestSuccess(types.GET_POSTS, makePage([makeAnswer()]), { params: { reset: true } });
    const { ledger, steps } = run([
      begin('t1', 'Lost in the reload'),
      requestBegin(types.GET_POSTS, { params: { reset: true } }),
      reload,
      answered('t1', 'Lost in the reload', makeAnswer({ text: 'Late answer.' })),
    ]);
    // The reload drops the question without a step, so the late answer finds nothing pending yet
    // still counts as a success.
    expect(ledger.pending).toEqual([]);
    expect(steps.map((step) => step.status)).toEqual(['BEGIN', 'SUCCESS']);
  });
});
