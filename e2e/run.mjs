// @ts-check
/**
 * `npm run test:e2e [-- files...]`: builds the web app for browser tests (unless that build is up
 * to date) and runs every e2e/**\/*.test.mjs file with node's test runner, several files at once.
 */
import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import { ensureWebBuild, productionBundleHooks, PROJECT_ROOT } from '../tools/webBuild.mjs';
import { findChromium } from './browser.mjs';
import { E2E_BUILD_DIR, PRODUCTION_BUILD_DIR } from './harness.mjs';

/**
 * @param {string} dir
 * @returns {string[]}
 */
function testFilesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    if (entry.name === 'artifacts' || entry.name === 'node_modules') return [];
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return testFilesUnder(path);
    return entry.name.endsWith('.test.mjs') ? [path] : [];
  });
}

const chromiumPath = await findChromium();
if (!chromiumPath) {
  console.error('No Chromium found: set CHROMIUM_PATH, put chromium on PATH, or run npm install.');
  process.exit(1);
}

await ensureWebBuild({ outDir: E2E_BUILD_DIR, testHooks: true });

const requested = process.argv.slice(2);

// The whole run also checks that a production export carries none of the hooks these tests use.
if (requested.length === 0) {
  const hooks = await productionBundleHooks({ outDir: PRODUCTION_BUILD_DIR });
  if (hooks.length > 0) {
    console.error(`The production export still holds test hooks: ${hooks.join(', ')}.`);
    process.exit(1);
  }
  console.log('The production export holds no test hooks.');
}
const files = requested.length > 0 ? requested : testFilesUnder(join(PROJECT_ROOT, 'e2e')).sort();
if (files.length === 0) {
  console.error('No browser tests found.');
  process.exit(1);
}
const concurrency = Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2)));
console.log(`Running ${files.length} browser test file(s), ${concurrency} at a time, in ${chromiumPath}.`);

const child = spawn(
  process.execPath,
  [
    '--test',
    `--test-concurrency=${concurrency}`,
    '--test-timeout=120000',
    '--test-reporter=spec',
    ...files.map((file) => relative(PROJECT_ROOT, file)),
  ],
  {
    cwd: PROJECT_ROOT,
    stdio: 'inherit',
    env: { ...process.env, E2E_WEB_BUILD: E2E_BUILD_DIR, E2E_BUILD_READY: '1' },
  },
);
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
