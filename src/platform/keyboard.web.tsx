import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';

import type { AddKeyboardListener, KeyboardAwareScrollProps, KeyboardModule } from './keyboard.types';

export type { KeyboardAwareScrollProps, KeyboardPhase, KeyboardSubscription } from './keyboard.types';

/** Browsers keep the focused field in view themselves and never report their keyboard. */
function KeyboardRootProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

function KeyboardAwareScroll({ bottomOffset, ...props }: KeyboardAwareScrollProps) {
  void bottomOffset;
  return <ScrollView {...props} />;
}

const addKeyboardListener: AddKeyboardListener = () => ({ remove: () => undefined });

const keyboard: KeyboardModule = { KeyboardRootProvider, KeyboardAwareScroll, addKeyboardListener };

export { addKeyboardListener, KeyboardAwareScroll, KeyboardRootProvider };
export default keyboard;
