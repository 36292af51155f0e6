/**
 * A scripted HTTP server on an ephemeral loopback port, recording every request it gets, and
 * a runner that records every plain action a thunk dispatches (nested thunks included).
 */
import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { AppAction } from '../store/actions';
import type { AppDispatch, AppStore, AppThunk } from '../store/store';

export interface SeenRequest {
  method: string;
  /** Path and query, e.g. "/v1/posts/?pinned=true". */
  path: string;
  headers: IncomingHttpHeaders;
  /** The body as text. */
  body: string;
}

/** How the server answers one request. */
export interface ScriptedAnswer {
  status: number;
  /** Sent as JSON text. */
  json?: unknown;
  /** Sent as it is (wins over `json`). */
  text?: string;
  /** Keeps the answer back until this promise settles. */
  holdUntil?: Promise<unknown>;
}

export type Script = (request: SeenRequest) => ScriptedAnswer;

export interface LoopbackServer {
  /** "http://127.0.0.1:<port>". */
  base: string;
  seen: SeenRequest[];
  /** Replaces the script; the default answers 200 with {}. */
  script(next: Script): void;
  /** Settles when the server has received `count` requests in all. */
  received(count: number): Promise<void>;
  close(): Promise<void>;
}

function send(response: ServerResponse, answer: ScriptedAnswer) {
  const text = answer.text ?? (answer.json === undefined ? '' : JSON.stringify(answer.json));
  response.writeHead(answer.status, { 'Content-Type': 'application/json' });
  response.end(text);
}

export async function startLoopbackServer(): Promise<LoopbackServer> {
  const seen: SeenRequest[] = [];
  let current: Script = () => ({ status: 200, json: {} });
  let waiters: { count: number; resolve: () => void }[] = [];

  const server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const entry: SeenRequest = {
        method: request.method ?? '',
        path: request.url ?? '',
        headers: request.headers,
        body: Buffer.concat(chunks).toString('latin1'),
      };
      seen.push(entry);
      const answer = current(entry);
      waiters = waiters.filter((waiter) => {
        if (seen.length < waiter.count) return true;
        waiter.resolve();
        return false;
      });
      if (answer.holdUntil) void answer.holdUntil.finally(() => send(response, answer));
      else send(response, answer);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    base: `http://127.0.0.1:${port}`,
    seen,
    script(next) {
      current = next;
    },
    received(count) {
      if (seen.length >= count) return Promise.resolve();
      return new Promise((resolve) => waiters.push({ count, resolve }));
    },
    close() {
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

/** The JSON body of a recorded request. */
export function jsonBody(request: SeenRequest): unknown {
  return request.body === '' ? undefined : JSON.parse(request.body);
}

/**
 * Runs `thunk` against `store` and gives every plain action it dispatched, in order. Thunks
 * it dispatches run with the same recording dispatch, so their actions are seen too.
 */
export async function runRecorded(store: AppStore, thunk: AppThunk<unknown>): Promise<AppAction[]> {
  const actions: AppAction[] = [];
  const recording = ((action: AppAction | AppThunk<unknown>) => {
    if (typeof action === 'function') return action(recording, store.getState);
    actions.push(action);
    return store.dispatch(action);
  }) as AppDispatch;
  await thunk(recording, store.getState);
  return actions;
}
