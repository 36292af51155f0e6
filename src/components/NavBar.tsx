import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fonts } from '../constants/styles';
import { Feather } from '../platform/icons';
import { makeStyles } from '../theme/makeStyles';
import { useTheme } from '../theme/useTheme';
import { OpacityPress } from './OpacityPress';

export interface NavBarBackButton {
  /** No control when false or absent. */
  visible?: boolean;
  onPress?: () => void;
  /** A cross instead of the back arrow (modal screens). */
  xMark?: boolean;
  /** A downward arrow. */
  downArrow?: boolean;
}

export interface NavBarProps {
  /** Text centred in the bar; " " in a spacer copy. */
  title?: string;
  /** Shown in the centre instead of the title. */
  textElement?: ReactNode;
  headerLeft?: ReactNode;
  headerRight?: ReactNode;
  centerStyle?: StyleProp<ViewStyle>;
  backgroundColor?: string;
  border?: { visible: boolean };
  backButton?: NavBarBackButton;
  /** A more compact bar (modal screens). */
  minifyPadding?: boolean;
  testID?: string;
}

export const NAV_BAR_ROW_HEIGHT = 44;
const PADDING = 8;
const MINIFIED_PADDING = 2;
const SIDE_INSET = 16;
const ICON_SIZE = 24;

function backIconName(button: NavBarBackButton): 'chevron-down' | 'x' | 'arrow-left' {
  if (button.downArrow) return 'chevron-down';
  if (button.xMark) return 'x';
  return 'arrow-left';
}

/**
 * The top bar of a screen. It begins at the top edge and keeps its content
 * clear of the status bar. Its height depends only on the centre element and
 * `centerStyle` (the side elements float), so a copy with the same centre, or
 * the title " ", and no controls is exactly as tall: screens use such a
 * transparent copy as the spacer at the top of their scrolling content.
 */
export function NavBar({
  title,
  textElement,
  headerLeft,
  headerRight,
  centerStyle,
  backgroundColor = 'transparent',
  border,
  backButton,
  minifyPadding = false,
  testID,
}: NavBarProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const padding = minifyPadding ? MINIFIED_PADDING : PADDING;
  const showBack = backButton?.visible === true;

  return (
    <View
      testID={testID}
      style={{ backgroundColor, paddingTop: insets.top + padding, paddingBottom: padding }}
    >
      <View style={styles.row}>
        <View style={[styles.center, centerStyle]}>
          {textElement ??
            (title !== undefined ? (
              <Text numberOfLines={1} style={styles.title}>
                {title}
              </Text>
            ) : null)}
        </View>
        {showBack || headerLeft ? (
          <View style={[styles.side, styles.left]}>
            {showBack ? (
              <OpacityPress
                testID="nav-back"
                accessibilityLabel={backButton?.xMark || backButton?.downArrow ? 'Close' : 'Back'}
                onPress={backButton?.onPress}
                style={styles.backButton}
              >
                <Feather name={backIconName(backButton)} size={ICON_SIZE} color={colors.black} />
              </OpacityPress>
            ) : null}
            {headerLeft}
          </View>
        ) : null}
        {headerRight ? <View style={[styles.side, styles.right]}>{headerRight}</View> : null}
      </View>
      {/* Drawn over the bottom edge, so the line adds no height. */}
      {border?.visible ? <View testID="nav-border" style={styles.border} /> : null}
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  row: { minHeight: NAV_BAR_ROW_HEIGHT, justifyContent: 'center' },
  center: {
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: SIDE_INSET + 2 * ICON_SIZE + 16,
  },
  title: { ...fonts.h2, textAlign: 'center', color: colors.black },
  side: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  left: { left: SIDE_INSET },
  right: { right: SIDE_INSET },
  backButton: { padding: 4, margin: -4 },
  border: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.lightGrey2,
  },
}));
