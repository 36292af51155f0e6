import { appScreens } from './appScreens';
import { NavigationRoot } from './NavigationRoot';

/** The navigation root of the app, with every route and its screen. */
export function Navigator() {
  return <NavigationRoot screens={appScreens} />;
}
