// @ts-nocheck
'use strict';
/**
 * Babel plugin for jest only: `import('x')` becomes `Promise.resolve().then(() => require('x'))`,
 * since jest runs modules as CommonJS and cannot load an ES dynamic import. The app's bundles keep
 * `import()`, which the bundler turns into a chunk loaded on demand.
 */
module.exports = function dynamicImportInTests({ types: t }) {
  return {
    name: 'dynamic-import-in-tests',
    visitor: {
      CallExpression(path) {
        if (!t.isImport(path.node.callee)) return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        const loader = t.arrowFunctionExpression([], required);
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [loader]));
      },
    },
  };
};
