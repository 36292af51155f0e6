import type { ReactNode } from 'react';

/**
 * Root place of the lock-screen widget link. The widget's shared data is read
 * where the widget tutorial needs it, so this renders its children unchanged.
 */
export function WidgetConnector({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
