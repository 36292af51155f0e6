/*
 * Draws the lightbulb button in the input field and the menu card that opens from it. Whether the
 * menu is open belongs to the parent and comes back through `setShowOneBarOptions`; only the state
 * of the scan sub-menu is kept here. Choosing an image sets the input prefix, while starting a
 * scan clears it, and both close the menu. A scan runs through `useScanPhoto`, and while the store
 * reports one, a progress ring takes the place of the button.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { haptic } from '../../../utils/haptic';
import { LoadingProgress } from '../../../components/LoadingProgress';
import { OpacityPress } from '../../../components/OpacityPress';
import { useAnalytics } from '../../../services/Segment';
import { MaterialCommunityIcons } from '../../../platform/icons';
import { usePageSettled } from '../../../platform/pageSettled';
import { useAppSelector } from '../../../store/hooks';
import { selectUsableImagePrefix } from '../../../store/selectors';
import { useTheme } from '../../../theme/useTheme';
import { useMenuScale } from '../oneBar/useMenuScale';
import { OneBarMenuCard } from './OneBarMenuCard';
import { ScanSubMenu } from './ScanSubMenu';
import { type OneBarOption, SingleOneBarOption } from './SingleOneBarOption';
import { useScanPhoto } from './useScanPhoto';

export interface OneBarOptionsProps {
  voiceIsAvailable: boolean;
  recordingAudio: boolean;
  showOneBarOptions: boolean;
  /**
   * Keep this function stable between renders: it is a dependency of `clearForScan`, so a new one
   * also rebuilds `scanWith` and both scan rows.
   */
  setShowOneBarOptions: (open: boolean) => void;
  setInputPrefix: (prefix: string | null) => void;
  closeKeyboard: () => void;
}

/**
 * Shared by the anchor, the button and the progress view, so swapping one for the other moves
 * nothing.
 */
const BUTTON_SIZE = 44;
/** A scan's progress bar fills over this many seconds. */
const SCAN_TIMER_SECONDS = 22;

/**
 * The lightbulb inside the One Bar's field and its menu: "Generate image" makes the next
 * question an image request; "Scan text" opens "Camera" and "Photo library", whose photo's
 * text lands in the input.
 */
function OneBarOptionsMenu({
  voiceIsAvailable,
  recordingAudio,
  showOneBarOptions,
  setShowOneBarOptions,
  setInputPrefix,
  closeKeyboard,
}: OneBarOptionsProps) {
  const { colors } = useTheme();
  const { track } = useAnalytics();
  // Only an upload of this run: a "BEGIN" restored from the saved text waits for nothing.
  const scanning = useAppSelector((state) => state.local.scanningText);
  const prefix = useAppSelector(selectUsableImagePrefix);
  const scale = useMenuScale(showOneBarOptions);
  // The closed card is mounted after the first paint, or at once by an earlier first open.
  const cardMounted = usePageSettled() || showOneBarOptions;
  const [scanMenuOpen, setScanMenuOpen] = useState(false);
  // Closing the menu starts closing the sub-menu in the same render.
  if (!showOneBarOptions && scanMenuOpen) setScanMenuOpen(false);

  // Haptic feedback is given on opening only; closing by the button is silent.
  const onToggleOptions = () => {
    if (!showOneBarOptions) haptic();
    setShowOneBarOptions(!showOneBarOptions);
  };

  // `useScanPhoto` calls this before it starts the picker, so a cancelled pick still leaves the
  // menu closed, the prefix cleared and the keyboard down.
  const clearForScan = useCallback(() => {
    setShowOneBarOptions(false);
    setInputPrefix(null);
    closeKeyboard();
  }, [setShowOneBarOptions, setInputPrefix, closeKeyboard]);
  const scanWith = useScanPhoto(clearForScan);

  // The memo keeps the row object the same between renders, which lets the memoized
  // `SingleOneBarOption` skip its work. `prefix` must stay in the dependencies, or a press would
  // set an outdated one.
  const imageOption = useMemo<OneBarOption>(
    () => ({
      key: 'image',
      label: 'Generate image',
      icon: 'image-outline',
      onPress: () => {
        track('Clicked generate image', { fromRef: 'OneBarOptions' });
        haptic();
        setShowOneBarOptions(false);
        setInputPrefix(prefix);
      },
    }),
    [track, setShowOneBarOptions, setInputPrefix, prefix],
  );
  // Closed, the row shows the barcode icon turned by 90 degrees; open, it shows an upright
  // chevron. The row is therefore rebuilt on each toggle.
  const scanOption = useMemo<OneBarOption>(
    () => ({
      key: 'ocr',
      label: 'Scan text',
      icon: scanMenuOpen ? 'chevron-down' : 'barcode-scan',
      rotateIcon: !scanMenuOpen,
      expanded: scanMenuOpen,
      onPress: () => {
        haptic();
        setScanMenuOpen((open) => !open);
      },
    }),
    [scanMenuOpen],
  );
  // These handlers give no haptic feedback because `scanWith` does so itself. The sub-menu takes
  // its height from the length of this list: two rows of 49 make 98.
  const scanOptions = useMemo<readonly OneBarOption[]>(
    () => [
      {
        key: 'camera',
        label: 'Camera',
        icon: 'camera-outline',
        darkBg: true,
        onPress: () => scanWith('camera'),
      },
      {
        key: 'photo',
        label: 'Photo library',
        icon: 'folder-image',
        darkBg: true,
        onPress: () => scanWith('library'),
      },
    ],
    [scanWith],
  );

  // Both flags are needed to lock the button. The lock only stops presses: a menu that is already
  // open stays open.
  const locked = voiceIsAvailable && recordingAudio;
  // With `box-none` the anchor itself takes no touches, while the card and the button inside it
  // still do.
  return (
    <View style={styles.anchor} pointerEvents="box-none">
      {cardMounted ? (
        <OneBarMenuCard scale={scale} open={showOneBarOptions}>
          <SingleOneBarOption
            key="onebaroptions-option-image"
            testID="one-bar-option-image"
            option={imageOption}
            hideBorder
            hidden={!showOneBarOptions}
          />
          <SingleOneBarOption
            key="onebaroptions-option-ocr"
            testID="one-bar-option-ocr"
            option={scanOption}
            hidden={!showOneBarOptions}
          />
          <ScanSubMenu open={scanMenuOpen && showOneBarOptions} options={scanOptions} />
        </OneBarMenuCard>
      ) : null}
      {scanning ? (
        <View testID="scan-progress" style={styles.button}>
          <LoadingProgress size={28} timer={SCAN_TIMER_SECONDS} />
        </View>
      ) : (
        <OpacityPress
          testID="lightbulb-button"
          accessibilityLabel="More options"
          expanded={showOneBarOptions}
          disabled={locked}
          onPress={onToggleOptions}
          style={styles.button}
        >
          <MaterialCommunityIcons name="lightbulb-outline" size={20} color={colors.black} />
        </OpacityPress>
      )}
    </View>
  );
}

export const OneBarOptions = memo(OneBarOptionsMenu);

const styles = StyleSheet.create({
  anchor: { position: 'absolute', right: 4, top: 2, width: BUTTON_SIZE, height: BUTTON_SIZE },
  button: { width: BUTTON_SIZE, height: BUTTON_SIZE, alignItems: 'center', justifyContent: 'center' },
});
