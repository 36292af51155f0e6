// @ts-check
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { startE2E, waitUntil } from './harness.mjs';

/** @type {Awaited<ReturnType<typeof startE2E>>} */
let e2e;

before(async () => {
  e2e = await startE2E();
});

after(() => e2e?.close());

beforeEach(() => e2e.control.reset());

/** @param {import('playwright-core').Page} page */
const rootBackground = (page) =>
  page.locator('[data-testid="theme-root"]').evaluate((element) => getComputedStyle(element).backgroundColor);

describe('theme at start', () => {
  for (const { name, theme, colorScheme, background, saved } of [
    {
      name: 'nothing stored, system dark',
      theme: undefined,
      colorScheme: 'dark',
      background: 'rgb(0, 0, 0)',
      saved: 'dark',
    },
    {
      name: 'stored "dark", system light',
      theme: 'dark',
      colorScheme: 'light',
      background: 'rgb(0, 0, 0)',
      saved: 'dark',
    },
    {
      name: 'stored "light", system dark',
      theme: 'light',
      colorScheme: 'dark',
      background: 'rgb(255, 255, 255)',
      saved: 'light',
    },
    {
      name: 'stored "Dark", system light',
      theme: 'Dark',
      colorScheme: 'light',
      background: 'rgb(255, 255, 255)',
      saved: 'light',
    },
  ]) {
    test(`${name}: comes up on ${background} and stores "${saved}"`, async (t) => {
      const app = await e2e.openApp(t, {
        colorScheme: /** @type {'light' | 'dark'} */ (colorScheme),
        storage: theme === undefined ? {} : { '@theme': theme },
      });
      await waitUntil(async () => (await rootBackground(app.page)) === background, {
        message: `background ${background}`,
      });
      await waitUntil(async () => (await app.storageItem('@theme')) === saved, {
        message: `@theme = ${saved}`,
      });
    });
  }
});

describe('fonts and analytics in the browser', () => {
  test('loads both text families and records analytics where browser tests can read them', async (t) => {
    const app = await e2e.openApp(t);
    // document.fonts.check() is also true for a family that was never declared, so look for the faces.
    await waitUntil(
      () =>
        app.page.evaluate(() => {
          const loaded = [...document.fonts]
            .filter((face) => face.status === 'loaded')
            .map((face) => face.family.replace(/["']/g, ''));
          return loaded.includes('TWKLausanne-600') && loaded.includes('TWKLausanne-350');
        }),
      { message: 'the app fonts' },
    );
    const recorded = await app.page.evaluate(() =>
      Array.isArray(
        /** @type {{ __veltoAnalytics?: unknown }} */ (/** @type {unknown} */ (window)).__veltoAnalytics,
      ),
    );
    assert.equal(recorded, true);
  });
});
