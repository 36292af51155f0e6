import type { PostCreator } from './models';
import type { RootState } from './rootReducer';

/** Signed in means a sign-in has succeeded and its access token is at hand. */
export function selectIsSignedIn(state: RootState): boolean {
  return state.auth.isLoggedIn && Boolean(state.auth.accessToken);
}

/** The sender record of a question the user sends: ids from `auth`, the rest from `me`. */
export function selectPostCreator(state: RootState): PostCreator {
  const { auth, me } = state;
  return {
    id: auth.id,
    uid: auth.uid,
    profile_picture: me.profile_picture,
    username: me.username,
    first_name: me.first_name,
    name: me.name,
    last_name: me.last_name,
    created_at: me.created_at,
  };
}
