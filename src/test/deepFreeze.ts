/**
 * Freezes a value and everything reachable from it, so that code under test that changes
 * its input fails at once (assignment to a frozen member throws in strict code, and so do
 * push, splice and sort on a frozen list).
 */
export function deepFreeze<T>(value: T): T {
  if (typeof value !== 'object' || value === null || Object.isFrozen(value)) return value;
  Object.freeze(value);
  for (const key of Reflect.ownKeys(value)) {
    deepFreeze((value as Record<PropertyKey, unknown>)[key]);
  }
  return value;
}
