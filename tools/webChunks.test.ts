/*
 * Runs chunkProblems on a throwaway export on disk and compares the exact list of problems it
 * returns. Every case shares the same start script, page and leftover chunk and supplies the text
 * of the chunk loaded later.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chunkProblems } from './webChunks';

/** A tiny export: a start script defining modules 1 and 2 that names one chunk loaded later. */
function writeExport(chunkModules: string): string {
  const dir = mkdtempSync(join(tmpdir(), 'velto-chunks-'));
  const scripts = join(dir, '_expo', 'static', 'js', 'web');
  mkdirSync(scripts, { recursive: true });
  writeFileSync(join(dir, 'index.html'), '<script src="/_expo/static/js/web/index-a.js" defer></script>');
  // Module 2 gives its dependencies as an object: "1":3 is a needed module id, and paths maps that
  // id to Later-b.js, which makes that chunk part of the export.
  writeFileSync(
    join(scripts, 'index-a.js'),
    '__d(function(g,r){},1,[]);__d(function(g,r){var p=r(d[1])},2,{"0":1,"1":3,"paths":{"3":"/_expo/static/js/web/Later-b.js"}});',
  );
  writeFileSync(join(scripts, 'Later-b.js'), chunkModules);
  // An older build's chunk beside them is not part of this export.
  writeFileSync(join(scripts, 'Stale-c.js'), '__d(function(g,r){},9,[77]);');
  return dir;
}

describe('the export check of chunks loaded on demand', () => {
  // In the first case the chunk holds 3 and 4 and needs 1, 4 and 2; the start script has 1 and 2,
  // so nothing is missing. In the last, 5 is in neither script and is reported.
  test.each([
    ['needs only start modules and its own', '__d(function(g,r){},3,[1,4]);__d(function(g,r){},4,[2]);', []],
    [
      'needs a start module that loads a chunk of its own',
      '__d(function(g,r){},3,{"0":2,"1":4,"paths":{"9":"/_expo/static/js/web/Other-d.js"}});__d(function(g,r){},4,[]);',
      [],
    ],
    [
      'needs a module held nowhere else, from a module that loads a chunk',
      '__d(function(g,r){},3,{"0":1,"1":6,"paths":{}});',
      ['Later-b.js needs modules it does not hold: 6'],
    ],
    [
      'needs a module held nowhere else',
      '__d(function(g,r){},3,[1,5]);',
      ['Later-b.js needs modules it does not hold: 5'],
    ],
  ])('a chunk that %s', (_case, chunk, problems) => {
    const dir = writeExport(chunk);
    try {
      expect(chunkProblems(dir)).toEqual(problems);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
