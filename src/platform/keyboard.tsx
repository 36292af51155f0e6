import type { ReactNode } from 'react';
import { Keyboard, Platform } from 'react-native';
import { KeyboardAwareScrollView, KeyboardEvents, KeyboardProvider } from 'react-native-keyboard-controller';

import type { AddKeyboardListener, KeyboardAwareScrollProps, KeyboardModule } from './keyboard.types';

export type { KeyboardAwareScrollProps, KeyboardPhase, KeyboardSubscription } from './keyboard.types';

/**
 * The keyboard controller for the whole app: Android draws edge to edge, so its window is never
 * resized for the keyboard, and every screen that keeps something above the keyboard learns
 * where it is from the controller.
 */
function KeyboardRootProvider({ children }: { children: ReactNode }) {
  return <KeyboardProvider>{children}</KeyboardProvider>;
}

function KeyboardAwareScroll(props: KeyboardAwareScrollProps) {
  return <KeyboardAwareScrollView {...props} />;
}

const addKeyboardListener: AddKeyboardListener = (onChange) => {
  if (Platform.OS === 'ios') {
    const shown = Keyboard.addListener('keyboardWillShow', (event) =>
      onChange('show', event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardWillHide', () => onChange('hide', 0));
    return {
      remove: () => {
        shown.remove();
        hidden.remove();
      },
    };
  }
  if (Platform.OS !== 'android') return { remove: () => undefined };
  // Android's own keyboard events come only after the keyboard has moved; the controller's
  // come as it starts, with the height it moves to and how long it takes.
  const shown = KeyboardEvents.addListener('keyboardWillShow', (event) =>
    onChange('show', event.height, event.duration),
  );
  const hidden = KeyboardEvents.addListener('keyboardWillHide', (event) =>
    onChange('hide', 0, event.duration),
  );
  return {
    remove: () => {
      shown.remove();
      hidden.remove();
    },
  };
};

const keyboard: KeyboardModule = { KeyboardRootProvider, KeyboardAwareScroll, addKeyboardListener };

export { addKeyboardListener, KeyboardAwareScroll, KeyboardRootProvider };
export default keyboard;
