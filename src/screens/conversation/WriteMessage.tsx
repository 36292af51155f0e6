/*
 * Edits one piece of text in a panel fixed to the bottom of a transparent screen. The text lives
 * in local state, seeded from the route parameters, and leaves through one of two callbacks, each
 * followed by a step back in navigation. Apart from that, a keyboard listener drives one animated
 * value that lifts the panel.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { OpacityPress } from '../../components/OpacityPress';
import { keyboardMoveMs } from '../../components/useKeyboardMotion';
import { fonts } from '../../constants/styles';
import type { AppRouteParams } from '../../navigation/paramLists';
import { nativeDriver } from '../../platform/animationDriver';
import { addKeyboardListener } from '../../platform/keyboard';
import { makeStyles } from '../../theme/makeStyles';
import { useTheme } from '../../theme/useTheme';

const RISE_MS = 500;
/**
 * Covers most of the way early: after 100 of 500 ms, 1 - 0.8^6, or about 74% of the rise, is done.
 */
const riseEasing = Easing.out(Easing.poly(6));

/** A keyboard composer over the screen below: the text goes to the opener on "Send" or on closing. */
export default function WriteMessage() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<AppRouteParams, 'WriteMessage'>>();
  const onClose = route.params?.onClose ?? null;
  const createComment = route.params?.createComment ?? null;
  const placeholderText = route.params?.placeholderText ?? undefined;
  const { colors, mode } = useTheme();
  const styles = useStyles();
  // The parameter is read for the first render only; after that the user's typing owns the text.
  const [text, setText] = useState(route.params?.initialValue ?? '');
  const [shift] = useState(() => new Animated.Value(0));

  // The panel rises as the keyboard starts to show (on Android in the keyboard's own time) and
  // stays up until the composer closes.
  useEffect(() => {
    const listener = addKeyboardListener((phase, height, durationMs) => {
      // Hide events are dropped here, which is what keeps the panel up.
      if (phase !== 'show') return;
      // Negative is upwards: a height of 300 ends at -300. A further show event with another
      // height starts from the current position, as a new animation on the same value replaces the
      // running one.
      Animated.timing(shift, {
        toValue: -height,
        duration: keyboardMoveMs(durationMs, RISE_MS),
        easing: riseEasing,
        useNativeDriver: nativeDriver,
      }).start();
    });
    return () => listener.remove();
  }, [shift]);

  // Shared by a tap outside and the start of a drag. The text goes out even when blank, so the
  // opener must cope with an empty string.
  const close = () => {
    onClose?.(text);
    navigation.goBack();
  };

  // Trimming decides only whether sending is allowed; the text itself is passed on with its
  // spaces.
  const canSend = text.trim() !== '';
  const send = () => {
    createComment?.(text);
    navigation.goBack();
  };

  // The backdrop comes first so that the panel lies above it and keeps its own touches. Without
  // keyboardShouldPersistTaps, the first tap outside would only dismiss the keyboard instead of
  // closing.
  return (
    <View style={styles.screen}>
      <ScrollView
        testID="composer-backdrop"
        style={StyleSheet.absoluteFill}
        contentContainerStyle={styles.backdropContent}
        keyboardShouldPersistTaps="always"
        onScrollBeginDrag={close}
      >
        <OpacityPress
          testID="composer-outside"
          accessibilityLabel="Close"
          style={styles.backdropContent}
          onPress={close}
        />
      </ScrollView>
      <Animated.View
        testID="composer-panel"
        style={[styles.panelFrame, { transform: [{ translateY: shift }] }]}
      >
        <View
          style={[styles.panel, Platform.OS === 'ios' ? styles.centred : styles.bottom, styles.panelColours]}
        >
          <TextInput
            testID="composer-input"
            style={styles.input}
            value={text}
            onChangeText={setText}
            placeholder={placeholderText ?? undefined}
            placeholderTextColor={colors.grey2}
            keyboardAppearance={mode}
            multiline
            autoFocus
          />
          <OpacityPress
            testID="composer-send"
            accessibilityLabel="Send"
            disabled={!canSend}
            onPress={send}
            style={[styles.send, { opacity: canSend ? 1 : 0.5 }]}
          >
            <Text style={[fonts.h2, styles.sendText]}>Send</Text>
          </OpacityPress>
        </View>
        <View style={styles.below} />
      </Animated.View>
    </View>
  );
}

/**
 * The frame hangs 1000 below the screen edge and ends in a filler of the same height, so at shift
 * 0 the input row sits on the edge. As the panel rises by 300, 300 of the filler comes into view
 * and leaves no gap. Change both numbers together.
 */
const useStyles = makeStyles((colors) => ({
  screen: { flex: 1, backgroundColor: 'transparent' },
  backdropContent: { flexGrow: 1 },
  panelFrame: { position: 'absolute', left: 0, right: 0, bottom: -1000 },
  panel: { flexDirection: 'row', borderTopWidth: 1, paddingHorizontal: 12, paddingVertical: 8 },
  centred: { alignItems: 'center' },
  bottom: { alignItems: 'flex-end' },
  panelColours: { backgroundColor: colors.background, borderTopColor: colors.lightGrey2 },
  input: {
    flex: 1,
    fontSize: 16,
    borderRadius: 20,
    maxHeight: 144,
    paddingHorizontal: 12,
    paddingVertical: 8,
    color: colors.black,
    backgroundColor: colors.background,
  },
  send: { paddingHorizontal: 12, paddingVertical: 8 },
  sendText: { fontSize: 16, color: colors.blue },
  below: { height: 1000, backgroundColor: colors.background },
}));
