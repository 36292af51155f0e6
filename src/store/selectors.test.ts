/*
 * Checks the two selectors that combine fields, using an initial state and one made by reducing a
 * successful sign-in.
 */
import { rootReducer, type RootState } from './rootReducer';
import { selectIsSignedIn, selectPostCreator } from './selectors';
import { makeLogInAnswer } from '../test/factories';
import { requestSuccess } from '../test/requestActions';

const initial = rootReducer(undefined, { type: 'INIT_STATE_LOADED' });
const signedIn = rootReducer(
  initial,
  requestSuccess(
    'LOG_IN',
    makeLogInAnswer({ uid: 'user-9', id: 9, name: 'Nia', profile_picture: 'http://x/p.png' }),
  ),
);

// The last two rows each take away one half of the condition, the token or the flag, so neither
// alone may count as signed in.
it.each([
  ['no one', initial, false],
  ['a signed-in user', signedIn, true],
  ['a sign-in without token', { ...signedIn, auth: { ...signedIn.auth, accessToken: '' } }, false],
  ['a token without sign-in', { ...signedIn, auth: { ...signedIn.auth, isLoggedIn: false } }, false],
] as [string, RootState, boolean][])('selectIsSignedIn with %s', (_, state, expected) => {
  expect(selectIsSignedIn(state)).toBe(expected);
});

it('the sender of a question takes its ids from the account and the rest from the user', () => {
  // `toEqual` also fails on an extra member with a value, so nothing else from `me` or `auth`,
  // such as the token, may slip into the record.
  expect(selectPostCreator(signedIn)).toEqual({
    id: 9,
    uid: 'user-9',
    profile_picture: 'http://x/p.png',
    username: signedIn.me.username,
    first_name: signedIn.me.first_name,
    name: 'Nia',
    last_name: signedIn.me.last_name,
    created_at: signedIn.me.created_at,
  });
});
