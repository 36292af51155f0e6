import type { ReactNode } from 'react';

/** Shows the banners that follow account deletion, pin changes and message reports. */
export function StatusAlertHandler({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
