/*
 * Draws the bar that floats over the main screen's message list and decides whether its settings
 * button carries a dot. Presses are handed to the three callbacks from the parent, so the bar does
 * no navigation or sharing itself. Its one piece of outside state comes from the store: the seen
 * flag and the account's creation date, which showsSettingsDot turns into a boolean.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import appIcon from '../../assets/images/app-icon.png';
import { NavBar } from '../../components/NavBar';
import { OpacityPress } from '../../components/OpacityPress';
import { FontAwesome, Feather } from '../../platform/icons';
import { LinearGradient } from '../../platform/gradient';
import { useAppSelector } from '../../store/hooks';
import { makeStyles } from '../../theme/makeStyles';
import { useTheme } from '../../theme/useTheme';
import { TOP_BAR_CENTER_STYLE } from '../shared/topBarLayout';

export interface TopBarProps {
  onShare: () => void;
  onPromptSchool: () => void;
  onSettings: () => void;
}

/** Accounts made before this still have the memory prompt to discover: the settings button carries a dot. */
export const MEMORY_PROMPT_DOT_BEFORE = '2023-01-18T12:00:00Z';

/**
 * Returns false when the prompt was seen or the date is missing. A date that cannot be parsed
 * becomes NaN and also gives false. The comparison is strict: 2023-01-10T00:00:00Z gives true,
 * while an account made exactly at the cutoff gives false.
 */
export function showsSettingsDot(
  seenMemorizationPromptScreen: boolean,
  createdAt: string | null | undefined,
): boolean {
  if (seenMemorizationPromptScreen || !createdAt) return false;
  const created = Date.parse(createdAt);
  return Number.isFinite(created) && created < Date.parse(MEMORY_PROMPT_DOT_BEFORE);
}

/** The main screen's top bar over the list: share, the app icon, Prompt School and settings. */
function MainTopBar({ onShare, onPromptSchool, onSettings }: TopBarProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  // The selector returns a plain boolean, so other changes in the store do not redraw the bar
  // unless the answer flips.
  const dot = useAppSelector((state) =>
    showsSettingsDot(state.localPersistent.seenMemorizationPromptScreen, state.me.created_at),
  );
  // The bar covers the top of the list, so 'box-none' lets touches beside the buttons reach the
  // messages below. The gradient fills the whole bar and needs 'none', or it would catch those
  // touches itself.
  return (
    <View style={styles.bar} pointerEvents="box-none">
      <LinearGradient
        pointerEvents="none"
        colors={[colors.background, colors.background, colors.background_transparent]}
        locations={[0, 0.6, 1]}
        style={StyleSheet.absoluteFill}
      />
      <NavBar
        textElement={<Image source={appIcon} style={styles.icon} accessibilityLabel="Velto" />}
        centerStyle={TOP_BAR_CENTER_STYLE}
        headerLeft={
          <OpacityPress
            testID="share-app"
            accessibilityLabel="Share Velto"
            onPress={onShare}
            style={styles.button}
          >
            <Feather name="share" size={22} color={colors.black} />
          </OpacityPress>
        }
        headerRight={
          <View style={styles.right}>
            <OpacityPress
              testID="open-prompt-school"
              accessibilityLabel="Prompt School"
              onPress={onPromptSchool}
              style={styles.button}
            >
              <FontAwesome name="graduation-cap" size={26} color={colors.black} />
            </OpacityPress>
            <OpacityPress
              testID="open-settings"
              accessibilityLabel="Settings"
              onPress={onSettings}
              style={styles.button}
            >
              <Feather name="settings" size={22} color={colors.black} />
              {dot ? <View testID="settings-dot" style={styles.dot} /> : null}
            </OpacityPress>
          </View>
        }
      />
    </View>
  );
}

/**
 * The memo only helps while the parent passes the same callback functions; a new function on each
 * render makes the bar draw again.
 */
export const TopBar = memo(MainTopBar);

/**
 * The icon's negative margins let it take up 34 points of the bar's height though it is drawn 44
 * high. The dot is placed from the corner of its own button and so does not shift the gear.
 */
const useStyles = makeStyles((colors) => ({
  // The fade runs on a little below the bar, so messages scrolling under it soften out.
  bar: { position: 'absolute', top: 0, left: 0, right: 0, paddingBottom: 20 },
  icon: { width: 44, height: 44, marginVertical: -5, borderRadius: 10 },
  right: { flexDirection: 'row', alignItems: 'center' },
  button: { padding: 6 },
  dot: {
    position: 'absolute',
    top: 2,
    right: 4,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.red,
  },
}));
