// @ts-check
/**
 * Renders SVG drawings to PNG files with the Chromium the browser tests use: each drawing is laid
 * on a see-through page of its own size and its `svg` element is photographed.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { launchBrowser } from '../../../../e2e/browser.mjs';

/**
 * @param {string} outDir where the PNGs go
 * @param {[string, string, number, number][]} jobs file name without ".png", svg, width and height at 1x
 * @param {{ scales?: number[], css?: string }} [options] each scale but 1 adds "@<scale>x" to the name;
 *   `css` is laid over the page's own style
 */
export async function renderPictures(outDir, jobs, { scales = [1], css = '' } = {}) {
  const browser = await launchBrowser();
  try {
    for (const scale of scales) {
      const page = await browser.newPage({ deviceScaleFactor: scale });
      for (const [name, svg, width, height] of jobs) {
        await page.setViewportSize({ width, height });
        await page.setContent(
          `<!doctype html><html><head><style>html,body{margin:0;background:transparent}${css}</style></head><body>${svg}</body></html>`,
        );
        const png = await page.locator('svg').screenshot({ omitBackground: true });
        const file = `${name}${scale === 1 ? '' : `@${scale}x`}.png`;
        writeFileSync(join(outDir, file), png);
        console.log(file);
      }
      await page.close();
    }
  } finally {
    await browser.close();
  }
}
