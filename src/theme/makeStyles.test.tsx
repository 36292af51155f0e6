import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { darkColors, lightColors } from './generateColors';
import { makeStyles } from './makeStyles';
import { ThemeContext, type ThemeValue } from './useTheme';

function themed(colors: ThemeValue['colors']) {
  const value: ThemeValue = { colors, selectedMode: 'light', mode: 'light', setMode: () => undefined };
  return function Wrapper({ children }: { children: ReactNode }) {
    return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
  };
}

describe('makeStyles', () => {
  it('builds once per colour map and hands the same styles to every render', () => {
    const build = jest.fn((colors: ThemeValue['colors']) =>
      StyleSheet.create({ title: { color: colors.black } }),
    );
    const useStyles = makeStyles(build);

    const light = renderHook(useStyles, { wrapper: themed(lightColors) });
    const first = light.result.current;
    light.rerender(undefined);
    const again = renderHook(useStyles, { wrapper: themed(lightColors) }).result.current;
    const dark = renderHook(useStyles, { wrapper: themed(darkColors) }).result.current;

    expect(light.result.current).toBe(first);
    expect(again).toBe(first);
    expect(first.title.color).toBe(lightColors.black);
    expect(dark.title.color).toBe(darkColors.black);
    expect(build).toHaveBeenCalledTimes(2);
  });
});
