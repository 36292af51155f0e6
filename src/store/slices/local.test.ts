/*
 * Feeds request actions through `localReducer` and checks the account it keeps of sent questions,
 * the sign-up mark and the running scan. The helpers build create-post actions, and `steps`
 * records the account after each one so a test can follow a question from pending to concluded.
 * Two tests use `rootReducer` instead, because they check that a status restored into `posts` does
 * not reach `local`. Where an action must change nothing, the tests compare with `toBe`, so
 * returning an equal copy would fail.
 */
import type { AppAction } from '../actions';
import type { ServerPost } from '../models';
import { mergeSavedStateAction } from '../persistMerge';
import { rootReducer } from '../rootReducer';
import { types } from '../types';
import { makeAnswer, makeQuestion } from '../../test/factories';
import { reduceFrozen } from '../../test/reduceFrozen';
import { requestBegin, requestError, requestSuccess } from '../../test/requestActions';
import { localInitialState, localReducer, noSentQuestions, type LocalState } from './local';

const reduce = (state: LocalState, ...actions: AppAction[]) => reduceFrozen(localReducer, state, ...actions);

// As the request layer builds them: the body is the "BEGIN" payload, the params ride along.
const begin = (tempUid: string, text: string) =>
  requestBegin(types.CREATE_POST, {
    payload: { text, submitted_convo_id: null },
    params: { text, tempUid, tempCreator: null },
  });
/**
 * The payload is a list with the question first and the answer last; the reducer takes the last
 * entry as the reply. The concluded text comes from the waiting question or the params, not from
 * this echoed question.
 */
const answered = (tempUid: string, text: string, answer: ServerPost) =>
  requestSuccess(types.CREATE_POST, [makeQuestion({ text }), answer], {
    params: { text, tempUid, tempCreator: null },
    statusCode: 201,
  });
/**
 * The text in the params is only a fallback: it shows up in the conclusion when no waiting
 * question has this id.
 */
const failed = (tempUid: string, text: string) =>
  requestError(types.CREATE_POST, { detail: 'No.' }, { params: { text, tempUid, tempCreator: null } });

/** The account after each action, to read how it moved. */
function steps(...actions: AppAction[]): LocalState['sentQuestions'][] {
  // `seen[n]` is the account after action n, counted from 0; the initial account itself is not
  // recorded.
  const seen: LocalState['sentQuestions'][] = [];
  actions.reduce((state, action) => {
    const next = reduce(state, action);
    seen.push(next.sentQuestions);
    return next;
  }, localInitialState);
  return seen;
}

const waitingIds = (sent: LocalState['sentQuestions']) => sent.pending.map((question) => question.tempUid);

describe('local: the sign-up mark', () => {
  it('"SET_IS_SIGN_UP_SESSION" marks the session, and sign-out leaves the mark', () => {
    const marked = reduce(localInitialState, { type: 'SET_IS_SIGN_UP_SESSION' });
    expect(marked).toEqual({ ...localInitialState, isSignUpSession: true });
    // `toBe` holds because nothing was sent or scanned: `sentQuestions` is still the
    // `noSentQuestions` object itself, which sign-out tests by identity before deciding to copy.
    expect(reduce(marked, { type: 'LOG_OUT' })).toBe(marked);
  });
});

describe('local: sent questions', () => {
  it('gives each of two overlapping sends its own begin and its own answer', () => {
    const first = makeAnswer({ uid: 'a1', text: 'First answer.' });
    const second = makeAnswer({ uid: 'a2', text: 'Second answer.' });
    const seen = steps(
      begin('t1', 'First?'),
      begin('t2', 'Second?'),
      answered('t1', 'First?', first),
      answered('t2', 'Second?', second),
    );

    // The first answer removes "t1" by its id and leaves "t2" waiting, so the list goes from two
    // entries to one and then to none.
    expect(seen.map(waitingIds)).toEqual([['t1'], ['t1', 't2'], ['t2'], []]);
    // Counts begins only, so it stays at 2 while the two answers empty the list.
    expect(seen.map((sent) => sent.begunCount)).toEqual([1, 2, 2, 2]);
    // `keyUid` is not in the server's answer; `withKeyUid` adds it, here equal to the answer's own
    // uid.
    expect(seen[2].lastConcluded).toEqual({
      tempUid: 't1',
      status: 'SUCCESS',
      seq: 1,
      answer: { ...first, keyUid: 'a1' },
      text: 'First?',
    });
    expect(seen[3].lastConcluded).toMatchObject({
      tempUid: 't2',
      seq: 2,
      answer: { text: 'Second answer.' },
    });
  });

  it('gives a failure the text of its own question while the other one waits', () => {
    // The first two entries, for the begins, are skipped. The newer question is the one that
    // fails, so removing the oldest entry instead of the matching one would be caught.
    const [, , failure] = steps(begin('t1', 'Keep me'), begin('t2', 'Lose me'), failed('t2', 'Lose me'));
    expect(waitingIds(failure)).toEqual(['t1']);
    expect(failure.lastConcluded).toEqual({
      tempUid: 't2',
      status: 'ERROR',
      seq: 1,
      answer: null,
      text: 'Lose me',
    });
  });

  it('tells two failures in a row apart by their sequence number', () => {
    const seen = steps(begin('t1', 'One'), begin('t2', 'Two'), failed('t1', 'One'), failed('t2', 'Two'));
    // `slice(2)` drops the two begins. The sequence number is the earlier one plus one, starting
    // from 0, so the failures get 1 and 2 and would differ even if their texts were alike.
    expect(seen.slice(2).map((sent) => sent.lastConcluded)).toEqual([
      expect.objectContaining({ status: 'ERROR', seq: 1, text: 'One' }),
      expect.objectContaining({ status: 'ERROR', seq: 2, text: 'Two' }),
    ]);
  });

  it('takes the text from the body it sent, else from the params', () => {
    const fromParams = requestBegin(types.CREATE_POST, { params: { text: 'From params', tempUid: 't1' } });
    // Both texts are given and differ, which shows the order of preference; the begin above has
    // only the params to fall back on.
    const bodyWins = requestBegin(types.CREATE_POST, {
      payload: { text: 'From body' },
      params: { text: 'From params', tempUid: 't2' },
    });
    expect(reduce(localInitialState, fromParams, bodyWins).sentQuestions.pending).toEqual([
      { tempUid: 't1', text: 'From params' },
      { tempUid: 't2', text: 'From body' },
    ]);
  });

  it('keeps a question waiting through a reload of the conversation, and still takes its answer', () => {
    // An empty first page that replaces the conversation. `localReducer` has no case for this
    // type, so the waiting list is not tied to which posts are loaded.
    const reload = requestSuccess(
      types.GET_POSTS,
      { count: 0, next: null, results: [] },
      { params: { reset: true } },
    );
    const seen = steps(begin('t1', 'Still here?'), reload, answered('t1', 'Still here?', makeAnswer()));
    expect(seen.map(waitingIds)).toEqual([['t1'], ['t1'], []]);
    expect(seen[2].lastConcluded?.status).toBe('SUCCESS');
  });

  it('holds nothing waiting for a send restored as "BEGIN" from the saved text', () => {
    const saved = { posts: { createPostStatus: 'BEGIN' } };
    // Builds a full state first, then merges the saved slices into it, so `posts` and `local` can
    // be compared after the same restore.
    const state = reduceFrozen(
      rootReducer,
      rootReducer(undefined, { type: 'INIT_STATE_LOADED' }),
      mergeSavedStateAction({ slices: saved, tokenPair: null }),
    );
    expect(state.posts.createPostStatus).toBe('BEGIN');
    expect(state.local.sentQuestions).toEqual(noSentQuestions);
  });

  it('sign-out forgets the questions and keeps the sign-up mark', () => {
    // Leaves one question waiting and one concluded, so sign-out has both `pending` and
    // `lastConcluded` to clear, and a `begunCount` of 2 to put back to 0.
    const busy = reduce(
      { ...localInitialState, isSignUpSession: true },
      begin('t1', 'Private question'),
      begin('t2', 'Another'),
      failed('t1', 'Private question'),
    );
    expect(reduce(busy, { type: 'LOG_OUT' })).toEqual({
      isSignUpSession: true,
      sentQuestions: noSentQuestions,
      scanningText: false,
    });
  });
});

describe('local: sent questions from odd actions', () => {
  // Shared by both tables below. Most odd actions name "t1" on purpose, so one taken by mistake
  // would remove or repeat this question.
  const waiting = reduce(localInitialState, begin('t1', 'Waiting'));

  // The rows leave the reducer by different ways: a begin with no id or a repeated one, an answer
  // that fails its check, a stage or meta with no case, and action types this slice does not
  // handle.
  it.each<[string, AppAction]>([
    [
      'a begin without its id',
      requestBegin(types.CREATE_POST, { payload: { text: 'x' }, params: { text: 'x' } }),
    ],
    ['a second begin of a waiting id', begin('t1', 'Again')],
    [
      'an answer the conversation cannot take',
      requestSuccess(types.CREATE_POST, [{ uid: 't1' }], { params: { tempUid: 't1' } }),
    ],
    ['an empty answer', requestSuccess(types.CREATE_POST, [], { params: { tempUid: 't1' } })],
    [
      'a stage the store only saves',
      { type: types.CREATE_POST, meta: { status: 'DEFAULT' } } as unknown as AppAction,
    ],
    ['a create-post action with no meta', { type: types.CREATE_POST, payload: { text: 'x' } } as AppAction],
    ['a page of the conversation', requestSuccess(types.GET_POSTS, { count: 0, next: null, results: [] })],
    ['a pin change', requestBegin(types.UPDATE_POST, { params: { postUid: 't1', body: { pinned: true } } })],
  ])('%s changes nothing', (_case, action) => {
    // Needs two steps to hold: `createPost` returns the account it was given, and `localReducer`
    // then sees the same object and returns its own state uncopied.
    expect(reduce(waiting, action)).toBe(waiting);
  });

  // A failure needs neither a known id nor a readable payload. With no params the id is null and
  // the text falls through to an empty string; for "t9", which is not waiting, the text comes from
  // the params.
  it.each<[string, AppAction, string | null, string]>([
    [
      'without any params',
      { type: types.CREATE_POST, payload: 5, meta: { status: 'ERROR', params: null } },
      null,
      '',
    ],
    ['of an id never begun', failed('t9', 'Unknown'), 't9', 'Unknown'],
    [
      'with meta params that are not a record',
      { type: types.CREATE_POST, meta: { status: 'ERROR', params: 'x' } } as unknown as AppAction,
      null,
      '',
    ],
  ])('a failure %s still concludes, leaving the waiting question', (_case, action, tempUid, text) => {
    const next = reduce(waiting, action).sentQuestions;
    // Identity, not equality: the list is filtered only when a waiting question was found, so here
    // the same array is carried over.
    expect(next.pending).toBe(waiting.sentQuestions.pending);
    expect(next.lastConcluded).toEqual({ tempUid, status: 'ERROR', seq: 1, answer: null, text });
  });
});

describe('local: a scan of this run', () => {
  // The params can be null because the scan case reads the stage and, for a success, the payload.
  const scanBegin = requestBegin(types.CREATE_SCANNED_TEXT, { params: null });
  const scanned = requestSuccess(types.CREATE_SCANNED_TEXT, { uid: 's1', text: 'Milk', created_at: 'x' });
  const scanFailed = requestError(types.CREATE_SCANNED_TEXT, { detail: 'Unreadable.' });

  // The last column is the flag after all the actions. The refused answer leaves it true because
  // only an accepted success, a failure or sign-out puts it back to false.
  it.each([
    ['begun', [scanBegin], true],
    ['answered', [scanBegin, scanned], false],
    ['failed', [scanBegin, scanFailed], false],
    ['begun, then signed out', [scanBegin, { type: 'LOG_OUT' }], false],
    // Refused: the request layer ends it as "ERROR" next.
    [
      'given an answer it cannot take',
      [scanBegin, requestSuccess(types.CREATE_SCANNED_TEXT, { text: 5 })],
      true,
    ],
  ])('is running once %s: %s', (_, actions, running) => {
    expect(reduce(localInitialState, ...(actions as AppAction[])).scanningText).toBe(running);
  });

  it('is not running for a scan restored as "BEGIN" from the saved text', () => {
    const state = reduceFrozen(
      rootReducer,
      rootReducer(undefined, { type: 'INIT_STATE_LOADED' }),
      mergeSavedStateAction({ slices: { posts: { createScannedTextStatus: 'BEGIN' } }, tokenPair: null }),
    );
    // Checked first to show that the restore did reach `posts`; otherwise the false flag below
    // would prove nothing.
    expect(state.posts.createScannedTextStatus).toBe('BEGIN');
    expect(state.local.scanningText).toBe(false);
  });
});
