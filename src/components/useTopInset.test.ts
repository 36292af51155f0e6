/*
 * Pins topInsetFor as a table: Android takes the status bar height, with undefined counted as 0,
 * and the other platforms take the safe-area top.
 */
import { topInsetFor } from './useTopInset';

describe('topInsetFor', () => {
  it.each([
    ['android', 47, 24, 24],
    ['android', 47, undefined, 0],
    ['ios', 47, 24, 47],
    ['web', 0, undefined, 0],
  ] as const)('on %s with safe-area top %d and status bar %s is %d', (os, safeTop, statusBar, expected) => {
    expect(topInsetFor(os, safeTop, statusBar)).toBe(expected);
  });
});
