/**
 * A stand-in for the app's HTTP transport in the conversation's tests: each request is
 * recorded and answered by a handler, or held until the test answers it, so a test decides
 * when and in which order answers arrive.
 */
import type { HttpTransport } from '../platform/http';

export interface FakeRequest {
  method: string;
  /** Path and query under the host, e.g. "/v1/posts/". */
  path: string;
  /** The parsed JSON body, if any. */
  body: unknown;
  headers: Record<string, string>;
  /** Sends the answer (JSON text unless `text` is given). */
  answer(status: number, json?: unknown, text?: string): void;
  /** Ends the request without an answer, as a lost connection does. */
  drop(): void;
  answered: boolean;
}

/** What the handler does with a request: answer it now, or hold it for the test. */
export type FakeAnswer = { status: number; json?: unknown; text?: string } | 'hold';

export type FakeHandler = (request: FakeRequest) => FakeAnswer;

function parseBody(body: RequestInit['body']): unknown {
  if (typeof body !== 'string' || body === '') return undefined;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

export function createFakeServer() {
  const requests: FakeRequest[] = [];
  let handler: FakeHandler = () => ({ status: 200, json: {} });

  const transport: HttpTransport = {
    send(url, init) {
      return new Promise<Response>((resolve, reject) => {
        const parsed = new URL(url);
        const request: FakeRequest = {
          method: init.method ?? 'GET',
          path: `${parsed.pathname}${parsed.search}`,
          body: parseBody(init.body),
          headers: { ...(init.headers as Record<string, string> | undefined) },
          answered: false,
          answer(status, json, text) {
            if (request.answered) return;
            request.answered = true;
            const body = text ?? (json === undefined ? '' : JSON.stringify(json));
            resolve(new Response(body === '' ? null : body, { status }));
          },
          drop() {
            if (request.answered) return;
            request.answered = true;
            reject(new TypeError('Network request failed'));
          },
        };
        requests.push(request);
        const decided = handler(request);
        if (decided !== 'hold') request.answer(decided.status, decided.json, decided.text);
      });
    },
  };

  return {
    transport,
    requests,
    /** Replaces the handler of the requests to come. */
    handle(next: FakeHandler) {
      handler = next;
    },
    /** Requests of one method and path, in order. */
    matching(method: string, path: string): FakeRequest[] {
      return requests.filter((request) => request.method === method && request.path === path);
    },
    reset() {
      requests.length = 0;
      handler = () => ({ status: 200, json: {} });
    },
  };
}

export type FakeServer = ReturnType<typeof createFakeServer>;

/** The one server of a test file; its transport stands in for the platform's. */
export const fakeServer = createFakeServer();
