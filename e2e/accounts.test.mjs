// @ts-check
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { startE2E, waitUntil } from './harness.mjs';

/** @type {Awaited<ReturnType<typeof startE2E>>} */
let e2e;

// The harness starts once and every test in the file shares it, so a check such as "no PATCH
// requests" holds only because each test begins from a reset.
before(async () => {
  e2e = await startE2E();
});

// If the start failed, `e2e` is still undefined and `?.` makes the close do nothing. Returning the
// promise lets the runner wait for the shutdown.
after(() => e2e?.close());

// The arrow returns the promise, so a test body starts only after the reset has finished.
beforeEach(() => e2e.control.reset());

/**
 * The analytics calls the page has made so far.
 * @param {import('playwright-core').Page} page
 * @returns {Promise<{ kind: string, event?: string, uid?: string, properties?: any, traits?: any }[]>}
 */
const analytics = (page) =>
  page.evaluate(() =>
    JSON.parse(
      JSON.stringify(/** @type {{ __veltoAnalytics?: unknown[] }} */ (window).__veltoAnalytics ?? []),
    ),
  );

/**
 * Waits until the navigation reports `route` as the screen in front.
 * @param {import('playwright-core').Page} page
 * @param {string} route
 */
function screenOpened(page, route) {
  // Each poll reads the whole list of calls again, and any matching record counts, including one
  // made before this function was called. It therefore works even when the screen opens before the
  // wait begins.
  return waitUntil(
    async () =>
      (await analytics(page)).some(
        (record) => record.event === 'Opened screen' && record.properties?.currentRouteName === route,
      ),
    { message: `the ${route} screen`, timeoutMs: 15000 },
  );
}

/**
 * Sets what the browser's stand-in sign-in services answer when a button is next pressed.
 * @param {import('playwright-core').Page} page
 * @param {unknown} script
 */
function scriptSignIn(page, script) {
  // The function runs in the page and cannot see this module's variables, so `script` travels as a
  // serialised argument. It is stored on `window`, so it must be set after the page has loaded and
  // before the button is pressed; a reload drops it.
  return page.evaluate((value) => {
    /** @type {{ __veltoSignInScript?: unknown }} */ (window).__veltoSignInScript = value;
  }, script);
}

/**
 * Waits for the welcome screen's entrance to finish.
 * @param {import('playwright-core').Page} page
 */
async function welcomeShown(page) {
  // The text can count as visible while the layers are still moving, so a fixed pause follows. 300
  // + 600 ms covers the first layer, and the remaining 500 ms leaves room for seven further steps
  // of 70 ms (490 ms).
  await page.getByText('Get started').waitFor();
  // The layers rise 300 ms after opening and take 600 ms, 70 ms apart.
  await page.waitForTimeout(1400);
}

/**
 * Opens the sheet with "Get started" or "Already have an account? Sign in" and waits for the card.
 * @param {import('playwright-core').Page} page
 * @param {boolean} signUp
 */
async function openSheet(page, signUp) {
  // The link pressed picks the mode and the Google button's label confirms it: with `signUp`
  // false, the "Already have an account?" link must lead to "Sign in with Google".
  await page.getByText(signUp ? 'Get started' : 'Already have an account? Sign in').click();
  await page.getByText(signUp ? 'Sign up with Google' : 'Sign in with Google').waitFor();
  // Playwright treats an element as visible once it has a box, even in motion, so this pause lets
  // the sheet settle before a screenshot or click.
  await page.waitForTimeout(500);
}

describe('welcome and e-mail sign-up', () => {
  test('a new account signs up by e-mail and lands in the onboarding', async (t) => {
    const app = await e2e.openApp(t);
    const { page } = app;
    await welcomeShown(page);
    await app.screenshot('welcome');
    // Destructuring an empty list gives undefined, which the assertion below turns into a readable
    // failure.
    const [geolocation] = await e2e.control.requests({ path: '/ipapi/json/' });
    assert.ok(geolocation, 'the welcome screen asks the IP-geolocation service');

    await openSheet(page, true);
    await app.screenshot('sign-in sheet');
    // `count()` does not wait, so it is meaningful only because `openSheet` has already waited for
    // the Google button on the same card.
    assert.equal(await page.getByText('Sign up with Apple').count(), 0, 'no Apple button off iOS');
    await page.getByText('Sign up with email').click();
    await page.getByPlaceholder('Name').waitFor();
    await page.getByPlaceholder('Name').fill('Grace');
    await page.getByPlaceholder('Email address').fill('Grace.Hopper@Example.com');
    // Five characters, under the minimum of eight, so the form has to refuse it.
    await page.getByPlaceholder('Password').fill('short');
    // Without `exact`, "Sign up" would also match longer labels such as "Sign up with email", and
    // Playwright refuses to click an ambiguous locator.
    await page.getByText('Sign up', { exact: true }).click();
    await page.getByTestId('input-error').getByText('Password must be at least 8 letters.').waitFor();
    await page.waitForTimeout(500); // the message grows open
    await app.screenshot('sign-up form with an error');

    // `fill` replaces the earlier text. This attempt is sent with Enter where the first used the
    // button, so both ways of submitting are exercised.
    await page.getByPlaceholder('Password').fill('compiler-1952');
    await page.getByPlaceholder('Password').press('Enter');
    await screenOpened(page, 'OnboardingUseCase');

    // This takes the first POST, so finding the long password in it also shows that the attempt
    // with "short" never reached the server.
    const [created] = await e2e.control.requests({ method: 'POST', path: '/v1/users/' });
    assert.deepEqual(created.body, {
      name: 'Grace',
      email: 'grace.hopper@example.com',
      password: 'compiler-1952',
    });
    const events = (await analytics(page)).map((record) => record.event);
    assert.ok(events.includes('Sign up request started') && events.includes('Signed up'));
    // The state is polled because the screen can open before the signed-in state has been written
    // to storage.
    const saved = await app.waitForSavedState((state) => state.auth.isLoggedIn === true);
    assert.equal(saved.me.email, 'grace.hopper@example.com');
  });
});

describe('welcome carousel', () => {
  test('paging moves the active dot onto the page shown', async (t) => {
    const app = await e2e.openApp(t);
    const { page } = app;
    await welcomeShown(page);
    const pager = page.getByTestId('welcome-pager');
    // `m41` is the horizontal translation of the computed transform in pixels; a transform of
    // "none" parses as the identity matrix and gives 0.
    const dotShift = () =>
      page
        .getByTestId('active-page-dot')
        .evaluate((dot) => new DOMMatrix(getComputedStyle(dot).transform).m41);

    // Each pair is a zero-based page index and the dot's expected shift: index 2 leaves the dot at
    // 0, and index 4 moves it to 36 px.
    for (const [index, shift] of [
      [2, 0],
      [4, 36],
    ]) {
      // Setting `scrollLeft` jumps straight to a page without a drag gesture. With pages 390 px
      // wide, index 2 is at 780 and index 4 at 1560.
      await pager.evaluate((element, left) => {
        element.scrollLeft = left;
      }, index * 390);
      // Polling gives the dot time to follow the scroll, and the half-pixel tolerance absorbs
      // fractional positions.
      await waitUntil(async () => Math.abs((await dotShift()) - shift) < 0.5, {
        message: `the active dot at ${shift}`,
      });
    }
    await page.getByText('Dialogue based editing').waitFor();
    await app.screenshot('welcome last slide');
  });
});

describe('on a short phone', () => {
  test('slides 3 and 5 use the small pictures and log-in takes its compact form', async (t) => {
    const app = await e2e.openApp(t, { viewport: { width: 375, height: 667 } });
    const { page } = app;
    await welcomeShown(page);
    // Sources are read from every image in the document, on screen or not, so slides 3 and 5 are
    // checked without paging to them.
    const pictures = await page
      .locator('img')
      .evaluateAll((images) => images.map((image) => /** @type {HTMLImageElement} */ (image).src));
    assert.ok(pictures.some((src) => src.includes('welcome-image-3-small')));
    assert.ok(pictures.some((src) => src.includes('welcome-image-5-small')));
    // `[^-]` needs a character other than a hyphen after the 3, so "welcome-image-3.png" would
    // match and fail the test while "welcome-image-3-small.png" does not.
    assert.ok(!pictures.some((src) => /welcome-image-3[^-]/.test(src)));

    await openSheet(page, false);
    await page.getByText('Sign in with email').click();
    await page.getByText('Sign in to Velto AI').waitFor();
    // The title awaited above proves the form is drawn; without that wait, a count of zero could
    // simply mean nothing had appeared yet.
    assert.equal(await page.getByText(/Already have an account\? Enter/).count(), 0);
    await app.screenshot('log-in form on a short phone');
  });
});

describe('e-mail log-in', () => {
  test('a wrong password shows the server message; the right one opens the conversation', async (t) => {
    // The user is stored with `use_cases` filled in and is expected on `MainScreen`, whereas the
    // accounts newly created in this file go to `OnboardingUseCase`.
    await e2e.control.seedUser({ email: 'ada@example.com', password: 'analytical', use_cases: ['writing'] });
    const app = await e2e.openApp(t);
    const { page } = app;
    await welcomeShown(page);
    await openSheet(page, false);
    await page.getByText('Sign in with email').click();
    await page.getByPlaceholder('Email address').waitFor();
    await app.screenshot('log-in form');

    await page.getByPlaceholder('Email address').fill('Ada@Example.com');
    await page.getByPlaceholder('Password').fill('engine');
    await page.getByText('Log in', { exact: true }).click();
    await page.getByTestId('input-error').getByText('Invalid credentials given.').waitFor();
    // The user should see the sentence from the server and not the raw error code.
    assert.equal(await page.getByText(/invalid_grant/).count(), 0);
    await page.waitForTimeout(500); // the message grows open
    await app.screenshot('log-in form with the server message');

    await page.getByPlaceholder('Password').fill('analytical');
    await page.getByPlaceholder('Password').press('Enter');
    await screenOpened(page, 'MainScreen');
    const events = (await analytics(page)).map((record) => record.event);
    // Filtering on "Log" drops unrelated events, and `?.` skips records without an event name.
    // Comparing the whole list checks order and number: one start and one failure, then one start
    // and one success.
    assert.deepEqual(
      events.filter((event) => event?.startsWith('Log')),
      ['Log in request started', 'Log in failed', 'Log in request started', 'Logged in'],
    );
  });
});

describe('Google sign-in', () => {
  test('a known Google account reaches the conversation and the sheet reports the platform', async (t) => {
    // The part of the social id after the colon must equal the `accessToken` scripted below, since
    // that links the sign-in to this user.
    await e2e.control.seedUser({
      email: 'katherine@example.com',
      name: 'Katherine Johnson',
      use_cases: ['writing'],
      socialIds: ['google-oauth2:g-token'],
    });
    const app = await e2e.openApp(t);
    const { page } = app;
    await welcomeShown(page);
    await openSheet(page, false);
    await scriptSignIn(page, { google: { outcome: 'success', accessToken: 'g-token', name: 'Kathy' } });
    await page.getByText('Sign in with Google').click();
    await screenOpened(page, 'MainScreen');

    const records = await analytics(page);
    const social = records.find((record) => record.event === 'Log in with social');
    assert.deepEqual(social?.properties, { isSignUp: false, backend: 'google-oauth2' });
    assert.ok(
      records.some((record) => record.kind === 'identify' && record.traits?.socialLogin === 'google-oauth2'),
    );
    // The account has a name, so the Google name is not sent.
    assert.equal((await e2e.control.requests({ method: 'PATCH' })).length, 0);
    // The main screen can be reported while the sheet is still leaving, so its disappearance is
    // polled.
    await waitUntil(async () => (await page.getByText('Sign in with Google').count()) === 0, {
      message: 'the sheet to close',
    });
  });

  test('a new Google account gets the Google name and goes to the onboarding', async (t) => {
    const app = await e2e.openApp(t);
    const { page } = app;
    await welcomeShown(page);
    await openSheet(page, true);
    // No seeded user carries this token, so the sign-in creates an account.
    await scriptSignIn(page, { google: { outcome: 'success', accessToken: 'fresh-google', name: 'Ada' } });
    await page.getByText('Sign up with Google').click();
    await screenOpened(page, 'OnboardingUseCase');

    const [patch] = await e2e.control.requests({ method: 'PATCH' });
    // Only the name is sent, in contrast to the known account above, which already had one and
    // caused no PATCH.
    assert.deepEqual(patch.body, { name: 'Ada' });
    const saved = await app.waitForSavedState((state) => state.auth.isLoggedIn === true);
    assert.equal(saved.me.name, 'Ada');
    assert.equal(saved.auth.lastSocialLogInBackend, 'google-oauth2');
  });

  test('a failure without a script shows the Google popup and leaves the sheet open', async (t) => {
    const app = await e2e.openApp(t);
    const { page } = app;
    await welcomeShown(page);
    await openSheet(page, true);
    // `scriptSignIn` was not called, so the sign-in service has no prepared answer and the press
    // ends in the failure popup.
    await page.getByText('Sign up with Google').click();
    await page.getByText('Could not sign in with Google.').waitFor();
    await page.getByText('Try again or sign up with email and password.').waitFor();
    await page.waitForTimeout(500); // the dialog fades in
    await app.screenshot('google failure popup');
    await page.getByText('OK', { exact: true }).click();
    await waitUntil(async () => (await page.getByText('Could not sign in with Google.').count()) === 0, {
      message: 'the popup to close',
    });
    assert.equal(await page.getByText('Sign up with Google').count(), 1);
    // The failure must stop the flow before any token is offered to the server for conversion.
    assert.equal((await e2e.control.requests({ path: '/auth/convert-token/' })).length, 0);
  });
});

describe('in dark mode', () => {
  test('the welcome screen and the sheet use the dark pictures and card', async (t) => {
    const app = await e2e.openApp(t, { theme: 'dark' });
    const { page } = app;
    await welcomeShown(page);
    await app.screenshot('welcome dark');
    await openSheet(page, false);
    await app.screenshot('sign-in sheet dark');
    const pictures = await page
      .locator('img')
      .evaluateAll((images) => images.map((image) => /** @type {HTMLImageElement} */ (image).src));
    // The failure message lists every source found, which shows whether light pictures or none at
    // all were loaded.
    assert.ok(
      pictures.some((src) => src.includes('welcome-image-1-dark')),
      `dark pictures in ${pictures.join(', ')}`,
    );
  });
});
