import { memo, type RefObject } from 'react';
import { Animated, type LayoutChangeEvent, Platform, StyleSheet, type TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Input } from '../../../components/Input';
import { LinearGradient } from '../../../platform/gradient';
import { useTheme } from '../../../theme/useTheme';
import { InputTypeWrapper } from '../lightbulb/InputTypeWrapper';
import { OneBarOptions } from '../lightbulb/OneBarOptions';
import type { ReplySound } from '../speech/replySound';
import { SoundComponent } from '../speech/SoundComponent';
import { ActionButtons } from './ActionButtons';

/** How far the playback bar sinks behind the input row while no reply plays. */
export const PLAYBACK_TRAVEL = 68;

export interface OneBarProps {
  inputRef: RefObject<TextInput | null>;
  inputText: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  editable: boolean;
  onFocus: () => void;
  onBlur: () => void;
  onInputLayout: (event: LayoutChangeEvent) => void;
  inputPrefix: string | null;
  setInputPrefix: (prefix: string | null) => void;
  voiceIsAvailable: boolean;
  recordingAudio: boolean;
  showOneBarOptions: boolean;
  setShowOneBarOptions: (open: boolean) => void;
  closeKeyboard: () => void;
  onClear: () => void;
  onMicrophone: () => void;
  onSend: () => void;
  keyboardVisible: boolean;
  keyboardSpacer: Animated.Value;
  sound: ReplySound | null;
  setSound: (sound: ReplySound | null) => void;
  playbackOffset: Animated.Value;
}

const isAndroid = Platform.OS === 'android';
const FIELD_PADDING = isAndroid
  ? { paddingTop: 6, paddingBottom: 7, paddingRight: 72 }
  : { paddingTop: 14, paddingBottom: 15, paddingRight: 48 };
// A browser's multi-line field starts two rows tall and does not grow by itself: keep it at one
// line there (longer texts scroll inside it).
const WEB_FIELD_HEIGHT = Platform.OS === 'web' ? { height: 47 } : null;

/** The bottom of the main screen: the growing field, its lightbulb, the buttons and the spacers. */
function OneBarRegion({
  inputRef,
  inputText,
  onChangeText,
  placeholder,
  editable,
  onFocus,
  onBlur,
  onInputLayout,
  inputPrefix,
  setInputPrefix,
  voiceIsAvailable,
  recordingAudio,
  showOneBarOptions,
  setShowOneBarOptions,
  closeKeyboard,
  onClear,
  onMicrophone,
  onSend,
  keyboardVisible,
  keyboardSpacer,
  sound,
  setSound,
  playbackOffset,
}: OneBarProps) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const hasContent = inputText !== '' || recordingAudio;
  const playbackOpacity = playbackOffset.interpolate({
    inputRange: [0, PLAYBACK_TRAVEL],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });

  return (
    <View style={styles.region} pointerEvents="box-none">
      <LinearGradient
        pointerEvents="none"
        colors={[colors.background_transparent, colors.background]}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.rowArea}>
        <Animated.View
          pointerEvents={sound ? 'auto' : 'none'}
          style={[styles.playback, { opacity: playbackOpacity, transform: [{ translateY: playbackOffset }] }]}
        >
          <SoundComponent sound={sound} setSound={setSound} />
        </Animated.View>
        <InputTypeWrapper inputPrefix={inputPrefix} setInputPrefix={setInputPrefix}>
          <View style={styles.row}>
            <View style={styles.field} onLayout={onInputLayout}>
              <Input
                ref={inputRef}
                testID="one-bar-input"
                multiline
                value={inputText}
                onChangeText={onChangeText}
                placeholder={placeholder}
                editable={editable}
                onFocus={onFocus}
                onBlur={onBlur}
                textAlignVertical="center"
                inputStyle={[styles.text, FIELD_PADDING, WEB_FIELD_HEIGHT]}
              />
              <OneBarOptions
                voiceIsAvailable={voiceIsAvailable}
                recordingAudio={recordingAudio}
                showOneBarOptions={showOneBarOptions}
                setShowOneBarOptions={setShowOneBarOptions}
                setInputPrefix={setInputPrefix}
                closeKeyboard={closeKeyboard}
              />
            </View>
            <ActionButtons
              hasContent={hasContent}
              voiceIsAvailable={voiceIsAvailable}
              onClear={onClear}
              onMicrophone={onMicrophone}
              onSend={onSend}
            />
          </View>
        </InputTypeWrapper>
      </View>
      <View
        style={{
          height: insets.bottom,
          backgroundColor: keyboardVisible ? colors.background : 'transparent',
        }}
      />
      <Animated.View style={{ height: keyboardSpacer }} />
    </View>
  );
}

export const OneBar = memo(OneBarRegion);

const styles = StyleSheet.create({
  region: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  rowArea: { paddingTop: 12, paddingHorizontal: 16, paddingBottom: 16 },
  playback: { position: 'absolute', left: 0, right: 0, top: -56 },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  field: { flex: 1 },
  text: { maxHeight: 144, fontSize: 16, lineHeight: 18 },
});
