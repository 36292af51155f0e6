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

/** Saves the choice; a failed write is ignored (the next change writes again). */
export async function writeThemeChoice(mode: ThemeMode): Promise<void> {
  try {
    await keyValueStore.setItem(THEME_KEY, mode);
  } catch {
    // Keep the mode in use; nothing to report.
  }
}
