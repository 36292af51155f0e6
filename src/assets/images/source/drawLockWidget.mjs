// @ts-check
/**
 * Draws the six pictures of the lock-screen widget tutorial (a phone at each step of adding the
 * widget) as SVG and renders them to PNG with the Chromium the browser tests use. Run from the
 * project root after changing a drawing:
 *
 *   node src/assets/images/source/drawLockWidget.mjs
 *
 * The PNGs it writes next to this folder are what the app ships; this script is not bundled.
 */
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchBrowser } from '../../../../e2e/browser.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const outDir = join(here, '..');

// The phone's proportions; the tutorial fits the picture inside its area without distortion.
const WIDTH = 240;
const HEIGHT = 440;
const SCALE = 2;

const ink = '#1D1E21';
const accent = '#257AFA';
const soft = '#E2E3E6';
const screenFill = '#F4F5F8';

const widgetRow = () =>
  [0, 1, 2]
    .map(
      (index) =>
        `<rect x="${48 + index * 50}" y="170" width="44" height="44" rx="22" fill="${accent}" opacity="0.85"/>`,
    )
    .join('');

/** @type {Record<number, string>} what each step adds to the lock screen */
const steps = {
  1: `<circle cx="120" cy="300" r="34" fill="${accent}" opacity="0.25"/>
      <circle cx="120" cy="300" r="18" fill="${accent}"/>`,
  2: `<rect x="60" y="360" width="120" height="36" rx="18" fill="${accent}"/>
      <text x="120" y="384" font-size="15" text-anchor="middle" fill="#FFFFFF">Customise</text>`,
  3: `<rect x="40" y="164" width="160" height="56" rx="14" fill="none" stroke="${accent}" stroke-width="3" stroke-dasharray="8 6"/>
      <line x1="120" y1="178" x2="120" y2="206" stroke="${accent}" stroke-width="4"/>
      <line x1="106" y1="192" x2="134" y2="192" stroke="${accent}" stroke-width="4"/>`,
  4: `<rect x="24" y="240" width="192" height="180" rx="20" fill="#FFFFFF" stroke="${ink}" stroke-width="2"/>
      ${[0, 1, 2]
        .map(
          (index) =>
            `<rect x="40" y="${258 + index * 52}" width="36" height="36" rx="9" fill="${index === 1 ? accent : soft}"/>
             <rect x="88" y="${270 + index * 52}" width="${index === 1 ? 90 : 70}" height="12" rx="6" fill="${index === 1 ? accent : soft}"/>`,
        )
        .join('')}
      <text x="58" y="334" font-size="20" font-weight="bold" text-anchor="middle" fill="#FFFFFF">V</text>`,
  5: `${widgetRow()}
      <path d="M34 320 l-14 14 l14 14" fill="none" stroke="${ink}" stroke-width="4" stroke-linecap="round"/>
      <path d="M206 320 l14 14 l-14 14" fill="none" stroke="${ink}" stroke-width="4" stroke-linecap="round"/>
      <rect x="56" y="314" width="128" height="40" rx="20" fill="${accent}" opacity="0.85"/>`,
  6: `${widgetRow()}
      <circle cx="120" cy="320" r="36" fill="${accent}"/>
      <path d="M102 320 l12 12 l24 -26" fill="none" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round"/>`,
};

/** @param {number} step */
function picture(step) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH * SCALE}" height="${HEIGHT * SCALE}" viewBox="0 0 ${WIDTH} ${HEIGHT}" font-family="Helvetica, Arial, sans-serif">
    <rect x="10" y="6" width="220" height="428" rx="36" fill="${screenFill}" stroke="${ink}" stroke-width="3"/>
    <rect x="88" y="18" width="64" height="14" rx="7" fill="${ink}"/>
    <text x="120" y="82" font-size="16" text-anchor="middle" fill="${ink}">Monday 9</text>
    <text x="120" y="148" font-size="60" font-weight="bold" text-anchor="middle" fill="${ink}">9:41</text>
    ${steps[step]}
  </svg>`;
}

const browser = await launchBrowser();
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  await page.setViewportSize({ width: WIDTH * SCALE, height: HEIGHT * SCALE });
  for (let step = 1; step <= 6; step += 1) {
    await page.setContent(
      `<!doctype html><html><head><style>html,body{margin:0;background:transparent}</style></head><body>${picture(step)}</body></html>`,
    );
    const png = await page.locator('svg').screenshot({ omitBackground: true });
    writeFileSync(join(outDir, `lock-widget-image-${step}.png`), png);
    console.log(`lock-widget-image-${step}.png`);
  }
} finally {
  await browser.close();
}
