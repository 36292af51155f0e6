import { act } from '@testing-library/react-native';
import { Keyboard, StyleSheet } from 'react-native';
import { KeyboardEvents } from 'react-native-keyboard-controller';

type Listener = (event: { endCoordinates: { height: number } }) => void;
type ControllerListener = Parameters<typeof KeyboardEvents.addListener>[1];

/** Records the keyboard listeners the screens register on iOS, so a test can move the keyboard. */
export function fakeKeyboard() {
  const listeners = new Map<string, Set<Listener>>();
  jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
    const set = listeners.get(event) ?? new Set<Listener>();
    set.add(listener as Listener);
    listeners.set(event, set);
    return { remove: () => set.delete(listener as Listener) } as unknown as ReturnType<
      typeof Keyboard.addListener
    >;
  });
  const emit = (event: string, height: number) =>
    act(() => listeners.get(event)?.forEach((listener) => listener({ endCoordinates: { height } })));
  return { emit };
}

/**
 * Android's keyboard as the keyboard controller reports it (its jest mock's event module): a
 * test moves it with a height and the keyboard's own duration.
 */
export function fakeControllerKeyboard() {
  const listeners = new Map<string, Set<ControllerListener>>();
  jest.mocked(KeyboardEvents.addListener).mockImplementation((event, listener) => {
    const set = listeners.get(event) ?? new Set<ControllerListener>();
    set.add(listener);
    listeners.set(event, set);
    return { remove: () => void set.delete(listener) } as unknown as ReturnType<
      typeof KeyboardEvents.addListener
    >;
  });
  const emit = (event: 'keyboardWillShow' | 'keyboardWillHide', height: number, duration: number) =>
    act(() =>
      listeners
        .get(event)
        ?.forEach((listener) =>
          listener({ height, duration, timestamp: 0, target: 1, type: 'default', appearance: 'light' }),
        ),
    );
  const count = () => [...listeners.values()].reduce((sum, set) => sum + set.size, 0);
  return { emit, count };
}

/** The vertical shift of an element moved by a transform. */
export function translateYOf(element: { props: { style?: unknown } }): number {
  const style = StyleSheet.flatten(element.props.style as never) as { transform?: { translateY?: number }[] };
  return style.transform?.find((entry) => entry.translateY !== undefined)?.translateY ?? 0;
}
