import {
  Image,
  type ImageSourcePropType,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { LoadingIcon } from '../../../components/LoadingIcon';
import { Scaling } from '../../../components/Scaling';
import { borderRadius, fonts } from '../../../constants/styles';
import { makeStyles } from '../../../theme/makeStyles';

/** What the sheet gives each platform button. */
export interface LoginButtonProps {
  /** Sign-up wording when true, sign-in wording otherwise. */
  signUp: boolean;
  style?: StyleProp<ViewStyle>;
}

export interface SocialButtonProps {
  text: string;
  logo: ImageSourcePropType;
  /** Draws the logo in the theme's ink colour (a one-colour logo). */
  tintLogo?: boolean;
  /** Shows the spinner in the logo's place. */
  spinning: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The look shared by the platform sign-in buttons: a grey pill with a logo slot and a label. */
export function SocialButton({
  text,
  logo,
  tintLogo = false,
  spinning,
  onPress,
  style,
  testID,
}: SocialButtonProps) {
  const themed = useThemedStyles();
  return (
    <Scaling
      testID={testID}
      accessibilityLabel={text}
      onPress={onPress}
      style={[styles.button, themed.button, style]}
    >
      <View style={styles.slot}>
        {spinning ? (
          <LoadingIcon size={24} testID={testID ? `${testID}-spinner` : undefined} />
        ) : (
          <Image source={logo} resizeMode="contain" style={[styles.logo, tintLogo ? themed.logo : null]} />
        )}
      </View>
      <Text style={[fonts.h2, styles.label, themed.text]}>{text}</Text>
    </Scaling>
  );
}

const useThemedStyles = makeStyles((colors) => ({
  button: { backgroundColor: colors.lightGrey2 },
  logo: { tintColor: colors.black },
  text: { color: colors.black },
}));

const styles = StyleSheet.create({
  button: {
    borderRadius: borderRadius.small,
    padding: 17,
    borderWidth: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  slot: {
    position: 'absolute',
    left: 18,
    top: 0,
    bottom: 0,
    width: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 24, height: 24 },
  label: { fontSize: 16, textAlign: 'center' },
});
