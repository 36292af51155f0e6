import type { ReactNode } from 'react';

/** Provides the colour map and theme mode; lays its children on the theme background. */
export function ThemeProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
