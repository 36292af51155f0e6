import { memo } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconButton } from '../../../components/IconButton';
import { Input } from '../../../components/Input';
import { MaterialCommunityIcons } from '../../../platform/icons';
import { lightColors } from '../../../theme/generateColors';
import { ThemeContext, type ThemeValue } from '../../../theme/useTheme';
import { Glow } from './Glow';
import type { GlowOpacity } from './glowOpacity';

const PLACEHOLDER = 'How can I help you?';
/**
 * With the 1 point top offset in the styles, the box is centred in the 46-high field: 1 + 44 + 1.
 */
const LIGHTBULB_BOX = 44;
// Room at the field's end for the lightbulb drawn inside it, as in the real One Bar; the padding
// centres one line of text in the 46-high field.
const FIELD_PADDING =
  Platform.OS === 'android'
    ? { paddingTop: 6, paddingBottom: 7, paddingRight: 72 }
    : { paddingTop: 13, paddingBottom: 13, paddingRight: 48 };

// The copy keeps the light theme's colours whatever mode the app is in.
const lightTheme: ThemeValue = {
  colors: lightColors,
  selectedMode: 'light',
  mode: 'light',
  // The theme here is fixed, so a mode change asked for inside the copy does nothing.
  setMode: () => undefined,
};

export interface OneBarCopyProps {
  glowOpacity: GlowOpacity;
  onPress: () => void;
  /** False while the overlay waits unseen or fades out: taps then reach the real One Bar. */
  takesTouches: boolean;
}

/** A still picture of the One Bar where the real one lies, with the glow of the step's control. */
function TutorialOneBarCopy({ glowOpacity, onPress, takesTouches }: OneBarCopyProps) {
  const insets = useSafeAreaInsets();
  return (
    <ThemeContext.Provider value={lightTheme}>
      <View style={styles.region} pointerEvents={takesTouches ? 'box-none' : 'none'}>
        <View testID="tutorial-one-bar-copy" style={styles.row}>
          {/* A picture under the press laid over it: none of its parts is a control. */}
          <View style={styles.field} pointerEvents="none" aria-hidden>
            <Glow picture="input" opacity={glowOpacity('input')} testID="tutorial-glow-input" />
            <Input
              multiline
              editable={false}
              value=""
              placeholder={PLACEHOLDER}
              textAlignVertical="center"
              style={styles.frame}
              inputStyle={[styles.text, FIELD_PADDING]}
            />
            <View style={styles.lightbulb}>
              <MaterialCommunityIcons name="lightbulb-outline" size={20} color={lightColors.black} />
              <Glow picture="button" opacity={glowOpacity('lightbulb')} testID="tutorial-glow-lightbulb" />
            </View>
          </View>
          <View style={styles.microphone} pointerEvents="none" aria-hidden>
            <Glow picture="button2" opacity={glowOpacity('microphone')} testID="tutorial-glow-microphone" />
            <IconButton
              icon={({ size, color }) => (
                <MaterialCommunityIcons name="microphone-outline" size={size} color={color} />
              )}
              type="secondary"
              size="large"
              disabled
            />
          </View>
          <Pressable
            role="button"
            accessibilityLabel="Write a message"
            onPress={onPress}
            style={StyleSheet.absoluteFill}
          />
        </View>
        <View style={{ height: insets.bottom }} />
      </View>
    </ThemeContext.Provider>
  );
}

export const OneBarCopy = memo(TutorialOneBarCopy);

/**
 * The region has no top, so it is only as high as its content and leaves the area above it to the
 * overlay's own tap target. On iOS the text's height is its padding plus one line: 13 + 18 + 13 =
 * 44.
 */
const styles = StyleSheet.create({
  region: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingTop: 12,
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
  field: { flex: 1 },
  frame: { height: 46 },
  text: { height: 44, maxHeight: 144, fontSize: 16, lineHeight: 18 },
  lightbulb: {
    position: 'absolute',
    right: 4,
    top: 1,
    width: LIGHTBULB_BOX,
    height: LIGHTBULB_BOX,
    alignItems: 'center',
    justifyContent: 'center',
  },
  microphone: { marginLeft: 12 },
});
