/*
 * Checks that haptic feedback reaches the native player on iOS only, with the light impact as
 * default. The player is mocked, and each test sets the platform before calling haptic.
 */
import { Platform } from 'react-native';

import { playHaptic } from '../platform/haptics';
import { haptic } from './haptic';

jest.mock('../platform/haptics', () => ({ playHaptic: jest.fn() }));

const mockedPlay = jest.mocked(playHaptic);

function onPlatform(os: typeof Platform.OS) {
  // Replaces the value until restoreAllMocks puts the real platform back after the test.
  jest.replaceProperty(Platform, 'OS', os);
}

beforeEach(() => {
  // One mock serves the whole file, so its calls are cleared for the exact counts below.
  mockedPlay.mockReset();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('haptic', () => {
  it('plays the light impact on iOS when no kind is given', () => {
    onPlatform('ios');
    haptic();
    expect(mockedPlay).toHaveBeenCalledTimes(1);
    expect(mockedPlay).toHaveBeenCalledWith('impactLight');
  });

  it('plays the named kind on iOS', () => {
    onPlatform('ios');
    haptic('notificationWarning');
    expect(mockedPlay).toHaveBeenCalledWith('notificationWarning');
  });

  it.each(['android', 'web'] as const)('does nothing on %s', (os) => {
    onPlatform(os);
    expect(() => haptic('notificationWarning')).not.toThrow();
    haptic();
    expect(mockedPlay).not.toHaveBeenCalled();
  });
});
