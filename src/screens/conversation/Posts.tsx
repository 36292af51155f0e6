import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type FlatList,
  Keyboard,
  type LayoutChangeEvent,
  StyleSheet,
  type TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { haptic } from '../../components/haptic';
import { useAnalytics } from '../../components/Segment';
import type { ProfileAnimationStackParamList } from '../../navigation/paramLists';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { nativeDriver } from '../../platform/animationDriver';
import { appSettings } from '../../platform/settings';
import { shareText } from '../../platform/share';
import { useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/rootReducer';
import type { WaitingQuestion } from '../../store/slices/local';
import { useTheme } from '../../theme/useTheme';
import { useScannedTextWatch } from './lightbulb/useScannedTextWatch';
import { ConversationList, type TypingBubbleState } from './list/ConversationList';
import type { RowRecord } from './message/Message';
import { OneBar, PLAYBACK_TRAVEL } from './oneBar/OneBar';
import { useKeyboardSpacer } from './oneBar/useKeyboardSpacer';
import { useCreatePostWatch } from './send/useCreatePostWatch';
import { useSendContent } from './send/useSendContent';
import { endReplySound, type ReplySound } from './speech/replySound';
import { useSpeechInput } from './speech/useSpeechInput';
import { useSpokenReplies } from './speech/useSpokenReplies';
import { QuickChat2 } from './suggestions/QuickChat2';
import { TopBar } from './TopBar';
import { OverlayTutorial } from './tutorial/OverlayTutorial';
import { useConversationLoadWatch, useConversationMount } from './useConversationLoad';
import { usePromptParams } from './usePromptParams';

/** The input area's height at one line; growth beyond it lifts the list. */
const BASE_INPUT_HEIGHT = 48;
const PREFIX_TAB_LIFT = 36;
const FIRST_SCROLL_MS = 17;
const KEYBOARD_SCROLL_MS = 30;
const IMAGE_PLACEHOLDER = 'An oil painting of flowers in a...';
const PLACEHOLDER = 'How can I help you?';

/** The image prefix when it is a real one: an empty prefix makes no image request. */
function usableImagePrefix(prefix: string | null | undefined): string | null {
  return typeof prefix === 'string' && prefix !== '' ? prefix : null;
}

function newestWaitingQuestion(state: RootState): WaitingQuestion | null {
  const { pending } = state.local.sentQuestions;
  return pending.length > 0 ? pending[pending.length - 1] : null;
}

/** The typing bubble while any question waits: one bubble per newest waiting question. */
function typingBubble(newest: WaitingQuestion | null, imagePrefix: string | null): TypingBubbleState | null {
  if (!newest) return null;
  return { key: newest.tempUid, generatingImages: imagePrefix !== null && newest.text.includes(imagePrefix) };
}

/** The signed-in user's running conversation with the assistant, and the One Bar to write in it. */
export default function Posts() {
  const navigation = useAppNavigation();
  const screenNavigation = useNavigation();
  const route = useRoute<RouteProp<ProfileAnimationStackParamList, 'MainScreen'>>();
  const insets = useSafeAreaInsets();
  const { colors } = useTheme();
  const { track } = useAnalytics();
  const imagePrefix = usableImagePrefix(
    useAppSelector((state) => state.auth.healthCheck.image_generation_prompt_prefix),
  );
  const quickChatVisible = useAppSelector((state) => state.localPersistent.quickChatVisible);

  const [inputText, setInputTextState] = useState('');
  const [inputPrefix, setInputPrefix] = useState<string | null>(null);
  const [inputHeight, setInputHeight] = useState(BASE_INPUT_HEIGHT);
  const [sound, setSound] = useState<ReplySound | null>(null);
  const [showOneBarOptions, setShowOneBarOptions] = useState(false);
  const [showQuickChat, setShowQuickChat] = useState(false);
  const inputRef = useRef<TextInput>(null);
  const listRef = useRef<FlatList<RowRecord>>(null);
  const sentFromRecording = useRef(false);
  // What the input and the reply player hold now, for callbacks that outlive a render.
  const inputTextNow = useRef(inputText);
  const soundNow = useRef(sound);
  useLayoutEffect(() => {
    inputTextNow.current = inputText;
    soundNow.current = sound;
  });

  const speech = useSpeechInput();
  const { voiceIsAvailable, recordingAudio } = speech;
  const { keyboardVisible, spacerHeight } = useKeyboardSpacer(insets.bottom);
  const [scrollOffset] = useState(() => new Animated.Value(0));
  const [listLift] = useState(() => new Animated.Value(0));
  const [playbackOffset] = useState(() => new Animated.Value(PLAYBACK_TRAVEL));
  const newestWaiting = useAppSelector(newestWaitingQuestion);

  const closeOneBarOptions = useCallback(() => {
    setShowOneBarOptions(false);
    setShowQuickChat(false);
  }, []);
  /** Every new non-empty text closes the menus. */
  const setInputText = useCallback(
    (text: string) => {
      setInputTextState(text);
      if (text !== '') closeOneBarOptions();
    },
    [closeOneBarOptions],
  );
  const markDictatedSend = useCallback(() => {
    speech.markResultFinal();
    sentFromRecording.current = true;
  }, [speech]);
  const takeSentFromRecording = useCallback(() => {
    const dictated = sentFromRecording.current;
    sentFromRecording.current = false;
    return dictated;
  }, []);
  const focusInput = useCallback(() => inputRef.current?.focus(), []);
  const closeKeyboard = useCallback(() => Keyboard.dismiss(), []);
  const stopSound = useCallback(() => {
    if (!soundNow.current) return;
    endReplySound(soundNow.current);
    setSound(null);
  }, []);
  const scrollToNewest = useCallback((animated: boolean) => {
    listRef.current?.scrollToOffset({ offset: 0, animated });
  }, []);

  // Prompts from Prompt School and onboarding, then the draft kept at unmount.
  usePromptParams({ inputText, setInputText, focusInput, clickedPrompt: route.params?.clickedPrompt });

  const onFirstLayout = useCallback(() => {
    setTimeout(() => scrollToNewest(false), FIRST_SCROLL_MS);
  }, [scrollToNewest]);

  const keyboardWasVisible = useRef(keyboardVisible);
  useEffect(() => {
    const turnedOn = keyboardVisible && !keyboardWasVisible.current;
    keyboardWasVisible.current = keyboardVisible;
    if (!turnedOn) return;
    const timer = setTimeout(() => scrollToNewest(true), KEYBOARD_SCROLL_MS);
    return () => clearTimeout(timer);
  }, [keyboardVisible, scrollToNewest]);

  useConversationLoadWatch();
  useCreatePostWatch({
    inputText: () => inputTextNow.current,
    setInputText,
    takeSentFromRecording,
    scrollToNewest,
  });
  useSpokenReplies({ recordingAudio, keyboardVisible });
  useScannedTextWatch(inputText, setInputText);
  useConversationMount();

  const open = route.params?.open;
  useEffect(() => {
    if (open === 'chat') focusInput();
    else if (open === 'voice' && voiceIsAvailable) {
      stopSound();
      speech.start();
    }
    // Acts on the parameter alone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open]);

  useEffect(() => {
    if (inputPrefix) focusInput();
  }, [inputPrefix, focusInput]);

  const hadSound = useRef(false);
  useEffect(() => {
    const playing = sound !== null;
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
  }, [sound, playbackOffset]);

  useEffect(() => {
    Animated.timing(listLift, {
      toValue: -(inputHeight - BASE_INPUT_HEIGHT + (inputPrefix ? PREFIX_TAB_LIFT : 0)),
      duration: 500,
      easing: Easing.out(Easing.poly(5)),
      useNativeDriver: nativeDriver,
    }).start();
  }, [inputHeight, inputPrefix, listLift]);

  const sendContent = useSendContent({
    inputText,
    inputPrefix,
    setInputText,
    setInputPrefix,
    recordingAudio,
    stopRecording: speech.stop,
    markDictatedSend,
    closeOneBarOptions,
    stopSound,
    closeKeyboard,
  });

  const clearContent = useCallback(() => {
    setInputPrefix(null);
    closeOneBarOptions();
    stopSound();
    sentFromRecording.current = false;
    if (speech.recordingAudio) speech.cancel();
    else {
      setInputText('');
      Keyboard.dismiss();
    }
  }, [closeOneBarOptions, stopSound, speech, setInputText]);

  const onStartRecord = useCallback(() => {
    closeOneBarOptions();
    stopSound();
    haptic();
    speech.start();
  }, [closeOneBarOptions, stopSound, speech]);

  const onFocusInput = useCallback(() => {
    closeOneBarOptions();
    stopSound();
  }, [closeOneBarOptions, stopSound]);

  const onInputLayout = useCallback((event: LayoutChangeEvent) => {
    setInputHeight(event.nativeEvent.layout.height);
  }, []);

  const shareApp = useCallback(() => {
    const properties = { type: 'Share app', fromRef: 'PostFlow' };
    track('Started share', properties);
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
  const lift = useMemo(
    () =>
      Animated.add(
        listLift,
        playbackOffset.interpolate({ inputRange: [0, PLAYBACK_TRAVEL], outputRange: [-PLAYBACK_TRAVEL, 0] }),
      ),
    [listLift, playbackOffset],
  );

  return (
    <View style={[styles.root, { backgroundColor: colors.background }]}>
      <Animated.View style={[styles.screen, { transform: [{ translateY: lift }] }]}>
        <ConversationList
          listRef={listRef}
          scrollOffset={scrollOffset}
          typing={typing}
          onFirstLayout={onFirstLayout}
          closeOneBarOptions={closeOneBarOptions}
          closeKeyboard={closeKeyboard}
          screenProps={screenProps}
        />
        {quickChatVisible ? (
          <QuickChat2
            offset={scrollOffset}
            voiceIsAvailable={voiceIsAvailable}
            recordingAudio={recordingAudio}
            showQuickChat={showQuickChat}
            setShowQuickChat={setShowQuickChat}
          />
        ) : null}
      </Animated.View>
      <Animated.View style={{ height: spacerHeight }} />
      <OneBar
        inputRef={inputRef}
        inputText={inputText}
        onChangeText={setInputText}
        placeholder={inputPrefix !== null && inputPrefix === imagePrefix ? IMAGE_PLACEHOLDER : PLACEHOLDER}
        editable={!(voiceIsAvailable && recordingAudio)}
        onFocus={onFocusInput}
        onBlur={onFocusInput}
        onInputLayout={onInputLayout}
        inputPrefix={inputPrefix}
        setInputPrefix={setInputPrefix}
        voiceIsAvailable={voiceIsAvailable}
        recordingAudio={recordingAudio}
        showOneBarOptions={showOneBarOptions}
        setShowOneBarOptions={setShowOneBarOptions}
        closeKeyboard={closeKeyboard}
        onClear={clearContent}
        onMicrophone={onStartRecord}
        onSend={sendContent}
        keyboardVisible={keyboardVisible}
        keyboardSpacer={spacerHeight}
        sound={sound}
        setSound={setSound}
        playbackOffset={playbackOffset}
      />
      <TopBar onShare={shareApp} onPromptSchool={openPromptSchool} onSettings={goToProfile} />
      <OverlayTutorial inputRef={inputRef} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Filling the card rather than growing with it: on the web a stack card is as tall as its
  // content, and the conversation scrolls inside its own list.
  root: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  screen: { flex: 1 },
});
