import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';

/** The two families the text styles name, served by an open font of similar weights. */
export const appFontSources = {
  'TWKLausanne-600': Inter_600SemiBold,
  'TWKLausanne-350': Inter_400Regular,
};

/** How long the app waits for its fonts before drawing text in the platform font. */
export const FONT_WAIT_LIMIT_MS = 1500;

/**
 * Loads the app's fonts. True once they are ready, failed to load, or took
 * longer than FONT_WAIT_LIMIT_MS, so text never waits forever.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFontSources);
  const [gaveUp, setGaveUp] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setGaveUp(true), FONT_WAIT_LIMIT_MS);
    return () => clearTimeout(timer);
  }, []);
  return loaded || error !== null || gaveUp;
}
