import {
  getActionFromState as defaultGetActionFromState,
  type LinkingOptions,
  NavigationContainer,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, View } from 'react-native';
import { useStore } from 'react-redux';

import { useAnalytics } from '../services/Segment';
import { addUrlListener, getInitialUrl } from '../platform/linkingUrl';
import { useAppSelector } from '../store/hooks';
import { selectInLoadingState } from '../store/selectors';
import type { RootState } from '../store/rootReducer';
import { useTheme } from '../theme/useTheme';
import { CardStackNavigator } from './CardStack';
import { linkableStack, selectGateInput, selectGateState, selectIsSignedIn } from './gate';
import { LINK_PREFIX, linkConfig, linkPathFromState, resolveLinkPath } from './linking';
import { navigationFollowsLinks } from './linkReadiness';
import { createInitialUrlReader, createLinkSubscriber, type LoadWatchedStore } from './linkSource';
import { navigationRef } from './navigationRef';
import { navigationThemeFor } from './navigationTheme';
import type { CardStackParamList } from './paramLists';
import { type RouteScreens, RouteScreensContext } from './routeScreens';
import { createScreenTracker, focusedRouteName } from './screenTracker';

type AppLinking = LinkingOptions<CardStackParamList>;

const GATE_ROUTE: keyof CardStackParamList = 'SwitchStackNavigator';

/** In the browser a link is a path under the app's own address. */
function linkPrefixes(): string[] {
  if (Platform.OS === 'web' && typeof window !== 'undefined') {
    return [LINK_PREFIX, window.location.origin];
  }
  return [LINK_PREFIX];
}

/** Whether the page was opened at a path of its own, which is a link into the app. */
function pageOpenedAtLink(): boolean {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return false;
  const path = window.location.pathname.replace(/\/+$/, '');
  return path !== '';
}

/**
 * The navigation container with the whole tree showing `screens`, the link table of the current
 * signed-in flag, the navigation theme of the theme mode, and the screen-view events.
 */
export function NavigationRoot({ screens }: { screens: RouteScreens }) {
  const store: LoadWatchedStore = useStore<RootState>();
  const signedIn = useAppSelector(selectIsSignedIn);
  const inLoadingState = useAppSelector(selectInLoadingState);
  const { mode } = useTheme();
  const { track } = useAnalytics();
  // The browser reads a start link from the address as soon as the container mounts, so the
  // container waits for the saved state, as a start link does on the phone.
  const [openedAtLink] = useState(pageOpenedAtLink);

  // The remembered route name is kept for the whole run.
  const [tracker] = useState(createScreenTracker);
  const gate = useAppSelector(selectGateState);

  // A stack the gate takes away (for the connection-error screen) leaves no navigation change
  // behind, and the gate's own route is focused again.
  useEffect(() => {
    if (!navigationRef.isReady()) return;
    const focused = focusedRouteName(navigationRef.getRootState());
    if (focused === GATE_ROUTE) tracker.changed(focused, track);
  }, [gate, tracker, track]);

  // Links are matched against the store as it is when they arrive: a link handed over right as the
  // saved state lands must not meet the table of the render before.
  const getStateFromPath = useCallback<NonNullable<AppLinking['getStateFromPath']>>(
    (path) => {
      const state = store.getState();
      return resolveLinkPath(
        path,
        linkConfig(selectIsSignedIn(state)),
        linkableStack(selectGateInput(state)),
      );
    },
    [store],
  );
  const getActionFromState = useCallback<NonNullable<AppLinking['getActionFromState']>>(
    // Each stack on the way returns to a card of the named route if it holds one.
    (state) => defaultGetActionFromState(state, linkConfig(selectIsSignedIn(store.getState()))),
    [store],
  );
  const getInitialURL = useMemo(() => createInitialUrlReader(store, getInitialUrl), [store]);
  const subscribe = useMemo(() => {
    const openAtLoad = (url: string) => {
      const state = url.startsWith(LINK_PREFIX) ? getStateFromPath(url.slice(LINK_PREFIX.length)) : undefined;
      if (state && navigationRef.isReady()) navigationRef.resetRoot(state);
    };
    return createLinkSubscriber(store, addUrlListener, openAtLoad);
  }, [store, getStateFromPath]);

  // Rebuilt on every render, so a link is matched against the table of the moment it arrives.
  const linking: AppLinking = {
    prefixes: linkPrefixes(),
    config: linkConfig(signedIn),
    getInitialURL,
    subscribe,
    getStateFromPath,
    getActionFromState,
    getPathFromState: linkPathFromState,
  };

  const stopFollowingLinks = useRef<(() => void) | null>(null);
  useEffect(
    () => () => {
      stopFollowingLinks.current?.();
      stopFollowingLinks.current = null;
    },
    [],
  );

  if (openedAtLink && inLoadingState) return <View style={{ flex: 1 }} />;

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      theme={navigationThemeFor(mode)}
      documentTitle={{ formatter: () => 'Velto' }}
      onReady={() => {
        tracker.ready(focusedRouteName(navigationRef.getRootState()));
        // The container subscribed to links as it mounted; now it can follow them.
        stopFollowingLinks.current ??= navigationFollowsLinks();
      }}
      onStateChange={(state) => tracker.changed(focusedRouteName(state), track)}
    >
      <RouteScreensContext.Provider value={screens}>
        <CardStackNavigator />
      </RouteScreensContext.Provider>
    </NavigationContainer>
  );
}
