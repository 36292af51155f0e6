import { useKeyboardMotion } from '../../../components/useKeyboardMotion';

const SHOW_MS = 500;
const HIDE_MS = 400;

/**
 * Follows the keyboard as it starts to show or hide: whether it is shown, and a spacer height
 * that eases to the keyboard's height above the bottom inset (on Android in the keyboard's own
 * time). The height changes layout, so it runs on the JavaScript thread. The browser reports no
 * keyboard: both stay at rest and the page keeps the field in view itself.
 */
export function useKeyboardSpacer(bottomInset: number) {
  const { shown, value } = useKeyboardMotion({
    shownValue: (height) => Math.max(height - bottomInset, 0),
    showMs: SHOW_MS,
    hideMs: HIDE_MS,
    useNativeDriver: false,
  });
  return { keyboardVisible: shown, spacerHeight: value };
}
