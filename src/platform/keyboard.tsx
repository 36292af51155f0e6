/*
 * Connects screens to the native keyboard in two independent ways. `KeyboardAwareScroll` switches
 * on the controller that `KeyboardRootProvider` supplies through context, so it has to be rendered
 * inside that provider. `addKeyboardListener` needs no provider, as it uses React Native's own
 * `Keyboard` events.
 */
import { type ReactNode, useEffect } from 'react';
import { Keyboard, Platform } from 'react-native';
import {
  KeyboardAwareScrollView,
  KeyboardProvider,
  useKeyboardController,
} from 'react-native-keyboard-controller';

import type { AddKeyboardListener, KeyboardAwareScrollProps, KeyboardModule } from './keyboard.types';

export type { KeyboardAwareScrollProps, KeyboardPhase, KeyboardSubscription } from './keyboard.types';

/**
 * The keyboard controller starts switched off: the app's other screens keep the platform's own
 * handling (Android resizes the window for the keyboard). The keyboard-aware scroll view switches
 * it on while it is shown.
 */
function KeyboardRootProvider({ children }: { children: ReactNode }) {
  return <KeyboardProvider enabled={false}>{children}</KeyboardProvider>;
}

function KeyboardAwareScroll({ bottomOffset, ...props }: KeyboardAwareScrollProps) {
  const { setEnabled } = useKeyboardController();
  useEffect(() => {
    setEnabled(true);
    // Runs on unmount; without it the controller would stay on for the screens that follow.
    return () => setEnabled(false);
  }, [setEnabled]);
  return <KeyboardAwareScrollView bottomOffset={bottomOffset} {...props} />;
}

const addKeyboardListener: AddKeyboardListener = (onChange, { android = false } = {}) => {
  const ios = Platform.OS === 'ios';
  // Still returns a subscription, so callers can call `remove` without checking the platform.
  if (!ios && !android) return { remove: () => undefined };
  const shown = Keyboard.addListener(ios ? 'keyboardWillShow' : 'keyboardDidShow', (event) =>
    onChange('show', event.endCoordinates.height),
  );
  const hidden = Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', () =>
    onChange('hide', 0),
  );
  // One `remove` ends both subscriptions; leaving either would keep calling `onChange` after the
  // caller has gone.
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
