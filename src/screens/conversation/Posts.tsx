/*
 * Renders the main conversation screen: a list region moved by animated offsets, with the input
 * bar, top bar and first-run tutorial placed around it. The exported component supplies the
 * composer context, and the inner screen reads its sound and prefix state from there. Input
 * height, prefix and playback changes reach effects that animate two values, and their sum shifts
 * the list region without a render per frame. The last pending question in the store becomes the
 * typing bubble. Loading, sending and speech run as hooks mounted beside this layout work.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, type FlatList, type LayoutChangeEvent, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { haptic } from '../../utils/haptic';
import { useAnalytics } from '../../services/Segment';
import type { ProfileAnimationStackParamList } from '../../navigation/paramLists';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { nativeDriver } from '../../platform/animationDriver';
import { appSettings } from '../../platform/settings';
import { shareText } from '../../platform/share';
import { useAppSelector } from '../../store/hooks';
import { selectUsableImagePrefix, selectQuickChatVisible } from '../../store/selectors';
import type { RootState } from '../../store/rootReducer';
import type { WaitingQuestion } from '../../store/slices/local';
import { makeStyles } from '../../theme/makeStyles';
import { ComposerProvider, useComposerApi, useComposerState } from './composer/ComposerProvider';
import { useScannedTextWatch } from './lightbulb/useScannedTextWatch';
import { ConversationList, type TypingBubbleState } from './list/ConversationList';
import type { RowRecord } from '../shared/message/Message';
import { OneBar, PLAYBACK_TRAVEL } from './oneBar/OneBar';
import { useKeyboardSpacer } from './oneBar/useKeyboardSpacer';
import { useCreatePostWatch } from './send/useCreatePostWatch';
import { useSpeechEvents } from './speech/useSpeechEvents';
import { useSpokenReplies } from './speech/useSpokenReplies';
import { QuickChat2 } from './suggestions/QuickChat2';
import { TopBar } from './TopBar';
import { FirstRunTutorial } from './tutorial/FirstRunTutorial';
import { useConversationLoadWatch, useConversationMount } from './useConversationLoad';
import { usePromptParams } from './usePromptParams';

/** The input area's height at one line; growth beyond it lifts the list. */
const BASE_INPUT_HEIGHT = 48;
/**
 * Extra upward shift of the list while the composer holds an input prefix, added to the shift for
 * input growth.
 */
const PREFIX_TAB_LIFT = 36;
const FIRST_SCROLL_MS = 17;
const KEYBOARD_SCROLL_MS = 30;

/**
 * Relies on pending being ordered oldest first. It returns the stored object itself, not a copy,
 * so the selector's result stays identical until a different question is last; an empty queue
 * gives null.
 */
function newestWaitingQuestion(state: RootState): WaitingQuestion | null {
  const { pending } = state.local.sentQuestions;
  return pending.length > 0 ? pending[pending.length - 1] : null;
}

/** The typing bubble while any question waits: one bubble per newest waiting question. */
function typingBubble(newest: WaitingQuestion | null, imagePrefix: string | null): TypingBubbleState | null {
  if (!newest) return null;
  // The key follows the question's temporary id, so a newer question gives a new bubble. The null
  // check must come before includes, and the prefix counts wherever it appears in the text, not
  // just at the start.
  return { key: newest.tempUid, generatingImages: imagePrefix !== null && newest.text.includes(imagePrefix) };
}

/** The suggested-messages button, reading the composer's menu flag itself. */
function QuickChatSlot({ offset }: { offset: Animated.Value }) {
  const composer = useComposerApi();
  // PostsScreen selects neither of these two flags; they are read here, next to the one component
  // that needs them.
  const recordingAudio = useComposerState((state) => state.recordingAudio);
  const showQuickChat = useComposerState((state) => state.showQuickChat);
  return (
    <QuickChat2
      offset={offset}
      voiceIsAvailable={composer.voiceIsAvailable}
      recordingAudio={recordingAudio}
      showQuickChat={showQuickChat}
      setShowQuickChat={composer.setShowQuickChat}
    />
  );
}

/** The signed-in user's running conversation with the assistant, and the One Bar to write in it. */
function PostsScreen() {
  const navigation = useAppNavigation();
  const screenNavigation = useNavigation();
  const route = useRoute<RouteProp<ProfileAnimationStackParamList, 'MainScreen'>>();
  const insets = useSafeAreaInsets();
  const styles = useStyles();
  const { track } = useAnalytics();
  const composer = useComposerApi();
  const imagePrefix = useAppSelector(selectUsableImagePrefix);
  const quickChatVisible = useAppSelector(selectQuickChatVisible);
  // Reduced to a boolean on purpose: swapping one prefix for another leaves it true, so the
  // effects below that depend on it do not run again.
  const hasPrefix = useComposerState((state) => state.inputPrefix !== null);
  const playing = useComposerState((state) => state.sound !== null);

  const [inputHeight, setInputHeight] = useState(BASE_INPUT_HEIGHT);
  const listRef = useRef<FlatList<RowRecord>>(null);

  const { keyboardVisible, spacerHeight } = useKeyboardSpacer(insets.bottom);
  // The lazy initialisers create each animated value once for the life of the screen. The setters
  // are dropped because animations mutate the values in place. Playback starts at its full travel,
  // which is the resting position with no sound.
  const [scrollOffset] = useState(() => new Animated.Value(0));
  const [listLift] = useState(() => new Animated.Value(0));
  const [playbackOffset] = useState(() => new Animated.Value(PLAYBACK_TRAVEL));
  const newestWaiting = useAppSelector(newestWaitingQuestion);

  // Offset 0 is treated as the newest end of the list. With no list mounted the call does nothing.
  const scrollToNewest = useCallback((animated: boolean) => {
    listRef.current?.scrollToOffset({ offset: 0, animated });
  }, []);

  // Prompts from Prompt School and onboarding, then the draft kept at unmount.
  usePromptParams({ clickedPrompt: route.params?.clickedPrompt });

  const onFirstLayout = useCallback(() => {
    setTimeout(() => scrollToNewest(false), FIRST_SCROLL_MS);
  }, [scrollToNewest]);

  // Starts from the current state, so a keyboard already open at mount does not count as opening.
  // The ref is updated before the early return so that a close is remembered and the next opening
  // scrolls again. If the keyboard hides within the delay, the cleanup cancels the scroll.
  const keyboardWasVisible = useRef(keyboardVisible);
  useEffect(() => {
    const turnedOn = keyboardVisible && !keyboardWasVisible.current;
    keyboardWasVisible.current = keyboardVisible;
    if (!turnedOn) return;
    const timer = setTimeout(() => scrollToNewest(true), KEYBOARD_SCROLL_MS);
    return () => clearTimeout(timer);
  }, [keyboardVisible, scrollToNewest]);

  useConversationLoadWatch();
  useCreatePostWatch({ scrollToNewest });
  useSpokenReplies({ keyboardVisible });
  useScannedTextWatch();
  useConversationMount();

  const open = route.params?.open;
  // Runs at mount and when the parameter's value changes; receiving the same value again does
  // nothing.
  useEffect(() => {
    if (open === 'chat') composer.focusInput();
    else if (open === 'voice' && composer.voiceIsAvailable) {
      // A reply being played is stopped before the recorder starts.
      composer.stopSound();
      composer.startRecording();
    }
    // Acts on the parameter alone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open]);

  useEffect(() => {
    if (hasPrefix) composer.focusInput();
  }, [hasPrefix, composer]);

  // Begins false, so a first run without sound returns early and starts no animation. After that,
  // only a real change between playing and silent moves the bar.
  const hadSound = useRef(false);
  useEffect(() => {
    if (playing === hadSound.current) return;
    hadSound.current = playing;
    const move = playing
      ? Animated.spring(playbackOffset, { toValue: 0, useNativeDriver: nativeDriver })
      : Animated.timing(playbackOffset, {
          toValue: PLAYBACK_TRAVEL,
          duration: 200,
          useNativeDriver: nativeDriver,
        });
    move.start();
  }, [playing, playbackOffset]);

  // The list starts unlifted: an animation runs only once the lift changes (none before the first paint).
  const liftTarget = useRef(0);
  useEffect(() => {
    // An input 72 high with a prefix gives -(72 - 48 + 36) = -60, so the list rises by 60. At one
    // line without a prefix the result is -0, which strict equality treats as equal to the initial
    // 0, so nothing is animated.
    const toValue = -(inputHeight - BASE_INPUT_HEIGHT + (hasPrefix ? PREFIX_TAB_LIFT : 0));
    if (toValue === liftTarget.current) return;
    liftTarget.current = toValue;
    Animated.timing(listLift, {
      toValue,
      duration: 500,
      easing: Easing.out(Easing.poly(5)),
      useNativeDriver: nativeDriver,
    }).start();
  }, [inputHeight, hasPrefix, listLift]);

  useSpeechEvents();

  const onInputLayout = useCallback((event: LayoutChangeEvent) => {
    setInputHeight(event.nativeEvent.layout.height);
  }, []);

  const shareApp = useCallback(() => {
    const properties = { type: 'Share app', fromRef: 'PostFlow' };
    track('Started share', properties);
    // A dismissed share records no second event, and a rejected one is swallowed so that it does
    // not surface as an unhandled rejection.
    shareText({ title: 'Velto', url: appSettings.webUrl, dialogTitle: 'Velto', subject: 'Velto' })
      .then((shared) => {
        if (shared) track('Shared!', properties);
      })
      .catch(() => undefined);
  }, [track]);
  const openPromptSchool = useCallback(() => {
    haptic();
    navigation.push('FAQ');
  }, [navigation]);
  const goToProfile = useCallback(() => navigation.push('ProfileStack'), [navigation]);

  const screenProps = useMemo(() => ({ navigation: screenNavigation }), [screenNavigation]);
  const typing = useMemo(() => typingBubble(newestWaiting, imagePrefix), [newestWaiting, imagePrefix]);
  // The interpolation reverses the playback value: at PLAYBACK_TRAVEL it adds 0, and at 0 it adds
  // -PLAYBACK_TRAVEL. The list therefore rises by the bar's travel on top of any lift for the
  // input.
  const lift = useMemo(
    () =>
      Animated.add(
        listLift,
        playbackOffset.interpolate({ inputRange: [0, PLAYBACK_TRAVEL], outputRange: [-PLAYBACK_TRAVEL, 0] }),
      ),
    [listLift, playbackOffset],
  );

  return (
    <View style={styles.root}>
      <Animated.View
        testID="conversation-region"
        style={[styles.screen, { transform: [{ translateY: lift }] }]}
      >
        <ConversationList
          listRef={listRef}
          scrollOffset={scrollOffset}
          typing={typing}
          onFirstLayout={onFirstLayout}
          closeOneBarOptions={composer.closeOneBarOptions}
          closeKeyboard={composer.closeKeyboard}
          screenProps={screenProps}
        />
        {quickChatVisible ? <QuickChatSlot offset={scrollOffset} /> : null}
      </Animated.View>
      <Animated.View testID="keyboard-spacer" style={{ height: spacerHeight }} />
      <OneBar
        onInputLayout={onInputLayout}
        keyboardVisible={keyboardVisible}
        keyboardSpacer={spacerHeight}
        playbackOffset={playbackOffset}
      />
      <TopBar onShare={shareApp} onPromptSchool={openPromptSchool} onSettings={goToProfile} />
      <FirstRunTutorial inputRef={composer.inputRef} />
    </View>
  );
}

/** The main screen: the conversation under the One Bar, whose state the composer owns. */
export default function Posts() {
  // The provider has to be a parent of PostsScreen, because a component cannot read a context that
  // it renders itself.
  return (
    <ComposerProvider>
      <PostsScreen />
    </ComposerProvider>
  );
}

const useStyles = makeStyles((colors) => ({
  root: { flex: 1, backgroundColor: colors.background },
  screen: { flex: 1 },
}));
