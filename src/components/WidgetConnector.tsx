import type { ReactNode } from 'react';

/** Connects the lock-screen widget store. */
export function WidgetConnector({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
