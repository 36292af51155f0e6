// @ts-check
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { APP_API_URL, startE2E, waitUntil } from './harness.mjs';
import { pressWhereShown } from './screenVisits.mjs';

/** @type {Awaited<ReturnType<typeof startE2E>>} */
let e2e;

before(async () => {
  e2e = await startE2E();
});

after(() => e2e?.close());

// The reset runs ahead of each test's own page size and seeding, so those must be set inside the
// test.
beforeEach(() => e2e.control.reset());

/** A window tall enough that a page of a few short messages fits without a scroll. */
const TALL_WINDOW = { width: 390, height: 1400 };

/**
 * @param {import('node:test').TestContext} t
 * @param {Record<string, unknown>[]} posts oldest first
 */
async function openWith(t, posts) {
  // The posts are seeded before the app opens, so its first load already finds them.
  const seeded = await e2e.seedSignedInUser({ email: `paging-${Date.now()}-${t.name.length}@example.com` });
  await e2e.control.seedPosts({ email: seeded.user.email, posts });
  const savedState = { ...seeded.savedState, localPersistent: { seenTutorial: true } };
  const app = await e2e.openApp(t, { savedState, tokenPair: seeded.tokenPair, viewport: TALL_WINDOW });
  return app;
}

/** @param {{ query: Record<string, string> }[]} requests */
const pageNumbers = (requests) => requests.map((request) => request.query.page ?? '1');

describe('a first page that fits in the window', () => {
  test('the conversation loads its older page without a scroll, once', async (t) => {
    // Five posts in pages of three make two pages: Short 5 to 3, then Short 2 and 1. Seeing Short
    // 1 therefore proves that the second page was loaded, though nothing has scrolled.
    await e2e.control.updateConfig({ pageSize: 3 });
    const posts = Array.from({ length: 5 }, (_, i) => ({ text: `Short ${i + 1}` }));
    const app = await openWith(t, posts);
    const list = app.page.getByTestId('conversation-list');

    await list.getByText('Short 1', { exact: true }).waitFor();
    await list.getByText('Short 5', { exact: true }).waitFor();
    // The pause gives a repeated or extra request time to arrive before the loads are counted.
    await app.page.waitForTimeout(500);
    // The pinned answers are asked for on the same path, so they are told apart by their query and
    // left out here.
    const loads = (await e2e.control.requests({ method: 'GET', path: '/v1/posts/' })).filter(
      (request) => request.query.pinned !== 'true',
    );
    // A request without a page number counts as page 1.
    assert.deepEqual(pageNumbers(loads), ['1', '2']);
    await app.screenshot('paging-conversation-tall');
  });

  test('the pinned answers load their older page without a scroll, once', async (t) => {
    // Three pinned answers in pages of two leave a single one, the oldest, for the second page.
    await e2e.control.updateConfig({ pageSize: 2 });
    const seeded = await e2e.seedSignedInUser({ email: `pinned-${Date.now()}@example.com` });
    const posts = [];
    for (let i = 1; i <= 3; i += 1) {
      posts.push({ text: `Pin question ${i}?` });
      posts.push({ text: `Pinned answer ${i}.`, is_response: true, pinned: true });
    }
    // The saved state needs the posts as the server made them, with their uids. They are seeded
    // oldest first, so reversing the pinned ones gives 3, 2, 1, and the first two are the newest
    // page.
    const created = (await e2e.control.seedPosts({ email: seeded.user.email, posts })).posts;
    // Saved from an earlier visit: the same first page the server gives again.
    const firstPage = created
      .filter((post) => post.pinned)
      .reverse()
      .slice(0, 2)
      .map((post) => ({ ...post, keyUid: post.uid }));
    // The saved list already points to page 2. The first load then brings back the same rows, and
    // the older page must still be asked for although the list's content hasn't changed.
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
    // Answer 1 isn't in the saved page, so it can come only from the second load.
    await list.getByText('Pinned answer 1.').waitFor();
    await app.page.waitForTimeout(500);
    const loads = (await e2e.control.requests({ method: 'GET', path: '/v1/posts/' })).filter(
      (request) => request.query.pinned === 'true',
    );
    assert.deepEqual(pageNumbers(loads), ['1', '2']);
    await app.screenshot('paging-pinned-tall');
  });
});

/** A message several lines long, so a page of them fills the window several times over. */
const longText = (/** @type {string} */ label) =>
  `${label}. ${'Every line of this message is here to make it long enough to wrap many times. '.repeat(6)}`;

/**
 * Scrolls a list towards its older end with the mouse wheel, a step at a time, until `asked`
 * reports the next page was requested; gives where the oldest loaded row was at that moment.
 * @param {import('playwright-core').Page} page
 * @param {import('playwright-core').Locator} list
 * @param {import('playwright-core').Locator} oldestRow
 * @param {() => Promise<boolean>} asked
 */
async function wheelUntilAsked(page, list, oldestRow, asked) {
  // boundingBox gives null for an element that isn't visible, and the pointer needs real
  // coordinates.
  const box = await list.boundingBox();
  assert.ok(box, 'the list is on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // At most 80 steps of 250 pixels are made, 20,000 in all, so a list that never asks ends in an
  // error instead of an endless loop.
  for (let step = 0; step < 80; step += 1) {
    // A negative turn scrolls up, where the older messages are.
    await page.mouse.wheel(0, -250);
    await page.waitForTimeout(120);
    // The check follows each small step, so the row is measured close to where it was when the
    // request went out. Larger steps would blur that position.
    if (await asked()) return oldestRow.boundingBox();
  }
  throw new Error('the next page was never asked for');
}

/** @param {string} pinned "true" for the pinned answers */
const loadsOf = async (/** @type {string | undefined} */ pinned) =>
  (await e2e.control.requests({ method: 'GET', path: '/v1/posts/' })).filter(
    (request) => request.query.pinned === pinned,
  );

describe('a first page longer than the window', () => {
  test('the conversation asks for its older page only once the oldest end is scrolled to', async (t) => {
    // Sixty posts in pages of ten make each page five questions with their answers.
    await e2e.control.updateConfig({ pageSize: 10 });
    const posts = [];
    for (let i = 1; i <= 30; i += 1) {
      posts.push({ text: longText(`Question ${i}`) });
      posts.push({ text: longText(`Answer ${i}`), is_response: true });
    }
    const app = await openWith(t, posts);
    const list = app.page.getByTestId('conversation-list');
    // The page holds the newest 10: answers and questions 26 to 30.
    await list.getByText(/^Answer 30\./).waitFor();
    // Nothing scrolls during this pause, so a second request in it would mean that the list asked
    // too early.
    await app.page.waitForTimeout(1500);
    assert.deepEqual(pageNumbers(await loadsOf(undefined)), ['1']);

    // The caret and the dot after the number make the match exact: a pattern for 2 with its dot
    // would not find 26.
    const oldest = list.getByText(/^Question 26\./);
    const where = await wheelUntilAsked(
      app.page,
      list,
      oldest,
      async () => (await loadsOf(undefined)).length > 1,
    );
    // Any part of the row inside the window is enough, since a single row can be tall.
    assert.ok(
      where && where.y + where.height > 0 && where.y < TALL_WINDOW.height,
      'the oldest row was in view',
    );
    // Answer 25 is the newest message of the second page, so its appearance shows that the page
    // has arrived and not just been requested.
    await list.getByText(/^Answer 25\./).waitFor();
    await app.page.waitForTimeout(500);
    assert.deepEqual(pageNumbers(await loadsOf(undefined)), ['1', '2']);
  });

  test('the pinned answers ask for each older page once, when the oldest end is scrolled to', async (t) => {
    // Twelve pinned answers in pages of four give 12 to 9, 8 to 5 and 4 to 1. The last of each
    // page is the row that the scrolling has to reach.
    await e2e.control.updateConfig({ pageSize: 4 });
    const seeded = await e2e.seedSignedInUser({ email: `pinned-long-${Date.now()}@example.com` });
    const posts = [];
    for (let i = 1; i <= 12; i += 1) {
      posts.push({ text: longText(`Pin question ${i}`) });
      posts.push({ text: longText(`Pinned answer ${i}`), is_response: true, pinned: true });
    }
    await e2e.control.seedPosts({ email: seeded.user.email, posts });
    const savedState = { ...seeded.savedState, localPersistent: { seenTutorial: true } };
    const app = await e2e.openApp(t, { savedState, tokenPair: seeded.tokenPair, viewport: TALL_WINDOW });
    await app.page.getByPlaceholder('How can I help you?').waitFor();
    await pressWhereShown(app.page.getByRole('button', { name: 'Settings' }));
    const row = app.page.getByText('View pinned answers');
    await row.waitFor();
    await pressWhereShown(row);
    const list = app.page.getByTestId('pinned-posts-list');
    await list.getByText(/^Pinned answer 12\./).waitFor();
    await app.page.waitForTimeout(1500);
    assert.deepEqual(pageNumbers(await loadsOf('true')), ['1']);

    const oldest = list.getByText(/^Pinned answer 9\./);
    const where = await wheelUntilAsked(
      app.page,
      list,
      oldest,
      async () => (await loadsOf('true')).length > 1,
    );
    assert.ok(
      where && where.y + where.height > 0 && where.y < TALL_WINDOW.height,
      'the oldest row was in view',
    );
    await list.getByText(/^Pinned answer 8\./).waitFor();
    await app.page.waitForTimeout(800);
    assert.deepEqual(pageNumbers(await loadsOf('true')), ['1', '2']);

    // Two loads have been made by now, so the third request is the one to wait for, and the oldest
    // loaded row is now answer 5.
    const third = await wheelUntilAsked(
      app.page,
      list,
      list.getByText(/^Pinned answer 5\./),
      async () => (await loadsOf('true')).length > 2,
    );
    assert.ok(third && third.y + third.height > 0, 'the oldest row of the second page was in view');
    await list.getByText(/^Pinned answer 1\./).waitFor();
    await app.page.waitForTimeout(800);
    // Each page number appears once and in order, so no page was skipped or asked for again.
    assert.deepEqual(pageNumbers(await loadsOf('true')), ['1', '2', '3']);
    await app.screenshot('paging-pinned-long');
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
    // The conversation must have loaded once before the failure is set up, or there would be
    // nothing saved to fall back on.
    await first.page.getByText('Question number 2?').waitFor();

    await e2e.control.fail({ method: 'GET', path: '/v1/posts/', status: 500, body: { detail: 'Down.' } });
    // A reload keeps localStorage, so the app starts from its saved copy and meets the failing
    // request.
    await first.page.reload();
    await first.page.getByText('Could not load the conversation').waitFor();
    await first.page.getByText('Question number 2?').waitFor();
    await waitUntil(
      async () => {
        // getItem gives null for a missing key, which the type check below turns into another try
        // instead of an error.
        const text = await first.page.evaluate(() => localStorage.getItem('quessa/0.1.2'));
        return typeof text === 'string' && text.includes('Question number 2?');
      },
      { message: 'the saved copy of the conversation kept' },
    );
    await first.screenshot('paging-first-load-failed');
  });
});
