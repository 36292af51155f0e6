import { borderRadius, fonts, shadows } from '../../../constants/styles';
import { makeStyles } from '../../../theme/makeStyles';

/** A menu row: 12 of padding around a 24 high label. */
export const ROW_HEIGHT = 49;

/** The menus' styles. */
export const useMenuStyles = makeStyles((colors, mode) => {
  const divider = mode === 'light' ? colors.lightGrey2 : colors.white;
  return {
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
  };
});
