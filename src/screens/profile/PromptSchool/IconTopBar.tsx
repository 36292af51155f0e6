import { Image, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import appIcon from '../../../assets/images/app-icon.png';
import { NavBar } from '../../../components/NavBar';
import { borderRadius } from '../../../constants/styles';
import { LinearGradient } from '../../../platform/gradient';
import { useTheme } from '../../../theme/useTheme';

export interface IconTopBarProps {
  onBack: () => void;
  centerStyle?: StyleProp<ViewStyle>;
}

/** The app icon shown in the centre of these screens' top bars. */
export function AppIconImage() {
  return <Image source={appIcon} style={styles.icon} accessibilityLabel="Velto" />;
}

/**
 * The top bar laid over a scrolling screen: the app icon and a back button on a fade from the
 * background, so content scrolling beneath it softens out.
 */
export function IconTopBar({ onBack, centerStyle }: IconTopBarProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.bar} pointerEvents="box-none">
      <LinearGradient
        pointerEvents="none"
        colors={[colors.background, colors.background_transparent]}
        style={StyleSheet.absoluteFill}
      />
      <NavBar
        textElement={<AppIconImage />}
        centerStyle={centerStyle}
        backButton={{ visible: true, onPress: onBack }}
      />
    </View>
  );
}

/** A transparent copy of the bar, as tall as it, that begins the scrolling content. */
export function IconTopBarSpacer({ centerStyle }: { centerStyle?: StyleProp<ViewStyle> }) {
  return <NavBar textElement={<View style={styles.icon} />} centerStyle={centerStyle} />;
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  icon: { width: 44, height: 44, marginVertical: -5, borderRadius: borderRadius.small },
});
