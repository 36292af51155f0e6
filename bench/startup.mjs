// @ts-check
/**
 * `node bench/startup.mjs [rounds]`: the production browser build beside a floor app (bench/floor:
 * the same navigation, store, saved text, fonts and one plain list), both in headless Chromium in
 * a phone-sized window, over at least 7 rounds with the order of the runs rotated each round.
 *
 * Prints min / median / max and the ratio to the floor of: start-up from a saved conversation of
 * 1,000 and of 10,000 messages; typing into the message field; and, at a quarter of this
 * machine's CPU speed (a phone's), scrolling 20 screens of the 10,000 and 200 sends. Each figure
 * says which moment it measures. Asserts nothing.
 *
 * The stand-in backend listens where the production build's API address points (127.0.0.1:8000,
 * or BENCH_API_URL, for which a production build of its own is made) and holds the same
 * conversation; the saved text is the one the app itself writes for it.
 */
import { launchBrowser } from '../e2e/browser.mjs';
import { APP_API_URL, PRODUCTION_BUILD_DIR, SAVED_STATE_KEY, seedSignedInAccount } from '../e2e/harness.mjs';
import backendModule from '../tools/backend/index.js';
import { startStaticServer } from '../tools/staticServer.mjs';
import { ensureWebBuild } from '../tools/webBuild.mjs';
import { loadRun, openSeeded, scrollRun, sendsRun, typingRun } from './benchRuns.mjs';
import { ensureFloorBuild } from './floorBuild.mjs';
import { printReport } from './startupReport.mjs';

const ROUNDS = Math.max(7, Number(process.argv[2] ?? 7));
const CONVERSATIONS = [1000, 10000];
/** A browser's limit for one origin's local storage, in characters. */
const STORAGE_LIMIT_CHARS = 5_242_880;
/** How long the server holds its answers back while a load is measured. */
const HOLD_MS = 8000;
const SCROLL_SCREENS = 20;
const SENDS = 200;
const TYPED = 'what should I cook tonight with rice and beans';

const apiUrl = process.env.BENCH_API_URL || APP_API_URL;
const appDir = apiUrl === APP_API_URL ? PRODUCTION_BUILD_DIR : `${PRODUCTION_BUILD_DIR}-bench`;
await ensureWebBuild({
  outDir: appDir,
  settings: apiUrl === APP_API_URL ? {} : { VELTO_API_URL: apiUrl },
  quiet: true,
  log: (line) => console.log(line),
});
const floorDir = await ensureFloorBuild();

const apiAddress = new URL(apiUrl);
const backend = await backendModule
  .startBackend({ port: Number(apiAddress.port), host: apiAddress.hostname, publicUrl: apiUrl })
  .catch((/** @type {Error} */ error) => {
    console.error(`The bench's stand-in backend needs ${apiUrl} free: ${error.message}`);
    process.exit(1);
  });
const control = backendModule.createControlClient(backend.url);
const appSite = await startStaticServer({ root: appDir, port: 0 });
const floorSite = await startStaticServer({ root: floorDir, port: 0 });
const browser = await launchBrowser();

/** @type {import('./benchRuns.mjs').Target} */
const app = { kind: 'app', url: appSite.url };
/** @type {import('./benchRuns.mjs').Target} */
const floor = { kind: 'floor', url: floorSite.url };

const holdAnswers = () => control.fail({ path: '/v1/*', delayMs: HOLD_MS, always: true });

/**
 * Seeds the server with a conversation of `messages` messages and gives the saved text the app
 * writes for it: a first draft is loaded by the app (answers held back) and what it writes back
 * is kept, so the measured starts read the app's own shape and need no rewrite.
 * @param {number} messages
 * @returns {Promise<import('./benchRuns.mjs').Seed & { chars: number }>}
 */
async function seedConversation(messages) {
  const email = `bench-${messages}@example.com`;
  const seeded = await seedSignedInAccount(control, { email });
  const words = 'the assistant answers questions on travel plans recipes budgets and poems'.split(' ');
  const start = Date.now() - messages * 60000;
  const posts = Array.from({ length: messages }, (_, i) => ({
    text: Array.from({ length: 4 + (i % 8) }, (__, w) => words[(i + w) % words.length]).join(' '),
    is_response: i % 2 === 1,
    created_at: new Date(start + i * 60000).toISOString(),
  }));
  const { posts: stored } =
    /** @type {{ posts: { uid: string, creator: { id: number, uid: string, name: string } | null, request: { uid: string, text: string } | null }[] }} */ (
      await control.seedPosts({ email, posts })
    );
  // The draft leaves out what the list does not draw (nested answers, long creator records).
  const draft = [...stored].reverse().map((post) => ({
    ...post,
    creator: post.creator && { id: post.creator.id, uid: post.creator.uid, name: post.creator.name },
    request: post.request && { uid: post.request.uid, text: post.request.text, is_response: false },
    response: null,
    keyUid: post.uid,
  }));
  const draftState = {
    ...seeded.savedState,
    localPersistent: { seenTutorial: true },
    posts: { posts: { data: draft, count: messages, next: null, status: 'SUCCESS' } },
  };
  const seed = {
    savedText: JSON.stringify(draftState),
    tokenPair: seeded.tokenPair,
    newestUid: draft[0].uid,
  };
  await holdAnswers();
  const { context, page } = await openSeeded(browser, app, seed);
  try {
    // Waits until the app has written its saved text and then left it alone for a while.
    let last = await page.evaluate((key) => localStorage.getItem(key), SAVED_STATE_KEY);
    for (let quiet = 0; quiet < 3;) {
      await page.waitForTimeout(500);
      const now = await page.evaluate((key) => localStorage.getItem(key), SAVED_STATE_KEY);
      quiet = now === last ? quiet + 1 : 0;
      last = now;
    }
    if (last === null) throw new Error('the app wrote no saved text');
    const kept = JSON.parse(last).posts?.posts?.data?.length ?? 0;
    if (kept !== messages)
      throw new Error(`the app kept ${kept} of ${messages} saved messages (${last.length} characters)`);
    return { ...seed, savedText: last, chars: last.length };
  } finally {
    await context.close();
    await control.clearFailures();
  }
}

/**
 * @template T
 * @param {number} round
 * @param {T[]} runs
 */
const rotated = (round, runs) => runs.map((_, i) => runs[(i + round) % runs.length]);

try {
  await control.reset();
  /** @type {Record<number, Awaited<ReturnType<typeof seedConversation>>>} */
  const seeds = {};
  for (const messages of CONVERSATIONS) seeds[messages] = await seedConversation(messages);
  for (const messages of CONVERSATIONS) {
    const share = ((100 * seeds[messages].chars) / STORAGE_LIMIT_CHARS).toFixed(0);
    console.log(
      `Saved text of ${messages.toLocaleString('en-US')} messages: ${seeds[messages].chars.toLocaleString('en-US')} characters (${share} % of the ${STORAGE_LIMIT_CHARS.toLocaleString('en-US')}-character storage limit)`,
    );
  }

  /** @type {Record<string, Awaited<ReturnType<typeof loadRun>>[]>} */
  const loads = {};
  /** @type {Record<string, number[]>} */
  const typing = { floor: [], app: [] };
  const plan = CONVERSATIONS.flatMap((messages) => [floor, app].map((target) => ({ target, messages })));
  for (let round = 0; round < ROUNDS; round += 1) {
    for (const { target, messages } of rotated(round, plan)) {
      await holdAnswers();
      const run = await loadRun(browser, target, seeds[messages]);
      await control.clearFailures();
      (loads[`${target.kind}-${messages}`] ??= []).push(run);
    }
    for (const target of rotated(round, [floor, app]))
      typing[target.kind].push(...(await typingRun(browser, target, seeds[1000], TYPED)));
    process.stdout.write(`start-up round ${round + 1} of ${ROUNDS} done\n`);
  }

  /** @type {Record<string, Awaited<ReturnType<typeof scrollRun>>[]>} */
  const scrolls = { floor: [], app: [] };
  /** @type {Record<string, Awaited<ReturnType<typeof sendsRun>>>} */
  const sends = {};
  for (let round = 0; round < 3; round += 1) {
    for (const target of rotated(round, [floor, app])) {
      // The saved conversation is what is scrolled: the server's first page is held back.
      await control.fail({ path: '/v1/posts/*', delayMs: 120000, always: true });
      scrolls[target.kind].push(await scrollRun(browser, target, seeds[10000], SCROLL_SCREENS));
      await control.clearFailures();
    }
  }
  process.stdout.write('scrolling done\n');
  for (const target of [floor, app]) {
    const before = (await control.requests({ method: 'POST', path: '/v1/posts/' })).length;
    sends[target.kind] = await sendsRun(browser, target, seeds[1000], SENDS, async (sent) => {
      if (target.kind === 'app') {
        for (;;) {
          const made = await control.requests({ method: 'POST', path: '/v1/posts/' });
          if (made.length >= before + sent && made[made.length - 1].status !== null) break;
          await new Promise((resolve) => setTimeout(resolve, 20));
        }
      }
      // Both apps are given the same pause for the answer to be drawn.
      await new Promise((resolve) => setTimeout(resolve, 300));
    });
  }
  process.stdout.write('sends done\n');
  printReport({ rounds: ROUNDS, conversations: CONVERSATIONS, loads, typing, scrolls, sends });
} finally {
  await browser.close();
  await floorSite.close();
  await appSite.close();
  await backend.close();
}
