// @ts-check
/**
 * Browser-test harness. Each test file starts its own stand-in backend and static server on free
 * ports and one Chromium; each test opens the app in a fresh browser context.
 *
 * The web build's API base URL is fixed at build time (the development default,
 * http://127.0.0.1:8000). Every context routes that origin (and the IP-geolocation default,
 * http://localhost:8000) to this file's backend, so test files
 * can run in parallel on free ports against one build, and the backend is told that address as
 * its public one (its next-page, image and audio addresses then point where the app expects).
 *
 *   import { after, before, beforeEach, test } from 'node:test';
 *   import { startE2E } from './harness.mjs';
 *
 *   let e2e;
 *   before(async () => { e2e = await startE2E(); });
 *   after(() => e2e.close());
 *   beforeEach(() => e2e.control.reset());
 *
 *   test('shows the conversation', async (t) => {
 *     const { savedState, tokenPair } = await e2e.seedSignedInUser({ email: 'ada@example.com' });
 *     const app = await e2e.openApp(t, { savedState, tokenPair });
 *     await app.page.getByText('How can I help you?').waitFor();
 *   });
 *
 * A test fails when the page throws (an uncaught error or an unhandled rejection) at any time,
 * or when the console reports a breach of the page's Content Security Policy;
 * when it ends, a screenshot of the page is left in e2e/artifacts/.
 */
import { mkdirSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import backendModule from '../tools/backend/index.js';
import { startStaticServer } from '../tools/staticServer.mjs';
import { ensureWebBuild, PROJECT_ROOT } from '../tools/webBuild.mjs';
import { APP_PROBE_SCRIPT } from './appProbe.mjs';
import { launchBrowser } from './browser.mjs';

/** The API base URL baked into the browser-test build. */
export const APP_API_URL = 'http://127.0.0.1:8000';
/**
 * Origins the build's default settings point at the stand-in backend: the API, and the
 * IP-geolocation service (on another origin, so it never receives the API's token).
 */
export const BACKEND_ORIGINS = [APP_API_URL, 'http://localhost:8000'];
/** Where the app keeps its saved state in localStorage. */
export const SAVED_STATE_KEY = 'quessa/0.1.2';
/** Where the browser build's secure store keeps the token pair in localStorage. */
export const TOKEN_PAIR_STORAGE_KEY = 'velto-secure/auth.tokenPair';
/** Where the theme choice is kept. */
export const THEME_KEY = '@theme';

export const E2E_BUILD_DIR =
  process.env.E2E_WEB_BUILD ?? join(PROJECT_ROOT, 'node_modules', '.cache', 'velto', 'web-e2e');
/** A production export (without test hooks), built by the full browser-test run to check it. */
export const PRODUCTION_BUILD_DIR = join(PROJECT_ROOT, 'node_modules', '.cache', 'velto', 'web-production');
export const ARTIFACTS_DIR = join(PROJECT_ROOT, 'e2e', 'artifacts');

/** A page at the app's origin that runs nothing, for writing localStorage before the app starts. */
const BLANK_PATH = '/__e2e/blank';
const BOOT_TIMEOUT_MS = 20000;
/**
 * Reports each breach of the page's Content Security Policy on the console, where the tests look.
 * It keeps the console's own error function: the app silences the console when it starts.
 */
const POLICY_VIOLATION_SCRIPT = `(() => {
  const report = console.error.bind(console);
  document.addEventListener('securitypolicyviolation', (event) => {
    report('Content Security Policy violation: ' + event.violatedDirective + ' ' + event.blockedURI);
  });
})();`;

/**
 * @typedef {object} OpenAppOptions
 * @property {string} [path] the address to open, e.g. "/" or "/verify/abc" (default "/")
 * @property {unknown} [savedState] written as the saved state text before the app starts
 * @property {{ tokenType: string, accessToken: string }} [tokenPair] written to the secure store
 * @property {'light' | 'dark'} [theme] the stored theme choice
 * @property {Record<string, string>} [storage] further localStorage entries
 * @property {'light' | 'dark'} [colorScheme] the system colour scheme (default light)
 * @property {{ width: number, height: number }} [viewport] default a phone, 390 by 844
 * @property {boolean} [waitForBoot] wait until the app has loaded its saved state and asked for the
 *   health check (default true)
 * @property {boolean} [allowPageErrors] do not fail the test on page errors (default false)
 */

/** @param {string} text */
function fileSafe(text) {
  return text
    .replace(/[^a-z0-9]+/gi, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 80)
    .toLowerCase();
}

/** @param {number} ms */
function sleep(ms) {
  return new Promise((resolvePromise) => setTimeout(resolvePromise, ms));
}

/**
 * Polls `check` until it gives something other than undefined/false, or fails after `timeoutMs`.
 * @template T
 * @param {() => Promise<T | undefined | false> | T | undefined | false} check
 * @param {{ timeoutMs?: number, message?: string }} [options]
 * @returns {Promise<T>}
 */
export async function waitUntil(check, { timeoutMs = 10000, message = 'condition' } = {}) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await check();
    if (value !== undefined && value !== false) return /** @type {T} */ (value);
    if (Date.now() > deadline) throw new Error(`Timed out after ${timeoutMs} ms waiting for ${message}`);
    await sleep(100);
  }
}

/**
 * Seeds an account with a known token and gives the saved state and token pair of that account
 * signed in, ready to be put into the browser's storage.
 * @param {ReturnType<typeof backendModule.createControlClient>} control
 * @param {Record<string, unknown> & { email: string }} fields account members (name, use_cases, created_at ...)
 */
export async function seedSignedInAccount(control, fields) {
  const accessToken = `e2e-token-${fileSafe(fields.email)}-${Date.now().toString(36)}`;
  const seeded = await control.seedUser({
    name: 'Ada Lovelace',
    has_completed_onboarding: true,
    use_cases: ['writing'],
    ...fields,
    accessToken,
  });
  const { uid, id, ...userFields } = seeded.user;
  return {
    user: seeded.user,
    tokenPair: { tokenType: seeded.auth_info.token_type, accessToken: seeded.auth_info.access_token },
    savedState: { auth: { isLoggedIn: true, uid, id }, me: userFields },
  };
}

/**
 * Starts the backend, the static server and the browser for one test file.
 * @param {{ buildDir?: string }} [options]
 */
export async function startE2E({ buildDir = E2E_BUILD_DIR } = {}) {
  // The runner (e2e/run.mjs) builds once before starting the files; a file run on its own builds here.
  if (process.env.E2E_BUILD_READY !== '1')
    await ensureWebBuild({ outDir: buildDir, quiet: true, testHooks: true, log: () => {} });
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  const backend = await backendModule.startBackend({ port: 0, publicUrl: APP_API_URL });
  const control = backendModule.createControlClient(backend.url);
  const site = await startStaticServer({ root: buildDir, port: 0 });
  const browser = await launchBrowser();
  const testFile = basename(process.argv[1] ?? 'e2e', '.test.mjs');

  /** @param {Record<string, unknown> & { email: string }} fields */
  const seedSignedInUser = (fields) => seedSignedInAccount(control, fields);

  /**
   * Opens the app in a new browser context; the context closes when the test ends, which then
   * fails if the page threw.
   * @param {import('node:test').TestContext} t
   * @param {OpenAppOptions} [options]
   */
  async function openApp(t, options = {}) {
    const context = await browser.newContext({
      viewport: options.viewport ?? { width: 390, height: 844 },
      colorScheme: options.colorScheme ?? 'light',
      locale: 'en-US',
    });
    for (const origin of BACKEND_ORIGINS) {
      await context.route(`${origin}/**`, (route) => {
        const url = new URL(route.request().url());
        void route.continue({ url: `${backend.url}${url.pathname}${url.search}` });
      });
    }
    await context.route(`${site.url}${BLANK_PATH}`, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>blank</title>' }),
    );
    await context.addInitScript(APP_PROBE_SCRIPT);
    await context.addInitScript(POLICY_VIOLATION_SCRIPT);
    const page = await context.newPage();
    /** @type {Error[]} */
    const pageErrors = [];
    page.on('pageerror', (error) => pageErrors.push(error));
    /** @type {string[]} */
    const policyViolations = [];
    // The page's Content Security Policy must allow everything the app does.
    page.on('console', (message) => {
      if (message.type() === 'error' && /Content Security Policy/i.test(message.text())) {
        policyViolations.push(message.text());
      }
    });

    t.after(async () => {
      try {
        await page.screenshot({ path: join(ARTIFACTS_DIR, `${testFile}--${fileSafe(t.name)}.png`) });
      } catch {
        // The page may already be gone; the screenshot is only a convenience.
      }
      await context.close();
      if (policyViolations.length > 0) {
        throw new Error(`The page broke its Content Security Policy:\n${policyViolations.join('\n')}`);
      }
      if (pageErrors.length > 0 && !options.allowPageErrors) {
        throw new Error(
          `The page threw:\n${pageErrors.map((error) => error.stack ?? error.message).join('\n\n')}`,
        );
      }
    });

    /** @type {Record<string, string>} */
    const storage = { ...options.storage };
    if (options.savedState !== undefined) storage[SAVED_STATE_KEY] = JSON.stringify(options.savedState);
    if (options.tokenPair) storage[TOKEN_PAIR_STORAGE_KEY] = JSON.stringify(options.tokenPair);
    if (options.theme) storage[THEME_KEY] = options.theme;
    if (Object.keys(storage).length > 0) {
      await page.goto(`${site.url}${BLANK_PATH}`);
      await page.evaluate((entries) => {
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      }, storage);
    }

    const session = createSession({
      page,
      context,
      pageErrors,
      appUrl: site.url,
      control,
      testFile,
      testName: t.name,
    });
    await session.goto(options.path ?? '/', { waitForBoot: options.waitForBoot ?? true });
    return session;
  }

  return {
    backend,
    control,
    appUrl: site.url,
    browser,
    seedSignedInUser,
    openApp,
    async close() {
      await browser.close();
      await site.close();
      await backend.close();
    },
  };
}

/**
 * @param {{
 *   page: import('playwright-core').Page,
 *   context: import('playwright-core').BrowserContext,
 *   pageErrors: Error[],
 *   appUrl: string,
 *   control: ReturnType<typeof backendModule.createControlClient>,
 *   testFile: string,
 *   testName: string,
 * }} parts
 */
function createSession({ page, context, pageErrors, appUrl, control, testFile, testName }) {
  /** @param {string} key */
  const storageItem = (key) => page.evaluate((name) => localStorage.getItem(name), key);

  /** The number of health checks the backend has seen, the sign that a start-up has finished. */
  const healthChecks = async () => (await control.requests({ method: 'GET', path: '/v1/health/' })).length;

  /** @param {() => Promise<void>} navigate */
  async function bootAfter(navigate) {
    const before = await healthChecks();
    await navigate();
    try {
      await waitUntil(async () => (await healthChecks()) > before, {
        timeoutMs: BOOT_TIMEOUT_MS,
        message: 'the app to start (its health check)',
      });
    } catch (error) {
      const thrown = pageErrors.map((pageError) => pageError.stack ?? pageError.message).join('\n\n');
      throw new Error(
        `${error instanceof Error ? error.message : String(error)}${thrown ? `; the page threw:\n${thrown}` : ''}`,
      );
    }
  }

  const session = {
    page,
    context,
    /** Errors the page has thrown so far. */
    pageErrors,
    appUrl,
    /**
     * Opens an address of the app.
     * @param {string} path
     * @param {{ waitForBoot?: boolean }} [options]
     */
    async goto(path, { waitForBoot = true } = {}) {
      const navigate = async () => {
        await page.goto(`${appUrl}${path}`);
      };
      if (waitForBoot) await bootAfter(navigate);
      else await navigate();
    },
    /**
     * Reloads the page (a new start of the app with what it saved).
     * @param {{ waitForBoot?: boolean }} [options]
     */
    async reload({ waitForBoot = true } = {}) {
      const navigate = async () => {
        await page.reload();
      };
      if (waitForBoot) await bootAfter(navigate);
      else await navigate();
    },
    /** @param {string} key */
    storageItem,
    /** The saved state text, or null. */
    savedText: () => storageItem(SAVED_STATE_KEY),
    /** The saved state, parsed, or null. */
    async savedState() {
      const text = await storageItem(SAVED_STATE_KEY);
      return text === null ? null : JSON.parse(text);
    },
    /** The token pair in the browser's secure store, parsed, or null. */
    async tokenPair() {
      const text = await storageItem(TOKEN_PAIR_STORAGE_KEY);
      return text === null ? null : JSON.parse(text);
    },
    /**
     * Waits until the saved state satisfies `accept` and gives it.
     * @param {(state: any) => boolean} accept
     * @param {number} [timeoutMs]
     */
    async waitForSavedState(accept, timeoutMs = 10000) {
      return waitUntil(
        async () => {
          const text = await storageItem(SAVED_STATE_KEY);
          if (text === null) return undefined;
          const state = JSON.parse(text);
          return accept(state) ? state : undefined;
        },
        { timeoutMs, message: 'the saved state' },
      );
    },
    /** The names under which root components are registered with the platform's app registry. */
    registeredAppKeys: () =>
      page.evaluate(() => {
        const probe = /** @type {{ __veltoE2E?: { appKeys: () => string[] } }} */ (
          /** @type {unknown} */ (window)
        ).__veltoE2E;
        return probe ? probe.appKeys() : [];
      }),
    /**
     * Waits for a request to reach the backend and gives it.
     * @param {{ method?: string, path: string, since?: number }} filter `since`: how many such requests to skip
     * @param {number} [timeoutMs]
     */
    async waitForRequest({ method, path, since = 0 }, timeoutMs = 10000) {
      return waitUntil(
        async () => {
          const seen = await control.requests({ method, path });
          return seen.length > since ? seen[since] : undefined;
        },
        { timeoutMs, message: `${method ?? 'any'} ${path}` },
      );
    },
    /**
     * Saves a screenshot as e2e/artifacts/<file>--<name>.png and gives its path.
     * @param {string} name
     */
    async screenshot(name) {
      const path = resolve(ARTIFACTS_DIR, `${testFile}--${fileSafe(name || testName)}.png`);
      await page.screenshot({ path });
      return path;
    },
  };
  return session;
}

/** The folder of this harness, for tests that need fixture files next to it. */
export const E2E_DIR = fileURLToPath(new URL('.', import.meta.url));
