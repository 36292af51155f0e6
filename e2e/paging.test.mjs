// @ts-check
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { APP_API_URL, startE2E, waitUntil } from './harness.mjs';

/** @type {Awaited<ReturnType<typeof startE2E>>} */
let e2e;

// The module-level `e2e` is empty until this hook resolves, so only hooks and test bodies may use
// it, not code that runs while the `describe` blocks are being collected.
before(async () => {
  e2e = await startE2E();
});

// The optional call matters when `startE2E` rejected: `e2e` is then still undefined, and a plain
// call would add a second error on top of the real one.
after(() => e2e?.close());

// The tests compare complete lists of recorded requests, so each one has to begin from a reset
// control.
beforeEach(() => e2e.control.reset());

/** A window tall enough that a page of a few short messages fits without a scroll. */
const TALL_WINDOW = { width: 390, height: 1400 };

/**
 * @param {import('node:test').TestContext} t
 * @param {Record<string, unknown>[]} posts oldest first
 */
async function openWith(t, posts) {
  const seeded = await e2e.seedSignedInUser({ email: `paging-${Date.now()}-${t.name.length}@example.com` });
  await e2e.control.seedPosts({ email: seeded.user.email, posts });
  // The spread is shallow, so `localPersistent` is replaced whole rather than merged with the
  // seeded one.
  const savedState = { ...seeded.savedState, localPersistent: { seenTutorial: true } };
  const app = await e2e.openApp(t, { savedState, tokenPair: seeded.tokenPair, viewport: TALL_WINDOW });
  return app;
}

/** @param {{ query: Record<string, string> }[]} requests */
const pageNumbers = (requests) => requests.map((request) => request.query.page ?? '1');

describe('a first page that fits in the window', () => {
  test('the conversation loads its older page without a scroll, once', async (t) => {
    // With three posts a page, the newest page holds Short 5, 4 and 3, and the older one Short 2
    // and 1. Seeing Short 1 below therefore proves that page 2 arrived.
    await e2e.control.updateConfig({ pageSize: 3 });
    const posts = Array.from({ length: 5 }, (_, i) => ({ text: `Short ${i + 1}` }));
    const app = await openWith(t, posts);
    const list = app.page.getByTestId('conversation-list');

    await list.getByText('Short 1', { exact: true }).waitFor();
    await list.getByText('Short 5', { exact: true }).waitFor();
    // A repeated load would come after the texts are already visible. The pause gives it time to
    // be recorded, so that the exact comparison below can catch it.
    await app.page.waitForTimeout(500);
    const loads = (await e2e.control.requests({ method: 'GET', path: '/v1/posts/' })).filter(
      (request) => request.query.pinned !== 'true',
    );
    // A request without a `page` parameter counts as '1'. Loading the older page twice would give
    // ['1', '2', '2'] and fail.
    assert.deepEqual(pageNumbers(loads), ['1', '2']);
    await app.screenshot('paging-conversation-tall');
  });

  test('the pinned answers load their older page without a scroll, once', async (t) => {
    await e2e.control.updateConfig({ pageSize: 2 });
    const seeded = await e2e.seedSignedInUser({ email: `pinned-${Date.now()}@example.com` });
    const posts = [];
    for (let i = 1; i <= 3; i += 1) {
      posts.push({ text: `Pin question ${i}?` });
      posts.push({ text: `Pinned answer ${i}.`, is_response: true, pinned: true });
    }
    // The created posts are taken in seeding order: filtering leaves answers 1, 2, 3, reversing
    // gives 3, 2, 1, and the slice keeps 3 and 2. Answer 1 is thus missing from the saved page and
    // can only come from the server.
    const created = (await e2e.control.seedPosts({ email: seeded.user.email, posts })).posts;
    // Saved from an earlier visit: the same first page the server gives again.
    const firstPage = created
      .filter((post) => post.pinned)
      .reverse()
      .slice(0, 2)
      .map((post) => ({ ...post, keyUid: post.uid }));
    // The list looks like a finished load with more to come: two results of a count of three, and
    // a `next` address for page 2.
    const pinnedPosts = {
      data: firstPage,
      count: 3,
      next: `${APP_API_URL}/v1/posts/?pinned=true&page=2`,
      status: 'SUCCESS',
    };
    const savedState = {
      ...seeded.savedState,
      localPersistent: { seenTutorial: true },
      posts: { pinnedPosts },
    };
    const app = await e2e.openApp(t, { savedState, tokenPair: seeded.tokenPair, viewport: TALL_WINDOW });
    await app.page.getByPlaceholder('How can I help you?').waitFor();
    await app.page.getByRole('button', { name: 'Settings' }).click();
    await app.page.getByText('View pinned answers').click();
    const list = app.page.getByTestId('pinned-posts-list');

    await list.getByText('Pinned answer 3.').waitFor();
    await list.getByText('Pinned answer 1.').waitFor();
    await app.page.waitForTimeout(500);
    const loads = (await e2e.control.requests({ method: 'GET', path: '/v1/posts/' })).filter(
      (request) => request.query.pinned === 'true',
    );
    // The saved page already names page 2 as its next one, yet the first page is asked for again
    // on opening. Page 2 must still be loaded once, not once for the saved `next` and again for
    // the fresh one.
    assert.deepEqual(pageNumbers(loads), ['1', '2']);
    await app.screenshot('paging-pinned-tall');
  });
});

describe('a page that fails', () => {
  test('keeps the saved conversation on screen and says the load failed', async (t) => {
    const seeded = await e2e.seedSignedInUser({ email: `failed-${Date.now()}@example.com` });
    await e2e.control.seedPosts({ email: seeded.user.email, exchanges: 2 });
    const first = await e2e.openApp(t, {
      savedState: { ...seeded.savedState, localPersistent: { seenTutorial: true } },
      tokenPair: seeded.tokenPair,
    });
    // The first visit has to show the conversation before the failure is set up, or there would be
    // no saved copy for the reload to fall back on.
    await first.page.getByText('Question number 2?').waitFor();

    await e2e.control.fail({ method: 'GET', path: '/v1/posts/', status: 500, body: { detail: 'Down.' } });
    await first.page.reload();
    await first.page.getByText('Could not load the conversation').waitFor();
    await first.page.getByText('Question number 2?').waitFor();
    // Storage is polled because a write may follow the banner. `getItem` gives null for an absent
    // key, hence the type check before `includes`.
    await waitUntil(
      async () => {
        const text = await first.page.evaluate(() => localStorage.getItem('quessa/0.1.2'));
        return typeof text === 'string' && text.includes('Question number 2?');
      },
      { message: 'the saved copy of the conversation kept' },
    );
    await first.screenshot('paging-first-load-failed');
  });
});
