import type { ComponentType, ReactNode } from 'react';
import type { ScrollViewProps } from 'react-native';

/** When the keyboard starts to show (with its height) or to hide. */
export type KeyboardPhase = 'show' | 'hide';

export interface KeyboardSubscription {
  remove(): void;
}

/**
 * Calls `onChange` as the keyboard starts to show or hide. iOS announces both before the keyboard
 * moves; Android only after it has moved, and only where `android` is set (screens whose window the
 * system does not resize for the keyboard); the browser never reports its keyboard.
 */
export type AddKeyboardListener = (
  onChange: (phase: KeyboardPhase, height: number) => void,
  options?: { android?: boolean },
) => KeyboardSubscription;

export interface KeyboardAwareScrollProps extends ScrollViewProps {
  /** Room kept between the focused field and the keyboard's top edge. */
  bottomOffset?: number;
  children?: ReactNode;
}

export interface KeyboardModule {
  /** The root provider that tells the keyboard-aware views where the keyboard is. */
  KeyboardRootProvider: ComponentType<{ children: ReactNode }>;
  /** A scroll view that scrolls the focused field above the keyboard. */
  KeyboardAwareScroll: ComponentType<KeyboardAwareScrollProps>;
  addKeyboardListener: AddKeyboardListener;
}
