import { act } from '@testing-library/react-native';
import { Keyboard, StyleSheet } from 'react-native';

type Listener = (event: { endCoordinates: { height: number } }) => void;

/** Records the keyboard listeners the screens register, so a test can move the keyboard. */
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

/** The vertical shift of an element moved by a transform. */
export function translateYOf(element: { props: { style?: unknown } }): number {
  const style = StyleSheet.flatten(element.props.style as never) as { transform?: { translateY?: number }[] };
  return style.transform?.find((entry) => entry.translateY !== undefined)?.translateY ?? 0;
}

/** What the screens asked of the keyboard controller (the package's jest mock): on, then off. */
export function controllerSwitches(): unknown[] {
  const controller = jest.requireMock<{
    useKeyboardController: () => { setEnabled: jest.Mock };
  }>('react-native-keyboard-controller');
  return controller.useKeyboardController().setEnabled.mock.calls.map(([on]) => on as unknown);
}
