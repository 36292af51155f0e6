import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';

import semiBold from '../assets/fonts/Inter-SemiBold.ttf';
import regular from '../assets/fonts/Inter-Regular.ttf';
import { type AppFontFamily, FONT_WAIT_LIMIT_MS, type FontsModule } from './fonts.types';

export { FONT_WAIT_LIMIT_MS };

/**
 * The two families the text styles name, served by an open font of similar weights (Inter), cut
 * down to the characters the app draws (src/assets/fonts/source/subset.sh).
 */
const appFontSources: Record<AppFontFamily, number> = {
  'TWKLausanne-600': semiBold,
  'TWKLausanne-350': regular,
};

export const useAppFonts: FontsModule['useAppFonts'] = () => {
  const [loaded, error] = useFonts(appFontSources);
  const [gaveUp, setGaveUp] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setGaveUp(true), FONT_WAIT_LIMIT_MS);
    return () => clearTimeout(timer);
  }, []);
  return loaded || error !== null || gaveUp;
};
