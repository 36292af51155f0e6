/*
 * Checks that a hook made by makeStyles builds its sheet once per theme and then returns the same
 * object to every component. Probes record the sheet they get on each render, and the test
 * compares those records by identity.
 */
import { render } from '@testing-library/react-native';

import { darkColors, lightColors } from './generateColors';
import { makeStyles } from './makeStyles';
import { ThemeContext, type ThemeMode, type ThemeValue } from './useTheme';

function theme(mode: ThemeMode): ThemeValue {
  return {
    colors: mode === 'dark' ? darkColors : lightColors,
    selectedMode: mode,
    mode,
    setMode: () => undefined,
  };
}

describe('makeStyles', () => {
  const build = jest.fn((colors: ThemeValue['colors'], mode: ThemeMode) => ({
    title: { color: colors.black, fontWeight: mode === 'dark' ? ('700' as const) : ('400' as const) },
  }));
  const useStyles = makeStyles(build);
  // Grows by two entries per render pass, one for each Probe, in render order.
  const seen: ReturnType<typeof useStyles>[] = [];

  function Probe() {
    seen.push(useStyles());
    return null;
  }

  // A new key prefix remounts both probes, so a sheet kept only in component state would be lost
  // between passes.
  const tree = (mode: ThemeMode, key: string) => (
    <ThemeContext.Provider value={theme(mode)}>
      <Probe key={`${key}-a`} />
      <Probe key={`${key}-b`} />
    </ThemeContext.Provider>
  );

  it('builds one sheet per palette and hands every user and render the same one', () => {
    const { rerender } = render(tree('light', '1'));
    rerender(tree('light', '2'));
    rerender(tree('dark', '3'));
    rerender(tree('light', '4'));
    rerender(tree('dark', '5'));

    expect(build).toHaveBeenCalledTimes(2);
    // Passes one and two fill indexes 0 to 3 with light, so index 4 is the first dark sheet.
    const [light, , , , dark] = seen;
    expect(light.title).toEqual({ color: lightColors.black, fontWeight: '400' });
    expect(dark.title).toEqual({ color: darkColors.black, fontWeight: '700' });
    expect(seen.map((sheet) => (sheet === light ? 'light' : sheet === dark ? 'dark' : 'other'))).toEqual([
      ...['light', 'light', 'light', 'light'],
      ...['dark', 'dark', 'light', 'light', 'dark', 'dark'],
    ]);
  });
});
