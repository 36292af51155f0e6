import { reduceFrozen } from '../../test/reduceFrozen';
import { localInitialState, localReducer } from './local';

it('"SET_IS_SIGN_UP_SESSION" marks the session, and sign-out leaves the mark', () => {
  const marked = reduceFrozen(localReducer, localInitialState, { type: 'SET_IS_SIGN_UP_SESSION' });
  expect(marked).toEqual({ isSignUpSession: true });
  expect(reduceFrozen(localReducer, marked, { type: 'LOG_OUT' })).toBe(marked);
});
