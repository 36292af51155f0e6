/** The keyboard listener on Android: the keyboard controller's events, as the keyboard starts to move. */
import { Keyboard } from 'react-native';

import { fakeControllerKeyboard } from '../test/keyboardHarness';
import { addKeyboardListener } from './keyboard';

describe('keyboard listener on Android', () => {
  it("reports the keyboard's height and its own duration as it starts to show and to hide", () => {
    const systemListener = jest.spyOn(Keyboard, 'addListener');
    const keyboard = fakeControllerKeyboard();
    const seen: [string, number, number | undefined][] = [];
    const subscription = addKeyboardListener((phase, height, durationMs) =>
      seen.push([phase, height, durationMs]),
    );
    // Android's own events come only after the keyboard has moved: not used.
    expect(systemListener).not.toHaveBeenCalled();

    keyboard.emit('keyboardWillShow', 320, 250);
    keyboard.emit('keyboardWillHide', 0, 200);
    expect(seen).toEqual([
      ['show', 320, 250],
      ['hide', 0, 200],
    ]);

    subscription.remove();
    expect(keyboard.count()).toBe(0);
    systemListener.mockRestore();
  });
});
