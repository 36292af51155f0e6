import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '../../../components/Button';
import { fonts } from '../../../constants/styles';
import { LinearGradient } from '../../../platform/gradient';
import { makeStyles } from '../../../theme/makeStyles';
import { useTheme } from '../../../theme/useTheme';
import { useTopInset } from '../../../components/useTopInset';

export interface OnboardingFrameProps {
  /** The icon at the start of the "WELCOME" row (the waving hand, or the back arrow). */
  headerIcon: ReactNode;
  title: string;
  /** Space kept right of the title. */
  titleRightMargin: number;
  subtitle: string;
  children?: ReactNode;
  /** Drawn in the bottom overlay, above "Done!". */
  aboveButton?: ReactNode;
  onDone: () => void;
  /** Shows the spinner in "Done!"; the button still takes presses. */
  busy: boolean;
}

const TOP_GAP = 32;
/** Room under the content, so its end clears the bottom overlay. */
const BOTTOM_CLEARANCE = 122;

/** The layout both onboarding screens share: header, title, scrolling body and the "Done!" overlay. */
export function OnboardingFrame({
  headerIcon,
  title,
  titleRightMargin,
  subtitle,
  children,
  aboveButton,
  onDone,
  busy,
}: OnboardingFrameProps) {
  const { colors } = useTheme();
  const themed = useThemedStyles();
  const insets = useSafeAreaInsets();
  const topInset = useTopInset();

  return (
    <View style={[styles.screen, themed.screen]}>
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[
          styles.content,
          { paddingTop: topInset + TOP_GAP, paddingBottom: insets.bottom + BOTTOM_CLEARANCE },
        ]}
      >
        <View style={styles.header}>
          {headerIcon}
          <Text style={[fonts.h3, styles.welcome, themed.quiet]}>WELCOME</Text>
        </View>
        <Text
          accessibilityRole="header"
          style={[fonts.h0, styles.title, themed.text, { marginRight: titleRightMargin }]}
        >
          {title}
        </Text>
        <Text style={[fonts.p2, styles.subtitle, themed.quiet]}>{subtitle}</Text>
        {children}
      </ScrollView>
      <LinearGradient
        colors={[colors.white_transparent, colors.white]}
        style={[styles.overlay, { paddingBottom: insets.bottom + 12 }]}
      >
        {aboveButton}
        <Button size="max" text="Done!" loading={busy} onPress={onDone} style={styles.button} />
      </LinearGradient>
    </View>
  );
}

const useThemedStyles = makeStyles((colors) => ({
  screen: { backgroundColor: colors.background },
  text: { color: colors.black },
  quiet: { color: colors.grey2 },
}));

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 16 },
  header: { flexDirection: 'row', alignItems: 'center' },
  welcome: { marginLeft: 12 },
  title: { marginTop: 16, fontSize: 28, lineHeight: 36 },
  subtitle: { marginTop: 16 },
  overlay: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingTop: 16 },
  button: { marginHorizontal: 16 },
});
