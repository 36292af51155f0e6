/*
 * Checks the reducer of the signed-in user's record by running request actions through it and
 * comparing the resulting state. The tests use two starting points: the initial record, and a
 * filled one built once by a sign-in on top of old error values. Sign-in comes first, then
 * reading, changing and deleting the record, and sign-out at the end. Expected states are mostly
 * written as the starting state plus the changed members, so a change to another member fails the
 * test as well.
 */
import type { AppAction } from '../actions';
import { makeLogInAnswer, makeUser } from '../../test/factories';
import { reduceFrozen } from '../../test/reduceFrozen';
import { requestBegin, requestError, requestSuccess } from '../../test/requestActions';
import { meInitialState, meReducer, type MeState, meUserFields } from './me';

/**
 * Binds the shared helper to this reducer, so that a test names just a state and the actions to
 * run in order.
 */
const reduce = (state: MeState, ...actions: AppAction[]) => reduceFrozen(meReducer, state, ...actions);

// The names and their order are pinned by the saved-text field test (slices.test.ts).
const userFieldNames = meUserFields;

/**
 * The sign-in clears the old text but leaves both statuses at "ERROR", so `filled` holds a user,
 * two failed statuses and a null `errorMessage`. The failed statuses make a later return to
 * "DEFAULT" visible.
 */
const filled: MeState = reduce(
  { ...meInitialState, fetchMeStatus: 'ERROR', deleteAccountStatus: 'ERROR', errorMessage: 'old ' },
  requestSuccess(
    'LOG_IN',
    makeLogInAnswer({ name: 'Grace', email: 'grace@example.com', use_cases: ['coding'] }),
  ),
);

describe('me: sign-in', () => {
  it('"SUCCESS" takes the thirteen user fields and keeps both statuses', () => {
    const answer = makeLogInAnswer({ phone_number: '+3161234567', memory_prompt: 'Likes tea.' });
    const start: MeState = { ...meInitialState, fetchMeStatus: 'ERROR', errorMessage: 'x ' };
    const result = reduce(start, requestSuccess('LOG_IN', answer));
    // Starting from `start` keeps `fetchMeStatus` at "ERROR" in the expected state, which shows
    // that a sign-in does not count as a "FETCH_ME" result.
    const expected: Record<string, unknown> = {
      ...start,
      errorMessage: null,
    };
    for (const name of userFieldNames) expected[name] = answer[name];
    expect(result).toEqual(expected);
    // `toEqual` on two objects ignores key order, so the key arrays are compared as well: the
    // saved text depends on that order.
    expect(Object.keys(result)).toEqual(Object.keys(meInitialState));
  });

  it('never copies the token pair, ids or unknown members into the saved record', () => {
    // The two extra members stand for anything the server might add. The key comparison below
    // fails if either is copied, and the text search covers a token nested under another field.
    const answer = { ...makeLogInAnswer(), is_staff: true, password_hash: 'pbkdf2$x' };
    const result = reduce(meInitialState, requestSuccess('LOG_IN', answer));
    const saved = JSON.stringify(result);
    expect(saved).not.toContain(answer.auth_info.access_token);
    expect(Object.keys(result)).toEqual(Object.keys(meInitialState));
  });

  it.each([
    ['missing', undefined],
    ['null', null],
  ])('a sign-in answer with %s use cases gives an empty list', (_, useCases) => {
    // The spread comes first so that `use_cases` overrides the factory's value. `filled` holds
    // `['coding']`, so an empty result shows that the old list was replaced.
    const answer = { ...makeLogInAnswer(), use_cases: useCases };
    expect(reduce(filled, requestSuccess('LOG_IN', answer)).use_cases).toEqual([]);
  });

  it('a failed link sign-in made while signed in keeps the record', () => {
    // `keepSession` in the params makes the reducer return before it looks at the stage; without
    // it this same "ERROR" would empty the record.
    const action = requestError('LOG_IN', { detail: 'Invalid link.' }, { params: { keepSession: true } });
    expect(reduce(filled, action)).toBe(filled);
  });

  it('"BEGIN" changes nothing and "ERROR" empties the record', () => {
    // `toBe` asks for the very same object, so a needless copy on "BEGIN" would fail here.
    expect(reduce(filled, requestBegin('LOG_IN'))).toBe(filled);
    expect(reduce(filled, requestError('LOG_IN', { detail: 'Invalid token.' }))).toEqual(meInitialState);
  });
});

describe('me: user record requests', () => {
  it('"FETCH_ME" "SUCCESS" takes the record, use cases exactly as sent', () => {
    // Pairs of the value sent and the value stored. Unlike a sign-in, this request does not turn
    // null or a missing value into an empty list.
    const cases: [unknown, unknown][] = [
      [null, null],
      [undefined, undefined],
      [['travel'], ['travel']],
    ];
    for (const [sent, stored] of cases) {
      const answer = { ...makeUser({ name: 'Renamed' }), use_cases: sent };
      const result = reduce(filled, requestBegin('FETCH_ME'), requestSuccess('FETCH_ME', answer));
      expect(result).toMatchObject({ name: 'Renamed', fetchMeStatus: 'SUCCESS', errorMessage: null });
      expect(result.use_cases).toEqual(stored);
    }
  });

  it('a member missing from the answer leaves its field without a value, dropped when saved', () => {
    const answer: Record<string, unknown> = { ...makeUser() };
    // Deleting the member, rather than setting it to null, gives the case where the reducer reads
    // undefined from the answer.
    delete answer.created_at;
    const result = reduce(filled, requestSuccess('FETCH_ME', answer));
    // The old date from `filled` must not survive, because the field is overwritten with
    // undefined. `JSON.stringify` then leaves out members whose value is undefined.
    expect(result.created_at).toBeUndefined();
    expect(JSON.parse(JSON.stringify(result))).not.toHaveProperty('created_at');
  });

  it('a failed update keeps the user fields and sets status and text', () => {
    const result = reduce(filled, requestError('FETCH_ME', { email: ['Already taken.'] }));
    expect(result).toEqual({ ...filled, fetchMeStatus: 'ERROR', errorMessage: 'Already taken. ' });
  });

  it.each([
    ['BEGIN', requestBegin('DELETE_ACCOUNT'), { deleteAccountStatus: 'BEGIN' }],
    [
      'SUCCESS',
      requestSuccess('DELETE_ACCOUNT', null, { statusCode: 204 }),
      { deleteAccountStatus: 'SUCCESS', errorMessage: null },
    ],
    [
      'ERROR',
      requestError('DELETE_ACCOUNT', { detail: 'Nope' }),
      { deleteAccountStatus: 'ERROR', errorMessage: 'Nope ' },
    ],
  ])('"DELETE_ACCOUNT" "%s" changes only its status and text', (_, action, changes) => {
    // Each row lists just the members that may differ. The "BEGIN" row has no `errorMessage`, so
    // the start of a deletion must leave the text as it was.
    expect(reduce(filled, action)).toEqual({ ...filled, ...changes });
  });

  it('"LOG_OUT" empties the record', () => {
    expect(reduce(filled, { type: 'LOG_OUT' })).toEqual(meInitialState);
  });
});
