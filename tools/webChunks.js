// @ts-check
'use strict';
/**
 * Checks the browser export's code chunks: every module a chunk loaded on demand needs must be in
 * that chunk or in the scripts the page loads at start. The bundler puts a module shared by two
 * on-demand chunks (and not by the start scripts) into only one of them, and the other then fails
 * when it is opened ("Requiring unknown module").
 */
const { readFileSync } = require('node:fs');
const { join } = require('node:path');

// A module's dependencies are a list, or, when it loads chunks on demand, an object of the
// same ids by position with the chunks' paths: {"0":12,"1":34,"paths":{"34":"/…/x.js"}}.
const MODULE =
  /__d\(function\([^)]*\)\{[\s\S]*?\},(\d+),(\[[\d,]*\]|\{(?:"\d+":\d+,?)*(?:"paths":\{[^}]*\})?\})/g;

/** @param {string} dependencies */
function idsOf(dependencies) {
  if (dependencies.startsWith('[')) return dependencies.slice(1, -1).split(',').filter(Boolean).map(Number);
  return [...dependencies.replace(/"paths":\{[^}]*\}/, '').matchAll(/"\d+":(\d+)/g)].map((match) =>
    Number(match[1]),
  );
}

/**
 * The modules a chunk defines and the ones its modules require.
 * @param {string} code
 */
function modulesOf(code) {
  const defined = new Set();
  const required = new Set();
  for (const match of code.matchAll(MODULE)) {
    defined.add(Number(match[1]));
    for (const id of idsOf(match[2])) required.add(id);
  }
  return { defined, required };
}

/**
 * Problems found in an export folder, one line each; empty when every chunk is whole.
 * @param {string} exportDir
 * @returns {string[]}
 */
function chunkProblems(exportDir) {
  const html = readFileSync(join(exportDir, 'index.html'), 'utf8');
  const scriptsDir = join(exportDir, '_expo', 'static', 'js', 'web');
  const atStart = [...html.matchAll(/src="\/_expo\/static\/js\/web\/([^"]+)"/g)].map((match) => match[1]);
  const startModules = new Set();
  /** @type {Set<string>} */
  const onDemand = new Set();
  for (const name of atStart) {
    const code = readFileSync(join(scriptsDir, name), 'utf8');
    for (const id of modulesOf(code).defined) startModules.add(id);
    // The start scripts name the chunks they load later (an older build's files may lie beside them).
    for (const match of code.matchAll(/"\/_expo\/static\/js\/web\/([^"]+\.js)"/g)) onDemand.add(match[1]);
  }
  const problems = [];
  for (const name of [...onDemand].filter((file) => !atStart.includes(file))) {
    const { defined, required } = modulesOf(readFileSync(join(scriptsDir, name), 'utf8'));
    const missing = [...required].filter((id) => !defined.has(id) && !startModules.has(id));
    if (missing.length > 0) problems.push(`${name} needs modules it does not hold: ${missing.join(', ')}`);
  }
  return problems;
}

module.exports = { chunkProblems };
