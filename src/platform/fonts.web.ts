import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';

import semiBold from '../assets/fonts/Inter-SemiBold.woff2';
import regular from '../assets/fonts/Inter-Regular.woff2';
import { type AppFontFamily, FONT_WAIT_LIMIT_MS, type FontsModule } from './fonts.types';

export { FONT_WAIT_LIMIT_MS };

/** The app's two fonts as WOFF2 files (see fonts.ts). */
const appFontFiles: Record<AppFontFamily, number> = {
  'TWKLausanne-600': semiBold,
  'TWKLausanne-350': regular,
};

let fontsReady: Promise<unknown> | null = null;

/**
 * Starts the font downloads once per page, as soon as this module is loaded (before the first
 * render asks for them). The faces are added through the font API rather than a style sheet: a
 * style sheet's font rules are read again whenever the sheet changes, and each new reading
 * fetched the files again.
 */
function loadAppFonts(): Promise<unknown> {
  if (fontsReady) return fontsReady;
  if (typeof document === 'undefined' || typeof FontFace === 'undefined') {
    fontsReady = Promise.resolve();
    return fontsReady;
  }
  fontsReady = Promise.all(
    Object.entries(appFontFiles).map(([family, file]) => {
      const face = new FontFace(family, `url(${JSON.stringify(Asset.fromModule(file).uri)})`);
      // The document's font set is a set of faces (its typing here lacks the set methods).
      (document.fonts as unknown as Set<FontFace>).add(face);
      return face.load();
    }),
  );
  return fontsReady;
}

loadAppFonts().catch(() => {
  // A failed download leaves the platform font; useAppFonts reports the fonts as settled.
});

export const useAppFonts: FontsModule['useAppFonts'] = () => {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    let active = true;
    const settle = () => {
      if (active) setSettled(true);
    };
    loadAppFonts().then(settle, settle);
    const timer = setTimeout(settle, FONT_WAIT_LIMIT_MS);
    return () => {
      active = false;
      clearTimeout(timer);
    };
  }, []);
  return settled;
};
