import type { ErrorReporting } from './errorReporting.types';

export type { ErrorReporting } from './errorReporting.types';

/** Started DSNs, readable by tests; the browser build reports nowhere. */
export const startedWith: string[] = [];

/** No crash reporter in the browser: starts are only recorded. */
export const errorReporting: ErrorReporting = {
  start(dsn) {
    startedWith.push(dsn);
  },
  // The browser build reports nowhere: a caught fault is already shown to the user.
  report() {},
};
