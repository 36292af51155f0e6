/** The HTTP transport of the request layer. */
export interface HttpTransport {
  /**
   * Sends one request; rejects when no answer head arrives (transport failure or cancellation),
   * or when the body cannot be sent, with the client's own failure.
   */
  send(url: string, init: RequestInit): Promise<Response>;
}

export const http: HttpTransport = {
  send(url, init) {
    return fetch(url, init);
  },
};
