// @ts-check
/**
 * How the browser tests reach a screen as a person does: presses by position, a signed-in
 * account with a short conversation, the settings.
 */

import { waitUntil } from './harness.mjs';

/**
 * @typedef {import('playwright-core').Page} Page
 * @typedef {import('playwright-core').Locator} Locator
 * @typedef {Awaited<ReturnType<typeof import('./harness.mjs').startE2E>>} E2E
 */

export const CHAT_INPUT = 'How can I help you?';

/** A question, its pinned answer, and an answer with a link in it. */
export const CONVERSATION = [
  { text: 'What is the tallest mountain?' },
  { text: 'Mount Everest, at 8849 metres.', is_response: true, pinned: true },
  { text: 'Where can I read about the climb?' },
  { text: 'The climbing season is told at https://example.com/everest in full.', is_response: true },
];

/**
 * Presses a control where it is on screen, as a finger or a mouse would; it must already be in
 * the window (nothing scrolls it there).
 * @param {Page} page
 * @param {Locator} locator
 */
export async function press(page, locator) {
  await locator.waitFor();
  const windowHeight = page.viewportSize()?.height ?? 844;
  // Pressed once it has come to rest in the window (sheets and cards slide in).
  /** @type {{ x: number, y: number, width: number, height: number } | null} */
  let previous = null;
  const box = await waitUntil(
    async () => {
      const found = await locator.boundingBox();
      const resting = found !== null && previous !== null && found.x === previous.x && found.y === previous.y;
      previous = found;
      return found && resting && found.width > 0 && found.y >= 0 && found.y + found.height <= windowHeight
        ? found
        : undefined;
    },
    { message: 'the control to be in the window' },
  );
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Lets the entrance animations end.
 * @param {Page} page
 */
export const settle = (page) => page.waitForTimeout(700);

/**
 * Opens the app signed in to a new account that has seen the tutorial (unless told otherwise).
 * @param {E2E} e2e
 * @param {import('node:test').TestContext} t
 * @param {'light' | 'dark'} theme
 * @param {{ seenTutorial?: boolean, posts?: Record<string, unknown>[], fields?: Record<string, unknown> }} [options]
 */
export async function openSignedIn(e2e, t, theme, { seenTutorial = true, posts, fields = {} } = {}) {
  const email = `a11y-${Date.now()}-${Math.random().toString(36).slice(2, 7)}@example.com`;
  const seeded = await e2e.seedSignedInUser({ email, ...fields });
  if (posts) await e2e.control.seedPosts({ email, posts });
  const savedState = { ...seeded.savedState, localPersistent: { seenTutorial } };
  return e2e.openApp(t, { savedState, tokenPair: seeded.tokenPair, theme });
}

/**
 * From the conversation to the settings, by the top bar's button.
 * @param {Page} page
 */
export async function openSettings(page) {
  await page.getByPlaceholder(CHAT_INPUT).waitFor();
  await press(page, page.getByTestId('open-settings'));
  await page.getByText('Activate push notifications').waitFor();
}

/**
 * Turns the mouse wheel over the middle of the window until the control lies in it, then
 * presses it there.
 * @param {Page} page
 * @param {Locator} locator
 */
export async function wheelToPress(page, locator) {
  await locator.waitFor();
  await page.mouse.move(195, 422);
  for (let turns = 0; turns < 20; turns += 1) {
    const box = await locator.boundingBox();
    // Clear of the top bar and the window's bottom edge.
    if (box && box.y >= 100 && box.y + box.height <= 800) break;
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(150);
  }
  await press(page, locator);
}
