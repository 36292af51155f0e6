import { Platform } from 'react-native';

/**
 * Props that take a part that is drawn but not in use (a page slid out of view, an overlay not yet
 * shown) away from assistive technology; in a browser its controls also leave the focus order
 * (`inert`), since `aria-hidden` alone leaves them reachable with Tab.
 */
export function outOfReach(hidden: boolean): { 'aria-hidden': boolean; inert?: boolean } {
  return Platform.OS === 'web' ? { 'aria-hidden': hidden, inert: hidden } : { 'aria-hidden': hidden };
}
