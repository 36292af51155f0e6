// @ts-check
/**
 * Builds the browser version of the app with `expo export`, and tells whether a build is still
 * fresh: made from the current sources, with the same VELTO_* settings and the same choice of
 * test hooks. Every exported page carries the Content Security Policy made from its settings, and
 * every text file its brotli and gzip twins (tools/precompress.js) for the static server.
 *
 * Test hooks (the `window.__velto*` records and scripts the browser tests read and set) are
 * compiled in only when asked for (`testHooks`, the browser tests' build) or in development; a
 * production export has none, which `productionBundleHooks` checks.
 */
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { writeIconFonts } from './iconGlyphs.mjs';
import precompress from './precompress.js';
import webChunks from './webChunks.js';
import webPage from './webPage.js';

export const PROJECT_ROOT = resolve(fileURLToPath(new URL('..', import.meta.url)));

/** Files and folders whose changes make a new build necessary. */
const BUILD_INPUTS = [
  'src',
  'assets',
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'plugins',
  'tools/webPage.js',
  'tools/webBuild.mjs',
  'tools/precompress.js',
  'package.json',
  'package-lock.json',
];
const STAMP_FILE = '.velto-build.json';
/** The build variable that compiles the test hooks in ("1") or out ("0"). */
const TEST_HOOKS_VARIABLE = 'EXPO_PUBLIC_VELTO_TEST_HOOKS';

/**
 * The VELTO_* settings of an environment, sorted by name.
 * @param {NodeJS.ProcessEnv} env
 * @returns {Record<string, string>}
 */
export function settingsOf(env) {
  return Object.fromEntries(
    Object.entries(env)
      .filter(([name, value]) => name.startsWith('VELTO_') && value !== undefined && value !== '')
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([name, value]) => [name, String(value)]),
  );
}

/**
 * The newest modification time (ms) of a file or of any file below a folder.
 * @param {string} path
 * @returns {number}
 */
function newestChange(path) {
  if (!existsSync(path)) return 0;
  const stats = statSync(path);
  if (!stats.isDirectory()) return stats.mtimeMs;
  let newest = stats.mtimeMs;
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestChange(join(path, entry)));
  return newest;
}

/**
 * A fingerprint of the settings, so the stamp never holds their values (some are client secrets).
 * @param {Record<string, string>} settings
 * @param {boolean} testHooks
 */
function settingsFingerprint(settings, testHooks) {
  return createHash('sha256').update(JSON.stringify({ settings, testHooks })).digest('hex');
}

/**
 * Whether `outDir` holds a build of the current sources made with `settings` and `testHooks`.
 * @param {string} outDir
 * @param {Record<string, string>} settings
 * @param {boolean} [testHooks]
 */
export function isBuildFresh(outDir, settings, testHooks = false) {
  const stampPath = join(outDir, STAMP_FILE);
  if (!existsSync(stampPath) || !existsSync(join(outDir, 'index.html'))) return false;
  try {
    const stamp = JSON.parse(readFileSync(stampPath, 'utf8'));
    const inputsChanged = Math.max(...BUILD_INPUTS.map((input) => newestChange(join(PROJECT_ROOT, input))));
    return stamp.startedAt > inputsChanged && stamp.settings === settingsFingerprint(settings, testHooks);
  } catch {
    return false;
  }
}

/**
 * The site paths of the exported text fonts (the WOFF2 files; the icon fonts are TTF and load
 * with the icons that draw them).
 * @param {string} outDir
 * @returns {string[]}
 */
function textFontPaths(outDir) {
  /** @param {string} dir @returns {string[]} */
  const under = (dir) =>
    readdirSync(join(outDir, dir), { withFileTypes: true }).flatMap((entry) => {
      const path = `${dir}/${entry.name}`;
      if (entry.isDirectory()) return under(path);
      return entry.name.endsWith('.woff2') ? [`/${path}`] : [];
    });
  return existsSync(join(outDir, 'assets')) ? under('assets').sort() : [];
}

/**
 * Exports the web app into `outDir` with exactly `settings` as its VELTO_* variables (any others
 * in this process's environment are left out, so the build is what was asked for).
 *
 * The bundler caches transformed modules in the temporary folder, and that cache does not know
 * the VELTO_* variables: a build could come out with the settings of an earlier one. So every
 * build gets a temporary folder of its own, removed afterwards.
 * @param {{ outDir: string, settings?: Record<string, string>, quiet?: boolean, testHooks?: boolean }} options
 * @returns {Promise<void>}
 */
export async function buildWeb({ outDir, settings = {}, quiet = false, testHooks = false }) {
  // The icon fonts follow the glyph table; written before the build starts, so it stays fresh.
  await writeIconFonts();
  const env = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('VELTO_')));
  const buildTmp = mkdtempSync(join(tmpdir(), 'velto-web-build-'));
  Object.assign(env, settings, {
    EXPO_OFFLINE: '1',
    CI: '1',
    TMPDIR: buildTmp,
    [TEST_HOOKS_VARIABLE]: testHooks ? '1' : '0',
  });
  const policy = webPage.contentSecurityPolicy(settings);
  const startedAt = Date.now();
  const expoCli = join(PROJECT_ROOT, 'node_modules', 'expo', 'bin', 'cli');
  return new Promise((resolvePromise, reject) => {
    const child = spawn(process.execPath, [expoCli, 'export', '--platform', 'web', '--output-dir', outDir], {
      cwd: PROJECT_ROOT,
      env,
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    });
    let output = '';
    child.stdout?.on('data', (chunk) => (output += chunk));
    child.stderr?.on('data', (chunk) => (output += chunk));
    child.on('error', (error) => {
      rmSync(buildTmp, { recursive: true, force: true });
      reject(error);
    });
    child.on('exit', (code) => {
      rmSync(buildTmp, { recursive: true, force: true });
      if (code !== 0) {
        reject(new Error(`expo export failed with code ${code}\n${output.slice(-4000)}`));
        return;
      }
      const problems = webChunks.chunkProblems(outDir);
      if (problems.length > 0) {
        reject(new Error(`The export's code chunks are broken:\n${problems.join('\n')}`));
        return;
      }
      const pagePath = join(outDir, 'index.html');
      const page = webPage.withContentSecurityPolicy(readFileSync(pagePath, 'utf8'), policy);
      writeFileSync(pagePath, webPage.withFontPreloads(page, textFontPaths(outDir)));
      // Last, once every file has its final content.
      precompress.precompressTree(outDir);
      writeFileSync(
        join(outDir, STAMP_FILE),
        JSON.stringify({ startedAt, settings: settingsFingerprint(settings, testHooks) }),
      );
      resolvePromise();
    });
  });
}

/**
 * Builds into `outDir` unless a fresh build is already there.
 * @param {{ outDir: string, settings?: Record<string, string>, quiet?: boolean, testHooks?: boolean, log?: (line: string) => void }} options
 * @returns {Promise<'built' | 'fresh'>}
 */
export async function ensureWebBuild({
  outDir,
  settings = {},
  quiet = false,
  testHooks = false,
  log = console.log,
}) {
  if (isBuildFresh(outDir, settings, testHooks)) {
    log(`Web build in ${outDir} is up to date.`);
    return 'fresh';
  }
  log(`Building the web app${testHooks ? ' with test hooks' : ''} into ${outDir} ...`);
  await buildWeb({ outDir, settings, quiet, testHooks });
  return 'built';
}

/**
 * The JavaScript files of an exported build.
 * @param {string} dir
 * @returns {string[]}
 */
function scriptsUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return scriptsUnder(path);
    return entry.name.endsWith('.js') ? [path] : [];
  });
}

/**
 * Builds a production export (no test hooks) into `outDir` unless a fresh one is there, and
 * gives the test hook names its scripts still hold: none, when the hooks are gated right.
 * @param {{ outDir: string, settings?: Record<string, string>, log?: (line: string) => void }} options
 * @returns {Promise<string[]>}
 */
export async function productionBundleHooks({ outDir, settings = {}, log = console.log }) {
  await ensureWebBuild({ outDir, settings, quiet: true, log });
  const found = scriptsUnder(join(outDir, '_expo')).flatMap((file) =>
    webPage.testHookNames(readFileSync(file, 'utf8')),
  );
  return [...new Set(found)].sort();
}
