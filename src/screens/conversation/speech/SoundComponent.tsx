import { View } from 'react-native';

import { OpacityPress } from '../../../components/OpacityPress';
import { borderRadius, shadows } from '../../../constants/styles';
import { MaterialCommunityIcons } from '../../../platform/icons';
import { VectorAnimation } from '../../../platform/vectorAnimation';
import soundWave from '../../../assets/animations/soundWave.json';
import { useAppSelector } from '../../../store/hooks';
import { makeStyles } from '../../../theme/makeStyles';
import { selectSelectedVoice } from '../../../store/selectors';
import { useTheme } from '../../../theme/useTheme';
import { VoiceFigure } from '../../shared/message/VoiceFigure';
import { endReplySound, type ReplySound } from './replySound';

export interface SoundComponentProps {
  /**
   * Null is allowed: the bar still draws, and pressing close does nothing.
   */
  sound: ReplySound | null;
  /**
   * Optional: without it close still stops and releases the sound, but no owner is told to drop
   * it.
   */
  setSound?: (sound: ReplySound | null) => void;
}

/** The bar over the One Bar while a reply is read aloud: the voice, a sound wave and a close button. */
export function SoundComponent({ sound, setSound }: SoundComponentProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  const selectedVoice = useAppSelector(selectSelectedVoice);
  const close = () => {
    if (!sound) return;
    endReplySound(sound);
    setSound?.(null);
  };
  return (
    // Drawn away while nothing is read aloud: then out of the focus order and the accessibility tree.
    <View style={styles.bar} aria-hidden={!sound}>
      <View style={styles.tile}>
        <VoiceFigure voice={selectedVoice} size={20} color={colors.black} />
      </View>
      {/* The wave moves only while a reply is read: drawn away, it would still cost every frame. */}
      <VectorAnimation
        key={sound ? 'playing' : 'still'}
        testID="playback-animation"
        source={soundWave}
        width={60}
        height={30}
        speed={0.8}
        loop
        autoPlay={sound !== null}
        style={styles.animation}
      />
      <OpacityPress accessibilityLabel="Stop reply" hidden={!sound} onPress={close}>
        <MaterialCommunityIcons name="close" size={24} color={colors.black} />
      </OpacityPress>
    </View>
  );
}

/**
 * The tile's corner radius is three quarters of the bar's, so the inner corners curve more tightly
 * than the outer ones.
 */
const useStyles = makeStyles((colors, mode) => ({
  bar: {
    height: 56,
    marginHorizontal: 16,
    paddingHorizontal: 8,
    borderRadius: borderRadius.medium,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    ...shadows.shadowLarge,
    backgroundColor: mode === 'light' ? colors.white : colors.lightGrey,
  },
  animation: { opacity: 0.6 },
  tile: {
    width: 40,
    height: 40,
    borderWidth: 1,
    borderRadius: (borderRadius.medium * 3) / 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
    borderColor: colors.lightGrey2,
  },
}));
