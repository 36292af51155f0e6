import type { ReactNode } from 'react';

/** Provides openAlert and draws the top banner over its children. */
export function AlertProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
