/*
 * Checks that playHaptic sends each kind to the right expo-haptics call with the right style, and
 * that a rejecting call stays harmless. The calls are mocks that are reset before each test.
 */
import * as Haptics from 'expo-haptics';

import { playHaptic } from './haptics';

// The real module is spread in first because the table below needs its style enums; only the calls
// that would reach the device are replaced.
jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  impactAsync: jest.fn(),
  notificationAsync: jest.fn(),
  selectionAsync: jest.fn(),
}));

const impact = jest.mocked(Haptics.impactAsync);
const notification = jest.mocked(Haptics.notificationAsync);

beforeEach(() => {
  // A reset also drops the implementation, so the resolved promise has to be set again.
  impact.mockReset().mockResolvedValue(undefined);
  notification.mockReset().mockResolvedValue(undefined);
});

describe('playHaptic', () => {
  it.each([
    ['impactLight', impact, Haptics.ImpactFeedbackStyle.Light],
    ['impactHeavy', impact, Haptics.ImpactFeedbackStyle.Heavy],
    ['notificationWarning', notification, Haptics.NotificationFeedbackType.Warning],
    ['notificationSuccess', notification, Haptics.NotificationFeedbackType.Success],
  ] as const)('plays %s through the haptic service', (kind, service, style) => {
    playHaptic(kind);
    expect(service).toHaveBeenCalledWith(style);
  });

  it('keeps a device without haptics from raising an unhandled rejection', async () => {
    impact.mockRejectedValue(new Error('unavailable'));
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      expect(() => playHaptic('impactLight')).not.toThrow();
      // Node reports an unhandled rejection only after the pending promise callbacks have run, so
      // the test waits one turn before it looks.
      await new Promise((resolve) => setImmediate(resolve));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // The listener sits on the whole process and would outlive the test if a failed expectation
      // skipped this.
      process.off('unhandledRejection', unhandled);
    }
  });
});
