/**
 * Renders the whole navigation below the app's providers, with fake timers, and reads where it
 * stands. Tests using it mock src/platform/linkingUrl with src/test/fakeLinkingUrl.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { act } from '@testing-library/react-native';

import { NavigationRoot } from '../navigation/NavigationRoot';
import { navigationRef } from '../navigation/navigationRef';
import { focusedRouteName } from '../navigation/screenTracker';
import { authInitialState, type AuthState } from '../store/slices/auth';
import { meInitialState, type MeState } from '../store/slices/me';
import type { RootState } from '../store/rootReducer';
import type { AppStore } from '../store/store';
import type { RouteScreens } from '../navigation/routeScreens';
import { placeholderScreens } from './placeholderScreens';
import { createTestStore, renderWithProviders } from './renderWithProviders';

/** Runs timers (card animations, delayed actions) and pending promises inside act. */
export async function settle(ms = 2000): Promise<void> {
  await act(async () => {
    for (let elapsed = 0; elapsed < ms; elapsed += 100) {
      jest.advanceTimersByTime(100);
      for (let i = 0; i < 5; i += 1) await Promise.resolve();
    }
  });
}

export interface GateSeed {
  loading?: boolean;
  signedIn?: boolean;
  healthCheckStatus?: AuthState['healthCheck']['status'];
  createdAt?: string | null;
  useCases?: string[] | null;
}

/** Store slices for a start-gate situation; an old account with use cases by default. */
export function gateSlices({
  loading = false,
  signedIn = false,
  healthCheckStatus = 'SUCCESS',
  createdAt = '2022-05-01T00:00:00Z',
  useCases = ['writing'],
}: GateSeed): Partial<RootState> {
  const auth: AuthState = {
    ...authInitialState,
    inLoadingState: loading,
    firstOpen: false,
    healthCheck: { ...authInitialState.healthCheck, status: healthCheckStatus },
    ...(signedIn ? { isLoggedIn: true, tokenType: 'Bearer', accessToken: 'token-1', uid: 'u1', id: 1 } : {}),
  };
  const me: MeState = signedIn
    ? { ...meInitialState, name: 'Ada', created_at: createdAt, use_cases: useCases }
    : meInitialState;
  return { auth, me };
}

export async function renderNavigator(
  store: AppStore = createTestStore(),
  screens: RouteScreens = placeholderScreens,
) {
  const result = await renderWithProviders(<NavigationRoot screens={screens} />, { store });
  await settle();
  return { ...result, store };
}

export async function dispatchAndSettle(store: AppStore, action: Parameters<AppStore['dispatch']>[0]) {
  await act(async () => {
    store.dispatch(action);
  });
  await settle();
}

type AnyState = NavigationState | PartialState<NavigationState>;

export function focusedRoute(): string | undefined {
  return focusedRouteName(navigationRef.getRootState());
}

/** The names of the routes of the mounted navigator that holds `routeName`, bottom first. */
export function stackHolding(routeName: string): string[] | undefined {
  const search = (state: AnyState | undefined): string[] | undefined => {
    if (!state) return undefined;
    if (state.routes.some((route) => route.name === routeName)) {
      return state.routes.map((route) => route.name);
    }
    for (const route of state.routes) {
      const nested = route.state;
      const found = nested && nested.stale === false ? search(nested) : undefined;
      if (found) return found;
    }
    return undefined;
  };
  return search(navigationRef.getRootState());
}

/** Parameters of the focused route. */
export function focusedParams(): unknown {
  return navigationRef.getCurrentRoute()?.params;
}
