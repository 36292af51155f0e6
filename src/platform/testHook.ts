/**
 * Makes a record readable to the browser tests as `globalThis[name]` (`window` in a page). A test
 * hook: compiled in only in development and the browser tests' build (tools/webBuild.mjs). Call
 * it under the same condition written out, so the bundler drops the call and its hook name from
 * a production export.
 */
export function exposeTestHook(name: `__velto${string}`, value: unknown): void {
  if (__DEV__ || process.env.EXPO_PUBLIC_VELTO_TEST_HOOKS === '1') {
    (globalThis as Record<string, unknown>)[name] = value;
  }
}
