// @ts-check
/**
 * The app as a screen reader meets it: axe-core checks every screen in light and dark mode, and
 * the accessibility tree holds no icon glyph. The colour-contrast ratios axe measures are listed,
 * not failed (the palette stands).
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { PROJECT_ROOT } from '../tools/webBuild.mjs';
import { startE2E } from './harness.mjs';
import {
  CHAT_INPUT,
  CONVERSATION,
  openSettings,
  openSignedIn as openSignedInWith,
  press,
  settle,
  wheelToPress,
} from './screenVisits.mjs';

/** @type {Awaited<ReturnType<typeof startE2E>>} */
let e2e;

before(async () => {
  e2e = await startE2E();
});

after(() => e2e?.close());

/**
 * @param {import('node:test').TestContext} t
 * @param {'light' | 'dark'} theme
 * @param {Parameters<typeof openSignedInWith>[3]} [options]
 */
const openSignedIn = (t, theme, options) => openSignedInWith(e2e, t, theme, options);

// The page's policy allows no inline script, so axe is evaluated into it rather than added as a tag.
const AXE_SOURCE = readFileSync(join(PROJECT_ROOT, 'node_modules', 'axe-core', 'axe.min.js'), 'utf8');
/** The private-use planes where the icon fonts keep their glyphs. */
const ICON_GLYPH = /[\u{E000}-\u{F8FF}\u{F0000}-\u{FFFFD}\u{100000}-\u{10FFFD}]/u;

/**
 * @typedef {{ id: string, impact: string | null, help: string, nodes: { target: string, html: string, summary: string, contrast: string | null }[] }} Violation
 * @typedef {import('playwright-core').Page} Page
 */

/**
 * Runs axe-core over the page and gives its violations, each node with its selector and, for a
 * colour-contrast finding, the ratio axe measured.
 * @param {Page} page
 * @returns {Promise<Violation[]>}
 */
async function axeViolations(page) {
  await page.evaluate(AXE_SOURCE);
  return page.evaluate(async () => {
    /** @type {any} */
    const axe = /** @type {any} */ (window).axe;
    const results = await axe.run(document, { resultTypes: ['violations'] });
    return results.violations.map(
      /** @param {any} violation */ (violation) => ({
        id: violation.id,
        impact: violation.impact,
        help: violation.help,
        nodes: violation.nodes.map(
          /** @param {any} node */ (node) => {
            const data = node.any.find(/** @param {any} check */ (check) => check.data?.contrastRatio)?.data;
            return {
              target: node.target.join(' '),
              html: node.html.slice(0, 160),
              summary: node.failureSummary ?? '',
              contrast: data
                ? `${data.contrastRatio}:1 (needs ${data.expectedContrastRatio}, ${data.fgColor} on ${data.bgColor}, ${data.fontSize} ${data.fontWeight})`
                : null,
            };
          },
        ),
      }),
    );
  });
}

/**
 * Each screen: how a person gets there from a fresh start, and the text that shows it is there.
 * @type {{ name: string, open: (t: import('node:test').TestContext, theme: 'light' | 'dark') => Promise<Page> }[]}
 */
const SCREENS = [
  {
    name: 'welcome pager',
    async open(t, theme) {
      const { page } = await e2e.openApp(t, { theme });
      await page.getByText('Get started').waitFor();
      return page;
    },
  },
  {
    name: 'social sign-up sheet',
    async open(t, theme) {
      const { page } = await e2e.openApp(t, { theme });
      await press(page, page.getByText('Get started'));
      await page.getByText('Sign up with email').waitFor();
      return page;
    },
  },
  {
    name: 'e-mail sign-up',
    async open(t, theme) {
      const { page } = await e2e.openApp(t, { theme });
      await press(page, page.getByText('Get started'));
      await press(page, page.getByText('Sign up with email'));
      await page.getByText('Sign up', { exact: true }).first().waitFor();
      return page;
    },
  },
  {
    name: 'e-mail log-in',
    async open(t, theme) {
      const { page } = await e2e.openApp(t, { theme });
      await press(page, page.getByText('Already have an account? Sign in'));
      await press(page, page.getByText('Sign in with email'));
      await page.getByText('Forgot password?').waitFor();
      return page;
    },
  },
  {
    name: 'forgotten password',
    async open(t, theme) {
      const { page } = await e2e.openApp(t, { theme });
      await press(page, page.getByText('Already have an account? Sign in'));
      await press(page, page.getByText('Sign in with email'));
      await press(page, page.getByText('Forgot password?'));
      await page.getByText('Send magic link').waitFor();
      return page;
    },
  },
  {
    // The form slides aside but stays in the page, hidden.
    name: 'forgotten password, link sent',
    async open(t, theme) {
      await e2e.control.seedUser({ email: `a11y-reset-${theme}@example.com` });
      const { page } = await e2e.openApp(t, { theme });
      await press(page, page.getByText('Already have an account? Sign in'));
      await press(page, page.getByText('Sign in with email'));
      await press(page, page.getByText('Forgot password?'));
      await press(page, page.getByRole('textbox', { name: 'Email address' }));
      await page.keyboard.type(`a11y-reset-${theme}@example.com`);
      await press(page, page.getByText('Send magic link'));
      await press(page, page.getByText('Check your email!'));
      return page;
    },
  },
  {
    name: 'onboarding use cases',
    async open(t, theme) {
      const { page } = await openSignedIn(t, theme, {
        fields: { use_cases: [], has_completed_onboarding: false, created_at: new Date().toISOString() },
      });
      await page.getByText('What do you want to use Velto for?').waitFor();
      return page;
    },
  },
  {
    name: 'conversation',
    async open(t, theme) {
      const { page } = await openSignedIn(t, theme, { posts: CONVERSATION });
      await page.getByText('Mount Everest, at 8849 metres.').waitFor();
      return page;
    },
  },
  {
    name: 'message options sheet',
    async open(t, theme) {
      const { page } = await openSignedIn(t, theme, { posts: CONVERSATION });
      const question = page.getByText('What is the tallest mountain?');
      await question.waitFor();
      // A long press: the pointer held down past the press delay.
      const box = await question.boundingBox();
      assert.ok(box);
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await page.waitForTimeout(800);
      await page.mouse.up();
      await page.getByText('Copy message').waitFor();
      return page;
    },
  },
  {
    name: 'scan sub-menu',
    async open(t, theme) {
      const { page } = await openSignedIn(t, theme);
      await page.getByPlaceholder(CHAT_INPUT).waitFor();
      await press(page, page.getByTestId('lightbulb-button'));
      await press(page, page.getByText('Scan text'));
      await page.getByText('Photo library').waitFor();
      return page;
    },
  },
  {
    name: 'lightbulb menu',
    async open(t, theme) {
      const { page } = await openSignedIn(t, theme);
      await page.getByPlaceholder(CHAT_INPUT).waitFor();
      await press(page, page.getByTestId('lightbulb-button'));
      await page.getByText('Scan text').waitFor();
      return page;
    },
  },
  {
    name: 'first-run tutorial',
    async open(t, theme) {
      // Both accounts fall in the four-step variant, which also draws the Prompt School button's copy.
      const uid = theme === 'light' ? 'a11y-tutorial-1' : 'a11y-tutorial-2';
      const { page } = await openSignedIn(t, theme, { seenTutorial: false, fields: { uid } });
      await page.getByTestId('tutorial-prompt-school-copy').waitFor();
      return page;
    },
  },
  {
    name: 'settings',
    async open(t, theme) {
      const { page } = await openSignedIn(t, theme);
      await openSettings(page);
      return page;
    },
  },
  {
    name: 'Prompt School',
    async open(t, theme) {
      const { page } = await openSignedIn(t, theme);
      await page.getByPlaceholder(CHAT_INPUT).waitFor();
      await press(page, page.getByRole('button', { name: 'Prompt School' }));
      await press(page, page.getByText('Coding', { exact: true }));
      await page.getByText('Write a SQL query that finds duplicate e-mail addresses.').waitFor();
      return page;
    },
  },
  {
    name: 'memory prompt',
    async open(t, theme) {
      const { page } = await openSignedIn(t, theme);
      await page.getByPlaceholder(CHAT_INPUT).waitFor();
      await openSettings(page);
      await press(page, page.getByText('Memorzation prompt'));
      await page.getByText('What do you want me to remember about you?').waitFor();
      return page;
    },
  },
  {
    name: 'pinned answers',
    async open(t, theme) {
      const { page } = await openSignedIn(t, theme, { posts: CONVERSATION });
      await openSettings(page);
      await press(page, page.getByText('View pinned answers'));
      await page.getByTestId('pinned-posts-list').getByText('Mount Everest, at 8849 metres.').waitFor();
      return page;
    },
  },
  {
    name: 'edit profile',
    async open(t, theme) {
      const { page } = await openSignedIn(t, theme);
      await openSettings(page);
      await press(page, page.getByText('Edit profile'));
      await page.getByText('Save details').waitFor();
      return page;
    },
  },
  {
    name: 'password change',
    async open(t, theme) {
      const { page } = await openSignedIn(t, theme);
      await openSettings(page);
      await press(page, page.getByText('Edit profile'));
      await press(page, page.getByRole('button', { name: 'Edit password' }));
      await page.getByPlaceholder('Confirm password').waitFor();
      return page;
    },
  },
  {
    name: 'notifications ask',
    async open(t, theme) {
      const { page } = await openSignedIn(t, theme);
      await openSettings(page);
      await press(page, page.getByText('Activate push notifications'));
      await page.getByTestId('notifications-ask').getByText('Activate notifications').waitFor();
      return page;
    },
  },
  {
    name: 'contact us',
    async open(t, theme) {
      const { page } = await openSignedIn(t, theme);
      await openSettings(page);
      await wheelToPress(page, page.getByText('Contact us', { exact: true }).first());
      await page.getByTestId('contact-us').getByText('Send email').waitFor();
      return page;
    },
  },
  {
    name: 'account deletion sheet',
    async open(t, theme) {
      const { page } = await openSignedIn(t, theme);
      await openSettings(page);
      await wheelToPress(page, page.getByText('Delete account', { exact: true }));
      await page.getByText('Permanently delete your account').waitFor();
      return page;
    },
  },
  {
    name: 'widget tutorial',
    async open(t, theme) {
      const email = `a11y-widget-${Date.now()}@example.com`;
      const seeded = await e2e.seedSignedInUser({ email });
      const savedState = { ...seeded.savedState, localPersistent: { seenTutorial: true } };
      const { page } = await e2e.openApp(t, {
        savedState,
        tokenPair: seeded.tokenPair,
        theme,
        path: '/widgettutorial',
      });
      await page.getByTestId('widget-tutorial').waitFor();
      return page;
    },
  },
  {
    name: 'image viewer',
    async open(t, theme) {
      const { page } = await openSignedIn(t, theme);
      const input = page.getByPlaceholder(CHAT_INPUT);
      await input.waitFor();
      await press(page, input);
      await page.keyboard.type('Generate an image of: a red bicycle');
      await press(page, page.getByRole('button', { name: 'Send' }));
      await press(page, page.locator('[data-testid^="message-image-"]').first());
      await page.getByText('Generated images').waitFor();
      return page;
    },
  },
];

/** @type {string[]} */
const contrastFindings = [];

after(() => {
  if (contrastFindings.length > 0) {
    console.log(
      `Colour contrast below the WCAG AA ratio, as axe measured it:\n${contrastFindings.join('\n')}`,
    );
  }
});

/**
 * Fails on a critical or serious axe finding other than colour contrast, and on an icon glyph in
 * the accessibility tree; keeps the contrast findings for the closing list.
 * @param {Page} page
 * @param {string} where
 */
async function checkScreen(page, where) {
  await settle(page);
  const violations = await axeViolations(page);
  for (const violation of violations.filter((found) => found.id === 'color-contrast')) {
    for (const node of violation.nodes) contrastFindings.push(`${where}: ${node.contrast} ${node.target}`);
  }
  const blocking = violations.filter(
    (found) => found.id !== 'color-contrast' && (found.impact === 'critical' || found.impact === 'serious'),
  );
  const report = blocking
    .map(
      (found) =>
        `${found.impact} ${found.id}: ${found.help}\n${found.nodes
          .map((node) => `  ${node.target}  ${node.html}\n    ${node.summary.replace(/\n/g, '\n    ')}`)
          .join('\n')}`,
    )
    .join('\n');
  assert.equal(blocking.length, 0, `${where}:\n${report}`);
  // Icons are drawn from font glyphs: none may reach a name or a text of the accessibility tree.
  const tree = await page.locator('body').ariaSnapshot();
  const glyphLines = tree.split('\n').filter((line) => ICON_GLYPH.test(line));
  assert.deepEqual(glyphLines, [], `${where}: icon glyphs in the accessibility tree`);
}

const THEMES = /** @type {const} */ (['light', 'dark']);

for (const theme of THEMES) {
  // Each screen opens its own account in its own browser context, so they run side by side.
  describe(`axe-core in ${theme} mode`, { concurrency: 4 }, () => {
    for (const screen of SCREENS) {
      test(`${screen.name}: no critical or serious violation`, async (t) => {
        await checkScreen(await screen.open(t, theme), `${theme} ${screen.name}`);
      });
    }
  });
}

// The failed start is scripted on the one backend, so these run alone, one after the other.
describe('axe-core on the connection-error screen', () => {
  for (const theme of THEMES) {
    test(`${theme} mode: no critical or serious violation`, async (t) => {
      const email = `a11y-offline-${theme}-${Date.now()}@example.com`;
      const { savedState, tokenPair } = await e2e.seedSignedInUser({ email });
      await e2e.control.fail({ method: 'GET', path: '/v1/health/', status: 500, body: {}, count: 1 });
      const { page } = await e2e.openApp(t, { savedState, tokenPair, theme });
      await page.getByText('Could not connect to our servers.', { exact: false }).waitFor();
      await checkScreen(page, `${theme} connection error`);
    });
  }
});
