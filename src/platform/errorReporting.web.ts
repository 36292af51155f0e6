import type { ErrorReporting } from './errorReporting.types';

export type { ErrorReporting } from './errorReporting.types';

/** Started DSNs, readable by tests; the browser build reports nowhere. */
export const startedWith: string[] = [];

/** Reported faults, readable by tests. */
export const reported: unknown[] = [];

export const errorReporting: ErrorReporting = {
  start(dsn) {
    startedWith.push(dsn);
  },
  report(error) {
    reported.push(error);
  },
};
