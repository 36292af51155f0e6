import { Dimensions } from 'react-native';

import { borderRadius, fonts, shadows } from '../../../constants/styles';
import { makeStyles } from '../../../theme/makeStyles';

/** Read once, when this code loads: the menu is the screen's width less 72. */
export const MENU_WIDTH = Dimensions.get('window').width - 72;

/** The suggested-messages styles. */
export const useQuickChatStyles = makeStyles((colors, mode) => ({
  // The shadow and the clipped corners sit on two views: a view that clips draws no shadow on iOS.
  cardShadow: {
    position: 'absolute',
    right: 16,
    bottom: 16 + 62,
    width: MENU_WIDTH,
    borderRadius: borderRadius.medium,
    backgroundColor: mode === 'light' ? colors.white : colors.lightGrey2,
    ...shadows.shadowLarge,
  },
  cardClip: { borderRadius: borderRadius.medium, overflow: 'hidden' },
  title: { ...fonts.h2, color: colors.black, paddingVertical: 12, paddingHorizontal: 16 },
  rowBorder: { borderTopWidth: 1, borderTopColor: mode === 'light' ? colors.lightGrey2 : colors.white },
  row: { paddingVertical: 12, paddingHorizontal: 16 },
  rowText: { ...fonts.p3, color: colors.black },
  button: {
    height: 50,
    marginRight: 16,
    marginBottom: 16,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: borderRadius.medium,
    backgroundColor: colors.lightGrey,
    borderColor: colors.lightGrey2,
  },
  brain: { ...fonts.h3, color: colors.black, marginLeft: 17 },
  label: { ...fonts.h3, color: colors.black, marginLeft: 10, marginRight: 20 },
}));
