import { CommonActions, StackActions, useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import type { AppRouteName, AppRouteParams } from './paramLists';

export interface AppNavigation {
  /**
   * Opens a route by name: the innermost stack around the screen that registers the name handles
   * it, returning to its card if it holds one (closing the cards above it), else adding one.
   */
  navigate<Name extends AppRouteName>(name: Name, params?: AppRouteParams[Name]): void;
  /** Always adds a new card of the route. */
  push<Name extends AppRouteName>(name: Name, params?: AppRouteParams[Name]): void;
  /** Closes the top card of the innermost stack that holds more than one. */
  goBack(): void;
  canGoBack(): boolean;
  /** Merges parameters into the screen's own route. */
  setParams(params: Record<string, unknown>): void;
}

/** Typed navigation for screens, by the app's route names. */
export function useAppNavigation(): AppNavigation {
  const navigation = useNavigation();
  return useMemo<AppNavigation>(
    () => ({
      navigate(name, params) {
        navigation.dispatch(CommonActions.navigate(name, params as object | undefined, { pop: true }));
      },
      push(name, params) {
        navigation.dispatch(StackActions.push(name, params as object | undefined));
      },
      goBack() {
        if (navigation.canGoBack()) navigation.goBack();
      },
      canGoBack() {
        return navigation.canGoBack();
      },
      setParams(params) {
        navigation.dispatch(CommonActions.setParams(params));
      },
    }),
    [navigation],
  );
}
