import {
  getPathFromState as defaultGetPathFromState,
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

import type { GateStackName } from './gate';
import type { CardStackParamList } from './paramLists';

/** The app's own link scheme. */
export const LINK_PREFIX = 'quessa://';

type LinkConfig = NonNullable<LinkingOptions<CardStackParamList>['config']>;
type NavigationStateFromPath = NonNullable<ReturnType<typeof defaultGetStateFromPath>>;
type StateFromPathOptions = Parameters<typeof defaultGetStateFromPath>[1];
type PathFromStateOptions = Parameters<typeof defaultGetPathFromState>[1];

/**
 * The link table for the signed-in flag. "verify/:token" opens the signed-in or the signed-out
 * screen by that flag. Each stack names its first route, so a link that builds a stack from
 * nothing (a start from a link) lays that route beneath its target and going back works.
 */
export function linkConfig(signedIn: boolean): LinkConfig {
  return {
    screens: {
      SwitchStackNavigator: {
        screens: {
          ModalStackNavigator: {
            initialRouteName: 'ProfileAnimationStack',
            screens: {
              ProfileAnimationStack: {
                initialRouteName: 'MainScreen',
                screens: {
                  // Push notifications send "main" alone when there is nothing special to do.
                  MainScreen: 'main/:open?',
                  ProfileStack: { initialRouteName: 'Profile', screens: { Profile: 'profile' } },
                },
              },
              WidgetTutorial: 'widgettutorial',
              ...(signedIn ? { VerifyEmail: 'verify/:token' } : {}),
            },
          },
          LogInModalStack: {
            initialRouteName: 'LogInStack',
            screens: {
              LogInStack: { initialRouteName: 'Welcome', screens: { SignUp: 'signup' } },
              ...(signedIn ? {} : { VerifyAuth: 'verify/:token' }),
              PasswordAuth: 'password/:token',
            },
          },
        },
      },
    },
  };
}

/** Paths that take no segment of their own; push notifications may add an id after a slash. */
const SINGLE_SEGMENT_PATHS = ['profile', 'widgettutorial', 'signup'];

/**
 * The path from the root, without the segments a single-segment path does not take
 * ("profile/abc" is "/profile"). The navigation keeps it as the address of the opened screen.
 */
export function normalizeLinkPath(path: string): string {
  const [pathPart, query] = splitQuery(path.replace(/^\/+/, ''));
  const head = pathPart.split('/')[0] ?? '';
  const kept = `/${SINGLE_SEGMENT_PATHS.includes(head) ? head : pathPart}`;
  return query === undefined ? kept : `${kept}?${query}`;
}

function splitQuery(path: string): [string, string | undefined] {
  const at = path.indexOf('?');
  return at === -1 ? [path, undefined] : [path.slice(0, at), path.slice(at + 1)];
}

/** The stack of the gate that a resolved link leads into, if it leads into one. */
export function linkTargetStack(state: NavigationStateFromPath): string | undefined {
  const top = state.routes[state.routes.length - 1];
  if (top?.name !== 'SwitchStackNavigator') return undefined;
  const stacks = top.state?.routes;
  return stacks?.[stacks.length - 1]?.name;
}

/**
 * Resolves a path against the table, keeping it only when it leads into `openStack`, the stack the
 * gate shows; links into any other stack, or while the gate shows none, open nothing.
 */
export function resolveLinkPath(
  path: string,
  config: StateFromPathOptions,
  openStack: GateStackName | null,
): NavigationStateFromPath | undefined {
  if (openStack === null) return undefined;
  const state = defaultGetStateFromPath(normalizeLinkPath(path), config);
  if (!state) return undefined;
  return linkTargetStack(state) === openStack ? state : undefined;
}

/** The browser address of a state, without the query that would carry route parameters. */
export function linkPathFromState(
  state: Parameters<typeof defaultGetPathFromState>[0],
  config?: PathFromStateOptions,
): string {
  const path = splitQuery(defaultGetPathFromState(state, config))[0];
  return path.startsWith('/') ? path : `/${path}`;
}
