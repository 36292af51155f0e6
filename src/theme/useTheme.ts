import { createContext, useContext } from 'react';

import { lightColors, type ThemeColors } from './generateColors';

export type { ThemeColorKey, ThemeColors } from './generateColors';

export type ThemeMode = 'light' | 'dark';

export interface ThemeValue {
  /** The colour map of `mode`, read by key (colors.background, colors.primary_050_dark ...). */
  colors: ThemeColors;
  /** The mode the user chose (or the start rules picked). */
  selectedMode: ThemeMode;
  /** The mode whose colours `colors` holds; components picking variants read this. */
  mode: ThemeMode;
  setMode: (mode: ThemeMode) => void;
}

export const ThemeContext = createContext<ThemeValue>({
  colors: lightColors,
  selectedMode: 'light',
  mode: 'light',
  setMode: () => undefined,
});

export function useTheme(): ThemeValue {
  return useContext(ThemeContext);
}
