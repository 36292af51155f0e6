import * as Sentry from '@sentry/react-native';

import type { ErrorReporting } from './errorReporting.types';

export type { ErrorReporting } from './errorReporting.types';

export const errorReporting: ErrorReporting = {
  start(dsn) {
    if (!dsn) return;
    Sentry.init({ dsn });
  },
  report(error) {
    // Before start (no DSN) the client drops it.
    Sentry.captureException(error);
  },
};
