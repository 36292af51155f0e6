import * as Sentry from '@sentry/react-native';

import type { ErrorReporting } from './errorReporting.types';
import { scrubErrorEvent } from './errorReportScrub';

export type { ErrorReporting } from './errorReporting.types';

export const errorReporting: ErrorReporting = {
  start(dsn) {
    if (!dsn) return;
    // Reports carry no tokens, e-mail addresses or conversation texts.
    Sentry.init({ dsn, sendDefaultPii: false, beforeSend: (event) => scrubErrorEvent(event) });
  },
  report(error) {
    // Before start (no DSN) the client drops it.
    Sentry.captureException(error);
  },
};
