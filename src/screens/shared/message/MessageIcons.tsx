/*
 * Draws three pressable icons in a row and keeps no state: `pinned` picks the pin's glyph, label
 * and test ID, and each press goes straight to a callback from the bubble.
 */
import { StyleSheet, View } from 'react-native';

import { Scaling } from '../../../components/Scaling';
import { MaterialCommunityIcons } from '../../../platform/icons';
import { useTheme } from '../../../theme/useTheme';

export interface MessageIconsProps {
  pinned: boolean;
  /**
   * The bubble passes a handler that opens a sheet with "Try again" and "Cancel", not one that
   * sends at once.
   */
  onTryAgain: () => void;
  onPin: () => void;
  onShare: () => void;
}

const ICON_SIZE = 16;

/** Try again, pin and share under an answer. */
export function MessageIcons({ pinned, onTryAgain, onPin, onShare }: MessageIconsProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.row}>
      <Scaling
        testID="message-try-again"
        accessibilityLabel="Try again"
        onPress={onTryAgain}
        style={styles.icon}
      >
        <MaterialCommunityIcons name="redo" size={ICON_SIZE} color={colors.black} />
      </Scaling>
      <Scaling
        testID="message-pin"
        accessibilityLabel={pinned ? 'Remove pin' : 'Pin answer'}
        onPress={onPin}
        style={styles.icon}
      >
        <MaterialCommunityIcons
          testID={pinned ? 'message-pin-solid' : 'message-pin-outline'}
          name={pinned ? 'pin' : 'pin-outline'}
          size={ICON_SIZE}
          color={colors.black}
        />
      </Scaling>
      <Scaling testID="message-share" accessibilityLabel="Share answer" onPress={onShare} style={styles.icon}>
        <MaterialCommunityIcons name="tray-arrow-up" size={ICON_SIZE} color={colors.black} />
      </Scaling>
    </View>
  );
}

/**
 * The padding belongs to the pressable part: 16 + 2 × 6 makes each target 28 wide and high.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 4, marginLeft: 4 },
  icon: { padding: 6 },
});
