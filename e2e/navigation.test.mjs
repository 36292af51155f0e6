// @ts-check
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { startE2E, waitUntil } from './harness.mjs';

/** @type {Awaited<ReturnType<typeof startE2E>>} */
let e2e;

before(async () => {
  e2e = await startE2E();
});

after(() => e2e?.close());

beforeEach(() => e2e.control.reset());

/**
 * Looked up with `exact: false`, so it may be one part of a longer message.
 */
const CONNECTION_ERROR = 'Could not connect to our servers.';

/**
 * The "Opened screen" events recorded so far, as [current, previous] route names.
 * @param {import('playwright-core').Page} page
 * @returns {Promise<[string, string | undefined][]>}
 */
const screenViews = (page) =>
  page.evaluate(() => {
    /** @typedef {{ kind: string, event?: string, properties?: Record<string, string> }} AnalyticsRecord */
    const records =
      /** @type {{ __veltoAnalytics?: AnalyticsRecord[] }} */ (/** @type {unknown} */ (window))
        .__veltoAnalytics ?? [];
    // This runs inside the page and cannot use variables of the test file. A missing current name
    // becomes an empty string so that comparisons still work, while a missing previous name stays
    // undefined, as for a screen with nothing before it. The records live on `window`, so a page
    // load leaves the old ones behind.
    return records
      .filter((record) => record.kind === 'track' && record.event === 'Opened screen')
      .map(
        (record) =>
          /** @type {[string, string | undefined]} */ ([
            record.properties?.currentRouteName ?? '',
            record.properties?.previousRouteName,
          ]),
      );
  });

/**
 * Waits until `route` is the screen in front, as the screen-view events tell.
 * @param {import('playwright-core').Page} page
 * @param {string} route
 */
async function inFront(page, route) {
  // The 15 seconds replace the 10 that `waitUntil` allows by default.
  await waitUntil(
    async () => {
      const views = await screenViews(page);
      // Only the newest event counts: after MainScreen and then GeneralOptions, waiting for
      // MainScreen goes on until it is recorded again. The length check covers a page that has
      // recorded nothing yet.
      return views.length > 0 && views[views.length - 1][0] === route;
    },
    { message: `${route} in front`, timeoutMs: 15000 },
  );
}

/**
 * Waits until the address bar shows `path`: the browser address follows the screen in front.
 * @param {import('playwright-core').Page} page
 * @param {string} path
 */
async function addressIs(page, path) {
  // Polled because the address can change after the screen does. Only the path is compared, so a
  // query or hash makes no difference.
  await waitUntil(() => new URL(page.url()).pathname === path, { message: `the address ${path}` });
}

/** A signed-in account that has seen the tutorial, with a short conversation on the server. */
async function signedIn(email = `nav-${Date.now()}@example.com`) {
  // The fixed date makes the account years old on every run, unlike the freshly created one in the
  // onboarding tests.
  const seeded = await e2e.seedSignedInUser({ email, created_at: '2022-06-01T00:00:00Z' });
  await e2e.control.seedPosts({ email, exchanges: 2 });
  // The user and token pair pass through unchanged; `savedState` comes after the spread so that it
  // replaces the seeded one.
  return {
    ...seeded,
    savedState: { ...seeded.savedState, localPersistent: { seenTutorial: true } },
  };
}

describe('start gate', () => {
  test('a first start shows the signed-out entry, never a navigator, as the first screen', async (t) => {
    const app = await e2e.openApp(t);
    await app.page.getByText('Get started').waitFor();
    await addressIs(app.page, '/Welcome');
    // Flattening the pairs puts current and previous names in one list, so a navigator is caught
    // in either place. The waits above come first because an absence proves little before the
    // start has settled.
    const names = (await screenViews(app.page)).flat();
    for (const navigator of ['LogInModalStack', 'LogInStack', 'ModalStackNavigator']) {
      assert.ok(!names.includes(navigator), `${navigator} was recorded as a screen`);
    }
  });

  test('a failed health check while signed in shows the error screen; "Restart" starts over', async (t) => {
    const { savedState, tokenPair } = await signedIn();
    // Only the check of the first start fails.
    await e2e.control.fail({ method: 'GET', path: '/v1/health/', status: 500, body: {}, count: 1 });
    // The failure must be in place before this call, since the check runs during start-up.
    // `openApp` waits for the request to be logged, not for a good answer, so it returns here too.
    const app = await e2e.openApp(t, { savedState, tokenPair });

    await app.page.getByText(CONNECTION_ERROR, { exact: false }).waitFor();
    await app.page.getByText('Double-check your connection', { exact: false }).waitFor();
    await app.screenshot('connection-error');

    // The failed check is already in the log, so the restart is recognised by growth: from 1
    // request, for example, to at least 2.
    const checksBefore = (await e2e.control.requests({ path: '/v1/health/' })).length;
    await app.page.getByText('Restart', { exact: true }).click();
    await waitUntil(async () => (await e2e.control.requests({ path: '/v1/health/' })).length > checksBefore, {
      message: 'the restarted app to check again',
    });
    await app.page.getByPlaceholder('How can I help you?').waitFor();
    // `count` does not wait, so this comes after the input has appeared and the restart is over.
    assert.equal(await app.page.getByText(CONNECTION_ERROR, { exact: false }).count(), 0);
  });
});

describe('links in the browser', () => {
  test('a signed-in start at /verify/<token> opens the signed-in verify screen with that token', async (t) => {
    const { savedState, tokenPair } = await signedIn();
    const app = await e2e.openApp(t, { savedState, tokenPair, path: '/verify/tok-123' });

    await addressIs(app.page, '/verify/tok-123');
    const names = (await screenViews(app.page)).flat();
    // Both verify screens could answer this address, so the address alone does not tell which one
    // opened; the recorded names do.
    assert.ok(!names.includes('VerifyAuth'), 'the signed-out verify screen was shown');
    // The token reaches the screen: it shows it, or posts it to the server.
    await waitUntil(
      async () =>
        (await app.page.getByText('"token":"tok-123"', { exact: false }).count()) > 0 ||
        (await e2e.control.requests({ method: 'POST', path: '/v1/users/verify_token/' })).some(
          (request) => request.body?.token === 'tok-123',
        ),
      { message: 'the token on the verify screen' },
    );
  });

  test('a signed-in start at /profile opens the settings directly', async (t) => {
    const { savedState, tokenPair } = await signedIn();
    const app = await e2e.openApp(t, { savedState, tokenPair, path: '/profile' });

    await addressIs(app.page, '/profile');
    await app.page.waitForTimeout(500);
    // Checked a second time after the pause to catch a late redirect that would move the app away
    // from the linked screen.
    assert.equal(new URL(app.page.url()).pathname, '/profile');
    assert.ok(!(await screenViews(app.page)).some(([current]) => current === 'MainScreen'));
    await app.screenshot('profile-from-link');
  });

  test('a signed-out start at /profile stays on the signed-out entry', async (t) => {
    const app = await e2e.openApp(t, { path: '/profile' });
    await app.page.getByText('Get started').waitFor();
    await addressIs(app.page, '/Welcome');
    // Looks at current names only, to show that the linked screen was never in front, not even
    // briefly before the signed-out entry.
    assert.ok(!(await screenViews(app.page)).some(([current]) => current === 'Profile'));
  });
});

describe('option sheet', () => {
  test('rises over the conversation on a long press and closes on a tap beside it', async (t) => {
    const { savedState, tokenPair } = await signedIn();
    const app = await e2e.openApp(t, { savedState, tokenPair });
    const question = app.page.getByText('Question number 2?');
    await question.waitFor();

    const box = await question.boundingBox();
    assert.ok(box);
    // The press goes to the middle of the text: a box at x 100 that is 200 wide gives 200.
    await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await app.page.mouse.down();
    // Holding the button down makes this a long press; an ordinary click would release it at once.
    await app.page.waitForTimeout(800);
    await app.page.mouse.up();

    await app.page.getByText('Share question').waitFor();
    await inFront(app.page, 'GeneralOptions');
    // The conversation stays drawn beneath the sheet.
    assert.ok(await question.isVisible());
    await app.page.waitForTimeout(500);
    await app.screenshot('option-sheet');

    // The position is measured from the element's top left corner. The default, its centre, could
    // lie under the sheet.
    await app.page.getByLabel('Close', { exact: true }).click({ position: { x: 20, y: 20 } });
    await inFront(app.page, 'MainScreen');
    assert.equal(await app.page.getByText('Share question').count(), 0);
    const views = await screenViews(app.page);
    // The last two events must be the opening and the closing, mirror images of each other. An
    // extra event between or after them, such as MainScreen recorded twice, would shift the pair
    // and fail.
    assert.deepEqual(views.slice(-2), [
      ['GeneralOptions', 'MainScreen'],
      ['MainScreen', 'GeneralOptions'],
    ]);
  });
});
