/**
 * Puts Node's own fetch in place of the mocked native one for the tests of one file (run it in
 * the environment of nodeFetchEnvironment.js: `@jest-environment ./src/test/nodeFetchEnvironment.js`).
 */
export function installNodeFetch(): void {
  const holder = globalThis as unknown as { nodeFetch?: typeof fetch; fetch: typeof fetch };
  let replaced: typeof fetch | null = null;
  beforeAll(() => {
    if (!holder.nodeFetch) throw new Error('Run this test file in src/test/nodeFetchEnvironment.js');
    replaced = holder.fetch;
    holder.fetch = holder.nodeFetch;
  });
  afterAll(() => {
    if (replaced) holder.fetch = replaced;
  });
}

/** The same as `installNodeFetch` (an older name; not a React hook). */
export const useNodeFetch = installNodeFetch;
