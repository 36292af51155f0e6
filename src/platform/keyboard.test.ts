/*
 * Checks which keyboard events are subscribed to per platform, what the callback receives and that
 * removal drops both subscriptions.
 */
import { Keyboard, Platform } from 'react-native';

import { addKeyboardListener } from './keyboard';

type Listener = (event: { endCoordinates: { height: number } }) => void;

/**
 * Sets the platform before subscribing, since `addKeyboardListener` reads it at the call. The map
 * stands for the live subscriptions: adding sets an entry, `remove` deletes it, so its size shows
 * what is left.
 */
function listenOn(os: typeof Platform.OS, android: boolean) {
  jest.replaceProperty(Platform, 'OS', os);
  const listeners = new Map<string, Listener>();
  jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
    listeners.set(event, listener as Listener);
    return { remove: () => listeners.delete(event) } as unknown as ReturnType<typeof Keyboard.addListener>;
  });
  const seen: [string, number][] = [];
  const subscription = addKeyboardListener((phase, height) => seen.push([phase, height]), { android });
  return { listeners, seen, subscription };
}

afterEach(() => jest.restoreAllMocks());

describe('keyboard listener', () => {
  // Each row lists the show event first and the hide event second; the steps below fire them by
  // that position.
  it.each<[typeof Platform.OS, boolean, string[]]>([
    ['ios', false, ['keyboardWillShow', 'keyboardWillHide']],
    ['android', true, ['keyboardDidShow', 'keyboardDidHide']],
    // Elsewhere Android resizes the window for the keyboard itself.
    ['android', false, []],
  ])('on %s (following Android: %s) listens to %j', (os, android, events) => {
    const { listeners, seen, subscription } = listenOn(os, android);
    expect([...listeners.keys()]).toEqual(events);
    // With nothing subscribed there is no event to fire.
    if (events.length === 0) return;

    listeners.get(events[0])?.({ endCoordinates: { height: 300 } });
    listeners.get(events[1])?.({ endCoordinates: { height: 0 } });
    expect(seen).toEqual([
      ['show', 300],
      ['hide', 0],
    ]);
    subscription.remove();
    expect(listeners.size).toBe(0);
  });
});
