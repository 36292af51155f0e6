import type { ErrorReporting } from './errorReporting.types';

export type { ErrorReporting } from './errorReporting.types';

/** Started DSNs, readable by tests; the browser build reports nowhere. */
export const startedWith: string[] = [];

/** Reported faults, readable by tests. */
export const reported: unknown[] = [];

/** No crash reporter in the browser: starts and faults are only recorded. */
export const errorReporting: ErrorReporting = {
  start(dsn) {
    startedWith.push(dsn);
  },
  report(error) {
    reported.push(error);
  },
};
