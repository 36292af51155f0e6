// @ts-check
/**
 * A script run in the page before the app's bundle: it watches the bundle's module definitions
 * and keeps a handle on the platform's app registry, so tests can ask which root components are
 * registered without the app exposing anything for them.
 */

/** Runs inside the page; must not use anything from this module's scope. */
function installAppProbe() {
  /** @type {{ getAppKeys: () => string[] }[]} */
  const registries = [];
  /** @param {unknown} value */
  const isRegistry = (value) =>
    typeof value === 'function' &&
    typeof (/** @type {{ getAppKeys?: unknown }} */ (value).getAppKeys) === 'function' &&
    typeof (/** @type {{ runApplication?: unknown }} */ (value).runApplication) === 'function';
  /** @param {unknown} exports */
  const remember = (exports) => {
    if (exports === null || typeof exports !== 'object') return;
    const record = /** @type {Record<string, unknown>} */ (exports);
    for (const candidate of [record.default, record.AppRegistry]) {
      if (isRegistry(candidate) && !registries.includes(/** @type {never} */ (candidate))) {
        registries.push(/** @type {{ getAppKeys: () => string[] }} */ (candidate));
      }
    }
  };
  /** @type {unknown} */
  let define;
  const target = /** @type {Record<string, unknown>} */ (/** @type {unknown} */ (globalThis));
  Object.defineProperty(target, '__d', {
    configurable: true,
    get: () => define,
    set: (original) => {
      if (typeof original !== 'function') {
        define = original;
        return;
      }
      /** @this {unknown} @param {unknown[]} args */
      define = function definingModule(...args) {
        const factory = args[0];
        if (typeof factory === 'function') {
          /** @this {unknown} @param {unknown[]} factoryArgs */
          args[0] = function runModule(...factoryArgs) {
            const result = factory.apply(this, factoryArgs);
            const moduleObject = /** @type {{ exports?: unknown } | undefined} */ (factoryArgs[4]);
            remember(moduleObject?.exports);
            return result;
          };
        }
        return original.apply(this, args);
      };
    },
  });
  target.__veltoE2E = {
    appKeys: () => [...new Set(registries.flatMap((registry) => registry.getAppKeys()))],
  };
}

export const APP_PROBE_SCRIPT = `(${installAppProbe.toString()})();`;
