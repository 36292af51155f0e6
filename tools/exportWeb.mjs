// @ts-check
/**
 * `node tools/exportWeb.mjs [outDir]`: the production export of the browser build (default
 * dist/), with the VELTO_* settings of this environment, the page's Content Security Policy and
 * no test hooks; it fails when the exported scripts still name one, and warns when it is no
 * release but still carries development defaults.
 */
import { join, resolve } from 'node:path';

import { buildWeb, productionBundleHooks, PROJECT_ROOT, settingsOf } from './webBuild.mjs';
import webPage from './webPage.js';

const outDir = resolve(process.argv[2] ?? join(PROJECT_ROOT, 'dist'));
const warning = webPage.nonReleaseWarning(settingsOf(process.env));
await buildWeb({ outDir, settings: settingsOf(process.env) });
const hooks = await productionBundleHooks({ outDir, settings: settingsOf(process.env), log: () => {} });
if (hooks.length > 0) {
  console.error(`The export still holds test hooks: ${hooks.join(', ')}.`);
  process.exit(1);
}
console.log(`Exported the browser build into ${outDir}.`);
// After the build's own output, where it cannot scroll away.
if (warning !== null) console.warn(warning);
