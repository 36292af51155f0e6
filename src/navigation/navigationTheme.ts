import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';

import type { ThemeMode } from '../theme/useTheme';

/** The navigation's own surfaces follow the app's theme mode. */
export function navigationThemeFor(mode: ThemeMode): Theme {
  return mode === 'dark' ? DarkTheme : DefaultTheme;
}
