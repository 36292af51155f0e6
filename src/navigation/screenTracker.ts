import type { NavigationState, PartialState } from '@react-navigation/native';

export const OPENED_SCREEN_EVENT = 'Opened screen';

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * The innermost focused route of the tree. Only navigators that are shown count: a route whose
 * nested state is still waiting for its navigator to mount (the gate showing nothing or the
 * connection-error screen) is itself the focused route.
 */
export function focusedRouteName(state: AnyState | undefined): string | undefined {
  let current: AnyState | undefined = state;
  let name: string | undefined;
  while (current && current.routes.length > 0) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    name = route.name;
    const nested: AnyState | undefined = route.state;
    current = nested && nested.stale === false ? nested : undefined;
  }
  return name;
}

export type TrackScreen = (event: string, properties: Record<string, unknown>) => void;

/**
 * Records "Opened screen" each time the focused route's name changes. The route focused when the
 * navigation becomes ready is only remembered.
 */
export function createScreenTracker() {
  let remembered: string | undefined;
  return {
    ready(name: string | undefined) {
      if (name !== undefined) remembered = name;
    },
    changed(name: string | undefined, track: TrackScreen) {
      if (name === undefined || name === remembered) return;
      const properties: Record<string, unknown> = { currentRouteName: name };
      if (remembered !== undefined) properties.previousRouteName = remembered;
      track(OPENED_SCREEN_EVENT, properties);
      remembered = name;
    },
  };
}
