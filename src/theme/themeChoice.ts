import { keyValueStore } from '../platform/keyValueStore';
import type { ThemeMode } from './useTheme';

/** Device key of the user's theme choice. */
export const THEME_KEY = '@theme';

/** The stored choice; anything but exactly "light" or "dark", or a failed read, is no choice. */
export async function readThemeChoice(): Promise<ThemeMode | null> {
  try {
    const value = await keyValueStore.getItem(THEME_KEY);
    return value === 'light' || value === 'dark' ? value : null;
  } catch {
    return null;
  }
}

/** Saves the choice; answers whether the write succeeded (a failure is not reported further). */
export async function writeThemeChoice(mode: ThemeMode): Promise<boolean> {
  try {
    await keyValueStore.setItem(THEME_KEY, mode);
    return true;
  } catch {
    // Keep the mode in use; the next change writes again.
    return false;
  }
}
