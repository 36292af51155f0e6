import { creatorFieldNames, type PostCreator } from './models';
import type { RootState } from './rootReducer';

/** Signed in means a sign-in has succeeded and its access token is at hand. */
export function selectIsSignedIn(state: RootState): boolean {
  return state.auth.isLoggedIn && Boolean(state.auth.accessToken);
}

/** The sender record of a question the user sends: ids from `auth`, the rest from `me`. */
export function selectPostCreator(state: RootState): PostCreator {
  const { auth, me } = state;
  const creator: Record<string, unknown> = {};
  for (const name of creatorFieldNames) {
    creator[name] = name === 'id' || name === 'uid' ? auth[name] : me[name];
  }
  return creator as PostCreator;
}
