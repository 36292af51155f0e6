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
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { appIconSvg } from './appIconDrawing.mjs';
import { renderPictures } from './renderPictures.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const outDir = join(here, '../launch');

/** @type {[string, string, number, number][]} file name, svg, width and height in pixels */
const jobs = [
  // Full bleed: iOS and the store round the corners themselves and refuse transparency.
  ['icon', appIconSvg({ size: 1024, corner: 0 }), 1024, 1024],
  // Launchers cut an adaptive icon to a circle or squircle of about two thirds of its side,
  // so the mark shrinks into that safe zone while the gradient fills the whole layer.
  ['adaptive-icon', appIconSvg({ size: 1024, corner: 0, markScale: 0.62 }), 1024, 1024],
  // The rounded tile as the app shows it, with a margin so the splash logo does not touch its box.
  ['splash-icon', appIconSvg({ size: 600, inset: 0.1 }), 600, 600],
];

await renderPictures(outDir, jobs);
