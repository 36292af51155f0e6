import { useEffect, useRef } from 'react';

import type { RequestStatus } from './status';

export interface StatusHandlerOptions {
  /** The watched status, as read from the store in this render. */
  effectStatus: RequestStatus;
  /** A second watched value; a change of it also makes the watcher act. */
  extraUpdateCondition?: unknown;
  /** The error callback runs only while this holds. */
  extraErrorCondition?: boolean;
  beginCallback?: () => void;
  successCallback?: () => void;
  errorCallback?: () => void;
}

interface Watched {
  status: RequestStatus;
  extra: unknown;
}

/**
 * Runs the callback of the current status whenever the status or the second watched value
 * has changed since the previous render. The value found at the first render is only
 * remembered, so a status left over from an earlier request replays nothing. The callbacks
 * and the error condition are those of the render in which the change is seen.
 */
export function useStatusHandler({
  effectStatus,
  extraUpdateCondition = null,
  extraErrorCondition = true,
  beginCallback,
  successCallback,
  errorCallback,
}: StatusHandlerOptions): void {
  const previous = useRef<Watched | null>(null);

  useEffect(() => {
    const last = previous.current;
    previous.current = { status: effectStatus, extra: extraUpdateCondition };
    if (last === null) return;
    if (Object.is(last.status, effectStatus) && Object.is(last.extra, extraUpdateCondition)) return;
    switch (effectStatus) {
      case 'BEGIN':
        beginCallback?.();
        break;
      case 'SUCCESS':
        successCallback?.();
        break;
      case 'ERROR':
        if (extraErrorCondition) errorCallback?.();
        break;
      default:
        break;
    }
  });
}
