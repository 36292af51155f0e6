import { createControlClient, DEV_CLIENTS, sendRequest, startBackend } from './index';

type Backend = Awaited<ReturnType<typeof startBackend>>;
type Control = ReturnType<typeof createControlClient>;

export interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  bytes: Buffer;
  text: string;
  // Parsed JSON answers are read member by member in the tests.
  body: Record<string, unknown>;
}

export interface CallOptions {
  body?: unknown;
  token?: string;
  authorization?: string;
  headers?: Record<string, string>;
}

/**
 * Starts a stand-in backend on a free port for the test file (reset before every test) and
 * gives helpers that talk to it over HTTP.
 */
export function startTestBackend() {
  let backend: Backend;
  let control: Control;

  beforeAll(async () => {
    backend = await startBackend({ port: 0 });
    control = createControlClient(backend.url);
  });
  afterAll(() => backend.close());
  beforeEach(() => control.reset());

  /** Sends a request (JSON when a body is given) to a path of the backend, or to a full address. */
  async function call(method: string, path: string, options: CallOptions = {}): Promise<Answer> {
    const headers: Record<string, string> = { Accept: 'application/json', ...options.headers };
    if (options.body !== undefined) headers['Content-Type'] = 'application/json';
    if (options.token) headers.Authorization = `Bearer ${options.token}`;
    if (options.authorization) headers.Authorization = options.authorization;
    const url = path.startsWith('http') ? path : `${backend.url}${path}`;
    const answer = await sendRequest(method, url, {
      headers,
      body: options.body === undefined ? undefined : JSON.stringify(options.body),
    });
    const text = answer.body.toString('utf8');
    let body: Answer['body'] = {};
    try {
      body = text === '' ? {} : JSON.parse(text);
    } catch {
      // Not JSON: the test reads `text`.
    }
    return { status: answer.status, headers: answer.headers, bytes: answer.body, text, body };
  }

  /** Seeds an account and gives its uid and access token. */
  async function signedInUser(email = 'ada@example.com') {
    const seeded = await control.seedUser({ email, name: 'Ada' });
    return { uid: String(seeded.user.uid), token: seeded.auth_info.access_token };
  }

  return {
    get url() {
      return backend.url;
    },
    get control() {
      return control;
    },
    call,
    signedInUser,
  };
}

export function passwordGrant(username: string, password: string, client = DEV_CLIENTS.password) {
  return { grant_type: 'password', client_id: client.id, client_secret: client.secret, username, password };
}

/** A multipart body with one file part, as a browser's FormData would send it. */
export function multipartPhoto(field: string) {
  const boundary = '----velto-test-boundary';
  const body = Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="photo.jpg"\r\n`),
    Buffer.from('Content-Type: image/jpeg\r\n\r\n'),
    Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x0d, 0x0a]),
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return { body, contentType: `multipart/form-data; boundary=${boundary}` };
}

export function record(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};
}

export function list(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.map(record) : [];
}
