/*
 * Lays out the input area at the foot of the screen and connects it to the composer's state.
 * `OneBarRegion` reads no composer state itself: each slot selects only the values it needs and
 * passes them, with the composer's setters or the One Bar's actions, to the component it wraps.
 * Typing therefore redraws the field without redrawing the region. The caller owns both animated
 * values; they move the playback bar and the space for the keyboard without a new render.
 */
import { memo, type ReactNode } from 'react';
import { Animated, type LayoutChangeEvent, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Input } from '../../../components/Input';
import { LinearGradient } from '../../../platform/gradient';
import { useGrowingField } from '../../../platform/growingField';
import { usePageSettled } from '../../../platform/pageSettled';
import { useAppSelector } from '../../../store/hooks';
import { makeStyles } from '../../../theme/makeStyles';
import { selectUsableImagePrefix } from '../../../store/selectors';
import { useTheme } from '../../../theme/useTheme';
import { useComposerApi, useComposerState } from '../composer/ComposerProvider';
import { InputTypeWrapper } from '../lightbulb/InputTypeWrapper';
import { OneBarOptions } from '../lightbulb/OneBarOptions';
import { RecordingOverlay } from '../speech/RecordingOverlay';
import { SoundComponent } from '../speech/SoundComponent';
import { ActionButtons } from './ActionButtons';
import { useOneBarActions } from './useOneBarActions';

/** How far the playback bar sinks behind the input row while no reply plays. */
export const PLAYBACK_TRAVEL = 68;

/**
 * `onInputLayout` gets the layout of the field's wrapper, without the buttons. `keyboardSpacer`
 * drives a height, a layout property, so its animation has to run without the native driver.
 * `playbackOffset` runs from 0 (bar in view) to `PLAYBACK_TRAVEL` (hidden).
 */
export interface OneBarProps {
  onInputLayout: (event: LayoutChangeEvent) => void;
  keyboardVisible: boolean;
  keyboardSpacer: Animated.Value;
  playbackOffset: Animated.Value;
}

const IMAGE_PLACEHOLDER = 'An oil painting of flowers in a...';
const PLACEHOLDER = 'How can I help you?';
const isAndroid = Platform.OS === 'android';
const FIELD_PADDING = isAndroid
  ? { paddingTop: 6, paddingBottom: 7, paddingRight: 72 }
  : { paddingTop: 14, paddingBottom: 15, paddingRight: 48 };
/**
 * Used by both the text style and the smallest field height, which must agree: 6 + 18 + 7 = 31 on
 * Android, 14 + 18 + 15 = 47 elsewhere.
 */
const LINE_HEIGHT = 18;
const MAX_FIELD_HEIGHT = 144;
/** From one line of text to the most the field grows to; longer texts scroll inside it. */
const FIELD_HEIGHT_LIMITS = {
  min: FIELD_PADDING.paddingTop + LINE_HEIGHT + FIELD_PADDING.paddingBottom,
  max: MAX_FIELD_HEIGHT,
};

/** The growing field itself; it draws again for each typed character, nothing around it does. */
function OneBarField() {
  const { inputRef, setInputText, voiceIsAvailable } = useComposerApi();
  // Focus and blur share one handler: either closes the options and stops the sound.
  const { onFocusInput } = useOneBarActions();
  const inputText = useComposerState((state) => state.inputText);
  // Typing is blocked while dictation runs.
  const locked = useComposerState((state) => voiceIsAvailable && state.recordingAudio);
  const imagePrefix = useAppSelector(selectUsableImagePrefix);
  // Without the null check, a missing prefix on both sides would match and show the image
  // placeholder for an ordinary question.
  const imageRequest = useComposerState(
    (state) => state.inputPrefix !== null && state.inputPrefix === imagePrefix,
  );
  useGrowingField(inputRef, inputText, FIELD_HEIGHT_LIMITS);
  return (
    <Input
      ref={inputRef}
      testID="one-bar-input"
      multiline
      value={inputText}
      onChangeText={setInputText}
      placeholder={imageRequest ? IMAGE_PLACEHOLDER : PLACEHOLDER}
      editable={!locked}
      onFocus={onFocusInput}
      onBlur={onFocusInput}
      textAlignVertical="center"
      inputStyle={[styles.text, FIELD_PADDING]}
    />
  );
}

function LightbulbSlot() {
  const composer = useComposerApi();
  const recordingAudio = useComposerState((state) => state.recordingAudio);
  const showOneBarOptions = useComposerState((state) => state.showOneBarOptions);
  return (
    <OneBarOptions
      voiceIsAvailable={composer.voiceIsAvailable}
      recordingAudio={recordingAudio}
      showOneBarOptions={showOneBarOptions}
      setShowOneBarOptions={composer.setShowOneBarOptions}
      setInputPrefix={composer.setInputPrefix}
      closeKeyboard={composer.closeKeyboard}
    />
  );
}

function ButtonsSlot() {
  const composer = useComposerApi();
  const { clearContent, onStartRecord, sendContent } = useOneBarActions();
  // Dictation counts as content even before any words arrive, so the clear button can cancel it.
  // The selector yields a boolean: going from "a" to "ab" leaves it true and the buttons have
  // nothing to redraw.
  const hasContent = useComposerState((state) => state.inputText !== '' || state.recordingAudio);
  return (
    <ActionButtons
      hasContent={hasContent}
      voiceIsAvailable={composer.voiceIsAvailable}
      onClear={clearContent}
      onMicrophone={onStartRecord}
      onSend={sendContent}
    />
  );
}

/**
 * The field arrives as `children` made by the region, so a new prefix redraws the wrapper while
 * the elements inside stay the same.
 */
function PrefixSlot({ children }: { children: ReactNode }) {
  const composer = useComposerApi();
  const inputPrefix = useComposerState((state) => state.inputPrefix);
  return (
    <InputTypeWrapper inputPrefix={inputPrefix} setInputPrefix={composer.setInputPrefix} style={styles.field}>
      {children}
    </InputTypeWrapper>
  );
}

/**
 * `usePageSettled()` must stay left of the `||`: after it, the hook would be skipped whenever a
 * sound is set, and React needs the same hooks on each render.
 */
function PlaybackSlot({ playbackOffset }: { playbackOffset: Animated.Value }) {
  const composer = useComposerApi();
  const sound = useComposerState((state) => state.sound);
  // The bar lies hidden until a reply is read aloud: mounted after the first paint, or by that reply.
  const barMounted = usePageSettled() || sound !== null;
  // The bar fades as it sinks: an offset of 34 gives opacity 0.5. Clamping keeps an offset outside
  // 0 to 68 from pushing the opacity beyond 0 or 1.
  const playbackOpacity = playbackOffset.interpolate({
    inputRange: [0, PLAYBACK_TRAVEL],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  return (
    <Animated.View
      testID="playback-slot"
      pointerEvents={sound ? 'auto' : 'none'}
      style={[styles.playback, { opacity: playbackOpacity, transform: [{ translateY: playbackOffset }] }]}
    >
      {barMounted ? <SoundComponent sound={sound} setSound={composer.setSound} /> : null}
    </Animated.View>
  );
}

/** The bottom of the main screen: the growing field, its lightbulb, the buttons and the spacers. */
function OneBarRegion({ onInputLayout, keyboardVisible, keyboardSpacer, playbackOffset }: OneBarProps) {
  const { colors } = useTheme();
  // `useFills` is a `const` at the end of the module; calling it here works because rendering
  // starts after the module has loaded.
  const fills = useFills();
  // The strip keeps the bottom inset's height with the keyboard up, so the spacer has to add only
  // the rest: a keyboard of 336 over an inset of 34 needs 302.
  const insets = useSafeAreaInsets();

  // With `box-none` the region takes no touches itself, so those that miss its children reach what
  // lies behind. The playback bar comes before the row, which is therefore drawn over it.
  return (
    <View style={styles.region} pointerEvents="box-none">
      <LinearGradient
        pointerEvents="none"
        colors={[colors.background_transparent, colors.background]}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.rowArea}>
        <PlaybackSlot playbackOffset={playbackOffset} />
        <View style={styles.row}>
          {/* The tab spans the input area only: over the buttons it would lie under the raised clear button. */}
          <PrefixSlot>
            <View testID="one-bar-field" onLayout={onInputLayout}>
              <OneBarField />
              <RecordingOverlay />
              <LightbulbSlot />
            </View>
          </PrefixSlot>
          <ButtonsSlot />
        </View>
      </View>
      <View style={[{ height: insets.bottom }, keyboardVisible ? fills.keyboard : fills.clear]} />
      <Animated.View style={{ height: keyboardSpacer }} />
    </View>
  );
}

/**
 * The animated values keep their identity while they move, so `memo` skips those changes; a new
 * `onInputLayout` function on each parent render would defeat it.
 */
export const OneBar = memo(OneBarRegion);

/**
 * The region is pinned to the bottom, so a taller field or spacer makes it grow upwards, and
 * `flex-end` keeps the buttons level with the field's lower edge. The playback bar's top of -56
 * plus its travel of 68 gives 12, the row area's top padding, so the sunken bar starts level with
 * the row.
 */
const styles = StyleSheet.create({
  region: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  rowArea: { paddingTop: 12, paddingHorizontal: 16, paddingBottom: 16 },
  playback: { position: 'absolute', left: 0, right: 0, top: -56 },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  field: { flex: 1 },
  text: { maxHeight: MAX_FIELD_HEIGHT, fontSize: 16, lineHeight: LINE_HEIGHT },
});

// The strip under the field takes the screen's colour only while the keyboard is up.
const useFills = makeStyles((colors) => ({
  keyboard: { backgroundColor: colors.background },
  clear: { backgroundColor: 'transparent' },
}));
