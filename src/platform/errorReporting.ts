import * as Sentry from '@sentry/react-native';

import { scrubErrorEvent } from './errorReportScrub';

export interface ErrorReporting {
  /** Starts capturing crashes and errors; an empty DSN leaves reporting off. */
  start(dsn: string): void;
}

export const errorReporting: ErrorReporting = {
  start(dsn) {
    if (!dsn) return;
    // Reports carry no tokens, e-mail addresses or conversation texts.
    Sentry.init({ dsn, sendDefaultPii: false, beforeSend: (event) => scrubErrorEvent(event) });
  },
};
