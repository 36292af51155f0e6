import type { ParamListBase, RouteConfigComponent } from '@react-navigation/native';
import { createContext, useContext } from 'react';

import type {
  CardStackParamList,
  LogInModalStackParamList,
  LogInStackParamList,
  ModalStackParamList,
  OnboardingStackParamList,
  ProfileAnimationStackParamList,
  ProfileStackParamList,
} from './paramLists';

type ScreenOf<ParamList extends ParamListBase, Route extends keyof ParamList> = NonNullable<
  RouteConfigComponent<ParamList, Route>['component']
>;

/** The screen shown by each route of one stack, nested stacks left out. */
type StackScreens<ParamList extends ParamListBase, Nested extends keyof ParamList = never> = {
  [Route in Exclude<keyof ParamList, Nested>]: ScreenOf<ParamList, Route>;
};

/**
 * What every route of the tree shows, stack by stack (a name registered in two stacks has an
 * entry in each). The tree itself lives in the navigators; this map only fills it.
 */
export interface RouteScreens {
  overlays: StackScreens<CardStackParamList, 'SwitchStackNavigator'>;
  modal: StackScreens<ModalStackParamList, 'ProfileAnimationStack'>;
  profileAnimation: StackScreens<ProfileAnimationStackParamList, 'ProfileStack'>;
  profile: StackScreens<ProfileStackParamList>;
  onboarding: StackScreens<OnboardingStackParamList>;
  logInModal: StackScreens<LogInModalStackParamList, 'LogInStack'>;
  logIn: StackScreens<LogInStackParamList>;
}

export const RouteScreensContext = createContext<RouteScreens | null>(null);

export function useRouteScreens(): RouteScreens {
  const screens = useContext(RouteScreensContext);
  if (!screens) throw new Error('The navigators need their screens from NavigationRoot.');
  return screens;
}
