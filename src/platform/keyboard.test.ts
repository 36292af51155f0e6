/*
 * Runs the keyboard listener with the platform switched to iOS or web and the system's keyboard
 * events faked. A test fires the captured handlers by event name, then reads what reached the
 * callback.
 */
import { Keyboard, Platform } from 'react-native';
import { KeyboardEvents } from 'react-native-keyboard-controller';

import { addKeyboardListener } from './keyboard';

type Listener = (event: { endCoordinates: { height: number } }) => void;

function listenOn(os: typeof Platform.OS) {
  jest.replaceProperty(Platform, 'OS', os);
  const listeners = new Map<string, Listener>();
  // The fake must be in place before `addKeyboardListener` runs, which subscribes at once.
  // Removing a subscription deletes its entry, so an empty map means nothing is still listening.
  jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
    listeners.set(event, listener as Listener);
    return { remove: () => listeners.delete(event) } as unknown as ReturnType<typeof Keyboard.addListener>;
  });
  const seen: [string, number, number | undefined][] = [];
  const subscription = addKeyboardListener((phase, height, durationMs) =>
    seen.push([phase, height, durationMs]),
  );
  return { listeners, seen, subscription };
}

// Puts back the real `Platform.OS` and `Keyboard.addListener`.
afterEach(() => jest.restoreAllMocks());

describe('keyboard listener on iOS', () => {
  it("follows the system's will-show and will-hide events, in the app's own time", () => {
    const { listeners, seen, subscription } = listenOn('ios');
    expect([...listeners.keys()]).toEqual(['keyboardWillShow', 'keyboardWillHide']);
    expect(KeyboardEvents.addListener).not.toHaveBeenCalled();

    listeners.get('keyboardWillShow')?.({ endCoordinates: { height: 300 } });
    listeners.get('keyboardWillHide')?.({ endCoordinates: { height: 0 } });
    // The iOS branch passes no duration, hence undefined, and reports a hide with a fixed height
    // of 0.
    expect(seen).toEqual([
      ['show', 300, undefined],
      ['hide', 0, undefined],
    ]);
    subscription.remove();
    expect(listeners.size).toBe(0);
  });

  it('hears nothing on a platform that reports no keyboard', () => {
    const { listeners } = listenOn('web');
    expect(listeners.size).toBe(0);
    expect(KeyboardEvents.addListener).not.toHaveBeenCalled();
  });
});
