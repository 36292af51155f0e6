import { applyMiddleware, legacy_createStore as createStore, type Store } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';

import type { AppAction } from './actions';
import { rootReducer, type RootState } from './rootReducer';

export type AppDispatch = ThunkDispatch<RootState, unknown, AppAction>;
export type AppStore = Store<RootState, AppAction> & { dispatch: AppDispatch };
export type AppThunk<R = void> = (dispatch: AppDispatch, getState: () => RootState) => R;

export function createAppStore(): AppStore {
  const store = createStore(rootReducer, undefined, applyMiddleware(thunk)) as AppStore;
  store.dispatch({ type: 'INIT_STATE_LOADED' });
  return store;
}

export const store = createAppStore();
