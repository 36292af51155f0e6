// @ts-check
/**
 * How the static server (the one `npm start` runs) hands out the export: the favicon browsers ask
 * for, and the export's brotli and gzip twins chosen by the request's Accept-Encoding.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { readdirSync, readFileSync } from 'node:fs';
import http from 'node:http';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { E2E_BUILD_DIR, startE2E } from './harness.mjs';

/** @type {Awaited<ReturnType<typeof startE2E>>} */
let e2e;

// `fetchRaw` reads `e2e.appUrl`, so requests can be made only once this has resolved.
before(async () => {
  e2e = await startE2E();
});

after(() => e2e?.close());

/**
 * A request without any decoding by the client.
 * @param {string} path
 * @param {{ method?: string, acceptEncoding?: string }} [options]
 * @returns {Promise<{ status: number, headers: http.IncomingHttpHeaders, body: Buffer }>}
 */
function fetchRaw(path, { method = 'GET', acceptEncoding } = {}) {
  return new Promise((resolve, reject) => {
    // Node's `http` client adds no Accept-Encoding by itself, so undefined really sends a request
    // without the header.
    const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
    const request = http.request(`${e2e.appUrl}${path}`, { method, headers }, (response) => {
      /** @type {Buffer[]} */
      const chunks = [];
      // With no encoding set on the response, the chunks are Buffers, and the body keeps the exact
      // bytes needed for length and content checks.
      response.on('data', (chunk) => chunks.push(chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }),
      );
    });
    // Only a failed connection or request rejects; a 404 resolves like any other answer, so
    // callers check the status themselves.
    request.on('error', reject);
    request.end();
  });
}

/** @param {string | undefined} encoding @param {Buffer} body */
function decoded(encoding, body) {
  if (encoding === 'br') return brotliDecompressSync(body);
  if (encoding === 'gzip') return gunzipSync(body);
  // A body in any other coding comes back untouched and then fails the comparison with the
  // original file.
  return body;
}

/** The export's main script, the largest file a first visit loads. */
function mainScript() {
  // The page's own last script is the app's entry; lazily loaded chunks may share its name.
  const page = readFileSync(join(E2E_BUILD_DIR, 'index.html'), 'utf8');
  // The pattern takes script tags whose first attribute is a `src` ending in .js, and keeps only
  // the address between the quotes.
  const sources = [...page.matchAll(/<script src="([^"]+\.js)"/g)].map((match) => match[1]);
  const path = sources[sources.length - 1];
  // With no match the index is -1 and `path` is undefined, which stops here with a clear message.
  assert.ok(path, 'the page names its scripts');
  // A path such as "/a/b.js" splits into "", "a" and "b.js"; dropping the empty part leaves the
  // pieces to join under the build folder.
  return { path, file: join(E2E_BUILD_DIR, ...path.split('/').filter(Boolean)) };
}

describe('the favicon', () => {
  test('the page names it, the server answers it with the app icon, and a visit sees no 404', async (t) => {
    const icon = await fetchRaw('/favicon.ico');
    assert.equal(icon.status, 200);
    assert.equal(icon.headers['content-type'], 'image/x-icon');
    // An ICO file: reserved 0, type 1 (icon), then its image count.
    assert.deepEqual([...icon.body.subarray(0, 4)], [0, 0, 1, 0]);
    // The count takes two bytes, the low one first, so 1, 0 reads as 1.
    assert.ok(icon.body.readUInt16LE(4) >= 1);

    const pageText = readFileSync(join(E2E_BUILD_DIR, 'index.html'), 'utf8');
    assert.match(pageText, /<link rel="icon" href="\/favicon\.ico"/);

    const seeded = await e2e.seedSignedInUser({ email: `favicon-${Date.now()}@example.com` });
    /** @type {string[]} */
    const missing = [];
    const app = await e2e.openApp(t, {
      savedState: { ...seeded.savedState, localPersistent: { seenTutorial: true } },
      tokenPair: seeded.tokenPair,
      waitForBoot: false,
    });
    // `openApp` has returned by now, so responses to the first load may have passed unheard. The
    // reload below is the visit that is measured.
    app.page.on('response', (response) => {
      if (response.status() === 404) missing.push(response.url());
    });
    await app.reload();
    await app.page.getByPlaceholder('How can I help you?').waitFor();
    // Nothing signals that no further 404 will come, so late responses get this time before the
    // list is checked.
    await app.page.waitForTimeout(500);
    assert.deepEqual(missing, []);
  });
});

describe('precompressed files', () => {
  // An undefined `encoding` means no Content-Encoding header. The cases fix the choice: brotli
  // wins when weights are equal or `*` is sent, a higher `q` wins otherwise (0.8 for gzip beats
  // 0.5 for brotli), `q=0` rules a coding out, and letter case does not matter.
  const cases = [
    { acceptEncoding: 'gzip, deflate, br, zstd', encoding: 'br' },
    { acceptEncoding: 'br', encoding: 'br' },
    { acceptEncoding: 'gzip', encoding: 'gzip' },
    { acceptEncoding: 'GZIP', encoding: 'gzip' },
    { acceptEncoding: 'br;q=0.5, gzip;q=0.8', encoding: 'gzip' },
    { acceptEncoding: 'br;q=0, gzip', encoding: 'gzip' },
    { acceptEncoding: '*', encoding: 'br' },
    { acceptEncoding: '*;q=0, gzip;q=0', encoding: undefined },
    { acceptEncoding: 'identity', encoding: undefined },
    { acceptEncoding: 'deflate', encoding: undefined },
    { acceptEncoding: undefined, encoding: undefined },
  ];
  for (const { acceptEncoding, encoding } of cases) {
    test(`Accept-Encoding ${JSON.stringify(acceptEncoding)} is answered ${encoding ?? 'as the file is'}`, async () => {
      // Read inside the test, not while the cases are registered, because the build is looked up
      // only after the `before` hook has finished.
      const { path, file } = mainScript();
      const original = readFileSync(file);
      const answer = await fetchRaw(path, { acceptEncoding });
      assert.equal(answer.status, 200);
      assert.equal(answer.headers['content-encoding'], encoding);
      // Expected on uncompressed answers as well: a cache must know that this address has answers
      // that differ by the request header.
      assert.equal(answer.headers.vary, 'Accept-Encoding');
      assert.equal(answer.headers['content-type'], 'text/javascript; charset=utf-8');
      // Content-Length counts the bytes as sent, so it is compared with the body before decoding.
      assert.equal(Number(answer.headers['content-length']), answer.body.length);
      if (encoding) assert.ok(answer.body.length < original.length / 2, 'the twin is much smaller');
      assert.ok(decoded(encoding, answer.body).equals(original), 'the body is the file');
    });
  }

  test('the page, also as the answer to an app address, comes compressed; HEAD gives the same head', async () => {
    const page = readFileSync(join(E2E_BUILD_DIR, 'index.html'));
    // The second path stands for an address inside the app, which must be answered with the same
    // page.
    for (const path of ['/', '/settings/somewhere']) {
      const answer = await fetchRaw(path, { acceptEncoding: 'gzip' });
      assert.equal(answer.headers['content-encoding'], 'gzip');
      assert.ok(gunzipSync(answer.body).equals(page));
      const head = await fetchRaw(path, { method: 'HEAD', acceptEncoding: 'gzip' });
      assert.equal(head.headers['content-encoding'], 'gzip');
      // HEAD has to announce the length of the compressed page, although its own body is empty.
      assert.equal(head.headers['content-length'], answer.headers['content-length']);
      assert.equal(head.body.length, 0);
    }
  });

  test('images, compressed already, are sent as they are', async () => {
    const images = join(E2E_BUILD_DIR, 'assets', 'src', 'assets', 'images');
    const image = readdirSync(images).find((name) => name.endsWith('.png'));
    assert.ok(image);
    // Both codings are offered, so a plain answer comes from the server's choice for images, not
    // from the request.
    const answer = await fetchRaw(`/assets/src/assets/images/${image}`, { acceptEncoding: 'br, gzip' });
    assert.equal(answer.status, 200);
    assert.equal(answer.headers['content-encoding'], undefined);
    // The answer does not depend on Accept-Encoding, so no Vary header is expected.
    assert.equal(answer.headers.vary, undefined);
  });

  test('the browser gets the main script compressed and starts the app from it', async (t) => {
    const seeded = await e2e.seedSignedInUser({ email: `compressed-${Date.now()}@example.com` });
    const app = await e2e.openApp(t, {
      savedState: { ...seeded.savedState, localPersistent: { seenTutorial: true } },
      tokenPair: seeded.tokenPair,
      waitForBoot: false,
    });
    // The wait is set up before the reload and awaited after it; set up later, it could miss the
    // response.
    const scriptAnswer = app.page.waitForResponse((response) => response.url().endsWith(mainScript().path));
    await app.reload();
    const headers = await (await scriptAnswer).allHeaders();
    // Either coding passes, as the answer depends on what the browser offers.
    assert.ok(['br', 'gzip'].includes(headers['content-encoding']), `sent ${headers['content-encoding']}`);
    assert.equal(headers.vary, 'Accept-Encoding');
    // The input appears only if the browser could decode and run the script.
    await app.page.getByPlaceholder('How can I help you?').waitFor();
  });
});
