import type { ErrorReporting } from './errorReporting';

/** Started DSNs, readable by tests; the browser build reports nowhere. */
export const startedWith: string[] = [];

export const errorReporting: ErrorReporting = {
  start(dsn) {
    startedWith.push(dsn);
  },
};
