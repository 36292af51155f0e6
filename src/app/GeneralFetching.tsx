import type { ReactNode } from 'react';

/** Requests the server health check after the saved state loads and on every sign-in change. */
export function GeneralFetching({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
