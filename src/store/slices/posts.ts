import type { AppAction } from '../actions';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PostsState {}

export const postsInitialState: PostsState = {};

export function postsReducer(state: PostsState = postsInitialState, action: AppAction): PostsState {
  switch (action.type) {
    default:
      return state;
  }
}
