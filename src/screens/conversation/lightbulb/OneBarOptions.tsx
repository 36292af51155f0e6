import { memo } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { haptic } from '../../../components/haptic';
import { LoadingProgress } from '../../../components/LoadingProgress';
import { OpacityPress } from '../../../components/OpacityPress';
import { useAnalytics } from '../../../components/Segment';
import { borderRadius, fonts, shadows } from '../../../constants/styles';
import { MaterialCommunityIcons } from '../../../platform/icons';
import { useAppSelector } from '../../../store/hooks';
import { useTheme } from '../../../theme/useTheme';
import { useMenuScale } from '../oneBar/useMenuScale';

export interface OneBarOptionsProps {
  voiceIsAvailable: boolean;
  recordingAudio: boolean;
  showOneBarOptions: boolean;
  setShowOneBarOptions: (open: boolean) => void;
  setInputPrefix: (prefix: string | null) => void;
  closeKeyboard: () => void;
}

const MENU_WIDTH = 188;
const BUTTON_SIZE = 44;

/**
 * The lightbulb inside the One Bar's field and its menu. "Generate image" makes the next
 * question an image request by setting the input prefix.
 */
function OneBarOptionsMenu({
  voiceIsAvailable,
  recordingAudio,
  showOneBarOptions,
  setShowOneBarOptions,
  setInputPrefix,
}: OneBarOptionsProps) {
  const { colors, mode } = useTheme();
  const { track } = useAnalytics();
  const scanning = useAppSelector((state) => state.posts.createScannedTextStatus === 'BEGIN');
  const prefix = useAppSelector((state) => state.auth.healthCheck.image_generation_prompt_prefix);
  const scale = useMenuScale(showOneBarOptions);

  const onToggleOptions = () => {
    if (!showOneBarOptions) haptic();
    setShowOneBarOptions(!showOneBarOptions);
  };

  const generateImage = () => {
    track('Clicked generate image', { fromRef: 'OneBarOptions' });
    haptic();
    setShowOneBarOptions(false);
    setInputPrefix(typeof prefix === 'string' && prefix !== '' ? prefix : null);
  };

  const locked = voiceIsAvailable && recordingAudio;
  return (
    <View style={styles.anchor} pointerEvents="box-none">
      <Animated.View
        pointerEvents={showOneBarOptions ? 'auto' : 'none'}
        style={[
          styles.menu,
          { backgroundColor: mode === 'light' ? colors.white : colors.lightGrey2, opacity: scale },
          { transform: [{ scale }] },
        ]}
      >
        <OpacityPress testID="one-bar-option-image" onPress={generateImage} style={styles.option}>
          <Text numberOfLines={1} style={[fonts.h2, styles.label, { color: colors.black }]}>
            Generate image
          </Text>
          <MaterialCommunityIcons name="image-outline" size={20} color={colors.black} />
        </OpacityPress>
      </Animated.View>
      {scanning ? (
        <View style={styles.button}>
          <LoadingProgress size={28} timer={22} />
        </View>
      ) : (
        <OpacityPress
          testID="lightbulb-button"
          accessibilityLabel="More options"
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
  menu: {
    position: 'absolute',
    width: MENU_WIDTH,
    left: (BUTTON_SIZE - MENU_WIDTH) / 2,
    bottom: 55,
    borderRadius: borderRadius.medium,
    overflow: 'hidden',
    ...shadows.shadowLarge,
  },
  option: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  label: { flex: 1, marginRight: 16 },
});
