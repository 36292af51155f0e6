import { Platform, StatusBar } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** Space the status bar takes at the top: its measured height on Android, the safe-area top elsewhere. */
export function topInsetFor(
  os: typeof Platform.OS,
  safeAreaTop: number,
  statusBarHeight: number | undefined,
): number {
  return os === 'android' ? (statusBarHeight ?? 0) : safeAreaTop;
}

/** The top inset of the running device, for views that lay themselves out under the status bar. */
export function useTopInset(): number {
  const insets = useSafeAreaInsets();
  return topInsetFor(Platform.OS, insets.top, StatusBar.currentHeight);
}
