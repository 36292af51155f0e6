// @ts-check
/**
 * `node bench/conversationFirstBubble.mjs [runs]`: in the browser build, the time from navigation
 * start to the first message bubble drawn from a saved 1,000-message conversation. Uses the
 * browser-test harness (it builds the web app first when the build is stale). Prints figures;
 * asserts nothing.
 */
import { rmSync } from 'node:fs';
import { join } from 'node:path';

import { ARTIFACTS_DIR, startE2E } from '../e2e/harness.mjs';

const MESSAGES = 1000;
const RUNS = Number(process.argv[2] ?? 5);

/** Watches the page from its first script on and notes when the first bubble is laid out and shown. */
const FIRST_BUBBLE_PROBE = `
(() => {
  const marks = { laidOut: null, shown: null };
  window.__veltoFirstBubble = marks;
  const check = () => {
    if (marks.laidOut === null && document.querySelector('[data-testid^="message-measure-"]')) {
      marks.laidOut = performance.now();
    }
    if (marks.shown === null) {
      for (const node of document.querySelectorAll('[data-testid^="message-bench-"]')) {
        if (!node.querySelector('[data-testid^="message-measure-"]')) {
          marks.shown = performance.now();
          break;
        }
      }
    }
    if (marks.shown !== null) observer.disconnect();
  };
  const observer = new MutationObserver(check);
  const start = () => observer.observe(document.documentElement, { childList: true, subtree: true, attributes: true });
  if (document.documentElement) start();
  else document.addEventListener('readystatechange', start, { once: true });
})();
`;

/** A saved conversation of `count` messages, newest first, alternating answers and questions. */
function savedConversation(count, creator) {
  const now = Date.now();
  const words =
    'the assistant answers every question about travel plans recipes budgets code and poems'.split(' ');
  return Array.from({ length: count }, (_, i) => {
    const isAnswer = i % 2 === 0;
    const uid = `bench-${String(i).padStart(6, '0')}`;
    const text = Array.from({ length: 12 + (i % 30) }, (_, w) => words[(i + w) % words.length]).join(' ');
    const question = {
      uid: `${uid}-q`,
      text: 'Question?',
      creator,
      created_at: new Date(now - i * 60000).toISOString(),
      is_response: false,
      generated_images: [],
      pinned: false,
      is_deleted: false,
    };
    return {
      uid,
      keyUid: uid,
      text,
      creator: isAnswer ? null : creator,
      created_at: new Date(now - i * 60000).toISOString(),
      type: 'post',
      is_response: isAnswer,
      request: isAnswer ? question : null,
      response: null,
      image: null,
      generated_images: [],
      pinned: false,
      is_deleted: false,
    };
  });
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const e2e = await startE2E();
const laidOut = [];
const shown = [];
try {
  for (let run = 0; run < RUNS; run += 1) {
    await e2e.control.reset();
    const email = `bench-${run}@example.com`;
    const seeded = await e2e.seedSignedInUser({ email });
    // The server holds the same conversation, so its first page does not empty the list.
    await e2e.control.seedPosts({ email, exchanges: MESSAGES / 2 });
    const creator = { id: seeded.user.id, uid: seeded.user.uid, name: seeded.user.name };
    const savedState = {
      ...seeded.savedState,
      localPersistent: { seenTutorial: true },
      posts: {
        posts: { data: savedConversation(MESSAGES, creator), count: MESSAGES, next: null, status: 'SUCCESS' },
      },
    };
    const cleanups = [];
    const t = { name: `first-bubble-${run}`, after: (fn) => cleanups.push(fn) };
    // Stored state first, on the harness's blank page; then the probe; then the app itself.
    const app = await e2e.openApp(
      /** @type {import('node:test').TestContext} */ (/** @type {unknown} */ (t)),
      {
        path: '/__e2e/blank',
        savedState,
        tokenPair: seeded.tokenPair,
        waitForBoot: false,
      },
    );
    await app.context.addInitScript(FIRST_BUBBLE_PROBE);
    await app.goto('/', { waitForBoot: false });
    const marks = await app.page.waitForFunction(
      () => {
        const probe = /** @type {{ __veltoFirstBubble?: { shown: number | null } }} */ (
          /** @type {unknown} */ (window)
        ).__veltoFirstBubble;
        return probe && probe.shown !== null ? probe : null;
      },
      null,
      { timeout: 30000, polling: 100 },
    );
    const value = await marks.jsonValue();
    laidOut.push(value.laidOut);
    shown.push(value.shown);
    for (const cleanup of cleanups) await cleanup();
    // The harness leaves a screenshot of every page it closes; a timing run needs none.
    rmSync(join(ARTIFACTS_DIR, `conversationFirstBubble.mjs--first-bubble-${run}.png`), { force: true });
  }
} finally {
  await e2e.close();
}

const pad = (label) => label.padEnd(60);
process.stdout.write(
  `${pad(`browser: first bubble laid out, ${MESSAGES} saved messages`)} ${median(laidOut).toFixed(0)} ms (median of ${RUNS})\n`,
);
process.stdout.write(
  `${pad(`browser: first bubble shown, ${MESSAGES} saved messages`)} ${median(shown).toFixed(0)} ms (median of ${RUNS}; runs ${shown.map((v) => v.toFixed(0)).join(', ')})\n`,
);
