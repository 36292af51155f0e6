import { memo, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { IconButton } from '../../../components/IconButton';
import { nativeDriver } from '../../../platform/animationDriver';
import { Feather, MaterialCommunityIcons } from '../../../platform/icons';

export interface ActionButtonsProps {
  /** The input holds text, or dictation runs: clear and send come forward. */
  hasContent: boolean;
  voiceIsAvailable: boolean;
  onClear: () => void;
  onMicrophone: () => void;
  onSend: () => void;
}

/** How far the clear button rises above the other two. */
export const CLEAR_BUTTON_RISE = -61;
const RUN_BACK_MS = 200;

/**
 * The clear, microphone and send buttons sharing one place right of the input. Where dictation
 * is offered the send button lies over the microphone and springs in with content; elsewhere it
 * is an ordinary button that is always there.
 */
function OneBarActionButtons({
  hasContent,
  voiceIsAvailable,
  onClear,
  onMicrophone,
  onSend,
}: ActionButtonsProps) {
  const [clearOffset] = useState(() => new Animated.Value(0));
  const [sendScale] = useState(() => new Animated.Value(0));
  // At rest behind the other two the clear button is invisible; it shows while it rises or runs back.
  const [clearOpacity] = useState(() =>
    clearOffset.interpolate({
      inputRange: [CLEAR_BUTTON_RISE, -0.5, 0],
      outputRange: [1, 1, 0],
      extrapolate: 'clamp',
    }),
  );

  // Both buttons start at rest: an empty field at mount needs no animation (none runs before the first paint).
  const atRest = useRef(!hasContent);
  useEffect(() => {
    if (atRest.current && !hasContent) return;
    atRest.current = false;
    const run = hasContent
      ? Animated.spring(clearOffset, { toValue: CLEAR_BUTTON_RISE, useNativeDriver: nativeDriver })
      : Animated.timing(clearOffset, { toValue: 0, duration: RUN_BACK_MS, useNativeDriver: nativeDriver });
    run.start();
    return () => run.stop();
  }, [hasContent, clearOffset]);

  useEffect(() => {
    if (!voiceIsAvailable || (atRest.current && !hasContent)) return;
    const run = hasContent
      ? Animated.spring(sendScale, { toValue: 1, useNativeDriver: nativeDriver })
      : Animated.timing(sendScale, { toValue: 0, duration: RUN_BACK_MS, useNativeDriver: nativeDriver });
    run.start();
    return () => run.stop();
  }, [hasContent, voiceIsAvailable, sendScale]);

  const sendButton = (
    <IconButton
      testID="send-button"
      accessibilityLabel="Send"
      icon={({ size, color }) => <Feather name="send" size={size} color={color} />}
      type="primary"
      size="large"
      disabled={voiceIsAvailable && !hasContent}
      onPress={onSend}
    />
  );

  return (
    <View style={styles.place}>
      <Animated.View
        style={[styles.layer, { opacity: clearOpacity, transform: [{ translateY: clearOffset }] }]}
        pointerEvents={hasContent ? 'auto' : 'none'}
      >
        <IconButton
          testID="clear-button"
          accessibilityLabel="Clear"
          icon={({ color }) => <MaterialCommunityIcons name="close" size={24} color={color} />}
          type="secondary"
          size="large"
          disabled={!hasContent}
          onPress={onClear}
        />
      </Animated.View>
      {voiceIsAvailable ? (
        <>
          <IconButton
            testID="microphone-button"
            accessibilityLabel="Dictate"
            icon={({ size, color }) => (
              <MaterialCommunityIcons name="microphone-outline" size={size} color={color} />
            )}
            type="secondary"
            size="large"
            onPress={onMicrophone}
          />
          <Animated.View
            style={[styles.layer, { transform: [{ scale: sendScale }] }]}
            pointerEvents={hasContent ? 'auto' : 'none'}
          >
            {sendButton}
          </Animated.View>
        </>
      ) : (
        sendButton
      )}
    </View>
  );
}

export const ActionButtons = memo(OneBarActionButtons);

const styles = StyleSheet.create({
  place: { width: 48, height: 48, marginLeft: 12 },
  layer: { position: 'absolute', left: 0, top: 0 },
});
