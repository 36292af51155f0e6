import type { RefObject } from 'react';
import type { TextInput } from 'react-native';

/**
 * The first-run tutorial over the main screen. It is built with the tutorial feature; until
 * then it draws nothing and the screen is usable at once.
 */
export function OverlayTutorial(_props: { inputRef: RefObject<TextInput | null> }) {
  return null;
}
