// @ts-check
/**
 * The benchmark's floor (bench/floor/): navigation, the store, the saved text and the app's fonts
 * with one plain list. Exported once and reused while its sources are unchanged.
 */
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { PROJECT_ROOT } from '../tools/webBuild.mjs';

const FLOOR_DIR = join(PROJECT_ROOT, 'bench', 'floor');
export const FLOOR_BUILD_DIR = join(PROJECT_ROOT, 'node_modules', '.cache', 'velto', 'bench-floor');
const STAMP = '.floor-build.json';
const FLOOR_APP_INPUTS = [
  'metro.config.js',
  'src/platform/fonts.web.ts',
  'src/platform/fonts.types.ts',
  'src/platform/icons.tsx',
  'src/platform/iconGlyphs.ts',
];

function fingerprint() {
  const hash = createHash('sha256');
  for (const entry of readdirSync(FLOOR_DIR, { withFileTypes: true })) {
    if (entry.isFile()) hash.update(entry.name).update(readFileSync(join(FLOOR_DIR, entry.name)));
  }
  // The floor draws with the app's own font and icon modules.
  for (const file of FLOOR_APP_INPUTS) hash.update(file).update(readFileSync(join(PROJECT_ROOT, file)));
  hash.update(readFileSync(join(PROJECT_ROOT, 'package-lock.json')));
  return hash.digest('hex');
}

/** Builds the floor app unless a build of its current sources exists; returns the build folder. */
export async function ensureFloorBuild() {
  const print = fingerprint();
  try {
    if (JSON.parse(readFileSync(join(FLOOR_BUILD_DIR, STAMP), 'utf8')).print === print)
      return FLOOR_BUILD_DIR;
  } catch {
    // no build yet
  }
  const expoCli = join(PROJECT_ROOT, 'node_modules', 'expo', 'bin', 'cli');
  await new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [expoCli, 'export', '--platform', 'web', '--output-dir', FLOOR_BUILD_DIR, '--clear'],
      {
        cwd: FLOOR_DIR,
        env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve(undefined) : reject(new Error(`floor export failed\n${output.slice(-3000)}`)),
    );
  });
  if (!existsSync(join(FLOOR_BUILD_DIR, 'index.html'))) throw new Error('floor export wrote no index.html');
  writeFileSync(join(FLOOR_BUILD_DIR, STAMP), JSON.stringify({ print }));
  return FLOOR_BUILD_DIR;
}
