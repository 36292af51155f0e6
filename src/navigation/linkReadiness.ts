/**
 * Whether the navigation can follow links. A link the app opens itself (a tapped or launching
 * notification) comes back only to the link listeners that exist when it is handed over, and
 * the navigation drops it until its first screens are in place; the navigation may also mount
 * late (the theme waits for the fonts). So such links wait for this.
 */
let following = false;
let waiting: (() => void)[] = [];

/** Settles once the navigation is ready and listens for links; at once while it is. */
export function whenNavigationFollowsLinks(): Promise<void> {
  if (following) return Promise.resolve();
  return new Promise((resolve) => waiting.push(resolve));
}

/**
 * Called by the navigation when it is ready, its link listener in place; the function returned
 * is called when it goes away.
 */
export function navigationFollowsLinks(): () => void {
  following = true;
  const released = waiting;
  waiting = [];
  for (const resolve of released) resolve();
  return () => {
    following = false;
  };
}
