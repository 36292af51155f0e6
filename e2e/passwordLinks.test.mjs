// @ts-check
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { startE2E, waitUntil } from './harness.mjs';

/** @type {Awaited<ReturnType<typeof startE2E>>} */
let e2e;

// The harness starts once for the whole file. `e2e` is undefined until this hook resolves, so it
// can be read only inside hooks and test bodies, not while `describe` registers the tests.
before(async () => {
  e2e = await startE2E();
});

// If the start rejects, `e2e` is still undefined; the optional call keeps the teardown from adding
// an error of its own.
after(() => e2e?.close());

// Runs ahead of each test, so accounts and link tokens have to be seeded inside the test bodies,
// after it.
beforeEach(() => e2e.control.reset());

/**
 * The screens the navigation has reported, in order.
 * @param {import('playwright-core').Page} page
 * @returns {Promise<string[]>}
 */
const openedScreens = (page) =>
  page.evaluate(
    () =>
      /** @type {{ __veltoAnalytics?: { event?: string, properties?: { currentRouteName?: string } }[] }} */ (
        window
      ).__veltoAnalytics
        ?.filter((record) => record.event === 'Opened screen')
        .map((record) => String(record.properties?.currentRouteName)) ?? [],
  );

/**
 * Whether the element's box lies inside the window (the pager shows one page at a time).
 * @param {import('playwright-core').Locator} locator
 */
async function inView(locator) {
  const box = await locator.boundingBox();
  const width = await locator.page().evaluate(() => window.innerWidth);
  // Only the horizontal extent counts. In a window 390 wide, a box at x 20 with width 350 ends at
  // 370 and passes; the same box one page to the right starts at 410 and fails.
  return box !== null && box.x >= 0 && box.x + box.width <= width;
}

describe('forgotten password', () => {
  test('"Forgot password?" on the log-in form sends the reset request for the typed address', async (t) => {
    await e2e.control.seedUser({ email: 'ada@example.com', use_cases: ['writing'] });
    const app = await e2e.openApp(t);
    const { page } = app;
    await page.getByText('Already have an account? Sign in').waitFor();
    await page.waitForTimeout(1400); // the welcome entrance
    await page.getByText('Already have an account? Sign in').click();
    await page.getByText('Sign in with email').click();
    await page.getByPlaceholder('Email address').fill('ada@example.com');
    await page.getByText('Forgot password?').click();

    // A locator is looked up anew at each use, so it may be created before the reset form exists.
    // The log-in form's field has the same placeholder, hence `.last()`, the later one in the
    // document.
    const field = page.getByPlaceholder('Email address').last();
    // Without `exact` the text would also match the "Forgot password?" link. This wait has to
    // precede the value check: until the reset form is there, `.last()` can resolve to the log-in
    // field, which already holds the same address.
    await page.getByText('Forgot password', { exact: true }).waitFor();
    await waitUntil(async () => (await field.inputValue()) === 'ada@example.com', {
      message: 'the typed address in the reset form',
    });
    await page.waitForTimeout(500);
    await app.screenshot('reset form');

    await page.getByText('Send magic link').click();
    const request = await app.waitForRequest({ method: 'POST', path: '/v1/users/forgot_password/' });
    assert.deepEqual(request.body, { email: 'ada@example.com' });

    const done = page.getByText('Check your email!');
    // Finding the text is not enough, because a pager page can exist while it lies beside the
    // window; its position is polled instead.
    await waitUntil(() => inView(done), { message: 'the done page in view' });
    await page.getByText(/We have sent a message to/).waitFor();
    await page.waitForTimeout(600);
    await app.screenshot('reset link sent');
  });
});

describe('password link', () => {
  test('a signed-out start at /password/<token> signs in and reaches ChangePassword', async (t) => {
    await e2e.control.seedUser({ email: 'grace@example.com', use_cases: ['writing'] });
    // The token is made for an address seeded just before. The returned path is joined to a
    // leading slash when the app is opened.
    const { path } = await e2e.control.seedLinkToken({ email: 'grace@example.com', kind: 'reset_password' });
    const app = await e2e.openApp(t, { path: `/${path}` });
    const { page } = app;

    const request = await app.waitForRequest({ method: 'POST', path: '/v1/users/password_token/' });
    assert.equal(request.status, 200);
    // The link's token alone has to sign the user in, so this request goes out without a bearer
    // token; the later password change must carry one.
    assert.equal(request.headers.authorization, undefined);
    // Polling may begin before the page has recorded anything, since `openedScreens` gives an
    // empty list when the record is absent.
    await waitUntil(async () => (await openedScreens(page)).includes('ChangePassword'), {
      message: 'the password form after the link sign-in',
    });
    // The link's own screen is the first one shown, which is only remembered, not reported.
    assert.deepEqual(await openedScreens(page), ['MainScreen', 'ChangePassword']);
    const saved = await app.waitForSavedState((state) => state.auth?.isLoggedIn === true);
    assert.equal(saved.me.email, 'grace@example.com');

    await page.getByPlaceholder('Confirm password').waitFor();
    await page.waitForTimeout(600);
    // Text matching is by substring and ignores case, so without `exact` this would find "Confirm
    // password" too.
    await page.getByPlaceholder('Password', { exact: true }).fill('new secret');
    await page.getByPlaceholder('Confirm password').fill('new secret');
    await page.getByText('Change password', { exact: true }).last().click();
    const change = await app.waitForRequest({ method: 'PUT', path: '/v1/users/change_password/' });
    assert.deepEqual(change.body, { password: 'new secret', confirmed_password: 'new secret' });
    // `String` turns a missing header into "undefined", which fails the pattern with a readable
    // message.
    assert.match(String(change.headers.authorization), /^Bearer /);
    const done = page.getByText('Your password has been changed.');
    await waitUntil(() => inView(done), { message: 'the done page in view' });
    await page.waitForTimeout(600);
    await app.screenshot('password changed');

    await page.getByText('Confirm', { exact: true }).click();
    // A fresh device: the first-run tutorial's One Bar copy carries the same placeholder.
    await page.getByTestId('one-bar-input').waitFor();
  });

  test('an account that still needs onboarding reaches ChangePassword, then its onboarding', async (t) => {
    await e2e.control.seedUser({
      email: 'newcomer@example.com',
      use_cases: [],
      has_completed_onboarding: false,
      created_at: '2026-12-01T00:00:00Z',
    });
    const { path } = await e2e.control.seedLinkToken({
      email: 'newcomer@example.com',
      kind: 'reset_password',
    });
    const app = await e2e.openApp(t, { path: `/${path}` });
    const { page } = app;

    await waitUntil(async () => (await openedScreens(page)).includes('ChangePassword'), {
      message: 'the password form after the link sign-in',
    });
    // The whole list is compared, so an extra or repeated screen fails too. The onboarding comes
    // first because the password form opens over it.
    assert.deepEqual(await openedScreens(page), ['OnboardingUseCase', 'ChangePassword']);
    await page.getByPlaceholder('Confirm password').waitFor();
    await page.waitForTimeout(600);
    await app.screenshot('password form over onboarding');

    const close = await page.getByRole('button', { name: /close/i }).last().boundingBox();
    // `boundingBox` gives null for an element that is not visible, and the click below needs its
    // numbers.
    assert.ok(close);
    // A raw mouse click lands on whatever is topmost at that point and scrolls nothing. A box at x
    // 10 with width 40 is pressed at x 30.
    await page.mouse.click(close.x + close.width / 2, close.y + close.height / 2);
    // The last entry is compared because the list already begins with "OnboardingUseCase"; a test
    // with `includes` would pass before the form had closed.
    await waitUntil(async () => (await openedScreens(page)).at(-1) === 'OnboardingUseCase', {
      message: 'back on the onboarding',
    });
  });

  test('a refused password link shows the banner and leaves the user signed out', async (t) => {
    const app = await e2e.openApp(t, { path: '/password/not-a-token' });
    await app.page.getByText('Email link did not work').waitFor();
    await app.page.getByText('Get started').waitFor();
    await app.page.waitForTimeout(1400); // the banner slides in, the welcome screen rises
    await app.screenshot('refused link');
    const saved = await app.savedState();
    // No saved state at all also counts as signed out: the optional chain gives undefined, which
    // differs from true.
    assert.notEqual(saved?.auth?.isLoggedIn, true);
  });
});
