// @ts-check
/**
 * Draws the pictures the native projects take from app.config.ts, all from the app icon's
 * drawing: the store and launcher icon, the Android adaptive icon's foreground and the launch
 * splash logo (one picture on the light and the dark splash background). Renders them to PNG with
 * the Chromium the browser tests use. Run from the project root after changing the icon:
 *
 *   node src/assets/images/source/drawLaunchArtwork.mjs
 *
 * The PNGs it writes into ../launch/ are read by `expo prebuild`; this script is not bundled.
 */
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchBrowser } from '../../../../e2e/browser.mjs';
import { appIconSvg } from './appIconDrawing.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const outDir = join(here, '../launch');

/** @type {[string, string, number][]} file name, svg, size in pixels */
const jobs = [
  // Full bleed: iOS and the store round the corners themselves and refuse transparency.
  ['icon.png', appIconSvg({ size: 1024, corner: 0 }), 1024],
  // Launchers cut an adaptive icon to a circle or squircle of about two thirds of its side,
  // so the mark shrinks into that safe zone while the gradient fills the whole layer.
  ['adaptive-icon.png', appIconSvg({ size: 1024, corner: 0, markScale: 0.62 }), 1024],
  // The rounded tile as the app shows it, with a margin so the splash logo does not touch its box.
  ['splash-icon.png', appIconSvg({ size: 600, inset: 0.1 }), 600],
];

const browser = await launchBrowser();
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const [name, svg, size] of jobs) {
    await page.setViewportSize({ width: size, height: size });
    await page.setContent(
      `<!doctype html><html><head><style>html,body{margin:0;background:transparent}</style></head><body>${svg}</body></html>`,
    );
    const png = await page.locator('svg').screenshot({ omitBackground: true });
    writeFileSync(join(outDir, name), png);
    console.log(name);
  }
} finally {
  await browser.close();
}
