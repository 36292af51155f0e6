/** The HTTP transport of the request layer. */
export interface HttpTransport {
  /** Sends one request; rejects when no answer head arrives (transport failure or cancellation). */
  send(url: string, init: RequestInit): Promise<Response>;
}

/** The message of a transport failure, as the screens recognise it. */
export const NETWORK_FAILURE_MESSAGE = 'Network request failed';

/**
 * Every transport failure reads "Network request failed", whatever the client says: the app's
 * native fetch throws "fetch failed: …" errors, browsers "Failed to fetch", Node "fetch failed".
 * A cancellation is passed on unchanged.
 */
function asNetworkFailure(failure: unknown, signal: AbortSignal | null | undefined): unknown {
  if (signal?.aborted) return failure;
  if (failure instanceof TypeError && failure.message === NETWORK_FAILURE_MESSAGE) return failure;
  return new TypeError(NETWORK_FAILURE_MESSAGE, { cause: failure });
}

export const http: HttpTransport = {
  async send(url, init) {
    try {
      return await fetch(url, init);
    } catch (failure) {
      throw asNetworkFailure(failure, init.signal);
    }
  },
};
