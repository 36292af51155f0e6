import { act, render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { thunk } from 'redux-thunk';

import { AlertProvider } from '../components/banner/AlertProvider';
import { PopupProvider } from '../components/popup/PopupProvider';
import { Segment } from '../services/Segment';
import { rootReducer, type RootState } from '../store/rootReducer';
import type { AppStore } from '../store/store';
import { ThemeProvider } from '../theme/ThemeProvider';

export interface ProvidersOptions extends Omit<RenderOptions, 'wrapper'> {
  /** Slices laid over the initial state (each slice replaced as given). */
  state?: Partial<RootState>;
  /** A store of the test's own; `state` is ignored then. */
  store?: AppStore;
}

/** A store with the app's reducers and thunks but no saved state, so tests touch no storage. */
export function createTestStore(state: Partial<RootState> = {}): AppStore {
  const initial = rootReducer(undefined, { type: '@@test/INIT' });
  return createStore(rootReducer, { ...initial, ...state }, applyMiddleware(thunk));
}

export function AppProviders({ store, children }: { store: AppStore; children?: ReactNode }) {
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <Segment>
          <ThemeProvider>
            <AlertProvider>
              <PopupProvider>{children}</PopupProvider>
            </AlertProvider>
          </ThemeProvider>
        </Segment>
      </SafeAreaProvider>
    </Provider>
  );
}

/** Lets pending promise callbacks (the theme's first read) run inside act; works with fake timers. */
export async function flushPromises(rounds = 10): Promise<void> {
  await act(async () => {
    for (let i = 0; i < rounds; i += 1) await Promise.resolve();
  });
}

/**
 * Renders `ui` below the app's root providers (store, safe area, analytics, theme,
 * banner, popup) and waits for the theme's start read, so the mode is settled.
 */
export async function renderWithProviders(ui: ReactElement, options: ProvidersOptions = {}) {
  const { state, store: given, ...renderOptions } = options;
  const store = given ?? createTestStore(state);
  const result = render(ui, {
    ...renderOptions,
    wrapper: ({ children }) => <AppProviders store={store}>{children}</AppProviders>,
  });
  await flushPromises();
  return { ...result, store };
}
