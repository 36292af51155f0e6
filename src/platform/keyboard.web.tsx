import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';

import type { AddKeyboardListener, KeyboardAwareScrollProps, KeyboardModule } from './keyboard.types';

export type { KeyboardAwareScrollProps, KeyboardPhase, KeyboardSubscription } from './keyboard.types';

/** Browsers keep the focused field in view themselves and never report their keyboard. */
function KeyboardRootProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

/** The browser scrolls the focused field into view itself: a plain scroll view does. */
function KeyboardAwareScroll({ bottomOffset, mode, ...props }: KeyboardAwareScrollProps) {
  void bottomOffset;
  void mode;
  return <ScrollView {...props} />;
}

/** The browser never reports its keyboard: the listener is never called. */
const addKeyboardListener: AddKeyboardListener = () => ({ remove: () => undefined });

const keyboard: KeyboardModule = { KeyboardRootProvider, KeyboardAwareScroll, addKeyboardListener };

export { addKeyboardListener, KeyboardAwareScroll, KeyboardRootProvider };
export default keyboard;
