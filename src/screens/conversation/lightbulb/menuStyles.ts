import { StyleSheet } from 'react-native';

import { borderRadius, fonts, shadows } from '../../../constants/styles';
import type { ThemeColors, ThemeMode } from '../../../theme/useTheme';

/** A menu row: 12 of padding around a 24 high label. */
export const ROW_HEIGHT = 49;

function makeMenuStyles(colors: ThemeColors, mode: ThemeMode) {
  const divider = mode === 'light' ? colors.lightGrey2 : colors.white;
  return StyleSheet.create({
    // The shadow and the clipped corners sit on two views: a view that clips draws no shadow on iOS.
    cardShadow: {
      borderRadius: borderRadius.medium,
      backgroundColor: mode === 'light' ? colors.white : colors.lightGrey2,
      ...shadows.shadowLarge,
    },
    cardClip: { borderRadius: borderRadius.medium, overflow: 'hidden' },
    // Every row is 49 high, with or without its top border.
    rowBox: { height: ROW_HEIGHT },
    row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
    rowBorder: { borderTopWidth: 1, borderTopColor: divider },
    rowDark: { backgroundColor: colors.lightGrey },
    label: { ...fonts.h2, flex: 1, marginRight: 16, color: colors.black },
    divider: { borderTopWidth: 1, borderTopColor: divider },
  });
}

export type MenuStyles = ReturnType<typeof makeMenuStyles>;

const built = new WeakMap<ThemeColors, MenuStyles>();

/** The menus' styles, built once per theme. */
export function menuStyles(colors: ThemeColors, mode: ThemeMode): MenuStyles {
  let styles = built.get(colors);
  if (!styles) {
    styles = makeMenuStyles(colors, mode);
    built.set(colors, styles);
  }
  return styles;
}
