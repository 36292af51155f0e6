import { memo, type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, type StyleProp, Text, View, type ViewStyle } from 'react-native';

import { OpacityPress } from '../../../components/OpacityPress';
import { borderRadius, fonts, shadows } from '../../../constants/styles';
import { nativeDriver } from '../../../platform/animationDriver';
import { MaterialCommunityIcons } from '../../../platform/icons';
import { makeStyles } from '../../../theme/makeStyles';
import { useTheme } from '../../../theme/useTheme';

export interface InputTypeWrapperProps {
  inputPrefix: string | null;
  setInputPrefix: (prefix: string | null) => void;
  children?: ReactNode;
  /** The wrapper's place in its row; the content is laid out in it unchanged. */
  style?: StyleProp<ViewStyle>;
}

/**
 * How far the tab travels, and also how far it rests above the wrapper. At offset 36 its top edge
 * is level with the wrapper's, and at 0 it stands fully raised.
 */
const TAB_TRAVEL = 36;

/** The input row with, while a prefix is set, a tab above it that shows the prefix. */
function InputTypeWrapperTab({ inputPrefix, setInputPrefix, children, style }: InputTypeWrapperProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  const [shownPrefix, setShownPrefix] = useState(inputPrefix);
  const [offset] = useState(() => new Animated.Value(inputPrefix ? 0 : TAB_TRAVEL));
  // A new prefix shows at once; the old one stays until the tab has left.
  if (inputPrefix && inputPrefix !== shownPrefix) setShownPrefix(inputPrefix);

  useEffect(() => {
    offset.stopAnimation();
    if (inputPrefix) {
      offset.setValue(TAB_TRAVEL);
      Animated.spring(offset, {
        toValue: 0,
        speed: 12,
        bounciness: 6,
        useNativeDriver: nativeDriver,
      }).start();
      return () => offset.stopAnimation();
    }
    offset.setValue(0);
    Animated.timing(offset, {
      toValue: TAB_TRAVEL,
      duration: 350,
      easing: Easing.out(Easing.poly(5)),
      useNativeDriver: nativeDriver,
    }).start(({ finished }) => {
      // The old text stays visible while the tab leaves.
      if (finished) setShownPrefix(null);
    });
    // Leaving the screen ends the tab's movement with it.
    return () => offset.stopAnimation();
  }, [inputPrefix, offset]);

  const opacity = offset.interpolate({ inputRange: [0, TAB_TRAVEL], outputRange: [1, 0] });
  return (
    <View testID="input-prefix-wrapper" style={style}>
      {shownPrefix ? (
        <Animated.View
          testID="input-prefix-tab"
          style={[styles.tab, { opacity, transform: [{ translateY: offset }] }]}
        >
          <Text numberOfLines={1} style={[fonts.p4, styles.prefix]}>
            {shownPrefix}
          </Text>
          <OpacityPress
            accessibilityLabel="Remove prefix"
            onPress={() => setInputPrefix(null)}
            style={styles.close}
          >
            <MaterialCommunityIcons name="close" size={16} color={colors.black} />
          </OpacityPress>
        </Animated.View>
      ) : null}
      {children}
    </View>
  );
}

export const InputTypeWrapper = memo(InputTypeWrapperTab);

const useStyles = makeStyles((colors) => ({
  tab: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: -TAB_TRAVEL,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingTop: 8,
    paddingBottom: 24,
    borderTopLeftRadius: borderRadius.medium,
    borderTopRightRadius: borderRadius.medium,
    ...shadows.shadowLarge,
    backgroundColor: colors.lightGrey2,
  },
  prefix: { flex: 1, fontSize: 13, lineHeight: 20, marginRight: 8, color: colors.black },
  close: { padding: 8, margin: -8 },
}));
