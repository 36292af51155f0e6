// @ts-check
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { startE2E } from './harness.mjs';

/** @type {Awaited<ReturnType<typeof startE2E>>} */
let e2e;

before(async () => {
  e2e = await startE2E();
});

after(() => e2e?.close());

beforeEach(() => e2e.control.reset());

/**
 * The order matters: the tests compare this with `Object.keys`, so a member that is added, missing
 * or moved fails them.
 */
const SAVED_MEMBERS = ['auth', 'me', 'localPersistent', 'posts'];

describe('start-up', () => {
  test('boots without a page error, registered as "Ostrel", and asks for the health check signed out', async (t) => {
    const app = await e2e.openApp(t);
    // Any element under the root shows that the app has rendered; the idle network then gives its
    // start-up requests time to finish before they are inspected.
    await app.page.locator('#root *').first().waitFor();
    await app.page.waitForLoadState('networkidle');

    assert.ok((await app.registeredAppKeys()).includes('Ostrel'));
    const [health] = await e2e.control.requests({ path: '/v1/health/' });
    // Signed out, the request must carry no authorization header at all, not an empty one.
    assert.equal(health.headers.authorization, undefined);
  });

  test('saves exactly auth, me, localPersistent and posts, in that order, on a first run', async (t) => {
    const app = await e2e.openApp(t);
    // The predicate accepts any state, so the first one saved is examined.
    const saved = await app.waitForSavedState(() => true);
    assert.deepEqual(Object.keys(saved), SAVED_MEMBERS);
    assert.equal(saved.auth.isLoggedIn, false);
    assert.equal(saved.auth.inLoadingState, false);
  });
});

describe('signed-in state', () => {
  test('keeps the token pair out of the saved text and in the secure store', async (t) => {
    const { savedState, tokenPair } = await e2e.seedSignedInUser({ email: 'ada@example.com' });
    const app = await e2e.openApp(t, { savedState, tokenPair });

    // A state is accepted only once it has `posts` and loading has ended, so the checks do not run
    // on an unfinished start-up state.
    const saved = await app.waitForSavedState(
      (state) => 'posts' in state && state.auth.inLoadingState === false,
    );
    assert.deepEqual(Object.keys(saved), SAVED_MEMBERS);
    assert.equal(saved.auth.isLoggedIn, true);
    assert.ok(!('accessToken' in saved.auth) && !('tokenType' in saved.auth));
    // Searching the raw text finds the token at any depth, where the check above looks only at
    // members of `auth`.
    assert.ok(
      !(await app.savedText())?.includes(tokenPair.accessToken),
      'the access token leaked into the saved text',
    );
    assert.deepEqual(await app.tokenPair(), tokenPair);
  });

  test('survives a reload: the app still signs its requests with the saved token', async (t) => {
    const { user, savedState, tokenPair } = await e2e.seedSignedInUser({ email: 'ada@example.com' });
    const app = await e2e.openApp(t, { savedState, tokenPair });
    const bearer = `${tokenPair.tokenType} ${tokenPair.accessToken}`;
    assert.equal((await app.waitForRequest({ path: '/v1/health/' })).headers.authorization, bearer);
    // Waiting for a complete save before the reload ensures that the second start has a full state
    // to restore.
    await app.waitForSavedState((state) => 'posts' in state);

    await app.reload();
    // `since: 1` leaves out the health request already seen, so the header checked comes from
    // after the reload.
    assert.equal((await app.waitForRequest({ path: '/v1/health/', since: 1 })).headers.authorization, bearer);
    const saved = await app.waitForSavedState((state) => state.auth.inLoadingState === false);
    assert.equal(saved.auth.isLoggedIn, true);
    assert.equal(saved.auth.uid, user.uid);
    assert.equal(saved.me.email, 'ada@example.com');
    assert.deepEqual(await app.tokenPair(), tokenPair);
  });
});
