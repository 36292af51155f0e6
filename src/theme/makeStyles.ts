import type { ThemeColors } from './useTheme';
import { useTheme } from './useTheme';

/**
 * Turns a style builder into a hook that returns the styles of the colours in effect.
 * Each colour map is built once and kept, so a render never creates style objects.
 *
 *   const useStyles = makeStyles((colors) => StyleSheet.create({ title: { color: colors.black } }));
 */
export function makeStyles<T>(build: (colors: ThemeColors) => T): () => T {
  const built = new WeakMap<ThemeColors, T>();
  return function useStyles(): T {
    const { colors } = useTheme();
    const cached = built.get(colors);
    if (cached !== undefined) return cached;
    const styles = build(colors);
    built.set(colors, styles);
    return styles;
  };
}
