import { type StyleProp, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { borderRadius, fonts, shadows } from '../constants/styles';
import { LinearGradient } from '../platform/gradient';
import { makeStyles } from '../theme/makeStyles';
import { useTheme } from '../theme/useTheme';
import { LoadingIcon } from './LoadingIcon';
import { Scaling } from './Scaling';

export type ButtonSize = 'max' | 'large';
export type ButtonType = 'primary' | 'transparent';

export interface ButtonProps {
  /** No label is drawn when empty. */
  text?: string;
  onPress?: () => void;
  size: ButtonSize;
  type?: ButtonType;
  /** Draws a spinner before the label; presses still go through. */
  loading?: boolean;
  /** Switches the press off; the colours stay the same. */
  disabled?: boolean;
  /** Applied last to the outside (margins, width). */
  style?: StyleProp<ViewStyle>;
  /** Applied last to the label. */
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

const STRIP_WIDTH = 16;
/** The body overlaps each strip, so only this much of it shows. */
const STRIP_SHOWN = 4;

const sizePadding: Record<ButtonSize, ViewStyle> = {
  max: { paddingVertical: 16, paddingHorizontal: 32 },
  large: { paddingVertical: 12, paddingHorizontal: 24 },
};

/** The coloured edge strips of a primary button; fixed in both theme modes. */
const LEFT_STRIP_TOP_DOWN = ['#C0B4C0', '#A2BADE', '#84BEFA'] as const;
const RIGHT_STRIP_TOP_DOWN = ['#415CC0', '#4F84E1', '#84BEFA'] as const;
const TOP = { x: 0, y: 0 };
const BOTTOM = { x: 0, y: 1 };

/** The text button of the app's main actions. */
export function Button({
  text,
  onPress,
  size,
  type = 'primary',
  loading = false,
  disabled = false,
  style,
  textStyle,
  testID,
}: ButtonProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  const primary = type === 'primary';

  return (
    <Scaling
      testID={testID}
      accessibilityLabel={text}
      active={!disabled}
      onPress={onPress}
      style={[
        styles.outer,
        // The fill lets the Android elevation cast its shadow; the row covers it.
        primary ? [shadows.shadow, styles.primaryFill] : null,
        style,
      ]}
    >
      <View style={styles.row}>
        {primary ? (
          <>
            <LinearGradient
              testID={`${testID ?? 'button'}-strip-left`}
              colors={LEFT_STRIP_TOP_DOWN}
              start={TOP}
              end={BOTTOM}
              style={[styles.strip, styles.stripLeft]}
            />
            <LinearGradient
              testID={`${testID ?? 'button'}-strip-right`}
              colors={RIGHT_STRIP_TOP_DOWN}
              start={TOP}
              end={BOTTOM}
              style={[styles.strip, styles.stripRight]}
            />
          </>
        ) : null}
        <View
          testID={`${testID ?? 'button'}-body`}
          style={[styles.body, sizePadding[size], primary ? styles.primaryBody : null]}
        >
          {loading ? <LoadingIcon size={24} color={primary ? colors.white : colors.black} /> : null}
          {loading && text ? <View style={styles.gap} /> : null}
          {text ? (
            <Text
              style={[fonts.h2, styles.label, primary ? styles.primaryLabel : styles.plainLabel, textStyle]}
            >
              {text}
            </Text>
          ) : null}
        </View>
      </View>
    </Scaling>
  );
}

const useStyles = makeStyles((colors) => ({
  outer: { borderRadius: borderRadius.small },
  row: {
    flexDirection: 'row',
    borderRadius: borderRadius.small,
    overflow: 'hidden',
  },
  strip: { position: 'absolute', top: 0, bottom: 0, width: STRIP_WIDTH },
  stripLeft: { left: 0 },
  stripRight: { right: 0 },
  body: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { width: 12 },
  label: { textAlign: 'center' },
  primaryFill: { backgroundColor: colors.black },
  primaryBody: { backgroundColor: colors.black, marginHorizontal: STRIP_SHOWN },
  primaryLabel: { color: colors.white },
  plainLabel: { color: colors.black },
}));
