// @ts-check
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { startE2E } from './harness.mjs';
import { openSettings, wheelToPress } from './screenVisits.mjs';

/** @type {Awaited<ReturnType<typeof startE2E>>} */
let e2e;

before(async () => {
  e2e = await startE2E();
});

after(() => e2e?.close());

beforeEach(() => e2e.control.reset());

/** The faint example drawn over the template of a user named Ada Lovelace, line by line. */
const HINT_LINES = [
  'Hi Velto!',
  '',
  'You should be helpful and like to joke.',
  '',
  'My name is Ada Lovelace and I want you to remember this about me:',
  '',
  '1. I like to read books...',
  '2. Have a passion for music...',
  '3. Love horror movies...',
  '4. I am interested in philosophy and religion...',
  "5. I'm 24 years old...",
];

/**
 * For each non-empty line, where it starts in the field (the field wraps its text as a copy with
 * the field's own width, font and paddings does) and where the hint's line of that number starts.
 * @param {import('playwright-core').Page} page
 */
function lineTops(page) {
  // The function runs in the browser and can't see this module's variables, so the hint lines go
  // in as an argument.
  return page.evaluate((hintLines) => {
    const field = /** @type {HTMLTextAreaElement} */ (
      document.querySelector('[data-testid="memory-prompt-input"]')
    );
    const hint = /** @type {HTMLElement} */ (document.querySelector('[data-testid="memory-prompt-hint"]'));
    const style = getComputedStyle(field);
    // A textarea doesn't tell where its lines are drawn. The copy is an ordinary element with the
    // same text, in which each line starts with a span that can be measured.
    const copy = document.createElement('div');
    for (const name of [
      'font',
      'letterSpacing',
      'paddingTop',
      'paddingRight',
      'paddingBottom',
      'paddingLeft',
      'wordBreak',
      'overflowWrap',
      'textIndent',
    ]) {
      // getPropertyValue and setProperty take hyphenated names, so paddingTop becomes padding-top.
      const property = name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
      copy.style.setProperty(property, style.getPropertyValue(property));
    }
    copy.style.whiteSpace = 'pre-wrap';
    // clientWidth includes the paddings but no border or scrollbar. With border-box the copy's
    // width includes its paddings as well, so both have the same room for text and wrap at the
    // same words.
    copy.style.boxSizing = 'border-box';
    copy.style.width = `${field.clientWidth}px`;
    copy.style.position = 'absolute';
    // A hidden element is still laid out and can be measured, which display none would prevent.
    copy.style.visibility = 'hidden';
    const box = field.getBoundingClientRect();
    copy.style.left = `${box.left}px`;
    // The box is relative to the window, while the copy is placed in the document, so the scroll
    // offset is added.
    copy.style.top = `${box.top + window.scrollY}px`;
    const fieldLines = field.value.split('\n');
    /** @type {HTMLSpanElement[]} */
    const marks = [];
    fieldLines.forEach((line, index) => {
      const mark = document.createElement('span');
      // An empty line gets a zero-width space, so its span has something to lay out. Other lines
      // mark just their first character, whose top is that of the line's first row even when the
      // line wraps.
      mark.textContent = line === '' ? '\u200b' : line.slice(0, 1);
      marks.push(mark);
      copy.append(mark, line.slice(1) + (index < fieldLines.length - 1 ? '\n' : ''));
    });
    document.body.append(copy);
    // The tops are read before the copy is removed, because a detached element measures as zero.
    const fieldTops = marks.map((mark) => mark.getBoundingClientRect().top);
    copy.remove();

    /** The top of the first character of a hint line, found among the hint's texts. */
    const hintTop = (/** @type {string} */ line) => {
      const walker = document.createTreeWalker(hint, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        for (let at = text.indexOf(line); at !== -1; at = text.indexOf(line, at + 1)) {
          // A match counts only at the start of a text node or right after a line break, so the
          // same words in the middle of another line are passed over.
          if (at > 0 && text[at - 1] !== '\n') continue;
          const range = document.createRange();
          range.setStart(node, at);
          range.setEnd(node, at + 1);
          return range.getBoundingClientRect().top;
        }
      }
      return null;
    };
    // Lines are paired by index before the blank ones are dropped; filtering first would shift the
    // pairs.
    return fieldLines
      .map((line, index) => ({ line, field: fieldTops[index], hint: hintTop(hintLines[index]) }))
      .filter((_, index) => hintLines[index] !== '');
  }, HINT_LINES);
}

describe('the memory prompt hint', () => {
  for (const width of [390, 320, 600]) {
    test(`lies line by line on the template at ${width} px`, async (t) => {
      const seeded = await e2e.seedSignedInUser({ email: `hint-${width}-${Date.now()}@example.com` });
      const savedState = { ...seeded.savedState, localPersistent: { seenTutorial: true } };
      const app = await e2e.openApp(t, {
        savedState,
        tokenPair: seeded.tokenPair,
        theme: 'light',
        viewport: { width, height: 844 },
      });
      const { page } = app;
      await openSettings(page);
      await wheelToPress(page, page.getByText('Memorzation prompt'));
      await page.getByTestId('memory-prompt-hint').waitFor();
      await app.screenshot(`memory-hint-${width}`);

      const lines = await lineTops(page);
      // The hint has 11 lines, 3 of them blank, so 8 pairs are expected. A template with lines
      // missing or added fails here.
      assert.equal(lines.length, HINT_LINES.filter((line) => line !== '').length);
      for (const { line, field, hint } of lines) {
        // This comes before the subtraction, where null would count as 0 and give a misleading
        // distance.
        assert.ok(hint !== null, `the hint shows its line under "${line}"`);
        assert.ok(
          Math.abs(hint - field) < 1,
          `"${line}" starts at ${field} in the field, its hint at ${hint}`,
        );
      }
    });
  }
});
