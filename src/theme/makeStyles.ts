import { StyleSheet } from 'react-native';

import { type ThemeColors, type ThemeMode, useTheme } from './useTheme';

type NamedStyles<T> = StyleSheet.NamedStyles<T>;

/**
 * A hook that returns the sheet `build` makes from the theme in effect. Each sheet is built once per
 * colour map and mode and kept, so a render reads a cached sheet instead of making style objects.
 *
 *   const useStyles = makeStyles((colors) => ({ title: { color: colors.black } }));
 *   const styles = useStyles();
 */
export function makeStyles<T extends NamedStyles<T>>(
  build: (colors: ThemeColors, mode: ThemeMode) => T & NamedStyles<T>,
): () => T {
  const sheets = new WeakMap<ThemeColors, Partial<Record<ThemeMode, T>>>();
  return function useStyles(): T {
    const { colors, mode } = useTheme();
    const byMode = sheets.get(colors) ?? {};
    const cached = byMode[mode];
    if (cached) return cached;
    const sheet = StyleSheet.create(build(colors, mode));
    sheets.set(colors, { ...byMode, [mode]: sheet });
    return sheet;
  };
}
