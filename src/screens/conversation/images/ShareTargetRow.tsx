/*
 * Builds the list of share targets and draws it as a row of pressable discs with labels. The list
 * is plain data: each entry's press hands its own key to one shared callback, and the row draws
 * whatever entries it is given. One style hook serves both halves, as the disc looks go into the
 * list and the layout is used by the row. The busy key comes from outside and swaps that target's
 * icon for a spinner.
 */
import type { ReactNode } from 'react';
import { Platform, ScrollView, Text, View, type ViewStyle } from 'react-native';

import { LoadingIcon } from '../../../components/LoadingIcon';
import { OpacityPress } from '../../../components/OpacityPress';
import { fonts } from '../../../constants/styles';
import { Feather, FontAwesome } from '../../../platform/icons';
import { makeStyles } from '../../../theme/makeStyles';
import type { ThemeColors } from '../../../theme/useTheme';
import type { ShareTargetKey } from './useImageTargets';

export interface ShareTarget {
  /**
   * Also serves as the React key and as part of the test IDs, so it must be unique within a row.
   */
  key: ShareTargetKey;
  label: string;
  icon: ReactNode;
  /**
   * Applied after the shared round icon style, so it needs to hold just what differs between
   * discs, such as the background or a ring.
   */
  iconStyle: ViewStyle;
  onPress: () => void;
}

/**
 * The disc's width and height; the style halves it for the corner radius (28), which makes the
 * square a circle.
 */
const ICON = 56;
/**
 * The base glyph size. Brand glyphs add a little to it: Instagram's is drawn at 26 + 4 = 30,
 * Twitter's and Snapchat's at 28.
 */
const GLYPH = 26;

/** The viewer's targets in row order; Snapchat is offered on Android only. */
export function shareTargets(
  colors: ThemeColors,
  styles: ShareTargetStyles,
  onPress: (key: ShareTargetKey) => void,
  os: string = Platform.OS,
): ShareTarget[] {
  const targets: ShareTarget[] = [
    {
      key: 'share',
      label: 'Share via',
      icon: <Feather name="share" size={GLYPH} color={colors.black} />,
      iconStyle: styles.plainIcon,
      // Passes the key alone, so the owner of the callback decides which image the press applies
      // to.
      onPress: () => onPress('share'),
    },
    {
      key: 'photos',
      label: 'Photos',
      icon: <Feather name="image" size={GLYPH} color={colors.black} />,
      iconStyle: styles.plainIcon,
      onPress: () => onPress('photos'),
    },
    {
      key: 'instagram',
      label: 'Instagram',
      icon: <FontAwesome name="instagram" size={GLYPH + 4} color="#FFFFFF" />,
      iconStyle: styles.instagramIcon,
      onPress: () => onPress('instagram'),
    },
    {
      key: 'twitter',
      label: 'Twitter',
      icon: <FontAwesome name="twitter" size={GLYPH + 2} color="#FFFFFF" />,
      iconStyle: styles.twitterIcon,
      onPress: () => onPress('twitter'),
    },
    {
      key: 'snapchat',
      label: 'Snapchat',
      icon: <FontAwesome name="snapchat-ghost" size={GLYPH + 2} color="#000000" />,
      iconStyle: styles.snapchatIcon,
      onPress: () => onPress('snapchat'),
    },
  ];
  // Filtering keeps the order, so on other systems the row reads share, photos, instagram,
  // twitter. The system defaults to the running one and can be passed in to get another system's
  // list.
  return os === 'android' ? targets : targets.filter((target) => target.key !== 'snapchat');
}

export interface ShareTargetRowProps {
  targets: ShareTarget[];
  /**
   * At most one target shows a spinner at a time; null shows the icons of all targets.
   */
  busyTarget: ShareTargetKey | null;
  style?: ViewStyle;
}

/** A horizontally scrolling row of round target icons with their labels. */
export function ShareTargetRow({ targets, busyTarget, style }: ShareTargetRowProps) {
  const styles = useShareTargetStyles();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.row, style]}
      contentContainerStyle={styles.content}
    >
      {targets.map((target) => (
        <OpacityPress
          key={target.key}
          testID={`share-target-${target.key}`}
          accessibilityLabel={target.label}
          onPress={target.onPress}
          style={styles.target}
        >
          {busyTarget === target.key ? (
            <View testID={`share-target-busy-${target.key}`} style={[styles.icon, styles.busyIcon]}>
              <LoadingIcon size={32} />
            </View>
          ) : (
            <View style={[styles.icon, target.iconStyle]}>{target.icon}</View>
          )}
          <Text numberOfLines={1} style={[fonts.h2, styles.label]}>
            {target.label}
          </Text>
        </OpacityPress>
      ))}
    </ScrollView>
  );
}

/** The row's styles and the targets' icon discs. */
export const useShareTargetStyles = makeStyles((colors, mode) => ({
  row: { height: 96, flexGrow: 0 },
  content: { paddingHorizontal: 16 },
  target: { width: 96, alignItems: 'center' },
  icon: { width: ICON, height: ICON, borderRadius: ICON / 2, alignItems: 'center', justifyContent: 'center' },
  busyIcon: { backgroundColor: colors.lightGrey2 },
  // The light disc gets a ring to stand out from the light page.
  plainIcon:
    mode === 'light'
      ? { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.lightGrey2 }
      : { backgroundColor: colors.white },
  instagramIcon: { backgroundColor: '#D62976' },
  twitterIcon: { backgroundColor: '#1DA1F2' },
  snapchatIcon: { backgroundColor: '#FFFC00' },
  label: { textAlign: 'center', marginTop: 4, color: colors.black },
}));

/**
 * Derived from the hook, so a disc style added there can be used in the target list without a
 * second declaration.
 */
export type ShareTargetStyles = ReturnType<typeof useShareTargetStyles>;
