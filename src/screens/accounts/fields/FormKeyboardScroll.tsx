import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { KeyboardAwareScroll } from '../../../platform/keyboard';

/** Room kept between the focused field and the keyboard. */
const FIELD_ROOM_ABOVE_KEYBOARD = 16;

export interface FormKeyboardScrollProps {
  /** Whether taps reach the controls while the keyboard is open: always, or where one is hit. */
  keyboardShouldPersistTaps: 'always' | 'handled';
  children: ReactNode;
}

/**
 * The screen-filling frame of the account forms. The keyboard's room is laid out under the
 * content, so the form and its button rise above the keyboard; where they do not fit, the
 * focused field is scrolled into view.
 */
export function FormKeyboardScroll({ keyboardShouldPersistTaps, children }: FormKeyboardScrollProps) {
  return (
    <KeyboardAwareScroll
      mode="layout"
      bottomOffset={FIELD_ROOM_ABOVE_KEYBOARD}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      showsVerticalScrollIndicator={false}
      style={styles.frame}
      contentContainerStyle={styles.content}
    >
      {children}
    </KeyboardAwareScroll>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  content: { flexGrow: 1 },
});
