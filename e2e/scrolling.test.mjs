// @ts-check
/**
 * Every screen with a scroll view, used as a person uses it: the wheel is turned, or the screen is
 * swiped by touch, over its content until its last control lies in the window with nothing over
 * it, and that control is then pressed where it shows. Nothing here scrolls by script.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { startE2E, waitUntil } from './harness.mjs';
import { pressWhereShown } from './screenVisits.mjs';

/** @type {Awaited<ReturnType<typeof startE2E>>} */
let e2e;

before(async () => {
  e2e = await startE2E();
});

after(() => e2e?.close());

beforeEach(() => e2e.control.reset());

const PHONE = { width: 390, height: 844 };
/** How far one wheel turn or one swipe moves, and how many are tried before giving up. */
const STEP = 300;
const MOST_STEPS = 25;

/**
 * @typedef {import('playwright-core').Page} Page
 * @typedef {import('playwright-core').Locator} Locator
 * @typedef {'wheel' | 'touch'} Means
 * @typedef {'down' | 'up' | 'left'} Direction
 */

/**
 * Moves the content under (x, y) once, the way `means` does: content further down (or up, or to
 * the right) comes into view.
 * @param {Page} page
 * @param {import('playwright-core').CDPSession} touch
 * @param {{ means: Means, direction: Direction, x: number, y: number }} how
 */
async function moveOnce(page, touch, { means, direction, x, y }) {
  const along = { down: [0, 1], up: [0, -1], left: [1, 0] }[direction];
  if (means === 'wheel') {
    await page.mouse.move(x, y);
    await page.mouse.wheel(along[0] * STEP, along[1] * STEP);
  } else {
    // A finger drags the content the other way from where the view travels, within the window.
    const view = page.viewportSize() ?? PHONE;
    const half = Math.min(STEP, 0.6 * view.height, 0.6 * view.width) / 2;
    const from = { x: x + along[0] * half, y: y + along[1] * half };
    const to = { x: x - along[0] * half, y: y - along[1] * half };
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
    for (let step = 1; step <= 8; step += 1) {
      const point = { x: from.x + ((to.x - from.x) * step) / 8, y: from.y + ((to.y - from.y) * step) / 8 };
      await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    }
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
  await page.waitForTimeout(250);
}

/**
 * The centre of `target` when it lies wholly in the window and its centre is not covered.
 * @param {Page} page
 * @param {Locator} target
 */
async function reachablePoint(page, target) {
  if ((await target.count()) === 0) return null;
  const box = await target.boundingBox();
  const view = page.viewportSize() ?? PHONE;
  if (!box || box.y < 0 || box.x < 0 || box.y + box.height > view.height || box.x + box.width > view.width)
    return null;
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const onTop = await target.evaluate(
    (element, { x, y }) => element.contains(document.elementFromPoint(x, y)),
    point,
  );
  return onTop ? point : null;
}

/**
 * Of the controls `all` finds, the one laid out highest on the page (the oldest end of an
 * inverted list), read from the layout before any scrolling.
 * @param {Locator} all
 */
async function topmost(all) {
  const tops = await all.evaluateAll((elements) =>
    elements.map((element) => element.getBoundingClientRect().top),
  );
  assert.ok(tops.length > 0, 'the screen shows the control');
  return all.nth(tops.indexOf(Math.min(...tops)));
}

/**
 * Scrolls with `means` over `area` until `target` can be pressed, and gives the point to press.
 * @param {Page} page
 * @param {Locator} target
 * @param {{ means: Means, direction: Direction, area: { x: number, y: number } }} how
 */
async function scrollToReach(page, target, { means, direction, area }) {
  const touch = await page.context().newCDPSession(page);
  for (let step = 0; step <= MOST_STEPS; step += 1) {
    const point = await reachablePoint(page, target);
    if (point) return point;
    await moveOnce(page, touch, { means, direction, ...area });
  }
  assert.fail(
    `${means === 'wheel' ? 'Turning the wheel' : 'Swiping'} ${direction} never brought the control into reach`,
  );
}

/**
 * @typedef {object} ScrollCase
 * @property {string} screen
 * @property {(t: import('node:test').TestContext) => Promise<Page>} open opens the screen at its top
 * @property {(page: Page) => Locator | Promise<Locator>} last the screen's last control
 * @property {(page: Page) => Promise<unknown>} pressed waits for what pressing it does
 * @property {Direction} [direction] default down
 * @property {{ x: number, y: number }} [area] where the wheel is turned and the finger swipes
 */

/**
 * A signed-in user who has seen the tutorial, on the conversation.
 * @param {import('node:test').TestContext} t
 * @param {{ viewport?: { width: number, height: number }, posts?: Record<string, unknown>[], fields?: Record<string, unknown> }} [options]
 */
async function openSignedIn(t, { viewport = PHONE, posts, fields = {} } = {}) {
  const seeded = await e2e.seedSignedInUser({
    email: `scroll-${Date.now()}-${Math.random().toString(36).slice(2, 8)}@example.com`,
    ...fields,
  });
  if (posts) await e2e.control.seedPosts({ email: seeded.user.email, posts });
  const savedState = { ...seeded.savedState, localPersistent: { seenTutorial: true } };
  const app = await e2e.openApp(t, { savedState, tokenPair: seeded.tokenPair, theme: 'light', viewport });
  return { app, user: seeded.user };
}

/**
 * @param {import('node:test').TestContext} t
 * @param {{ viewport?: { width: number, height: number }, posts?: Record<string, unknown>[] }} [options]
 */
async function openSettings(t, options) {
  const { app } = await openSignedIn(t, options);
  await app.page.getByPlaceholder('How can I help you?').waitFor();
  await app.page.getByTestId('open-settings').click();
  await app.page.getByText('Select voice style').waitFor();
  return app.page;
}

/**
 * Question and answer pairs, the first answer oldest; `pinned` pins every answer.
 * @param {number} count
 * @param {{ pinned?: boolean }} [options]
 */
function conversation(count, { pinned = false } = {}) {
  return Array.from({ length: count }, (_, index) => [
    { text: `Question number ${index + 1}?` },
    {
      text: `Answer number ${index + 1}, with a few words more to fill the bubble.`,
      is_response: true,
      pinned,
    },
  ]).flat();
}

/** @type {ScrollCase[]} */
const SCREENS = [
  {
    screen: 'the settings',
    open: (t) => openSettings(t),
    last: (page) => page.getByText('Delete account', { exact: true }),
    pressed: (page) => page.getByText('Permanently delete your account').waitFor(),
  },
  {
    screen: 'Prompt School',
    open: async (t) => {
      const { app } = await openSignedIn(t);
      await app.page.getByRole('button', { name: 'Prompt School' }).click();
      await app.page.getByText('Learn how to use Velto for incredible results').waitFor();
      return app.page;
    },
    last: (page) => page.getByText('Philosophy', { exact: true }),
    pressed: (page) => page.getByText('What did Socrates mean by "know thyself"?').waitFor(),
  },
  {
    screen: 'the pinned answers',
    // The newest answer is at the bottom; older ones lie above it.
    direction: 'up',
    open: async (t) => {
      const page = await openSettings(t, { posts: conversation(12, { pinned: true }) });
      await page.getByText('View pinned answers').click();
      await page.getByTestId('pinned-posts-list').getByText('Answer number 12', { exact: false }).waitFor();
      return page;
    },
    last: (page) => topmost(page.getByTestId('pinned-posts-list').getByTestId('message-pin')),
    pressed: (page) => page.getByText('Removed pin').waitFor(),
  },
  {
    screen: 'the memory prompt',
    open: async (t) => {
      const page = await openSettings(t);
      await page.getByText('Memorzation prompt').click();
      await page.getByText('What do you want me to remember about you?').waitFor();
      // A shorter window, so the field and the switch lie below its edge.
      await page.setViewportSize({ width: 390, height: 640 });
      return page;
    },
    last: (page) => page.getByTestId('memory-prompt-improve'),
    pressed: () =>
      waitUntil(
        async () =>
          (await e2e.control.requests({ method: 'PATCH' })).some(
            (request) => typeof request.body?.allowed_to_improve === 'boolean',
          ),
        { message: 'the switch to be saved' },
      ),
  },
  {
    screen: 'edit profile',
    open: async (t) => {
      const page = await openSettings(t);
      await page.getByText('Edit profile').click();
      await page.getByTestId('edit-profile-name').waitFor();
      // A window as short as a phone's over its keyboard.
      await page.setViewportSize({ width: 390, height: 280 });
      return page;
    },
    // Between the top bar and the save bar.
    area: { x: 195, y: 95 },
    last: (page) => page.getByTestId('edit-profile-password'),
    pressed: (page) => page.getByPlaceholder('Confirm password').waitFor(),
  },
  {
    screen: 'the onboarding use cases',
    open: async (t) => {
      const { app } = await openSignedIn(t, {
        viewport: { width: 390, height: 640 },
        fields: { has_completed_onboarding: false, use_cases: [] },
      });
      await app.page.getByText('What do you want to use Velto for?').waitFor();
      return app.page;
    },
    last: (page) => page.getByText('Something else', { exact: true }),
    pressed: async (page) => {
      // The chosen tile is sent with "Done!", which stays in its place over the list.
      await pressWhereShown(page.getByText('Done!', { exact: true }));
      await waitUntil(
        async () =>
          (await e2e.control.requests({ method: 'PATCH' })).some((request) =>
            request.body?.use_cases?.includes('other'),
          ),
        { message: 'the chosen use case to be saved' },
      );
    },
  },
  {
    screen: 'the conversation',
    direction: 'up',
    open: async (t) => {
      const { app } = await openSignedIn(t, { posts: conversation(8) });
      await app.page.getByText('Answer number 8', { exact: false }).waitFor();
      return app.page;
    },
    // The oldest answer, at the top of the list.
    last: (page) => topmost(page.getByTestId('message-pin')),
    pressed: (page) => page.getByText('Pinned answer', { exact: true }).waitFor(),
  },
  {
    screen: 'the welcome pager',
    direction: 'left',
    open: async (t) => {
      const app = await e2e.openApp(t);
      await app.page.getByText('Get started').waitFor();
      // The layers rise in after opening.
      await app.page.waitForTimeout(1400);
      return app.page;
    },
    // The last slide; the sign-in link stays in its place under the pager.
    last: (page) => page.getByText(/Feedback with Velto in live dialogue/),
    pressed: async (page) => {
      await pressWhereShown(page.getByText('Already have an account? Sign in'));
      await page.getByText('Sign in with Google').waitFor();
    },
    area: { x: 195, y: 300 },
  },
  {
    screen: 'the widget tutorial',
    direction: 'left',
    open: async (t) => {
      const { app } = await openSignedIn(t);
      await app.goto('/widgettutorial');
      await app.page.getByText('Add a lock screen widget').waitFor();
      return app.page;
    },
    // The last page; "Done" stays in its place under the pager.
    last: (page) => page.getByText('Done! Velto is now ready on your Lock Screen!'),
    pressed: async (page) => {
      await pressWhereShown(page.getByTestId('widget-tutorial-done'));
      await page.getByPlaceholder('How can I help you?').waitFor();
    },
    area: { x: 195, y: 400 },
  },
];

describe('every scrolling screen reaches its last control', () => {
  for (const means of /** @type {Means[]} */ (['wheel', 'touch'])) {
    for (const scrollCase of SCREENS) {
      test(`${scrollCase.screen}, by ${means === 'wheel' ? 'the mouse wheel' : 'a touch swipe'}`, async (t) => {
        const page = await scrollCase.open(t);
        const view = page.viewportSize() ?? PHONE;
        const target = await scrollCase.last(page);
        assert.equal(await reachablePoint(page, target), null, 'the last control starts out of reach');
        const point = await scrollToReach(page, target, {
          means,
          direction: scrollCase.direction ?? 'down',
          area: scrollCase.area ?? { x: view.width / 2, y: view.height / 2 },
        });
        await page.mouse.click(point.x, point.y);
        await scrollCase.pressed(page);
      });
    }
  }
});
