/*
 * Checks that the browser twin keeps kinds in call order and that the global is that same array.
 */
import { playedHaptics, playHaptic } from './haptics.web';

it('records the patterns asked for where the browser can read them', () => {
  playHaptic('impactLight');
  playHaptic('notificationWarning');
  expect(playedHaptics).toEqual(['impactLight', 'notificationWarning']);
  expect((globalThis as { __veltoHaptics?: unknown }).__veltoHaptics).toBe(playedHaptics);
});
