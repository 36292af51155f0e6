import { createContext, useContext } from 'react';

export type ThemeMode = 'light' | 'dark';

/** The flat colour map read by key. */
export type ThemeColors = Record<string, string>;

export interface ThemeValue {
  colors: ThemeColors;
  mode: ThemeMode;
  setMode: (mode: ThemeMode) => void;
}

export const ThemeContext = createContext<ThemeValue>({
  colors: {},
  mode: 'light',
  setMode: () => undefined,
});

export function useTheme(): ThemeValue {
  return useContext(ThemeContext);
}
