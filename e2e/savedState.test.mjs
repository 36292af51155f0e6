// @ts-check
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { join } from 'node:path';

import { ARTIFACTS_DIR, SAVED_STATE_KEY, startE2E, TOKEN_PAIR_STORAGE_KEY, waitUntil } from './harness.mjs';

/** @type {Awaited<ReturnType<typeof startE2E>>} */
let e2e;

before(async () => {
  e2e = await startE2E();
});

after(() => e2e?.close());

beforeEach(() => e2e.control.reset());

const INPUT_PLACEHOLDER = 'How can I help you?';

/** @param {string} email */
async function signedIn(email) {
  // The user must exist before posts can be seeded under the same address. Two exchanges give the
  // tests a conversation to load, and the returned value carries the saved state and token pair to
  // open the app with.
  const seeded = await e2e.seedSignedInUser({ email });
  await e2e.control.seedPosts({ email, exchanges: 2 });
  return seeded;
}

describe('a corrupt saved state', () => {
  /** @type {[string, Record<string, unknown>][]} */
  const corruptions = [
    [
      'the conversation saved as an object',
      { posts: { posts: { data: { 0: { uid: 'x' } }, status: 'SUCCESS' } } },
    ],
    [
      'a paged list without status and messages without keyUid',
      { posts: { posts: { data: [{ uid: 'a', text: 'hi', created_at: 'x', is_response: false }] } } },
    ],
    ['results that are not a list', { posts: { pinnedPosts: { data: 'none', next: 5, count: 'many' } } }],
    ['suggestions and message tips that are not lists', { localPersistent: { quickSuggestions: { a: 1 } } }],
  ];

  // Each corruption becomes a test of its own, so one broken shape that stops the app does not
  // hide the result of the others.
  for (const [name, corruption] of corruptions) {
    test(`opens the conversation past ${name} and writes the repaired state back`, async (t) => {
      // The letter tells which part is damaged: 'p' for the three entries with `posts`, 'l' for
      // the one with `localPersistent`.
      const email = `corrupt-${corruption.posts ? 'p' : 'l'}-${Date.now()}@example.com`;
      const seeded = await signedIn(email);
      // The order of the spreads matters. The corruption replaces whole top-level parts, so
      // `localPersistent` is rebuilt last to keep `seenTutorial`; the fourth case ends up as {
      // seenTutorial: true, quickSuggestions: { a: 1 } }. Message tips are saved as a string in
      // all four cases.
      const savedState = {
        ...seeded.savedState,
        ...corruption,
        auth: { ...seeded.savedState.auth, healthCheck: { message_tips: 'tips', status: 'SUCCESS' } },
        localPersistent: { seenTutorial: true, .../** @type {object} */ (corruption.localPersistent ?? {}) },
      };
      const app = await e2e.openApp(t, { savedState, tokenPair: seeded.tokenPair });
      await app.page.getByPlaceholder(INPUT_PLACEHOLDER).waitFor();
      assert.equal(await app.page.getByText('Something went wrong').count(), 0);

      // Both conditions are needed: the flag shows that the start has finished, and the array
      // shows that the text in storage is the repaired one, not the one the test put there.
      const saved = await app.waitForSavedState(
        (state) => state.auth?.inLoadingState === false && Array.isArray(state.posts?.posts?.data),
      );
      // The three lists are checked in each case, whichever was damaged, so a repair of one part
      // may not leave another in the wrong shape.
      assert.ok(Array.isArray(saved.posts.pinnedPosts.data));
      assert.ok(Array.isArray(saved.localPersistent.quickSuggestions));
      assert.ok(Array.isArray(saved.auth.healthCheck.message_tips));
      // A reload starts from the repaired text just as well.
      await app.reload();
      await app.page.getByPlaceholder(INPUT_PLACEHOLDER).waitFor();
    });
  }
});

describe('writing', () => {
  test('a start from an unchanged saved state writes nothing to it until the user acts', async (t) => {
    const email = `unchanged-${Date.now()}@example.com`;
    const seeded = await signedIn(email);
    const savedState = { ...seeded.savedState, localPersistent: { seenTutorial: true } };
    const app = await e2e.openApp(t, { savedState, tokenPair: seeded.tokenPair });
    await app.page.getByPlaceholder(INPUT_PLACEHOLDER).waitFor();
    // The first start is allowed to write. The pause lets those writes settle before the reloads
    // that must stay quiet.
    await app.page.waitForTimeout(1500);
    // An init script runs in documents loaded after it is added, ahead of the page's own scripts.
    // It therefore misses the page already open and sees writes from the very beginning of each
    // reload.
    await app.context.addInitScript(
      (keys) => {
        // The original method is kept and still called, so storage goes on working while it is
        // watched.
        const setItem = Storage.prototype.setItem;
        /** @type {string[]} */
        const written = [];
        // Each load starts a new array, so the list read at the end belongs to the last reload
        // alone.
        Object.assign(window, { __writtenKeys: written });
        /** @param {string} name @param {string} value */
        Storage.prototype.setItem = function (name, value) {
          // A write counts even when it stores the text that is already there, which makes the
          // check stricter than comparing the contents before and after.
          if (keys.includes(name)) written.push(name);
          setItem.call(this, name, value);
        };
      },
      [SAVED_STATE_KEY, TOKEN_PAIR_STORAGE_KEY],
    );
    // The first start put the sign-in's stage back; from the next one on nothing changes at start.
    for (let run = 0; run < 2; run += 1) {
      // The first of the two reloads may itself follow a late write from the original start; the
      // second begins from what a quiet reload left behind.
      await app.reload();
      await app.page.getByPlaceholder(INPUT_PLACEHOLDER).waitFor();
      await app.page.waitForTimeout(1500);
    }
    const written = await app.page.evaluate(
      () => /** @type {{ __writtenKeys: string[] }} */ (/** @type {unknown} */ (window)).__writtenKeys,
    );
    assert.deepEqual(written, []);
  });
});

describe('storage that refuses the sign-in', () => {
  test('tells once that the session will not be kept, and the session goes on', async (t) => {
    const email = `refused-${Date.now()}@example.com`;
    const seeded = await signedIn(email);
    // A pair left in the saved text by an earlier version is moved to the secure store at start.
    const savedState = {
      ...seeded.savedState,
      auth: { ...seeded.savedState.auth, ...seeded.tokenPair },
      localPersistent: { seenTutorial: true },
    };
    // No separate token pair is given: the only one is inside the saved `auth`, which is what
    // makes the app move it.
    const app = await e2e.openApp(t, { savedState });
    await app.waitForSavedState((state) => state.auth?.inLoadingState === false);
    // Leave the app (so it writes nothing more), refuse the pair from now on, and start again
    // from the earlier version's saved text.
    await app.page.goto(`${app.appUrl}/__e2e/blank`);
    // The blank page is on the app's own address, so it reaches the same storage without the app
    // running. The keys and the text are passed as arguments because the function runs in the
    // browser, where this module's constants do not exist.
    await app.page.evaluate(
      ([textKey, pairKey, text]) => {
        localStorage.removeItem(pairKey);
        localStorage.setItem(textKey, text);
      },
      [SAVED_STATE_KEY, TOKEN_PAIR_STORAGE_KEY, JSON.stringify(savedState)],
    );
    // The refusal is added only after the storage has been prepared, and takes effect with the
    // next document, the one opened by `goto` below.
    await app.context.addInitScript((key) => {
      const setItem = Storage.prototype.setItem;
      /** @param {string} name @param {string} value */
      Storage.prototype.setItem = function (name, value) {
        // Only the pair's key is refused, with the kind of error a browser raises when storage is
        // full. Other writes go through, so the saved state itself can still be stored.
        if (name === key) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        setItem.call(this, name, value);
      };
    }, TOKEN_PAIR_STORAGE_KEY);
    await app.goto('/');
    await app.page.getByText('Your session will not be kept on this device').waitFor();
    // The conversation has to open despite the refusal: the session lives on in memory although it
    // cannot be stored.
    await app.page.getByPlaceholder(INPUT_PLACEHOLDER).waitFor();
    await app.page.waitForTimeout(700);
    await app.screenshot('session-not-kept-banner');
    // The pair was removed before the start and its write was refused, so nothing may be found
    // under its key.
    assert.equal(await app.tokenPair(), null);
  });
});

describe('two tabs of one browser', () => {
  /** @param {import('playwright-core').Page} page */
  const signedOutEntry = (page) => page.getByText('Get started').waitFor({ timeout: 15000 });

  test('a log-out in one tab signs out the other, which does not write its account back', async (t) => {
    const email = `tabs-${Date.now()}@example.com`;
    const seeded = await signedIn(email);
    const savedState = { ...seeded.savedState, localPersistent: { seenTutorial: true } };
    const a = await e2e.openApp(t, { savedState, tokenPair: seeded.tokenPair });
    await a.page.getByPlaceholder(INPUT_PLACEHOLDER).waitFor();
    // The second tab comes from the same browser context, because pages share `localStorage` only
    // within one context; a second `openApp` might not give that.
    const b = await a.context.newPage();
    await b.goto(a.appUrl);
    await b.getByPlaceholder(INPUT_PLACEHOLDER).waitFor();

    await a.page.getByTestId('open-settings').click();
    // Waiting for a text of the settings makes sure they are open before the log-out is clicked.
    await a.page.getByText('Activate push notifications').waitFor();
    await a.page.getByText('Log out', { exact: true }).click();
    await signedOutEntry(a.page);
    // Nothing has been done in this tab, so it can get here only by noticing the other tab's
    // log-out.
    await signedOutEntry(b);

    // Something happens in the second tab; its old account must not come back.
    await b.mouse.click(10, 10);
    // A mistaken write of the old account could come a little after the click, so the storage is
    // read after a pause.
    await b.waitForTimeout(800);
    // Reading through the first tab is enough, as both see the same storage.
    const saved = await a.savedState();
    assert.equal(saved.auth.isLoggedIn, false);
    assert.equal(saved.auth.uid, null);
    assert.equal(await a.tokenPair(), null);
    // This tab is a plain Playwright page without the harness's `screenshot` helper, so the file's
    // full path is built here.
    await b.screenshot({ path: join(ARTIFACTS_DIR, 'savedState--second-tab-signed-out.png') });
  });

  test('a sign-in as another account in one tab brings the other tab to that account', async (t) => {
    const first = await signedIn(`before-${Date.now()}@example.com`);
    const otherEmail = `after-${Date.now()}@example.com`;
    // This account gets a known password because it is signed in through the form, not through a
    // prepared token pair.
    await e2e.control.seedUser({ email: otherEmail, password: 'analytical', use_cases: ['writing'] });
    const savedState = { ...first.savedState, localPersistent: { seenTutorial: true } };
    const a = await e2e.openApp(t, { savedState, tokenPair: first.tokenPair });
    await a.page.getByPlaceholder(INPUT_PLACEHOLDER).waitFor();
    const b = await a.context.newPage();
    await b.goto(a.appUrl);
    await b.getByPlaceholder(INPUT_PLACEHOLDER).waitFor();

    await a.page.getByTestId('open-settings').click();
    await a.page.getByText('Activate push notifications').waitFor();
    await a.page.getByText('Log out', { exact: true }).click();
    await signedOutEntry(a.page);
    // The other tab must have reached the signed-out entry first; otherwise its old conversation,
    // which has the same placeholder, could satisfy the wait after the new sign-in.
    await signedOutEntry(b);
    await a.page.waitForTimeout(1400);
    await a.page.getByText('Already have an account? Sign in').click();
    await a.page.getByText('Sign in with email').click();
    await a.page.getByPlaceholder('Email address').fill(otherEmail);
    await a.page.getByPlaceholder('Password').fill('analytical');
    await a.page.getByText('Log in', { exact: true }).click();
    await a.page.getByPlaceholder(INPUT_PLACEHOLDER).waitFor({ timeout: 15000 });

    await b.getByPlaceholder(INPUT_PLACEHOLDER).waitFor({ timeout: 15000 });
    const pair = await a.tokenPair();
    const saved = await a.waitForSavedState((state) => state.me?.email === otherEmail);
    // The token pair and the saved state are stored under separate keys, so they are compared to
    // show that both belong to the same account.
    assert.equal(pair.uid, saved.auth.uid);
    assert.notEqual(saved.auth.uid, first.user.uid);
    // The second tab, signed out by the log-out, is now at the new account's conversation.
    await b.screenshot({ path: join(ARTIFACTS_DIR, 'savedState--second-tab-other-account.png') });
  });

  test('a pair stored for another account than the saved one starts signed out', async (t) => {
    const first = await signedIn(`first-${Date.now()}@example.com`);
    const second = await e2e.seedSignedInUser({ email: `second-${Date.now()}@example.com` });
    // The two halves contradict each other on purpose: the saved state names the first user, while
    // the pair put directly into storage carries the second user's `uid`.
    const app = await e2e.openApp(t, {
      savedState: { ...first.savedState, localPersistent: { seenTutorial: true } },
      storage: { [TOKEN_PAIR_STORAGE_KEY]: JSON.stringify({ ...second.tokenPair, uid: second.user.uid }) },
    });
    await signedOutEntry(app.page);
    // The callback returns the state itself once loading has ended and undefined before that, so
    // the poll goes on until there is a state to check.
    const saved = await waitUntil(async () => {
      const state = await app.savedState();
      return state?.auth?.inLoadingState === false ? state : undefined;
    });
    assert.equal(saved.auth.isLoggedIn, false);
    assert.equal(saved.me.email ?? null, null);
    // The mismatch is not settled in favour of either account: the saved user is cleared and the
    // stored pair is removed too.
    assert.equal(await app.tokenPair(), null);
  });
});
