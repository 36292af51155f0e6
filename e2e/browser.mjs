// @ts-check
/**
 * Finding and launching the Chromium that browser tests drive.
 */
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

import { chromium } from 'playwright-core';

const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome-stable', 'google-chrome'];

/**
 * Flags for a quiet browser on a machine without outside network: no GPU, no background
 * connections (update checks, sync, QUIC), no first-run UI. Playwright adds --no-sandbox itself.
 */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** @param {string} path */
function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * A Chromium installed on this machine: CHROMIUM_PATH when set, else the first Chromium or
 * Chrome on PATH.
 * @returns {string | null}
 */
export function findSystemChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return isExecutable(configured) ? configured : null;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of CHROMIUM_NAMES) {
      const candidate = join(dir, name);
      if (dir && isExecutable(candidate)) return candidate;
    }
  }
  return null;
}

/**
 * The Chromium to use: the machine's own (see findSystemChromium), else the headless Chromium
 * shipped inside the @sparticuz/chromium dev dependency, unpacked into the temp directory on
 * first use. Only its binary is taken: its serverless flag list turns web security off, which
 * would hide CORS and origin faults, so the browser is launched with the flags above.
 * @returns {Promise<string | null>}
 */
export async function findChromium() {
  const system = findSystemChromium();
  if (system || process.env.CHROMIUM_PATH) return system;
  try {
    const shipped = (await import('@sparticuz/chromium')).default;
    const path = await shipped.executablePath();
    return path && isExecutable(path) ? path : null;
  } catch {
    return null;
  }
}

/** Launches a headless Chromium. */
export async function launchBrowser() {
  const executablePath = await findChromium();
  if (!executablePath) {
    throw new Error(
      'No Chromium found: set CHROMIUM_PATH, put chromium on PATH, or run npm install (it brings one).',
    );
  }
  return chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
}
