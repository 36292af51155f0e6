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

/** One line of the field: 14 above, one 18-unit line, 15 below. */
const ONE_LINE = 47;
const LINE = 18;
/**
 * Twelve lines would need 14 + 12 * 18 + 15 = 245, so that text runs into this limit. Six lines
 * make 137 and still fit; a seventh would not.
 */
const MOST = 144;
/** The field's frame at one line, from which the list starts to rise. */
const BASE_FRAME = 48;

/**
 * @param {import('playwright-core').Page} page
 */
async function measures(page) {
  // The text is clipped when the content is taller than the part of the field that shows it.
  const field = await page.getByTestId('one-bar-input').evaluate((node) => ({
    height: node.getBoundingClientRect().height,
    clipped: node.scrollHeight > node.clientHeight,
  }));
  const frame = (await page.getByTestId('one-bar-field').boundingBox())?.height ?? 0;
  // m42 is the vertical shift of the transform, negative when the list has moved up. With no
  // transform the matrix is the identity and the shift is 0.
  const lift = await page
    .getByTestId('conversation-region')
    .evaluate((node) => new DOMMatrix(getComputedStyle(node).transform).m42);
  return { field, frame, lift };
}

describe('the One Bar field', () => {
  /** `height` null: grown past one line by the wrapping, however many lines that makes. */
  const cases = [
    { name: 'a short question stays one line high', text: 'Hello?', height: ONE_LINE, clipped: false },
    {
      name: 'a question of three lines grows the field by two lines',
      text: 'First line of the question\nsecond line\nthird line',
      height: ONE_LINE + 2 * LINE,
      clipped: false,
    },
    {
      name: 'a long question that wraps grows it as far as its lines',
      text: 'Tell me about the tallest mountains of every continent and how they were first climbed',
      height: null,
      clipped: false,
    },
    {
      name: 'a very long question stops at the most height and scrolls inside',
      text: Array.from({ length: 12 }, (_, index) => `Line ${index + 1}`).join('\n'),
      height: MOST,
      clipped: true,
    },
  ];

  for (const { name, text, height, clipped } of cases) {
    test(name, async (t) => {
      // The name's length is part of the address, which helps to keep the cases' accounts apart.
      const seeded = await e2e.seedSignedInUser({
        email: `one-bar-${Date.now()}-${name.length}@example.com`,
      });
      const savedState = { ...seeded.savedState, localPersistent: { seenTutorial: true } };
      const app = await e2e.openApp(t, { savedState, tokenPair: seeded.tokenPair, theme: 'light' });
      const { page } = app;
      const input = page.getByPlaceholder('How can I help you?');
      await input.waitFor();
      const empty = await measures(page);
      // The starting height is checked first, so that the growth is measured from a known single
      // line.
      assert.equal(empty.field.height, ONE_LINE);

      await input.click();
      // insertText puts the whole text in without key presses, so its line breaks aren't taken as
      // presses of Enter.
      await page.keyboard.insertText(text);
      // The list rises with the field in 500 ms.
      await waitUntil(
        async () => {
          const now = await measures(page);
          // Without a fixed height, anything from two lines (65) up to just below the limit
          // passes, as long as no text is clipped.
          const grownRight =
            height === null
              ? now.field.height >= ONE_LINE + LINE && now.field.height < MOST && !now.field.clipped
              : now.field.height === height;
          // The list must rise by as much as the frame has grown. A frame of 84 is 36 above its
          // base, so the lift has to be -36 and the sum 0, give or take half a pixel.
          return grownRight && Math.abs(now.lift + (now.frame - BASE_FRAME)) < 0.5;
        },
        { message: `a field ${height ?? 'several lines'} high with the list lifted to match` },
      );
      const grown = await measures(page);
      assert.equal(grown.field.clipped, clipped, 'the text is clipped only beyond the most height');
      await app.screenshot(`${name}, grown`);

      // Emptied, the field goes back to one line and the list back down.
      await page.keyboard.press('Control+A');
      await page.keyboard.press('Backspace');
      await waitUntil(
        async () => {
          // Height and lift are read together on each try, since the field may be back at one line
          // while the list is still moving.
          const now = await measures(page);
          return now.field.height === ONE_LINE && Math.abs(now.lift + (now.frame - BASE_FRAME)) < 0.5;
        },
        { message: 'the field back at one line' },
      );
    });
  }
});
