/*
 * Shows a fixed set of promo cards in a horizontal list, each with an icon tile, a title and a
 * call to action over a faint gradient. A card's `action` decides what its press does: one value
 * starts the share flow, the others are pushed as routes. The share flow reports its start and its
 * success to analytics and swallows a failure of the sheet.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { OpacityPress } from '../../../components/OpacityPress';
import { SectionBlock } from '../../../components/SectionBlock';
import { useAnalytics } from '../../../services/Segment';
import { borderRadius, fonts, shadows } from '../../../constants/styles';
import type { AppNavigation } from '../../../navigation/useAppNavigation';
import { screenSize } from '../../../navigation/screenSize';
import { LinearGradient } from '../../../platform/gradient';
import { MaterialCommunityIcons } from '../../../platform/icons';
import { appSettings } from '../../../platform/settings';
import { shareText } from '../../../platform/share';
import { makeStyles } from '../../../theme/makeStyles';
import { useTheme } from '../../../theme/useTheme';
import type { SettingsIconName } from './settingsTables';

/**
 * Apart from 'share', each value is a route name handed straight to `navigation.push`, so a new
 * value needs a matching route or its own branch in `press`.
 */
type CardAction = 'share' | 'FAQ' | 'PinnedPosts';

/**
 * `color` paints the call to action, its arrow and the tile behind the icon; `gradient` runs from
 * the card's bottom left corner to its top right. `action` also forms the card's test ID.
 */
interface PromoCard {
  title: string;
  callToAction: string;
  icon: SettingsIconName;
  color: string;
  gradient: readonly [string, string, string];
  action: CardAction;
}

/**
 * Order matters in one place: the first card's icon is raised by one pixel, a rule tied to its
 * index and not to its icon. The list is constant, which is why index-based keys are enough.
 */
const cards: readonly PromoCard[] = [
  {
    title: 'Let your friends enjoy Velto',
    callToAction: 'Invite friends',
    icon: 'tray-arrow-up',
    color: '#B88580',
    gradient: ['#D99C97', '#C0B4C0', '#A0BAE0'],
    action: 'share',
  },
  {
    title: 'Learn how to write better prompts',
    callToAction: 'Open Prompt School',
    icon: 'school',
    color: '#6A99C8',
    gradient: ['#A0BAE0', '#85BFFA', '#477CDE'],
    action: 'FAQ',
  },
  {
    title: 'Look back on saved answers',
    callToAction: 'See pinned',
    icon: 'pin',
    color: '#5978C7',
    gradient: ['#568BE5', '#2F5BCB', '#C57D88'],
    action: 'PinnedPosts',
  },
];

/** Cards leave room for the next one to peek in. */
export const PROMO_CARD_WIDTH = screenSize.width - 152;
/**
 * On a screen 390 wide a card is 238 wide. With the 16 of leading padding and this gap, the second
 * card starts at 274, so 116 of it shows.
 */
const CARD_GAP = 20;
const SHARE_EVENT = { type: 'Share app', fromRef: 'Profile/Scroll' };

/** The row of promo cards at the top of the settings, from one screen edge to the other. */
export function HorizontalScroll({ navigation }: { navigation: AppNavigation }) {
  const { colors } = useTheme();
  const styles = useStyles();
  const { track } = useAnalytics();

  const shareApp = async () => {
    // Tracked before the sheet opens, so a dismissed or failing share still counts as started.
    track('Started share', SHARE_EVENT);
    try {
      const shared = await shareText({
        title: 'Velto',
        url: appSettings.webUrl,
        dialogTitle: 'Velto',
        subject: 'Velto',
      });
      // False means the sheet closed without a share, and then only the start event remains.
      if (shared) track('Shared!', SHARE_EVENT);
    } catch {
      // No share sheet here, or it failed: nothing to tell the user.
    }
  };

  const press = (action: CardAction) => {
    // The promise is not awaited, as `shareApp` catches a rejected share itself. Past this branch
    // the type is narrowed to the route names.
    if (action === 'share') void shareApp();
    else navigation.push(action);
  };

  // Layers are drawn in order: an opaque surface, the gradient at a quarter strength over it, then
  // the press area with the content. The tile's colour is likewise a separate layer, so its 0.75
  // opacity does not fade the icon on top.
  return (
    <FlatList
      horizontal
      data={cards}
      keyExtractor={(_, index) => `profile-horizontalscroll-${index}`}
      showsHorizontalScrollIndicator={false}
      style={styles.list}
      contentContainerStyle={styles.content}
      renderItem={({ item, index }) => (
        <SectionBlock style={[styles.card, index < cards.length - 1 ? { marginRight: CARD_GAP } : null]}>
          <View style={styles.clip}>
            <View style={[StyleSheet.absoluteFill, styles.surface]} />
            <LinearGradient
              colors={item.gradient}
              start={{ x: 0, y: 1 }}
              end={{ x: 1, y: 0 }}
              style={[StyleSheet.absoluteFill, styles.gradient]}
            />
            <OpacityPress
              testID={`promo-${item.action}`}
              onPress={() => press(item.action)}
              style={styles.press}
            >
              <View style={[styles.tile, shadows.shadow]}>
                <View style={[StyleSheet.absoluteFill, styles.tileFill, { backgroundColor: item.color }]} />
                <MaterialCommunityIcons
                  name={item.icon}
                  size={20}
                  color={colors.constantWhite}
                  style={index === 0 ? styles.raisedIcon : null}
                />
              </View>
              <Text allowFontScaling={false} style={[fonts.h1, styles.title]}>
                {item.title}
              </Text>
              <View style={styles.callToAction}>
                <Text allowFontScaling={false} style={[fonts.h2, { color: item.color }]}>
                  {item.callToAction}
                </Text>
                <MaterialCommunityIcons
                  name="arrow-right"
                  size={16}
                  color={item.color}
                  style={styles.arrow}
                />
              </View>
            </OpacityPress>
          </View>
        </SectionBlock>
      )}
    />
  );
}

/**
 * The list's negative margin and the content's padding are both 16 and cancel out: cards scroll to
 * the screen edges, yet the first one rests in line with the rest of the page. Change them
 * together. `card` and `clip` also need the same radius, or the shadow's outline and the clipped
 * corners would differ.
 */
const useStyles = makeStyles((colors) => ({
  list: { marginTop: 24, marginHorizontal: -16, flexGrow: 0 },
  content: { paddingHorizontal: 16 },
  card: {
    borderWidth: 0,
    padding: 0,
    marginTop: 0,
    borderRadius: borderRadius.medium + 2,
    width: PROMO_CARD_WIDTH,
    ...shadows.shadowLight,
  },
  // The shadow and the clipped corners sit on two views: a view that clips draws no shadow on iOS.
  clip: { flexGrow: 1, borderRadius: borderRadius.medium + 2, overflow: 'hidden' },
  surface: { backgroundColor: colors.white },
  gradient: { opacity: 0.25 },
  press: { padding: 32, overflow: 'hidden' },
  tile: {
    width: 48,
    height: 48,
    borderRadius: borderRadius.small,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileFill: { borderRadius: borderRadius.small, opacity: 0.75 },
  raisedIcon: { marginTop: -1 },
  title: { marginTop: 24, color: colors.black },
  callToAction: { marginTop: 22, flexDirection: 'row', alignItems: 'center' },
  arrow: { marginLeft: 8 },
}));
