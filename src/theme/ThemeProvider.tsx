import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Appearance, StyleSheet, View } from 'react-native';

import { useAnalytics } from '../services/Segment';
import { useAppFonts } from '../platform/fonts';
import { AppStatusBar } from '../platform/statusBar';
import { useAppSelector } from '../store/hooks';
import { selectIsLoggedIn, selectUid } from '../store/selectors';
import { darkColors, lightColors } from './generateColors';
import { readThemeChoice, writeThemeChoice } from './themeChoice';
import { ThemeContext, type ThemeMode, type ThemeValue } from './useTheme';

/** The mode at start: the stored choice, else the system scheme (dark, or light for anything else). */
async function startMode(): Promise<{ mode: ThemeMode; stored: ThemeMode | null }> {
  const stored = await readThemeChoice();
  if (stored) return { mode: stored, stored };
  return { mode: Appearance.getColorScheme() === 'dark' ? 'dark' : 'light', stored };
}

/** Provides the colour map and theme mode; lays its children on the theme background. */
export function ThemeProvider({ children }: { children?: ReactNode }) {
  const [selectedMode, setSelectedMode] = useState<ThemeMode>('light');
  const [firstReadDone, setFirstReadDone] = useState(false);
  const isLoggedIn = useAppSelector(selectIsLoggedIn);
  const uid = useAppSelector(selectUid);
  const { identify } = useAnalytics();
  const fontsReady = useAppFonts();
  // A choice made while the first read runs wins over what the read finds.
  const userChose = useRef(false);
  // The choice as the device holds it, so an unchanged choice is not written again; null when
  // unknown (nothing stored, or the last write failed), so the next change writes.
  const storedMode = useRef<ThemeMode | null>(null);

  useEffect(() => {
    let mounted = true;
    void startMode().then(({ mode, stored }) => {
      if (!mounted) return;
      storedMode.current = stored;
      if (!userChose.current) setSelectedMode(mode);
      setFirstReadDone(true);
    });
    return () => {
      mounted = false;
    };
  }, []);

  // Never before the first read has ended, so a stored choice is never overwritten by the initial light.
  useEffect(() => {
    if (!firstReadDone) return;
    if (storedMode.current !== selectedMode) {
      storedMode.current = selectedMode;
      void writeThemeChoice(selectedMode).then((written) => {
        if (!written && storedMode.current === selectedMode) storedMode.current = null;
      });
    }
    if (isLoggedIn && uid) identify(uid, { mobile_theme: selectedMode });
  }, [firstReadDone, selectedMode, isLoggedIn, uid, identify]);

  const setMode = useCallback((mode: ThemeMode) => {
    userChose.current = true;
    setSelectedMode(mode);
  }, []);

  const colors = selectedMode === 'dark' ? darkColors : lightColors;
  const value = useMemo<ThemeValue>(
    () => ({
      colors,
      selectedMode,
      mode: selectedMode,
      setMode,
    }),
    [colors, selectedMode, setMode],
  );

  return (
    <ThemeContext.Provider value={value}>
      <AppStatusBar content={selectedMode === 'dark' ? 'light' : 'dark'} />
      <View testID="theme-root" style={selectedMode === 'dark' ? styles.darkRoot : styles.lightRoot}>
        {fontsReady ? children : null}
      </View>
    </ThemeContext.Provider>
  );
}

const styles = StyleSheet.create({
  lightRoot: { flex: 1, backgroundColor: lightColors.background },
  darkRoot: { flex: 1, backgroundColor: darkColors.background },
});
