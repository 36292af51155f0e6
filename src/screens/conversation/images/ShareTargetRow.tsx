import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  Platform,
  ScrollView,
  Text,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import photosPicture from '../../../assets/images/share-target-photos.png';
import sharePicture from '../../../assets/images/share-target-share.png';
import instagramPicture from '../../../assets/images/share-target-instagram.png';
import snapchatPicture from '../../../assets/images/share-target-snapchat.png';
import twitterPicture from '../../../assets/images/share-target-twitter.png';
import { LoadingIcon } from '../../../components/LoadingIcon';
import { OpacityPress } from '../../../components/OpacityPress';
import { fonts } from '../../../constants/styles';
import { makeStyles } from '../../../theme/makeStyles';
import type { ShareTargetKey } from './useImageTargets';

export interface ShareTarget {
  key: ShareTargetKey;
  label: string;
  icon: ImageSourcePropType;
  iconStyle: ImageStyle;
  onPress: () => void;
}

const ICON = 56;
const TARGET_WIDTH = 96;
const ROW_INSET = 16;
// "Instagram" in the label style still fits on one line at this width.
const NARROWEST_TARGET = 84;

/**
 * Each target's width: 96, narrowed so that the whole row fits a narrower screen (at 390 the
 * fourth target would stand 10 units past the edge) as long as the labels still fit; below
 * that the row scrolls.
 */
export function targetWidth(screenWidth: number, count: number): number {
  const fitting = (screenWidth - 2 * ROW_INSET) / count;
  return Math.max(NARROWEST_TARGET, Math.min(TARGET_WIDTH, fitting));
}

const TARGET_TABLE: readonly [ShareTargetKey, string, ImageSourcePropType][] = [
  ['share', 'Share via', sharePicture],
  ['photos', 'Photos', photosPicture],
  ['instagram', 'Instagram', instagramPicture],
  ['twitter', 'Twitter', twitterPicture],
  ['snapchat', 'Snapchat', snapchatPicture],
];

/** The viewer's targets in row order; Snapchat is offered on Android only. */
export function shareTargets(
  styles: ShareTargetStyles,
  onPress: (key: ShareTargetKey) => void,
  os: string = Platform.OS,
): ShareTarget[] {
  return TARGET_TABLE.filter(([key]) => os === 'android' || key !== 'snapchat').map(([key, label, icon]) => ({
    key,
    label,
    icon,
    // The system targets are white discs; the others carry their own colour.
    iconStyle: key === 'share' || key === 'photos' ? styles.ringedIcon : styles.plainIcon,
    onPress: () => onPress(key),
  }));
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
  const width = targetWidth(useWindowDimensions().width, targets.length);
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
          style={[styles.target, { width }]}
        >
          {busyTarget === target.key ? (
            <View testID={`share-target-busy-${target.key}`} style={[styles.icon, styles.busyIcon]}>
              <LoadingIcon size={32} />
            </View>
          ) : (
            <Image source={target.icon} style={[styles.icon, target.iconStyle]} />
          )}
          <Text numberOfLines={1} style={[fonts.h2, styles.label]}>
            {target.label}
          </Text>
        </OpacityPress>
      ))}
    </ScrollView>
  );
}

/** The row's styles and the rings of the target pictures. */
export const useShareTargetStyles = makeStyles((colors, mode) => ({
  row: { height: 96, flexGrow: 0 },
  content: { paddingHorizontal: ROW_INSET },
  target: { alignItems: 'center' },
  icon: { width: ICON, height: ICON, borderRadius: ICON / 2, alignItems: 'center', justifyContent: 'center' },
  busyIcon: { backgroundColor: colors.lightGrey2 },
  // The white pictures get a ring to stand out from the light page; on the dark page they need none.
  ringedIcon: mode === 'light' ? { borderWidth: 1, borderColor: colors.lightGrey2 } : {},
  plainIcon: {},
  label: { textAlign: 'center', marginTop: 4, color: colors.black },
}));

/**
 * Derived from the hook, so a disc style added there can be used in the target list without a
 * second declaration.
 */
export type ShareTargetStyles = ReturnType<typeof useShareTargetStyles>;
