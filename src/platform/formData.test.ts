/**
 * @jest-environment ./src/test/nodeFetchEnvironment.js
 *
 * The phone's photo upload through the app's transport, encoded the way the phone's fetch
 * encodes a body, to the stand-in backend on a loopback port.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { parseMultipart } from '../../tools/backend/body';
import { startTestBackend } from '../../tools/backend/testSupport';
import { http } from './http';
import { photoFormData } from './formData';

// Jest lifts this call above the imports, so the factory has to load what it needs with require.
// The fake file system gets its own new temporary directory as the cache.
jest.mock('expo-file-system', () =>
  require('../test/fileSystemStandIn').fileSystemStandIn(
    require('node:fs').mkdtempSync(require('node:path').join(require('node:os').tmpdir(), 'cache-')),
  ),
);

/** Expo's fetch encodes a request body with this (taken unchanged from the SDK). */
const { normalizeBodyInitAsync } = jest.requireActual<{
  normalizeBodyInitAsync(
    body: BodyInit | null | undefined,
  ): Promise<{ body: Uint8Array | null; overriddenHeaders?: [string, string][] }>;
}>('expo/src/winter/fetch/RequestUtils');

/**
 * The content of each picked photo, compared byte for byte with what was sent.
 */
const JPEG = Buffer.from([
  0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x0d, 0x0a, 0xff, 0xd9,
]);

const api = startTestBackend();

/**
 * The global object as this test uses it. nodeFetch must already be there: nothing here assigns
 * it, and the replaced fetch sends through it.
 */
interface Holder {
  fetch: typeof fetch;
  nodeFetch: typeof fetch;
  FormData: typeof FormData;
}
const holder = globalThis as unknown as Holder;
const sentBodies: { contentType: string; body: Buffer }[] = [];
/**
 * The globals as they were before the set-up, put back once the tests are done.
 */
const kept = { fetch: holder.fetch, FormData: holder.FormData };

beforeAll(() => {
  // The phone's FormData is React Native's, patched by Expo's runtime to keep Blob parts.
  const NativeFormData: typeof FormData = jest.requireActual(
    'react-native/Libraries/Network/FormData',
  ).default;
  jest.requireActual('expo/src/winter/FormData').installFormDataPatch(NativeFormData);
  // photoFormData looks up FormData when it is called, so replacing the global here works although
  // its module is already loaded.
  holder.FormData = NativeFormData;
  // The phone's fetch encodes the body with Expo's own encoder, then sends the bytes.
  holder.fetch = async (input, init = {}) => {
    const { body, overriddenHeaders } = await normalizeBodyInitAsync(init.body);
    const headers = new Headers(init.headers);
    // The encoder's headers go on last and replace the caller's of the same name. The content type
    // has to match the encoded body, since its boundary is what separates the parts.
    for (const [name, value] of overriddenHeaders ?? []) headers.set(name, value);
    const bytes = body === null ? undefined : Buffer.from(body);
    // Keeps the exact bytes and their content type, so the test can parse what went out instead of
    // relying on the server's answer alone.
    if (bytes) sentBodies.push({ contentType: headers.get('content-type') ?? '', body: bytes });
    return holder.nodeFetch(input, { method: init.method, headers, body: bytes, signal: init.signal });
  };
});
afterAll(() => {
  holder.fetch = kept.fetch;
  holder.FormData = kept.FormData;
});
beforeEach(() => {
  // Emptied in place, because the fetch replacement holds on to this same array.
  sentBodies.length = 0;
});

/**
 * Writes the sample bytes under the given name in a new directory and returns a file URI, so equal
 * names in different calls cannot collide.
 */
function pickedPhoto(name: string): string {
  const path = join(mkdtempSync(join(tmpdir(), 'picked-')), name);
  writeFileSync(path, JPEG);
  return `file://${path}`;
}

describe('photoFormData on a phone', () => {
  // Both picked names differ from the upload name, which shows that the server sees fileName and
  // not the name on the device.
  it.each([
    ['a JPEG the camera wrote', 'IMG_0001.JPG'],
    ['a library photo with another name', 'ABC-123.jpeg'],
  ])('uploads %s as the file part "image" with a JPEG name, type and the bytes', async (_case, name) => {
    const { token } = await api.signedInUser();
    const form = await photoFormData('image', {
      path: pickedPhoto(name),
      fileName: 'b1f0c2d4-upload.jpg',
      type: 'image/jpeg',
    });

    const answer = await http.send(`${api.url}/v1/scanned_texts/`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
      body: form,
    });

    expect(answer.status).toBe(201);
    expect(await answer.json()).toEqual(expect.objectContaining({ text: expect.any(String) }));
    const [sent] = sentBodies;
    const boundary = /boundary=(.+)$/.exec(sent?.contentType ?? '')?.[1] ?? '';
    const parts = parseMultipart(sent?.body ?? Buffer.alloc(0), boundary);
    // The array has exactly one element, so an extra part in the form would fail here too.
    expect(parts).toEqual([
      expect.objectContaining({ name: 'image', filename: 'b1f0c2d4-upload.jpg', contentType: 'image/jpeg' }),
    ]);
    expect(Buffer.compare(parts?.[0]?.data ?? Buffer.alloc(0), JPEG)).toBe(0);
  });

  it('fails to build the form when the photo cannot be read', async () => {
    // The copy into the cache is awaited before the form is created, so an unreadable photo
    // rejects and no request is made.
    await expect(
      photoFormData('image', { path: 'file:///nowhere/gone.jpg', fileName: 'x.jpg', type: 'image/jpeg' }),
    ).rejects.toThrow();
  });
});
