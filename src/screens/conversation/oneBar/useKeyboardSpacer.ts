import { useKeyboardMotion } from '../../../components/useKeyboardMotion';

const SHOW_MS = 500;
const HIDE_MS = 400;

/**
 * Follows the keyboard's will-show and will-hide events: whether it is shown, and a spacer
 * height that eases to the keyboard's height above the bottom inset. The height changes
 * layout, so it runs on the JavaScript thread. Platforms without these events (Android, the
 * web) leave both at rest and resize the screen themselves.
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
