// @ts-check
/**
 * The app as a keyboard meets it: Tab goes only to controls a person can see, and the welcome
 * pager's slider tells its page.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { startE2E, waitUntil } from './harness.mjs';
import { CHAT_INPUT, CONVERSATION, openSignedIn, press, settle } from './screenVisits.mjs';

/** @type {Awaited<ReturnType<typeof startE2E>>} */
let e2e;

// All tests in this file share one running setup. No reset is called between them, so the two
// cases that seed an account themselves use different addresses.
before(async () => {
  e2e = await startE2E();
});

// The optional chaining matters when startE2E rejects: e2e is then still undefined, and the
// failure shown stays the one from the start instead of a second one from here.
after(() => e2e?.close());

/** @typedef {import('playwright-core').Page} Page */

/**
 * What the focused element is, and whether a person can see it: laid out inside the window, not
 * faded out, and not hidden from a screen reader.
 * @param {Page} page
 */
const focusedControl = (page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    // The body holds the focus when no control does, for example after Tab has left the last one.
    // Callers get null and must not count it as a stop.
    if (!element || element === document.body) return null;
    let opacity = 1;
    let hidden = false;
    // The walk goes up to the root because opacity isn't inherited: a control at opacity 1 inside
    // a parent at 0 is invisible, though its own style doesn't say so. Multiplying gives what is
    // really seen, so 0.5 inside 0.5 makes 0.25.
    for (let node = /** @type {Element | null} */ (element); node; node = node.parentElement) {
      const style = getComputedStyle(node);
      opacity *= Number(style.opacity);
      // One aria-hidden ancestor takes the whole subtree away from a screen reader, so finding it
      // at any level is enough.
      if (node.getAttribute('aria-hidden') === 'true' || style.visibility === 'hidden') hidden = true;
    }
    const box = element.getBoundingClientRect();
    // Overlapping the window by any part is enough. The comparisons are strict, so in a window 390
    // wide a control whose left edge is at 390 has slid out of view, and one without width or
    // height never counts.
    const inWindow =
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.right > 0 &&
      box.top < innerHeight &&
      box.left < innerWidth;
    // The words a screen reader would take from it: its label, else its text without hidden parts.
    const words = /** @type {Element} */ (element.cloneNode(true));
    // The parts are taken out of a clone, so the page under test keeps its own.
    for (const part of words.querySelectorAll('[aria-hidden="true"]')) part.remove();
    // The fallback happens only on null, so an empty label still wins over the text. Text is cut
    // to 40 characters, so an expected name that comes from text can't be longer than that.
    const name =
      element.getAttribute('aria-label') ??
      element.getAttribute('placeholder') ??
      (words.textContent ?? '').trim().slice(0, 40);
    return { name, visible: !hidden && opacity > 0.05 && inWindow };
  });

describe('the keyboard', () => {
  // Each case opens its screen and returns the page. The names in `reaches` are compared exactly,
  // and they are a minimum: the screen may have other stops, in any order.
  for (const { name, open, reaches } of [
    {
      name: 'the conversation',
      /** @param {import('node:test').TestContext} t */
      async open(t) {
        const { page } = await openSignedIn(e2e, t, 'light', { posts: CONVERSATION });
        // Both the last message and the button must be there before the first Tab, or controls
        // that appear late would change the focus order during the round.
        await page.getByText('Mount Everest, at 8849 metres.').waitFor();
        await page.getByTestId('quick-chat-button').waitFor();
        return page;
      },
      reaches: ['Settings', 'Prompt School', CHAT_INPUT, 'More options', 'Try again'],
    },
    {
      name: 'the forgotten-password form',
      /** @param {import('node:test').TestContext} t */
      async open(t) {
        const { page } = await e2e.openApp(t, { theme: 'light' });
        await press(page, page.getByText('Already have an account? Sign in'));
        await press(page, page.getByText('Sign in with email'));
        await press(page, page.getByText('Forgot password?'));
        await page.getByText('Send magic link').waitFor();
        // An address makes the send button a control (it is disabled while the field is empty).
        await press(page, page.getByRole('textbox', { name: 'Email address' }));
        await page.keyboard.type('ada@example.com');
        return page;
      },
      reaches: ['Close', 'Email address', 'Send magic link'],
    },
    {
      // The form slides out of view, but stays in the page beside the done page.
      name: 'the forgotten-password form once the link is sent',
      /** @param {import('node:test').TestContext} t */
      async open(t) {
        // The account is seeded before the app opens, so the address typed below already belongs
        // to someone when the link is asked for.
        await e2e.control.seedUser({ email: 'ada@example.com' });
        const { page } = await e2e.openApp(t, { theme: 'light' });
        await press(page, page.getByText('Already have an account? Sign in'));
        await press(page, page.getByText('Sign in with email'));
        await press(page, page.getByText('Forgot password?'));
        await press(page, page.getByRole('textbox', { name: 'Email address' }));
        await page.keyboard.type('ada@example.com');
        await press(page, page.getByText('Send magic link'));
        await press(page, page.getByText('Check your email!'));
        return page;
      },
      reaches: ['Close', 'Open Email'],
    },
    {
      name: 'the change-password form once the password is changed',
      /** @param {import('node:test').TestContext} t */
      async open(t) {
        await e2e.control.seedUser({ email: 'grace@example.com', use_cases: ['writing'] });
        const link = await e2e.control.seedLinkToken({ email: 'grace@example.com', kind: 'reset_password' });
        // The slash is added here, so the seeded link's path is expected without a leading one.
        const { page } = await e2e.openApp(t, { path: `/${link.path}`, theme: 'light' });
        // Without `exact` the placeholder would match as a part of the text in any case, and
        // "Confirm password" would be found too.
        await press(page, page.getByPlaceholder('Password', { exact: true }));
        await page.keyboard.type('new secret');
        await press(page, page.getByPlaceholder('Confirm password'));
        await page.keyboard.type('new secret');
        await press(page, page.getByTestId('password-form-submit'));
        await press(page, page.getByText('Your password has been changed.'));
        return page;
      },
      reaches: ['Close', 'Confirm'],
    },
  ]) {
    test(`${name}: Tab goes from one visible control to the next and never stops on a hidden one`, async (t) => {
      const page = await open(t);
      await settle(page);

      /** @type {{ name: string, visible: boolean }[]} */
      const stops = [];
      // Thirty presses are the upper limit, so a screen whose focus never comes back to its first
      // stop still ends the loop.
      for (let pressed = 0; pressed < 30; pressed += 1) {
        await page.keyboard.press('Tab');
        const control = await focusedControl(page);
        if (control === null) continue;
        // The round is over when the first stop's name comes again. With Close, Email address and
        // Send magic link, then the body, then Close, five presses record three stops. A second
        // control with the same name as the first would also end it.
        if (stops.length > 0 && control.name === stops[0].name) break;
        stops.push(control);
      }
      const names = stops.map((stop) => `${stop.visible ? '' : 'HIDDEN '}${stop.name}`);
      // Comparing a list of names with an empty one, rather than a count with zero, makes a
      // failure name the hidden controls. The message adds the whole order, with those marked.
      assert.deepEqual(
        stops.filter((stop) => !stop.visible).map((stop) => stop.name),
        [],
        `Tab order: ${names.join(' | ')}`,
      );
      // Hidden stops have already failed the test above, so a name found here belongs to a visible
      // control.
      for (const expected of reaches) {
        assert.ok(
          stops.some((stop) => stop.name === expected),
          `Tab reaches "${expected}": ${names.join(' | ')}`,
        );
      }
    });
  }
});

describe('the welcome pager', () => {
  test("its slider tells a screen reader the page shown, and follows the wheel's turn", async (t) => {
    const { page } = await e2e.openApp(t, { theme: 'light' });
    await page.getByText('Get started').waitFor();
    const slider = page.getByRole('slider', { name: 'Pages' });
    assert.equal(await slider.getAttribute('aria-valuenow'), '1');
    assert.equal(await slider.getAttribute('aria-valuemax'), '5');

    const pager = await page.getByTestId('welcome-pager').boundingBox();
    assert.ok(pager);
    // The browser sends wheel events to whatever lies under the pointer, so the mouse has to be
    // over the pager first.
    await page.mouse.move(pager.x + pager.width / 2, pager.y + pager.height / 2);
    // The horizontal turn is as long as the pager is wide, which is one page.
    await page.mouse.wheel(pager.width, 0);
    await waitUntil(async () => (await slider.getAttribute('aria-valuenow')) === '2', {
      message: 'the slider on the second page',
    });
    assert.equal(await slider.getAttribute('aria-valuetext'), 'Page 2 of 5');
  });
});

describe('a message from the keyboard', () => {
  /**
   * Presses Tab until the focus is on the control `matches` picks, and gives its name.
   * @param {Page} page
   * @param {(control: { name: string, role: string | null }) => boolean} matches
   */
  async function tabTo(page, matches) {
    for (let pressed = 0; pressed < 30; pressed += 1) {
      await page.keyboard.press('Tab');
      // Unlike focusedControl, this takes the full text without cutting it, because the callers
      // compare whole messages longer than 40 characters. It doesn't check visibility.
      const control = await page.evaluate(() => {
        const element = document.activeElement;
        return element && element !== document.body
          ? { name: (element.textContent ?? '').trim(), role: element.getAttribute('role') }
          : null;
      });
      if (control && matches(control)) return control;
    }
    // This throws, so a caller never goes on with a control that wasn't found.
    assert.fail('Tab never reached the control');
  }

  for (const { kind, text } of [
    { kind: 'a plain question', text: 'What is the tallest mountain?' },
    {
      kind: 'an answer with a link',
      text: 'The climbing season is told at https://example.com/everest in full.',
    },
  ]) {
    test(`${kind} is a stop of the focus order whose options open with Enter`, async (t) => {
      const { page } = await openSignedIn(e2e, t, 'light', { posts: CONVERSATION });
      await page.getByText('Mount Everest, at 8849 metres.').waitFor();
      await settle(page);
      // The exact comparison picks the bubble itself: a link inside it has only the address as its
      // text.
      await tabTo(page, (control) => control.name === text);
      await page.keyboard.press('Enter');
      await page.getByText('Copy message').waitFor();
    });
  }

  test("an answer's link is a stop of its own, right after its bubble, and Enter opens it", async (t) => {
    const { page } = await openSignedIn(e2e, t, 'light', { posts: CONVERSATION });
    await page.getByText('Mount Everest, at 8849 metres.').waitFor();
    await settle(page);
    await tabTo(page, (control) => control.name.startsWith('The climbing season'));
    // A single Tab, not a search, is what proves that the link comes directly after its bubble.
    await page.keyboard.press('Tab');
    const link = await page.evaluate(() => ({
      name: document.activeElement?.textContent,
      role: document.activeElement?.getAttribute('role'),
    }));
    assert.deepEqual(link, { name: 'https://example.com/everest', role: 'link' });
    const context = page.context();
    // The route is set on the context because the link opens in another page, which a route on
    // this page wouldn't cover. The answer is made here, so the test needs no network.
    await context.route('https://example.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Everest</title>' }),
    );
    // The wait starts before Enter is pressed and is awaited after it, so a tab that opens at once
    // isn't missed.
    const opened = context.waitForEvent('page');
    await page.keyboard.press('Enter');
    const tab = await opened;
    await tab.waitForLoadState();
    assert.equal(tab.url(), 'https://example.com/everest');
    // Something that should not happen can't be waited for, so the test leaves half a second for a
    // second tab or the options to show up before it counts.
    await page.waitForTimeout(500);
    assert.equal(context.pages().length, 2, 'the link opens in one new tab');
    assert.equal(await page.getByText('Copy message').count(), 0, 'the link opens without the options');
  });
});
