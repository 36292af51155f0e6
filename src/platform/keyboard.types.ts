import type { ComponentType, ReactNode } from 'react';
import type { ScrollViewProps } from 'react-native';

/** When the keyboard starts to show (with its height) or to hide. */
export type KeyboardPhase = 'show' | 'hide';

export interface KeyboardSubscription {
  remove(): void;
}

/**
 * Calls `onChange` as the keyboard starts to show or hide, before it moves. iOS reports it
 * through its own will-show and will-hide events; Android, whose window is not resized for the
 * keyboard (edge to edge), through the keyboard controller, which also hands over how long the
 * keyboard's own move takes (`durationMs`). The browser never reports its keyboard.
 */
export type AddKeyboardListener = (
  onChange: (phase: KeyboardPhase, height: number, durationMs?: number) => void,
) => KeyboardSubscription;

export interface KeyboardAwareScrollProps extends ScrollViewProps {
  /** Room kept between the focused field and the keyboard's top edge. */
  bottomOffset?: number;
  /**
   * How the keyboard's room is made: `insets` (default) extends the scrollable area; `layout`
   * adds it as the last child, so content laid out with flex (a button at the bottom) rises
   * above the keyboard.
   */
  mode?: 'insets' | 'layout';
  children?: ReactNode;
}

export interface KeyboardModule {
  /** The root provider that tells the keyboard-aware views where the keyboard is. */
  KeyboardRootProvider: ComponentType<{ children: ReactNode }>;
  /** A scroll view that scrolls the focused field above the keyboard. */
  KeyboardAwareScroll: ComponentType<KeyboardAwareScrollProps>;
  addKeyboardListener: AddKeyboardListener;
}
