import { RoutePlaceholder } from '../../navigation/RoutePlaceholder';

/** Placeholder until the screen is built: shows its route name and parameters. */
export default function VerifyEmail() {
  return <RoutePlaceholder />;
}
