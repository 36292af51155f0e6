import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import type { AppRouteName, AppRouteParams, CardStackParamList } from './paramLists';

/** The app's one navigation container. */
export const navigationRef = createNavigationContainerRef<CardStackParamList>();

/**
 * Opens a route by name from outside any screen, or from a screen that may be gone by the time
 * this runs (a timer started before the gate swapped stacks). The focused stack handles it, or the
 * nearest stack around it that registers the name; it returns to a card of that route if there is
 * one. Does nothing before the navigation is ready.
 */
export function navigateFromRoot<Name extends AppRouteName>(name: Name, params?: AppRouteParams[Name]): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.navigate(name, params as object | undefined, { pop: true }));
}
